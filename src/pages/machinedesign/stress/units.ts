// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits } from "../../../core/units.js";

export const units = defineUnits({});
