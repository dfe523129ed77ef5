// What kvr knows of the app's screens: every calculator with its class name
// and path, its definition on demand, and the navigation tree for `kvr list`.
// The only module of the command that reads the tree and the registry.
import type { CalculatorDef } from "../core/calculator.js";
import { loadCalculator } from "../pages/registry.js";
import { calculatorScreens, canOpen, HOME_TILES, INDEXES, indexDef, pathOf } from "../pages/tree.js";
import { oneLine } from "./labels.js";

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

/** What `kvr list --json` prints: the home tiles and every index with its entries. */
export function treeValue(): unknown {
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

/** `kvr list`: the tree indented, each screen with its class name and path. */
export function treeText(): string {
  const lines: string[] = ["Kelvara (KVR)  /"];
  const walk = (className: string, depth: number) => {
    const d = indexDef(className)!;
    for (const e of d.entries) {
      const pad = "  ".repeat(depth);
      const child = indexDef(e.opens);
      if (child) {
        lines.push(`${pad}${oneLine(e.title)} -> ${child.title}  ${pathOf(e.opens)}`);
        walk(e.opens, depth + 1);
      } else {
        const avatar = e.avatar ? `${e.avatar.padEnd(2)}  ` : "";
        lines.push(`${pad}${avatar}${oneLine(e.title)}  ${e.opens}  ${pathOf(e.opens)}`);
      }
    }
  };
  for (const t of HOME_TILES) {
    lines.push(`  ${t.caption} -> ${indexDef(t.opens)!.title}  ${pathOf(t.opens)}`);
    walk(t.opens, 2);
  }
  return `${lines.join("\n")}\n`;
}
