/*
 * Tests the steps between a command's arguments and its answer as plain function calls, without
 * starting a process. A name is resolved to a calculator, labels are matched to fields or rows,
 * `formOf` turns the input into one text per field plus a selection, and `evaluate` calculates.
 * Where a second implementation exists it serves as the yardstick: the frame's `calculate` and
 * `filterInput` for the arithmetic and the filter, `parsedLine` for the batch scanner.
 */
import { describe, expect, it } from "vitest";
import { parsedLine, scannedLine } from "../../src/cli/batch.js";
import { CALCULATORS } from "../../src/cli/catalogue.js";
import { closestNames, foldLabel, matchLabel } from "../../src/cli/labels.js";
import {
  evaluate,
  findCalculator,
  formOf,
  heldAsIs,
  labelsOf,
  resolveCalculator,
  rowNamed,
  UsageError,
} from "../../src/cli/run.js";
import { calculate, filterInput, formatValue } from "../../src/core/frame.js";

const PLV = "MachineDesignGearPitchLineVelocity";

describe("kvr calculates as the screen does", () => {
  it("shows what the frame's Calculate shows, on every screen", async () => {
    // Looping over the catalogue brings a newly added calculator under this test without an edit
    // here.
    for (const { className } of CALCULATORS) {
      const def = await findCalculator(className);
      const n = def.fields.length;
      // The first form gives each field a different number (2, 3, 4 and so on), so two swapped
      // fields are likely to show in the result. The others try a bare fraction, an empty last
      // field, a first field that is no number, and zeros, which can lead to a division by zero.
      // On a screen with one field the third form is wholly empty.
      const forms = [
        def.fields.map((_, i) => String(i + 2)),
        def.fields.map(() => ".5"),
        def.fields.map((_, i) => (i === n - 1 ? "" : "3")),
        def.fields.map((_, i) => (i === 0 ? "-" : "1")),
        def.fields.map(() => "0"),
      ];
      for (const texts of forms) {
        const frame = calculate(def, texts, def.selection?.initial);
        const ours = evaluate(def, texts, def.selection?.initial);
        // The class name is passed as the message, since a failure inside the loop would not
        // otherwise tell which screen it came from.
        expect(ours.kind, className).toBe(frame.kind);
        if (frame.kind === "result" && ours.kind === "result") {
          // `evaluate` returns plain numbers while the frame returns finished texts, so the
          // numbers go through `formatValue` before the two are compared.
          const shown = ours.entries.map((e) =>
            "text" in e ? { text: e.text } : { label: e.label, value: formatValue(e.value) },
          );
          expect(shown, className).toEqual(frame.entries);
        }
        if (frame.kind === "missing" && ours.kind === "missing")
          expect(ours.messages).toEqual(frame.messages);
      }
    }
  });

  it.each([
    "10",
    "-12.5",
    ".5",
    "5.",
    "",
    "-",
    "1234567890123",
    "12345678901234",
    "1e3",
    "1,5",
    "2O",
    "12 mm",
    "+1",
    "\t1",
    "１",
  ])("knows whether the field's filter leaves %j as it is", (text) => {
    // The expected answer is worked out by the filter itself, so a change to the filter has to be
    // followed by `heldAsIs`. The two long digit strings sit on either side of the limit of 13
    // characters, and the last text is a full-width digit.
    expect(heldAsIs(text)).toBe(filterInput(text) === text);
  });
});

