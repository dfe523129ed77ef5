/*
 * Finds the factored bending moment at a distance x from a transverse load, then the stress it
 * causes in a round shaft.
 */
import { defineCalculator, row } from "../../../core/calculator.js";
import { roundSectionInertia, SHAFT_DIAMETER } from "./shaftLoadsAndTwist.js";

export const MachineDesignCantileverShaftBM = defineCalculator({
  className: "MachineDesignCantileverShaftBM",
  title: "Cantilever Shaft Bending Moment",
  fields: [
    { label: "Shaft Transverse Load", message: "Please enter the shaft transverse load" },
    { label: "Position in Shaft", message: "Please enter the position in shaft" },
    { label: "Bending Shock & Fatigue Factor", message: "Please enter the bending shock &\nfatigue factor" },
    SHAFT_DIAMETER,
  ],
  compute([F, x, Kb, d]) {
    const M = Kb * F * x;
    const I = roundSectionInertia(d);
    // The same as M (d / 2) / I. Kb = 1.5, F = 200 and x = 10 give M = 3000; with d = 2 the stress
    // is 6000 / 1.5708, about 3820.
    const s = (M * d) / (2 * I);
    return [
      row("Design Moment at X:", M),
      row("Section Moment of Inertia:", I),
      row("Bending Stress for Shaft:", s),
    ];
  },
});
