import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignWormGearDynamicLoad = defineCalculator({
  className: "MachineDesignWormGearDynamicLoad",
  title: "Worm Gear Dynamic Load",
  fields: [
    { label: "Static Load", message: "Please enter the static load" },
    { label: "Gear Pitch Line Velocity", message: "Please enter the gear pitch line\nvelocity" },
  ],
  compute([Fs, V]) {
    // The static load over the velocity factor, V in feet per minute.
    const Fd = (Fs * (1200 + V)) / 1200;
    return [row("Worm Gear Dynamic Load:", Fd)];
  },
});
