/*
 * Converts a tooth load and a pitch line velocity into the power transmitted.
 */
import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignGearHorsepowerTransmitted = defineCalculator({
  className: "MachineDesignGearHorsepowerTransmitted",
  title: "Gear Horsepower Transmitted",
  fields: [
    { label: "Allowable Gear Tooth Load", message: "Please enter the allowable gear tooth\nload" },
    { label: "Gear Pitch Line Velocity", message: "Please enter the gear pitch line\nvelocity" },
  ],
  // A load of 330 pounds at 1000 feet per minute gives 330000 / 33000 = 10 horsepower.
  compute([F, V]) {
    // Load in pounds at feet per minute: horsepower.
    const hp = (F * V) / 33000;
    return [row("Gear Horsepower Transmitted:", hp)];
  },
});
