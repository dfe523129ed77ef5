import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignVibrationForcingFunction = defineCalculator({
  className: "MachineDesignVibrationForcingFunction",
  title: "Vibration Forcing Function",
  fields: [
    { label: "Mass M1", message: "Please enter the mass m1" },
    { label: "Mass M2", message: "Please enter the mass m2" },
    { label: "K1", message: "Please enter the k1" },
    { label: "K2", message: "Please enter the k2" },
    // The assumed amplitude ratio of the two masses.
    { label: "X2/X1", message: "Please enter the x2/x1" },
  ],
  compute([m1, m2, k1, k2, r]) {
    // K1 holds the first mass, K2 joins the two.
    const S = k1 + k2 * ((r - 1) * (r - 1));
    const M = m1 + m2 * r * r;
    return [row("W^2:", S / M)];
  },
});
