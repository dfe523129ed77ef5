// kvr: every Kelvara calculator from a shell: one case, a batch of JSON lines
// or a spreadsheet, a screen described, and one field solved for a target.
import type { CalcOutcome, Inputs, ScreenDescription } from "./api.js";
import { batch, Output, stdinText } from "./batch.js";
import { treeJson, treeText } from "./catalogue.js";
import { HELP_MCP, mcpCommand } from "./commands/mcp.js";
import { HELP_SWEEP, SWEEP_FLAGS, SWEEP_OPTIONS } from "./commands/sweep-help.js";
import { csvBatch } from "./csv.js";
import { oneLine } from "./labels.js";
import { EXIT_OUTCOME, EXIT_RESULT, EXIT_USAGE, findCalculator, plural, UsageError } from "./run.js";

/** The library, loaded by the commands that compute (it loads every screen's definition). */
const library = () => import("./api.js");

declare const __KVR_VERSION__: string;

const EXIT_CODES = `Exit codes: 0 a result; 1 empty fields ("Some missing in Field"), a text that is
no number, or no solution; 2 a usage error (unknown calculator, option or label,
wrong number of texts, a text the field would change, a selection not in the
list, a bad range). Results go to stdout, messages to stderr.`;

const HELP = `kvr - the Kelvara mechanical engineering calculators from a shell

Usage:
  kvr list [--json]                          the navigation tree
  kvr show <ClassName> [--json]              a screen's fields, list and dialog rows
  kvr calc <ClassName> [options] <text>...   one calculation, one text per field
  kvr calc <ClassName> [options] "<label>=<text>"...
  kvr calc --batch --json                    JSON lines in, JSON lines out
  kvr calc --batch --csv [--screen <ClassName>]
                                             a spreadsheet in, the same with results out
  kvr solve <ClassName> --vary <label> --target "<row>=<number>" [options] <texts>...
                                             the field's text that gives the row
  kvr sweep <ClassName> --vary <label> --from A --to B [--steps N] [--log] <texts>...
          [--json | --csv] [--plot FILE.svg [--rows <row>,...]]
                                             the screen over a range of one field,
                                             as a table, JSON, CSV or a chart
  kvr mcp [--http [HOST:]PORT]               every calculator as a tool for AI
                                             assistants (Model Context Protocol)
  kvr version, kvr --version                 the version
  kvr help [command]                         this help, or a command's

A calculator is named by its class name in any case or by its path from kvr list;
a name that matches none gets the closest ones (none for a name over 200
characters, or once a long batch has spent its search). A text the field would change
(1e3, 1,5, 12 mm) is refused; --typed types it through the field's filter.
With --json each row has its shown "value" and its full "number".

Examples:
  kvr show WormGear                                       a screen described
  kvr calc MachineDesignGearPitchLineVelocity 10 100      texts by position
  kvr calc /machine-designs/gears/gear-pitch-line-velocity "rotational speed=100" pitch=10
                                                          by path, texts by label
  kvr calc MachineDesignSMISolidShaft --json 0.5          "value":"0.00","number":0.00306796875
  kvr calc MachineDesignGearPitchLineVelocity --typed "12 mm" 100
                                                          typed as keystrokes: 12
  echo '{"screen":"MachineDesignGearPitchLineVelocity","fields":{"pitch":"10","rot":"100"}}' | kvr calc --batch --json
  kvr calc --batch --csv --screen MetalSectionISMB < cases.csv > results.csv
  kvr solve MachineDesignGearPitchLineVelocity --vary pitch --target "Gear Pitch Line Velocity=261.8" "rotational speed=100"
  kvr sweep MachineDesignGearPitchLineVelocity --vary pitch --from 1 --to 20 --plot velocity.svg "rotational speed=100"
  kvr --version

${EXIT_CODES}
`;

const HELP_LIST = `kvr list [--json]

Prints the navigation tree: the home tiles, every index screen and its entries,
with each screen's path in the app.
With --json: {"home":[{"caption","opens"}],"indexes":[{"className","title","path",
"entries":[{"avatar","title","opens","path","built"}]}]}.

Example:
  kvr list --json
`;

