import { describe, expect, it } from "vitest";
import { MachineDesignCFPB as beams } from "../../../src/pages/machinedesign/stress/MachineDesignCFPB.js";
import { MachineDesignRectangularSectionProperties as rect } from "../../../src/pages/machinedesign/stress/MachineDesignRectangularSectionProperties.js";
import { MachineDesignSSRSB as round } from "../../../src/pages/machinedesign/stress/MachineDesignSSRSB.js";
import { expectDialog, expectEmptyForm, values } from "../support/calculator-cases.js";

describe.each([
  ["MachineDesignCFPB", beams],
  ["MachineDesignRectangularSectionProperties", rect],
  ["MachineDesignSSRSB", round],
])("%s", (_name, def) => {
  it("an empty form shows every message", () => {
    expectEmptyForm(def);
  });
});

describe("Cantilever, Fixed End & Pinned End Beams", () => {
  it("has its fields and dialog", () => {
    expectDialog(
      beams,
      ["100", "10", "4"],
      [
        "6.00",
        "1000.00",
        // P a b^2 / L^2: the fixed-end moment at the support, not under the load
        "144.00",
        "240.00",
      ],
    );
  });

  it.each<[string, string[], string[]]>([
    ["a load beyond the span", ["100", "10", "12"], ["-2.00", "1000.00", "48.00", "-240.00"]],
    ["zero span", ["100", "0", "4"], ["-4.00", "0.00", "Infinity", "-Infinity"]],
    ["zero span, load at the end", ["100", "0", "0"], ["0.00", "0.00", "NaN", "NaN"]],
    // (((P a) b) b) / (L L) = 33.13; dividing by L twice, or P a (b b), shows 33.14
    [
      "the fixed-end moment multiplies left to right",
      ["62.5", "10", "0.6"],
      ["9.40", "625.00", "33.13", "35.25"],
    ],
  ])("%s", (_name, texts, expected) => {
    expect(values(beams, texts)).toEqual(expected);
  });
});

describe("Rectangular Section Properties", () => {
  it("has its fields and dialog", () => {
    expectDialog(rect, ["2", "6"], ["36.00", "3.00"]);
  });

  it.each<[string, string[], string[]]>([
    // (((b h) h) h) / 12 = 6.07; b (h h h) / 12 or b h^3 / 12 shows 6.08
    ["b h h h multiplied left to right", ["0.1", "9"], ["6.07", "4.50"]],
    ["negative height", ["2", "-6"], ["-36.00", "-3.00"]],
  ])("%s", (_name, texts, expected) => {
    expect(values(rect, texts)).toEqual(expected);
  });
});

describe("Shear Stress in Round Section Beams", () => {
  it("has its fields and dialog", () => {
    expectDialog(round, ["1000", "4", "2", "1.33", "1000", "10"], ["9.43", "141.10", "0.14", "1.41"]);
  });

  it.each<[string, string[], string[]]>([
    // 3.142 x 4: 12.57, where pi would give 12.566...
    [
      "a solid section, 3.142 for the circle",
      ["1000", "4", "0", "1.33", "1000", "10"],
      ["12.57", "105.82", "0.11", "1.06"],
    ],
    [
      "inside equal to outside",
      ["1000", "4", "4", "1.33", "1000", "10"],
      ["0.00", "Infinity", "Infinity", "Infinity"],
    ],
    ["zero shear modulus", ["1000", "4", "2", "1.33", "0", "10"], ["9.43", "141.10", "Infinity", "Infinity"]],
    // 3.142 x (Do Do - Di Di) / 4 is the tie 7.855 just below (7.85); 3.142 Do Do - 3.142 Di Di shows 7.86
    [
      "the area takes the difference first",
      ["1000", "3.5", "1.5", "1.33", "1000", "10"],
      ["7.85", "169.32", "0.17", "1.69"],
    ],
  ])("%s", (_name, texts, expected) => {
    expect(values(round, texts)).toEqual(expected);
  });
});
