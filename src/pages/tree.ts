// The whole navigation tree: the home tiles and the index screens, in the
// order the tree lists them. Each index module lists its own screens, with the
// loader of every calculator's definition.
import type { IndexDef } from "../core/index-def.js";
import { navigationTree } from "../core/tree.js";
import { GearHomePage } from "./gear/GearHomePage.js";
import { HOME_TILES } from "./homeTiles.js";
import { BrakeHomePage } from "./machinedesign/brake/BrakeHomePage.js";
import { CouplingHomePage } from "./machinedesign/coupling/CouplingHomePage.js";
import { GearsHomePage } from "./machinedesign/gears/GearsHomePage.js";
import { MachineDesignHomePage } from "./machinedesign/MachineDesignHomePage.js";
import { MathToolsHomePage } from "./machinedesign/mathtools/MathToolsHomePage.js";
import { PowerScrewHomePage } from "./machinedesign/powerscrew/PowerScrewHomePage.js";
import { ShaftHomePage } from "./machinedesign/shaft/ShaftHomePage.js";
import { ShockLoadHomePage } from "./machinedesign/shockload/ShockLoadHomePage.js";
import { StressHomePage } from "./machinedesign/stress/StressHomePage.js";
import { VBeltHomePage } from "./machinedesign/vbelt/VBeltHomePage.js";
import { VibrationHomePage } from "./machinedesign/vibration/VibrationHomePage.js";
import { MetalSectionHomePage } from "./metalsection/MetalSectionHomePage.js";

export { HOME_TILES };

/** Every index screen, in the order the tree lists them. */
export const INDEXES: readonly IndexDef[] = [
  GearHomePage,
  MachineDesignHomePage,
  MetalSectionHomePage,
  StressHomePage,
  ShaftHomePage,
  CouplingHomePage,
  PowerScrewHomePage,
  BrakeHomePage,
  VBeltHomePage,
  GearsHomePage,
  VibrationHomePage,
  ShockLoadHomePage,
  MathToolsHomePage,
];

export const tree = navigationTree(HOME_TILES, INDEXES);

export const { indexDef, screenOf, screenAt, pathOf, calculatorScreens, stackFor, canOpen } = tree;
