/*
 * Lists the gear calculators, each with the name to open and a loader. The dynamic imports keep a
 * calculator's module out of this one's static imports, so it is requested when its load function
 * is called.
 */
import { defineIndex } from "../../core/index-def.js";

/**
 * Each opens value equals the className given in the module it loads, so rename both together. The
 * avatar is no key: four entries share PG.
 */
export const GearHomePage = defineIndex({
  className: "GearHomePage",
  title: "Gears Index",
  // biome-ignore format: one line per screen
  entries: [
    { avatar: "BG", title: "Bevel Gear", opens: "BevelGear", load: () => import("./BevelGear.js") },
    { avatar: "PG", title: "Planetary Gear (Generic)", opens: "PlanetaryGearGeneric", load: () => import("./PlanetaryGearGeneric.js") },
    { avatar: "PG", title: "Planetary Gear (Planet Carrier)", opens: "PlanetaryGearPlanetCarrier", load: () => import("./PlanetaryGearPlanetCarrier.js") },
    { avatar: "PG", title: "Planetary Gear (Ring)", opens: "PlanetaryGearRing", load: () => import("./PlanetaryGearRing.js") },
    { avatar: "PG", title: "Planetary Gear (Sun)", opens: "PlanetaryGearSun", load: () => import("./PlanetaryGearSun.js") },
    { avatar: "SG", title: "Spur Gear", opens: "SpurGear", load: () => import("./SpurGear.js") },
    { avatar: "WG", title: "Worm Gear", opens: "WormGear", load: () => import("./WormGear.js") },
  ],
});
