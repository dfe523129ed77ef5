/*
 * Finds the peak shear stress in a rectangular section, then lets the shared rows derive the shear
 * strain and deflection from it.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import {
  externalShearForce,
  length,
  rectangleArea,
  sectionHeight,
  sectionWidth,
  shearModulus,
  shearRows,
} from "./memberStress.js";

export const MachineDesignMCMST = defineCalculator({
  className: "MachineDesignMCMST",
  title: "Machine Component Maximum Stress\n(3)",
  fields: [externalShearForce, sectionHeight, sectionWidth, shearModulus, length],
  compute([V, h, w, G, L]) {
    const A = rectangleArea(h, w);
    // A rectangular section carries 1.5 times the mean shear stress at its centre line.
    const K = 1.5;
    // V = 1000 on a 2 by 1 section gives 1500 / 2 = 750.
    const tauMax = (K * V) / A;
    return [
      row("Section Area:", A),
      row("Shear Stress Concentration Factor:", K),
      ...shearRows(tauMax, G, L),
    ];
  },
});
