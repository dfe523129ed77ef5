// The one module that fetches what a screen needs: the navigation tree (the
// index screens' definitions), the code of the index and calculator screens,
// and each calculator's definition with the code its screen needs beyond the
// frame (the selection list). Each is fetched once; what home may open is
// fetched once home is shown, what an index may open as the index opens, so
// that a tap finds it all in memory.
import type { CalculatorDef } from "../core/calculator.js";
import type { IndexDef } from "../core/index-def.js";
import type { Screen } from "../core/tree.js";
import { inIdleTime } from "./afterFrame.js";

const once = <T>(load: () => Promise<T>) => {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load();
    return pending;
  };
};

/** The navigation tree: the index screens and their entries. */
export const navigationTree = once(() => import("../pages/tree.js"));
/** Every calculator's definition loader, by class name. */
const registry = once(() => import("../pages/registry.js"));
/** The index screen's code; resolves once it is defined. */
export const indexCode = once(() => import("./IndexPage.js"));
/** The calculator screen's code; resolves once it is defined. */
export const calculatorCode = once(() => import("./CalculatorPage.js"));
/** The selection list's code (rolled sections only). */
const selectionCode = once(() => import("./SelectionField.js"));

const definitions = new Map<string, Promise<CalculatorDef | null>>();

/**
 * A calculator's definition, fetched once, together with the code its screen
 * needs; null for a class that is no calculator.
 */
export function definition(className: string): Promise<CalculatorDef | null> {
  let pending = definitions.get(className);
  if (!pending) {
    pending = registry().then(async ({ loadCalculator }) => {
      const def = await (loadCalculator(className) ?? null);
      if (def?.selection) await selectionCode();
      return def;
    });
    // A failed fetch (offline before the first install) is tried again on the next call.
    pending.catch(() => definitions.delete(className));
    definitions.set(className, pending);
  }
  return pending;
}

const quietly = (p: Promise<unknown>) => void p.catch(() => {});

/** Starts fetching what the screens of a stack need (the start screens, during the splash). */
export function fetchAhead(screens: readonly Screen[]): void {
  for (const s of screens) {
    if (s.kind === "index") quietly(indexCode());
    if (s.kind === "calculator") {
      quietly(calculatorCode());
      quietly(definition(s.className));
    }
  }
}

/**
 * Home is shown: what its tiles open (the tree and the index screen's code),
 * in idle time once its first frames are drawn, so that none of it competes
 * with the first screen and a tap finds it in memory.
 */
export function fetchForHome(): void {
  inIdleTime(() => {
    quietly(navigationTree());
    quietly(indexCode());
  });
}

/** An index has opened: the definitions of its calculators and the calculator screen's code. */
export function fetchForIndex(index: IndexDef): void {
  quietly(calculatorCode());
  for (const entry of index.entries) quietly(definition(entry.opens));
}
