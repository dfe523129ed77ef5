// Fields that the worm wheel load screens share: the tooth width of the
// wheel and its tooth form factor.
import type { FieldDef } from "../../../core/calculator.js";

export const TOOTH_WIDTH: FieldDef = { label: "Tooth Width", message: "Please enter the tooth width" };
export const FORM_FACTOR: FieldDef = { label: "Factor", message: "Please enter the factor" };
