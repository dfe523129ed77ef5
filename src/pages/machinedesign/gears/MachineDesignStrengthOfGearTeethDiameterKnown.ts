/*
 * Gives the load a gear tooth may carry when its circular pitch is already known.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { LEWIS_FORM_FACTOR } from "./gearToothStrength.js";

export const MachineDesignStrengthOfGearTeethDiameterKnown = defineCalculator({
  className: "MachineDesignStrengthOfGearTeethDiameterKnown",
  title: "Strength of Gear Teeth\n(Diameter Known)",
  fields: [
    {
      label: "Allowable Gear Tooth Tensile Stress",
      message: "Please enter the allowable gear tooth\ntensile stress",
    },
    { label: "Tooth Width", message: "Please enter the tooth width" },
    { label: "Circular Pitch", message: "Please enter the circular pitch" },
    LEWIS_FORM_FACTOR,
  ],
  // The factor y must be the one meant for circular pitch; the form used with diametral pitch is
  // pi times larger. Inputs 10000, 2, 0.5 and 0.1 give 1000.
  compute([sa, b, pc, y]) {
    // Lewis: the allowable tooth load.
    const F = sa * b * pc * y;
    return [row("Allowable Gear Tooth Load:", F)];
  },
});
