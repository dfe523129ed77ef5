import { defineCalculator } from "../../core/calculator.js";
import { LENGTH, QUANTITY, weightDialog } from "./steelWeight.js";

export const MetalSectionPlate = defineCalculator({
  className: "MetalSectionPlate",
  title: "Plate Weight",
  fields: [
    LENGTH,
    { label: "Width", message: "Please enter the width" },
    { label: "Thickness", message: "Please enter the thickness" },
    QUANTITY,
  ],
  compute([L, W, t, n]) {
    // Steel at 7850 kg per cubic metre: lengths in metres give kilograms.
    return weightDialog(L * W * t * 7850 * n);
  },
});
