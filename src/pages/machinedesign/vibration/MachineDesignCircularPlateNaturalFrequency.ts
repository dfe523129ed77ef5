/*
 * Computes the plate's flexural rigidity once and feeds it to the shared frequency formula twice,
 * with the radius as span and a separate coefficient for each edge condition.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import {
  flexuralRigidity,
  LOAD_PER_UNIT_AREA,
  MODULUS,
  POISSON,
  plateFrequency,
  TABLE_COEFFICIENT,
  THICKNESS,
} from "./plate.js";

export const MachineDesignCircularPlateNaturalFrequency = defineCalculator({
  className: "MachineDesignCircularPlateNaturalFrequency",
  title: "Circular Plate Natural Frequency",
  fields: [
    LOAD_PER_UNIT_AREA,
    MODULUS,
    THICKNESS,
    POISSON,
    { label: "Plate Radius", message: "Please enter the plate radius" },
    // Coefficient for simply supported edges.
    TABLE_COEFFICIENT,
    { label: "Kfixed", message: "Please enter the kfixed" },
  ],
  // The names match the fields by position, load first here, so a moved field needs its name moved
  // too. The two frequencies differ only by the ratio of Kf to Ks.
  compute([q, E, h, nu, a, Ks, Kf]) {
    const D = flexuralRigidity(E, h, nu);
    return [
      row("D:", D),
      row("Gravitational Acceleration:", 386.4),
      row("Simply Supported Edges:", plateFrequency(Ks, D, q, a)),
      row("Fixed Edges:", plateFrequency(Kf, D, q, a)),
    ];
  },
});
