/*
 * Works out the static deflection of the mounts and the force from a rotating imbalance. The speed
 * passes through f to w, and w enters the force squared, so doubling the rpm quadruples P while
 * the deflection stays the same.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { GRAVITY_FT, GRAVITY_IN, MOTOR_SPEED, MOTOR_WEIGHT } from "./motorFields.js";

export const MachineDesignForcedDampedVibration = defineCalculator({
  className: "MachineDesignForcedDampedVibration",
  title: "Forced Damped Vibration",
  fields: [
    MOTOR_WEIGHT,
    MOTOR_SPEED,
    GRAVITY_FT,
    GRAVITY_IN,
    {
      label: "Isolation Mount Combined Stiffness",
      message: "Please enter the isolation mount combined\nstiffness",
    },
    { label: "Rotating Imbalance Mass", message: "Please enter the rotating imbalance mass" },
    { label: "Rotating Imbalance Eccentricity", message: "Please enter the rotating imbalance eccentricity" },
    // Required, but enters no result.
    { label: "Viscous Damping Ratio", message: "Please enter the viscous damping ratio" },
  ],
  // _gFt must keep its place though no formula reads it, or g and the names after it would take
  // the wrong entries.
  compute([W, N, _gFt, g, k, m, e, _zeta]) {
    const d = W / k;
    // Revolutions per second, then radians per second with 6.2832 for 2 pi.
    const f = N / 60;
    // At 1200 rpm, f is 20 and w is 125.664.
    const w = 6.2832 * f;
    // Divided by the gravitational constant as entered, in inches.
    const P = (m * w * w * e) / g;
    return [
      row("Static Deflection of The\nMounts:", d),
      row("Disturbing Force Frequency:", f),
      row("Disturbing Force Angular Frequency:", w),
      row("Out of Balance Force\nDue to Rotating Mass:", P),
    ];
  },
});
