// A fixed set of solves, one per calculator screen: the first field that
// some dialog row depends on, solved for that row's value at a known text.
// The solver's tests run them all; `npm run bench` times them.

import { evaluate, rowValue } from "../src/core/evaluate.js";
import { formatValue } from "../src/core/frame.js";
import { definition } from "../src/lib/cases.js";
import { CALCULATORS } from "../src/lib/catalogue.js";
import { type DialogRow, labelsOf } from "../src/lib/run.js";
import type { SolveRequest } from "../src/lib/solve.js";

export interface SolveCase {
  readonly request: SolveRequest;
  /** The varied field's text at which the row has the target value. */
  readonly at: string;
}

/**
 * Texts for every field, and two texts of the varied field, tried in turn
 * until a row is finite at both and shows another value.
 */
const BASES: [base: (i: number) => string, at: string, other: string][] = [
  [() => "2", "3", "4"],
  [(i) => String(i + 2), "3", "4"],
  [() => "0.5", "3", "4"],
  [() => "1000", "3000", "4000"],
];

export async function solveCases(): Promise<SolveCase[]> {
  const cases: SolveCase[] = [];
  for (const { className } of CALCULATORS) {
    const def = definition(className);
    const { rows } = labelsOf(def);
    const selection = def.selection?.initial;
    const valueAt = (texts: string[], row: DialogRow): number => {
      const o = evaluate(def, texts, selection);
      return o.kind === "result" ? rowValue(o.entries, row.entry) : Number.NaN;
    };
    let found: SolveCase | undefined;
    search: for (const [base, at, other] of BASES) {
      for (let vary = 0; vary < def.fields.length; vary++) {
        const texts = def.fields.map((_, i) => base(i));
        for (const row of rows) {
          const here = valueAt(texts.with(vary, at), row);
          const there = valueAt(texts.with(vary, other), row);
          if (!Number.isFinite(here) || !Number.isFinite(there) || formatValue(here) === formatValue(there))
            continue;
          found = {
            request: { def, form: { texts: texts.with(vary, ""), selection }, vary, row, target: here },
            at,
          };
          break search;
        }
      }
    }
    if (!found) throw new Error(`${className}: no row depends on a field`);
    cases.push(found);
  }
  return cases;
}
