// `kvr sweep`: its help and its options; the library plans the rows, which go
// to one of the writers (a table, JSON lines or CSV) and to the chart file.
import { type CalculatorDef, definition, isTextLine, planSweep, rowValue } from "../../lib/cases.js";
import { gridChart, sweepChart } from "../../lib/chart.js";
import { UsageError } from "../../lib/errors.js";
import { type Grid, planGrid } from "../../lib/grid.js";
import type { SweepAxis } from "../../lib/kelvara.js";
import { matchLabel, oneLine } from "../../lib/labels.js";
import { type DialogRow, labelsOf, outcomeMessage, plural, rowNamed } from "../../lib/run.js";
import { chartUnits } from "../../lib/shownUnits.js";
import { DEFAULT_STEPS, leftOutNote, MAX_STEPS, type Sweep } from "../../lib/sweep.js";
import { type RowConversion, rowConversion, screenSet } from "../../lib/units.js";
import { argInputs, parseArgs, unitsOption, type VaryOptions, varyOptions } from "../args.js";
import { EXIT_OUTCOME, EXIT_RESULT } from "../exit.js";
import { gridConversion, gridLines, gridTable } from "../gridWriters.js";
import { jobsOption } from "../pool.js";
import { Progress } from "../progress.js";
import { Output } from "../stdoutBuffer.js";
import { sweepCsv, sweepJson, sweepTable } from "../sweepWriters.js";
import { writeWholeOrRefuse } from "../wholeFile.js";

/**
 * Computes a screen over a range of one field, or over a grid of two, and writes the points as a
 * table, JSON lines or CSV, with an SVG chart if asked for. The count of --vary options decides
 * the path: with two, the arguments are split by axis and the grid is planned and written;
 * otherwise the one-field sweep is. On both paths a plan without a result ends with its notice and
 * no output. The chart is written before the notes and the rows, and the rows are gathered in one
 * output that is flushed at the end.
 */
const FLAGS = ["--json", "--csv", "--log", "--typed", "--quiet"];
const OPTIONS = ["--vary", "--from", "--to", "--steps", "--select", "--plot", "--rows", "--units"];
/**
 * --log is not among the grid's own flags because it belongs to an axis and is parsed with that
 * axis.
 */
const GRID_FLAGS = ["--json", "--csv", "--typed", "--quiet"];
/**
 * --rows is let through the parser for a grid only so that runGrid can answer it with a message
 * that points to --row.
 */
const GRID_OPTIONS = ["--select", "--plot", "--row", "--rows", "--jobs", "--units"];

