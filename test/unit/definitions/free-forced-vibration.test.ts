/*
 * Checks five vibration calculators, from the static deflection of a weight on a spring to
 * transmissibility. Screen texts come first, then a table of shown values, then two properties
 * that the table can't prove. The values are compared as rounded texts, so cases on a rounding tie
 * reveal which gravity constant, literal or product, divides the weight. Some fields enter no
 * result, yet they are still required and converted.
 */
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { calculate } from "../../../src/core/frame.js";
import { MachineDesignForcedDampedVibration as damped } from "../../../src/pages/machinedesign/vibration/MachineDesignForcedDampedVibration.js";
import { MachineDesignForcedSteadyStateVibration as steady } from "../../../src/pages/machinedesign/vibration/MachineDesignForcedSteadyStateVibration.js";
import { MachineDesignForcedUndampedVibration as forced } from "../../../src/pages/machinedesign/vibration/MachineDesignForcedUndampedVibration.js";
import { MachineDesignTransmissibility as transmissibility } from "../../../src/pages/machinedesign/vibration/MachineDesignTransmissibility.js";
import { MachineDesignUndampedVibration as undamped } from "../../../src/pages/machinedesign/vibration/MachineDesignUndampedVibration.js";
import { expectScreenTexts, values } from "../support/calculator-cases.js";

describe("screens", () => {
  it.each<[CalculatorDef, string, string[]]>([
    [undamped, "MachineDesignUndampedVibration", ["100", "50"]],
    [forced, "MachineDesignForcedUndampedVibration", ["100", "60", "32.2", "386.4", "100", "50"]],
    [
      damped,
      "MachineDesignForcedDampedVibration",
      ["100", "60", "32.2", "386.4", "1000", "0.1", "0.5", "0.1"],
    ],
    [steady, "MachineDesignForcedSteadyStateVibration", ["1800", "48.3", "0.05", "0.01"]],
    [transmissibility, "MachineDesignTransmissibility", ["1", "2"]],
  ])("%#: %s", async (def, className, texts) => {
    // Pins the class name as a literal, because expectScreenTexts receives nothing but the
    // definition and could not notice a renamed class by itself.
    expect(def.className).toBe(className);
    // Every field is required, also those that enter no result.
    expectScreenTexts(def, texts);
  });
});

