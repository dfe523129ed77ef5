// `kvr report`: one case's calculation sheet, in Markdown on stdout or in a
// file (Markdown or one self-contained HTML page), with the charts of sweeps
// and grids around the case where asked for.
import { basename, dirname, join } from "node:path";
import { type CalculatorDef, definition, planSweep, variedField } from "../../lib/cases.js";
import { UsageError } from "../../lib/errors.js";
import { planGrid } from "../../lib/grid.js";
import type { Input, Sheet, SheetChart, SweepAxis } from "../../lib/kelvara.js";
import { oneLine } from "../../lib/labels.js";
import { sheetOf } from "../../lib/report.js";
import { labelsOf, rowNamed } from "../../lib/run.js";
import { sheetHtml, sheetMarkdown } from "../../lib/sheet.js";
import { fieldUnit } from "../../lib/shownUnits.js";
import { DEFAULT_STEPS } from "../../lib/sweep.js";
import { argInputs, numberOrQuantity, parseArgs, unitsOption } from "../args.js";
import { EXIT_OUTCOME, EXIT_RESULT } from "../exit.js";
import { writeWholeOrRefuse } from "../wholeFile.js";
import { gridSvg, rowsNamed, stepsOption, sweepSvg } from "./sweep.js";

/**
 * Turns one calculator case into a calculation sheet. The command checks its options, computes the
 * sheet, and only when the case has a result draws the charts asked for, planned around the inputs
 * the sheet itself holds. The sheet is then built a second time with those charts in it, from the
 * same inputs, options and date. Last it is printed as Markdown, or written as one HTML page, or
 * as Markdown with an SVG file for each chart beside it. A case without a result goes the same way
 * without charts and ends in the other exit code.
 */
export const help = `kvr report <ClassName> [--select TEXT] [--typed] [--units si|us] [--out FILE.html|FILE.md]
          [--sweep "<label>=A..B[:N][:log]" [--rows LABEL,LABEL...]]
          [--grid "<label>=A..B[:N][:log];<label>=C..D[:M][:log]" --row LABEL]
          <text>... | "<label>=<text>"...

Writes the calculation sheet of one case, to file with the design it belongs
to: the screen's title and its way in the app's menu, the date and time (local,
with its offset) and the version of Kelvara, each input as given with its unit
and as computed (a quantity with its conversion), and each result row with its
value as the screen shows it, its full number and its unit. A case without a
result (an empty field, a text that is no number) still gets its sheet, with
the notice, and exit 1. The texts are given as for kvr calc.

  --out FILE.md    write Markdown, for a repository or a wiki; each chart is an
                   SVG file beside it (FILE.chart-1.svg, ...), linked
  --out FILE.html  write one HTML page that needs nothing else: no script, no
                   network, the charts inline, print styles for A4 and Letter
                   (without --out the Markdown goes to stdout, its charts left
                   out with a note)
  --units si|us    the result rows in coherent SI or US units, as kvr calc
  --sweep SPEC     a chart of the rows over a range of one field, the other
                   fields as in the case: "pitch=1..20", "pitch=50 mm..100 mm:20",
                   "rot=10..10000:40:log" (N steps, default ${DEFAULT_STEPS}; log spacing)
  --rows L1,L2     the rows of the --sweep chart (default every row)
  --grid SPEC      a heat map of one row (--row) over two fields, two ranges
                   split by ";": "pitch=1..20:40;rot=100..1000:40"
  --row LABEL      the row of the --grid chart
  --select TEXT    the selection list's value, as for kvr calc
  --typed          type the texts through the field's filter

The charts are in the screen's own units. When SOURCE_DATE_EPOCH is set, the
sheet is dated by it (seconds since 1970), so that a sheet can be made again
byte for byte.

Examples:
  kvr report MachineDesignGearPitchLineVelocity "Pitch Circle Diameter=100 mm" "Rotational Speed=1450 rpm"
  kvr report MachineDesignGearPitchLineVelocity --out plv.html --sweep "pitch=1..20" 10 100
`;

