/*
 * Finds the torque a coupling can pass by friction alone, from the clamping force of its bolts
 * acting at an effective radius of the ring-shaped contact face.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { COEFFICIENT_OF_FRICTION, NUMBER_OF_BOLTS } from "./couplingFields.js";

export const MachineDesignCouplingFrictionTorsionStrength = defineCalculator({
  className: "MachineDesignCouplingFrictionTorsionStrength",
  title: "Coupling Friction Torsion Strength",
  fields: [
    { label: "Outer Contact Diameter", message: "Please enter the outer contact diameter" },
    { label: "Inner Contact Diameter", message: "Please enter the inner contact diameter" },
    { label: "Pre-Load in Each Bolt", message: "Please enter the pre-load in\neach bolt" },
    NUMBER_OF_BOLTS,
    COEFFICIENT_OF_FRICTION,
    {
      label: "Number of Pairs of Friction\nSurfaces",
      message: "Please enter the number of pairs\nof friction surfaces",
    },
  ],
  // Do must exceed Di: equal diameters make the friction radius 0 / 0, which is NaN. With Do 4 and
  // Di 2, Rf is 2/3 x 7 / 3, about 1.556.
  compute([Do, Di, P, n, mu, Np]) {
    const Ro = Do / 2;
    const Ri = Di / 2;
    // Friction radius of a ring under uniform pressure: two thirds (as the
    // nearest double), multiplied in before the division.
    const Rf = (0.6666666666666666 * (Ro * Ro * Ro - Ri * Ri * Ri)) / (Ro * Ro - Ri * Ri);
    // Here every bolt counts, unlike the bolt shear screen, which takes half.
    const Fa = P * n;
    const T = Fa * mu * Rf * Np;
    return [
      row("Coupling Friction Radius:", Rf),
      row("Axial Force:", Fa),
      row("Coupling Friction Torque Capacity:", T),
    ];
  },
});
