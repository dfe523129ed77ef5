import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignStrengthOfWormAndWheelGear = defineCalculator({
  className: "MachineDesignStrengthOfWormAndWheelGear",
  title: "Strength of Worm and\nWheel Gears",
  fields: [
    { label: "Pitch Circle Diameter", message: "Please enter the pitch circle diameter" },
    { label: "Rotational Speed", message: "Please enter the rotational speed" },
    { label: "Ultimate Stress", message: "Please enter the ultimate stress" },
  ],
  compute([D, n, Su]) {
    // Diameter in inches, speed in rpm: pitch line velocity in feet per minute.
    const V = (3.1416 * D * n) / 12;
    const s0 = Su / 3;
    // The allowable stress reduced by the velocity factor 1200 / (1200 + V).
    const s = (s0 * 1200) / (1200 + V);
    return [
      row("Gear Pitch Line Velocity:", V),
      row("Worm/Wheel Allowable Stress:", s0),
      row("Worm/Gear Design Stress:", s),
    ];
  },
});
