/*
 * Checks four gear tooth strength calculators. A shared suite compares titles, fields and empty
 * form messages with the screen texts; the value cases follow in two groups. Bending stress shows
 * three rows and has its own table, while the other three calculators show a single row each and
 * run through one nested table of inputs and results.
 */
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { MachineDesignGearToothBendingStress as bending } from "../../../src/pages/machinedesign/gears/MachineDesignGearToothBendingStress.js";
import { MachineDesignGearToothStaticLoad as staticLoad } from "../../../src/pages/machinedesign/gears/MachineDesignGearToothStaticLoad.js";
import { MachineDesignStrengthOfGearTeethDiameterKnown as known } from "../../../src/pages/machinedesign/gears/MachineDesignStrengthOfGearTeethDiameterKnown.js";
import { MachineDesignStrengthOfGearTeethDiameterNotKnown as notKnown } from "../../../src/pages/machinedesign/gears/MachineDesignStrengthOfGearTeethDiameterNotKnown.js";
import { dialogOf, expectDialog, expectEmptyForm } from "../support/calculator-cases.js";
import { rowEntries, screenText } from "../support/screen-texts.js";

describe.each([bending, staticLoad, known, notKnown])("$className", (def) => {
  const { title, fields } = screenText(def.className);
  it("has its title and fields; an empty form shows every message", () => {
    expect(def.title).toBe(title);
    // The screen texts hold label and message as pairs, turned here into the objects of the
    // definition. The array comparison checks the order of the fields too.
    expect(def.fields).toEqual(fields.map(([label, message]) => ({ label, message })));
    expectEmptyForm(
      def,
      fields.map(([, message]) => message),
    );
  });
});

describe("Gear Tooth Bending Stress", () => {
  it.each<[string, string[], [string, string, string]]>([
    // the second row shows I = 0.0208, under the label "Section Modulus:"
    ["t = 0.5, h = 1, F = 1000, b = 2", ["0.5", "1", "1000", "2"], ["0.25", "0.02", "12000.00"]],
    ["t = 2, h = 3, F = 500, b = 1.5", ["2", "3", "500", "1.5"], ["1.00", "1.00", "1500.00"]],
    ["a base thickness of 0", ["0", "1", "1000", "2"], ["0.00", "0.00", "NaN"]],
    ["a face width of 0", ["0.5", "1", "1000", "0"], ["0.25", "0.00", "Infinity"]],
    [
      "a face width of 0, the load pulling the other way",
      ["0.5", "1", "-1000", "0"],
      ["0.25", "0.00", "-Infinity"],
    ],
  ])("%s", (_name, texts, [c, I, sigma]) => {
    expectDialog(bending, texts, [c, I, sigma]);
  });
});

// With the diameter known the load is the plain product 10000 x 2 x 0.5236 x 0.1 = 1047.20.
// Otherwise the stress is 2 x T x P cubed over k x 3.1416 squared x y x N: 432000 / 59.2179 =
// 7295.09. A zero in k, y or N makes that divisor 0, and the sign of the torque picks the
// infinity.
describe.each<[CalculatorDef, [string, string[], string][]]>([
  [
    staticLoad,
    [
      ["T = 500, r = 2", ["500", "2"], "500.00"],
      ["a radius of 0", ["500", "0"], "Infinity"],
      ["no torque at a radius of 0", ["0", "0"], "NaN"],
    ],
  ],
  [
    known,
    [
      ["sa = 10000, b = 2, pc = 0.5236, y = 0.1", ["10000", "2", "0.5236", "0.1"], "1047.20"],
      ["a negative factor", ["10000", "2", "0.5236", "-0.1"], "-1047.20"],
    ],
  ],
  [
    notKnown,
    [
      // 7295.13 with pi
      ["T = 1000, P = 6, k = 3, y = 0.1, N = 20", ["1000", "6", "3", "0.1", "20"], "7295.09"],
      ["a constant of 0", ["1000", "6", "0", "0.1", "20"], "Infinity"],
      ["a factor of 0", ["1000", "6", "3", "0", "20"], "Infinity"],
      ["no teeth", ["1000", "6", "3", "0.1", "0"], "Infinity"],
      ["no teeth, negative torque", ["-1000", "6", "3", "0.1", "0"], "-Infinity"],
    ],
  ],
])("$className", (def, cases) => {
  it.each(cases)("%s", (_name, texts, value) => {
    expect(dialogOf(def, texts).entries).toEqual(rowEntries(def.className, [value]));
  });
});
