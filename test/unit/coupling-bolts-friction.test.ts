/*
 * Checks three coupling calculators against fixed sample inputs, first their titles, field prompts
 * and row labels, then their computed values. The input arrays are positional, so each follows the
 * field order of its calculator, and the expected values follow the order of the dialog labels.
 * Most variations replace one input of a sample by its zero-based position; the rest spell out a
 * full set. Values are compared as displayed text with two decimals.
 */
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../src/core/calculator.js";
import { MachineDesignCouplingBoltsTorsionStrength as bolts } from "../../src/pages/machinedesign/coupling/MachineDesignCouplingBoltsTorsionStrength.js";
import { MachineDesignCouplingFrictionTorsionStrength as friction } from "../../src/pages/machinedesign/coupling/MachineDesignCouplingFrictionTorsionStrength.js";
import { MachineDesignDesignStress as stress } from "../../src/pages/machinedesign/coupling/MachineDesignDesignStress.js";
import { expectScreen, set, values } from "./calculator-cases.js";

// Ks, tau, n, Dbc, d
const BOLTS = ["1.5", "10000", "6", "6", "0.5"];
// Do, Di, P, n, mu, Np
const FRICTION = ["8", "4", "5000", "4", "0.3", "1"];
// Su, Sy
const STRESS = ["60000", "40000"];

describe("titles, fields and dialog labels", () => {
  // The line breaks inside prompts and labels are part of the expected text, so rewrapping one in
  // a calculator fails here. The order of the pairs is also the order in which the sample texts
  // fill the fields.
  it.each<[string, CalculatorDef, string[], [string, string][], string[]]>([
    [
      "Coupling Bolts Torsion Strength",
      bolts,
      BOLTS,
      [
        ["Torque Shock Load Factor", "Please enter the torque shock load\nfactor"],
        ["Bolt Allowable Shear Stress", "Please enter the bolt allowable shear\nstress"],
        ["Number of Bolts", "Please enter the number of bolts"],
        ["Bolt Circle Diameter", "Please enter the bolt circle diameter"],
        ["Bolt Diameter", "Please enter the bolt diameter"],
      ],
      [
        "One Bolt Section Area:",
        "Shear Stress Concentration Factor:",
        "Shear Strength per Bolt:",
        "Total Coupling Bolts Torque\nCapacity:",
      ],
    ],
    [
      "Coupling Friction Torsion Strength",
      friction,
      FRICTION,
      [
        ["Outer Contact Diameter", "Please enter the outer contact diameter"],
        ["Inner Contact Diameter", "Please enter the inner contact diameter"],
        ["Pre-Load in Each Bolt", "Please enter the pre-load in\neach bolt"],
        ["Number of Bolts", "Please enter the number of bolts"],
        ["Coefficient of Friction", "Please enter the coefficient of friction"],
        ["Number of Pairs of Friction\nSurfaces", "Please enter the number of pairs\nof friction surfaces"],
      ],
      ["Coupling Friction Radius:", "Axial Force:", "Coupling Friction Torque Capacity:"],
    ],
    [
      "Design Stress",
      stress,
      STRESS,
      [
        ["Material Ultimate Tensile Stress", "Please enter the material ultimate tensile\nstress"],
        ["Shaft Material Yield Stress", "Please enter the shaft material yield\nstress"],
      ],
      [
        "Ultimate Tensile Stress Design\nFactor:",
        "Design Ultimate Shear Stress:",
        "Yield Stress Factor:",
        "Design Yield Shear Design\nStress Factor:",
      ],
    ],
  ])("%j", (title, def, texts, fields, labels) => {
    expectScreen(def, { title, fields, texts, labels });
  });
});

describe("results", () => {
  // The bolts sample traced: the area 0.19635 times 10000, divided by 1.5 x 1.33, gives 984.21 per
  // bolt; three effective bolts at a radius of 3 give 8857.89. Five bolts count as 2.5, with no
  // rounding to a whole bolt. For friction, the radius is two thirds of (64 - 8) / (16 - 4), or
  // 3.11, and the torque is 0.3 x 20000 x 3.11 unrounded. Equal diameters make that quotient 0/0,
  // so radius and torque are NaN while the axial force still shows.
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
    // Comparing the whole array also fixes the number and order of rows, and since the texts are
    // rounded, a change in the order of operations shows up only near a rounding tie, such as the
    // radius close to 5.575.
    expect(values(def, texts)).toEqual(expected);
  });
});
