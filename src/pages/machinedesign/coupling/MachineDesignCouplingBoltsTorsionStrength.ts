/*
 * Finds the torque a bolted coupling can carry before its bolts reach the allowable shear stress.
 * The values arrive in compute by position, so the names in its parameter list must keep the order
 * of fields.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { NUMBER_OF_BOLTS, TORQUE_SHOCK_LOAD_FACTOR } from "./couplingFields.js";

export const MachineDesignCouplingBoltsTorsionStrength = defineCalculator({
  className: "MachineDesignCouplingBoltsTorsionStrength",
  title: "Coupling Bolts Torsion Strength",
  fields: [
    TORQUE_SHOCK_LOAD_FACTOR,
    { label: "Bolt Allowable Shear Stress", message: "Please enter the bolt allowable shear\nstress" },
    NUMBER_OF_BOLTS,
    { label: "Bolt Circle Diameter", message: "Please enter the bolt circle diameter" },
    { label: "Bolt Diameter", message: "Please enter the bolt diameter" },
  ],
  // With Ks 1, tau 133, n 4, Dbc 10 and d 2: A is 3.1416, F is 314.16 and T is 314.16 x 5 x 2 =
  // 3141.6.
  compute([Ks, tau, n, Dbc, d]) {
    const A = (3.1416 * d * d) / 4;
    // 1.33: shear stress concentration factor.
    const F = (tau * A) / (Ks * 1.33);
    // Only half of the bolts are counted as carrying the torque.
    const T = F * (Dbc / 2) * (n / 2);
    return [
      row("One Bolt Section Area:", A),
      row("Shear Stress Concentration Factor:", 1.33),
      row("Shear Strength per Bolt:", F),
      row("Total Coupling Bolts Torque\nCapacity:", T),
    ];
  },
});
