/*
 * Derives the flexural rigidity, then passes it with the table coefficient, the load and the short
 * side to the shared plate frequency formula.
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

export const MachineDesignRectangularPlateNaturalFrequency = defineCalculator({
  className: "MachineDesignRectangularPlateNaturalFrequency",
  title: "Rectangular Plate Natural Frequency",
  fields: [
    MODULUS,
    THICKNESS,
    POISSON,
    { label: "Plate Short Side", message: "Please enter the plate short side" },
    // Required, but the frequency goes by the short side alone.
    { label: "Plate Long Side", message: "Please enter the plate long side" },
    TABLE_COEFFICIENT,
    LOAD_PER_UNIT_AREA,
  ],
  // The order differs from the circular plate screen, with the load last; _long keeps K and q in
  // place.
  compute([E, h, nu, b, _long, K, q]) {
    const D = flexuralRigidity(E, h, nu);
    // The gravity row is display only: plateFrequency holds its own 386.4, so the two must be
    // changed together.
    return [
      row("D:", D),
      row("Gravitational Acceleration:", 386.4),
      row("Rectangular Plates:", plateFrequency(K, D, q, b)),
    ];
  },
});
