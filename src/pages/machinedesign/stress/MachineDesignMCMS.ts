/*
 * Finds the peak direct stress in a rectangular member and the margin an entered allowable stress
 * leaves over it. The area comes from the shared helper, and both factors multiply the load.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import {
  originalLength,
  rectangleArea,
  sectionHeight,
  sectionWidth,
  tensionCompression,
} from "./memberStress.js";

export const MachineDesignMCMS = defineCalculator({
  className: "MachineDesignMCMS",
  title: "Machine Component Maximum Stress",
  fields: [
    { label: "External Force", message: "Please enter the external force" },
    sectionHeight,
    sectionWidth,
    // Must be filled, but enters no result.
    originalLength,
    { label: "Stress Concentration Factor", message: "Please enter the stress concentration factor" },
    {
      label: "Combined Shock and Fatigue Factor",
      message: "Please enter the combined shock and\nfatigue factor",
    },
    // The allowable stress that the safety factor sets against the maximum stress.
    tensionCompression,
  ],
  // _L keeps the fourth place, so that the two factors and S match their fields.
  compute([F, h, w, _L, Kt, Ksf, S]) {
    const A = rectangleArea(h, w);
    const sigmaMax = (Kt * Ksf * F) / A;
    // F = 1000, A = 2, Kt = 2 and Ksf = 1.5 give a stress of 1500, so S = 30000 gives 20.
    const SF = S / sigmaMax;
    return [row("Section Area:", A), row("Maximum Direct Stress:", sigmaMax), row("Safety Factor:", SF)];
  },
});
