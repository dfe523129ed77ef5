/*
 * Gives the bending inertia of a square section from its one side, as a single row.
 */
import { defineCalculator } from "../../../core/calculator.js";
import { inertiaRow, squareFourth, squareShaftBreadth } from "./shaftSection.js";

export const MachineDesignSMISquareShaft = defineCalculator({
  className: "MachineDesignSMISquareShaft",
  title: "Section Moment of Inertia\n(Square Shaft)",
  fields: [squareShaftBreadth],
  // For b = 2 the result is 16 / 12 = 1.333.
  compute([b]) {
    // About a central axis parallel to a side.
    return inertiaRow(squareFourth(b) / 12);
  },
});
