import { defineCalculator, row } from "../../core/calculator.js";
import { SPEED_OF_ARM, SPEED_OF_LAST_GEAR, trainFields, trainRatio } from "./planetaryGear.js";

export const PlanetaryGearSun = defineCalculator({
  className: "PlanetaryGearSun",
  title: "Planetary Gear (Sun)",
  // The last gear is held still: its speed field is required but enters no result.
  fields: [...trainFields("gear"), SPEED_OF_LAST_GEAR, SPEED_OF_ARM],
  compute(v) {
    const e = trainRatio(v);
    const nA = v[6]!;
    const nF = (nA * (e - 1)) / e;
    const r = nA / nF;
    return [row("Train Ratio e:", e), row("Speed of First Gear:", nF), row("Transmission Ratio:", r)];
  },
});
