// The calculator frame's logic, free of any UI: the input filter, validation,
// the conversion of texts to numbers, the formulas and the formatting of values.
import { type CalculatorDef, type DialogEntry, isTextLine } from "./calculator.js";
import { evaluate } from "./evaluate.js";

export { parseNumber, validateField } from "./evaluate.js";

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

/**
 * The decimal separator of `locale`'s numbers (the runtime's own locale when
 * none is given): "," where 1.5 is written "1,5", as on the decimal keypad of
 * a phone set to such a region.
 */
export function decimalSeparator(locale?: string): string {
  const parts = new Intl.NumberFormat(locale).formatToParts(1.5);
  return parts.find((p) => p.type === "decimal")?.value ?? ".";
}

/**
 * An edit's text as the field's filter is to see it: where the locale writes
 * decimals with a comma, every comma typed or pasted is the decimal point.
 * Anywhere else the text is left as it is (and the filter drops a comma).
 * One character stands for one, so a caret position in it is still right.
 */
export function withDecimalPoint(text: string, separator: string): string {
  return separator === "," ? text.replaceAll(",", ".") : text;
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
 * Calculate: the case evaluated (every field validated, the selection and
 * then each field converted in field order, the formulas run) and the
 * dialog's entries formatted. `texts` are the fields' texts as they stand
 * (already filtered).
 */
export function calculate(def: CalculatorDef, texts: readonly string[], selection?: string): Outcome {
  const e = evaluate(def, texts, selection);
  if (e.kind === "missing") {
    return { kind: "missing", notice: NOTICE_MISSING, errors: e.errors, messages: e.messages };
  }
  if (e.kind === "nothing") return e;
  return {
    kind: "result",
    title: def.title,
    entries: showEntries(e.entries),
    dividerAfterLast: def.dividerAfterLast !== false,
    notice: NOTICE_RESULT,
  };
}

/** Clear: every field empty. */
export function clearedTexts(def: CalculatorDef): string[] {
  return def.fields.map(() => "");
}
