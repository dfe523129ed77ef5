/*
 * Checks six beam calculators twice over: through the dialog texts a user would see, and through
 * the raw numbers of compute. A shared suite runs on every row of CASES and takes its expected
 * texts from the row, so adding a beam there gives it the title, empty form, zero divisor and
 * product checks. A second group pins the order of the multiplications with inputs that lie on a
 * rounding tie.
 */
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { MachineDesignBeamStiffnessDeflectionBeamFixedEndMidSpan as fixedMid } from "../../../src/pages/machinedesign/vibration/MachineDesignBeamStiffnessDeflectionBeamFixedEndMidSpan.js";
import { MachineDesignBeamStiffnessDeflectionBeamFixedEndUniformLoad as fixedUniform } from "../../../src/pages/machinedesign/vibration/MachineDesignBeamStiffnessDeflectionBeamFixedEndUniformLoad.js";
import { MachineDesignBeamStiffnessDeflectionBeamPinnedEndMidSpan as pinnedMid } from "../../../src/pages/machinedesign/vibration/MachineDesignBeamStiffnessDeflectionBeamPinnedEndMidSpan.js";
import { MachineDesignBeamStiffnessDeflectionBeamPinnedEndUniformLoad as pinnedUniform } from "../../../src/pages/machinedesign/vibration/MachineDesignBeamStiffnessDeflectionBeamPinnedEndUniformLoad.js";
import { MachineDesignBeamStiffnessDeflectionCantileverLoadAtFree as cantileverFree } from "../../../src/pages/machinedesign/vibration/MachineDesignBeamStiffnessDeflectionCantileverLoadAtFree.js";
import { MachineDesignBeamStiffnessDeflectionCantileverUniformLoad as cantileverUniform } from "../../../src/pages/machinedesign/vibration/MachineDesignBeamStiffnessDeflectionCantileverUniformLoad.js";
import { expectDialog, expectEmptyForm, values } from "../support/calculator-cases.js";
import { messagesOf, screenText } from "../support/screen-texts.js";

/** Case, class suffix, shown values at F = L = E = I = 1, point load or not. */
const CASES: [number, CalculatorDef, string, [string, string], boolean][] = [
  [1, fixedMid, "BeamFixedEndMidSpan", ["0.01", "192.00"], true],
  [2, fixedUniform, "BeamFixedEndUniformLoad", ["0.00", "384.00"], false],
  [3, pinnedMid, "BeamPinnedEndMidSpan", ["0.02", "48.00"], true],
  [4, pinnedUniform, "BeamPinnedEndUniformLoad", ["0.01", "76.80"], false],
  [5, cantileverFree, "CantileverLoadAtFree", ["0.33", "3.00"], true],
  // 1 / 8 is 0.125 exactly: the tie goes up.
  [6, cantileverUniform, "CantileverUniformLoad", ["0.13", "8.00"], false],
];

/** The unformatted deflection and stiffness. */
function raw(def: CalculatorDef, v: number[]): number[] {
  // The result keeps the row order, deflection first and stiffness second, because the caller
  // destructures by position. An entry without a value turns into NaN, which makes any later
  // closeness check fail instead of shifting the positions.
  return def.compute(v, Number.NaN).map((e) => ("value" in e ? e.value : Number.NaN));
}

describe.each(CASES)("case %i", (_, def, _suffix, unit, pointLoad) => {
  const { title } = screenText(def.className);
  it("has its title, four fields and two rows", () => {
    expect(def.title).toBe(title);
    // With every input at 1 the dialog shows the bare coefficient of the formula: 5 / 384 = 0.0130
    // shows 0.01 and 384 / 5 shows 76.80.
    expectDialog(def, ["1", "1", "1", "1"], unit);
  });

  it("needs every field", () => {
    expectEmptyForm(def, messagesOf(def.className));
  });

  it.each<[string, string[], string[]]>([
    ["L = 0", ["1", "0", "1", "1"], ["0.00", "Infinity"]],
    ["E = 0", ["1", "2", "0", "1"], ["Infinity", "0.00"]],
    ["I = 0 and a negative load", ["-1", "2", "1", "0"], ["-Infinity", "0.00"]],
    ["L = 0 and E = 0", ["1", "0", "0", "1"], ["NaN", "NaN"]],
  ])("zero divisors: %s", (_, texts, shown) => {
    expect(values(def, texts)).toEqual(shown);
  });

  it("deflection x stiffness is the load, or load x length for a uniform load", () => {
    for (const [F, L, E, I] of [
      [1000, 48, 30e6, 12.5],
      [3.7, 0.5, 2e5, 0.02],
    ]) {
      const [d, k] = raw(def, [F, L, E, I]);
      expect(d * k).toBeCloseTo(pointLoad ? F : F * L, 9);
    }
  });
});

// In exact arithmetic these inputs land on a half in the third decimal, for example 7441.875 or
// 10.625. The last bit of the double then decides the shown digit, so regrouping the factors
// changes the text though the algebra stays the same.
describe("order of evaluation", () => {
  it.each<[string, CalculatorDef, string[], string[]]>([
    // F x L x L x L in turn: F x L ** 3 would show 3758.45, F x (L x L x L) 35.10.
    ["F x L x L x L / (192 x E x I)", fixedMid, ["69.7", "81.6", "3.2", "16.4"], ["3758.44", "0.02"]],
    ["F x L x L x L, not F x (L x L x L)", fixedMid, ["23.8", "70.8", "70.8", "17.7"], ["35.11", "0.68"]],
    // 5 x F first, then L four times: 5 x (F x L ** 4) would show 7441.88.
    [
      "5 x F x L x L x L x L / (384 x E x I)",
      pinnedUniform,
      ["78.4", "54", "81", "14.4"],
      ["7441.87", "0.57"],
    ],
    // ((5 x L) x L) x L as one divisor: 384 x E x I / 5 / L ** 3 would show 10.62.
    ["384 x E x I / (5 x L x L x L)", pinnedUniform, ["1", "14.4", "8.1", "51"], ["1.36", "10.63"]],
  ])("%s", (_, def, texts, shown) => {
    expect(values(def, texts)).toEqual(shown);
  });
});
