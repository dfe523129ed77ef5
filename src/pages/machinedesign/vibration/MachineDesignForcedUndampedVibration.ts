/*
 * Converts the motor speed to an angular frequency and divides the disturbing force by the mount
 * stiffness; neither result depends on the other.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { GRAVITY_FT, GRAVITY_IN, MOTOR_SPEED, MOTOR_WEIGHT } from "./motorFields.js";

export const MachineDesignForcedUndampedVibration = defineCalculator({
  className: "MachineDesignForcedUndampedVibration",
  title: "Forced Undamped Vibration",
  fields: [
    MOTOR_WEIGHT,
    MOTOR_SPEED,
    GRAVITY_FT,
    GRAVITY_IN,
    { label: "Periodic Disturbing Force", message: "Please enter the periodic disturbing force" },
    { label: "Motor Mount Stiffness", message: "Please enter the motor mount stiffness" },
  ],
  // The unused weight and gravity names hold their places so that F and k receive the fifth and
  // sixth entries.
  compute([_W, N, _gFt, _gIn, F, k]) {
    // Revolutions per minute to radians per second, with 3.1416 for pi.
    const w = (N * 2 * 3.1416) / 60;
    // The deflection F would cause if applied steadily: 50 on a stiffness of 200 gives 0.25.
    const d = F / k;
    return [
      // The motor speed as entered.
      row("Disturbing Force Frequency:", N),
      row("Disturbing Force Angular Frequency:", w),
      row("Pseudo-Static Deflection:", d),
    ];
  },
});
