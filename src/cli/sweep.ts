// `kvr sweep`: one screen computed over a range of one field, as a table,
// JSON lines or CSV, and as a chart. Each step is typed as the field would
// hold it (the text of at most 13 characters nearest the step), so that every
// row is what `kvr calc` gives at that text; steps that fall on one text are
// one row.
import { writeFileSync } from "node:fs";
import { type CalculatorDef, type DialogEntry, isTextLine } from "../core/calculator.js";
import { formatValue, MAX_LENGTH, parseNumber } from "../core/frame.js";
import { Output } from "./batch.js";
import { csvLine } from "./csv.js";
import { matchLabel, oneLine } from "./labels.js";
import type { Chart } from "./plot.js";
import {
  type CaseInput,
  caseJson,
  type DialogRow,
  EXIT_OUTCOME,
  EXIT_RESULT,
  evaluate,
  formOf,
  inputNamed,
  labelsOf,
  outcomeMessage,
  plural,
  quote,
  rowNamed,
  UsageError,
} from "./run.js";
import { decimalText } from "./solve.js";

export const SWEEP_FLAGS = ["--json", "--csv", "--log", "--typed"];
export const SWEEP_OPTIONS = ["--vary", "--from", "--to", "--steps", "--select", "--plot", "--rows"];

const DEFAULT_STEPS = 50;
/** The most steps one sweep takes: the texts of every step and a chart's values are held at once. */
export const MAX_STEPS = 1_000_000;

export const HELP_SWEEP = `kvr sweep <ClassName> --vary <label> --from A --to B [--steps N] [--log]
          [--json | --csv] [--plot FILE.svg [--rows LABEL,LABEL...]]
          [--select TEXT] [--typed] <the other fields>...

Computes a screen at N values of one field, evenly spaced from A to B (both
included), or geometrically spaced with --log. The other fields are given as
for kvr calc, named or by position (one text per field but the varied one).
Each value is typed as the field would hold it: the shortest text of at most
13 characters whose number is nearest the step, so that every row is what
kvr calc gives at that text. Steps that fall on the same text are one row;
steps that would need more than 13 characters are left out (and said so on
stderr), and a range none of whose steps the field can write is an error.

  --vary LABEL     the field swept (labels match as in kvr calc)
  --from A --to B  the range; A may be above B, the rows then run downwards
  --steps N        the number of steps, at least 2 (default ${DEFAULT_STEPS}, at most ${MAX_STEPS})
  --log            geometric steps (A and B of one sign, neither zero)
  --json           JSON lines as kvr calc --batch --json writes them, each
                   beginning with the step's "field", "text" and "number"
  --csv            the CSV of kvr calc --batch --csv: the inputs, one column per
                   dialog row, "exit" and "message"
  --plot FILE.svg  write an SVG chart: one panel per dialog row, sharing the x
                   axis of the varied field (a log axis with --log); NaN and
                   infinite values are gaps in the line. Stdout then gets one
                   line naming the file, or the JSON or CSV when asked for
  --rows L1,L2     the rows to chart (labels match as fields do; a label with
                   a comma in it is matched whole); default every row
  --select TEXT    the selection list's value, as for kvr calc
  --typed          type the other fields' texts through the field's filter

The table has the varied field and every dialog row as columns; a value that
is NaN or infinite shows as the dialog shows it (NaN, Infinity, -Infinity).
The dialog's plain text lines are left out of the table and the chart: a note
on stderr says so once, so that stdout holds the table alone.

Exit 1, with the notice on stderr, when the other fields leave the screen
without a result (an empty field, a text that is no number); exit 2 for a bad
label, a range with A equal to B, fewer than 2 steps, --log over a range that
holds or crosses zero, a range the field cannot write, an unknown --rows label
or a chart file that cannot be written. Nothing goes to stdout then.

Examples:
  kvr sweep MachineDesignGearPitchLineVelocity --vary pitch --from 1 --to 20 --steps 20 "rotational speed=100"
  kvr sweep MachineDesignGearPitchLineVelocity --vary rot --from 10 --to 10000 --log --json pitch=10
  kvr sweep MachineDesignGearPitchLineVelocity --vary pitch --from 1 --to 20 --csv "rotational speed=100" > sweep.csv
  kvr sweep MachineDesignGearPitchLineVelocity --vary pitch --from 1 --to 20 --plot velocity.svg "rotational speed=100"
`;

// ---- The field's texts of a range ----

