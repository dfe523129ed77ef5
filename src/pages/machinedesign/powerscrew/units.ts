// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits } from "../../../core/units.js";

export const units = defineUnits({
  MachineDesignMotorShaftTorque: {
    // T = 396000 × P / (6.2832 × N): horsepower at rpm in pound-inches.
    system: "US customary: hp and rpm, giving pound-inches",
    fields: ["hp", "rpm"],
    rows: ["lbf*in"],
  },
  MachineDesignPowerScrewTorque: {
    // The thread is given in turns per inch and its depth carries 0.01 in, so
    // every length is in inches (the collar radius adds to the mean radius);
    // nothing fixes the force, so the load may be in any force unit and the
    // torque comes out in that unit times inches. The thread angle is taken
    // in degrees (÷ 57.2975, the 29 of an Acme thread); the helix and normal
    // force angles are shown in radians and, × 57.2975, in degrees.
    system:
      "lengths in inches (turns per inch); angles in degrees and radians (57.2975 deg/rad); forces in any one unit",
    fields: ["in", "count", "deg", "count", "1", "1", "in", "[F]"],
    base: { L: "in" },
    rows: ["in", "in", "rad", "deg", "rad", "deg", "1", "1", "[F*L]", "1"],
  },
  MachineDesignScrewThreadAveragePressure: {
    // p = W / (6.2832 × Ln × rm × h × n) with n in turns per inch: lengths in
    // inches, the load in any force unit, the pressure in that unit per square inch.
    system: "lengths in inches (turns per inch); forces in any one unit",
    fields: ["[F]", "in", "count", "in", "in"],
    base: { L: "in" },
    rows: ["[F/L^2]"],
  },
});
