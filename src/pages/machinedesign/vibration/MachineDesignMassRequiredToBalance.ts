import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignMassRequiredToBalance = defineCalculator({
  className: "MachineDesignMassRequiredToBalance",
  title: "Mass Required to Balance",
  fields: [
    { label: "Mass 1 C.G. Radius, R1", message: "Please enter the mass 1 c.g.\nradius, r1" },
    { label: "Mass 1 C.G. Radius, X1", message: "Please enter the mass 1 c.g.\nradius, x1" },
    { label: "Mass 2 C.G. Radius, R2", message: "Please enter the mass 2 c.g.\nradius, r2" },
    { label: "Mass 2 C.G. Radius, X2", message: "Please enter the mass 2 c.g.\nradius, x2" },
    { label: "Crank Mass", message: "Please enter the crank mass" },
    { label: "Crank Mass Eccentricity", message: "Please enter the crank mass eccentricity" },
  ],
  compute([R1, X1, R2, X2, m, e]) {
    // M1 R1 + M2 R2 = m e, and M2 R2 (X1 + X2) = m e X1 about the first plane.
    const U = m * e;
    const M2 = (U * X1) / (R2 * (X1 + X2));
    const M1 = (U - M2 * R2) / R1;
    // The second mass comes first in the dialog.
    return [row("M2:", M2), row("M1:", M1)];
  },
});
