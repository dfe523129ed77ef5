// kvr's arguments: one parser of every command's options, the texts of a
// case as given on the command line, the numbers of options, and the options
// of a varied field (solve and sweep).

import { UsageError } from "../lib/errors.js";
import type { Inputs } from "../lib/kelvara.js";
import { parseQuantity } from "../lib/quantity.js";

export interface Parsed {
  readonly flags: Set<string>;
  readonly values: Map<string, string>;
  readonly rest: string[];
}

/** Options of one command: flags and options with a value; anything else that looks like an option is refused. */
export function parseArgs(
  args: readonly string[],
  flags: readonly string[],
  valued: readonly string[],
): Parsed {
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
export function argInputs(args: readonly string[]): Inputs {
  return args.map((a) => {
    const eq = a.indexOf("=");
    return eq >= 0 ? ([a.slice(0, eq), a.slice(eq + 1)] as const) : a;
  });
}

/**
 * A decimal with an exponent allowed. Each digit can be taken one way only
 * (the point is not optional between two runs of digits), so that a long run
 * of digits followed by anything else is refused in time linear in its length.
 */
const NUMBER = /^[-+]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][-+]?[0-9]+)?$/;

/** A text as a message quotes it: whole when short, else its start and its length. */
function shown(text: string): string {
  return text.length <= 40 ? `"${text}"` : `"${text.slice(0, 24)}…" (${text.length} characters)`;
}

/** The number of a target or a range end: a decimal, with an exponent allowed. */
export function numberArg(text: string, what: string): number {
  const t = text.trim();
  if (NUMBER.test(t)) {
    const n = Number(t);
    if (Number.isFinite(n)) return n;
  }
  throw new UsageError(`${what} must be a number, not ${shown(text)}`);
}

/** The varied field and its range, as solve and sweep take them. */
export interface VaryOptions {
  readonly vary: string;
  /** A number, or a quantity's text ("50 mm") for the library to convert. */
  readonly from?: number | string;
  readonly to?: number | string;
}

/** --vary, --from and --to of a command: --vary always, --from and --to together (`range` "needed" when a range must be given). */
export function varyOptions(
  command: string,
  values: ReadonlyMap<string, string>,
  range: "needed" | "optional",
): VaryOptions {
  const vary = values.get("--vary");
  if (vary === undefined) throw new UsageError(`kvr ${command} needs --vary "<field label>"`);
  const from = values.get("--from");
  const to = values.get("--to");
  if (from === undefined || to === undefined) {
    if (range === "needed") throw new UsageError(`kvr ${command} needs --from A and --to B`);
    if (from !== to) throw new UsageError("--from and --to go together");
    return { vary };
  }
  return { vary, from: numberOrQuantity(from, "--from"), to: numberOrQuantity(to, "--to") };
}

/** A range end or a target: a number, or a text with a unit ("50 mm") that the library converts. */
export function numberOrQuantity(text: string, what: string): number | string {
  const q = parseQuantity(text);
  if (q.kind === "quantity") return text;
  try {
    return numberArg(text, what);
  } catch (e) {
    // A number with a unit the reader does not know says why.
    if (q.kind !== "error" || !/^\s*[-+]?\.?[0-9]/.test(text) || !(e instanceof UsageError)) throw e;
    throw new UsageError(`${e.message} (as a quantity, ${q.message})`, "bad-unit");
  }
}

/** --units: the system of the results, the screen's own when not given. */
export function unitsOption(values: ReadonlyMap<string, string>): "si" | "us" | undefined {
  const u = values.get("--units");
  if (u === undefined) return undefined;
  if (u === "si" || u === "us") return u;
  throw new UsageError(`--units is si or us (the screen's own units when not given), not "${u}"`);
}
