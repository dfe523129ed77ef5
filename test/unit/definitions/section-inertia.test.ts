/*
 * Checks the moment of inertia of a solid, a square and a tube shaft, and the bending stress that
 * takes such a moment as an input. Each calculator turns its texts into one shown value, so one
 * table of cases serves all four. The second group uses inputs where a different order of
 * multiplication changes the last shown digit, and inputs that divide by zero.
 */
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { calculate } from "../../../src/core/frame.js";
import { MachineDesignBendingStress as bending } from "../../../src/pages/machinedesign/shaft/MachineDesignBendingStress.js";
import { MachineDesignSMISolidShaft as solid } from "../../../src/pages/machinedesign/shaft/MachineDesignSMISolidShaft.js";
import { MachineDesignSMISquareShaft as square } from "../../../src/pages/machinedesign/shaft/MachineDesignSMISquareShaft.js";
import { MachineDesignSMITubeShaft as tube } from "../../../src/pages/machinedesign/shaft/MachineDesignSMITubeShaft.js";
import { expectDialog, expectEmptyForm } from "../support/calculator-cases.js";
import { screenText } from "../support/screen-texts.js";

// By hand: solid 3.1416 x 2^4 / 64 = 0.7854, square 2^4 / 12 = 1.33, tube 3.1416 x (16 - 1) / 64 =
// 0.74. The bending case takes that 0.7854 as its third field: 1000 x 1 x 1.5 / 0.7854 = 1909.85.
describe.each([
  [solid, "MachineDesignSMISolidShaft", ["2"], "0.79"],
  [square, "MachineDesignSMISquareShaft", ["2"], "1.33"],
  [tube, "MachineDesignSMITubeShaft", ["2", "1"], "0.74"],
  [bending, "MachineDesignBendingStress", ["1000", "1", "0.7854", "1.5"], "1909.85"],
])("$1", (def: CalculatorDef, _className, texts, value) => {
  const { fields } = screenText(def.className);
  it("has its fields and its one row", () => {
    expect(def.fields).toEqual(fields.map(([label, message]) => ({ label, message })));
    expectDialog(def, texts, [value]);
  });

  it("an empty form shows every message", () => {
    expectEmptyForm(def);
  });
});

describe("the one value", () => {
  // The expected texts depend on floating-point order, so an algebraically equal rewrite of a
  // formula can fail here. Division by zero is not trapped: a nonzero moment over I = 0 shows a
  // signed Infinity, and zero over zero shows NaN.
  it.each<[string, CalculatorDef, string[], string]>([
    // (3.1416 d d d d) / 64 at d = 50 is the tie 306796.875 just below; 3.1416 (d d d d) shows .88
    ["solid: 3.1416 d d d d multiplied left to right", solid, ["50"], "306796.87"],
    // (b b b b) / 12 left to right; b^4 or (b b)(b b) shows ...339.58
    ["square: b b b b multiplied left to right", square, ["904.72"], "55831014339.57"],
    ["tube: Do = 4, Di = 3", tube, ["4", "3"], "8.59"],
    ["tube: Do = Di", tube, ["3", "3"], "0.00"],
    ["tube: inside larger than outside", tube, ["1", "2"], "-0.74"],
    // 3.1416 (Do^4 - Di^4) / 64; 3.1416 Do^4 - 3.1416 Di^4 or powers show ...905.00
    ["tube: the difference of fourth powers first", tube, ["174.1", "1.3"], "45098905.01"],
    ["bending: I = 0", bending, ["1000", "1", "0", "1.5"], "Infinity"],
    ["bending: I = 0, negative moment", bending, ["-1000", "1", "0", "1.5"], "-Infinity"],
    ["bending: I = 0, no moment", bending, ["0", "1", "0", "1.5"], "NaN"],
  ])("%s", (_name, def, texts, expected) => {
    const out = calculate(def, texts);
    // A non-result outcome makes the left side false, and an entry without a value puts false in
    // the array, so both fail against the expected list.
    expect(out.kind === "result" && out.entries.map((e) => "value" in e && e.value)).toEqual([expected]);
  });
});
