/*
 * Sizes a press fit between a hub and a shaft. The allowed hub stress sets a contact pressure, and
 * that one pressure then drives the interference, the axial load and the torque.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { COEFFICIENT_OF_FRICTION } from "./couplingFields.js";

export const MachineDesignHubShaftInterferenceFits = defineCalculator({
  className: "MachineDesignHubShaftInterferenceFits",
  title: "Hub - Shaft Interference Fits",
  fields: [
    { label: "Hub Outside Diameter", message: "Please enter the hub outside diameter" },
    // Also the hub bore.
    { label: "Shaft Outside Diameter", message: "Please enter the shaft outside diameter" },
    // 0 for a solid shaft.
    { label: "Shaft Inside Diameter", message: "Please enter the shaft inside diameter" },
    { label: "Hub Length", message: "Please enter the hub length" },
    { label: "Max Tangential Stress", message: "Please enter the max tangential stress" },
    { label: "Hub Modulus", message: "Please enter the hub modulus" },
    { label: "Shaft Modulus", message: "Please enter the shaft modulus" },
    COEFFICIENT_OF_FRICTION,
    { label: "Hub Poisson's Ratio", message: "Please enter the hub poisson's ratio" },
    { label: "Shaft Poisson's Ratio", message: "Please enter the shaft poisson's ratio" },
  ],
  compute([Do, D, Di, L, st, Eh, Es, mu, vh, vs]) {
    // Squared diameters serve in place of squared radii, since the factor of 4 cancels in each
    // ratio below.
    const A = Do * Do;
    const B = D * D;
    const C = Di * Di;
    // Thick-walled cylinders: the contact pressure at which the hub bore reaches st.
    const Pc = st * ((A - B) / (A + B));
    // The order Do > D > Di must hold, or a divisor here or in C2 becomes zero or negative. A
    // solid shaft has C = 0, which leaves 1 / Es.
    const C1 = (B + C) / (Es * (B - C));
    const C2 = (A + B) / (Eh * (A - B));
    const C3 = vs / Es;
    const C4 = vh / Eh;
    // The shaft's Poisson term is subtracted, the hub's added.
    const delta = Pc * D * (C1 + C2 - C3 + C4);
    // Friction acts over the whole contact cylinder, pi x D x L; the torque below is this same
    // force at the radius D / 2.
    const Fa = mu * 3.1416 * D * L * Pc;
    const T = (mu * Pc * 3.1416 * D * D * L) / 2;
    // With Do 4, D 2, Di 0 and st 10000, Pc is 10000 x 12 / 20 = 6000.
    return [
      row("Pressure at Contact Surface,\nPc:", Pc),
      row("Pressure at Contact Surface,\nC1:", C1),
      row("Pressure at Contact Surface,\nC2:", C2),
      row("Pressure at Contact Surface,\nC3:", C3),
      row("Pressure at Contact Surface,\nC4:", C4),
      row("Maximum Diameter Interference:", delta),
      row("Maximum Axial Load:", Fa),
      row("Maximum Torque:", T),
    ];
  },
});
