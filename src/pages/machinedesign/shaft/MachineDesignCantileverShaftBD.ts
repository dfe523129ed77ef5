/*
 * Works out the bending moment, stress and deflections of a round cantilever shaft under one
 * transverse load. The shared section formula turns the diameter into I, which both the stress and
 * the two deflections then divide by.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { roundSectionInertia, SHAFT_DIAMETER, SHAFT_LENGTH } from "./shaftLoadsAndTwist.js";

export const MachineDesignCantileverShaftBD = defineCalculator({
  className: "MachineDesignCantileverShaftBD",
  title: "Cantilever Shaft Bending Deflection",
  fields: [
    {
      label: "Shaft Transverse Load at Free\nEnd",
      message: "Please enter the shaft transverse load\nat free end",
    },
    SHAFT_DIAMETER,
    SHAFT_LENGTH,
    { label: "Deflection Location", message: "Please enter the deflection location" },
    {
      label: "Bending Moment Shock Load Factor",
      message: "Please enter the bending moment shock\nload factor",
    },
    { label: "Modulus of Elasticity", message: "Please enter the modulus of elasticity" },
  ],
  compute([F, d, L, x, Km, E]) {
    const I = roundSectionInertia(d);
    // The shock factor scales the moment, and through it the stress, but neither deflection: those
    // use the bare load F.
    const Mx = Km * F * x;
    const sx = (Mx * (d / 2)) / I;
    // Deflection at X, and at the free end whatever X is; down is negative.
    const yx = ((-F * x * x) / (6 * E * I)) * (3 * L - x);
    // The formula for yx with x = L: the bracket becomes 2L, and 2/6 reduces to 1/3.
    const yL = (-F * L * L * L) / (3 * E * I);
    return [
      row("Section Moment of Inertia:", I),
      // The location as entered.
      row("Moment:", x),
      row("Moment at X:", Mx),
      row("Bending Stress at X:", sx),
      row("Cantilever Bendig Deflection at\nX:", yx),
      row("Bending Deflection at X:", yL),
    ];
  },
});
