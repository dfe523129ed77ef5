import { defineCalculator, row } from "../../../core/calculator.js";
import { MOTOR_SPEED } from "./motorFields.js";

export const MachineDesignForcedSteadyStateVibration = defineCalculator({
  className: "MachineDesignForcedSteadyStateVibration",
  title: "Forced, Steady State Vibration",
  fields: [
    MOTOR_SPEED,
    { label: "Motor+Compressor+Table Mass", message: "Please enter the motor+compressor+table\nmass" },
    // Required, but these two enter no result.
    {
      label: "(Friction/Critical)Damping Factor Ratio",
      message: "Please enter the (friction/critical)\ndamping factor ratio",
    },
    { label: "Allowable Vibration Amplitude", message: "Please enter the allowable vibration amplitude" },
  ],
  compute([N, W, _zeta, _x]) {
    // Running speed in rpm to radians per second, 6.2832 for 2 pi.
    const w = (6.2832 * N) / 60;
    // Gravity in inches per second squared.
    const M = W / 386.4;
    const Kt = M * w * w;
    // Shared by two springs.
    const K = Kt / 2;
    return [
      row("W:", w),
      row("G:", 386.4),
      row("M:", M),
      row("Total Spring Support Stiffness:", Kt),
      row("K:", K),
    ];
  },
});
