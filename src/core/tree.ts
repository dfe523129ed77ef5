// The navigation tree's engine: from the home tiles and the index screens it is
// given, the stable path of every screen in the app, the stack beneath a path
// and the loaders of its calculators. The tree itself is content (src/pages/tree.ts).
import type { CalculatorLoader, IndexDef, IndexEntry } from "./index-def.js";

export interface HomeTile {
  readonly caption: string;
  /** Material Symbols name of the tile's icon (outlined). */
  readonly icon: "settings" | "design_services" | "wrap_text";
  readonly opens: string;
}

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

export interface NavigationTree {
  /** The index screen definition of a class name, if it is one. */
  indexDef(className: string): IndexDef | undefined;
  /** Every screen of the tree by class name ("HomePage" for the home screen). */
  screenOf(className: string): Screen | undefined;
  /** The screen at an app path; a trailing slash is ignored. */
  screenAt(path: string): Screen | undefined;
  pathOf(className: string): string | undefined;
  /** All calculator screens of the tree, in tree order. */
  calculatorScreens(): Extract<Screen, { kind: "calculator" }>[];
  /**
   * The screens beneath a screen when the app is opened at its path: home, then
   * each index on the way, then the screen itself.
   */
  stackFor(path: string): Screen[];
  /** Whether a class opens a screen: an index, or a calculator whose entry has its loader. */
  canOpen(className: string): boolean;
  /** The loader of every calculator of the tree, by class name, as its index entry carries it. */
  readonly calculators: Readonly<Record<string, CalculatorLoader>>;
}

/** The tree below the home tiles; every index a tile or entry opens must be among `indexes`. */
export function navigationTree(tiles: readonly HomeTile[], indexes: readonly IndexDef[]): NavigationTree {
  const indexByClass = new Map(indexes.map((d) => [d.className, d]));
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
  for (const tile of tiles) visit(tile.opens, `/${slug(tile.caption)}`);

  const byPath = new Map([...screens.values()].map((s) => [s.path, s]));
  const home = screens.get("HomePage")!;
  const calculators: Readonly<Record<string, CalculatorLoader>> = Object.assign(
    {},
    ...indexes.map((d) => d.calculators),
  );
  const screenAt = (path: string) => {
    const clean = path.length > 1 ? path.replace(/\/+$/, "") : path;
    return byPath.get(clean || HOME_PATH);
  };

  return {
    indexDef: (className) => indexByClass.get(className),
    screenOf: (className) => screens.get(className),
    screenAt,
    pathOf: (className) => screens.get(className)?.path,
    calculatorScreens: () =>
      [...screens.values()].filter(
        (s): s is Extract<Screen, { kind: "calculator" }> => s.kind === "calculator",
      ),
    stackFor(path) {
      const target = screenAt(path);
      if (!target) return [home];
      const stack: Screen[] = [home];
      const parts = target.path.split("/").filter(Boolean);
      for (let i = 1; i <= parts.length; i++) {
        const s = byPath.get(`/${parts.slice(0, i).join("/")}`);
        if (s) stack.push(s);
      }
      return stack;
    },
    canOpen: (className) => indexByClass.has(className) || Object.hasOwn(calculators, className),
    calculators,
  };
}