describe("labels", () => {
  // The labels are folded beforehand, but the name goes to `matchLabel` as the user wrote it.
  // "Rotational Speed" is also the beginning of the last label, which sets up the exact match
  // case.
  const labels = [
    "Pitch Circle Diameter",
    "Rotational Speed",
    "Pitch Line\nVelocity",
    "Rotational Speed Ratio",
  ].map(foldLabel);
  // A name matches from the beginning of a label, so "velocity" finds nothing although the third
  // label ends with it. The empty text begins every label and yet must match none, or a forgotten
  // name would count as ambiguous.
  it.each([
    ["pitch circle diameter", { kind: "one", index: 0 }],
    ["  PITCH   circle\ndiameter ", { kind: "one", index: 0 }],
    ["pitch line velocity", { kind: "one", index: 2 }],
    ["pitch c", { kind: "one", index: 0 }],
    ["pitch", { kind: "several", indexes: [0, 2] }],
    // An exact label wins over the longer one it begins.
    ["rotational speed", { kind: "one", index: 1 }],
    ["rotational", { kind: "several", indexes: [1, 3] }],
    ["velocity", { kind: "none" }],
    ["", { kind: "none" }],
  ])("%j", (name, match) => {
    expect(matchLabel(name, labels)).toEqual(match);
  });

  it("names a repeated dialog row by the text line above it", async () => {
    const def = await findCalculator("MachineDesignPowerShaftTVH");
    expect(labelsOf(def).rows.map((r) => r.name)).toContain("Point-B Bending Stress:");
    expect(rowNamed(def, "point-b bending").name).toBe("Point-B Bending Stress:");
    // The bare label fits two rows, so it is refused, and the message gives the longer names by
    // which they can be told apart.
    expect(() => rowNamed(def, "bending stress")).toThrow(
      /names several rows .*Point-A Bending Stress:, Point-B Bending Stress:/,
    );
  });
});

describe("a case's texts", () => {
  it("by label, a field not named left empty, the selection list by its label", async () => {
    const def = await findCalculator("MetalSectionISMB");
    // The pairs come in another order than the fields, but `texts` follows the field order: Length
    // first, then the unnamed Quantity as an empty text.
    expect(
      formOf(def, {
        fields: [
          ["kg/mtr", "123"],
          ["length", "1000"],
        ],
      }),
    ).toEqual({ texts: ["1000", ""], selection: "123" });
    // Without a `select` the list keeps its initial value, 8.9.
    expect(formOf(def, { texts: ["1000", "2"] })).toEqual({ texts: ["1000", "2"], selection: "8.9" });
  });

  // "pitch" and the full label lead to the same field, so repeats are found after matching and not
  // by comparing the names as given. "1e3" is refused because dropping the "e" would quietly turn
  // a thousand into 13.
  it.each([
    [
      { fields: [["pitch", "1"]], texts: ["2"] },
      /either by position or as "label=text", not both; the inputs of .*: Pitch Circle Diameter, Rotational Speed/,
    ],
    [
      {
        fields: [
          ["pitch", "1"],
          ["Pitch Circle Diameter", "2"],
        ],
      },
      /^Pitch Circle Diameter is given twice$/,
    ],
    [
      { fields: [["speed", "1"]] },
      /has no input "speed"; its inputs: Pitch Circle Diameter, Rotational Speed$/,
    ],
    [{ texts: ["1"] }, /takes 2 texts \(Pitch Circle Diameter, Rotational Speed\), got 1/],
    [
      { texts: ["1e3", "5"] },
      /^Pitch Circle Diameter would hold "13", not "1e3": it keeps only the characters -0123456789\./,
    ],
    [
      { texts: ["1", "12345678901234"] },
      /^Rotational Speed would hold "1234567890123", not "12345678901234": it holds at most 13 characters/,
    ],
    [{ texts: ["1", "2"], select: "8.9" }, /has no selection list/],
  ] as const)("refuses %j", async (input, message) => {
    const def = await findCalculator(PLV);
    // `formOf` runs twice because one `toThrow` checks either the class or the message.
    expect(() => formOf(def, input as never)).toThrow(UsageError);
    expect(() => formOf(def, input as never)).toThrow(message);
  });

  it("with --typed, types the texts through the filter as keystrokes", async () => {
    const def = await findCalculator(PLV);
    expect(formOf(def, { texts: ["1e3", "1,5"], typed: true }).texts).toEqual(["13", "15"]);
    expect(formOf(def, { texts: ["2O", "12 mm"], typed: true }).texts).toEqual(["2", "12"]);
  });
});

