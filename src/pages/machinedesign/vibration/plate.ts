// What the two plate frequency screens (circular and rectangular) share:
// their common fields, the flexural rigidity and the frequency formula.
import type { FieldDef } from "../../../core/calculator.js";

export const LOAD_PER_UNIT_AREA: FieldDef = {
  label: "Load per Unit Area",
  message: "Please enter the load per unit\narea",
};
export const MODULUS: FieldDef = {
  label: "Modulus of Elasticity",
  message: "Please enter the modulus of elasticity",
};
export const THICKNESS: FieldDef = { label: "Plate Thickness", message: "Please enter the plate thickness" };
export const POISSON: FieldDef = { label: "Poisson's Ratio", message: "Please enter the poisson's ratio" };
/** The frequency coefficient, read by the user from the plate table. */
export const TABLE_COEFFICIENT: FieldDef = {
  label: "From The Table Above",
  message: "Please enter the from the table\nabove",
};

/** Flexural rigidity D = E h³ / (12 (1 - nu²)), the numerator multiplied out left to right. */
export function flexuralRigidity(E: number, h: number, nu: number): number {
  return (E * h * h * h) / (12 * (1 - nu * nu));
}

/**
 * Natural frequency of a plate of span s under load q: the coefficient over
 * 6.2832, times the square root of D g / (q s⁴), g being 386.4 in/s².
 */
export function plateFrequency(K: number, D: number, q: number, s: number): number {
  const G = D * 386.4;
  const Q = q * s * s * s * s;
  return (K / 6.2832) * Math.sqrt(G / Q);
}
