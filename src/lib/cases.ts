// What kvr's commands and the library's entry share: the definition a name
// stands for, the inputs of a case, a varied field, the plan of a sweep, and
// an evaluation as the value `--json` gives. The definitions of all screens
// are loaded once, when this module is first imported. A mistake in the call
// throws a UsageError with the sentence kvr prints and a code.
import type { CalculatorDef, DialogEntry } from "../core/calculator.js";
import type { Evaluation } from "../core/evaluate.js";
import { formatValue, NOTICE_MISSING } from "../core/frame.js";
import { CALCULATORS, loadDefinition } from "./catalogue.js";
import { UsageError } from "./errors.js";
import { oneLine } from "./labels.js";
import { textOf } from "./numtext.js";
import { type CaseInput, type Given, inputLabel, inputNamed, plural, resolveCalculator } from "./run.js";
import { DEFAULT_STEPS, runSweep, type SweepPlan } from "./sweep.js";
import type { CalcOutcome, Inputs, ResultEntry, SweepOptions, TextEntry } from "./types.js";
import { type Quantities, rowIn, rowMeasures, screenSet, type UnitSet, type UnitsTarget } from "./units.js";

// What the commands' writers take from the core, so that they name the library alone.
export { type CalculatorDef, type DialogEntry, isTextLine } from "../core/calculator.js";
export { type Evaluation, rowValue } from "../core/evaluate.js";
export { formatValue, MAX_LENGTH, NOTICE_MISSING } from "../core/frame.js";

// ---- The screens ----

const definitions = new Map<string, CalculatorDef>(
  await Promise.all(CALCULATORS.map(async (c) => [c.className, await loadDefinition(c.className)] as const)),
);

/** Definitions by the names they were asked for under, and why a name was refused (up to a bound: a batch may name many). */
const named = new Map<string, CalculatorDef | UsageError>();
const NAMES_KEPT = 10_000;

/** The definition of the calculator a name stands for (a class name in any case, or a path). */
export function definition(name: string): CalculatorDef {
  let found = named.get(name);
  if (found === undefined) {
    try {
      if (typeof name !== "string")
        throw new UsageError("a calculator is named by a string", "unknown-screen");
      found = definitions.get(resolveCalculator(name))!;
    } catch (e) {
      if (!(e instanceof UsageError)) throw e;
      found = e;
    }
    if (named.size < NAMES_KEPT) named.set(name, found);
  }
  if (found instanceof UsageError) throw new UsageError(found.message, found.code);
  return found;
}

// ---- Inputs ----

/** Inputs as a case takes them: texts by position, and [label, text] pairs. */
export function caseTexts(inputs: Inputs): Pick<CaseInput, "texts" | "fields"> {
  const texts: Given[] = [];
  const fields: [string, Given][] = [];
  const wrong = (what: string) =>
    new UsageError(`${what} must be a string, a number or a quantity { value, unit }`, "bad-inputs");
  if (Array.isArray(inputs)) {
    for (const input of inputs as readonly unknown[]) {
      if (Array.isArray(input)) {
        const [label, t] = input as unknown[];
        const text = givenOf(t);
        if (typeof label !== "string" || text === undefined)
          throw wrong(`the text of ${JSON.stringify(label)}`);
        fields.push([label, text]);
      } else {
        const text = givenOf(input);
        if (text === undefined) throw wrong("each text");
        texts.push(text);
      }
    }
  } else if (typeof inputs === "object" && inputs !== null) {
    for (const [label, t] of Object.entries(inputs)) {
      const text = givenOf(t);
      if (text === undefined) throw wrong(`the text of "${label}"`);
      fields.push([label, text]);
    }
    // By label, even with no label: every field not named stays empty, as on the screen.
    return { texts, fields };
  } else {
    throw new UsageError("the inputs are an array of texts or an object from label to text", "bad-inputs");
  }
  return fields.length ? { texts, fields } : { texts };
}

/**
 * The inputs of a case in which one field is varied: the other fields' texts
 * by position (one per field but the varied one, which stays empty) or by label.
 */
