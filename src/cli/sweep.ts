// A sweep: one screen computed over a range of one field. Each step is typed as the field would
// hold it (the text of at most 13 characters nearest the step), so that every
// row is what `kvr calc` gives at that text; steps that fall on one text are
// one row.
import type { CalculatorDef, DialogEntry } from "../core/calculator.js";
import { MAX_LENGTH, parseNumber } from "../core/frame.js";
import { oneLine } from "./labels.js";
import { type CaseInput, type Evaluation, evaluate, formOf, UsageError } from "./run.js";
import { decimalText } from "./solve.js";

export const DEFAULT_STEPS = 50;
/** The most steps one sweep takes: the texts of every step and a chart's values are held at once. */
export const MAX_STEPS = 1_000_000;

// ---- The field's texts of a range ----

/**
 * The text a field holds for a number: the shortest text of at most 13
 * characters (of -0123456789.) whose number is nearest it, or undefined when
 * none is near it: it would need more than 13 characters, being too large, or
 * so small that every such text is 0.
 */
export function fieldText(v: number): string | undefined {
  if (!Number.isFinite(v)) return undefined;
  if (v === 0) return "0";
  const a = Math.abs(v);
  if (a >= 1e14) return undefined;
  const sign = v < 0 ? 1 : 0;
  let wholeDigits = 0;
  for (let p = 1; a >= p; p *= 10) wholeDigits++;
  // The finest decimals that fit: every shorter text lies on their grid, so
  // the nearest of them, which toFixed gives (it rounds v's exact value), is
  // the nearest text, and without its trailing zeros the shortest. Where v
  // has a text that fits, that is it: the grid is far finer than v's precision.
  const places = Math.max(0, MAX_LENGTH - sign - wholeDigits - 1);
  const body = written(a.toFixed(places));
  let text = sign && body !== "0" ? `-${body}` : body;
  const unit = 10 ** -places;
  // Rounded up to a text one digit too long, or v (nearly) halfway between
  // two texts: the neighbours on the grid decide, by their numbers. (The
  // scaled value is within a thousandth of its exact value.)
  const scaled = a * 10 ** places;
  if (text.length > MAX_LENGTH || Math.abs(scaled - Math.floor(scaled) - 0.5) < 0.005) {
    const k = Number(text.replace(".", "")) * 10 ** (places - decimals(text));
    let best: string | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const c of [k, k - 1, k + 1]) {
      const t = decimalText(c, places);
      if (t.length > MAX_LENGTH) continue;
      const d = Math.abs(Number(t) - v);
      if (d < bestDistance || (d === bestDistance && best !== undefined && t.length < best.length)) {
        best = t;
        bestDistance = d;
      }
    }
    if (best === undefined || bestDistance > unit) return undefined;
    text = best;
  }
  // 0 stands for no nonzero number: v is too small for the field.
  return text === "0" ? undefined : text;
}

/** The places of a decimal text. */
function decimals(text: string): number {
  const point = text.indexOf(".");
  return point < 0 ? 0 : text.length - point - 1;
}

/** A decimal text as short as it is written: no trailing zeros after the point, no zero before it (".5", "-.25"), "0" for zero. */
function written(text: string): string {
  if (text.indexOf(".") >= 0) {
    let end = text.length;
    while (text.charCodeAt(end - 1) === 48) end--; // "0"
    if (text.charCodeAt(end - 1) === 46) end--; // "."
    text = text.slice(0, end);
  }
  const negative = text.charCodeAt(0) === 45;
  const body = negative ? text.slice(1) : text;
  if (body.length > 1 && body.charCodeAt(0) === 48 && body.charCodeAt(1) === 46) {
    return negative ? `-${body.slice(1)}` : body.slice(1);
  }
  return body === "0" || body === "" ? "0" : text;
}

export interface Range {
  readonly from: number;
  readonly to: number;
  readonly steps: number;
  readonly log: boolean;
}

