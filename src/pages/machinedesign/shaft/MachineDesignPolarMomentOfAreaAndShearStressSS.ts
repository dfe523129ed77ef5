/*
 * Gives the polar moment of a solid round section and the torsion stress at its surface.
 */
import { defineCalculator } from "../../../core/calculator.js";
import { roundFourth, roundSolidShaftDiameter, torsion, torsionRows } from "./shaftSection.js";

export const MachineDesignPolarMomentOfAreaAndShearStressSS = defineCalculator({
  className: "MachineDesignPolarMomentOfAreaAndShearStressSS",
  title: "Polar Moment of Area and\nShear Stress (Solid Shaft)",
  fields: [torsion, roundSolidShaftDiameter],
  compute([T, d]) {
    // roundFourth already holds the 3.1416: d = 2 gives 50.2656 / 32 = 1.5708.
    const J = roundFourth(d) / 32;
    return torsionRows(T, d, J);
  },
});
