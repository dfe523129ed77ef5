import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignGearPitchLineVelocity = defineCalculator({
  className: "MachineDesignGearPitchLineVelocity",
  title: "Gear Pitch Line Velocity",
  fields: [
    { label: "Pitch Circle Diameter", message: "Please enter the pitch circle diameter" },
    { label: "Rotational Speed", message: "Please enter the rotational speed" },
  ],
  compute([D, n]) {
    // Pitch circle diameter in inches, speed in rpm: feet per minute.
    const V = (3.1416 * D * n) / 12;
    return [row("Gear Pitch Line Velocity:", V)];
  },
});
