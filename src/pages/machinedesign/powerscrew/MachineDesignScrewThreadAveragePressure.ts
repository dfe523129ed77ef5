import { defineCalculator, row } from "../../../core/calculator.js";
import { LOAD_TO_BE_RAISED, THREAD_TURNS_PER_INCH } from "./powerScrewFields.js";

export const MachineDesignScrewThreadAveragePressure = defineCalculator({
  className: "MachineDesignScrewThreadAveragePressure",
  title: "Screw Thread Average Pressure",
  fields: [
    LOAD_TO_BE_RAISED,
    { label: "Nut Length", message: "Please enter the nut length" },
    THREAD_TURNS_PER_INCH,
    { label: "Thread Height", message: "Please enter the thread height" },
    { label: "Thread Mean Radius", message: "Please enter the thread mean radius" },
  ],
  compute([W, Ln, n, h, rm]) {
    // The load over the Ln x n turns in the nut, each bearing 2 pi (6.2832) x rm x h.
    const p = W / (6.2832 * Ln * rm * h * n);
    return [row("Screw Thread Average Pressure:", p)];
  },
});
