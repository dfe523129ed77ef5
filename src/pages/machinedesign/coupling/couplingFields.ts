// Fields that more than one coupling screen asks for, with the same label and
// message on each.
import type { FieldDef } from "../../../core/calculator.js";

export const NUMBER_OF_BOLTS: FieldDef = {
  label: "Number of Bolts",
  message: "Please enter the number of bolts",
};
export const COEFFICIENT_OF_FRICTION: FieldDef = {
  label: "Coefficient of Friction",
  message: "Please enter the coefficient of friction",
};
export const TORQUE_SHOCK_LOAD_FACTOR: FieldDef = {
  label: "Torque Shock Load Factor",
  message: "Please enter the torque shock load\nfactor",
};
export const SHAFT_DIAMETER: FieldDef = {
  label: "Shaft Diameter",
  message: "Please enter the shaft diameter",
};
export const ALLOWABLE_SHAFT_STRESS: FieldDef = {
  label: "Allowable Shaft Stress from Above",
  message: "Please enter the allowable shaft stress\nfrom above",
};
