// What the member stress screens have in common: the fields of a rectangular
// section, the length and the axial stress input of the direct stress
// screens, and the shear strain and deflection that follow a maximum shear
// stress on the rectangular and the round section screens.
import { type FieldDef, type ResultRow, row } from "../../../core/calculator.js";

export const sectionHeight: FieldDef = {
  label: "Section Height",
  message: "Please enter the section height",
};
export const sectionWidth: FieldDef = { label: "Section Width", message: "Please enter the section width" };
export const originalLength: FieldDef = {
  label: "Original Length",
  message: "Please enter the original length",
};
export const tensionCompression: FieldDef = {
  label: "Tension(+)Compression(-)",
  message: "Please enter the tension(+)compression(-)",
};
export const externalShearForce: FieldDef = {
  label: "External Shear Force",
  message: "Please enter the external shear force",
};
export const shearModulus: FieldDef = { label: "Shear Modulus", message: "Please enter the shear modulus" };
export const length: FieldDef = { label: "Length", message: "Please enter the length" };

/** Area of a rectangular section, height times width. */
export function rectangleArea(h: number, w: number): number {
  return h * w;
}

/** The maximum shear stress, the shear strain it gives in G and the deflection over L. */
export function shearRows(tauMax: number, G: number, L: number): ResultRow[] {
  const gamma = tauMax / G;
  const deflection = gamma * L;
  return [
    row("Maximum Shear Stress:", tauMax),
    row("Shear Strain:", gamma),
    row("Shear Deflection:", deflection),
  ];
}
