// What a screen needs is fetched before the tap that opens it: an index's
// calculator definitions when the index opens (they are small), and the code
// of the calculator screen. A tap then finds all of it in memory.
import type { IndexDef } from "../core/index-def.js";
import { loadDefinition } from "./definitions.js";

let calculatorModule: Promise<unknown> | null = null;

/** The calculator screen's code; resolves once it is defined. */
export function loadCalculatorPage(): Promise<unknown> {
  calculatorModule ??= import("./CalculatorPage.js");
  return calculatorModule;
}

/** An index has opened: fetch the definitions of its calculators and the screen's code. */
export function prefetchIndex(index: IndexDef): void {
  const quietly = (p: Promise<unknown>) => p.catch(() => {});
  quietly(loadCalculatorPage());
  for (const entry of index.entries) quietly(loadDefinition(entry.opens));
}
