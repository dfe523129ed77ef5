/*
 * Sets the torque a motor delivers beside the torque a slotted shaft may carry. The two results
 * are computed separately and not compared in code.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { ALLOWABLE_SHAFT_STRESS, SHAFT_DIAMETER, TORQUE_SHOCK_LOAD_FACTOR } from "./couplingFields.js";

export const MachineDesignShaftTorsionShearStrength = defineCalculator({
  className: "MachineDesignShaftTorsionShearStrength",
  title: "Shaft Torsion Shear Strength",
  fields: [
    SHAFT_DIAMETER,
    { label: "Key Slot Total Width", message: "Please enter the key slot total\nwidth" },
    { label: "Key Slot Depth", message: "Please enter the key slot depth" },
    { label: "Motor Power", message: "Please enter the motor power" },
    { label: "Shaft Speed", message: "Please enter the shaft speed" },
    ALLOWABLE_SHAFT_STRESS,
    TORQUE_SHOCK_LOAD_FACTOR,
    {
      label: "Key Slot Stress Factor from\nGraph Above",
      message: "Please enter the key slot stress\nfactor from graph above",
    },
  ],
  compute([d, w, h, P, N, ta, Ks, Kt]) {
    // The slot's width and depth enter only the ratios q1 and q2. Neither ratio changes Ta: the
    // slot's effect comes in solely through Kt, which the user reads from a graph.
    const hw = w / 2;
    const q1 = hw / h;
    const q2 = h / (d / 2);
    // Horsepower at rpm to pound-inches; 6.2832 for 2 pi.
    const T = (396000 * P) / (6.2832 * N);
    const J = (3.1416 * d * d * d * d) / 32;
    // Torsion formula solved for torque, with the load and slot factors raising the stress. For d
    // 2, ta 8000 and both factors 1, J is 1.5708 and Ta is 12566.4.
    const Ta = (ta * J) / ((Ks * Kt * d) / 2);
    return [
      row("Key Slot Half Width:", hw),
      row("Key Slot Half Width\n/Slot Depth:", q1),
      row("Slot Depth / Shaft Radius:", q2),
      row("Motor Shaft Torque:", T),
      row("Section Polar Moment of\nInertia:", J),
      row("Allowable Shaft Torque:", Ta),
    ];
  },
});
