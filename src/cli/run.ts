// One case of `kvr calc`: the texts as typed into the screen's fields, the
// frame's validation, conversion and formulas, and the outcome as JSON or for a person.
import type { CalculatorDef } from "../core/calculator.js";
import { calculate, filterInput } from "../core/frame.js";
import { oneLine } from "../core/tree.js";
import { loadCalculator } from "../pages/registry.js";
import { indexDef } from "../pages/tree.js";

export const EXIT_RESULT = 0;
export const EXIT_OUTCOME = 1;
export const EXIT_USAGE = 2;

/** A mistake in how kvr was called: a message and exit code 2. */
export class UsageError extends Error {}

const cache = new Map<string, CalculatorDef>();

/** The definition of a calculator, or a UsageError that says why there is none. */
export async function findCalculator(className: string): Promise<CalculatorDef> {
  const known = cache.get(className);
  if (known) return known;
  const pending = loadCalculator(className);
  if (!pending) {
    if (indexDef(className)) throw new UsageError(`${className} is an index screen, not a calculator`);
    throw new UsageError(`unknown calculator: ${className} (kvr list shows them all)`);
  }
  const def = await pending;
  cache.set(className, def);
  return def;
}

/** The cached definition, if it was loaded before (lets batches run without awaiting). */
export function cachedCalculator(className: string): CalculatorDef | undefined {
  return cache.get(className);
}

export interface CaseOutput {
  readonly exit: number;
  readonly json: Record<string, unknown>;
}

/** Runs one case against a loaded definition. Throws UsageError for a wrong call. */
export function runCase(def: CalculatorDef, texts: readonly string[], select?: string): CaseOutput {
  if (texts.length !== def.fields.length) {
    const labels = def.fields.map((f) => oneLine(f.label)).join(", ");
    throw new UsageError(
      `${def.className} takes ${def.fields.length} text${def.fields.length === 1 ? "" : "s"} (${labels}), got ${texts.length}`,
    );
  }
  let selection: string | undefined;
  if (def.selection) {
    selection = select ?? def.selection.initial;
    if (!def.selection.values.includes(selection)) {
      throw new UsageError(
        `"${select}" is not in the ${def.selection.label} list of ${def.className}: ${[...new Set(def.selection.values)].join(", ")}`,
      );
    }
  } else if (select !== undefined) {
    throw new UsageError(`${def.className} has no selection list`);
  }
  const typed = texts.map(filterInput);
  const outcome = calculate(def, typed, selection);
  switch (outcome.kind) {
    case "result":
      return { exit: EXIT_RESULT, json: { title: outcome.title, entries: outcome.entries } };
    case "missing":
      return {
        exit: EXIT_OUTCOME,
        json: { title: def.title, notice: outcome.notice, messages: outcome.messages },
      };
    case "nothing":
      return {
        exit: EXIT_OUTCOME,
        json: {
          title: def.title,
          error: "not a number",
          field: outcome.field < 0 ? def.selection!.label : def.fields[outcome.field].label,
        },
      };
  }
}

/** The dialog, the notice or the failure, as a person reads it. */
export function formatForPerson(out: CaseOutput): string {
  const j = out.json as {
    title: string;
    entries?: ({ label: string; value: string } | { text: string })[];
    notice?: string;
    messages?: string[];
    error?: string;
    field?: string;
  };
  const lines = [j.title];
  if (j.entries) {
    const width = Math.max(0, ...j.entries.map((e) => ("label" in e ? oneLine(e.label).length : 0)));
    for (const e of j.entries) {
      lines.push("label" in e ? `${oneLine(e.label).padEnd(width)}  ${e.value}` : oneLine(e.text));
    }
  } else if (j.notice) {
    lines.push(j.notice);
    for (const m of j.messages ?? []) lines.push(`  ${oneLine(m)}`);
  } else {
    lines.push(`${j.error}: ${oneLine(j.field ?? "")}`);
  }
  return `${lines.join("\n")}\n`;
}

const quoted = new Map<string, string>();

/** JSON text of a string; the labels and messages of the screens repeat, so they are kept. */
function quote(s: string): string {
  let q = quoted.get(s);
  if (q === undefined) {
    q = JSON.stringify(s);
    if (quoted.size < 50_000) quoted.set(s, q);
  }
  return q;
}

/**
 * The outcome as one line of JSON, the same text JSON.stringify gives (with
 * "exit" last when asked for), written out by hand because batches spend most
 * of their time here.
 */
export function caseJson(out: CaseOutput, withExit: boolean): string {
  const j = out.json as Record<string, unknown>;
  let s = `{"title":${quote(j.title as string)}`;
  if (j.entries) {
    s += ',"entries":[';
    const entries = j.entries as ({ label: string; value: string } | { text: string })[];
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      if (i > 0) s += ",";
      // Values are toFixed texts: digits, sign, point, exponent, Infinity or NaN; nothing to escape.
      s += "text" in e ? `{"text":${quote(e.text)}}` : `{"label":${quote(e.label)},"value":"${e.value}"}`;
    }
    s += "]";
  } else if (j.notice !== undefined) {
    s += `,"notice":${quote(j.notice as string)},"messages":[${(j.messages as string[]).map(quote).join(",")}]`;
  } else {
    s += `,"error":${quote(j.error as string)},"field":${quote(j.field as string)}`;
  }
  return withExit ? `${s},"exit":${out.exit}}` : `${s}}`;
}
