// kvr show's text at 80 columns: every field's and row's unit legible beside
// its label, a long unit wrapped within its column, and no line wider than
// 80 characters but a label, a row's name or a path that is so alone.
import { describe, expect, it } from "vitest";
import { showText } from "../../../src/cli/commands/show.js";
import { describe as description, screens } from "../../../src/lib/kelvara.js";
import { oneLine } from "../../../src/lib/labels.js";

const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

describe.each(screens().map((s) => s.className))("kvr show %s", (name) => {
  const d = description(name);
  const text = showText(d);
  // The text with every wrapped line joined to the one before.
  const joined = text.replace(/\n +/g, " ");

  it("keeps to 80 columns where its labels allow", () => {
    const alone = new Set([
      d.path,
      ...d.fields.map((f, i) => `${i + 1}. ${oneLine(f.label)}`),
      ...d.dialog.flatMap((e) => ("name" in e ? [e.name] : [])),
    ]);
    for (const line of text.split("\n"))
      if (line.length > 80) expect(alone.has(line.trim()), `a line of ${line.length}: ${line}`).toBe(true);
  });

  it("names each field's and row's unit beside its label, in order", () => {
    const pieces = [
      ...d.fields.map(
        (f) =>
          `${escaped(oneLine(f.label))} +\\[${escaped(f.unit)}\\] +empty: "${escaped(oneLine(f.message))}"`,
      ),
      ...d.dialog.flatMap((e) => ("name" in e ? [`${escaped(e.name)} +\\[${escaped(e.unit)}\\]`] : [])),
    ];
    expect(joined).toMatch(new RegExp(pieces.join("[^]*")));
  });
});

describe("kvr show's layout", () => {
  it("leaves a screen that fits as it was, the empty-field messages in a column", () => {
    expect(showText(description("MetalSectionISMB"))).toContain(
      'Fields:\n   1. Length    [mm]     empty: "Please enter the length"\n   2. Quantity  [count]  empty:',
    );
  });

  it("wraps a long unit within its column and puts the messages beneath their fields", () => {
    expect(showText(description("MachineDesignIsolatorSelection"))).toContain(
      [
        "   6. Isolator Roll Stiffness              [unknown: enters no result, and a",
        "                                           roll stiffness may be linear (lbf/in)",
        "                                           or angular (lbf*in/rad)]",
        '      empty: "Please enter the isolator roll stiffness"',
      ].join("\n"),
    );
  });

  it("gives a row name too long for the column its unit beneath it", () => {
    expect(showText(description("SpurGear"))).toMatch(
      /\n {2}Maximum Conservative [^\n]*\(N-Mm, In-Lb\):\n {20,}\[N·mm\]\n {2}Pitch: +\[1\/in\]\n/,
    );
  });
});