/**
 * The text a field holds for a number: the shortest text of at most 13
 * characters (of -0123456789.) whose number is nearest it, or undefined when
 * none is near it: it would need more than 13 characters, being too large, or
 * so small that every such text is 0.
 */
export function fieldText(v: number): string | undefined {
  if (!Number.isFinite(v)) return undefined;
  if (v === 0) return "0";
  const a = Math.abs(v);
  if (a >= 1e14) return undefined;
  const sign = v < 0 ? 1 : 0;
  let wholeDigits = 0;
  for (let p = 1; a >= p; p *= 10) wholeDigits++;
  // The finest decimals that fit: every shorter text lies on their grid, so
  // the nearest of them, which toFixed gives (it rounds v's exact value), is
  // the nearest text, and without its trailing zeros the shortest. Where v
  // has a text that fits, that is it: the grid is far finer than v's precision.
  const places = Math.max(0, MAX_LENGTH - sign - wholeDigits - 1);
  const body = written(a.toFixed(places));
  let text = sign && body !== "0" ? `-${body}` : body;
  const unit = 10 ** -places;
  // Rounded up to a text one digit too long, or v (nearly) halfway between
  // two texts: the neighbours on the grid decide, by their numbers. (The
  // scaled value is within a thousandth of its exact value.)
  const scaled = a * 10 ** places;
  if (text.length > MAX_LENGTH || Math.abs(scaled - Math.floor(scaled) - 0.5) < 0.005) {
    const k = Number(text.replace(".", "")) * 10 ** (places - decimals(text));
    let best: string | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const c of [k, k - 1, k + 1]) {
      const t = decimalText(c, places);
      if (t.length > MAX_LENGTH) continue;
      const d = Math.abs(Number(t) - v);
      if (d < bestDistance || (d === bestDistance && best !== undefined && t.length < best.length)) {
        best = t;
        bestDistance = d;
      }
    }
    if (best === undefined || bestDistance > unit) return undefined;
    text = best;
  }
  // 0 stands for no nonzero number: v is too small for the field.
  return text === "0" ? undefined : text;
}

/** The places of a decimal text. */
function decimals(text: string): number {
  const point = text.indexOf(".");
  return point < 0 ? 0 : text.length - point - 1;
}

/** A decimal text as short as it is written: no trailing zeros after the point, no zero before it (".5", "-.25"), "0" for zero. */
function written(text: string): string {
  if (text.indexOf(".") >= 0) {
    let end = text.length;
    while (text.charCodeAt(end - 1) === 48) end--; // "0"
    if (text.charCodeAt(end - 1) === 46) end--; // "."
    text = text.slice(0, end);
  }
  const negative = text.charCodeAt(0) === 45;
  const body = negative ? text.slice(1) : text;
  if (body.length > 1 && body.charCodeAt(0) === 48 && body.charCodeAt(1) === 46) {
    return negative ? `-${body.slice(1)}` : body.slice(1);
  }
  return body === "0" || body === "" ? "0" : text;
}

export interface Range {
  readonly from: number;
  readonly to: number;
  readonly steps: number;
  readonly log: boolean;
}

/** The steps of a range, A and B exact. */
function stepValues({ from, to, steps, log }: Range): number[] {
  const out = new Array<number>(steps);
  const last = steps - 1;
  const width = to - from;
  // Linear steps that land on zero but for rounding are zero.
  const noise = Math.abs(width) * 1e-12;
  for (let i = 0; i < steps; i++) {
    let x: number;
    if (i === 0) x = from;
    else if (i === last) x = to;
    else if (log) x = from * (to / from) ** (i / last);
    else {
      const t = i / last;
      x = Number.isFinite(width) ? from + width * t : from * (1 - t) + to * t;
      if (Math.abs(x) < noise) x = 0;
    }
    out[i] = x;
  }
  return out;
}

export interface RangeTexts {
  /** The field's text of each row, in step order, each once. */
  readonly texts: readonly string[];
  /** Steps that no text of the field is near. */
  readonly unwritable: number;
}