/** One range of --sweep or --grid: "label=A..B[:N][:log]". */
function rangeSpec(
  text: string,
  what: string,
): { vary: string; from: number | string; to: number | string; steps: number; log: boolean } {
  // The dots are looked for after the first equals sign, so dots inside the label are not taken
  // for the range. An equals sign at position 0 means an empty label and is refused like a missing
  // one.
  const eq = text.indexOf("=");
  const dots = text.indexOf("..", eq + 1);
  if (eq <= 0 || dots < 0)
    throw new UsageError(
      `${what} is "<field label>=A..B" with an optional ":N" steps and ":log" ("pitch=1..20:20"), not "${text.length > 60 ? `${text.slice(0, 40)}…` : text}"`,
    );
  // For "rot=10..1000:40:log" the text after the dots splits into the end "1000" and the extras
  // "40" and "log". The last extra is taken off as the log flag, which leaves "40" as the steps.
  const [to = "", ...more] = text.slice(dots + 2).split(":");
  const log = more.length > 0 && more[more.length - 1]!.trim() === "log";
  if (log) more.pop();
  // At most the step count may be left here. With ":log:40" the last extra is "40", so "log" is
  // not taken off, two extras remain and the order is refused.
  if (more.length > 1)
    throw new UsageError(`${what} takes at most ":N" and ":log" after its range, in that order`);
  return {
    vary: text.slice(0, eq).trim(),
    from: numberOrQuantity(text.slice(eq + 1, dots), `${what}'s first end`),
    to: numberOrQuantity(to, `${what}'s second end`),
    steps: more.length ? stepsOption(more[0]) : DEFAULT_STEPS,
    log,
  };
}

/** The case's inputs as [label, text] pairs, but for the fields varied, for a sweep or a grid around it. */
function othersOf(sheet: Sheet, varied: readonly number[]): [string, Input][] {
  // Fields are left out by position, so the sheet's inputs must stand in the same order as the
  // definition's fields, which the varied indexes count. The text as given is passed on, not the
  // computed number, so a quantity is read again with its unit.
  return sheet.inputs.flatMap((i, k): [string, Input][] => (varied.includes(k) ? [] : [[i.label, i.given]]));
}

/** The charts --sweep and --grid ask for, around the case of the sheet. */
async function charts(
  def: CalculatorDef,
  sheet: Sheet,
  values: ReadonlyMap<string, string>,
  typed: boolean,
): Promise<SheetChart[]> {
  const out: SheetChart[] = [];
  // The selection is read from the sheet and not from --select, so a chart is planned with the
  // value that the sheet records.
  const select = sheet.selection?.value;
  const sweep = values.get("--sweep");
  if (sweep !== undefined) {
    const spec = rangeSpec(sweep, "--sweep");
    // The index is needed here to leave the field out of the other inputs and to caption the
    // chart; planSweep gets the label itself through the spread spec.
    const vary = variedField(def, spec.vary, "swept");
    const planned = planSweep(def, { ...spec, inputs: othersOf(sheet, [vary]), select, typed });
    // A plan that gives no rows adds no chart and raises no error; the sheet is then written
    // without it.
    if (planned.kind === "rows") {
      const s = planned.sweep;
      const rows = values.has("--rows") ? rowsNamed(def, values.get("--rows")!) : undefined;
      const chosen = rows ?? labelsOf(def).rows;
      const field = oneLine(def.fields[vary].label);
      const unit = fieldUnit(def, vary);
      // The caption tells the steps really planned, not the range asked for: the first and last
      // step texts and the count of steps. With the unit "in", steps from 1 to 20 read "1 in to 20
      // in, 20 steps". One colon at the end of each row name is dropped so that the names join
      // into a sentence.
      out.push({
        caption: `${chosen.map((r) => r.name.replace(/:$/, "")).join(", ")} over ${field}, ${[s.steps.at(0), s.steps.at(s.steps.length - 1)].map((t) => (unit ? `${t} ${unit}` : t)).join(" to ")}${spec.log ? " (log scale)" : ""}, ${s.steps.length} steps`,
        svg: await sweepSvg(s, chosen, spec.log),
      });
    }
  }
  const grid = values.get("--grid");
  if (grid !== undefined) {
    const parts = grid.split(";");
    // Exactly two parts are needed, so a semicolon after the second range is refused as well: it
    // makes a third, empty part.
    if (parts.length !== 2)
      throw new UsageError(
        `--grid is two ranges split by ";" ("pitch=1..20:40;rot=100..1000:40"), not ${parts.length}`,
      );
    const specs = parts.map((p, k) => rangeSpec(p, `--grid's ${k === 0 ? "first" : "second"} range`));
    const rowText = values.get("--row");
    if (rowText === undefined) throw new UsageError('--grid draws one row: name it with --row "<row label>"');
    const row = rowNamed(def, rowText);
    // Both indexes are collected before planning, because the other inputs must leave out both
    // fields at once.
    const varied = specs.map((sp) => variedField(def, sp.vary, "swept"));
    const planned = planGrid(def, {
      axes: specs as unknown as [SweepAxis, SweepAxis],
      inputs: othersOf(sheet, varied),
      select,
      typed,
    });
    if (planned.kind === "grid") {
      const g = planned.grid;
      out.push({
        caption: `${row.name.replace(/:$/, "")} over ${g.axes.map((a) => oneLine(def.fields[a.vary].label)).join(" and ")}, ${g.axes[0].steps.length} × ${g.axes[1].steps.length} points`,
        svg: await gridSvg(g, row),
      });
    }
  }
  // When both kinds are asked for, the sweep's chart comes before the grid's.
  return out;
}

