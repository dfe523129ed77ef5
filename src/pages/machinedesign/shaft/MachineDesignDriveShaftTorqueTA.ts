/*
 * Takes a design torque and gives the shear stress and the angle of twist of a solid round shaft.
 * Both results divide by the polar moment J, so a zero diameter leaves neither finite.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { SHAFT_DIAMETER, SHAFT_LENGTH, SHAFT_SHEAR_MODULUS } from "./shaftLoadsAndTwist.js";

export const MachineDesignDriveShaftTorqueTA = defineCalculator({
  className: "MachineDesignDriveShaftTorqueTA",
  title: "Drive Shaft Torque Twist\nAngle",
  fields: [
    // Typed in: the result of Power Shaft Torque.
    { label: "Shaft Design Torque from Above", message: "Please enter the shaft design torque\nfrom above" },
    SHAFT_DIAMETER,
    SHAFT_LENGTH,
    // Required, but enters no result.
    { label: "Shaft Material Tension Modulus", message: "Please enter the shaft material tension\nmodulus" },
    SHAFT_SHEAR_MODULUS,
  ],
  // _E only holds the fourth place, so that G lines up with the shear modulus field.
  compute([Td, d, L, _E, G]) {
    const J = (3.1416 * d * d * d * d) / 32;
    const t = (Td * d) / (2 * J);
    // Td = 1000, L = 20, d = 2 and G = 10000000 give J = 1.5708 and 20000 / 15708000, about
    // 0.00127 radians.
    const theta = (Td * L) / (J * G);
    // Radians to degrees by 57.2975.
    const deg = theta * 57.2975;
    return [
      row("Section Polar Moment of\nArea:", J),
      row("Shear Stress Due to\nTd:", t),
      row("Shaft Torsion Deflection Angle\n(Radians):", theta),
      row("Shaft Torsion Deflection Angle\n(Degrees):", deg),
    ];
  },
});
