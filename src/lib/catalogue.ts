// The screen index: every calculator with its class name and path, its
// definition on demand, and the navigation tree as a value (`kvr list
// --json`). The only module of the library that reads the tree and the registry.
import type { CalculatorDef } from "../core/calculator.js";
import { loadCalculator } from "../pages/registry.js";
import {
  calculatorScreens,
  canOpen,
  HOME_TILES,
  INDEXES,
  indexDef,
  pathOf,
  stackFor,
} from "../pages/tree.js";

export interface ScreenName {
  readonly className: string;
  readonly path: string;
}

export interface CalculatorName extends ScreenName {
  /** The title of the entry that opens it, as its index shows it ("\n" a line break). */
  readonly title: string;
  /** The index screen it stands in. */
  readonly index: ScreenName & { readonly title: string };
}

/** Every calculator screen of the tree, in tree order. */
export const CALCULATORS: readonly CalculatorName[] = calculatorScreens().map((s) => {
  const parent = indexDef(s.parent)!;
  return {
    className: s.className,
    title: s.entry.title,
    path: s.path,
    index: { className: parent.className, title: parent.title, path: pathOf(parent.className)! },
  };
});

/** Every index screen, in tree order. */
export const INDEX_SCREENS: readonly ScreenName[] = INDEXES.map((d) => ({
  className: d.className,
  path: pathOf(d.className)!,
}));

/** The definition of a calculator of the tree (a class name from CALCULATORS). */
export function loadDefinition(className: string): Promise<CalculatorDef> {
  const pending = loadCalculator(className);
  if (!pending) throw new Error(`no calculator ${className} in the registry`);
  return pending;
}

export function pathOfScreen(className: string): string | undefined {
  return pathOf(className);
}

/**
 * The way to a screen in the app's menu: the home tile's caption, then the
 * title of each entry tapped ("Machine Designs", "Gears", "Gear Pitch Line
 * Velocity"), each as shown ("\n" a line break).
 */
export function menuOf(className: string): string[] {
  const path = pathOf(className);
  if (path === undefined) return [];
  const stack = stackFor(path);
  const titles: string[] = [];
  for (let k = 1; k < stack.length; k++) {
    const s = stack[k]!;
    if (s.kind === "home") continue;
    const above = stack[k - 1]!;
    const title =
      above.kind === "index"
        ? above.index.entries.find((e) => e.opens === s.className)?.title
        : HOME_TILES.find((t) => t.opens === s.className)?.caption;
    titles.push(title ?? s.className);
  }
  return titles;
}

export interface TreeEntry {
  readonly avatar: string | null;
  readonly title: string;
  readonly opens: string;
  readonly path: string | undefined;
  readonly built: boolean;
}

export interface TreeIndex {
  readonly className: string;
  readonly title: string;
  readonly path: string | undefined;
  readonly entries: readonly TreeEntry[];
}

export interface Tree {
  readonly home: readonly { readonly caption: string; readonly opens: string }[];
  readonly indexes: readonly TreeIndex[];
}

/** What `kvr list --json` prints: the home tiles and every index with its entries. */
export function treeValue(): Tree {
  return {
    home: HOME_TILES.map((t) => ({ caption: t.caption, opens: t.opens })),
    indexes: INDEXES.map((d) => ({
      className: d.className,
      title: d.title,
      path: pathOf(d.className),
      entries: d.entries.map((e) => ({
        avatar: e.avatar,
        title: e.title,
        opens: e.opens,
        path: pathOf(e.opens),
        built: canOpen(e.opens),
      })),
    })),
  };
}
