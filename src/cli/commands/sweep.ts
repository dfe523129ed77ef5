// `kvr sweep`: its help, its options, and the rows written as a table, JSON
// lines or CSV, and drawn as a chart.
import { writeFileSync } from "node:fs";
import { type CalculatorDef, type DialogEntry, isTextLine } from "../../core/calculator.js";
import { formatValue, MAX_LENGTH } from "../../core/frame.js";
import { type Inputs, planSweep } from "../api.js";
import { Output } from "../batch.js";
import { csvLine } from "../csv.js";
import { matchLabel, oneLine } from "../labels.js";
import type { Chart } from "../plot.js";
import {
  caseJson,
  type DialogRow,
  EXIT_OUTCOME,
  EXIT_RESULT,
  labelsOf,
  outcomeMessage,
  plural,
  quote,
  rowNamed,
  UsageError,
} from "../run.js";
import { DEFAULT_STEPS, type Sweep } from "../sweep.js";

// ---- Output ----

/** The rows a --rows list names, in its order, each once; a label with commas in it is matched whole. */
function rowsNamed(def: CalculatorDef, list: string): DialogRow[] {
  const parts = list.split(",");
  const { foldedRows } = labelsOf(def);
  const chosen: DialogRow[] = [];
  for (let i = 0; i < parts.length; ) {
    // The longest run of parts that names one row.
    let j = parts.length;
    while (j > i + 1 && matchLabel(parts.slice(i, j).join(","), foldedRows).kind !== "one") j--;
    const name = parts.slice(i, j).join(",");
    if (name.trim() === "") throw new UsageError(`--rows has an empty label: "${list}"`);
    const row = rowNamed(def, name);
    if (!chosen.includes(row)) chosen.push(row);
    i = j;
  }
  return chosen;
}

/** The dialog's text lines, which the table and the chart leave out. */
function textLines(def: CalculatorDef): string[] {
  return labelsOf(def).dialog.flatMap((e) => (isTextLine(e) ? [oneLine(e.text)] : []));
}

function rowValue(entries: readonly DialogEntry[], row: DialogRow): number {
  const e = entries[row.entry];
  return e && !isTextLine(e) ? e.value : Number.NaN;
}

/**
 * The aligned table: the varied field and every dialog row as columns. The
 * rows are computed twice, once for the columns' widths and once to be
 * written, so that a long sweep is not held in memory.
 */
function sweepTable(s: Sweep, out: { write(s: string): void }): void {
  const rows = labelsOf(s.def).rows;
  const head = [oneLine(s.def.fields[s.vary].label), ...rows.map((r) => r.name)];
  const widths = head.map((h) => h.length);
  const cellsOf = (i: number): string[] => {
    const entries = s.dialog(i);
    return [s.steps[i], ...rows.map((r) => formatValue(rowValue(entries, r)))];
  };
  for (let i = 0; i < s.steps.length; i++) {
    cellsOf(i).forEach((c, column) => {
      if (c.length > widths[column]) widths[column] = c.length;
    });
  }
  const line = (cs: readonly string[]) => `${cs.map((c, i) => c.padStart(widths[i])).join("  ")}\n`;
  out.write(line(head));
  for (let i = 0; i < s.steps.length; i++) out.write(line(cellsOf(i)));
}

/** A field's text as a JSON number: the same number, written as JSON writes it ("0.5" for ".5"). */
function jsonOfText(text: string): string {
  if (text.charCodeAt(0) === 46) return `0${text}`;
  if (text.charCodeAt(0) === 45 && text.charCodeAt(1) === 46) return `-0${text.slice(1)}`;
  return text;
}

/** JSON lines as the JSON batch writes them, each led by the step's field, text and number. */
function sweepJson(s: Sweep, out: { write(s: string): void }): void {
  const lead = `{"field":${quote(s.def.fields[s.vary].label)},"text":"`;
  const { steps } = s;
  for (let i = 0; i < steps.length; i++) {
    const t = steps[i];
    const answer = caseJson(
      { exit: EXIT_RESULT, title: s.def.title, outcome: { kind: "result", entries: s.dialog(i) } },
      true,
    );
    // The answer without its opening brace, which the lead has; each line
    // break goes before the next lead, so that a line is two writes.
    out.write(`${i > 0 ? "\n" : ""}${lead}${t}","number":${jsonOfText(t)},`);
    out.write(answer.slice(1));
  }
  if (steps.length > 0) out.write("\n");
}

/** The CSV of the batch: the inputs, one column per dialog row, exit and message. */
function sweepCsv(s: Sweep, out: { write(s: string): void }): void {
  const { inputs, rows } = labelsOf(s.def);
  out.write(csvLine([...inputs.map(oneLine), ...rows.map((r) => r.name), "exit", "message"]));
  const cells = [...s.texts];
  if (s.selection !== undefined) cells.push(s.selection);
  s.steps.forEach((t, i) => {
    cells[s.vary] = t;
    const entries = s.dialog(i);
    out.write(
      csvLine([...cells, ...rows.map((r) => formatValue(rowValue(entries, r))), String(EXIT_RESULT), ""]),
    );
  });
}

