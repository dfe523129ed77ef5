/*
 * Follows an axial force through stress and strain to the changes in length and height. The sign
 * of the force carries through all four results, so compression needs no case of its own.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { originalLength, tensionCompression } from "./memberStress.js";

export const MachineDesignMCMSS = defineCalculator({
  className: "MachineDesignMCMSS",
  title: "Machine Component Maximum Stress\n(2)",
  fields: [
    // The axial force, positive in tension, negative in compression.
    tensionCompression,
    { label: "Section Area", message: "Please enter the section area" },
    originalLength,
    { label: "Original Height", message: "Please enter the original height" },
    { label: "Material Modulus of Elasticity", message: "Please enter the material modulus of\nelasticity" },
  ],
  compute([F, A, L, H, E]) {
    const sigma = F / A;
    // F = 10000, A = 2 and E = 10000000 give 0.0005. With L = 20 and H = 2, the extension is 0.01
    // and the contraction 0.0003.
    const strain = F / A / E;
    const extension = L * strain;
    // Poisson's ratio 0.3: a tensile force contracts the height (positive).
    const transverse = 0.3 * strain * H;
    return [
      row("Stress(Tension+)(Compression-):", sigma),
      row("Strain:", strain),
      row("Extension(+)Compression(-):", extension),
      row("Transverse(Contraction+)(Expansion-):", transverse),
    ];
  },
});
