// `kvr calc`: one case, or a batch of JSON lines or a spreadsheet from stdin.
import { definition } from "../../lib/cases.js";
import { UsageError } from "../../lib/errors.js";
import { type CalcOutcome, calculate } from "../../lib/kelvara.js";
import { oneLine } from "../../lib/labels.js";
import { argInputs, parseArgs, unitsOption } from "../args.js";
import { csvBatch } from "../csvBatch.js";
import { EXIT_OUTCOME, EXIT_RESULT } from "../exit.js";
import { jsonLine } from "../json.js";
import { batch, stdinText } from "../jsonBatch.js";
import { jobsOption } from "../pool.js";
import { Progress } from "../progress.js";
import { Output } from "../stdoutBuffer.js";

/**
 * Turns the arguments of `kvr calc` into either one calculation or a batch. `run` parses the
 * options once, then branches on --batch. A single case goes through `calculate`, and its outcome
 * is written as JSON or, by `forPerson`, as aligned text. A batch takes its cases from stdin and
 * goes to `batch` for JSON lines or to `csvBatch` for a sheet. Option combinations are checked
 * before stdin is read, so a mistyped command fails without consuming input.
 */
export const help = `kvr calc <ClassName> [--select TEXT] [--typed] [--units si|us] [--json] <text>...
kvr calc <ClassName> [--select TEXT] [--typed] [--units si|us] [--json] "<label>=<text>"...
kvr calc --batch --json [--typed] [--units si|us] [--jobs N] [--quiet]
kvr calc --batch --csv [--screen <ClassName>] [--typed] [--units si|us]
         [--jobs N] [--quiet]

Runs one calculator as its screen would: each text goes into its field, then
the fields are validated, converted and computed.

Texts are given one per field in field order, or as "label=text": a label
matches case-insensitively, line breaks and runs of spaces folded, or by a
unique prefix ("pitch=10"); a field not named stays empty; the selection
list may be named by its label too. Named and positional texts do not mix.

A field holds only the characters -0123456789. and at most 13 of them, a
number in the screen's own unit (kvr show names it). A text may instead be a
quantity in any unit ("Pitch Circle Diameter=100 mm", "5 kW", "960 rpm"): it
is converted into the field's unit at full double precision and the answer
shows how ("100 mm = 3.937007874015748 in"). On a screen of any consistent
set of units, the quantities fix the set (N and mm give N/mm²). A quantity of
the wrong dimension, an unknown unit (with the closest names) or a plain
number that no quantity gives a unit is refused with exit 2. Any other text
the field would change (1e3, 1,5) is refused with exit 2 and what the field
would hold; --typed types it through the field's filter instead, as a user's
keystrokes would be (1e3 becomes 13; no text is then read as a quantity). A
text may begin with a minus sign; put -- before the texts to pass one that
looks like an option.

Each row is shown with its unit: the screen's own, a dimension in words
("force/length²") where the screen takes any consistent set and every input
is a plain number, or the set's units where quantities fixed them
(then every field of the set is given with its unit).

  --select TEXT   the selection list's value on screens that have one
                  (the list's default when not given)
  --units si|us   give every row that has a unit in coherent SI (m, kg, s, N,
                  Pa, N·m, W, m/s, rad, rad/s, Hz) or in US units (in, lbf,
                  psi, lbf·in, hp, rpm); the screen's own units when not given;
                  in a batch, every case's rows (a JSON line's "units" over it)
  --json          print the outcome as one JSON object; each row has its shown
                  "value", its full "number" (null for NaN and the
                  infinities, which the value names) and its "unit"; a result
                  with quantities has "inputs":
                  [{"label","given","value","unit","how"}]
  --typed         type the texts through the field's filter
  --batch --json  read JSON lines {"screen":"...","texts":["..."],"select":"..."}
                  or {"screen":"...","fields":{"<label>":"<text>"}} from stdin and
                  write one JSON line per input line, blank ones included, in
                  order, each with "exit": 0, 1 or 2; a number in "texts" or
                  "fields" is taken as its shortest text; a line may hold
                  "units": "si", "us" or "screen" (the screen's own units)
  --batch --csv   read CSV (RFC 4180) whose header holds the field labels (and
                  the selection list's label), one case per row, and write CSV:
                  the input columns, every dialog row, "exit" and "message";
                  without --screen a "screen" column names each row's calculator.
                  A record ends at CRLF, LF or CR outside quotes, in any mix.
                  A sheet that is not well-formed is refused whole, exit 2,
                  before any row is written; the message names its record
                  (the header is record 1)
  --jobs N        answer a batch on N worker threads (default: every core);
                  the output is in input order and the same byte for byte
                  as with --jobs 1
  --quiet         no progress line: a batch that runs past a second shows
                  lines or rows done, the rate and the time left on stderr
                  when stderr is a terminal (never in a pipe or a file)

Examples:
  kvr calc MachineDesignGearPitchLineVelocity --json 10 100
  kvr calc MachineDesignGearPitchLineVelocity "Rotational Speed=100" "Pitch Circle Diameter=10"
  kvr calc MachineDesignGearPitchLineVelocity --units si "Pitch Circle Diameter=100 mm" "Rotational Speed=1450 rpm"
  kvr calc MetalSectionISMB --select 123 1000 1
  printf 'screen,Pitch Circle Diameter,Rotational Speed\\r\\nMachineDesignGearPitchLineVelocity,10,100\\r\\n' | kvr calc --batch --csv

Exit codes: 0 the result dialog; 1 empty fields ("Some missing in Field") or a
text that is no number; 2 a usage error. A batch exits 0 and gives each case
its own exit code.
`;

