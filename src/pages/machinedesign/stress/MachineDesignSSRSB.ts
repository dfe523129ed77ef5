/*
 * Finds the peak shear stress in a solid or hollow round section, with the strain and deflection
 * that follow from it. The concentration factor is typed in here, not fixed in the code.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { externalShearForce, length, shearModulus, shearRows } from "./memberStress.js";

export const MachineDesignSSRSB = defineCalculator({
  className: "MachineDesignSSRSB",
  title: "Shear Stress in Round\nSection Beams",
  fields: [
    externalShearForce,
    { label: "Section Outside Diameter", message: "Please enter the section outside diameter" },
    { label: "Section Inside Diameter", message: "Please enter the section inside diameter" },
    {
      label: "Shear Stress Concentration Factor",
      message: "Please enter the shear stress concentration\nfactor",
    },
    shearModulus,
    length,
  ],
  compute([V, Do, Di, K, G, L]) {
    // This screen's circle constant is 3.142; a solid section has Di = 0.
    const A = (3.142 * (Do * Do - Di * Di)) / 4;
    // Do = 4 and Di = 2 give A = 9.426, so K = 2 and V = 1000 give about 212. Equal diameters
    // leave no area to divide by.
    const tauMax = (K * V) / A;
    return [row("Section Area:", A), ...shearRows(tauMax, G, L)];
  },
});
