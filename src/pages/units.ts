// Every screen's units, by class name: the tables beside each index's definitions.
import type { UnitTable } from "../core/units.js";
import { units as gear } from "./gear/units.js";
import { units as brake } from "./machinedesign/brake/units.js";
import { units as coupling } from "./machinedesign/coupling/units.js";
import { units as gears } from "./machinedesign/gears/units.js";
import { units as mathtools } from "./machinedesign/mathtools/units.js";
import { units as powerscrew } from "./machinedesign/powerscrew/units.js";
import { units as shaft } from "./machinedesign/shaft/units.js";
import { units as shockload } from "./machinedesign/shockload/units.js";
import { units as stress } from "./machinedesign/stress/units.js";
import { units as vbelt } from "./machinedesign/vbelt/units.js";
import { units as vibration } from "./machinedesign/vibration/units.js";
import { units as metalsection } from "./metalsection/units.js";

/**
 * Merges the per-index tables into one flat object when the module loads. Spreads apply in order,
 * so if two tables held the same class name, the later one's entry would silently replace the
 * earlier one's whole, not merge with it: a key in both `gear` and `gears` would keep the `gears`
 * value. Class names must therefore stay unique across the tables, and a new table needs both its
 * import and a spread here. The copy is shallow, so the entries are shared with the source tables.
 */
export const screenUnits: UnitTable = {
  ...gear,
  ...metalsection,
  ...brake,
  ...coupling,
  ...gears,
  ...mathtools,
  ...powerscrew,
  ...shaft,
  ...shockload,
  ...stress,
  ...vbelt,
  ...vibration,
};
