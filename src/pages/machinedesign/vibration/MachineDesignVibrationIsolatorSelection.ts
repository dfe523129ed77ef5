import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignVibrationIsolatorSelection = defineCalculator({
  className: "MachineDesignVibrationIsolatorSelection",
  title: "Vibration Isolator Selection",
  fields: [
    { label: "System Weight", message: "Please enter the system weight" },
    // Used as entered, also when not a whole number.
    { label: "Number of Isolators", message: "Please enter the number of isolators" },
    // A fraction: 0.9 for ninety percent.
    { label: "Vibration Reduction", message: "Please enter the vibration reduction" },
    { label: "Disturbing Frequency", message: "Please enter the disturbing frequency" },
  ],
  compute([W, n, r, N]) {
    const T = 1 - r;
    // Per minute to per second.
    const Fd = N / 60;
    return [
      row("Weight per Isolator:", W / n),
      row("Transmissibility:", T),
      row("Fd:", Fd),
      // Gravity in inches per second squared.
      row("G:", 386.4),
    ];
  },
});
