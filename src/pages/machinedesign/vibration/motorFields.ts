// Fields that the forced vibration screens share. The two gravitational
// fields must be filled and are converted, though the forced undamped screen
// uses neither and the forced damped screen only the one in inches.
import type { FieldDef } from "../../../core/calculator.js";

export const MOTOR_WEIGHT: FieldDef = { label: "Motor Weight", message: "Please enter the motor weight" };
export const MOTOR_SPEED: FieldDef = { label: "Motor Speed", message: "Please enter the motor speed" };
export const GRAVITY_FT: FieldDef = {
  label: "Gravitational Content(Ft)",
  message: "Please enter the gravitational content(ft)",
};
export const GRAVITY_IN: FieldDef = {
  label: "Gravitational Content(In)",
  message: "Please enter the gravitational content(in)",
};
