// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits } from "../../../core/units.js";

export const units = defineUnits({
  MachineDesignGearPitchLineVelocity: {
    // 3.1416 × D × n / 12: a diameter in inches at rpm gives feet per minute.
    system: "US customary: inches and rpm, giving feet per minute",
    fields: ["in", "rpm"],
    rows: ["ft/min"],
  },
});