export const help = `kvr sweep <ClassName> --vary <label> --from A --to B [--steps N] [--log]
          [--json | --csv] [--plot FILE.svg [--rows LABEL,LABEL...]] [--units si|us]
          [--select TEXT] [--typed] [--quiet] <the other fields>...
kvr sweep <ClassName> --vary <label> --from A --to B [--steps N] [--log]
          --vary <label> --from C --to D [--steps M] [--log]
          [--json | --csv] [--plot FILE.svg --row LABEL] [--jobs N] [--units si|us]
          [--select TEXT] [--typed] [--quiet] <the other fields>...

Computes a screen at N values of one field, evenly spaced from A to B (both
included), or geometrically spaced with --log. The other fields are given as
for kvr calc, named or by position (one text per field but the varied one).
Each value is typed as the field would hold it: the shortest text of at most
13 characters whose number is nearest the step, so that every row is what
kvr calc gives at that text. Steps that fall on the same text are one row;
steps that would need more than 13 characters are left out (and said so on
stderr), and a range none of whose steps the field can write is an error.

  --vary LABEL     the field swept (labels match as in kvr calc)
  --from A --to B  the range; A may be above B, the rows then run downwards;
                   numbers in the field's own unit, or quantities (--from "50 mm")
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
  --units si|us    the rows in coherent SI or US units, as kvr calc --units
                   (the chart stays in the screen's own units)
  --select TEXT    the selection list's value, as for kvr calc
  --typed          type the other fields' texts through the field's filter

With two --vary (each followed by its own --from, --to, --steps and --log)
the sweep is a grid of N x M points, at most 1000000, the first field
changing slowest. The table has both fields as columns; --json lines begin
with "fields", "texts" and "numbers" (both fields'); --csv is as above.
--plot FILE.svg --row LABEL draws that row as a heat map over both fields
(viridis colours, bands and contour lines at round numbers, NaN and infinite
cells in greys of their own, the units on the axes and the legend);
--jobs N computes --json and --csv on N worker threads (default every core),
the same output byte for byte. A third --vary, one field varied twice, a grid
past the cap or --row naming no row is exit 2. Each --from and --to may be a
quantity, as above.

  --quiet          no progress line (shown on stderr, when it is a terminal,
                   for work that runs past a second: the steps or points done,
                   the rate and the time left)

The table has the varied field and every dialog row as columns, each headed
with its unit ("Pitch Circle Diameter [in]"), as the CSV's are; a value that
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
export function rowsNamed(def: CalculatorDef, list: string): DialogRow[] {
  // A label may itself hold commas, so the list is cut at every comma and the pieces are joined
  // again where they name a row. With the rows "A" and "B, C", the list "A,B, C" has three parts:
  // no longer run from the first part matches, so "A" stands alone, then the last two join as "B,
  // C".
  const parts = list.split(",");
  const { foldedRows } = labelsOf(def);
  const chosen: DialogRow[] = [];
  for (let i = 0; i < parts.length; ) {
    // The longest run of parts that names one row.
    let j = parts.length;
    // The longest run is tried first and shortened until it names exactly one row. A run of a
    // single part is not tested here; it goes to rowNamed, which resolves it or reports it. Since
    // j stays above i, each round uses up at least one part and the loop ends.
    while (j > i + 1 && matchLabel(parts.slice(i, j).join(","), foldedRows).kind !== "one") j--;
    const name = parts.slice(i, j).join(",");
    // An empty list also ends here, because splitting it gives one empty part.
    if (name.trim() === "") throw new UsageError(`--rows has an empty label: "${list}"`);
    const row = rowNamed(def, name);
    // Rows are compared as objects, so a row named twice is dropped only as long as rowNamed
    // returns the same object for it both times.
    if (!chosen.includes(row)) chosen.push(row);
    i = j;
  }
  return chosen;
}

/** A sweep's chart of the chosen rows, as an SVG document (the chart bundle loaded for it). */
export async function sweepSvg(
  s: Sweep,
  rows: readonly DialogRow[],
  log: boolean,
  progress?: Progress,
): Promise<string> {
  // The chart module is loaded on the first drawing, so a sweep without a chart does not pay for
  // it.
  const { renderChart } = await import("../../lib/plot.js");
  const { def } = s;
  // The step numbers are copied into an array up front, while the row values are computed step by
  // step as the chart asks for them.
  const chart = sweepChart(
    {
      title: def.title,
      field: def.fields[s.vary].label,
      log,
      steps: Float64Array.from({ length: s.steps.length }, (_, i) => s.steps.number(i)),
      // The dialog is computed once for a step and the returned function reads single rows from
      // it, so that all panels share one evaluation. Computing inside the inner function would run
      // the screen again for each row.
      valuesAt: (i) => {
        const entries = s.dialog(i);
        progress?.tick(i);
        return (entry) => rowValue(entries, entry);
      },
    },
    rows,
  );
  return renderChart(chart);
}

/** A grid's heat map of one row, as an SVG document. */
export async function gridSvg(g: Grid, row: DialogRow, progress?: Progress): Promise<string> {
  const { renderGridChart } = await import("../../lib/plot.js");
  // The progress goes along into the chart's data, as the points are counted while the heat map is
  // made.
  return renderGridChart(gridChart(g, row, chartUnits(g.def), progress));
}

/** The dialog's text lines, which the table and the chart leave out. */
function textLines(def: CalculatorDef): string[] {
  return labelsOf(def).dialog.flatMap((e) => (isTextLine(e) ? [oneLine(e.text)] : []));
}

// ---- The command ----

/** An option's name as given ("--vary" of "--vary=x"). */
const optionName = (a: string) => (a.startsWith("--") && a.includes("=") ? a.slice(0, a.indexOf("=")) : a);

/** The options of one axis, which follow its --vary. */
const AXIS_OPTIONS = ["--vary", "--from", "--to", "--steps"];

/**
 * The arguments of a grid, split: the options of each axis (each --vary and
 * the --from, --to, --steps and --log after it, up to the next --vary), and
 * the rest. Undefined when --vary is given once (a sweep of one field).
 */
function axisGroups(args: readonly string[]): { axes: string[][]; rest: string[] } | undefined {
  // Everything from a bare "--" on is text, so a "--vary" after it is not counted as an option.
  const end = args.indexOf("--");
  const options = end < 0 ? args : args.slice(0, end);
  const varies = options.filter((a) => optionName(a) === "--vary").length;
  // No --vary at all also returns undefined; the one-field path then reports the missing option.
  if (varies < 2) return undefined;
  if (varies > 2) {
    // The labels are gathered for the message only. They come from after the equals sign in
    // "--vary=x", or from the next argument in "--vary x", which is empty when nothing follows.
    const labels = options.flatMap((a, i) =>
      optionName(a) === "--vary"
        ? [a.includes("=") ? a.slice(a.indexOf("=") + 1) : (options[i + 1] ?? "")]
        : [],
    );
    throw new UsageError(
      `a grid varies two fields, not ${varies} (${labels.map((l) => `"${l}"`).join(", ")}); drop all but two --vary, and give the other fields texts`,
    );
  }
  // For "--vary pitch --from 1 --to 20 --vary=rot --from 10 --to 1000 --log 5" the first axis gets
  // the arguments up to "20", the second those from "--vary=rot" to "--log", and "5" goes to the
  // rest.
  const axes: string[][] = [];
  const rest: string[] = [];
  for (let i = 0; i < options.length; i++) {
    const a = options[i];
    const name = optionName(a);
    if (name === "--vary") axes.push([]);
    // Axis options that stand before the first --vary have no axis yet and fall into the rest,
    // where the grid's parser does not list them.
    const into = axes.length && (AXIS_OPTIONS.includes(name) || a === "--log") ? axes[axes.length - 1] : rest;
    into.push(a);
    // An option without "=" takes its value along at once. Otherwise the "1" of "--from 1" would
    // be looked at on its own in the next round and land in the rest as a field's text.
    if (AXIS_OPTIONS.includes(name) && name === a && i + 1 < options.length) into.push(options[++i]);
  }
  // The "--" goes back with what follows it, so that the later parse still reads those arguments
  // as texts.
  if (end >= 0) rest.push(...args.slice(end));
  return { axes, rest };
}

/** --steps: a whole number (the library tells the range of it). */
export function stepsOption(text: string | undefined): number {
  // Only digits pass, with spaces around them allowed: " 20 " gives 20, while "2.5", "1e3" and
  // "-4" are refused. 0 and 1 pass this test and are left to the library's check of the range.
  if (text !== undefined && !/^\s*[0-9]+\s*$/.test(text))
    throw new UsageError(`--steps must be a whole number of at least 2, not "${text}"`);
  return text === undefined ? DEFAULT_STEPS : Number(text);
}

/** `kvr sweep` over two fields: the grid's points (and its heat map). */
async function runGrid(groups: { axes: string[][]; rest: string[] }): Promise<number> {
  const { flags, values, rest } = parseArgs(groups.rest, GRID_FLAGS, GRID_OPTIONS);
  const [name, ...texts] = rest;
  if (!name) throw new UsageError("kvr sweep needs a calculator class name (kvr list shows them all)");
  const def = definition(name);
  // Each group is parsed on its own, so that --from, --to, --steps and --log may appear once for
  // each axis. The order of the --vary options becomes the order of the axes, and so decides which
  // field changes slowest.
  const axes = groups.axes.map((group) => {
    const axis = parseArgs(group, ["--log"], AXIS_OPTIONS);
    const { vary, from, to } = varyOptions("sweep", axis.values, "needed") as Required<VaryOptions>;
    return { vary, from, to, steps: stepsOption(axis.values.get("--steps")), log: axis.flags.has("--log") };
  }) as unknown as [SweepAxis, SweepAxis];
  if (flags.has("--json") && flags.has("--csv")) throw new UsageError("--json and --csv do not go together");
  if (values.has("--rows"))
    throw new UsageError('a grid\'s chart shows one row over both fields: name it with --row "<row label>"');
  const plot = values.get("--plot");
  const rowText = values.get("--row");
  if (plot !== undefined && plot.trim() === "") throw new UsageError("--plot needs a file name");
  // This check and the next make --plot and --row go together: past them either both are set or
  // neither is, which the summary line below relies on when it uses the row without a test.
  if (rowText !== undefined && plot === undefined)
    throw new UsageError("--row chooses the row a grid's chart shows; it goes with --plot FILE.svg");
  if (plot !== undefined && rowText === undefined)
    throw new UsageError(
      `a grid's chart shows one row: name it with --row "<row label>" (its rows: ${labelsOf(def)
        .rows.map((r) => r.name)
        .join(", ")})`,
    );
  const row = rowText === undefined ? undefined : rowNamed(def, rowText);
  const jobs = jobsOption(values.get("--jobs"));
  // One options object serves the plan, the JSON and CSV writer and the table's unit conversion,
  // so that all of them work from the same axes and inputs. The units key is present only when
  // --units was given.
  const options = {
    axes,
    inputs: argInputs(texts),
    select: values.get("--select"),
    typed: flags.has("--typed"),
    ...(values.has("--units") ? { units: unitsOption(values) } : {}),
  };
  const planned = planGrid(def, options);
  if (planned.kind === "none") {
    process.stderr.write(`kvr: ${outcomeMessage(def, planned.outcome)}\n`);
    return EXIT_OUTCOME;
  }
  const g = planned.grid;
  const progress = new Progress({ unit: "point", total: g.length, quiet: flags.has("--quiet") });
  try {
    // The chart is finished before any note or row is written, so a chart file that is refused
    // leaves stdout empty.
    if (plot !== undefined && row !== undefined)
      writeWholeOrRefuse(plot, await gridSvg(g, row, progress), "the chart");
    // Each axis is noted on its own, as the steps its field cannot write are counted per axis.
    g.axes.forEach((axis) => {
      if (axis.unwritable > 0)
        process.stderr.write(
          `kvr: ${leftOutNote(axis.unwritable, axis.asked, oneLine(def.fields[axis.vary].label))}\n`,
        );
    });
    const out = new Output();
    const format = flags.has("--json") ? "json" : flags.has("--csv") ? "csv" : undefined;
    // JSON or CSV is written even beside a chart; the table gives way to a single line naming the
    // chart file.
    if (format) await gridLines(g, { name: def.className, options, format }, jobs, out, progress);
    else if (plot === undefined) await gridTable(g, out, gridConversion(g, options), progress);
    else
      out.write(
        `${plot}: ${oneLine(row!.name)} over ${g.axes[0].steps.length} × ${g.axes[1].steps.length} points of ${g.axes.map((a) => oneLine(def.fields[a.vary].label)).join(" and ")}\n`,
      );
    // The progress is ended before the flush, so that its line does not mix with the output on a
    // terminal. The finally block ends it again for the case of an error, so end must bear being
    // called twice.
    progress.end();
    out.flush();
  } finally {
    progress.end();
  }
  return EXIT_RESULT;
}

/** `kvr sweep`: writes the rows (and the chart) and returns the exit code. */
export async function run(args: readonly string[]): Promise<number> {
  // The split comes before any parsing, because the plain sweep's parser takes one set of range
  // options and cannot tell which --vary a second --from belongs to.
  const groups = axisGroups(args);
  if (groups) return runGrid(groups);
  const { flags, values, rest } = parseArgs(args, FLAGS, OPTIONS);
  const [name, ...texts] = rest;
  if (!name) throw new UsageError("kvr sweep needs a calculator class name (kvr list shows them all)");
  const def = definition(name);
  const { vary, from, to } = varyOptions("sweep", values, "needed") as Required<VaryOptions>;
  const steps = stepsOption(values.get("--steps"));
  if (flags.has("--json") && flags.has("--csv")) throw new UsageError("--json and --csv do not go together");
  const plot = values.get("--plot");
  const rowList = values.get("--rows");
  if (rowList !== undefined && plot === undefined)
    throw new UsageError("--rows chooses the chart's rows; it goes with --plot");
  if (plot !== undefined && plot.trim() === "") throw new UsageError("--plot needs a file name");
  // The rows are resolved before planning, so a wrong label is reported before any step is
  // computed. Without a list every row is charted.
  const rows = rowList === undefined ? labelsOf(def).rows : rowsNamed(def, rowList);

  const planned = planSweep(def, {
    vary,
    inputs: argInputs(texts),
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
  // The conversion starts from the unit set that the given quantities settled on, or from the
  // screen's own set when there were none, and leads to the units asked for, or stays with the
  // screen's.
  const conversion = rowConversion(def, s.quantities?.set ?? screenSet(def), unitsOption(values) ?? "screen");
  const progress = new Progress({ unit: "step", total: s.steps.length, quiet: flags.has("--quiet") });
  try {
    if (plot !== undefined) {
      // Written before anything goes to stdout or a note to stderr, so that a
      // file that cannot be written is one line on stderr and nothing else.
      writeWholeOrRefuse(plot, await sweepSvg(s, rows, flags.has("--log"), progress), "the chart");
    }
    // The await is needed: without it the finally block would run as soon as the promise was
    // returned, and end the progress while the rows were still being written.
    return await writeSweep(s, { flags, plot, rows, field, table, conversion, progress, steps });
  } finally {
    progress.end();
  }
}

/** The one-field sweep's notes on stderr and its rows on stdout. */
async function writeSweep(
  s: Sweep,
  o: {
    flags: ReadonlySet<string>;
    plot: string | undefined;
    rows: readonly DialogRow[];
    field: string;
    table: boolean;
    conversion: RowConversion;
    progress: Progress;
    steps: number;
  },
): Promise<number> {
  const { def } = s;
  const { flags, plot, rows, field, table, steps } = o;
  // With a chart the steps have already been counted while it was drawn, so the writers get the
  // progress only when there is none; otherwise it would run through the same steps twice.
  const options = { conversion: o.conversion, progress: plot === undefined ? o.progress : undefined };
  for (const i of s.quantities?.converted ?? []) process.stderr.write(`kvr: ${oneLine(i.label)}: ${i.how}\n`);
  // The note sets the steps left out against the number asked for, not against the planned steps,
  // from which they are already missing.
  if (s.unwritable > 0) {
    process.stderr.write(`kvr: ${leftOutNote(s.unwritable, steps, field)}\n`);
  }
  const lines = textLines(def);
  // The note is for the table and the chart; JSON or CSV without a chart gets none. When a chart
  // was drawn the note names the chart.
  if (lines.length && (table || plot !== undefined)) {
    process.stderr.write(
      `kvr: the dialog's text lines (${lines.map((l) => JSON.stringify(l)).join(", ")}) are left out of the ${plot === undefined ? "table" : "chart"}\n`,
    );
  }
  // The rows go into the buffer and the last of them reach stdout with the flush below; leaving
  // out the flush could lose the end of the output.
  const out = new Output();
  if (flags.has("--json")) await sweepJson(s, out, options);
  else if (flags.has("--csv")) await sweepCsv(s, out, options);
  else if (plot === undefined) await sweepTable(s, out, options);
  else
    out.write(
      `${plot}: ${plural(rows.length, "panel")} over ${plural(s.steps.length, "step")} of ${field}\n`,
    );
  o.progress.end();
  out.flush();
  return EXIT_RESULT;
}
