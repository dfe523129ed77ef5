// Every JSON text kvr writes. A value of the library (a description, a
// solve) is written as JSON.stringify writes it; a case's outcome, which
// batches and sweeps write by the million, is written out by hand to the
// same text.
import { isTextLine } from "../core/calculator.js";
import { formatValue, NOTICE_MISSING } from "../core/frame.js";
import { type CaseOutput, inputLabel } from "./run.js";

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

const rowPrefixes = new Map<string, string>();

/** `{"label":"…","value":"` of a row, made once per label. */
function rowPrefix(label: string): string {
  let p = rowPrefixes.get(label);
  if (p === undefined) {
    p = `{"label":${JSON.stringify(label)},"value":"`;
    rowPrefixes.set(label, p);
  }
  return p;
}

/** A value as a JSON number; NaN and the infinities, which JSON has not, are null. */
export function jsonNumber(v: number): string {
  return Number.isFinite(v) ? String(v) : "null";
}

/**
 * The outcome as one line of JSON, the same text JSON.stringify gives (with
 * "exit" last when asked for), written out by hand because batches spend most
 * of their time here. Each row holds the shown text and the full value.
 */
export function caseJson(out: CaseOutput, withExit: boolean): string {
  const o = out.outcome;
  let s: string;
  if (o.kind === "result") {
    s = entriesHead(out.def.title);
    const entries = o.entries;
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      const comma = i > 0 ? "," : "";
      // toFixed texts: digits, sign, point, exponent, Infinity or NaN; nothing to escape.
      s += isTextLine(e)
        ? `${comma}{"text":${quote(e.text)}}`
        : `${comma}${rowPrefix(e.label)}${formatValue(e.value)}","number":${jsonNumber(e.value)}}`;
    }
    s += "]";
  } else if (o.kind === "missing") {
    s = `{"title":${quote(out.def.title)},"notice":${quote(NOTICE_MISSING)},"messages":[${o.messages.map(quote).join(",")}]`;
  } else {
    s = `{"title":${quote(out.def.title)},"error":"not a number","field":${quote(inputLabel(out.def, o.field))}`;
  }
  return withExit ? `${s},"exit":${out.exit}}` : `${s}}`;
}

const heads = new Map<string, string>();

/** `{"title":"…","entries":[` of a screen, made once. */
function entriesHead(title: string): string {
  let h = heads.get(title);
  if (h === undefined) {
    h = `{"title":${JSON.stringify(title)},"entries":[`;
    heads.set(title, h);
  }
  return h;
}
