/*
 * Rates a square key in two ways, by shear across its width and by bearing pressure on its side,
 * each expressed as a torque on the shaft.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { ALLOWABLE_SHAFT_STRESS, SHAFT_DIAMETER } from "./couplingFields.js";

export const MachineDesignSquareKeyTorsionShearStrength = defineCalculator({
  className: "MachineDesignSquareKeyTorsionShearStrength",
  title: "Square Key Torsion Shear\nStrength",
  fields: [
    { label: "Key Width", message: "Please enter the key width" },
    { label: "Key Length", message: "Please enter the key length" },
    SHAFT_DIAMETER,
    ALLOWABLE_SHAFT_STRESS,
    { label: "Allowable Key Bearing Stress", message: "Please enter the allowable key bearing\nstress" },
  ],
  compute([w, L, D, ta, sb]) {
    const A = w * L;
    // 0.75: key stress factor.
    const Fs = 0.75 * ta * w * L;
    const Ts = (Fs * D) / 2;
    // Bearing acts on half the key's height, w / 2, centred w / 4 inside the shaft surface. With w
    // 0.5, L 2, D 2 and sb 16000: 8000 x 0.875 = 7000.
    const Tb = sb * L * (D / 2 - w / 4) * (w / 2);
    return [
      row("Key Shear Area:", A),
      row("Key Stress Factor:", 0.75),
      row("Key Shear Strength:", Fs),
      row("Key Torsion Shear Strength:", Ts),
      row("Key Bearing Strength:", Tb),
    ];
  },
});
