// The whole navigation tree: the home tiles, the index screens and their
// entries, and the stable path of every screen in the app.
import { GearHomePage } from "../pages/gear/GearHomePage.js";
import { BrakeHomePage } from "../pages/machinedesign/brake/BrakeHomePage.js";
import { CouplingHomePage } from "../pages/machinedesign/coupling/CouplingHomePage.js";
import { GearsHomePage } from "../pages/machinedesign/gears/GearsHomePage.js";
import { MachineDesignHomePage } from "../pages/machinedesign/MachineDesignHomePage.js";
import { MathToolsHomePage } from "../pages/machinedesign/mathtools/MathToolsHomePage.js";
import { PowerScrewHomePage } from "../pages/machinedesign/powerscrew/PowerScrewHomePage.js";
import { ShaftHomePage } from "../pages/machinedesign/shaft/ShaftHomePage.js";
import { ShockLoadHomePage } from "../pages/machinedesign/shockload/ShockLoadHomePage.js";
import { StressHomePage } from "../pages/machinedesign/stress/StressHomePage.js";
import { VBeltHomePage } from "../pages/machinedesign/vbelt/VBeltHomePage.js";
import { VibrationHomePage } from "../pages/machinedesign/vibration/VibrationHomePage.js";
import { MetalSectionHomePage } from "../pages/metalsection/MetalSectionHomePage.js";
import { hasCalculator } from "../pages/registry.js";
import type { IndexDef, IndexEntry } from "./index-def.js";

export interface HomeTile {
  readonly caption: string;
  /** Material Symbols name of the tile's icon (outlined). */
  readonly icon: "settings" | "design_services" | "wrap_text";
  readonly opens: string;
}

export const HOME_TILES: readonly HomeTile[] = [
  { caption: "Gears", icon: "settings", opens: "GearHomePage" },
  { caption: "Machine Designs", icon: "design_services", opens: "MachineDesignHomePage" },
  { caption: "Metal Sections", icon: "wrap_text", opens: "MetalSectionHomePage" },
];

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

export const HOME_PATH = "/";

/** "Planetary Gear (Planet Carrier)" -> "planetary-gear-planet-carrier". */
export function slug(title: string): string {
  return title
    .toLowerCase()
    .replace(/&/g, " and ")
    .replace(/'/g, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

export type Screen =
  | { readonly kind: "home"; readonly path: string }
  | { readonly kind: "index"; readonly className: string; readonly path: string; readonly index: IndexDef }
  | {
      readonly kind: "calculator";
      readonly className: string;
      readonly path: string;
      /** The entry that opens it and the index it stands in. */
      readonly entry: IndexEntry;
      readonly parent: string;
    };

const indexByClass = new Map(INDEXES.map((d) => [d.className, d]));

/** The index screen definition of a class name, if it is one. */
export function indexDef(className: string): IndexDef | undefined {
  return indexByClass.get(className);
}

function buildScreens(): Map<string, Screen> {
  const screens = new Map<string, Screen>();
  const add = (s: Screen) => {
    const key = s.kind === "home" ? "HomePage" : s.className;
    if (screens.has(key)) throw new Error(`${key} is reachable twice`);
    screens.set(key, s);
  };
  add({ kind: "home", path: HOME_PATH });
  const visit = (className: string, path: string) => {
    const index = indexByClass.get(className);
    if (!index) throw new Error(`no index ${className}`);
    add({ kind: "index", className, path, index });
    for (const entry of index.entries) {
      const child = `${path}/${slug(entry.title)}`;
      if (indexByClass.has(entry.opens)) visit(entry.opens, child);
      else add({ kind: "calculator", className: entry.opens, path: child, entry, parent: className });
    }
  };
  for (const tile of HOME_TILES) visit(tile.opens, `/${slug(tile.caption)}`);
  return screens;
}

const screens = buildScreens();
const byPath = new Map([...screens.values()].map((s) => [s.path, s]));

/** Every screen of the tree by class name ("HomePage" for the home screen). */
export function screenOf(className: string): Screen | undefined {
  return screens.get(className);
}

/** The screen at an app path; a trailing slash is ignored. */
export function screenAt(path: string): Screen | undefined {
  const clean = path.length > 1 ? path.replace(/\/+$/, "") : path;
  return byPath.get(clean || HOME_PATH);
}

export function pathOf(className: string): string | undefined {
  return screens.get(className)?.path;
}

/** All calculator screens of the tree, in tree order. */
export function calculatorScreens(): Extract<Screen, { kind: "calculator" }>[] {
  return [...screens.values()].filter(
    (s): s is Extract<Screen, { kind: "calculator" }> => s.kind === "calculator",
  );
}

/**
 * The screens beneath a screen when the app is opened at its path: home, then
 * each index on the way, then the screen itself.
 */
export function stackFor(path: string): Screen[] {
  const target = screenAt(path);
  if (!target) return [screens.get("HomePage")!];
  const stack: Screen[] = [];
  const parts = target.path.split("/").filter(Boolean);
  stack.push(screens.get("HomePage")!);
  for (let i = 1; i <= parts.length; i++) {
    const s = byPath.get(`/${parts.slice(0, i).join("/")}`);
    if (s) stack.push(s);
  }
  return stack;
}

/** Whether a class opens a screen: an index, or a calculator of the registry. */
export function canOpen(className: string): boolean {
  return indexByClass.has(className) || hasCalculator(className);
}

/** A title or message on one line: its line breaks folded into spaces. */
export function oneLine(text: string): string {
  return text.replace(/\n/g, " ");
}
