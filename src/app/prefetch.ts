// What a screen needs is fetched before the tap that opens it: an index's
// calculator definitions when the index opens (they are small), and the code
// of the screens one tap away. A tap then finds all of it in memory.
import type { CalculatorDef } from "../core/calculator.js";
import type { IndexDef } from "../core/index-def.js";
import { loadCalculator } from "../pages/registry.js";
import type { CalculatorPage } from "./CalculatorPage.js";

const loading = new Map<string, Promise<CalculatorDef | null>>();
const loaded = new Map<string, CalculatorDef>();

let calculatorModule: Promise<unknown> | null = null;
let calculatorReady = false;
let selectionModule: Promise<unknown> | null = null;
let selectionReady = false;

/** The calculator screen's code; resolves once it is defined. */
export function loadCalculatorPage(): Promise<unknown> {
  calculatorModule ??= import("./CalculatorPage.js").then(() => {
    calculatorReady = true;
  });
  return calculatorModule;
}

/** The selection list's code (rolled sections only). */
function loadSelectionField(): Promise<unknown> {
  selectionModule ??= import("./SelectionField.js").then(() => {
    selectionReady = true;
  });
  return selectionModule;
}

/**
 * A calculator's definition, fetched once, together with the code its screen
 * needs; null for a class that is no calculator.
 */
export function loadDefinition(className: string): Promise<CalculatorDef | null> {
  let pending = loading.get(className);
  if (!pending) {
    pending = (loadCalculator(className) ?? Promise.resolve(null)).then(async (def) => {
      if (def?.selection) await loadSelectionField();
      if (def) loaded.set(className, def);
      return def;
    });
    // A failed fetch (offline before the first install) is tried again on the next call.
    pending.catch(() => loading.delete(className));
    loading.set(className, pending);
  }
  return pending;
}

/**
 * A new calculator screen with its definition in place, so that it is drawn
 * complete in its first render; null while its code or definition is still
 * on the way.
 */
export function readyCalculatorPage(className: string): CalculatorPage | null {
  const def = loaded.get(className);
  if (!def || !calculatorReady || (def.selection && !selectionReady)) return null;
  const el = document.createElement("kvr-calculator-page");
  el.screenClass = className;
  el.def = def;
  return el;
}

/** An index has opened: fetch the definitions of its calculators and the screen's code. */
export function prefetchIndex(index: IndexDef): void {
  const quietly = (p: Promise<unknown>) => p.catch(() => {});
  quietly(loadCalculatorPage());
  for (const entry of index.entries) quietly(loadDefinition(entry.opens));
}
