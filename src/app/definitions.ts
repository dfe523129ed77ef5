// Calculator definitions as the screens use them: each fetched once, together
// with the code its screen needs beyond the calculator frame.
import type { CalculatorDef } from "../core/calculator.js";
import { loadCalculator } from "../pages/registry.js";

const loading = new Map<string, Promise<CalculatorDef | null>>();

let selectionModule: Promise<unknown> | null = null;

/** The selection list's code (rolled sections only). */
function loadSelectionField(): Promise<unknown> {
  selectionModule ??= import("./SelectionField.js");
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
      return def;
    });
    // A failed fetch (offline before the first install) is tried again on the next call.
    pending.catch(() => loading.delete(className));
    loading.set(className, pending);
  }
  return pending;
}
