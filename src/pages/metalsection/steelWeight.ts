// The common part of the plate and round bar weight screens: their shared
// fields and the one "Weight:" row. The plate takes metres and the shafts
// millimetres; each screen keeps its own density for its unit.
import type { DialogEntry, FieldDef } from "../../core/calculator.js";
import { row } from "../../core/calculator.js";

export const LENGTH: FieldDef = { label: "Length", message: "Please enter the length" };
export const QUANTITY: FieldDef = { label: "Quantity", message: "Please enter the quantity" };

/** Steel, kilograms per cubic millimetre: shaft lengths in millimetres give kilograms. */
export const STEEL_KG_PER_MM3 = 7.85e-6;

export function weightDialog(weight: number): DialogEntry[] {
  return [row("Weight:", weight)];
}
