/*
 * Gives the bending inertia of a solid round section as a single row.
 */
import { defineCalculator } from "../../../core/calculator.js";
import { inertiaRow, roundFourth, roundSolidShaftDiameter } from "./shaftSection.js";

export const MachineDesignSMISolidShaft = defineCalculator({
  className: "MachineDesignSMISolidShaft",
  title: "Section Moment of Inertia\n(Solid Shaft)",
  fields: [roundSolidShaftDiameter],
  // For d = 2 the result is 50.2656 / 64 = 0.7854.
  compute([d]) {
    // About a diameter.
    return inertiaRow(roundFourth(d) / 64);
  },
});
