// A case as kvr is given it: the calculator a name stands for, the labels of
// its inputs and dialog rows, the fields' texts (by position or by label,
// through the field's filter) and the case run through the core's evaluation.
import { type CalculatorDef, type DialogEntry, isTextLine } from "../core/calculator.js";
import { type Converted, convert, type Evaluation, type Missing, type NotANumber } from "../core/evaluate.js";
import { filterInput, MAX_LENGTH, NOTICE_MISSING } from "../core/frame.js";
import { CALCULATORS, INDEX_SCREENS, type ScreenName } from "./catalogue.js";
import { UsageError } from "./errors.js";
import { closestNames, foldLabel, matchLabel, oneLine } from "./labels.js";
import { parseQuantity } from "./quantity.js";
import { type Quantities, resolveQuantities } from "./units.js";

/** A plural for counts in messages. */
export function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? "" : "s"}`;
}

// ---- Screens by name ----

/** Screens by the names a person types: the class name in lower case, and the path. */
const namesOf = (screens: readonly ScreenName[]) =>
  new Map(
    screens.flatMap((s) => [
      [s.className.toLowerCase(), s.className] as const,
      [s.path, s.className] as const,
    ]),
  );
const byName = namesOf(CALCULATORS);
const indexByName = namesOf(INDEX_SCREENS);

const CLASS_NAMES: readonly string[] = CALCULATORS.map((c) => c.className);

/**
 * A screen's path as typed: trailing slashes and a missing leading one are
 * forgiven. A loop rather than a regex: /\/+$/ retries at every slash of a
 * run that does not end the name, which takes time quadratic in the run.
 */
function pathKey(name: string): string {
  let end = name.length;
  while (end > 0 && name.charCodeAt(end - 1) === 47) end--;
  const trimmed = name.slice(0, end);
  return trimmed.startsWith("/") ? trimmed : `/${trimmed}`;
}

/** The class name of the calculator a name stands for (a class name in any case, or its path). */
export function resolveCalculator(name: string): string {
  const found = knownCalculator(name);
  if (found) return found;
  const key = name.includes("/") ? pathKey(name) : name.toLowerCase();
  const index = indexByName.get(key);
  if (index)
    throw new UsageError(
      `${index} is an index screen, not a calculator (kvr list shows what it opens)`,
      "unknown-screen",
    );
  const close = closestNames(name, CLASS_NAMES);
  const hint = close.length ? `; did you mean ${close.join(", ")}?` : "";
  throw new UsageError(`unknown calculator: ${name}${hint} (kvr list shows them all)`, "unknown-screen");
}

/** The class name of the calculator a name stands for, or undefined: resolveCalculator without the reasons. */
export function knownCalculator(name: string): string | undefined {
  return byName.get(name.includes("/") ? pathKey(name) : name.toLowerCase());
}

// ---- Labels of a screen ----

export interface DialogRow {
  /** Position among the dialog's entries. */
  readonly entry: number;
  readonly label: string;
  /**
   * The row's name on one line: its label, or, where the dialog repeats the
   * label, the text line above it and the label ("Point-B Bending Stress:").
   */
  readonly name: string;
}

export interface Labels {
  /** The fields' labels, then the selection list's label where there is one. */
  readonly inputs: readonly string[];
  readonly foldedInputs: readonly string[];
  /** The dialog's entries as the formulas give them for ones in every field. */
  readonly dialog: readonly DialogEntry[];
  readonly rows: readonly DialogRow[];
  readonly foldedRows: readonly string[];
}

const labelCache = new WeakMap<CalculatorDef, Labels>();

/** The labels of a screen's inputs and dialog rows, worked out once per screen. */
export function labelsOf(def: CalculatorDef): Labels {
  let labels = labelCache.get(def);
  if (labels) return labels;
  const inputs = def.fields.map((f) => f.label);
  if (def.selection) inputs.push(def.selection.label);
  // The entries are the same for any values; ones and the list's default give them.
  const dialog = def.compute(
    def.fields.map(() => 1),
    def.selection ? Number(def.selection.initial) : Number.NaN,
  );
  const counts = new Map<string, number>();
  for (const e of dialog)
    if (!isTextLine(e)) counts.set(foldLabel(e.label), (counts.get(foldLabel(e.label)) ?? 0) + 1);
  const rows: DialogRow[] = [];
  let heading = "";
  dialog.forEach((e, entry) => {
    if (isTextLine(e)) heading = oneLine(e.text);
    else {
      const repeated = (counts.get(foldLabel(e.label)) ?? 0) > 1 && heading !== "";
      rows.push({
        entry,
        label: e.label,
        name: repeated ? `${heading} ${oneLine(e.label)}` : oneLine(e.label),
      });
    }
  });
  labels = {
    inputs,
    foldedInputs: inputs.map(foldLabel),
    dialog,
    rows,
    foldedRows: rows.map((r) => foldLabel(r.name)),
  };
  labelCache.set(def, labels);
  return labels;
}

function inputList(def: CalculatorDef): string {
  const names = def.fields.map((f) => oneLine(f.label));
  if (def.selection) names.push(`${def.selection.label} (the selection list)`);
  return names.join(", ");
}

/** The input a label names: a field's index, or the field count for the selection list. */
export function inputNamed(def: CalculatorDef, name: string): number {
  const m = matchLabel(name, labelsOf(def).foldedInputs);
  if (m.kind === "one") return m.index;
  const inputs = labelsOf(def).inputs;
  if (m.kind === "several") {
    throw new UsageError(
      `"${name}" names several inputs of ${def.className}: ${m.indexes.map((i) => oneLine(inputs[i])).join(", ")}; its inputs: ${inputList(def)}`,
      "unknown-label",
    );
  }
  throw new UsageError(
    `${def.className} has no input "${name}"; its inputs: ${inputList(def)}`,
    "unknown-label",
  );
}

const rowLabelCache = new WeakMap<CalculatorDef, string[]>();

/** The dialog rows' own labels, folded. */
function foldedRowLabels(def: CalculatorDef): string[] {
  let labels = rowLabelCache.get(def);
  if (!labels) {
    labels = labelsOf(def).rows.map((r) => foldLabel(r.label));
    rowLabelCache.set(def, labels);
  }
  return labels;
}

/** The dialog row a label names. */
export function rowNamed(def: CalculatorDef, name: string): DialogRow {
  const { rows, foldedRows } = labelsOf(def);
  let m = matchLabel(name, foldedRows);
  // A repeated row's label alone names all of its rows.
  if (m.kind === "none") m = matchLabel(name, foldedRowLabels(def));
  const all = rows.map((r) => r.name).join(", ");
  if (m.kind === "one") return rows[m.index];
  if (m.kind === "several") {
    throw new UsageError(
      `"${name}" names several rows of ${def.className}: ${m.indexes.map((i) => rows[i].name).join(", ")}; its rows: ${all}`,
      "unknown-row",
    );
  }
  throw new UsageError(`${def.className} has no row "${name}"; its rows: ${all}`, "unknown-row");
}

// ---- The texts of one case ----

/** A field's input: a text as the field holds it, a text with a unit ("100 mm"), or { value, unit }. */
export type Given = string | { readonly value: number; readonly unit: string };

export interface CaseInput {
  /** Texts by position, one per field. */
  readonly texts?: readonly Given[];
  /** Texts by label, in the order given; a label may also name the selection list. */
  readonly fields?: readonly (readonly [label: string, text: Given])[];
  readonly select?: string;
  /** Type the texts as given, through the field's filter, instead of refusing what it would change. */
  readonly typed?: boolean;
}

export interface Form {
  /** One text per field, as the field holds it; a field given as a quantity holds its number's text. */
  readonly texts: readonly string[];
  /** The selection list's value; undefined on screens without one. */
  readonly selection: string | undefined;
  /** The fields given as quantities, resolved; absent when every input is a plain text. */
  readonly quantities?: Quantities;
}

/** The fields' texts and the selection of a case, or a UsageError that says what is wrong with it. */
export function formOf(def: CalculatorDef, input: CaseInput): Form {
  const n = def.fields.length;
  let texts: readonly Given[];
  let select = input.select;
  if (input.fields !== undefined) {
    if (input.texts !== undefined && input.texts.length > 0) {
      throw new UsageError(
        `give the texts either by position or as "label=text", not both; the inputs of ${def.className}: ${inputList(def)}`,
        "bad-inputs",
      );
    }
    // A field not named stays empty, as on the screen.
    const byLabel = new Array<Given>(n).fill("");
    const named = new Set<number>();
    if (select !== undefined) named.add(n);
    for (const [label, text] of input.fields) {
      const i = inputNamed(def, label);
      if (named.has(i))
        throw new UsageError(`${oneLine(labelsOf(def).inputs[i])} is given twice`, "bad-inputs");
      named.add(i);
      if (i === n) {
        if (typeof text !== "string")
          throw new UsageError(
            `${oneLine(labelsOf(def).inputs[i])} takes a value of its list, not a quantity`,
            "bad-inputs",
          );
        select = text;
      } else byLabel[i] = text;
    }
    texts = byLabel;
  } else {
    texts = input.texts ?? [];
    if (texts.length !== n) {
      throw new UsageError(
        `${def.className} takes ${plural(n, "text")} (${inputList(def)}), got ${texts.length}`,
        "bad-inputs",
      );
    }
  }
  // The texts as the fields hold them, where one differs from what was given.
  let held: string[] | undefined;
  let given: Given[] | undefined;
  for (let i = 0; i < n; i++) {
    const t = texts[i];
    if (typeof t === "string" && heldAsIs(t)) continue;
    held ??= texts.map((x) => (typeof x === "string" ? x : ""));
    if (typeof t === "string" && input.typed) {
      held[i] = filterInput(t);
      continue;
    }
    const q = parseQuantity(t);
    if (q.kind === "plain" && heldAsIs(q.text)) held[i] = q.text;
    else if (q.kind === "quantity") {
      given ??= [];
      given[i] = t;
    } else if (typeof t === "string") {
      // A number followed by a unit-like name says why the name was not read as a unit.
      const asQuantity = q.kind === "error" && UNIT_TAIL.test(t) ? `; as a quantity, ${q.message}` : "";
      throw new UsageError(`${refusal(t, filterInput(t), def.fields[i].label)}${asQuantity}`, "bad-text");
    } else {
      const why = q.kind === "error" ? q.message : `${q.text} is no text the field holds`;
      throw new UsageError(`${oneLine(def.fields[i].label)}: ${why}`, "bad-unit");
    }
  }
  let quantities: Quantities | undefined;
  if (held && given) {
    const inputs = held.map((h, i) => given![i] ?? h);
    quantities = resolveQuantities(def, inputs);
    quantities.values.forEach((v, i) => {
      if (v !== undefined) held![i] = String(v);
    });
  }
  let selection: string | undefined;
  if (def.selection) {
    selection = select ?? def.selection.initial;
    if (!def.selection.values.includes(selection)) {
      throw new UsageError(
        `"${select}" is not in the ${def.selection.label} list of ${def.className}: ${[...new Set(def.selection.values)].join(", ")}`,
        "bad-text",
      );
    }
  } else if (select !== undefined) {
    throw new UsageError(`${def.className} has no selection list`, "bad-inputs");
  }
  const fieldTexts = held ?? (texts as readonly string[]);
  return quantities ? { texts: fieldTexts, selection, quantities } : { texts: fieldTexts, selection };
}

/**
 * Whether the field's filter leaves a text as it is (filterInput(text) ===
 * text): at most 13 characters, each one of -0123456789. A loop, since a
 * batch asks this of every text.
 */
export function heldAsIs(text: string): boolean {
  if (text.length > MAX_LENGTH) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // 0-9, "-" (45) and "." (46).
    if ((c < 48 || c > 57) && c !== 45 && c !== 46) return false;
  }
  return true;
}

/** A number, then what may be a unit's name: a text meant as a quantity. */
const UNIT_TAIL = /^\s*[-+]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][-+]?[0-9]+)?\s*[A-Za-z%°µμ″′"']/;

/** Why a text is refused: the field would hold another one. */
function refusal(text: string, held: string, label: string): string {
  const kept = text.replace(/[^-0-9.]/g, "");
  const why = [
    ...(kept !== text ? ["it keeps only the characters -0123456789."] : []),
    ...(kept.length > MAX_LENGTH ? [`it holds at most ${MAX_LENGTH} characters`] : []),
  ].join(" and ");
  // Quoted as JSON, so that a tab or a carriage return in the text shows.
  return `${oneLine(label)} would hold ${JSON.stringify(held)}, not ${JSON.stringify(text)}: ${why} (--typed takes what the field would hold)`;
}

// ---- Calculate ----

/** The name of the input an evaluation found no number in: a field's label, or the selection list's. */
export function inputLabel(def: CalculatorDef, index: number): string {
  return index < 0 ? def.selection!.label : def.fields[index].label;
}

export interface CaseOutput {
  readonly def: CalculatorDef;
  readonly outcome: Evaluation;
  /** The fields given as quantities; absent for a plain case. */
  readonly quantities?: Quantities;
}

/**
 * A form's fields as the formulas take them: the texts converted as the
 * screen converts them, the quantities' numbers (at full precision) in place
 * of their fields'.
 */
export function convertForm(def: CalculatorDef, form: Form): Converted | Missing | NotANumber {
  const q = form.quantities;
  if (!q) return convert(def, form.texts, form.selection);
  const c = convert(
    def,
    form.texts.map((t, i) => (q.values[i] === undefined ? t : "0")),
    form.selection,
  );
  if (c.kind === "converted")
    q.values.forEach((v, i) => {
      if (v !== undefined) c.values[i] = v;
    });
  return c;
}

/** Runs one case. Throws UsageError for a wrong call. */
export function runCase(def: CalculatorDef, input: CaseInput): CaseOutput {
  const form = formOf(def, input);
  const c = convertForm(def, form);
  const outcome: Evaluation =
    c.kind === "converted" ? { kind: "result", entries: def.compute(c.values, c.selected) } : c;
  return form.quantities ? { def, outcome, quantities: form.quantities } : { def, outcome };
}

/** The outcome's message on one line: "" for a result. */
export function outcomeMessage(def: CalculatorDef, outcome: Evaluation): string {
  if (outcome.kind === "missing") return `${NOTICE_MISSING}: ${outcome.messages.map(oneLine).join("; ")}`;
  if (outcome.kind === "nothing") return `not a number: ${oneLine(inputLabel(def, outcome.field))}`;
  return "";
}
