/*
 * Computes the braking torque of a disk brake from clamping force, friction, mean radius and
 * caliper count.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { COEFFICIENT_OF_FRICTION } from "./brakeFields.js";

export const MachineDesignDiskBrakeTorqueCapacity = defineCalculator({
  className: "MachineDesignDiskBrakeTorqueCapacity",
  title: "Disk Brake Torque Capacity",
  fields: [
    { label: "Clamping Force", message: "Please enter the clamping force" },
    COEFFICIENT_OF_FRICTION,
    { label: "Caliper Mean Radius", message: "Please enter the caliper mean radius" },
    { label: "Number of Calipers", message: "Please enter the number of calipers" },
  ],
  // No units are converted, so the torque comes out in the entered force unit times the entered
  // radius unit: F = 1000, mu = 0.4, r = 0.1 and n = 2 give 160.
  compute([F, mu, r, n]) {
    // Two friction faces per caliper.
    const T = 2 * mu * F * n * r;
    return [row("Braking Torque:", T)];
  },
});
