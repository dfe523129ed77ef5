/*
 * Gives the polar moment of a rectangular section and passes it to the shared rows, which add the
 * torsion stress.
 */
import { defineCalculator } from "../../../core/calculator.js";
import { torsion, torsionRows } from "./shaftSection.js";

export const MachineDesignPolarMomentOfAreaAndShearStressRS = defineCalculator({
  className: "MachineDesignPolarMomentOfAreaAndShearStressRS",
  title: "Polar Moment of Area and\nShear Stress (Rectangular Shaft)",
  fields: [
    torsion,
    { label: "Rectangular Shaft Breadth", message: "Please enter the rectangular shaft breadth" },
    { label: "Height", message: "Please enter the height" },
  ],
  compute([T, b, h]) {
    // The sum of b h³ / 12 and h b³ / 12: for b = 2 and h = 4, 8 × 20 / 12 = 13.33.
    const J = (b * h * (b * b + h * h)) / 12;
    // The stress is taken half the breadth out, whichever side is longer.
    return torsionRows(T, b, J);
  },
});
