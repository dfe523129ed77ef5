/*
 * Defines the Generic planetary screen; armSpeedScreen supplies its fields and formula.
 */
import { armSpeedScreen } from "./planetaryGear.js";

export const PlanetaryGearGeneric = armSpeedScreen("PlanetaryGearGeneric", "Planetary Gear (Generic)");
