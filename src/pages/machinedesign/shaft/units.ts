// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits } from "../../../core/units.js";

const ANY = "any consistent set of units";

/** Torsion T and one or two section sizes; J and the edge stress T × (c / 2) / J. No unit constant. */
function torsionOfSection(sizes: 1 | 2) {
  return { system: ANY, fields: ["[F*L]", ...Array<string>(sizes).fill("[L]")], rows: ["[L^4]", "[F/L^2]"] };
}

/** The second moment of area of a round, tube or square section from its sizes. No unit constant. */
function inertiaOfSection(sizes: 1 | 2) {
  return { system: ANY, fields: Array<string>(sizes).fill("[L]"), rows: ["[L^4]"] };
}

export const units = defineUnits({
  MachineDesignShaftMaterialUYS: {
    // Allowable stresses as fractions (0.18, 0.3, 0.75) of the strengths: no unit constant.
    system: ANY,
    fields: ["[F/L^2]", "[F/L^2]"],
    rows: ["[F/L^2]", "[F/L^2]", "[F/L^2]"],
  },
  MachineDesignShaftPG: {
    // T = P × 63000 / N: horsepower at rpm gives pound-inches, so the lengths
    // are inches and the forces pounds-force; both angles are degrees (÷ 57.3).
    // Ss enters no result: a strength in the psi of these inches and pounds.
    // Kb and Kt enter no result either: shock and fatigue factors.
    system: "US customary: hp, rpm, inches, pounds-force; angles in degrees (57.3 deg/rad)",
    fields: ["psi", "hp", "rpm", "1", "deg", "in", "in", "in", "in", "in", "lbf", "deg", "1", "1"],
    // Torque, the ratio as entered and the belt tensions; then the dialog's
    // four groups: vertical forces and moments, horizontal forces and moments.
    // biome-ignore format: one line per group of the dialog
    rows: [
      "lbf*in", "1", "lbf", "lbf",
      "lbf", "lbf", "lbf", "lbf",
      "lbf*in", "lbf*in",
      "lbf", "lbf", "lbf", "lbf",
      "lbf*in", "lbf*in",
    ],
  },
  MachineDesignPowerShaftTorque: {
    // Td = Kt × 12 × 33000 × P / (6.2832 × N): horsepower at rpm in pound-inches.
    // Diameter, length and shear modulus enter no result; they are given in
    // the inches and pounds of that torque.
    system: "US customary: hp and rpm, giving pound-inches",
    fields: ["hp", "rpm", "1", "in", "in", "psi"],
    rows: ["lbf*in"],
  },
  MachineDesignDriveShaftTorqueTA: {
    // No unit constant but 57.2975 deg/rad for the twist in degrees; the twist
    // Td × L / (J × G) is in radians in any consistent set. The tension modulus
    // enters no result.
    system: "any consistent set of units; the twist angle in radians and degrees (57.2975 deg/rad)",
    fields: ["[F*L]", "[L]", "[L]", "[F/L^2]", "[F/L^2]"],
    rows: ["[L^4]", "[F/L^2]", "rad", "deg"],
  },
  MachineDesignPolarMomentOfAreaAndShearStressSS: torsionOfSection(1),
  MachineDesignPolarMomentOfAreaAndShearStressTS: torsionOfSection(2),
  MachineDesignPolarMomentOfAreaAndShearStressSQS: torsionOfSection(1),
  MachineDesignPolarMomentOfAreaAndShearStressRS: torsionOfSection(2),
  MachineDesignCantileverShaftBM: {
    // M = Kb × F × x, I of a round section, σ = M × d / (2 × I): no unit constant.
    system: ANY,
    fields: ["[F]", "[L]", "1", "[L]"],
    rows: ["[F*L]", "[L^4]", "[F/L^2]"],
  },
  MachineDesignCantileverShaftBD: {
    // Cantilever with an end load, no unit constant. The row "Moment:" shows
    // the deflection location as entered: a length, whatever its label says.
    system: ANY,
    fields: ["[F]", "[L]", "[L]", "[L]", "1", "[F/L^2]"],
    rows: ["[L^4]", "[L]", "[F*L]", "[F/L^2]", "[L]", "[L]"],
  },
  MachineDesignSMISolidShaft: inertiaOfSection(1),
  MachineDesignSMITubeShaft: inertiaOfSection(2),
  MachineDesignSMISquareShaft: inertiaOfSection(1),
  MachineDesignBendingStress: {
    // σ = Kb × M × C / I, no unit constant. "Applied Moment at X, C" is the
    // distance from the neutral axis to the outer fibre: a length, whatever
    // its label says.
    system: ANY,
    fields: ["[F*L]", "[L]", "[L^4]", "1"],
    rows: ["[F/L^2]"],
  },
});
