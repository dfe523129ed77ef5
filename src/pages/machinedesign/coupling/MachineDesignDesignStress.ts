/*
 * Turns two material strengths into two candidate limits for the shear stress in a shaft.
 */
import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignDesignStress = defineCalculator({
  className: "MachineDesignDesignStress",
  title: "Design Stress",
  fields: [
    {
      label: "Material Ultimate Tensile Stress",
      message: "Please enter the material ultimate tensile\nstress",
    },
    { label: "Shaft Material Yield Stress", message: "Please enter the shaft material yield\nstress" },
  ],
  // The two limits are independent, and no row names the governing one. Su 60000 and Sy 30000 give
  // 10800 and 9000, so yield governs there.
  compute([Su, Sy]) {
    // Both design stresses are shown; the user picks the smaller.
    return [
      row("Ultimate Tensile Stress Design\nFactor:", 0.18),
      row("Design Ultimate Shear Stress:", 0.18 * Su),
      row("Yield Stress Factor:", 0.3),
      row("Design Yield Shear Design\nStress Factor:", 0.3 * Sy),
    ];
  },
});
