/*
 * Runs the three rolled-section calculators, ISA, ISMB and ISMC, twice over: in process through
 * calculate, and as a child process through the kvr command. A weight comes from two typed texts,
 * length and quantity, plus a kg/mtr value picked from a list, with the list's default used when
 * none is given. The list and the reference table carry the same masses in two forms, bare in the
 * list and with a leading space in the table, and the tests hold the two in step row by row. The
 * command-line tests add the exit codes: 0 for a result, 1 for a missing field, 2 for a value not
 * in the list.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { MetalSectionISA as isa } from "../../../src/pages/metalsection/MetalSectionISA.js";
import { MetalSectionISMB as ismb } from "../../../src/pages/metalsection/MetalSectionISMB.js";
import { MetalSectionISMC as ismc } from "../../../src/pages/metalsection/MetalSectionISMC.js";
import { messagesOf, screenText } from "../support/screen-texts.js";

/**
 * Three levels up from this directory. The child process needs it as its working directory because
 * bin/kvr.mjs is given as a relative path.
 */
const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
/**
 * Screen is derived from these keys, so a case naming a screen that is not here fails type
 * checking instead of looking up undefined at run time.
 */
const SCREENS = { ISA: isa, ISMB: ismb, ISMC: ismc } as const;
type Screen = keyof typeof SCREENS;

/**
 * Runs one calculation down to its single shown value. Any outcome other than a result throws with
 * the outcome printed, so a missing field is not mistaken for a wrong weight. An entry without a
 * label gives false and fails the label check; an entry without a value gives an empty string,
 * which matches no expected weight.
 */
function weight(def: CalculatorDef, texts: string[], selection?: string): string {
  const out = calculate(def, texts, selection);
  if (out.kind !== "result") throw new Error(`no dialog: ${JSON.stringify(out)}`);
  expect(out.entries).toHaveLength(1);
  const [entry] = out.entries;
  expect("label" in entry && entry.label).toBe(screenText(def.className).dialog[0]);
  return "value" in entry ? entry.value : "";
}

describe.each([
  [isa, "ISA", 91],
  [ismb, "ISMB", 14],
  [ismc, "ISMC", 11],
])("$className", (def, heading, count) => {
  const text = screenText(def.className);
  it("has its title, fields, list label and default", () => {
    expect(def.title).toBe(text.title);
    expect(def.selection).toMatchObject({
      label: text.selection?.label,
      initial: text.selection?.initial,
      message: "Please select the kg/mtr",
    });
    // The count includes repeated masses: the ISA list has 91 values because it keeps one per
    // table row, not one per distinct mass.
    expect(def.selection?.values).toHaveLength(count);
  });

  it("lists the table's mass column in table order, each cell with its leading space", () => {
    expect(def.table?.heading).toEqual([heading, "KG/Mtr"]);
    // The length is checked before the loop because an undefined table would make the loop run
    // zero times and pass.
    expect(def.table?.rows).toHaveLength(count);
    for (const [size, kg] of def.table?.rows ?? []) {
      expect(size).toMatch(/^ \d+(?:[xX]\d+)?$/);
      expect(kg).toMatch(/^ \d+(?:\.\d+)?$/);
    }
    // Ties the two sources together position by position: list value "0.9" must stand as " 0.9" in
    // the same row. Adding, removing or reordering a size therefore means changing both the table
    // and the list.
    expect(def.table?.rows.map(([, kg]) => kg)).toEqual(def.selection?.values.map((v) => ` ${v}`));
  });

  it("needs Length and Quantity; the list never shows a message", () => {
    expect(calculate(def, ["", ""])).toMatchObject({
      kind: "missing",
      notice: NOTICE_MISSING,
      errors: messagesOf(def.className),
    });
    // With only Quantity empty, messages holds the second field's message alone, while errors
    // above has one place per field.
    expect(calculate(def, ["100", ""])).toMatchObject({ messages: [messagesOf(def.className)[1]] });
  });
});

describe("weights", () => {
  // The length is in millimetres: mass x length / 1000 x quantity. The ISA default gives 0.9 x 6 x
  // 2 = 10.80 and the ISMC default 7.14 x 0.5 x 3 = 10.71. Zero and negative lengths are
  // calculated like other numbers, so 8.9 x -1 x 2 shows -17.80.
  it.each<[Screen, string | undefined, string[], string]>([
    ["ISA", undefined, ["6000", "2"], "10.80"],
    ["ISMB", "123", ["1000", "1"], "123.00"],
    ["ISMC", undefined, ["500", "3"], "10.71"],
    ["ISA", "73.9", ["12000", "4"], "3547.20"],
    ["ISMC", "50.1", ["0", "9"], "0.00"],
    ["ISMB", "8.9", ["-1000", "2"], "-17.80"],
  ])("%s, selection %s (undefined: the default), at %j", (screen, selection, texts, shown) => {
    expect(weight(SCREENS[screen], texts, selection)).toBe(shown);
  });

  it("the two 1.1 entries of the ISA list are one selection", () => {
    const values = isa.selection?.values ?? [];
    expect(values.slice(0, 5)).toEqual(["0.9", "1.1", "1.1", "1.4", "1.8"]);
    expect(values.slice(-2)).toEqual(["71.1", "73.9"]);
    expect(values.filter((v) => v === "1.1")).toHaveLength(2);
    expect(values.filter((v) => v === "1.8")).toHaveLength(3);
    expect(values.filter((v) => v === "3")).toHaveLength(3);
    // A selection is passed as its text, not its position, so equal texts at positions 1 and 2
    // cannot lead to different weights.
    expect(weight(isa, ["1000", "1"], values[1])).toBe(weight(isa, ["1000", "1"], values[2]));
  });
});

