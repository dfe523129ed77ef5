import { defineCalculator, row } from "../../../core/calculator.js";
import { LEWIS_FORM_FACTOR } from "./gearToothStrength.js";

export const MachineDesignStrengthOfGearTeethDiameterNotKnown = defineCalculator({
  className: "MachineDesignStrengthOfGearTeethDiameterNotKnown",
  title: "Strength of Gear Teeth\n(Diameter Not Known)",
  fields: [
    { label: "Gear Shaft Torque", message: "Please enter the gear shaft torque" },
    { label: "Diametral Pitch", message: "Please enter the diametral pitch" },
    // The face width as a multiple of the circular pitch.
    { label: "Constant", message: "Please enter the constant" },
    LEWIS_FORM_FACTOR,
    // The label ends in two blanks.
    { label: "Number of Gear Teeth  ", message: "Please enter the number of gear\nteeth" },
  ],
  compute([T, P, k, y, N]) {
    // Lewis with the face width k x circular pitch; pi as 3.1416.
    const sigma = (2 * T * P * P * P) / (k * 3.1416 * 3.1416 * y * N);
    return [row("Gear Tooth Tensile Stress:", sigma)];
  },
});