const HELP_SHOW = `kvr show <ClassName> [--json]

Describes a calculator screen: its title, its path in the app, its fields in
order (label and the message shown when the field is empty), its selection
list with its values where it has one, and the rows and text lines of its
result dialog. Rows whose label repeats in a dialog are named with the text
line above them ("Point-B Bending Stress:"), as solve and the CSV columns name them.
With --json: {"className","title","path","fields":[{"label","message"}],
"selection":{"label","initial","values"},"dialog":[{"label","name"}|{"text"}]}.

Example:
  kvr show MetalSectionISMB
`;

const HELP_CALC = `kvr calc <ClassName> [--select TEXT] [--typed] [--json] <text>...
kvr calc <ClassName> [--select TEXT] [--typed] [--json] "<label>=<text>"...
kvr calc --batch --json [--typed]
kvr calc --batch --csv [--screen <ClassName>] [--typed]

Runs one calculator as its screen would: each text goes into its field, then
the fields are validated, converted and computed.

Texts are given one per field in field order, or as "label=text": a label
matches case-insensitively, line breaks and runs of spaces folded, or by a
unique prefix ("pitch=10"); a field not named stays empty; the selection
list may be named by its label too. Named and positional texts do not mix.

A field holds only the characters -0123456789. and at most 13 of them. A
text the field would change (1e3, 1,5, 12 mm) is refused with exit 2 and
what the field would hold; --typed types it through the field's filter
instead, as a user's keystrokes would be (1e3 becomes 13). A text may begin
with a minus sign; put -- before the texts to pass one that looks like an option.

  --select TEXT   the selection list's value on screens that have one
                  (the list's default when not given)
  --json          print the outcome as one JSON object; each row has its shown
                  "value" and its full "number" (null for NaN and the
                  infinities, which the value names)
  --typed         type the texts through the field's filter
  --batch --json  read JSON lines {"screen":"...","texts":["..."],"select":"..."}
                  or {"screen":"...","fields":{"<label>":"<text>"}} from stdin and
                  write one JSON line per input line, blank ones included, in
                  order, each with "exit": 0, 1 or 2; a number in "texts" or
                  "fields" is taken as its shortest text
  --batch --csv   read CSV (RFC 4180) whose header holds the field labels (and
                  the selection list's label), one case per row, and write CSV:
                  the input columns, every dialog row, "exit" and "message";
                  without --screen a "screen" column names each row's calculator.
                  A record ends at CRLF, LF or CR outside quotes, in any mix.
                  A sheet that is not well-formed is refused whole, exit 2,
                  before any row is written; the message names its record
                  (the header is record 1)

Examples:
  kvr calc MachineDesignGearPitchLineVelocity --json 10 100
  kvr calc MachineDesignGearPitchLineVelocity "Rotational Speed=100" "Pitch Circle Diameter=10"
  kvr calc MetalSectionISMB --select 123 1000 1
  printf 'screen,Pitch Circle Diameter,Rotational Speed\\r\\nMachineDesignGearPitchLineVelocity,10,100\\r\\n' | kvr calc --batch --csv

Exit codes: 0 the result dialog; 1 empty fields ("Some missing in Field") or a
text that is no number; 2 a usage error. A batch exits 0 and gives each case
its own exit code.
`;

