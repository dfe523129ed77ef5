/*
 * Converts motor power and shaft speed into shaft torque.
 */
import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignMotorShaftTorque = defineCalculator({
  className: "MachineDesignMotorShaftTorque",
  title: "Motor Shaft Torque",
  fields: [
    { label: "Motor Power", message: "Please enter the motor power" },
    { label: "Shaft Speed", message: "Please enter the shaft speed" },
  ],
  // One horsepower at 1750 rpm gives 396000 / 10995.6, about 36.01 pound-inches. Halving the speed
  // doubles the torque.
  compute([P, N]) {
    // Horsepower at rpm to pound-inches: 33000 x 12 over 2 pi (6.2832).
    const T = (396000 * P) / (6.2832 * N);
    return [row("Motor Shaft Torque:", T)];
  },
});
