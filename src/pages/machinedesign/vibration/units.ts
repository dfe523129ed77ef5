// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits, type ScreenUnits } from "../../../core/units.js";

// Beam stiffness and deflection: the formulas hold no unit constant, so any
// consistent set serves. A point load (mid span, free end) is a force; a
// uniform load is a force per unit length, F L⁴ / (E I) still a length, and
// its stiffness (E I / L³) relates load x length to the deflection.
const POINT_LOAD_BEAM: ScreenUnits = {
  system: "any consistent set of units",
  fields: ["[F]", "[L]", "[F/L^2]", "[L^4]"],
  rows: ["[L]", "[F/L]"],
};
const UNIFORM_LOAD_BEAM: ScreenUnits = {
  system: "any consistent set of units (the load per unit length)",
  fields: ["[F/L]", "[L]", "[F/L^2]", "[L^4]"],
  rows: ["[L]", "[F/L]"],
};

// Two springs combine by sum or by product over sum: no constant.
const TWO_SPRINGS: ScreenUnits = {
  system: "any consistent set of units (both stiffnesses in one unit)",
  fields: ["[F/L]", "[F/L]"],
  rows: ["[F/L]"],
};

// Plate frequency: D g / (q s⁴) with g = 386.4 in/s², so lengths are inches
// and time seconds; E and q must share their force unit, as psi. The
// coefficient over 6.2832 turns rad/s into cycles per second.
const PLATE_FREQUENCY_SYSTEM = "US customary: inches, psi, seconds (g = 386.4 in/s²), giving Hz";
const PLATE_D_AND_G = ["lbf*in", "in/s^2"];

export const units = defineUnits({
  // Weight over stiffness; the mass is the weight over 32.2 x 12 = 386.4 in/s²,
  // in the inch-pound-second set the gravity constants belong to.
  MachineDesignUndampedVibration: {
    system: "US customary: inches, pounds-force, seconds (g = 32.2 ft/s² = 386.4 in/s²)",
    fields: ["lbf", "lbf/in"],
    rows: ["ft/s^2", "in", "lbf*s^2/in"],
  },
  // N x 2 x 3.1416 / 60: rpm to rad/s; the frequency row shows the speed as
  // entered. The weight and both gravity fields (named in ft and in by their
  // labels) enter no result. Force and stiffness in the same inch-pound set.
  MachineDesignForcedUndampedVibration: {
    system: "US customary: inches, pounds-force, seconds; speed in rpm",
    fields: ["lbf", "rpm", "ft/s^2", "in/s^2", "lbf", "lbf/in"],
    rows: ["rpm", "rad/s", "in"],
  },
  // N / 60: rpm to revolutions per second, x 6.2832 to rad/s. The
  // imbalance force m w² e / g divides by the gravity field in inches
  // (g = 386.4 in/s²): a mass in pounds at an eccentricity in inches gives
  // pounds-force. The ft gravity field and the damping ratio enter no result.
  MachineDesignForcedDampedVibration: {
    system: "US customary: inches, pounds, seconds (g entered in in/s²); speed in rpm",
    fields: ["lbf", "rpm", "ft/s^2", "in/s^2", "lbf/in", "lb", "in", "1"],
    rows: ["in", "Hz", "rad/s", "lbf"],
  },
  // 6.2832 N / 60: rpm to rad/s; the mass in pounds over 386.4 in/s² gives
  // lbf·s²/in, and M w² a stiffness in lbf/in. The damping ratio and the
  // allowable amplitude enter no result.
  MachineDesignForcedSteadyStateVibration: {
    system: "US customary: inches, pounds, seconds (g = 386.4 in/s²); speed in rpm",
    fields: ["rpm", "lb", "1", "in"],
    rows: ["rad/s", "in/s^2", "lbf*s^2/in", "lbf/in", "lbf/in"],
  },
  // The ratio of two frequencies: any one frequency unit.
  MachineDesignTransmissibility: {
    system: "any consistent set of units (both frequencies in one unit)",
    fields: ["[1/T]", "[1/T]"],
    rows: ["1"],
  },
  MachineDesignParallelSpringsCombinedStiffness: TWO_SPRINGS,
  MachineDesignSeriesSpringsCombinedStiffness: TWO_SPRINGS,
  MachineDesignCriticalSpeedOfRotatingShaft: {
    // W c² (c + L) / (3 E I) and 3.1416 r⁴ / 4: no unit constant. The
    // "Flywheel Mass" enters the deflection as a force (its weight), so it
    // is a force here. The two gravity fields, in ft/s² and in/s² by their
    // labels, enter no result.
    system: "any consistent set of units (the flywheel as a weight)",
    fields: ["[F]", "[L]", "[F/L^2]", "[L]", "[L]", "ft/s^2", "in/s^2"],
    rows: ["[L]", "[L^4]", "[L]"],
  },
  MachineDesignBeamStiffnessDeflectionCantileverLoadAtFree: POINT_LOAD_BEAM,
  MachineDesignBeamStiffnessDeflectionCantileverUniformLoad: UNIFORM_LOAD_BEAM,
  MachineDesignBeamStiffnessDeflectionBeamPinnedEndMidSpan: POINT_LOAD_BEAM,
  MachineDesignBeamStiffnessDeflectionBeamPinnedEndUniformLoad: UNIFORM_LOAD_BEAM,
  MachineDesignBeamStiffnessDeflectionBeamFixedEndMidSpan: POINT_LOAD_BEAM,
  MachineDesignBeamStiffnessDeflectionBeamFixedEndUniformLoad: UNIFORM_LOAD_BEAM,
  // The plate's short side is its span; the long side enters no result.
  MachineDesignRectangularPlateNaturalFrequency: {
    system: PLATE_FREQUENCY_SYSTEM,
    fields: ["psi", "in", "1", "in", "in", "table: plate frequency coefficient", "psi"],
    rows: [...PLATE_D_AND_G, "Hz"],
  },
  MachineDesignCircularPlateNaturalFrequency: {
    system: PLATE_FREQUENCY_SYSTEM,
    fields: [
      "psi",
      "psi",
      "in",
      "1",
      "in",
      "table: plate frequency coefficient, simply supported edges",
      "table: plate frequency coefficient, fixed edges (Kfixed)",
    ],
    rows: [...PLATE_D_AND_G, "Hz", "Hz"],
  },
  // Moments m e about the planes: no unit constant; masses in any one unit,
  // the radii and plane distances in any one length.
  MachineDesignMassRequiredToBalance: {
    system: "any consistent set of units",
    fields: ["[L]", "[L]", "[L]", "[L]", "[M]", "[L]"],
    rows: ["[M]", "[M]"],
  },
  // W / n and 1 - r hold no constant; N / 60 turns cycles per minute into
  // cycles per second; the gravity row is 386.4 in/s².
  MachineDesignVibrationIsolatorSelection: {
    system: "weight in any force unit; frequency in cycles per minute, giving Hz (divisor 60)",
    fields: ["[F]", "count", "1", "1/min"],
    rows: ["[F]", "1", "Hz", "in/s^2"],
  },
});
