// `kvr sweep`: its help, its options, and the rows written as a table, JSON
// lines or CSV, and drawn as a chart.
import { renameSync, rmSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { type CalculatorDef, isTextLine } from "../../core/calculator.js";
import { rowValue } from "../../core/evaluate.js";
import { formatValue, MAX_LENGTH } from "../../core/frame.js";
import { definition, planSweep } from "../api.js";
import { caseTexts, parseArgs, type VariedField, variedField } from "../args.js";
import { csvLine } from "../csv.js";
import { EXIT_OUTCOME, EXIT_RESULT, UsageError } from "../errors.js";
import { caseJson, stepJson } from "../json.js";
import { matchLabel, oneLine } from "../labels.js";
import type { Chart } from "../plot.js";
import { type DialogRow, labelsOf, outcomeMessage, plural, rowNamed } from "../run.js";
import { Output, pacer, type Sink } from "../sink.js";
import { DEFAULT_STEPS, MAX_STEPS, type Sweep } from "../sweep.js";

const FLAGS = ["--json", "--csv", "--log", "--typed"];
const OPTIONS = ["--vary", "--from", "--to", "--steps", "--select", "--plot", "--rows"];

export const help = `kvr sweep <ClassName> --vary <label> --from A --to B [--steps N] [--log]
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

/**
 * The aligned table: the varied field and every dialog row as columns. The
 * rows are computed twice, once for the columns' widths and once to be
 * written, so that a long sweep is not held in memory.
 */
async function sweepTable(s: Sweep, out: Sink): Promise<void> {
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
    await pace(i);
  }
}

/** JSON lines as the JSON batch writes them, each led by the step's field, text and number. */
async function sweepJson(s: Sweep, out: Sink): Promise<void> {
  const field = s.def.fields[s.vary].label;
  const { steps } = s;
  const pace = pacer(out);
  for (let i = 0; i < steps.length; i++) {
    const answer = caseJson(
      { exit: EXIT_RESULT, def: s.def, outcome: { kind: "result", entries: s.dialog(i) } },
      true,
    );
    const [lead, rest] = stepJson(field, steps.at(i), answer, i === 0);
    out.write(lead);
    out.write(rest);
    await pace(i);
  }
  if (steps.length > 0) out.write("\n");
}

/** The CSV of the batch: the inputs, one column per dialog row, exit and message. */
async function sweepCsv(s: Sweep, out: Sink): Promise<void> {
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
    await pace(i);
  }
}

/**
 * Writes a file whole or not at all: into a temporary file beside it, then
 * renamed over it, so that a full disk or a file-size limit never leaves a
 * cut-short file where the old one was.
 */
function writeWhole(path: string, text: string): void {
  const partial = join(dirname(path), `.${basename(path)}.${process.pid}.tmp`);
  try {
    writeFileSync(partial, text);
    renameSync(partial, path);
  } catch (e) {
    rmSync(partial, { force: true });
    throw e;
  }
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
      values[p][i] = rowValue(entries, r.entry);
    });
  }
  return {
    title: s.def.title,
    field: s.def.fields[s.vary].label,
    log,
    steps: Float64Array.from({ length: s.steps.length }, (_, i) => s.steps.number(i)),
    panels: rows.map((r, p) => ({ title: panelTitle(r), values: values[p] })),
  };
}

// ---- The command ----

/** `kvr sweep`: writes the rows (and the chart) and returns the exit code. */
export async function run(args: readonly string[]): Promise<number> {
  const { flags, values, rest } = parseArgs(args, FLAGS, OPTIONS);
  const [name, ...texts] = rest;
  if (!name) throw new UsageError("kvr sweep needs a calculator class name (kvr list shows them all)");
  const def = definition(name);
  const { vary, from, to } = variedField("sweep", values, "needed") as Required<VariedField>;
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
    inputs: caseTexts(texts),
    from,
    to,
    steps,
    log: flags.has("--log"),
    select: values.get("--select"),
    typed: flags.has("--typed"),
  });
  if (planned.kind === "none") {
    process.stderr.write(`kvr: ${outcomeMessage(def, planned.outcome)}\n`);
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
      writeWhole(plot, svg);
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
  if (flags.has("--json")) await sweepJson(s, out);
  else if (flags.has("--csv")) await sweepCsv(s, out);
  else if (plot === undefined) await sweepTable(s, out);
  else
    out.write(
      `${plot}: ${plural(rows.length, "panel")} over ${plural(s.steps.length, "step")} of ${field}\n`,
    );
  out.flush();
  return EXIT_RESULT;
}
