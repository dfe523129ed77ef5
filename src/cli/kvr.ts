// kvr: every Kelvara calculator from a shell, one case or a batch of JSON lines.
import type { CalculatorDef } from "../core/calculator.js";
import { oneLine } from "../core/tree.js";
import { canOpen, HOME_TILES, INDEXES, indexDef, pathOf } from "../pages/tree.js";
import {
  type CaseOutput,
  cachedCalculator,
  caseJson,
  EXIT_USAGE,
  findCalculator,
  formatForPerson,
  runCase,
  UsageError,
} from "./run.js";

const HELP = `kvr - the Kelvara mechanical engineering calculators from a shell

Usage:
  kvr list [--json]                               the navigation tree
  kvr calc <ClassName> [--select TEXT] [--json] <text>...
                                                  one calculation, one text per field
  kvr calc --batch --json                         JSON lines in, JSON lines out
  kvr help [command]                              this help, or a command's

Exit codes: 0 result, 1 missing field or a text that is no number, 2 usage error.
`;

const HELP_LIST = `kvr list [--json]

Prints the navigation tree: the home tiles, every index screen and its entries,
with each screen's path in the app.
With --json: {"home":[{"caption","opens"}],"indexes":[{"className","title","path",
"entries":[{"avatar","title","opens","path","built"}]}]}.
`;

const HELP_CALC = `kvr calc <ClassName> [--select TEXT] [--json] <text>...
kvr calc --batch --json

Runs one calculator as its screen would: each text is typed into its field in
field order (only the characters -0123456789. are kept, at most 13 of them),
then the fields are validated, converted and computed. A text may begin with a
minus sign; put -- before the texts to pass one that looks like an option.

  --select TEXT   the selection list's value on screens that have one
                  (the list's default when not given)
  --json          print the outcome as one JSON object
  --batch         read JSON lines {"screen":"...","texts":["..."],"select":"..."}
                  from stdin and write one JSON line per input line, in order,
                  each with "exit": 0, 1 or 2

Exit codes: 0 the result dialog; 1 missing fields ("Some missing in Field") or a
text that is no number; 2 unknown calculator, wrong number of
texts, a selection not in the list, or another usage error.
`;

class Output {
  private buffer = "";
  write(s: string) {
    this.buffer += s;
    if (this.buffer.length > 1 << 16) this.flush();
  }
  flush() {
    if (this.buffer) process.stdout.write(this.buffer);
    this.buffer = "";
  }
}

function list(json: boolean): string {
  if (json) {
    return `${JSON.stringify({
      home: HOME_TILES.map((t) => ({ caption: t.caption, opens: t.opens })),
      indexes: INDEXES.map((d) => ({
        className: d.className,
        title: d.title,
        path: pathOf(d.className),
        entries: d.entries.map((e) => ({
          avatar: e.avatar,
          title: e.title,
          opens: e.opens,
          path: pathOf(e.opens),
          built: canOpen(e.opens),
        })),
      })),
    })}\n`;
  }
  const lines: string[] = ["Kelvara (KVR)  /"];
  const walk = (className: string, depth: number) => {
    const d = indexDef(className)!;
    for (const e of d.entries) {
      const pad = "  ".repeat(depth);
      if (indexDef(e.opens)) {
        lines.push(`${pad}${oneLine(e.title)} -> ${indexDef(e.opens)!.title}  ${pathOf(e.opens)}`);
        walk(e.opens, depth + 1);
      } else {
        const avatar = e.avatar ? `${e.avatar.padEnd(2)}  ` : "";
        lines.push(`${pad}${avatar}${oneLine(e.title)}  ${e.opens}  ${pathOf(e.opens)}`);
      }
    }
  };
  for (const t of HOME_TILES) {
    lines.push(`  ${t.caption} -> ${indexDef(t.opens)!.title}  ${pathOf(t.opens)}`);
    walk(t.opens, 2);
  }
  return `${lines.join("\n")}\n`;
}

interface CalcArgs {
  json: boolean;
  batch: boolean;
  select?: string;
  rest: string[];
}

function parseCalcArgs(args: string[]): CalcArgs {
  const out: CalcArgs = { json: false, batch: false, rest: [] };
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === "--") {
      out.rest.push(...args.slice(i + 1));
      break;
    }
    if (a === "--json") out.json = true;
    else if (a === "--batch") out.batch = true;
    else if (a === "--select") {
      if (i + 1 >= args.length) throw new UsageError("--select needs a value");
      out.select = args[++i];
    } else if (a.startsWith("--select=")) out.select = a.slice("--select=".length);
    else out.rest.push(a);
  }
  return out;
}

