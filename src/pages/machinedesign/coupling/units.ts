// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits } from "../../../core/units.js";

export const units = defineUnits({
  MachineDesignDesignStress: {
    // Design shear stresses as 0.18 and 0.3 of the strengths: no unit constant.
    // The last row is the yield design stress, though its label calls it a factor.
    system: "any consistent set of units",
    fields: ["[F/L^2]", "[F/L^2]"],
    rows: ["1", "[F/L^2]", "1", "[F/L^2]"],
  },
  MachineDesignShaftTorsionShearStrength: {
    // T = 396000 × P / (6.2832 × N): horsepower at rpm in pound-inches, so the
    // lengths are inches and the stresses psi. The key slot factor is read off
    // a graph; the shock load factor is typed as a plain factor.
    system: "US customary: hp, rpm, inches, psi, giving pound-inches",
    fields: [
      "in",
      "in",
      "in",
      "hp",
      "rpm",
      "psi",
      "1",
      "table: key slot stress concentration factor, read from a graph",
    ],
    // Half width, the two slot proportions, motor torque, J, allowable torque.
    rows: ["in", "1", "1", "lbf*in", "in^4", "lbf*in"],
  },
  MachineDesignSquareKeyTorsionShearStrength: {
    // Key shear area and strength, and its torques in shear and in bearing;
    // 0.75 is the key stress factor. No unit constant.
    system: "any consistent set of units",
    fields: ["[L]", "[L]", "[L]", "[F/L^2]", "[F/L^2]"],
    rows: ["[L^2]", "1", "[F]", "[F*L]", "[F*L]"],
  },
  MachineDesignCouplingFrictionTorsionStrength: {
    // Friction radius of a ring, axial force P × n, torque: no unit constant.
    system: "any consistent set of units",
    fields: ["[L]", "[L]", "[F]", "count", "1", "count"],
    rows: ["[L]", "[F]", "[F*L]"],
  },
  MachineDesignCouplingBoltsTorsionStrength: {
    // Bolt area, shear strength per bolt (1.33 the concentration factor shown
    // as a row), torque over half the bolts: no unit constant.
    system: "any consistent set of units",
    fields: ["1", "[F/L^2]", "count", "[L]", "[L]"],
    rows: ["[L^2]", "1", "[F]", "[F*L]"],
  },
  MachineDesignHubShaftInterferenceFits: {
    // Thick-walled cylinders, no unit constant: lengths, stresses and moduli in
    // one system. Rows 2 to 5 are compliances (per unit of stress), though
    // their labels call them pressures.
    system: "any consistent set of units",
    fields: ["[L]", "[L]", "[L]", "[L]", "[F/L^2]", "[F/L^2]", "[F/L^2]", "1", "1", "1"],
    rows: ["[F/L^2]", "[L^2/F]", "[L^2/F]", "[L^2/F]", "[L^2/F]", "[L]", "[F]", "[F*L]"],
  },
});
