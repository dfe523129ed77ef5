/*
 * Gives the allowable worm wheel tooth load from a design stress, using field definitions shared
 * with the other worm load screens.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { FORM_FACTOR, TOOTH_WIDTH } from "./wormWheel.js";

export const MachineDesignStrengthOfWormAndWheelGearAGTL = defineCalculator({
  className: "MachineDesignStrengthOfWormAndWheelGearAGTL",
  title: "Strength of Worm and\nWheel Gears (AGTL)",
  fields: [
    { label: "Sd", message: "Please enter the sd" },
    TOOTH_WIDTH,
    { label: "Circular Pitch", message: "Please enter the circular pitch" },
    FORM_FACTOR,
  ],
  // Same product as the diameter-known screen: 8000 x 2 x 0.5 x 0.1 gives 800.
  compute([Sd, b, pc, y]) {
    // Lewis: design stress times tooth width, circular pitch and form factor.
    const F = Sd * b * pc * y;
    return [row("Allowable Gear Tooth Load:", F)];
  },
});
