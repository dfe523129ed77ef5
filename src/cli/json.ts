// Every JSON text kvr writes. A value of the library (a description, a
// solve) is written as JSON.stringify writes it; a case's outcome, which
// batches and sweeps write by the million, is written out by hand to the
// same text.
import { formatValue, isTextLine, NOTICE_MISSING } from "../lib/cases.js";
import { jsonOfText } from "../lib/numtext.js";
import { type CaseOutput, inputLabel } from "../lib/run.js";
import { rowIn, rowMeasures, rowUnitTexts, screenSet, type UnitsTarget } from "../lib/units.js";
import { EXIT_USAGE, exitOf } from "./exit.js";

/** A value of the library as one line of JSON. */
export function jsonLine(value: unknown): string {
  return `${JSON.stringify(value)}\n`;
}

const quoted = new Map<string, string>();

/** JSON text of a string; the labels and messages of the screens repeat, so they are kept. */
export function quote(s: string): string {
  let q = quoted.get(s);
  if (q === undefined) {
    q = JSON.stringify(s);
    if (quoted.size < 50_000) quoted.set(s, q);
  }
  return q;
}

/** A piece of JSON made once per text and kept: the screens' labels and titles are few. */
function kept(make: (text: string) => string): (text: string) => string {
  const made = new Map<string, string>();
  return (text) => {
    let piece = made.get(text);
    if (piece === undefined) {
      piece = make(text);
      made.set(text, piece);
    }
    return piece;
  };
}

/** `{"label":"…","value":"` of a row. */
const rowPrefix = kept((label) => `{"label":${JSON.stringify(label)},"value":"`);

/** `"title":"…","entries":[` of a screen, after the object's opening. */
const entriesHead = kept((title) => `"title":${JSON.stringify(title)},"entries":[`);

/** A value as a JSON number; NaN and the infinities, which JSON has not, are null. */
export function jsonNumber(v: number): string {
  return Number.isFinite(v) ? String(v) : "null";
}

/**
 * The outcome as one line of JSON, the same text JSON.stringify gives (with
 * "exit" last when asked for), written out by hand because batches spend most
 * of their time here. Each row holds the shown text and the full value, in
 * the screen's own units or, with `units`, in SI or US units as the library's
 * `calculate` gives them. `open` opens the object: "{", or "{" and the
 * members of a sweep's step before the answer's, so that a row is one string
 * built once.
 */
export function caseJson(
  out: CaseOutput,
  withExit: boolean,
  units: UnitsTarget = "screen",
  open = "{",
  /** The rows' units when they are not the case's own (a sweep's rows converted by its caller). */
  rowUnits?: readonly string[],
): string {
  const o = out.outcome;
  let s: string;
  if (o.kind === "result") {
    s = open + entriesHead(out.def.title);
    const entries = o.entries;
    const shown = rowUnits ?? rowUnitTexts(out.def, out.quantities?.set);
    const measures = units === "screen" ? undefined : rowMeasures(out.def);
    const set = out.quantities?.set ?? screenSet(out.def);
    let row = 0;
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      const comma = i > 0 ? "," : "";
      if (isTextLine(e)) {
        s += `${comma}{"text":${quote(e.text)}}`;
        continue;
      }
      let value = e.value;
      let unit = shown[row] ?? "unknown";
      if (measures) {
        const r = rowIn(measures[row], value, set, units);
        value = r.value;
        unit = r.display;
      }
      row++;
      // toFixed texts: digits, sign, point, exponent, Infinity or NaN; nothing to escape.
      s += `${comma}${rowPrefix(e.label)}${formatValue(value)}","number":${jsonNumber(value)},"unit":${quote(unit)}}`;
    }
    s += "]";
    if (out.quantities?.converted.length) s += `,"inputs":${JSON.stringify(out.quantities.converted)}`;
  } else if (o.kind === "missing") {
    s = `${open}"title":${quote(out.def.title)},"notice":${quote(NOTICE_MISSING)},"messages":[${o.messages.map(quote).join(",")}]`;
  } else {
    s = `${open}"title":${quote(out.def.title)},"error":"not a number","field":${quote(inputLabel(out.def, o.field))}`;
  }
  return withExit ? `${s},"exit":${exitOf(o)}}` : `${s}}`;
}

/** A batch line's answer to a usage error, led by the screen it names where it names one. */
export function usageJson(message: string, screen?: unknown): string {
  const s = typeof screen === "string" ? `{"screen":${quote(screen)},` : "{";
  return `${s}"error":${JSON.stringify(message)},"exit":${EXIT_USAGE}}\n`;
}

/** The opening of a sweep's row: the step's field, text and number, before the answer's members (caseJson's `open`). */
export function stepOpen(field: string, text: string): string {
  return `{"field":${quote(field)},"text":"${text}","number":${jsonOfText(text)},`;
}