describe("values", () => {
  // The static deflection is weight or force over k, 100 / 50 = 2.00, so k = 0 gives Infinity and
  // 0 / 0 gives NaN. Angular speed is 2 pi N / 60, 6.28 at N = 60. Steady state multiplies the
  // mass by its square: 0.125 x 188.496 x 188.496 = 4441.34, where 188.496 comes from 3.1416; full
  // pi would show 4441.32. Transmissibility is 1 / (1 - r x r) with r the first input over the
  // second: r = 1/2 gives 1.33, r = 2 gives -0.33, and r = -1 is resonance too.
  it.each<[string, CalculatorDef, string[], string[]]>([
    ["undamped, W = 100, k = 50", undamped, ["100", "50"], ["32.20", "2.00", "0.26"]],
    ["undamped, k = 0: the mass is still shown", undamped, ["10", "0"], ["32.20", "Infinity", "0.03"]],
    ["undamped, W = 0 and k = 0", undamped, ["0", "0"], ["32.20", "NaN", "0.00"]],
    // 48.3 / 386.4 is the tie 0.125, but 32.2 x 12 is 386.40000000000003 in
    // doubles: the mass falls just below the tie and shows 0.12.
    [
      "undamped, the mass divides by the product 32.2 x 12",
      undamped,
      ["48.3", "1"],
      ["32.20", "48.30", "0.12"],
    ],
    ["undamped, the same below zero", undamped, ["-48.3", "2"], ["32.20", "-24.15", "-0.12"]],
    [
      "forced undamped, N = 60",
      forced,
      ["100", "60", "32.2", "386.4", "100", "50"],
      ["60.00", "6.28", "2.00"],
    ],
    [
      "forced undamped, weight and gravity fields unused",
      forced,
      ["-7", "60", "0", "9", "100", "50"],
      ["60.00", "6.28", "2.00"],
    ],
    ["forced undamped, k = 0", forced, ["1", "1750", "1", "1", "25", "0"], ["1750.00", "183.26", "Infinity"]],
    ["forced undamped, F = 0 and k = 0", forced, ["1", "0", "1", "1", "0", "0"], ["0.00", "0.00", "NaN"]],
    [
      "forced damped, N = 60",
      damped,
      ["100", "60", "32.2", "386.4", "1000", "0.1", "0.5", "0.1"],
      ["0.10", "1.00", "6.28", "0.01"],
    ],
    [
      "forced damped, damping ratio and gravity (ft) unused",
      damped,
      ["100", "60", "-5", "386.4", "1000", "0.1", "0.5", "99"],
      ["0.10", "1.00", "6.28", "0.01"],
    ],
    [
      "forced damped, N = 1750",
      damped,
      ["500", "1750", "32.2", "386.4", "2000", "0.05", "0.25", "0"],
      ["0.25", "29.17", "183.26", "1.09"],
    ],
    [
      "forced damped, k = 0 and g = 0",
      damped,
      ["100", "60", "32.2", "0", "0", "1", "1", "0"],
      ["Infinity", "1.00", "6.28", "Infinity"],
    ],
    // M = 48.3 / 386.4 is the tie 0.125 with the literal 386.4: 0.13.
    [
      "steady state, the mass divides by 386.4",
      steady,
      ["1800", "48.3", "0.05", "0.01"],
      ["188.50", "386.40", "0.13", "4441.34", "2220.67"],
    ],
    [
      "steady state, N = 600, W = 1000",
      steady,
      ["600", "1000", "0", "0"],
      ["62.83", "386.40", "2.59", "10217.03", "5108.51"],
    ],
    ["steady state, N = 0", steady, ["0", "100", "1", "1"], ["0.00", "386.40", "0.26", "0.00", "0.00"]],
    ["transmissibility, r = 1/2", transmissibility, ["1", "2"], ["1.33"]],
    ["transmissibility, f = 0", transmissibility, ["0", "5"], ["1.00"]],
    ["transmissibility at resonance", transmissibility, ["1", "1"], ["Infinity"]],
    ["transmissibility at resonance, negative f", transmissibility, ["-1", "1"], ["Infinity"]],
    ["transmissibility above resonance is negative", transmissibility, ["2", "1"], ["-0.33"]],
    ["transmissibility, both 0", transmissibility, ["0", "0"], ["NaN"]],
  ])("%s", (_, def, texts, shown) => {
    expect(values(def, texts)).toEqual(shown);
  });

  // The shown texts can't prove this, as two values rounded separately may differ from an exact
  // half in the last digit. Halving a double of this size is exact, so toBe is right here and no
  // tolerance is needed.
  it("K is exactly half of the total spring support stiffness", () => {
    const def: CalculatorDef = steady;
    for (const v of [
      [1800, 48.3, 0.05, 0.01],
      [1234.5, 777.7, 0, 0],
      [-90, 3.3, 1, 1],
    ]) {
      // Skips the first three rows by position: angular speed, gravity and mass. Reordering the
      // rows of the calculator would break this line. The numbers go straight to compute,
      // bypassing the conversion of texts.
      const [, , , Kt, K] = def.compute(v, Number.NaN).map((e) => ("value" in e ? e.value : Number.NaN));
      expect(K).toBe(Kt / 2);
    }
  });

  // Conversion runs over the whole form before any result is shown, so a bad text stops the
  // calculation even in a field the formulas ignore. A lone minus, a second decimal point and a
  // lone point all count as unreadable, and the outcome names the zero-based field.
  it("converts unused fields too: a text that is no number shows nothing", () => {
    expect(calculate(forced, ["-", "60", "32.2", "386.4", "100", "50"])).toEqual({
      kind: "nothing",
      field: 0,
    });
    expect(calculate(damped, ["100", "60", "32.2", "386.4", "1000", "0.1", "0.5", "1.2.3"])).toEqual({
      kind: "nothing",
      field: 7,
    });
    expect(calculate(steady, ["1800", "48.3", "0.05", "."])).toEqual({ kind: "nothing", field: 3 });
  });
});
