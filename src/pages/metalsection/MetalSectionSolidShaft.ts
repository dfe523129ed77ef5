/*
 * Weighs solid round steel shafts from diameter, length and quantity.
 */
import { defineCalculator } from "../../core/calculator.js";
import { LENGTH, QUANTITY, STEEL_KG_PER_MM3, weightDialog } from "./steelWeight.js";

export const MetalSectionSolidShaft = defineCalculator({
  className: "MetalSectionSolidShaft",
  title: "Solid Shaft Weight",
  fields: [{ label: "Diameter", message: "Please enter the diameter" }, LENGTH, QUANTITY],
  // The circle's area is π d² / 4, with the division by 4 left until last.
  compute([d, L, n]) {
    return weightDialog((Math.PI * d * d * L * STEEL_KG_PER_MM3 * n) / 4);
  },
});
