import { defineCalculator, row } from "../../../core/calculator.js";
import { halfSinePeakVelocity } from "./halfSinePulse.js";

export const MachineDesignIsolatorSelection = defineCalculator({
  className: "MachineDesignIsolatorSelection",
  title: "Isolator Selection",
  fields: [
    { label: "Equipment Weight", message: "Please enter the equipment weight" },
    // Used as entered, also when not a whole number.
    { label: "Number of Isolators", message: "Please enter the number of isolators" },
    {
      label: "Applied Vertical Shock Acceleration",
      message: "Please enter the applied vertical shock\nacceleration",
    },
    { label: "Shock Half Sine Pulse time", message: "Please enter the shock half sine\npulse time" },
    // The sway space and the four stiffness fields are required but enter no result.
    { label: "Allowable Sway Space", message: "Please enter the allowable sway space" },
    { label: "Isolator Roll Stiffness", message: "Please enter the isolator roll stiffness" },
    { label: "Isolator Shear Stiffness", message: "Please enter the isolator shear stiffness" },
    { label: "Isolator Compression Stiffness", message: "Please enter the isolator compression stiffness" },
    {
      label: "Isolator Combined Total Stiffness",
      message: "Please enter the isolator combined total\nstiffness",
    },
    { label: "Equipment Fragility g Limit", message: "Please enter the equipment fragility g\nlimit" },
  ],
  compute([W, n, A, t, _sway, _roll, _shear, _compression, _total, G]) {
    const P = W / n;
    // The fragility limit as a percentage of the applied acceleration.
    const I = (100 * G) / A;
    const T = 1 - I / 100;
    const f = 1 / (2 * t);
    // Load per isolator times the angular pulse frequency, over g.
    const S = (P * (6.2832 * f)) / 386.4;
    const V = halfSinePeakVelocity(A, t);
    return [
      row("Load per Isolator:", P),
      row("Required Isolation Factor:", I),
      row("Required Transmissibility:", T),
      row("Gravitational Constant:", 386.4),
      row("Half Sine Shock Pulse\nFrequency:", f),
      row("Max Vertical Shock Transmitted:", S),
      row("Max Half Sine Pulse\nVelocity:", V),
    ];
  },
});
