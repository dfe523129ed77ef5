// The field that the brake screens have in common.
import type { FieldDef } from "../../../core/calculator.js";

export const COEFFICIENT_OF_FRICTION: FieldDef = {
  label: "Coefficient of Friction",
  message: "Please enter the coefficient of friction",
};
