// Helpers the calculator tests share: run Calculate and read the dialog,
// vary one text of a form, and check what a screen shows.
import { expect } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import {
  calculate,
  NOTICE_MISSING,
  NOTICE_RESULT,
  type Outcome,
  type ShownEntry,
} from "../../../src/core/frame.js";
import { rowEntries, screenText } from "./screen-texts.js";

/** What Calculate gives when it opens the result dialog. */
export type Dialog = Extract<Outcome, { kind: "result" }>;

/** Calculate with these texts; fails when it opens no dialog. */
export function dialogOf(def: CalculatorDef, texts: readonly string[]): Dialog {
  const out = calculate(def, texts);
  if (out.kind !== "result") throw new Error(`no dialog: ${JSON.stringify(out)}`);
  return out;
}

/** The shown values in dialog order; a text line (a heading or a note) shows as `[text]`. */
export function values(def: CalculatorDef, texts: readonly string[]): string[] {
  return dialogOf(def, texts).entries.map((e) => ("value" in e ? e.value : `[${e.text}]`));
}

/** The dialog as row label -> shown value; text lines are left out. */
export function rows(def: CalculatorDef, texts: readonly string[]): Record<string, string> {
  return Object.fromEntries(
    dialogOf(def, texts).entries.flatMap((e) => ("label" in e ? [[e.label, e.value]] : [])),
  );
}

/**
 * The texts with text `i` replaced by `t`, or with each text named in
 * `changes` (index -> text) replaced.
 */
export function set(texts: readonly string[], i: number, t: string): string[];
export function set(texts: readonly string[], changes: Readonly<Record<number, string>>): string[];
export function set(
  texts: readonly string[],
  i: number | Readonly<Record<number, string>>,
  t?: string,
): string[] {
  const changes = typeof i === "number" ? { [i]: t } : i;
  return texts.map((old, j) => changes[j] ?? old);
}

/**
 * Calculate on an empty form names every field's message, in field order
 * (by default the definition's own), with "Some missing in Field".
 */
export function expectEmptyForm(
  def: CalculatorDef,
  messages: readonly string[] = def.fields.map((f) => f.message),
): void {
  expect(
    calculate(
      def,
      def.fields.map(() => ""),
    ),
  ).toMatchObject({ kind: "missing", notice: NOTICE_MISSING, errors: messages, messages });
}

/**
 * Calculate with these texts opens the dialog under the screen's title, with
 * a divider after the last entry, "See your result" and these row labels in
 * order (a text line as its entry object).
 */
export function expectDialogLabels(
  def: CalculatorDef,
  texts: readonly string[],
  labels: readonly (string | ShownEntry)[],
): void {
  const out = calculate(def, texts);
  expect(out).toMatchObject({
    kind: "result",
    title: def.title,
    dividerAfterLast: true,
    notice: NOTICE_RESULT,
  });
  expect(out.kind === "result" && out.entries.map((e) => ("label" in e ? e.label : e))).toEqual(labels);
}

/** What a screen shows, for {@link expectScreen}. */
export interface Screen {
  /** App bar and dialog title. */
  readonly title: string;
  /** Each field's label and message, in screen order. */
  readonly fields: readonly (readonly [label: string, message: string])[];
  /** Texts that open the dialog. */
  readonly texts: readonly string[];
  /** The dialog's row labels, in order. */
  readonly labels: readonly (string | ShownEntry)[];
}

/**
 * The screen has this title and these fields (label and message, nothing
 * else), `texts` open its dialog with these labels, and an empty form names
 * every field's message.
 */
export function expectScreen(def: CalculatorDef, { title, fields, texts, labels }: Screen): void {
  expect(def.title).toBe(title);
  expect(def.fields).toEqual(fields.map(([label, message]) => ({ label, message })));
  expectDialogLabels(def, texts, labels);
  expectEmptyForm(
    def,
    fields.map(([, message]) => message),
  );
}

/**
 * {@link expectScreen} with the title, fields and dialog rows the screen
 * texts give for this definition's class name.
 */
export function expectScreenTexts(def: CalculatorDef, texts: readonly string[]): void {
  const { title, fields, dialog } = screenText(def.className);
  expectScreen(def, { title, fields, texts, labels: dialog });
}

/**
 * Calculate with these texts opens the dialog under the screen's title, its
 * rows showing these values in order (its text lines in place), with a
 * divider after the last entry and "See your result".
 */
export function expectDialog(def: CalculatorDef, texts: readonly string[], shown: readonly string[]): void {
  expect(calculate(def, texts)).toEqual({
    kind: "result",
    title: screenText(def.className).title,
    entries: rowEntries(def.className, shown),
    dividerAfterLast: true,
    notice: NOTICE_RESULT,
  });
}
