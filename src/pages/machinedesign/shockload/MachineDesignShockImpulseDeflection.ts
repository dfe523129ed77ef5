/*
 * Turns a half-sine shock into a peak velocity, then treats that velocity as the start of a free
 * vibration at the isolator's natural frequency to get the peak acceleration and deflection.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { halfSinePeakVelocity } from "./halfSinePulse.js";

export const MachineDesignShockImpulseDeflection = defineCalculator({
  className: "MachineDesignShockImpulseDeflection",
  title: "Shock Impulse Deflection",
  fields: [
    { label: "Half Sine Shock Acceleration", message: "Please enter the half sine shock\nacceleration" },
    { label: "Shock Pulse Time", message: "Please enter the shock pulse time" },
    { label: "Isolator Natural Frequency", message: "Please enter the isolator natural frequency" },
  ],
  compute([A, t, fn]) {
    const V = halfSinePeakVelocity(A, t);
    const w = 6.2832 * fn;
    // Back in multiples of g.
    const a = (V * w) / 386.4;
    // A = 10, t = 0.01 and fn = 20 give V = 24.6, w = 125.664, 8 g and a deflection of 0.196. A
    // zero fn leaves no finite deflection.
    const x = V / w;
    return [
      row("G:", 386.4),
      row("Half Sine Pulse Max\nPeak Velocity:", V),
      row("Max Acceleration:", a),
      row("Dynamic Isolator Deflection:", x),
    ];
  },
});
