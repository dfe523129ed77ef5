// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits } from "../../core/units.js";

// Rolled sections: a mass per metre ("KG/Mtr") times a length over 1000, so
// the length is in millimetres and the weight in kilograms.
const rolled = {
  system: "metric: kg per metre and lengths in millimetres (divisor 1000), giving kilograms",
  fields: ["mm", "count"],
  selection: "kg/m",
  rows: ["kg"],
} as const;

// The round bars: steel at 7.85e-06 kg per cubic millimetre.
const shaftSystem = "metric: millimetres (7.85e-06 kg/mm^3), giving kilograms";

export const units = defineUnits({
  MetalSectionPlate: {
    // Steel at 7850 kg per cubic metre: lengths in metres give kilograms.
    system: "SI: metres (7850 kg/m^3), giving kilograms",
    fields: ["m", "m", "m", "count"],
    rows: ["kg"],
  },
  MetalSectionSolidShaft: {
    system: shaftSystem,
    fields: ["mm", "mm", "count"],
    rows: ["kg"],
  },
  MetalSectionHollowShaft: {
    system: shaftSystem,
    fields: ["mm", "mm", "mm", "count"],
    rows: ["kg"],
  },
  MetalSectionISMB: rolled,
  MetalSectionISMC: rolled,
  MetalSectionISA: rolled,
});
