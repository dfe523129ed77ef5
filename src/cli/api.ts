// The calculators as a library: what `kvr list`, `show`, `calc`, `solve` and
// `sweep` give, as typed values. Every function is synchronous: the
// definitions of all screens are loaded once, when this module is first
// imported. A mistake in the call (an unknown screen, label, row or option)
// throws a UsageError with the sentence kvr prints and a code; an outcome
// such as missing fields is returned.
import type { CalculatorDef, DialogEntry } from "../core/calculator.js";
import type { Evaluation } from "../core/evaluate.js";
import { formatValue, NOTICE_MISSING } from "../core/frame.js";
import { CALCULATORS, loadDefinition, pathOfScreen } from "./catalogue.js";
import { UsageError } from "./errors.js";
import { oneLine } from "./labels.js";
import { textOf } from "./numtext.js";
import {
  type CaseInput,
  formOf,
  inputLabel,
  inputNamed,
  labelsOf,
  plural,
  resolveCalculator,
  rowNamed,
  runCase,
} from "./run.js";
import { solve as solveRow, writableRange } from "./solve.js";
import { DEFAULT_STEPS, type SweepOutcome as PlannedSweep, runSweep } from "./sweep.js";
import type {
  CalcMissing,
  CalcNotANumber,
  CalcOutcome,
  CalculateOptions,
  Inputs,
  ResultEntry,
  ScreenDescription,
  ScreenInfo,
  SolveOptions,
  SolveOutcome,
  SweepOptions,
  SweepOutcome,
  SweepRow,
  TextEntry,
} from "./types.js";

export { type UsageCode, UsageError } from "./errors.js";

export type * from "./types.js";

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

/** Every calculator, in the order of the tree. */
export function screens(): ScreenInfo[] {
  return CALCULATORS.map((c) => ({ className: c.className, title: c.title, path: c.path, index: c.index }));
}

/** A screen's fields, list and dialog rows: what `kvr show NAME --json` prints. */
export function describe(name: string): ScreenDescription {
  const def = definition(name);
  const { dialog, rows } = labelsOf(def);
  const names = new Map(rows.map((r) => [r.entry, r.name]));
  return {
    className: def.className,
    title: def.title,
    path: pathOfScreen(def.className)!,
    fields: def.fields.map((f) => ({ label: f.label, message: f.message })),
    ...(def.selection
      ? {
          selection: {
            label: def.selection.label,
            initial: def.selection.initial,
            values: [...new Set(def.selection.values)],
          },
        }
      : {}),
    dialog: dialog.map((e, i) => ("text" in e ? { text: e.text } : { label: e.label, name: names.get(i)! })),
  };
}

// ---- Inputs ----

