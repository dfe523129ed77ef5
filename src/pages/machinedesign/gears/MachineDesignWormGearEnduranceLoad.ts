/*
 * Estimates the endurance load of a worm gear; its first input is the design stress that the worm
 * and wheel strength screen reports.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { FORM_FACTOR, TOOTH_WIDTH } from "./wormWheel.js";

export const MachineDesignWormGearEnduranceLoad = defineCalculator({
  className: "MachineDesignWormGearEnduranceLoad",
  title: "Worm Gear Endurance Load",
  fields: [
    { label: "Worm/Gear Design Stress", message: "Please enter the worm/gear design\nstress" },
    TOOTH_WIDTH,
    FORM_FACTOR,
    {
      label: "Worm Wheel Pitch Circle Diameter",
      message: "Please enter the worm wheel pitch\ncircle diameter",
    },
  ],
  // A zero D raises no error: the division yields Infinity, or NaN if the product above it is also
  // zero.
  compute([s, b, y, D]) {
    // Divided by the worm wheel pitch circle diameter, with 3.1416 for pi.
    const Fen = (s * b * y * 3.1416) / D;
    return [row("Worm Gear Endurance Load:", Fen)];
  },
});
