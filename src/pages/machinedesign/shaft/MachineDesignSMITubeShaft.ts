/*
 * Gives the bending inertia of a round tube as a single row, from the outer and the inner diameter
 * in that order.
 */
import { defineCalculator } from "../../../core/calculator.js";
import { inertiaRow, tubeFourth } from "./shaftSection.js";

export const MachineDesignSMITubeShaft = defineCalculator({
  className: "MachineDesignSMITubeShaft",
  title: "Section Moment of Inertia\n(Tube Shaft)",
  fields: [
    { label: "Round Tube Shaft Diameter, Do", message: "Please enter the round tube shaft\ndiameter, do" },
    { label: "Round Tube Shaft Diameter, Di", message: "Please enter the round tube shaft\ndiameter, di" },
  ],
  compute([Do, Di]) {
    // Swapped diameters would turn the sign. Do = 4 and Di = 2 give 753.984 / 64 = 11.781.
    return inertiaRow(tubeFourth(Do, Di) / 64);
  },
});
