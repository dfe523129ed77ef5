import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignUndampedVibration = defineCalculator({
  className: "MachineDesignUndampedVibration",
  title: "Undamped Vibrations",
  fields: [
    { label: "Weight", message: "Please enter the weight" },
    { label: "Spring Stiffness", message: "Please enter the spring stiffness" },
  ],
  compute([W, k]) {
    const d = W / k;
    // Weight in pounds to mass, gravity in feet per second squared times 12:
    // the product 32.2 x 12 itself, which is a hair above 386.4 in doubles.
    const m = W / (32.2 * 12);
    return [row("Gravitational Content:", 32.2), row("Static Deflection:", d), row("Mass:", m)];
  },
});
