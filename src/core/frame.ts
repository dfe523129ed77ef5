// The calculator frame's logic, free of any UI: the input filter, validation,
// the conversion of texts to numbers, the formulas and the formatting of values.
import { type CalculatorDef, type DialogEntry, isTextLine } from "./calculator.js";

export const NOTICE_RESULT = "See your result";
export const NOTICE_MISSING = "Some missing in Field";
export const NOTICE_CLEARED = "All Value Cleared";

/** Characters a field accepts. */
const DROPPED = /[^-0-9.]/g;
/** Longest text a field holds. */
export const MAX_LENGTH = 13;

/** The field's input filter: keep only [-0-9.], then cut to 13 characters. */
export function filterInput(text: string): string {
  return text.replace(DROPPED, "").slice(0, MAX_LENGTH);
}

export interface EditResult {
  readonly text: string;
  /** Caret position in the resulting text. */
  readonly caret: number;
}

/**
 * Applies the filter to an edit, typed or pasted. `proposed` is the text as the
 * edit would leave it and `caret` the caret position in it; `previousCaret` to
 * `previousSelectionEnd` is what was selected before the edit (a collapsed
 * caret when they are equal). Dropped characters before the caret move it left.
 * An insertion at a collapsed caret that would grow a full field past 13
 * characters is refused as a whole, so the field and caret stay as they were.
 * Any other edit, one that replaces a selection included, keeps its first 13
 * characters after the filter: the user asked for the selected text to go.
 */
export function filterEdit(
  previous: string,
  previousCaret: number,
  proposed: string,
  caret: number,
  previousSelectionEnd: number = previousCaret,
): EditResult {
  const before = proposed.slice(0, Math.max(0, Math.min(caret, proposed.length))).replace(DROPPED, "");
  const allowed = proposed.replace(DROPPED, "");
  if (allowed.length <= MAX_LENGTH) return { text: allowed, caret: before.length };
  const kept = filterInput(previous);
  const replacesSelection = previousSelectionEnd !== previousCaret;
  if (kept.length >= MAX_LENGTH && !replacesSelection) {
    return { text: kept, caret: Math.min(previousCaret, kept.length) };
  }
  return { text: allowed.slice(0, MAX_LENGTH), caret: Math.min(before.length, MAX_LENGTH) };
}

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

/** A value as the dialog shows it: exactly what toFixed(2) gives. */
export function formatValue(value: number): string {
  return value.toFixed(2);
}

export type ShownEntry = { readonly label: string; readonly value: string } | { readonly text: string };

export type Outcome =
  | {
      readonly kind: "result";
      readonly title: string;
      readonly entries: readonly ShownEntry[];
      readonly dividerAfterLast: boolean;
      readonly notice: typeof NOTICE_RESULT;
    }
  | {
      readonly kind: "missing";
      readonly notice: typeof NOTICE_MISSING;
      /** Per field, in field order: its message when empty, otherwise null. */
      readonly errors: readonly (string | null)[];
      /** The messages of the empty fields, in field order. */
      readonly messages: readonly string[];
    }
  | {
      /** A text that is no number: Calculate shows nothing at all. */
      readonly kind: "nothing";
      /** Index of the first field whose text is no number. */
      readonly field: number;
    };

export function showEntries(entries: readonly DialogEntry[]): ShownEntry[] {
  return entries.map((e) =>
    isTextLine(e) ? { text: e.text } : { label: e.label, value: formatValue(e.value) },
  );
}

/**
 * Calculate: validate every field, convert the selection and then each field
 * in field order, run the formulas and format the dialog's entries.
 * `texts` are the fields' texts as they stand (already filtered).
 */
export function calculate(def: CalculatorDef, texts: readonly string[], selection?: string): Outcome {
  const errors = def.fields.map((f, i) => validateField(texts[i] ?? "", f.message));
  const messages = errors.filter((m): m is string => m !== null);
  if (messages.length > 0) return { kind: "missing", notice: NOTICE_MISSING, errors, messages };

  let selected = Number.NaN;
  if (def.selection) {
    const w = parseNumber(selection ?? def.selection.initial);
    if (w === null) return { kind: "nothing", field: -1 };
    selected = w;
  }
  const values: number[] = [];
  for (let i = 0; i < def.fields.length; i++) {
    const v = parseNumber(texts[i] ?? "");
    if (v === null) return { kind: "nothing", field: i };
    values.push(v);
  }
  return {
    kind: "result",
    title: def.title,
    entries: showEntries(def.compute(values, selected)),
    dividerAfterLast: def.dividerAfterLast !== false,
    notice: NOTICE_RESULT,
  };
}

/** Clear: every field empty. */
export function clearedTexts(def: CalculatorDef): string[] {
  return def.fields.map(() => "");
}
