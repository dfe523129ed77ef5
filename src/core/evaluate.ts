// One case computed to its numbers: every field validated, the selection and
// then each field converted in field order, and the formulas run. The app's
// Calculate formats what this returns; kvr's calc, batches, solve and sweep
// read the numbers.
import type { CalculatorDef, DialogEntry } from "./calculator.js";

/** Validator of every field: the message when empty, nothing otherwise. */
export function validateField(text: string, message: string): string | null {
  return text.length === 0 ? message : null;
}

const DECIMAL = /^-?(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

/**
 * The standard decimal conversion: an optional leading minus, digits with at
 * most one point, a point with digits on one side only allowed ("5.", ".5").
 * Returns null for a text that is no number ("-", ".", "1.2.3", "1-2", "--1").
 */
export function parseNumber(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** Empty fields: Calculate shows their messages. */
export interface Missing {
  readonly kind: "missing";
  /** Per field, in field order: its message when empty, otherwise null. */
  readonly errors: readonly (string | null)[];
  /** The messages of the empty fields, in field order. */
  readonly messages: readonly string[];
}

/** A text that is no number: Calculate shows nothing at all. */
export interface NotANumber {
  readonly kind: "nothing";
  /** Index of the first field whose text is no number; -1 for the selection list. */
  readonly field: number;
}

/** The fields as the formulas take them. */
export interface Converted {
  readonly kind: "converted";
  /** The fields' numbers, in field order (the caller's to change, for another case of the same screen). */
  readonly values: number[];
  /** The selection as a number; NaN on screens without a list. */
  readonly selected: number;
}

export type Evaluation =
  { readonly kind: "result"; readonly entries: readonly DialogEntry[] } | Missing | NotANumber;

/**
 * Validates every field (`texts` as the fields hold them), then converts the
 * selection (the list's default when none is given) and each field in field order.
 */
export function convert(
  def: CalculatorDef,
  texts: readonly string[],
  selection?: string,
): Converted | Missing | NotANumber {
  const fields = def.fields;
  let errors: (string | null)[] | undefined;
  for (let i = 0; i < fields.length; i++) {
    const m = validateField(texts[i] ?? "", fields[i].message);
    if (m === null) continue;
    errors ??= fields.map(() => null);
    errors[i] = m;
  }
  if (errors) return { kind: "missing", errors, messages: errors.filter((m): m is string => m !== null) };
  let selected = Number.NaN;
  if (def.selection) {
    const w = parseNumber(selection ?? def.selection.initial);
    if (w === null) return { kind: "nothing", field: -1 };
    selected = w;
  }
  const values = new Array<number>(fields.length);
  for (let i = 0; i < fields.length; i++) {
    const v = parseNumber(texts[i] ?? "");
    if (v === null) return { kind: "nothing", field: i };
    values[i] = v;
  }
  return { kind: "converted", values, selected };
}

/** Calculate, to the numbers: the dialog's entries, or why there are none. */
export function evaluate(def: CalculatorDef, texts: readonly string[], selection?: string): Evaluation {
  const c = convert(def, texts, selection);
  return c.kind === "converted" ? { kind: "result", entries: def.compute(c.values, c.selected) } : c;
}

/** The value of the dialog's entry at `entry`: NaN where it is a text line or missing. */
export function rowValue(entries: readonly DialogEntry[], entry: number): number {
  const e = entries[entry];
  return e !== undefined && "value" in e ? e.value : Number.NaN;
}