/** A value with its unit as a person reads it: a pure number and a count alone. */
export function withUnit(value: string, unit: string): string {
  // The two unit names are compared exactly: "3" with "count" stays "3", while "5" with "kW"
  // becomes "5 kW".
  return unit === "1" || unit === "count" ? value : `${value} ${unit}`;
}

/** The dialog, the notice or the failure, as a person reads it; the inputs given as quantities first, as converted. */
function forPerson(o: CalcOutcome): string {
  const lines = [oneLine(o.title)];
  // An outcome has one of three shapes, tested in this order: entries, a notice with its messages,
  // or the field whose text is no number. An empty entries array is still truthy and so still
  // counts as a result; `run` makes the same test for its exit code, which keeps the text and the
  // code in agreement.
  if (o.entries) {
    for (const i of o.inputs ?? []) lines.push(`  ${oneLine(i.label)}: ${i.how}`);
    // Labels are measured after `oneLine`, the same form that is printed, or the padding would not
    // line up. Entries that are plain text count as 0 because they have no value column. The
    // leading 0 covers a dialog without entries, where Math.max of nothing would be -Infinity.
    // With labels of 6 and 14 characters the width is 14, so the shorter one gets 8 spaces of
    // padding before the two that separate the columns.
    const width = Math.max(0, ...o.entries.map((e) => ("text" in e ? 0 : oneLine(e.label).length)));
    for (const e of o.entries)
      lines.push(
        "text" in e ? oneLine(e.text) : `${oneLine(e.label).padEnd(width)}  ${withUnit(e.value, e.unit)}`,
      );
  } else if (o.notice) {
    lines.push(o.notice);
    // The messages are indented under the notice, each folded to one line so that a line break
    // inside one cannot pass for a new message.
    for (const m of o.messages) lines.push(`  ${oneLine(m)}`);
  } else {
    lines.push(`not a number: ${oneLine(o.field)}`);
  }
  return `${lines.join("\n")}\n`;
}

/**
 * Returns the exit code for a finished command and throws a UsageError for options that do not go
 * together.
 */
export async function run(args: readonly string[]): Promise<number> {
  // Names in the first list refuse a value ("--json=1" is an error) and names in the second
  // require one. A text such as "-5" is not taken for an option, since only a minus sign followed
  // by a letter, or two minus signs, begins one.
  const { flags, values, rest } = parseArgs(
    args,
    ["--json", "--batch", "--csv", "--typed", "--quiet"],
    ["--select", "--screen", "--units", "--jobs"],
  );
  const typed = flags.has("--typed");
  // Read before the branch, so a wrong --units is refused in both modes; undefined leaves the rows
  // in the screen's own units.
  const units = unitsOption(values);
  if (!flags.has("--batch")) {
    // Options that only a batch uses are refused here, not ignored, so that a forgotten --batch is
    // noticed.
    if (flags.has("--csv") || values.has("--screen"))
      throw new UsageError("--csv and --screen go with --batch");
    if (values.has("--jobs") || flags.has("--quiet"))
      throw new UsageError("--jobs and --quiet go with --batch; one case takes no time to show");
    // The first positional argument is the calculator and the others are its texts, in the order
    // given. An empty name is refused like a missing one.
    const [name, ...texts] = rest;
    if (!name) throw new UsageError("kvr calc needs a calculator class name (kvr list shows them all)");
    // `argInputs` splits at the first "=", so "pitch=10" becomes the pair "pitch" and "10", while
    // "10" stays a text by position.
    const out = calculate(name, argInputs(texts), { select: values.get("--select"), typed, units });
    process.stdout.write(flags.has("--json") ? jsonLine(out) : forPerson(out));
    // A notice or a text that is no number is still written to stdout; only the exit code sets it
    // apart from a result.
    return out.entries ? EXIT_RESULT : EXIT_OUTCOME;
  }
  // Equal means neither or both were given, and both cases are refused: a batch has exactly one
  // format.
  if (flags.has("--json") === flags.has("--csv")) {
    throw new UsageError("kvr calc --batch needs --json (JSON lines) or --csv (a spreadsheet), one of them");
  }
  if (rest.length || values.has("--select")) {
    throw new UsageError("kvr calc --batch reads its cases from stdin and takes no texts and no --select");
  }
  // The job count is checked here, ahead of either format, so a bad --jobs is reported before any
  // case is read.
  const jobs = jobsOption(values.get("--jobs"));
  const quiet = flags.has("--quiet");
  if (flags.has("--json")) {
    if (values.has("--screen"))
      throw new UsageError("--screen goes with --csv; a JSON line names its screen");
    // The JSON path returns the code that `batch` settles on, unlike the CSV path below, which
    // returns its own 0.
    return batch({ typed, jobs, quiet, units });
  }
  const screen = values.get("--screen");
  if (screen !== undefined) definition(screen); // a wrong name fails before stdin is read
  // `out` and `progress` are created outside the try so that the finally block can reach both,
  // whether `csvBatch` finishes or throws.
  const out = new Output();
  const progress = new Progress({ unit: "row", quiet });
  try {
    await csvBatch(stdinText(), { screen, typed, units }, out, { jobs, progress });
  } finally {
    // Runs on success and on failure alike. The progress display is ended before the buffered rows
    // are flushed, and an error thrown by `csvBatch` carries on to the caller afterwards.
    progress.end();
    // A sheet that is not well-formed is refused before any row is answered; the rows answered before an internal error are kept.
    out.flush();
  }
  // Reached only when `csvBatch` did not throw. The code speaks for the batch as a whole, whatever
  // the outcome of single rows.
  return 0;
}