async function calcOne(args: CalcArgs): Promise<number> {
  const [className, ...texts] = args.rest;
  if (!className) throw new UsageError("kvr calc needs a calculator class name (kvr list shows them all)");
  const def = await findCalculator(className);
  const out = runCase(def, texts, args.select);
  process.stdout.write(args.json ? `${caseJson(out, false)}\n` : formatForPerson(out));
  return out.exit;
}

function batchError(message: string, screen?: unknown): string {
  const obj: Record<string, unknown> = {};
  if (typeof screen === "string") obj.screen = screen;
  obj.error = message;
  obj.exit = EXIT_USAGE;
  return `${JSON.stringify(obj)}\n`;
}

function withExit(out: CaseOutput): string {
  return `${caseJson(out, true)}\n`;
}

/** Checks one batch line; a string is the answer for a malformed line. */
function parseBatchLine(line: string): string | { screen: string; texts: string[]; select?: string } {
  let input: unknown;
  try {
    input = JSON.parse(line);
  } catch {
    return batchError("malformed line: not JSON");
  }
  if (typeof input !== "object" || input === null || Array.isArray(input)) {
    return batchError('malformed line: expected an object {"screen":...,"texts":[...]}');
  }
  const { screen, texts, select } = input as Record<string, unknown>;
  if (typeof screen !== "string") return batchError('malformed line: "screen" must be a class name');
  if (!Array.isArray(texts) || !texts.every((t) => typeof t === "string")) {
    return batchError('malformed line: "texts" must be an array of strings', screen);
  }
  if (select !== undefined && typeof select !== "string") {
    return batchError('malformed line: "select" must be a string', screen);
  }
  return { screen, texts, select };
}

function answer(def: CalculatorDef, c: { screen: string; texts: string[]; select?: string }): string {
  try {
    return withExit(runCase(def, c.texts, c.select));
  } catch (e) {
    if (e instanceof UsageError) return batchError(e.message, c.screen);
    throw e;
  }
}

async function batch(): Promise<number> {
  const out = new Output();
  let rest = "";
  /** Answers a line; returns a promise only when a screen must be loaded first. */
  const handle = (raw: string): Promise<void> | undefined => {
    const line = raw.endsWith("\r") ? raw.slice(0, -1) : raw;
    if (line.trim() === "") return;
    const c = parseBatchLine(line);
    if (typeof c === "string") {
      out.write(c);
      return;
    }
    const def = cachedCalculator(c.screen);
    if (def) {
      out.write(answer(def, c));
      return;
    }
    return findCalculator(c.screen).then(
      (d) => out.write(answer(d, c)),
      (e: unknown) => {
        if (e instanceof UsageError) return out.write(batchError(e.message, c.screen));
        throw e;
      },
    );
  };
  process.stdin.setEncoding("utf8");
  for await (const chunk of process.stdin) {
    const lines = (rest + chunk).split("\n");
    rest = lines.pop() ?? "";
    for (const line of lines) {
      // Lines of screens already loaded are answered without awaiting.
      const p = handle(line);
      if (p) await p;
    }
  }
  await handle(rest);
  out.flush();
  return 0;
}

async function main(argv: string[]): Promise<number> {
  const [command, ...args] = argv;
  const wantsHelp = args.includes("--help") || args.includes("-h");
  switch (command) {
    case undefined:
    case "help":
    case "--help":
    case "-h": {
      const topic = args[0];
      process.stdout.write(topic === "list" ? HELP_LIST : topic === "calc" ? HELP_CALC : HELP);
      return 0;
    }
    case "list": {
      if (wantsHelp) {
        process.stdout.write(HELP_LIST);
        return 0;
      }
      const unknown = args.filter((a) => a !== "--json");
      if (unknown.length) throw new UsageError(`kvr list takes only --json, not ${unknown.join(" ")}`);
      process.stdout.write(list(args.includes("--json")));
      return 0;
    }
    case "calc": {
      if (wantsHelp) {
        process.stdout.write(HELP_CALC);
        return 0;
      }
      const parsed = parseCalcArgs(args);
      if (parsed.batch) {
        if (!parsed.json) throw new UsageError("kvr calc --batch needs --json");
        if (parsed.rest.length || parsed.select !== undefined) {
          throw new UsageError("kvr calc --batch reads its cases from stdin and takes no other arguments");
        }
        return batch();
      }
      return calcOne(parsed);
    }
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