const HELP_SOLVE = `kvr solve <ClassName> --vary <label> --target "<row label>=<number>"
          [--from A --to B] [--select TEXT] [--typed] [--json] <the other fields>...

Finds the text of one field that makes one dialog row show a target, on any
screen: the other fields are given as for kvr calc, named or by position (one
text per field but the varied one). The search brackets a crossing of the
target (between A and B, or outward from the field's own text when named, else
from the size of the other fields' values), refines it, and prints the
shortest text the field can hold whose row shows the target to two decimals,
the row's value there and the number of evaluations.

  --vary LABEL     the field to solve for (labels match as in kvr calc)
  --target ROW=N   the dialog row and the value it should show
  --from A --to B  search only between A and B
  --json           {"title","field","text","row","value","number","evaluations"}

The row is compared with the target as a number; the two decimals shown
only choose the text. A range that holds zero, or spans many decades, is also
searched on a log scale.

Exit 1, with the reason on stderr, when the row does not reach the target
in the range searched, is NaN or infinite over it, does not depend on the
field, or is not monotonic over the bracket found (several roots); exit 2 for
a bad label, target or range.

Example:
  kvr solve MachineDesignGearPitchLineVelocity --vary pitch --target "Gear Pitch Line Velocity=261.8" "rotational speed=100"
`;

const HELP_VERSION = `kvr version, kvr --version

Prints the version of Kelvara.
`;

const HELP_TOPICS: Record<string, string> = {
  list: HELP_LIST,
  show: HELP_SHOW,
  calc: HELP_CALC,
  solve: HELP_SOLVE,
  sweep: HELP_SWEEP,
  mcp: HELP_MCP,
  version: HELP_VERSION,
  help: HELP,
};

/** The help on a topic a user names; a name that Object.prototype holds ("constructor") is no topic. */
function helpOn(topic: string): string | undefined {
  return Object.hasOwn(HELP_TOPICS, topic) ? HELP_TOPICS[topic] : undefined;
}

// ---- Arguments ----

interface Parsed {
  readonly flags: Set<string>;
  readonly values: Map<string, string>;
  readonly rest: string[];
}

/** Options of one command: flags and options with a value; anything else that looks like an option is refused. */
function parseArgs(args: readonly string[], flags: readonly string[], valued: readonly string[]): Parsed {
  const out: Parsed = { flags: new Set(), values: new Map(), rest: [] };
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === "--") {
      out.rest.push(...args.slice(i + 1));
      break;
    }
    if (!a.startsWith("--") && !/^-[A-Za-z]/.test(a)) {
      out.rest.push(a);
      continue;
    }
    const eq = a.indexOf("=");
    const name = eq > 0 && a.startsWith("--") ? a.slice(0, eq) : a;
    if (flags.includes(name)) {
      if (name !== a) throw new UsageError(`${name} takes no value`);
      out.flags.add(name);
    } else if (valued.includes(name)) {
      let value: string;
      if (name !== a) value = a.slice(eq + 1);
      else if (i + 1 < args.length) value = args[++i];
      else throw new UsageError(`${name} needs a value`);
      if (out.values.has(name)) throw new UsageError(`${name} is given twice`);
      out.values.set(name, value);
    } else throw new UsageError(`unknown option ${name}`);
  }
  return out;
}

/** Texts by position, or "label=text" pairs, as a case takes them. */
function caseTexts(args: readonly string[]): Inputs {
  return args.map((a) => {
    const eq = a.indexOf("=");
    return eq >= 0 ? ([a.slice(0, eq), a.slice(eq + 1)] as const) : a;
  });
}

// ---- list, show ----

function show(d: ScreenDescription, json: boolean): string {
  if (json) return `${JSON.stringify(d)}\n`;
  const lines = [oneLine(d.title), `  ${d.className}  ${d.path}`, "", "Fields:"];
  const width = Math.max(...d.fields.map((f) => oneLine(f.label).length));
  d.fields.forEach((f, i) => {
    lines.push(
      `  ${String(i + 1).padStart(2)}. ${oneLine(f.label).padEnd(width)}  empty: "${oneLine(f.message)}"`,
    );
  });
  if (d.selection) {
    lines.push(
      "",
      `Selection list: ${d.selection.label} (default ${d.selection.initial})`,
      `  ${d.selection.values.join(", ")}`,
    );
  }
  lines.push("", "Dialog:");
  for (const e of d.dialog) lines.push("text" in e ? `  [${oneLine(e.text)}]` : `  ${e.name}`);
  return `${lines.join("\n")}\n`;
}

