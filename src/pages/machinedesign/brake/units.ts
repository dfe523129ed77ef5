// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits } from "../../../core/units.js";

export const units = defineUnits({
  MachineDesignDiskBrakeTorqueCapacity: {
    // T = 2 × μ × F × n × r: no unit constant.
    system: "any consistent set of units",
    fields: ["[F]", "1", "[L]", "count"],
    rows: ["[F*L]"],
  },
  MachineDesignShoeBrakeTorqueCapacity: {
    // Long internal expanding shoe: no unit constant but the degrees of the
    // three angles (÷ 57.2975). X is a length, Y and Z pure numbers; the
    // moments and the torque are force × length, the cylinder force a force.
    // The left shoe's pressure enters no result.
    system: "any consistent set of units; angles in degrees (57.2975 deg/rad)",
    fields: ["1", "[L]", "[L]", "[L]", "deg", "deg", "deg", "[F/L^2]", "[F/L^2]", "[L]"],
    rows: ["[L]", "[F*L]", "1", "[F*L]", "[F]", "1", "[F*L]"],
  },
});