/** The steps of a range, A and B exact. */
function stepValues({ from, to, steps, log }: Range): number[] {
  const out = new Array<number>(steps);
  const last = steps - 1;
  const width = to - from;
  // Linear steps that land on zero but for rounding are zero.
  const noise = Math.abs(width) * 1e-12;
  for (let i = 0; i < steps; i++) {
    let x: number;
    if (i === 0) x = from;
    else if (i === last) x = to;
    else if (log) x = from * (to / from) ** (i / last);
    else {
      const t = i / last;
      x = Number.isFinite(width) ? from + width * t : from * (1 - t) + to * t;
      if (Math.abs(x) < noise) x = 0;
    }
    out[i] = x;
  }
  return out;
}

export interface RangeTexts {
  /** The field's text of each row, in step order, each once. */
  readonly texts: readonly string[];
  /** Steps that no text of the field is near. */
  readonly unwritable: number;
}

/** The field's texts of a range, or a UsageError when it is not one. */
function rangeTexts(range: Range, field: string): RangeTexts {
  const { from, to, steps, log } = range;
  if (!Number.isInteger(steps) || steps < 2)
    throw new UsageError(`a sweep takes at least 2 steps, not ${steps}`);
  if (steps > MAX_STEPS) throw new UsageError(`a sweep takes at most ${MAX_STEPS} steps, not ${steps}`);
  if (from === to) throw new UsageError(`--from and --to are both ${from}: a sweep needs a range`);
  if (log && !(from * to > 0)) {
    throw new UsageError(
      `--log needs a range of one sign without zero; ${from} to ${to} ${from * to === 0 ? "holds" : "crosses"} zero`,
    );
  }
  const texts: string[] = [];
  let unwritable = 0;
  let last: string | undefined;
  for (const x of stepValues(range)) {
    const t = fieldText(x);
    if (t === undefined) unwritable++;
    else if (t !== last) {
      texts.push(t);
      last = t;
    }
  }
  if (texts.length === 0) {
    throw new UsageError(
      `${field} cannot hold any step from ${from} to ${to}: each would need more than ${MAX_LENGTH} characters (it holds -999999999999 to 9999999999999, down to .000000000001)`,
    );
  }
  return { texts, unwritable };
}

// ---- The rows ----

export interface SweepRequest {
  readonly def: CalculatorDef;
  /** The varied field. */
  readonly vary: number;
  /** The fields' texts, as kvr calc takes them; the varied field's is not read. */
  readonly given: Pick<CaseInput, "texts" | "fields">;
  readonly range: Range;
  readonly select?: string;
  readonly typed?: boolean;
}

export interface Sweep {
  readonly def: CalculatorDef;
  readonly vary: number;
  /** Every field's text but the varied one's, and the selection. */
  readonly texts: readonly string[];
  readonly selection: string | undefined;
  readonly unwritable: number;
  /** The varied field's text of each row. */
  readonly steps: readonly string[];
  /** The dialog of row i, computed when asked for (a sweep's rows are written as they come). */
  dialog(i: number): readonly DialogEntry[];
}

export type SweepOutcome =
  | { readonly kind: "rows"; readonly sweep: Sweep }
  | { readonly kind: "none"; readonly outcome: Exclude<Evaluation, { kind: "result" }> };

/** Computes the screen at every step of the range. Throws UsageError for a wrong call. */
export function runSweep(req: SweepRequest): SweepOutcome {
  const { def, vary } = req;
  const field = oneLine(def.fields[vary].label);
  const form = formOf(def, { ...req.given, select: req.select, typed: req.typed });
  const { texts: steps, unwritable } = rangeTexts(req.range, field);

  // The other fields' outcome does not change with the step: the first tells it.
  const texts = [...form.texts];
  texts[vary] = steps[0];
  const first = evaluate(def, texts, form.selection);
  if (first.kind !== "result") return { kind: "none", outcome: first };
  // Converted once, as the screen converts them; each step's text is a number.
  const values = texts.map((t) => parseNumber(t) as number);
  const selected = def.selection ? Number(parseNumber(form.selection ?? def.selection.initial)) : Number.NaN;
  const dialog = (i: number): readonly DialogEntry[] => {
    if (i === 0) return first.entries;
    values[vary] = Number(steps[i]);
    return def.compute(values, selected);
  };
  return {
    kind: "rows",
    sweep: { def, vary, texts: form.texts, selection: form.selection, unwritable, steps, dialog },
  };
}
