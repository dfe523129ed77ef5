/*
 * Weighs hollow steel shafts from two diameters, length and quantity, handing the result to the
 * shared weight dialog.
 */
import { defineCalculator } from "../../core/calculator.js";
import { LENGTH, QUANTITY, STEEL_KG_PER_MM3, weightDialog } from "./steelWeight.js";

export const MetalSectionHollowShaft = defineCalculator({
  className: "MetalSectionHollowShaft",
  title: "Hollow Shaft Weight",
  fields: [
    { label: "Outer Diameter", message: "Please enter the outer diameter" },
    { label: "Inner Diameter", message: "Please enter the inner diameter" },
    LENGTH,
    QUANTITY,
  ],
  // The diameters are squared before subtracting: 50 and 30 give 1600, not the 400 of (50 - 30)².
  compute([Do, Di, L, n]) {
    // The ring's area term first, then the products left to right.
    return weightDialog((Math.PI * (Do * Do - Di * Di) * L * STEEL_KG_PER_MM3 * n) / 4);
  },
});
