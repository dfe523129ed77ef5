/*
 * Gives a worm gear's wear load as a plain product of three inputs.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { TOOTH_WIDTH } from "./wormWheel.js";

export const MachineDesignWormGearWearLoad = defineCalculator({
  className: "MachineDesignWormGearWearLoad",
  title: "Worm Gear Wear Load",
  fields: [
    { label: "Gear Pitch Diameter", message: "Please enter the gear pitch diameter" },
    TOOTH_WIDTH,
    { label: "Material Wear Constant", message: "Please enter the material wear constant" },
  ],
  // Doubling any one input doubles the load; 10 x 2 x 60 gives 1200.
  compute([Dg, b, K]) {
    const Fw = Dg * b * K;
    return [row("Worm Gear Wear Load:", Fw)];
  },
});
