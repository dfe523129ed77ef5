// Fields that the power screw screens have in common, with one label and one
// empty-field message each wherever they appear.
import type { FieldDef } from "../../../core/calculator.js";

export const LOAD_TO_BE_RAISED: FieldDef = {
  label: "Load to be Raised by\nPower Screw",
  message: "Please enter the load to be\nraised by power screw",
};

export const THREAD_TURNS_PER_INCH: FieldDef = {
  label: "Screw Thread Turns per Inch",
  message: "Please enter the screw thread turns\nper inch",
};