// ---- calc ----

/** The dialog, the notice or the failure, as a person reads it. */
function forPerson(o: CalcOutcome): string {
  const lines = [oneLine(o.title)];
  if (o.entries) {
    const width = Math.max(0, ...o.entries.map((e) => ("text" in e ? 0 : oneLine(e.label).length)));
    for (const e of o.entries)
      lines.push("text" in e ? oneLine(e.text) : `${oneLine(e.label).padEnd(width)}  ${e.value}`);
  } else if (o.notice) {
    lines.push(o.notice);
    for (const m of o.messages) lines.push(`  ${oneLine(m)}`);
  } else {
    lines.push(`not a number: ${oneLine(o.field)}`);
  }
  return `${lines.join("\n")}\n`;
}

async function calcOne(parsed: Parsed): Promise<number> {
  const [name, ...args] = parsed.rest;
  if (!name) throw new UsageError("kvr calc needs a calculator class name (kvr list shows them all)");
  const { calculate } = await library();
  const out = calculate(name, caseTexts(args), {
    select: parsed.values.get("--select"),
    typed: parsed.flags.has("--typed"),
  });
  process.stdout.write(parsed.flags.has("--json") ? `${JSON.stringify(out)}\n` : forPerson(out));
  return out.entries ? EXIT_RESULT : EXIT_OUTCOME;
}

async function calc(args: readonly string[]): Promise<number> {
  const parsed = parseArgs(args, ["--json", "--batch", "--csv", "--typed"], ["--select", "--screen"]);
  const { flags, values, rest } = parsed;
  const typed = flags.has("--typed");
  if (!flags.has("--batch")) {
    if (flags.has("--csv") || values.has("--screen"))
      throw new UsageError("--csv and --screen go with --batch");
    return calcOne(parsed);
  }
  if (flags.has("--json") === flags.has("--csv")) {
    throw new UsageError("kvr calc --batch needs --json (JSON lines) or --csv (a spreadsheet), one of them");
  }
  if (rest.length || values.has("--select")) {
    throw new UsageError("kvr calc --batch reads its cases from stdin and takes no texts and no --select");
  }
  if (flags.has("--json")) {
    if (values.has("--screen"))
      throw new UsageError("--screen goes with --csv; a JSON line names its screen");
    return batch(typed);
  }
  const screen = values.get("--screen");
  if (screen !== undefined) await findCalculator(screen); // a wrong name fails before stdin is read
  const out = new Output();
  try {
    await csvBatch(stdinText(), { screen, typed }, out);
  } finally {
    // A sheet that is not well-formed is refused before any row is answered; the rows answered before an internal error are kept.
    out.flush();
  }
  return 0;
}

// ---- solve ----

/** The number of a target or a range end: a decimal, with an exponent allowed. */
function numberArg(text: string, what: string): number {
  const t = text.trim();
  if (/^[-+]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][-+]?[0-9]+)?$/.test(t)) {
    const n = Number(t);
    if (Number.isFinite(n)) return n;
  }
  throw new UsageError(`${what} must be a number, not "${text}"`);
}

async function solveCommand(args: readonly string[]): Promise<number> {
  const { flags, values, rest } = parseArgs(
    args,
    ["--json", "--typed"],
    ["--vary", "--target", "--from", "--to", "--select"],
  );
  const [name, ...texts] = rest;
  if (!name) throw new UsageError("kvr solve needs a calculator class name (kvr list shows them all)");
  const { definition, solve } = await library();
  definition(name);
  const vary = values.get("--vary");
  const target = values.get("--target");
  if (vary === undefined) throw new UsageError('kvr solve needs --vary "<field label>"');
  if (target === undefined) throw new UsageError('kvr solve needs --target "<row label>=<number>"');
  const eq = target.lastIndexOf("=");
  if (eq < 0) throw new UsageError(`--target must be "<row label>=<number>", not "${target}"`);
  const from = values.get("--from");
  const to = values.get("--to");
  const result = solve(name, {
    vary,
    target: { row: target.slice(0, eq), value: numberArg(target.slice(eq + 1), "the target") },
    inputs: caseTexts(texts),
    from: from === undefined ? undefined : numberArg(from, "--from"),
    to: to === undefined ? undefined : numberArg(to, "--to"),
    select: values.get("--select"),
    typed: flags.has("--typed"),
  });
  if (result.message !== undefined) {
    process.stderr.write(`kvr: ${result.message} (${plural(result.evaluations, "evaluation")})\n`);
    return EXIT_OUTCOME;
  }
  if (flags.has("--json")) process.stdout.write(`${JSON.stringify(result)}\n`);
  else {
    process.stdout.write(
      `${oneLine(result.field)} = ${result.text}\n${result.row} ${result.value}\n${plural(result.evaluations, "evaluation")}\n`,
    );
  }
  return EXIT_RESULT;
}

