// The beam stiffness and deflection screens: one family of six support and
// load cases with the same four fields and the same two rows. A case gives
// its title, its load field and its two formulas; powers of the length are
// taken by repeated multiplication.
import { type CalculatorDef, defineCalculator, type FieldDef, row } from "../../../core/calculator.js";

export const LOAD_AT_MID_SPAN: FieldDef = {
  label: "Load at Mid Span",
  message: "Please enter the load at mid\nspan",
};
export const LOAD_AT_FREE_END: FieldDef = {
  label: "Load at Free End",
  message: "Please enter the load at free\nend",
};
/** A load per unit length: the stiffness then relates load x length to the deflection. */
export const UNIFORM_LOAD: FieldDef = { label: "Uniform Load", message: "Please enter the uniform load" };

export interface BeamCase {
  readonly className: string;
  readonly title: string;
  readonly load: FieldDef;
  deflection(F: number, L: number, E: number, I: number): number;
  stiffness(L: number, E: number, I: number): number;
}

export function beamCase(c: BeamCase): CalculatorDef {
  return defineCalculator({
    className: c.className,
    title: c.title,
    fields: [
      c.load,
      { label: "Length", message: "Please enter the length" },
      { label: "Young's Modulus", message: "Please enter the young's modulus" },
      { label: "Moment of Inertia", message: "Please enter the moment of inertia" },
    ],
    compute([F, L, E, I]) {
      return [row("Deflection:", c.deflection(F, L, E, I)), row("Stiffness:", c.stiffness(L, E, I))];
    },
  });
}