describe("calculator names", () => {
  // Case does not matter, and a path may have or lack its leading slash and may end in one.
  it.each([
    ["MachineDesignGearPitchLineVelocity", PLV],
    ["machinedesigngearpitchlinevelocity", PLV],
    ["/machine-designs/gears/gear-pitch-line-velocity", PLV],
    ["machine-designs/gears/gear-pitch-line-velocity/", PLV],
    ["WORMGEAR", "WormGear"],
  ])("%s is %s", (name, className) => {
    expect(resolveCalculator(name)).toBe(className);
  });

  // An index screen is a known name, so it gets its own message and not the one for unknown names.
  // A suggestion is made for a missing letter, even with the long beginning of the name left out,
  // and for two swapped letters; with nothing close, the message points to `kvr list`.
  it.each([
    ["GearsHomePage", /GearsHomePage is an index screen, not a calculator/],
    ["/machine-designs/gears", /GearsHomePage is an index screen/],
    [
      "GearPitchLineVelocty",
      /unknown calculator: GearPitchLineVelocty; did you mean MachineDesignGearPitchLineVelocity\?/,
    ],
    ["wormgera", /did you mean WormGear\?/],
    ["zzzzzzzzzz", /^unknown calculator: zzzzzzzzzz \(kvr list shows them all\)$/],
  ])("%s is refused: %s", (name, message) => {
    expect(() => resolveCalculator(name)).toThrow(message);
  });

  it("suggests names that begin with the text or are a few letters off", () => {
    const names = ["BevelGear", "PlanetaryGearSun", "WormGear"];
    expect(closestNames("bevel", names)).toEqual(["BevelGear"]);
    // "sun" stands at the end of the name, so a suggestion does not depend on the beginning alone.
    expect(closestNames("sun", names)).toEqual(["PlanetaryGearSun"]);
    expect(closestNames("xyz", names)).toEqual([]);
  });
});

describe("batch lines", () => {
  // The scanner reads what JSON.parse reads, or leaves the line to it.
  it.each([
    '{"screen":"MachineDesignGearPitchLineVelocity","texts":["10","100"]}',
    '{"screen":"MetalSectionISMB","texts":["1","2"],"select":"8.9"}',
    '{"screen":"X","texts":[]}',
    '{"screen":"","texts":[""]}',
    '{"screen":"X","texts":["a\\"b"]}',
    '{"screen":"X","texts":["a\tb"]}',
    '{"screen":"X","texts":["1" ,"2"]}',
    '{"screen":"X","texts":["1","2"],"select":5}',
    '{"screen":"X","texts":["1","2"]} ',
    '{"screen":"X","texts":["1","2"]}}',
    '{"screen":"X","texts":["1","2"],"extra":1}',
    '{"screen":"X","texts":["1",2]}',
    '{"screen":"X","texts":["1","2"]',
    '{"screen":"X","texts":["1]}',
    '{"screen":"X","fields":{"a":"1"}}',
    '{"screen":"X"}',
    '{"screen":"Ünïcödé","texts":["1"]}',
  ])("%s", (line) => {
    const scanned = scannedLine(line, 0, line.length, false);
    // `undefined` means the scanner leaves the line to the JSON parser, which is a valid answer
    // for these lines. What it must not do is return something other than the parser would. The
    // next test makes sure that the common form really is scanned.
    if (scanned !== undefined) expect(scanned).toEqual(parsedLine(line, false));
  });

  it("reads the common line itself", () => {
    const line = '{"screen":"A","texts":["1","2"],"select":"3"}';
    // The line sits inside a longer text, from offset 2 (after "x" and the line feed) up to its
    // own length further on, so the scanner has to keep to the bounds it is given. The last
    // argument comes back as `typed`.
    expect(scannedLine(`x\n${line}\ny`, 2, 2 + line.length, true)).toEqual({
      screen: "A",
      texts: ["1", "2"],
      select: "3",
      typed: true,
    });
  });
});
