/*
 * Checks five worm gear load calculators together, since each is a short formula over two to four
 * inputs. The first table covers the texts of each screen, the second the shown values. Several
 * value cases exist only to fix the order of multiplication and division, because their exact
 * results lie on a rounding boundary at two decimals, where another order shows a different last
 * digit.
 */
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { calculate } from "../../../src/core/frame.js";
import { MachineDesignStrengthOfWormAndWheelGear as strength } from "../../../src/pages/machinedesign/gears/MachineDesignStrengthOfWormAndWheelGear.js";
import { MachineDesignStrengthOfWormAndWheelGearAGTL as agtl } from "../../../src/pages/machinedesign/gears/MachineDesignStrengthOfWormAndWheelGearAGTL.js";
import { MachineDesignWormGearDynamicLoad as dynamic } from "../../../src/pages/machinedesign/gears/MachineDesignWormGearDynamicLoad.js";
import { MachineDesignWormGearEnduranceLoad as endurance } from "../../../src/pages/machinedesign/gears/MachineDesignWormGearEnduranceLoad.js";
import { MachineDesignWormGearWearLoad as wear } from "../../../src/pages/machinedesign/gears/MachineDesignWormGearWearLoad.js";
import { expectScreenTexts, values } from "../support/calculator-cases.js";

describe("titles, fields and rows", () => {
  // The title pattern numbers the cases by their place in the table. No expected values are given
  // here, as the next group covers them.
  it.each<[CalculatorDef, string[]]>([
    [strength, ["10", "100", "30000"]],
    [agtl, ["8000", "1.5", "0.7854", "0.1"]],
    [dynamic, ["1000", "600"]],
    [endurance, ["8000", "1.5", "0.1", "4"]],
    [wear, ["10", "1.5", "100"]],
  ])("%#", (def, texts) => {
    expectScreenTexts(def, texts);
  });
});

describe("values", () => {
  // The design stress is Su / 3 x 1200 / (1200 + V): with V = 261.80 it is 10000 x 1200 / 1461.80
  // = 8209.06. A negative speed makes the divisor smaller than 1200, so the stress rises above Su
  // / 3 to 12790.45. The dynamic load uses the inverse factor, 1000 x 1800 / 1200 = 1500. The
  // tooth load and the endurance load both show 942.48 because 0.7854 is 3.1416 / 4.
  it.each<[string, CalculatorDef, string[], string[]]>([
    [
      "design stress, D = 10, n = 100, Su = 30000",
      strength,
      ["10", "100", "30000"],
      ["261.80", "10000.00", "8209.06"],
    ],
    [
      "D = 0: no velocity, design stress = Su / 3",
      strength,
      ["0", "100", "30000"],
      ["0.00", "10000.00", "10000.00"],
    ],
    // 3.1416 x D first: 3.1416 x (D x n) would show 33752.56, D x n x 3.1416 3619.39.
    [
      "velocity in the order 3.1416 x D x n / 12",
      strength,
      ["75", "1719", "3"],
      ["33752.57", "1.00", "0.03"],
    ],
    [
      "velocity in the order 3.1416 x D x n / 12 (second)",
      strength,
      ["12.5", "1106", "0"],
      ["3619.38", "0.00", "0.00"],
    ],
    ["negative speed", strength, ["10", "-100", "30000"], ["-261.80", "10000.00", "12790.45"]],
    ["allowable tooth load", agtl, ["8000", "1.5", "0.7854", "0.1"], ["942.48"]],
    ["dynamic load, V = 600", dynamic, ["1000", "600"], ["1500.00"]],
    ["dynamic load, V = 0: the static load", dynamic, ["1000", "0"], ["1000.00"]],
    // Fs x (1200 + V) before / 1200: Fs x ((1200 + V) / 1200) would show 34.61.
    ["dynamic load multiplies before dividing", dynamic, ["33.75", "30.4"], ["34.60"]],
    ["endurance load", endurance, ["8000", "1.5", "0.1", "4"], ["942.48"]],
    ["endurance load, D = 0", endurance, ["8000", "1.5", "0.1", "0"], ["Infinity"]],
    ["endurance load, D = 0 and s = 0", endurance, ["0", "1.5", "0.1", "0"], ["NaN"]],
    ["endurance load, negative stress over D = 0", endurance, ["-8000", "1.5", "0.1", "0"], ["-Infinity"]],
    // x 3.1416 last before / D: x (3.1416 / D) would show 782.59.
    ["endurance load, 3.1416 then / D", endurance, ["30", "67.5", "6.2", "50.4"], ["782.60"]],
    // 3.1416 x s x b x y / D would show 700.24.
    ["endurance load, 3.1416 after the factor", endurance, ["2.85", "60", "97.5", "74.8"], ["700.25"]],
    ["wear load", wear, ["10", "1.5", "100"], ["1500.00"]],
  ])("%s", (_, def, texts, shown) => {
    // The whole list of values is compared, so an added or dropped row fails as well as a wrong
    // digit.
    expect(values(def, texts)).toEqual(shown);
  });

  it("converts every field: a text that is no number shows nothing", () => {
    // The result is nothing with the index of the unreadable field, even though the other fields
    // hold good numbers; no partial rows are shown.
    expect(calculate(strength, ["10", "100", "-"])).toEqual({ kind: "nothing", field: 2 });
    expect(calculate(endurance, ["8000", "1.5", "1.2.3", "4"])).toEqual({ kind: "nothing", field: 2 });
  });
});
