// What a screen needs is fetched before the tap that opens it: an index's
// calculator definitions when the index opens (they are small), and the code
// of the screens one tap away. A tap then finds all of it in memory.
import type { IndexDef } from "../core/index-def.js";
import type { CalculatorPage } from "./CalculatorPage.js";
import { loadDefinition, loadedDefinition } from "./definitions.js";

let calculatorModule: Promise<unknown> | null = null;
let calculatorReady = false;

/** The calculator screen's code; resolves once it is defined. */
export function loadCalculatorPage(): Promise<unknown> {
  calculatorModule ??= import("./CalculatorPage.js").then(() => {
    calculatorReady = true;
  });
  return calculatorModule;
}

/**
 * A new calculator screen with its definition in place, so that it is drawn
 * complete in its first render; null while its code or definition is still
 * on the way.
 */
export function readyCalculatorPage(className: string): CalculatorPage | null {
  const def = loadedDefinition(className);
  if (!def || !calculatorReady) return null;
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
