/*
 * Gives the polar moment of a round tube and the torsion stress at its outer surface.
 */
import { defineCalculator } from "../../../core/calculator.js";
import { torsion, torsionRows, tubeFourth } from "./shaftSection.js";

export const MachineDesignPolarMomentOfAreaAndShearStressTS = defineCalculator({
  className: "MachineDesignPolarMomentOfAreaAndShearStressTS",
  title: "Polar Moment of Area and\nShear Stress (Tube Shaft)",
  fields: [
    torsion,
    { label: "Round Tube Shaft Outside Dia", message: "Please enter the round tube shaft\noutside dia" },
    { label: "Round Tube Shaft Inside Dia", message: "Please enter the round tube shaft\ninside dia" },
  ],
  compute([T, Do, Di]) {
    // Do = 4 and Di = 2 give 3.1416 × 240 / 32 = 23.562. Equal diameters make J zero, and the
    // stress divides by it.
    const J = tubeFourth(Do, Di) / 32;
    return torsionRows(T, Do, J);
  },
});
