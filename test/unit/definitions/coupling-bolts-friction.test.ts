/*
 * Checks three coupling calculators: bolts in torsion, friction and design stress. The first group
 * checks the screen texts with one base input per calculator; the second compares the shown
 * values, varying those same inputs by field index. Several result rows are fixed factors, and
 * cases with odd inputs prove that they stay constant.
 */
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { MachineDesignCouplingBoltsTorsionStrength as bolts } from "../../../src/pages/machinedesign/coupling/MachineDesignCouplingBoltsTorsionStrength.js";
import { MachineDesignCouplingFrictionTorsionStrength as friction } from "../../../src/pages/machinedesign/coupling/MachineDesignCouplingFrictionTorsionStrength.js";
import { MachineDesignDesignStress as stress } from "../../../src/pages/machinedesign/coupling/MachineDesignDesignStress.js";
import { expectScreenTexts, set, values } from "../support/calculator-cases.js";

// Ks, tau, n, Dbc, d
const BOLTS = ["1.5", "10000", "6", "6", "0.5"];
// Do, Di, P, n, mu, Np
const FRICTION = ["8", "4", "5000", "4", "0.3", "1"];
// Su, Sy
const STRESS = ["60000", "40000"];

describe("titles, fields and dialog labels", () => {
  it.each<[string, CalculatorDef, string[]]>([
    [bolts.title, bolts, BOLTS],
    [friction.title, friction, FRICTION],
    [stress.title, stress, STRESS],
  ])("%j", (_title, def, texts) => {
    expectScreenTexts(def, texts);
  });
});

describe("results", () => {
  // Bolt area is 3.1416 x 0.5 x 0.5 / 4 = 0.19635, and 0.19635 x 10000 / (1.33 x 1.5) = 984.21 per
  // bolt. Three bolts at a radius of 3 give 8857.89; five count as 2.5, without rounding to whole
  // bolts. The friction radius is 2/3 x (64 - 8) / (16 - 4) = 3.11, so equal diameters mean 0 / 0,
  // and the torque is 0.3 x 20000 x 3.11 x 1 pair. Design stress is 0.18 x Su and 0.30 x Sy.
  it.each<[string, CalculatorDef, string[], string[]]>([
    // Half the bolts carry the torque: 6 bolts count as 3 (17715.78 with all 6).
    ["bolts", bolts, BOLTS, ["0.20", "1.33", "984.21", "8857.89"]],
    [
      "bolts, an odd number of them counts as half too",
      bolts,
      set(BOLTS, 2, "5"),
      ["0.20", "1.33", "984.21", "7381.58"],
    ],
    ["bolts, Ks = 0", bolts, set(BOLTS, 0, "0"), ["0.20", "1.33", "Infinity", "Infinity"]],
    [
      "bolts, the factor row whatever the inputs",
      bolts,
      ["-2", "100", "2", "4", "2"],
      ["3.14", "1.33", "-118.11", "-236.21"],
    ],
    ["friction", friction, FRICTION, ["3.11", "20000.00", "18666.67"]],
    ["friction, equal diameters", friction, set(FRICTION, 1, "8"), ["NaN", "20000.00", "NaN"]],
    ["friction, Do = Di = 4", friction, set(FRICTION, 0, "4"), ["NaN", "20000.00", "NaN"]],
    [
      "friction, a full disk and two pairs",
      friction,
      ["8", "0", "5000", "4", "0.3", "2"],
      ["2.67", "20000.00", "32000.00"],
    ],
    [
      // Two thirds times the cube difference, then divided: 5.58 with the
      // quotient taken first, or with 2 / 3 written as 2 ... / (3 ...).
      "friction radius, two thirds multiplied before the division",
      friction,
      ["16.1", "3.5", "1", "1", "1", "1"],
      ["5.57", "1.00", "5.57"],
    ],
    ["design stress", stress, STRESS, ["0.18", "10800.00", "0.30", "12000.00"]],
    [
      "design stress, the factor rows whatever the inputs",
      stress,
      ["-1", "0"],
      ["0.18", "-0.18", "0.30", "0.00"],
    ],
  ])("%s", (_name, def, texts, expected) => {
    expect(values(def, texts)).toEqual(expected);
  });
});
