import { defineCalculator, row } from "../../../core/calculator.js";
import { LOAD_TO_BE_RAISED, THREAD_TURNS_PER_INCH } from "./powerScrewFields.js";

export const MachineDesignPowerScrewTorque = defineCalculator({
  className: "MachineDesignPowerScrewTorque",
  title: "Power Screw Torque",
  fields: [
    { label: "Screw Outside Diameter", message: "Please enter the screw outside diameter" },
    THREAD_TURNS_PER_INCH,
    { label: "Thread Angle", message: "Please enter the thread angle" },
    {
      label: "Thread Multiple Pitch Lead Number",
      message: "Please enter the thread multiple pitch\nlead number",
    },
    { label: "Thread Friction Coefficient", message: "Please enter the thread friction coefficient" },
    { label: "Bearing Friction Coefficient", message: "Please enter the bearing friction coefficient" },
    { label: "Bearing Mean Radius", message: "Please enter the bearing mean radius" },
    LOAD_TO_BE_RAISED,
  ],
  compute([Do, n, theta, m, mu, muc, rc, W]) {
    // Acme thread, turns per inch: lengths in inches, 0.01 inch depth allowance.
    const p = 1 / n;
    const h = 0.5 * p + 0.01;
    const rm = (Do - h) / 2;
    // The lead over the mean circumference, taken as the helix angle in radians.
    const lambda = (m * p) / (6.2832 * rm);
    // Radians to degrees and back by 57.2975 on this screen.
    const lambdaD = 57.2975 * lambda;
    // Normal force angle of the thread: tan(an) = tan(theta / 2) x cos(lambda),
    // half the entered thread angle (degrees by 57.2975) seen in the plane
    // normal to the thread at the helix angle.
    const alphaN = Math.atan(Math.tan(theta / 2 / 57.2975) * Math.cos(lambda));
    const alphaND = 57.2975 * alphaN;
    const t = Math.tan(lambdaD / 57.2975);
    const c = Math.cos(alphaND / 57.2975);
    const X = t + mu / c;
    const Y = 1 - (mu * t) / c;
    // Raising torque: the thread term plus the thrust collar's friction.
    const Tq = W * (rm * (X / Y) + muc * rc);
    // Negative: the load would drive the screw back.
    const O = -t + mu / c;
    return [
      row("Acme Thread Depth:", h),
      row("Thread Mean Radius:", rm),
      row("Thread Helix Angle:", lambda),
      row("Thread Helix Angle(D):", lambdaD),
      row("Thread Normal Force Angle:", alphaN),
      row("Thread Normal Force Angle\n(D):", alphaND),
      row("X:", X),
      row("Y:", Y),
      row("Power Screw Torque:", Tq),
      row("Force will Cause The\nScrew to Rotate(overhaul)\nIf, is Negative.:", O),
    ];
  },
});