/** The sheet's date: SOURCE_DATE_EPOCH when set (seconds), else now. */
export function sheetDate(): Date {
  const epoch = process.env.SOURCE_DATE_EPOCH;
  // An empty variable counts as unset and gives the present time.
  if (epoch === undefined || epoch === "") return new Date();
  // Signs, fractions and spaces are refused. Twelve digits at most keep the milliseconds under
  // 1e15, well inside what a Date can hold, so the result is a valid date; 86400 gives the start
  // of 2 January 1970 in UTC.
  if (!/^[0-9]{1,12}$/.test(epoch))
    throw new UsageError(
      `SOURCE_DATE_EPOCH is seconds since 1970, a whole number, not "${epoch.slice(0, 40)}"`,
    );
  return new Date(Number(epoch) * 1000);
}

export async function run(args: readonly string[]): Promise<number> {
  const { flags, values, rest } = parseArgs(
    args,
    ["--typed"],
    ["--select", "--units", "--out", "--sweep", "--rows", "--grid", "--row"],
  );
  const [name, ...texts] = rest;
  if (!name) throw new UsageError("kvr report needs a calculator class name (kvr list shows them all)");
  const def = definition(name);
  const out = values.get("--out");
  // The file's ending alone chooses the format, in either case of letters: .html and .htm, or .md
  // and .markdown. Another ending leaves it undefined and is refused before anything is computed.
  const format =
    out === undefined
      ? "md"
      : /\.html?$/i.test(out)
        ? "html"
        : /\.(md|markdown)$/i.test(out)
          ? "md"
          : undefined;
  if (format === undefined)
    throw new UsageError(`--out names a .html or a .md file (the sheet's format), not ${out}`);
  // These two are checked here because charts reads --rows only inside a sweep and --row only
  // inside a grid; without the checks a stray one would be dropped in silence.
  if (values.has("--rows") && !values.has("--sweep")) throw new UsageError("--rows goes with --sweep");
  if (values.has("--row") && !values.has("--grid")) throw new UsageError("--row goes with --grid");
  const typed = flags.has("--typed");
  // The date is taken once and kept in the options, so the second build of the sheet bears the
  // same time as the first.
  const options = { select: values.get("--select"), typed, units: unitsOption(values), at: sheetDate() };
  const inputs = argInputs(texts);
  let sheet = sheetOf(def, inputs, options);
  // The charts need a first sheet for its labelled inputs and its selection, so a sheet with
  // charts takes two builds. Without a drawing the first one is kept.
  if (sheet.exit === 0) {
    const drawn = await charts(def, sheet, values, typed);
    if (drawn.length) sheet = sheetOf(def, inputs, { ...options, charts: drawn });
  } else {
    process.stderr.write(
      `kvr: ${sheet.notice}: ${sheet.messages?.map(oneLine).join("; ")}; the sheet holds the notice${values.has("--sweep") || values.has("--grid") ? " and no chart" : ""}\n`,
    );
  }
  if (out === undefined) {
    process.stdout.write(sheetMarkdown(sheet));
  } else if (format === "html") {
    writeWholeOrRefuse(out, sheetHtml(sheet), "the sheet");
    process.stdout.write(`${out}: the calculation sheet of ${oneLine(def.title)}\n`);
  } else {
    // The chart names follow the sheet's own: "out/plv.md" gives the stem "plv" and the files
    // "plv.chart-1.svg", "plv.chart-2.svg" and so on, counted from 1.
    const stem = basename(out).replace(/\.(md|markdown)$/i, "");
    const files = sheet.charts.map((_, k) => `${stem}.chart-${k + 1}.svg`);
    // The charts are written before the Markdown that links to them, so an error thrown while
    // writing a chart leaves no new sheet with links to files that were not made.
    sheet.charts.forEach((c, k) => {
      writeWholeOrRefuse(join(dirname(out), files[k]!), c.svg, "the chart");
    });
    // The links are bare file names, while the charts were written into the sheet's own directory;
    // the two have to stay together for the links to work.
    writeWholeOrRefuse(out, sheetMarkdown(sheet, { chartFiles: files }), "the sheet");
    process.stdout.write(
      `${out}: the calculation sheet of ${oneLine(def.title)}${files.length ? `, its charts beside it (${files.join(", ")})` : ""}\n`,
    );
  }
  // The exit code tells whether the case had a result, even though a sheet was written either way.
  return sheet.exit === 0 ? EXIT_RESULT : EXIT_OUTCOME;
}
