// The writers of a sweep's rows: the aligned table, JSON lines as the JSON
// batch writes them, and the CSV of the CSV batch, each row in the chosen
// units and the table's and CSV's columns headed with their units. Each
// writes the rows as they are computed, so that a long sweep is not held in
// memory.

import { type DialogEntry, formatValue, isTextLine, rowValue } from "../lib/cases.js";
import { oneLine } from "../lib/labels.js";
import { measureText } from "../lib/quantity.js";
import { labelsOf } from "../lib/run.js";
import type { Sweep } from "../lib/sweep.js";
import { headWithUnit, type RowConversion, screenSet, unitsOf } from "../lib/units.js";
import { csvLine } from "./csvWrite.js";
import { EXIT_RESULT } from "./exit.js";
import { caseJson, stepOpen } from "./json.js";
import type { Progress } from "./progress.js";
import { pacer, type Sink } from "./stdoutBuffer.js";

/** How the rows are written: in the chosen units, with the work's progress. */
export interface RowsOptions {
  readonly conversion: RowConversion;
  readonly progress?: Progress;
}

/** The dialog's entries in the chosen units (the same entries where they stay in the screen's). */
export function convertedEntries(entries: readonly DialogEntry[], c: RowConversion): readonly DialogEntry[] {
  if (c.same) return entries;
  let row = 0;
  return entries.map((e) => (isTextLine(e) ? e : { label: e.label, value: c.value(row++, e.value) }));
}

/** The heads of a screen's input columns with their units, in `set` (the set the quantities fixed, or the screen's). */
export function inputHeads(s: Pick<Sweep, "def" | "quantities">): string[] {
  const set = s.quantities?.set ?? screenSet(s.def);
  const { fields } = unitsOf(s.def);
  const { inputs } = labelsOf(s.def);
  return inputs.map((label, i) =>
    headWithUnit(oneLine(label), i < fields.length ? measureText(fields[i]!, set) : ""),
  );
}

/** The heads of the dialog rows' columns with their units. */
export function rowHeads(s: Pick<Sweep, "def">, c: RowConversion): string[] {
  return labelsOf(s.def).rows.map((r, k) => headWithUnit(r.name, c.units[k] ?? ""));
}

/** A row's cells: each value row as the dialog shows it, in the chosen units. */
export function rowCells(s: Pick<Sweep, "def">, entries: readonly DialogEntry[], c: RowConversion): string[] {
  return labelsOf(s.def).rows.map((r, k) => formatValue(c.value(k, rowValue(entries, r.entry))));
}

/**
 * The aligned table: the varied field and every dialog row as columns. The
 * rows are computed twice, once for the columns' widths and once to be
 * written, so that a long sweep is not held in memory.
 */
export async function sweepTable(s: Sweep, out: Sink, { conversion, progress }: RowsOptions): Promise<void> {
  const head = [inputHeads(s)[s.vary]!, ...rowHeads(s, conversion)];
  const widths = head.map((h) => h.length);
  const cellsOf = (i: number): string[] => [s.steps.at(i), ...rowCells(s, s.dialog(i), conversion)];
  const n = s.steps.length;
  for (let i = 0; i < n; i++) {
    cellsOf(i).forEach((c, column) => {
      if (c.length > widths[column]) widths[column] = c.length;
    });
    progress?.tick(i / 2);
  }
  const line = (cs: readonly string[]) => `${cs.map((c, i) => c.padStart(widths[i])).join("  ")}\n`;
  const pace = pacer(out);
  out.write(line(head));
  for (let i = 0; i < n; i++) {
    out.write(line(cellsOf(i)));
    progress?.tick((n + i) / 2);
    const wait = pace(i);
    if (wait) await wait;
  }
}

/** JSON lines as the JSON batch writes them, each led by the step's field, text and number. */
export async function sweepJson(s: Sweep, out: Sink, { conversion, progress }: RowsOptions): Promise<void> {
  const field = s.def.fields[s.vary].label;
  const { steps } = s;
  // The rows' units in the set the quantities fixed; the inputs as converted are the sweep's, not each row's.
  const set = s.quantities && { ...s.quantities, converted: [] };
  const units = conversion.same ? undefined : conversion.units;
  const pace = pacer(out);
  for (let i = 0; i < steps.length; i++) {
    const open = stepOpen(field, steps.at(i));
    const outcome = { kind: "result", entries: convertedEntries(s.dialog(i), conversion) } as const;
    out.write(`${caseJson({ def: s.def, outcome, quantities: set }, true, "screen", open, units)}\n`);
    progress?.tick(i);
    const wait = pace(i);
    if (wait) await wait;
  }
}

/** The CSV of the batch: the inputs, one column per dialog row (each headed with its unit), exit and message. */
export async function sweepCsv(s: Sweep, out: Sink, { conversion, progress }: RowsOptions): Promise<void> {
  out.write(csvLine([...inputHeads(s), ...rowHeads(s, conversion), "exit", "message"]));
  const cells = [...s.texts];
  if (s.selection !== undefined) cells.push(s.selection);
  const pace = pacer(out);
  for (let i = 0; i < s.steps.length; i++) {
    cells[s.vary] = s.steps.at(i);
    out.write(csvLine([...cells, ...rowCells(s, s.dialog(i), conversion), String(EXIT_RESULT), ""]));
    progress?.tick(i);
    const wait = pace(i);
    if (wait) await wait;
  }
}
