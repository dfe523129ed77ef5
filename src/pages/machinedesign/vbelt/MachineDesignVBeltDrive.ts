import { defineCalculator, row, text } from "../../../core/calculator.js";
import { angleB, angleBRows, CENTER_DISTANCE } from "./vBeltAngle.js";

export const MachineDesignVBeltDrive = defineCalculator({
  className: "MachineDesignVBeltDrive",
  title: "V-Belt Drive",
  fields: [
    // Required, but enters no result (as the groove angle, both friction
    // coefficients and the allowable tension below).
    { label: "Drive Power", message: "Please enter the drive power" },
    { label: "Motor Speed", message: "Please enter the motor speed" },
    { label: "Drive Sheave Pitch Diameter", message: "Please enter the drive sheave pitch\ndiameter" },
    { label: "Driven Sheave Pitch Diameter", message: "Please enter the driven sheave pitch\ndiameter" },
    CENTER_DISTANCE,
    { label: "Sheave Groove Angle", message: "Please enter the sheave groove angle" },
    {
      label: "Sheave to V-Belt Coefficient of\nFriction",
      message: "Please enter the sheave to v-belt\ncoefficient of friction",
    },
    {
      label: "Pulley to V-Belt Coefficient of\nFriction",
      message: "Please enter the pulley to v-belt\ncoefficient of friction",
    },
    { label: "B1", message: "Please enter the b1" },
    { label: "B2", message: "Please enter the b2" },
    { label: "D", message: "Please enter the d" },
    { label: "V-Belt Weight per Cubic Inch", message: "Please enter the v-belt weight per\ncubic inch" },
    {
      label: "Tight Side V-Belt Allowable Tension",
      message: "Please enter the tight side v-belt\nallowable tension",
    },
  ],
  compute([_P, N, ds, dp, C, _groove, _muS, _muP, B1, B2, D, w, _T1]) {
    // Centroid of the trapezoidal section (widths B1 and B2, depth D).
    const y = (D * (B1 + 2 * B2)) / (3 * (B1 + B2));
    const De = dp + 2 * y;
    const r = ds / 2;
    // Half of the effective driven diameter, not of the entered one.
    const R = De / 2;
    const angle = angleB(r, R, C);
    const A = ((B1 + B2) * D) / 2;
    // Inches: 12 to the foot.
    const weightPerFoot = A * w * 12;
    // Diameter in inches, rpm: feet per second.
    const V = 3.1416 * (ds / 12) * (N / 60);
    return [
      row("V-Belt C.G. Distance:", y),
      row("Driven Sheave Pitch Diameter:", De),
      text("Angle of Wrap an"),
      row("Small Sheave Pitch Radius:", r),
      row("Large Pulley Pitch Radius:", R),
      ...angleBRows(angle),
      row("Small Sheave Angle of\nWrap:", 180 - 2 * angle.bd),
      row("Large Pulley Angle of\nWrap:", 180 + 2 * angle.bd),
      // Fixed rows: Euler's number and the acceleration of gravity in ft/s^2.
      row("Large Pulley Angle of\nWrap(E):", 2.71828),
      text("The Smaller of Cs\nand Cp Governs Design"),
      row("Belt Section Area:", A),
      row("V-Belt Weight per Ft:", weightPerFoot),
      row("V-Belt Velocity(V):", V),
      row("V-Belt Velocity(G):", 32.2),
    ];
  },
});