/** A row's label for a panel title: its own line breaks kept, unless the name adds a heading. */
function panelTitle(row: DialogRow): string {
  return row.name === oneLine(row.label) ? row.label : row.name;
}

/** The chart of the chosen rows. */
function sweepChart(s: Sweep, rows: readonly DialogRow[], log: boolean): Chart {
  const values = rows.map(() => new Float64Array(s.steps.length));
  for (let i = 0; i < s.steps.length; i++) {
    const entries = s.dialog(i);
    rows.forEach((r, p) => {
      values[p][i] = rowValue(entries, r);
    });
  }
  return {
    title: s.def.title,
    field: s.def.fields[s.vary].label,
    log,
    steps: Float64Array.from(s.steps, Number),
    panels: rows.map((r, p) => ({ title: panelTitle(r), values: values[p] })),
  };
}

// ---- The command ----

export interface SweepCall {
  readonly given: Inputs;
  readonly flags: ReadonlySet<string>;
  readonly values: ReadonlyMap<string, string>;
  /** Reads a range end as kvr solve does. */
  readonly numberArg: (text: string, what: string) => number;
}

/** `kvr sweep` on one screen: writes the rows (and the chart) and returns the exit code. */
export async function sweepCommand(def: CalculatorDef, call: SweepCall): Promise<number> {
  const { flags, values } = call;
  const vary = values.get("--vary");
  if (vary === undefined) throw new UsageError('kvr sweep needs --vary "<field label>"');
  const end = (option: string): number => {
    const text = values.get(option);
    if (text === undefined) throw new UsageError("kvr sweep needs --from A and --to B");
    return call.numberArg(text, option);
  };
  const from = end("--from");
  const to = end("--to");
  const stepsText = values.get("--steps");
  if (stepsText !== undefined && !/^\s*[0-9]+\s*$/.test(stepsText))
    throw new UsageError(`--steps must be a whole number of at least 2, not "${stepsText}"`);
  const steps = stepsText === undefined ? DEFAULT_STEPS : Number(stepsText);
  if (flags.has("--json") && flags.has("--csv")) throw new UsageError("--json and --csv do not go together");
  const plot = values.get("--plot");
  const rowList = values.get("--rows");
  if (rowList !== undefined && plot === undefined)
    throw new UsageError("--rows chooses the chart's rows; it goes with --plot");
  if (plot !== undefined && plot.trim() === "") throw new UsageError("--plot needs a file name");
  const rows = rowList === undefined ? labelsOf(def).rows : rowsNamed(def, rowList);

  const planned = planSweep(def, {
    vary,
    inputs: call.given,
    from,
    to,
    steps,
    log: flags.has("--log"),
    select: values.get("--select"),
    typed: flags.has("--typed"),
  });
  if (planned.kind === "none") {
    process.stderr.write(`kvr: ${outcomeMessage(planned.outcome)}\n`);
    return EXIT_OUTCOME;
  }
  const s = planned.sweep;
  const field = oneLine(def.fields[s.vary].label);
  const table = !flags.has("--json") && !flags.has("--csv");
  if (plot !== undefined) {
    // Written before anything goes to stdout or a note to stderr, so that a
    // file that cannot be written is one line on stderr and nothing else.
    const { renderChart } = await import("../plot.js");
    const svg = await renderChart(sweepChart(s, rows, flags.has("--log")));
    try {
      writeFileSync(plot, svg);
    } catch (e) {
      throw new UsageError(
        `cannot write the chart to ${plot}: ${e instanceof Error ? e.message : String(e)}`,
      );
    }
  }
  if (s.unwritable > 0) {
    process.stderr.write(
      `kvr: ${plural(s.unwritable, "step")} of ${steps} would need more than ${MAX_LENGTH} characters in ${field} and ${s.unwritable === 1 ? "is" : "are"} left out\n`,
    );
  }
  const lines = textLines(def);
  if (lines.length && (table || plot !== undefined)) {
    process.stderr.write(
      `kvr: the dialog's text lines (${lines.map((l) => JSON.stringify(l)).join(", ")}) are left out of the ${plot === undefined ? "table" : "chart"}\n`,
    );
  }
  const out = new Output();
  if (flags.has("--json")) sweepJson(s, out);
  else if (flags.has("--csv")) sweepCsv(s, out);
  else if (plot === undefined) sweepTable(s, out);
  else
    out.write(
      `${plot}: ${plural(rows.length, "panel")} over ${plural(s.steps.length, "step")} of ${field}\n`,
    );
  out.flush();
  return EXIT_RESULT;
}
