import { armSpeedScreen } from "./planetaryGear.js";

// The same calculation as the Generic screen, under its own title.
export const PlanetaryGearRing = armSpeedScreen("PlanetaryGearRing", "Planetary Gear (Ring)");
