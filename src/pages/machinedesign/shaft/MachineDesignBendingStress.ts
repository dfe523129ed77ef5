/*
 * Computes one bending stress, Kb M C / I, from four typed values that reach compute in the order
 * of the fields.
 */
import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignBendingStress = defineCalculator({
  className: "MachineDesignBendingStress",
  title: "Bending Stress",
  fields: [
    { label: "Applied Moment at X, M", message: "Please enter the applied moment at\nx, m" },
    // The distance from the neutral axis to the outer fibre at X.
    { label: "Applied Moment at X, C", message: "Please enter the applied moment at\nx, c" },
    { label: "Section Moment of Inertia", message: "Please enter the section moment of\ninertia" },
    { label: "Bending Shock & Fatigue Factor", message: "Please enter the bending shock &\nfatigue factor" },
  ],
  compute([M, C, I, Kb]) {
    const sigma = (Kb * M * C) / I;
    return [row("Max Bending Stress:", sigma)];
  },
});
