import { defineCalculator, row } from "../../../core/calculator.js";
import { SHAFT_DIAMETER, SHAFT_LENGTH, SHAFT_SHEAR_MODULUS } from "./shaftLoadsAndTwist.js";

export const MachineDesignPowerShaftTorque = defineCalculator({
  className: "MachineDesignPowerShaftTorque",
  title: "Power Shaft Torque",
  fields: [
    { label: "Motor Power", message: "Please enter the motor power" },
    { label: "Shaft Speed", message: "Please enter the shaft speed" },
    { label: "Torque Shock & Fatigue Factor", message: "Please enter the torque shock &\nfatigue factor" },
    // The last three must be filled but enter no result.
    SHAFT_DIAMETER,
    SHAFT_LENGTH,
    SHAFT_SHEAR_MODULUS,
  ],
  compute([P, N, Kt]) {
    // Horsepower at rpm to pound-inches: 12 in/ft and 33000 ft-lb/min per hp,
    // kept as two factors; 6.2832 for 2 pi.
    const Td = (Kt * 12 * 33000 * P) / (6.2832 * N);
    return [row("Shaft Design Torque:", Td)];
  },
});
