// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits, type ScreenUnits } from "../../../core/units.js";

// 396000 in·lbf/min per hp over 6.2832 N: horsepower at rpm gives lbf·in.
// With the torque in lbf·in, the diameter and length are inches and the shear
// modulus psi, for a stress in psi and an angle in radians; x 57.2975 gives
// degrees. The shock and fatigue factor is a pure number.
const GOAL_SEEK: ScreenUnits = {
  system: "US customary: horsepower, rpm, inches, psi, giving lbf·in",
  fields: ["hp", "rpm", "1", "in", "in", "psi"],
  rows: ["lbf*in", "in^4", "lbf*in", "psi", "rad", "deg"],
};

export const units = defineUnits({
  MachineDesignExcelGoalSeek: GOAL_SEEK,
  MachineDesignExcelGoalSeekProblem: GOAL_SEEK,
  // (k1 + k2 (r - 1)²) / (m1 + m2 r²): masses and stiffnesses need only be
  // consistent; the amplitude ratio is a pure number, and w² a squared
  // (angular) frequency.
  MachineDesignVibrationForcingFunction: {
    system: "any consistent set of units",
    fields: ["[M]", "[M]", "[F/L]", "[F/L]", "1"],
    rows: ["[1/T^2]"],
  },
});
