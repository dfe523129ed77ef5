/*
 * Gives the polar moment of a square section and the torsion stress half a side out.
 */
import { defineCalculator } from "../../../core/calculator.js";
import { squareFourth, squareShaftBreadth, torsion, torsionRows } from "./shaftSection.js";

export const MachineDesignPolarMomentOfAreaAndShearStressSQS = defineCalculator({
  className: "MachineDesignPolarMomentOfAreaAndShearStressSQS",
  title: "Polar Moment of Area and\nShear Stress (Square Shaft)",
  fields: [torsion, squareShaftBreadth],
  compute([T, b]) {
    // Twice the b⁴ / 12 about one axis: b = 2 gives 16 / 6 = 2.667.
    const J = squareFourth(b) / 6;
    return torsionRows(T, b, J);
  },
});
