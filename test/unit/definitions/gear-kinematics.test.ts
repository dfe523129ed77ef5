/*
 * Checks the gear horsepower and spur gear dimension calculators. Horsepower needs one case; the
 * dimensions get a full list of fifteen values, then cases matched by label that magnify the
 * rounded constants in the formulas. The three hub and bore fields are appended to the inputs
 * throughout, and the last group proves that they must be filled in but change nothing.
 */
import { describe, expect, it } from "vitest";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { MachineDesignGearHorsepowerTransmitted as horsepower } from "../../../src/pages/machinedesign/gears/MachineDesignGearHorsepowerTransmitted.js";
import { MachineDesignSpurGearDimensions as dims } from "../../../src/pages/machinedesign/gears/MachineDesignSpurGearDimensions.js";
import { rows, set } from "../support/calculator-cases.js";
import { messagesOf, rowLabels, screenText } from "../support/screen-texts.js";

describe("Gear Horsepower Transmitted", () => {
  // 1000 x 330 / 33000 = 10, with 33000 ft lb/min to one horsepower.
  it("F = 1000 lb at V = 330 ft/min is 10.00 hp", () => {
    expect(calculate(horsepower, ["1000", "330"])).toMatchObject({
      kind: "result",
      title: screenText("MachineDesignGearHorsepowerTransmitted").title,
      entries: [{ label: "Gear Horsepower Transmitted:", value: "10.00" }],
    });
  });
});

describe("Spur Gear Dimensions", () => {
  const LABELS = rowLabels("MachineDesignSpurGearDimensions");
  const hub = ["4", "2", "1"];

  it("shows fifteen rows in dialog order under the screen title", () => {
    const out = calculate(dims, ["20", "5", "30", ...hub]);
    // The kind test narrows the union; any other outcome yields false, which can't equal the
    // title, so the test fails instead of passing by accident.
    expect(out.kind === "result" && out.title).toBe(screenText("MachineDesignSpurGearDimensions").title);
    expect(out.kind === "result" && out.entries.map((e) => "label" in e && e.label)).toEqual(LABELS);
  });

  it("phi = 20, P = 5, N = 30", () => {
    // Object.values follows the order in which the labels were inserted, so this list is tied to
    // the row order. Two rows sharing a label would collapse into one and shorten it.
    expect(Object.values(rows(dims, ["20", "5", "30", ...hub]))).toEqual([
      "6.00",
      "0.20",
      "0.23",
      "0.43",
      "0.03",
      "6.40",
      "6.40",
      "5.54",
      "5.54",
      "5.64",
      "0.63",
      "0.63",
      "0.31",
      "0.20",
      "0.40",
    ]);
  });

  // Extreme pitches enlarge the small errors of rounded constants until two decimals show them.
  // With P = 0.000001 the pitch diameter is 1000000, and the sine of 1.5705 falls short of 1 by
  // about 0.00000004, which takes 0.04 off. The paired rows use different formulas: at N = 0 the
  // first circular pitch divides a zero diameter by zero teeth, NaN, while the second is 3.1416 /
  // 5 = 0.63. At P = 0 the first root circle subtracts two infinities, the second divides once.
  it.each<[string, string[], Record<string, string>]>([
    [
      "phi = 20, P = 1, N = 60 (0.0175 per degree: 56.36, not 56.38)",
      ["20", "1", "60"],
      {
        "Pitch Circle Diameter:": "60.00",
        "Outside Diameter:": "62.00",
        "Outside Diameter(Second):": "62.00",
        "Root Circle Diameter:": "57.69",
        "Root Circle Diameter(Second):": "57.69",
        "Base Circle:": "56.36",
        "Circular Pitch:": "3.14",
        "Circular Pitch(Second):": "3.14",
        "Chordal Thickness:": "1.57",
        "Working Depth:": "2.00",
      },
    ],
    [
      // 3.1416, not pi: 31415.93 with Math.PI
      "a tiny diametral pitch shows the 3.1416 of the circular pitch",
      ["20", "0.0001", "30"],
      { "Circular Pitch(Second):": "31416.00" },
    ],
    [
      // 1.5705, not pi/2: 1000000.00 with Math.PI / 2
      "a huge pitch diameter shows the 1.5705 of the chordal thickness",
      ["20", "0.000001", "1"],
      { "Chordal Thickness:": "999999.96" },
    ],
    [
      // a + D/2 (1 - cos(1.5705 / N)): 1500.00 with a true quarter turn
      "the chordal addendum uses the same quarter turn",
      ["20", "0.001", "1"],
      { "Addendum:": "1000.00", "Chordal Addendum:": "1499.85" },
    ],
    [
      "P = 0: infinite, with infinity minus infinity for the first root circle",
      ["20", "0", "30"],
      Object.fromEntries(
        LABELS.map((l) => [l, l === "Root Circle Diameter:" ? "NaN" : "Infinity"] as [string, string]),
      ),
    ],
    [
      "N = 0",
      ["20", "5", "0"],
      {
        "Pitch Circle Diameter:": "0.00",
        "Circular Pitch:": "NaN",
        "Chordal Thickness:": "NaN",
        "Chordal Addendum:": "NaN",
        "Circular Pitch(Second):": "0.63",
        "Root Circle Diameter:": "-0.46",
        "Root Circle Diameter(Second):": "-0.46",
      },
    ],
  ])("%s", (_name, inputs, expected) => {
    expect(rows(dims, [...inputs, ...hub])).toMatchObject(expected);
  });

  describe("hub diameter, hub width and bore diameter enter no result", () => {
    const base = ["20", "5", "30", "4", "2", "1"];
    const messages = messagesOf("MachineDesignSpurGearDimensions");
    // Pairs each field index with its own message, so the three tests below run over the same
    // fields and the titles show which one failed.
    const fields = [3, 4, 5].map((i) => [i, messages[i]!] as const);

    it.each(fields)("field %i changed: the same dialog", (i) => {
      // The value is negative and far from the base, so a formula that read the field would show a
      // difference.
      const changed = set(base, i, "-987.5");
      expect(calculate(dims, changed)).toEqual(calculate(dims, base));
    });

    it.each(fields)("field %i empty: %j and no dialog", (i, message) => {
      const out = calculate(dims, set(base, i, ""));
      // Exactly one message is expected, as the other five fields are filled.
      expect(out).toMatchObject({ kind: "missing", notice: NOTICE_MISSING, messages: [message] });
      expect(out.kind === "missing" && out.errors[i]).toBe(message);
    });

    it.each(fields)("field %i holding no number: nothing at all", (i) => {
      expect(calculate(dims, set(base, i, "1.2.3"))).toEqual({ kind: "nothing", field: i });
    });
  });
});
