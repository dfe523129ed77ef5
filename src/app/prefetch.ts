// What a screen needs is fetched before the tap that opens it: an index's
// calculator definitions when the index opens (they are small), and the code
// of the screens one tap away. A tap then finds all of it in memory.
import type { CalculatorDef } from "../core/calculator.js";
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

let rehearsed = false;

/**
 * Once a session, while the user reads an index and before any calculator
 * screen has been drawn, one of its screens is drawn out of sight and
 * dropped, so the first tap pays no first use of the toolkit's elements.
 */
function rehearse(def: CalculatorDef): void {
  if (rehearsed) return;
  rehearsed = true;
  const idle = (run: () => void) =>
    "requestIdleCallback" in window ? requestIdleCallback(run, { timeout: 1000 }) : setTimeout(run, 200);
  idle(() => {
    if (document.querySelector("kvr-calculator-page")) return;
    void import("./CalculatorPage.js").then((m) => m.rehearseCalculatorPage(def));
  });
}

/** An index has opened: fetch the definitions of its calculators and the screen's code. */
export function prefetchIndex(index: IndexDef): void {
  const quietly = (p: Promise<unknown>) => p.catch(() => {});
  quietly(loadCalculatorPage());
  for (const entry of index.entries) {
    quietly(
      loadDefinition(entry.opens).then(async (def) => {
        if (!def) return;
        await loadCalculatorPage();
        rehearse(def);
      }),
    );
  }
}