// ---- sweep ----

async function sweep(args: readonly string[]): Promise<number> {
  const { flags, values, rest } = parseArgs(args, SWEEP_FLAGS, SWEEP_OPTIONS);
  const [name, ...texts] = rest;
  if (!name) throw new UsageError("kvr sweep needs a calculator class name (kvr list shows them all)");
  const [{ definition }, { sweepCommand }] = await Promise.all([library(), import("./commands/sweep.js")]);
  return sweepCommand(definition(name), { given: caseTexts(texts), flags, values, numberArg });
}

// ---- main ----

async function main(argv: string[]): Promise<number> {
  const [command, ...args] = argv;
  const wantsHelp = args.includes("--help") || args.includes("-h");
  const commandHelp = command === undefined ? undefined : helpOn(command);
  if (wantsHelp && commandHelp !== undefined) {
    process.stdout.write(commandHelp);
    return 0;
  }
  switch (command) {
    case undefined:
    case "help":
    case "--help":
    case "-h": {
      const [topic, ...more] = args;
      if (topic === undefined) {
        process.stdout.write(HELP);
        return 0;
      }
      const help = helpOn(topic);
      if (help === undefined || more.length) {
        throw new UsageError(
          `no help on ${[topic, ...more].join(" ")}: the commands are list, show, calc, solve, sweep, mcp, version`,
        );
      }
      process.stdout.write(help);
      return 0;
    }
    case "version":
    case "--version": {
      if (parseArgs(args, [], []).rest.length) throw new UsageError(`kvr ${command} takes no arguments`);
      process.stdout.write(`${__KVR_VERSION__}\n`);
      return 0;
    }
    case "list": {
      const { flags, rest } = parseArgs(args, ["--json"], []);
      if (rest.length) throw new UsageError(`kvr list takes only --json, not ${rest.join(" ")}`);
      process.stdout.write(flags.has("--json") ? treeJson() : treeText());
      return 0;
    }
    case "show": {
      const { flags, rest } = parseArgs(args, ["--json"], []);
      if (rest.length !== 1) throw new UsageError("kvr show takes one calculator class name");
      process.stdout.write(show((await library()).describe(rest[0]), flags.has("--json")));
      return 0;
    }
    case "calc":
      return calc(args);
    case "solve":
      return solveCommand(args);
    case "sweep":
      return sweep(args);
    case "mcp":
      return mcpCommand(args);
    default:
      throw new UsageError(`unknown command: ${command} (kvr help lists the commands)`);
  }
}

process.stdout.on("error", (e: NodeJS.ErrnoException) => {
  if (e.code === "EPIPE") process.exit(0);
});

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (e: unknown) => {
    if (e instanceof UsageError) {
      process.stderr.write(`kvr: ${e.message}\n`);
      process.exitCode = EXIT_USAGE;
    } else {
      process.stderr.write(`kvr: internal error: ${e instanceof Error ? e.message : String(e)}\n`);
      if (process.env.KVR_DEBUG && e instanceof Error) process.stderr.write(`${e.stack}\n`);
      process.exitCode = 3;
    }
  },
);
