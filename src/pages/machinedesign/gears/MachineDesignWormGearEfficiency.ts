import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignWormGearEfficiency = defineCalculator({
  className: "MachineDesignWormGearEfficiency",
  title: "Worm Gear Efficiency",
  fields: [
    { label: "Coefficient of Friction", message: "Please enter the coefficient of friction" },
    { label: "Lead Angle", message: "Please enter the lead angle" },
  ],
  compute([mu, lambda]) {
    // Degrees to radians by 57.2975, as on the lead angle screen; 90 degrees
    // is then not quite a quarter turn, so its tangent stays finite.
    const t = Math.tan(lambda / 57.2975);
    // A fraction, not a percentage.
    const eta = (1 - mu * t) / (1 + mu / t);
    return [row("Worm Gear Efficiency:", eta)];
  },
});
