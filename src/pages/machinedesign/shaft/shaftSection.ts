// What the shaft section screens have in common: the torsion and section
// fields, the fourth-power section terms of round, tube and square shafts
// (multiplied left to right, 3.1416 for the circle), and the dialog rows of
// the polar moment and moment of inertia screens.
import { type FieldDef, type ResultRow, row } from "../../../core/calculator.js";

export const torsion: FieldDef = { label: "Torsion", message: "Please enter the torsion" };
export const roundSolidShaftDiameter: FieldDef = {
  label: "Round Solid Shaft Diameter",
  message: "Please enter the round solid shaft\ndiameter",
};
export const squareShaftBreadth: FieldDef = {
  label: "Square Shaft Breadth(Height)",
  message: "Please enter the square shaft breadth\n(height)",
};

/** 3.1416 × d × d × d × d, left to right. */
export function roundFourth(d: number): number {
  return 3.1416 * d * d * d * d;
}

/** 3.1416 × (Do × Do × Do × Do − Di × Di × Di × Di). */
export function tubeFourth(Do: number, Di: number): number {
  return 3.1416 * (Do * Do * Do * Do - Di * Di * Di * Di);
}

/** b × b × b × b, left to right. */
export function squareFourth(b: number): number {
  return b * b * b * b;
}

/** Polar moment J and the torsion stress at the edge, half the outer dimension c out. */
export function torsionRows(T: number, c: number, J: number): ResultRow[] {
  const tau = (T * (c / 2)) / J;
  return [row("Section Polar Moment of\nInertia:", J), row("Torsion Stress:", tau)];
}

/** The one row of the moment of inertia screens. */
export function inertiaRow(I: number): ResultRow[] {
  return [row("Section Moment of Inertia:", I)];
}
