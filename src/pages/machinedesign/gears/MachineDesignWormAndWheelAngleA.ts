import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignWormAndWheelAngleA = defineCalculator({
  className: "MachineDesignWormAndWheelAngleA",
  title: "Lead Angle, A",
  fields: [
    { label: "Lead", message: "Please enter the lead" },
    { label: "Dw", message: "Please enter the dw" },
  ],
  compute([l, Dw]) {
    // Lead over the worm's pitch circumference, with 3.1416 for pi.
    const t = l / (3.1416 * Dw);
    // Radians to degrees by 57.2975, as on the worm efficiency screen.
    const lambda = 57.2975 * Math.atan(t);
    return [row("Tan:", t), row("Lead Angle:", lambda)];
  },
});
