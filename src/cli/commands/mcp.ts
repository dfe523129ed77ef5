// `kvr mcp`: every calculator as a tool for AI assistants, over the Model
// Context Protocol, on stdio or Streamable HTTP. The protocol's SDK is a
// bundle of its own (dist-cli/kvr-mcp.mjs), imported only here; this module
// hands it the library, so the calculators are kvr's own, loaded once.
import { UsageError } from "../../lib/errors.js";
import { oneLine, renewSearchBudget } from "../../lib/labels.js";
import { textOf } from "../../lib/numtext.js";
import { outcomeMessage, plural, rowNamed } from "../../lib/run.js";
import { chartUnits } from "../../lib/shownUnits.js";
import { DEFAULT_STEPS, leftOutNote } from "../../lib/sweep.js";
import type { Library } from "../../mcp/library.js";
import { parseArgs } from "../args.js";

/**
 * Serves kvr's calculators to MCP clients. `run` checks the options, then `library` wraps the
 * functions of lib/ in the object that the server calls, and the server answers over stdio or
 * HTTP. The wrappers that look up a name renew the search budget first, and selections are turned
 * into text on the way. A solve, sweep or grid without a result becomes a thrown `Outcome`. This
 * constant is only declared here, so its value has to be supplied from outside the module.
 */
declare const __KVR_VERSION__: string;

export const help = `kvr mcp [--http [HOST:]PORT [--origin ORIGIN[,ORIGIN...]]]

Serves every calculator as a tool over the Model Context Protocol, for AI
assistants (desktop assistants, IDE agents, chat apps): the same screens and
formulas as the app, offline. An MCP client's settings take one entry:

  {"mcpServers": {"kelvara": {"command": "npx", "args": ["-y", "kelvara", "mcp"]}}}

The tools: find_calculators {query?, limit?}, describe_calculator {name},
calculate {name, inputs, select?, units?}, solve {name, vary, target: {row,
value}, inputs, from?, to?, select?, units?} and sweep {name, vary, from, to,
steps?, log?, inputs, select?, chart?}, or over a grid {name, axes: [{vary,
from, to, steps?, log?}, {...}], inputs, select?, chart?, row?}; each answers
what the matching kvr command prints with --json; report {name, inputs,
select?, units?} answers the case's calculation sheet as kvr report prints it.
An input is a text or number in the field's own
unit, or a quantity ("100 mm", {"value": 100, "unit": "mm"}), as kvr takes
it; units "si" or "us" gives the rows as --units does. Each calculator is also a resource, kvr://calculators/{className}.

  --http [HOST:]PORT   serve Streamable HTTP at http://HOST:PORT/mcp instead of
                       stdio, on 127.0.0.1 unless a host is given (PORT 0: any
                       free port; the address is printed on stderr). A request
                       whose Host header names another host, or whose Origin
                       is not this server's own (scheme, host and port), is
                       refused with 403, against DNS rebinding.
  --origin ORIGINS     with --http, also let in these origins (a comma-separated
                       list, such as https://chat.example.com), for a web client.

Over HTTP the server is stateless: each POST is answered by a server made
for it alone, and nothing of a client is kept once its answer is sent (no
sessions, so none to expire or evict; GET and DELETE answer 405). A POST
holds at most 4 MB and a batch of 10 messages; a client that hangs up has
its calls not yet computed dropped. Calls take turns, so a ping or another
client is answered between two of them. A find_calculators query is at most
500 characters; a sweep has at most 10,000 steps (a grid 10,000 points) and
answers at most 50,000 values (steps or points times its dialog's entries),
chart included.

Without --http it reads JSON-RPC messages from stdin, one a line, and writes
the answers to stdout until stdin ends.

Examples:
  kvr mcp
  kvr mcp --http 8765
  kvr mcp --http [::1]:8765
`;

