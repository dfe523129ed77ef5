// Fields and the section formula shared by the cantilever, drive shaft and
// power shaft screens.
import type { FieldDef } from "../../../core/calculator.js";

export const SHAFT_DIAMETER: FieldDef = {
  label: "Shaft Diameter",
  message: "Please enter the shaft diameter",
};
export const SHAFT_LENGTH: FieldDef = { label: "Shaft Length", message: "Please enter the shaft length" };
export const SHAFT_SHEAR_MODULUS: FieldDef = {
  label: "Shaft Material Shear Modulus",
  message: "Please enter the shaft material shear\nmodulus",
};

/** Section moment of inertia of a round shaft, with 3.1416 for pi, d multiplied out four times. */
export function roundSectionInertia(d: number): number {
  return (3.1416 * d * d * d * d) / 64;
}