export function otherTexts(
  def: CalculatorDef,
  vary: number,
  inputs: Inputs,
): Pick<CaseInput, "texts" | "fields"> {
  const given = caseTexts(inputs);
  const field = oneLine(def.fields[vary].label);
  if (given.fields) {
    for (const [label] of given.fields) {
      if (inputNamed(def, label) === vary)
        throw new UsageError(`${field} is the varied field; give it no text`, "bad-inputs");
    }
    return given;
  }
  const texts = given.texts ?? [];
  if (texts.length !== def.fields.length - 1) {
    const others = def.fields.filter((_, i) => i !== vary).map((f) => oneLine(f.label));
    throw new UsageError(
      `${def.className} takes ${plural(others.length, "text")} beside the varied field (${others.join(", ")}), got ${texts.length}`,
      "bad-inputs",
    );
  }
  return { texts: [...texts.slice(0, vary), "", ...texts.slice(vary)] };
}

/** The field a sweep or a solve varies: a field, not the selection list. */
export function variedField(def: CalculatorDef, label: string, verb: string): number {
  if (typeof label !== "string")
    throw new UsageError("the varied field is named by its label", "unknown-label");
  const vary = inputNamed(def, label);
  if (vary >= def.fields.length)
    throw new UsageError(`the selection list is not ${verb}; --select picks its value`);
  return vary;
}

/** A field's input as a case takes it: a text, a number as its shortest text, or { value, unit }; undefined for anything else. */
function givenOf(t: unknown): Given | undefined {
  const text = textOf(t);
  if (text !== undefined) return text;
  if (typeof t === "object" && t !== null && !Array.isArray(t) && "value" in t && "unit" in t)
    return t as Given;
  return undefined;
}

// ---- Outcomes as values ----

/** A value as a JSON number: NaN and the infinities, which JSON has not, are null. */
export const numberOrNull = (v: number): number | null => (Number.isFinite(v) ? v : null);

/** The dialog's entries as `kvr calc --json` writes them: each row with its unit, in the chosen system. */
export function entriesOf(
  def: CalculatorDef,
  entries: readonly DialogEntry[],
  set: UnitSet = screenSet(def),
  target: UnitsTarget = "screen",
): (ResultEntry | TextEntry)[] {
  const measures = rowMeasures(def);
  let row = 0;
  return entries.map((e) => {
    if ("text" in e) return { text: e.text };
    const r = rowIn(measures[row++], e.value, set, target);
    return { label: e.label, value: formatValue(r.value), number: numberOrNull(r.value), unit: r.display };
  });
}

/** An evaluation as `kvr calc --json` writes it; a result names the inputs given as quantities, as converted. */
export function outcomeOf(
  def: CalculatorDef,
  o: Evaluation,
  quantities?: Quantities,
  target: UnitsTarget = "screen",
): CalcOutcome {
  const { title } = def;
  if (o.kind === "result") {
    const entries = entriesOf(def, o.entries, quantities?.set, target);
    return quantities?.converted.length
      ? { title, entries, inputs: quantities.converted }
      : { title, entries };
  }
  if (o.kind === "missing") return { title, notice: NOTICE_MISSING, messages: [...o.messages] };
  return { title, error: "not a number", field: inputLabel(def, o.field) };
}

// ---- The options of a solve or a sweep ----

/** A range end or a target: a finite number. */
export function finite(v: unknown, what: string): number {
  if (typeof v !== "number" || !Number.isFinite(v))
    throw new UsageError(`${what} must be a finite number, not ${v}`);
  return v;
}

/** The options of a solve or a sweep: an object, or a usage error. */
export function optionsOf<T>(options: T, what: string): T {
  if (typeof options !== "object" || options === null)
    throw new UsageError(`the options of ${what} are an object`);
  return options;
}

/** The selection list's value as given: a text, or a number taken as its shortest text. */
export function selectText(v: unknown): string | undefined {
  if (v === undefined) return undefined;
  const text = textOf(v);
  if (text === undefined)
    throw new UsageError(`select is the list's value, a text or a number, not ${JSON.stringify(v)}`);
  return text;
}

/** The plan of a sweep: its steps, each row computed when asked for; or the other fields' outcome. */
export function planSweep(def: CalculatorDef, options: SweepOptions): SweepPlan {
  optionsOf(options, "a sweep");
  const vary = variedField(def, options.vary, "swept");
  return runSweep({
    def,
    vary,
    given: otherTexts(def, vary, options.inputs),
    range: {
      from: options.from,
      to: options.to,
      steps: options.steps ?? DEFAULT_STEPS,
      log: options.log === true,
    },
    select: selectText(options.select),
    typed: options.typed,
  });
}