/** HOST:PORT, [IPv6]:PORT or PORT. */
export function listenAddress(text: string): { host: string; port: number } {
  // The host is optional: "8765" leaves group 1 undefined, "localhost:8765" puts "localhost"
  // there. An unbracketed host may hold no colon, so an IPv6 address needs its brackets to be told
  // from the port.
  const m = /^(?:(\[[0-9a-fA-F:.]+\]|[^:[\]]+):)?([0-9]{1,5})$/.exec(text.trim());
  const port = m ? Number(m[2]) : Number.NaN;
  // Five digits reach 99999, hence the upper bound. Without a match the port is NaN, which passes
  // the comparison, so the match has to be tested as well. Port 0 is accepted.
  if (!m || port > 65535) {
    throw new UsageError(`--http takes [HOST:]PORT (8765, localhost:8765, [::1]:8765), not "${text}"`);
  }
  // The brackets only delimit the address in the text and are removed: "[::1]" gives "::1". Other
  // hosts pass unchanged.
  const host = m[1] === undefined ? "127.0.0.1" : m[1].replace(/^\[(.*)\]$/, "$1");
  return { host, port };
}

/** The origins of --origin: each scheme://host[:port], nothing more. */
export function originList(text: string | undefined): string[] {
  if (text === undefined) return [];
  // Each item is trimmed, so spaces after commas do no harm, but an empty item, as a trailing
  // comma leaves, is refused.
  return text.split(",").map((o) => {
    const t = o.trim();
    let url: URL | undefined;
    try {
      // The constructor throws on a text that is no absolute URL; the catch turns that into
      // undefined so that each bad item gets the same message.
      url = new URL(t);
    } catch {
      url = undefined;
    }
    // The text must equal the parsed origin apart from one trailing slash. A path, a default port
    // written out or a host in capitals therefore fails, because the parsed origin lacks or
    // changes it.
    if (
      !url ||
      (url.protocol !== "http:" && url.protocol !== "https:") ||
      url.origin !== t.replace(/\/$/, "")
    ) {
      throw new UsageError(
        `--origin takes origins such as https://chat.example.com or http://localhost:3000, not "${t}"`,
      );
    }
    return url.origin;
  });
}

/** An outcome the tools answer as an error: kvr says it on stderr, with exit 1. */
class Outcome extends Error {
  /**
   * Marks the error by a field, since the class is not exported for a catcher to test against.
   */
  readonly code = "outcome";
}

/** A selection as the library takes it: a number as its shortest text. */
const listValue = (v: string | number | undefined) => (v === undefined ? undefined : textOf(v));

