import { defineCalculator, row, text } from "../../../core/calculator.js";

export const MachineDesignPowerShaftTVH = defineCalculator({
  className: "MachineDesignPowerShaftTVH",
  title: "Power Shaft with Torque,\nVertical and Horizontal Load",
  fields: [
    { label: "Horizontal Force", message: "Please enter the horizontal force" },
    { label: "Vertical Force", message: "Please enter the vertical force" },
    { label: "Torsion", message: "Please enter the torsion" },
    { label: "Cantilever Length", message: "Please enter the cantilever length" },
    { label: "Diameter", message: "Please enter the diameter" },
  ],
  compute([H, V, T, L, d]) {
    // Stresses at the fixed end of the overhang: A on the side the bending
    // stretches, B opposite it. Circle constant 3.1416.
    const A = 3.1416 * ((d * d) / 4);
    const d4 = d * d * d * d;
    const I = 3.1416 * (d4 / 64);
    const J = 3.1416 * (d4 / 32);
    const sigmaD = H / A;
    const sigmaB = (V * L * (d / 2)) / I;
    const tauA = (T * (d / 2)) / J;
    // The same shear stress as at A, worked the other way round.
    const tauB = (T * d) / (2 * J);
    const sigmaBAtB = -sigmaB;
    return [
      row("Area:", A),
      row("Section Moment of Inertia:", I),
      row("Polar Moment of Inertia:", J),
      text("Point-A"),
      row("Horizontal Direct Stress:", sigmaD),
      row("Bending Stress:", sigmaB),
      row("Combined Direct and Bending:", sigmaD + sigmaB),
      // No second direct stress on this shaft: the row always reads zero.
      row("Direct Stress Due to:", 0),
      row("Torsional Shear Stress:", tauA),
      text("Point-B"),
      row("Horizontal Direct Stress:", sigmaD),
      row("Bending Stress:", sigmaBAtB),
      row("Combined Direct and Bending:", sigmaD + sigmaBAtB),
      row("Direct Stress Due to:", 0),
      row("Torsional Shear Stress:", tauB),
    ];
  },
});