/** Inputs as a case takes them: texts by position, and [label, text] pairs. */
export function caseTexts(inputs: Inputs): Pick<CaseInput, "texts" | "fields"> {
  const texts: string[] = [];
  const fields: [string, string][] = [];
  const wrong = (what: string) => new UsageError(`${what} must be a string or a number`, "bad-inputs");
  if (Array.isArray(inputs)) {
    for (const input of inputs as readonly unknown[]) {
      if (Array.isArray(input)) {
        const [label, t] = input as unknown[];
        const text = textOf(t);
        if (typeof label !== "string" || text === undefined)
          throw wrong(`the text of ${JSON.stringify(label)}`);
        fields.push([label, text]);
      } else {
        const text = textOf(input);
        if (text === undefined) throw wrong("each text");
        texts.push(text);
      }
    }
  } else if (typeof inputs === "object" && inputs !== null) {
    for (const [label, t] of Object.entries(inputs)) {
      const text = textOf(t);
      if (text === undefined) throw wrong(`the text of "${label}"`);
      fields.push([label, text]);
    }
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

// ---- Outcomes as values ----

/** A value as a JSON number: NaN and the infinities, which JSON has not, are null. */
const numberOrNull = (v: number): number | null => (Number.isFinite(v) ? v : null);

/** The dialog's entries as `kvr calc --json` writes them. */
export function entriesOf(entries: readonly DialogEntry[]): (ResultEntry | TextEntry)[] {
  return entries.map((e) =>
    "text" in e
      ? { text: e.text }
      : { label: e.label, value: formatValue(e.value), number: numberOrNull(e.value) },
  );
}

/** An evaluation as `kvr calc --json` writes it. */
export function outcomeOf(def: CalculatorDef, o: Evaluation): CalcOutcome {
  const { title } = def;
  if (o.kind === "result") return { title, entries: entriesOf(o.entries) };
  if (o.kind === "missing") return { title, notice: NOTICE_MISSING, messages: [...o.messages] };
  return { title, error: "not a number", field: inputLabel(def, o.field) };
}

// ---- calculate, solve, sweep ----

/** One case of a screen, as `kvr calc --json` gives it. */
export function calculate(name: string, inputs: Inputs, options: CalculateOptions = {}): CalcOutcome {
  const def = definition(name);
  const out = runCase(def, { ...caseTexts(inputs), select: options.select, typed: options.typed });
  return outcomeOf(def, out.outcome);
}

/** A range end or a target: a finite number. */
function finite(v: unknown, what: string): number {
  if (typeof v !== "number" || !Number.isFinite(v))
    throw new UsageError(`${what} must be a finite number, not ${v}`);
  return v;
}

/** The options of a solve or a sweep: an object, or a usage error. */
function optionsOf<T>(options: T, what: string): T {
  if (typeof options !== "object" || options === null)
    throw new UsageError(`the options of ${what} are an object`);
  return options;
}

/** The text of one field that makes one dialog row show a target, as `kvr solve --json` gives it. */
export function solve(name: string, options: SolveOptions): SolveOutcome {
  const def = definition(name);
  optionsOf(options, "a solve");
  const vary = variedField(def, options.vary, "solved for");
  if (typeof options.target?.row !== "string")
    throw new UsageError("the target is { row, value }: a dialog row's label and a number", "unknown-row");
  const row = rowNamed(def, options.target.row);
  const target = finite(options.target?.value, "the target");
  let range: [number, number] | undefined;
  if ((options.from === undefined) !== (options.to === undefined))
    throw new UsageError("--from and --to go together");
  if (options.from !== undefined && options.to !== undefined) {
    const [from, to] = [finite(options.from, "--from"), finite(options.to, "--to")];
    if (!(from < to)) throw new UsageError(`--from (${from}) must be below --to (${to})`);
    range = writableRange(from, to);
    if (!range) {
      throw new UsageError(
        `${oneLine(def.fields[vary].label)} holds no text from ${from} to ${to} (it holds -999999999999 to 9999999999999)`,
      );
    }
  }
  const form = formOf(def, {
    ...otherTexts(def, vary, options.inputs),
    select: options.select,
    typed: options.typed,
  });
  const result = solveRow({ def, form, vary, row, target, range });
  const head = { title: def.title, field: def.fields[vary].label };
  if (result.kind === "failed")
    return { ...head, row: row.name, message: result.message, evaluations: result.evaluations };
  return {
    ...head,
    text: result.text,
    row: row.name,
    value: formatValue(result.value),
    number: numberOrNull(result.value),
    evaluations: result.evaluations,
  };
}

/** The plan of a sweep: its steps, each row computed when asked for; or the other fields' outcome. */
export function planSweep(def: CalculatorDef, options: SweepOptions): PlannedSweep {
  optionsOf(options, "a sweep");
  const vary = variedField(def, options.vary, "swept");
  return runSweep({
    def,
    vary,
    given: otherTexts(def, vary, options.inputs),
    range: {
      from: finite(options.from, "--from"),
      to: finite(options.to, "--to"),
      steps: options.steps ?? DEFAULT_STEPS,
      log: options.log === true,
    },
    select: options.select,
    typed: options.typed,
  });
}

/** A screen over a range of one field: the rows `kvr sweep --json` prints. */
export function sweep(name: string, options: SweepOptions): SweepOutcome {
  const def = definition(name);
  const planned = planSweep(def, options);
  if (planned.kind === "none") return outcomeOf(def, planned.outcome) as CalcMissing | CalcNotANumber;
  const plan = planned.sweep;
  const field = def.fields[plan.vary].label;
  const rows: SweepRow[] = Array.from({ length: plan.steps.length }, (_, i) => ({
    field,
    text: plan.steps.at(i),
    number: plan.steps.number(i),
    title: def.title,
    entries: entriesOf(plan.dialog(i)),
    exit: 0,
  }));
  return { rows, leftOut: plan.unwritable };
}
