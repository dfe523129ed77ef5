import { defineCalculator, row } from "../../core/calculator.js";
import { SPEED_OF_ARM, SPEED_OF_FIRST_GEAR, trainFields, trainRatio } from "./planetaryGear.js";

export const PlanetaryGearPlanetCarrier = defineCalculator({
  className: "PlanetaryGearPlanetCarrier",
  title: "Planetary Gear (Planet Carrier)",
  // The arm is held still: its speed field is required but enters no result.
  fields: [...trainFields("gear"), SPEED_OF_FIRST_GEAR, SPEED_OF_ARM],
  compute(v) {
    const e = trainRatio(v);
    const nF = v[5]!;
    const nL = nF * e;
    const r = nF / nL;
    return [row("Train Ratio e:", e), row("Speed of Last Gear:", nL), row("Transmission Ratio:", r)];
  },
});