/** kvr's library as the server asks for it; each call has its own budget for suggesting names. */
async function library(): Promise<Library> {
  // Loaded together when serving starts, not with the module, so asking for this command's help
  // does not trigger these imports.
  const [api, cases, grids, charts, sheets, reports] = await Promise.all([
    import("../../lib/kelvara.js"),
    import("../../lib/cases.js"),
    import("../../lib/grid.js"),
    import("../../lib/chart.js"),
    import("../../lib/sheet.js"),
    import("./report.js"),
  ]);
  return {
    version: __KVR_VERSION__,
    // Takes no name to match, so there is no search budget to renew.
    async screens() {
      return api
        .screens()
        .map((s) => ({ className: s.className, title: s.title, path: s.path, index: s.index.title }));
    },
    async describe(name) {
      // The process outlives a single call, so without this renewal one call's name searches would
      // use up the budget of later ones. It comes before the lookup that may spend it.
      renewSearchBudget();
      return api.describe(name);
    },
    async calculate(name, inputs, options) {
      renewSearchBudget();
      return api.calculate(name, inputs, { select: listValue(options.select), units: options.units });
    },
    async report(name, inputs, options) {
      renewSearchBudget();
      const sheet = api.report(name, inputs, {
        select: listValue(options.select),
        units: options.units,
        at: reports.sheetDate(),
      });
      // The Markdown is made from the very sheet that is returned beside it, so the two cannot
      // differ.
      return { sheet, markdown: sheets.sheetMarkdown(sheet) };
    },
    async solve(name, options) {
      renewSearchBudget();
      // `select` comes after the spread so that its text form replaces the number or text the
      // client sent.
      const out = api.solve(name, { ...options, select: listValue(options.select) });
      // A message means that the solver found no answer; it is thrown together with the number of
      // evaluations spent.
      if (out.message !== undefined) {
        throw new Outcome(`${out.message} (${plural(out.evaluations, "evaluation")})`);
      }
      return out;
    },
    async sweep(name, options) {
      renewSearchBudget();
      // Kept in a variable because the failure path plans again with the same options and must
      // meet the same outcome.
      const sweepOptions = { ...options, select: listValue(options.select) };
      const out = api.sweep(name, sweepOptions);
      if (!("rows" in out)) {
        // What kvr sweep says of the other fields' outcome, from the plan that met it.
        const def = cases.definition(name);
        // The sweep's own answer does not say why it has no rows, so the case is planned again, on
        // this path only, to word the reason.
        const planned = cases.planSweep(def, sweepOptions);
        throw new Outcome(planned.kind === "none" ? outcomeMessage(def, planned.outcome) : "no rows");
      }
      // What kvr sweep says on stderr of the quantities it converted.
      const notes = (out.inputs ?? []).map((i) => `${oneLine(i.label)}: ${i.how}`);
      if (out.leftOut > 0) {
        // The label comes from the first row; when every step was left out there is none, and the
        // name the client gave stands in.
        const field = oneLine(out.rows[0]?.field ?? options.vary);
        notes.push(leftOutNote(out.leftOut, options.steps ?? DEFAULT_STEPS, field));
      }
      // The class name is looked up because `name` may be another spelling that the library
      // accepts.
      return { className: api.describe(name).className, rows: out.rows, notes };
    },
    async grid(name, options, row) {
      renewSearchBudget();
      const def = cases.definition(name);
      // The row for the chart is resolved before the grid is planned or computed. Without a row it
      // stays undefined and no chart is drawn.
      const chosen = row === undefined ? undefined : rowNamed(def, row);
      const gridOptions = { ...options, select: listValue(options.select) };
      // The plan supplies the axes for the notes and the chart, the sweep supplies the rows; both
      // get the same options so that they describe one grid.
      const planned = grids.planGrid(def, gridOptions);
      const out = api.sweep(name, gridOptions);
      if (planned.kind === "none" || !("rows" in out)) {
        throw new Outcome(planned.kind === "none" ? outcomeMessage(def, planned.outcome) : "no rows");
      }
      // What kvr sweep says on stderr of each axis's steps left out.
      const notes = planned.grid.axes.flatMap((axis) =>
        axis.unwritable > 0
          ? [leftOutNote(axis.unwritable, axis.asked, oneLine(def.fields[axis.vary].label))]
          : [],
      );
      const chart = chosen && charts.gridChart(planned.grid, chosen, chartUnits(def));
      // The `chart` key is absent, not undefined, when there is no chart.
      return { className: def.className, rows: out.rows, notes, ...(chart ? { chart } : {}) };
    },
  };
}

/** `kvr mcp`: serves until stdin ends (stdio) or the process is stopped (HTTP). */
export async function run(args: readonly string[]): Promise<number> {
  // No flags are accepted, so even --json is refused as unknown.
  const { values, rest } = parseArgs(args, [], ["--http", "--origin"]);
  if (rest.length) throw new UsageError(`kvr mcp takes only --http [HOST:]PORT, not ${rest.join(" ")}`);
  const http = values.get("--http");
  const address = http === undefined ? undefined : listenAddress(http);
  // Parsed before the check below, so a malformed origin is reported even without --http.
  const origins = originList(values.get("--origin"));
  if (origins.length > 0 && address === undefined) throw new UsageError("--origin goes with --http");
  // The library and the server load only once the arguments have passed, so a usage error does not
  // wait for them.
  const [lib, server] = await Promise.all([library(), import("../../mcp/serve.js")]);
  if (address === undefined) {
    // Resolves when serving ends, which makes the end of stdin a normal exit with code 0.
    await server.serveStdio(lib);
    return 0;
  }
  try {
    // Only starting up is covered by the try. After that, `run` waits on a promise that never
    // settles, so it returns no exit code while HTTP is served.
    const listening = await server.serveHttp(lib, address.host, address.port, { origins });
    // The address is taken from the server's answer, since with port 0 the real port is known only
    // once it listens.
    process.stderr.write(`kvr mcp: serving MCP at ${listening.url}\n`);
  } catch (e) {
    // A failure to listen, such as a port already in use, is reported as a usage error naming the
    // host and port tried.
    throw new UsageError(
      `cannot serve on ${address.host}:${address.port}: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  // Served until the process is stopped.
  await new Promise<never>(() => {});
  return 0;
}
