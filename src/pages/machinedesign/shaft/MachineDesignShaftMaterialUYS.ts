/*
 * Derives allowable stresses from the two entered strengths by fixed fractions, and shows them all
 * without picking the lowest.
 */
import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignShaftMaterialUYS = defineCalculator({
  className: "MachineDesignShaftMaterialUYS",
  title: "Shaft Material Ultimate &\nYield Stress",
  fields: [
    { label: "Su", message: "Please enter the su" },
    { label: "Sy", message: "Please enter the sy" },
  ],
  compute([Su, Sy]) {
    const s1 = 0.18 * Su;
    const s2 = 0.3 * Sy;
    // Taken from s1, so 0.135 of Su: Su = 100000 gives 18000, then 13500.
    const s3 = 0.75 * s1;
    return [
      row("Allowable Stress Based on\nSu:", s1),
      row("Allowable Tress Based on\nSy:", s2),
      row("Allowable Shear Stress Based\non Su:", s3),
    ];
  },
});
