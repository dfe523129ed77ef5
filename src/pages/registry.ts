// Every calculator of the tree by class name, loaded on demand so that a
// screen's formulas are fetched only when they are needed. Derived from the
// index modules, whose calculator entries carry their loaders.
import type { CalculatorDef } from "../core/calculator.js";
import { tree } from "./tree.js";

export const calculators = tree.calculators;

export function hasCalculator(className: string): boolean {
  return Object.hasOwn(calculators, className);
}

export function loadCalculator(className: string): Promise<CalculatorDef> | null {
  return hasCalculator(className) ? calculators[className]!() : null;
}
