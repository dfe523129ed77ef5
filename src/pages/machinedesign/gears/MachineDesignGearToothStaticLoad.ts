/*
 * Gives a static tooth load from two entered values; the result grows in proportion to T and falls
 * as r grows.
 */
import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignGearToothStaticLoad = defineCalculator({
  className: "MachineDesignGearToothStaticLoad",
  title: "Gear Tooth Static Load",
  fields: [
    { label: "Gear Torque", message: "Please enter the gear torque" },
    { label: "Circular Pitch Radius", message: "Please enter the circular pitch radius" },
  ],
  compute([T, r]) {
    const W = (2 * T) / r;
    return [row("Static Load:", W)];
  },
});
