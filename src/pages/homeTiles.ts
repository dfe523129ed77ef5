// The home screen's tiles: all the home screen needs of the tree, kept apart
// from the index screens so that the first screen loads none of them.
import type { HomeTile } from "../core/tree.js";

export const HOME_TILES: readonly HomeTile[] = [
  { caption: "Gears", icon: "settings", opens: "GearHomePage" },
  { caption: "Machine Designs", icon: "design_services", opens: "MachineDesignHomePage" },
  { caption: "Metal Sections", icon: "wrap_text", opens: "MetalSectionHomePage" },
];