/** The field's texts of a range, or a UsageError when it is not one. */
function rangeTexts(range: Range, field: string): RangeTexts {
  const { from, to, steps, log } = range;
  if (!Number.isInteger(steps) || steps < 2)
    throw new UsageError(`a sweep takes at least 2 steps, not ${steps}`);
  if (steps > MAX_STEPS) throw new UsageError(`a sweep takes at most ${MAX_STEPS} steps, not ${steps}`);
  if (from === to) throw new UsageError(`--from and --to are both ${from}: a sweep needs a range`);
  if (log && !(from * to > 0)) {
    throw new UsageError(
      `--log needs a range of one sign without zero; ${from} to ${to} ${from * to === 0 ? "holds" : "crosses"} zero`,
    );
  }
  const texts: string[] = [];
  let unwritable = 0;
  let last: string | undefined;
  for (const x of stepValues(range)) {
    const t = fieldText(x);
    if (t === undefined) unwritable++;
    else if (t !== last) {
      texts.push(t);
      last = t;
    }
  }
  if (texts.length === 0) {
    throw new UsageError(
      `${field} cannot hold any step from ${from} to ${to}: each would need more than ${MAX_LENGTH} characters (it holds -999999999999 to 9999999999999, down to .000000000001)`,
    );
  }
  return { texts, unwritable };
}

// ---- The rows ----

export interface SweepRequest {
  readonly def: CalculatorDef;
  /** The other fields' texts, as kvr calc takes them; the varied field is not among them. */
  readonly given: Pick<CaseInput, "texts" | "fields">;
  readonly vary: string;
  readonly range: Range;
  readonly select?: string;
  readonly typed?: boolean;
}

export interface Sweep {
  readonly def: CalculatorDef;
  readonly vary: number;
  /** Every field's text but the varied one's, and the selection. */
  readonly texts: readonly string[];
  readonly selection: string | undefined;
  readonly unwritable: number;
  /** The varied field's text of each row. */
  readonly steps: readonly string[];
  /** The dialog of row i, computed when asked for (a sweep's rows are written as they come). */
  dialog(i: number): readonly DialogEntry[];
}

export type SweepOutcome =
  { readonly kind: "rows"; readonly sweep: Sweep } | { readonly kind: "none"; readonly message: string };

/** Computes the screen at every step of the range. Throws UsageError for a wrong call. */
function runSweep(req: SweepRequest): SweepOutcome {
  const { def, given } = req;
  const vary = inputNamed(def, req.vary);
  if (vary >= def.fields.length)
    throw new UsageError("the selection list is not swept; --select picks its value");
  const field = oneLine(def.fields[vary].label);
  let input: CaseInput;
  if (given.fields) {
    for (const [label] of given.fields) {
      if (inputNamed(def, label) === vary)
        throw new UsageError(`${field} is the varied field; give it no text`);
    }
    input = given;
  } else {
    const texts = given.texts ?? [];
    if (texts.length !== def.fields.length - 1) {
      const others = def.fields.filter((_, i) => i !== vary).map((f) => oneLine(f.label));
      throw new UsageError(
        `${def.className} takes ${plural(others.length, "text")} beside the varied field (${others.join(", ")}), got ${texts.length}`,
      );
    }
    input = { texts: [...texts.slice(0, vary), "", ...texts.slice(vary)] };
  }
  const form = formOf(def, { ...input, select: req.select, typed: req.typed });
  const { texts: steps, unwritable } = rangeTexts(req.range, field);

  // The other fields' outcome does not change with the step: the first tells it.
  const texts = [...form.texts];
  texts[vary] = steps[0];
  const first = evaluate(def, texts, form.selection);
  if (first.kind !== "result") return { kind: "none", message: outcomeMessage(first) };
  // Converted once, as the screen converts them; each step's text is a number.
  const values = texts.map((t) => parseNumber(t) as number);
  const selected = def.selection ? Number(parseNumber(form.selection ?? def.selection.initial)) : Number.NaN;
  const dialog = (i: number): readonly DialogEntry[] => {
    if (i === 0) return first.entries;
    values[vary] = Number(steps[i]);
    return def.compute(values, selected);
  };
  return {
    kind: "rows",
    sweep: { def, vary, texts: form.texts, selection: form.selection, unwritable, steps, dialog },
  };
}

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
  readonly given: Pick<CaseInput, "texts" | "fields">;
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

  const outcome = runSweep({
    def,
    given: call.given,
    vary,
    range: { from, to, steps, log: flags.has("--log") },
    select: values.get("--select"),
    typed: flags.has("--typed"),
  });
  if (outcome.kind === "none") {
    process.stderr.write(`kvr: ${outcome.message}\n`);
    return EXIT_OUTCOME;
  }
  const s = outcome.sweep;
  const field = oneLine(def.fields[s.vary].label);
  const table = !flags.has("--json") && !flags.has("--csv");
  if (plot !== undefined) {
    // Written before anything goes to stdout or a note to stderr, so that a
    // file that cannot be written is one line on stderr and nothing else.
    const { renderChart } = await import("./plot.js");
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
