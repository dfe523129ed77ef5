/*
 * Checks four torsion screens, for a rectangular, square, solid round and hollow round section.
 * Each takes a torque and its dimensions and shows J and then the stress, torque x half the first
 * dimension / J. A first table covers dialog and empty form per screen; a second one mixes the
 * screens to cover zero sizes and the order of multiplication.
 */
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { calculate } from "../../../src/core/frame.js";
import { MachineDesignPolarMomentOfAreaAndShearStressRS as rs } from "../../../src/pages/machinedesign/shaft/MachineDesignPolarMomentOfAreaAndShearStressRS.js";
import { MachineDesignPolarMomentOfAreaAndShearStressSQS as sqs } from "../../../src/pages/machinedesign/shaft/MachineDesignPolarMomentOfAreaAndShearStressSQS.js";
import { MachineDesignPolarMomentOfAreaAndShearStressSS as ss } from "../../../src/pages/machinedesign/shaft/MachineDesignPolarMomentOfAreaAndShearStressSS.js";
import { MachineDesignPolarMomentOfAreaAndShearStressTS as ts } from "../../../src/pages/machinedesign/shaft/MachineDesignPolarMomentOfAreaAndShearStressTS.js";
import { expectDialog, expectEmptyForm } from "../support/calculator-cases.js";

// The class name stands second in each row so that $1 can title the group. For the rectangle, J =
// 2 x 4 x (4 + 16) / 12 = 13.33 and the stress is 1000 x 1 / 13.33 = 75.
describe.each([
  [rs, "MachineDesignPolarMomentOfAreaAndShearStressRS", ["1000", "2", "4"], ["13.33", "75.00"]],
  [sqs, "MachineDesignPolarMomentOfAreaAndShearStressSQS", ["1000", "2"], ["2.67", "375.00"]],
  [ss, "MachineDesignPolarMomentOfAreaAndShearStressSS", ["1000", "2"], ["1.57", "636.62"]],
  [ts, "MachineDesignPolarMomentOfAreaAndShearStressTS", ["1000", "2", "1"], ["1.47", "679.06"]],
])("$1", (def: CalculatorDef, _className, texts, [J, tau]) => {
  it("gives its two rows", () => {
    expectDialog(def, texts, [J, tau]);
  });

  it("an empty form shows every message", () => {
    expectEmptyForm(def);
  });
});

describe("J and the torsion stress", () => {
  it.each<[string, CalculatorDef, string[], [string, string]]>([
    [
      "rectangle: the breadth is halved, also when it is the longer side",
      rs,
      ["1000", "4", "2"],
      ["13.33", "150.00"],
    ],
    ["rectangle: zero breadth", rs, ["1000", "0", "4"], ["0.00", "NaN"]],
    // ((b h) (b b + h h)) / 12 = 28.15; (b b b h + b h h h) / 12 shows 28.14
    ["rectangle: (b h) times the sum of squares", rs, ["1000", "0.3", "10.4"], ["28.15", "5.33"]],
    ["square: zero breadth", sqs, ["1000", "0"], ["0.00", "NaN"]],
    // (b b b b) / 6 left to right; b^4 or (b b)(b b) shows ...902.63
    ["square: b b b b multiplied left to right", sqs, ["1000", "647.15"], ["29232675902.62", "0.00"]],
    ["solid: zero diameter", ss, ["1000", "0"], ["0.00", "NaN"]],
    // (3.1416 d d d d) / 32 left to right; 3.1416 (d d d d) or 3.1416 d^4 shows ...246.24
    ["solid: 3.1416 d d d d multiplied left to right", ss, ["1000", "665.19"], ["19221344246.25", "0.00"]],
    ["tube: inside equal to outside", ts, ["1000", "2", "2"], ["0.00", "Infinity"]],
    ["tube: inside larger than outside", ts, ["1000", "1", "2"], ["-1.47", "-339.53"]],
    // 3.1416 (Do^4 - Di^4) / 32 = ...513.63; 3.1416 Do^4 - 3.1416 Di^4 or powers show ...513.62
    ["tube: the difference of fourth powers first", ts, ["1000", "86.3", "19.1"], ["5432513.63", "0.01"]],
  ])("%s", (_name, def, texts, expected) => {
    // A zero breadth or diameter makes both the lever arm and J zero, so the stress is 0 / 0 =
    // NaN. A tube with equal diameters keeps its arm of 1, so 1000 / 0 is Infinity. An inside of 2
    // in an outside of 1 gives 1 - 16 = -15, and J and stress turn negative.
    const out = calculate(def, texts);
    // An outcome other than a result yields false here, which can't equal the expected pair, so
    // the test fails without a separate check.
    expect(out.kind === "result" && out.entries.map((e) => "value" in e && e.value)).toEqual(expected);
  });
});
