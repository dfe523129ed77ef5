// The Lewis form factor field of the two Strength of Gear Teeth screens.
import type { FieldDef } from "../../../core/calculator.js";

export const LEWIS_FORM_FACTOR: FieldDef = { label: "Factor", message: "Please enter the factor" };
