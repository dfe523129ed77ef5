// The writers of a sweep's rows: the aligned table, JSON lines as the JSON
// batch writes them, and the CSV of the CSV batch. Each writes the rows as
// they are computed, so that a long sweep is not held in memory.

import { formatValue, rowValue } from "../lib/cases.js";
import { oneLine } from "../lib/labels.js";
import { labelsOf } from "../lib/run.js";
import type { Sweep } from "../lib/sweep.js";
import { csvLine } from "./csvWrite.js";
import { EXIT_RESULT } from "./exit.js";
import { caseJson, stepOpen } from "./json.js";
import { pacer, type Sink } from "./stdoutBuffer.js";

/**
 * The aligned table: the varied field and every dialog row as columns. The
 * rows are computed twice, once for the columns' widths and once to be
 * written, so that a long sweep is not held in memory.
 */
export async function sweepTable(s: Sweep, out: Sink): Promise<void> {
  const rows = labelsOf(s.def).rows;
  const head = [oneLine(s.def.fields[s.vary].label), ...rows.map((r) => r.name)];
  const widths = head.map((h) => h.length);
  const cellsOf = (i: number): string[] => {
    const entries = s.dialog(i);
    return [s.steps.at(i), ...rows.map((r) => formatValue(rowValue(entries, r.entry)))];
  };
  for (let i = 0; i < s.steps.length; i++) {
    cellsOf(i).forEach((c, column) => {
      if (c.length > widths[column]) widths[column] = c.length;
    });
  }
  const line = (cs: readonly string[]) => `${cs.map((c, i) => c.padStart(widths[i])).join("  ")}\n`;
  const pace = pacer(out);
  out.write(line(head));
  for (let i = 0; i < s.steps.length; i++) {
    out.write(line(cellsOf(i)));
    const wait = pace(i);
    if (wait) await wait;
  }
}

/** JSON lines as the JSON batch writes them, each led by the step's field, text and number. */
export async function sweepJson(s: Sweep, out: Sink): Promise<void> {
  const field = s.def.fields[s.vary].label;
  const { steps } = s;
  // The rows' units in the set the quantities fixed; the inputs as converted are the sweep's, not each row's.
  const set = s.quantities && { ...s.quantities, converted: [] };
  const pace = pacer(out);
  for (let i = 0; i < steps.length; i++) {
    const open = stepOpen(field, steps.at(i));
    const outcome = { kind: "result", entries: s.dialog(i) } as const;
    out.write(`${caseJson({ def: s.def, outcome, quantities: set }, true, open)}\n`);
    const wait = pace(i);
    if (wait) await wait;
  }
}

/** The CSV of the batch: the inputs, one column per dialog row, exit and message. */
export async function sweepCsv(s: Sweep, out: Sink): Promise<void> {
  const { inputs, rows } = labelsOf(s.def);
  out.write(csvLine([...inputs.map(oneLine), ...rows.map((r) => r.name), "exit", "message"]));
  const cells = [...s.texts];
  if (s.selection !== undefined) cells.push(s.selection);
  const pace = pacer(out);
  for (let i = 0; i < s.steps.length; i++) {
    cells[s.vary] = s.steps.at(i);
    const entries = s.dialog(i);
    out.write(
      csvLine([
        ...cells,
        ...rows.map((r) => formatValue(rowValue(entries, r.entry))),
        String(EXIT_RESULT),
        "",
      ]),
    );
    const wait = pace(i);
    if (wait) await wait;
  }
}
