/*
 * Gives the undamped transmissibility from two frequencies, which must share a unit since only
 * their ratio counts.
 */
import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignTransmissibility = defineCalculator({
  className: "MachineDesignTransmissibility",
  title: "Transmissibility",
  fields: [
    { label: "Disturbing Force Frequency", message: "Please enter the disturbing force frequency" },
    { label: "Undamped Natural Frequency", message: "Please enter the undamped natural frequency" },
  ],
  compute([f, fn]) {
    // f = 20 and fn = 10 give r = 2 and T = -1/3; equal frequencies divide by zero.
    const r = f / fn;
    // Undamped; no absolute value, so above resonance it is negative.
    const T = 1 / (1 - r * r);
    return [row("Transmissibility:", T)];
  },
});
