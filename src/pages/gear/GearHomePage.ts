import { defineIndex } from "../../core/index-def.js";

export const GearHomePage = defineIndex({
  className: "GearHomePage",
  title: "Gears Index",
  entries: [
    { avatar: "BG", title: "Bevel Gear", opens: "BevelGear" },
    { avatar: "PG", title: "Planetary Gear (Generic)", opens: "PlanetaryGearGeneric" },
    { avatar: "PG", title: "Planetary Gear (Planet Carrier)", opens: "PlanetaryGearPlanetCarrier" },
    { avatar: "PG", title: "Planetary Gear (Ring)", opens: "PlanetaryGearRing" },
    { avatar: "PG", title: "Planetary Gear (Sun)", opens: "PlanetaryGearSun" },
    { avatar: "SG", title: "Spur Gear", opens: "SpurGear" },
    { avatar: "WG", title: "Worm Gear", opens: "WormGear" },
  ],
});