describe("reference tables", () => {
  it.each<[Screen, number, string, string]>([
    // The ISA table runs down three columns of 31, 31 and 29 rows.
    ["ISA", 0, " 20x3", " 0.9"],
    ["ISA", 25, " 50x8", " 5.82"],
    ["ISA", 26, " 55X4", " 3.3"],
    ["ISA", 30, " 55X10", " 7.9"],
    ["ISA", 31, " 60X4", " 3.7"],
    ["ISA", 43, " 70X7", " 7.38"],
    ["ISA", 61, " 100X10", " 14.9"],
    ["ISA", 62, " 100X12", " 17.7"],
    ["ISA", 90, " 200X25", " 73.9"],
    ["ISMB", 0, " 100", " 8.9"],
    ["ISMB", 13, " 600", " 123"],
    ["ISMC", 0, " 75", " 7.14"],
    ["ISMC", 10, " 400", " 50.1"],
  ])("%s row %i is [%j, %j]", (screen, i, size, kg) => {
    // Rows are counted from 0, so the ISA column breaks fall at rows 31 and 62, and the last row
    // is 31 + 31 + 29 - 1 = 90.
    expect(SCREENS[screen].table?.rows[i]).toEqual([size, kg]);
  });

  it("ISA writes a small x up to 50x8 and a capital X from 55X4 on", () => {
    const sizes = isa.table?.rows.map(([s]) => s) ?? [];
    // Rows 0 to 25 are the 26 sizes up to 50x8. The mixed case is part of the table's text, so
    // normalising it would break this test and the row checks above.
    expect(sizes.slice(0, 26).every((s) => s.includes("x"))).toBe(true);
    expect(sizes.slice(26).every((s) => s.includes("X"))).toBe(true);
  });

  it.each<[Screen, string]>([
    ["ISMB", "MetalSectionISMB"],
    ["ISMC", "MetalSectionISMC"],
  ])("the %s list holds exactly its values", (screen, className) => {
    expect(SCREENS[screen].selection?.values).toEqual(screenText(className).selection?.values);
  });
});

describe("kvr calc with --select", () => {
  // process.execPath starts the command with the same Node that runs the tests. The utf8 encoding
  // makes stdout and stderr strings, which JSON.parse and the text comparisons need.
  const kvr = (...args: string[]) =>
    spawnSync(process.execPath, ["bin/kvr.mjs", "calc", ...args], { cwd: ROOT, encoding: "utf8" });

  it.each([
    [["MetalSectionISA", "--json", "6000", "2"], "10.80"],
    [["MetalSectionISA", "--select", "1.1", "--json", "1000", "1"], "1.10"],
    [["MetalSectionISMB", "--select", "123", "--json", "1000", "1"], "123.00"],
    [["MetalSectionISMC", "--select=50.1", "--json", "1000", "2"], "100.20"],
  ])("%j", (args, shown) => {
    const run = kvr(...args);
    expect(run.status).toBe(0);
    const { title, dialog } = screenText(args[0]!);
    // The number field is the shown text converted back, so it carries the two-decimal rounding:
    // "1.10" becomes 1.1. toEqual also rejects extra entries.
    expect(JSON.parse(run.stdout)).toEqual({
      title,
      entries: [{ label: dialog[0], value: shown, number: Number(shown), unit: "kg" }],
    });
  });

  // The value must match a list entry of that screen as exact text. An empty selection is refused
  // too and does not fall back to the default.
  it.each([
    ["MetalSectionISMB", "124"],
    ["MetalSectionISMB", " 123"], // the table cell, not the list value
    ["MetalSectionISA", "7.14"], // an ISMC value
    ["MetalSectionISMC", ""],
  ])("%s --select %j is a usage error", (screen, select) => {
    const run = kvr(screen, "--select", select, "--json", "1000", "1");
    expect(run.status).toBe(2);
    // A usage error leaves stdout empty, so a program reading the JSON gets no partial result; the
    // text on stderr names the list by its heading.
    expect(run.stdout).toBe("");
    expect(run.stderr).toContain("KG/Mtr");
  });

  it("a missing Quantity is exit 1 with the notice", () => {
    // The empty last argument must reach the command as a field of its own. It counts as an empty
    // Quantity, which is an incomplete form with JSON output, not a usage error.
    const run = kvr("MetalSectionISMC", "--select", "7.14", "--json", "500", "");
    expect(run.status).toBe(1);
    expect(JSON.parse(run.stdout)).toMatchObject({
      notice: NOTICE_MISSING,
      messages: [messagesOf("MetalSectionISMC")[1]],
    });
  });
});
