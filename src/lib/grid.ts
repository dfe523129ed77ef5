// A grid sweep: one screen computed over two fields at once, each axis spaced
// as a sweep spaces its one field, every text typed as the field would hold
// it. Point p is step p / m of the first field and step p % m of the second
// (m the second's rows), so that the first field changes slowest.
import type { CalculatorDef, DialogEntry } from "../core/calculator.js";
import type { Missing, NotANumber } from "../core/evaluate.js";
import { caseTexts, definition, optionsOf, variedField } from "./cases.js";
import { UsageError } from "./errors.js";
import { oneLine } from "./labels.js";
import { convertForm, formOf, inputNamed, plural } from "./run.js";
import { DEFAULT_STEPS, MAX_STEPS, rangeTexts, type StepTexts } from "./sweep.js";
import type { GridOptions } from "./types.js";
import { type Quantities, screenSet, unitsOf, valueFor } from "./units.js";

/** The most points one grid takes, as a sweep takes steps. */
export const MAX_POINTS = MAX_STEPS;

export interface GridAxis {
  readonly vary: number;
  readonly log: boolean;
  /** The steps asked for, and those the field cannot write (left out). */
  readonly asked: number;
  readonly unwritable: number;
  readonly steps: StepTexts;
}

export interface Grid {
  readonly def: CalculatorDef;
  readonly axes: readonly [GridAxis, GridAxis];
  /** Every field's text but the varied ones', and the selection. */
  readonly texts: readonly string[];
  readonly selection: string | undefined;
  /** Points: the rows of the first axis times those of the second. */
  readonly length: number;
  /** The inputs given as quantities; absent when all are plain. */
  readonly quantities?: Quantities;
  /** The dialog at point p, computed when asked for. */
  dialog(p: number): readonly DialogEntry[];
}

export type GridPlan =
  | { readonly kind: "grid"; readonly grid: Grid }
  | { readonly kind: "none"; readonly outcome: Missing | NotANumber };

/** The other fields' inputs of a grid: by label (neither varied field named), or by position, one per other field. */
function gridTexts(def: CalculatorDef, vary: readonly [number, number], options: GridOptions) {
  const given = caseTexts(options.inputs);
  const names = vary.map((v) => oneLine(def.fields[v].label));
  if (given.fields) {
    for (const [label] of given.fields) {
      const i = inputNamed(def, label);
      const k = vary.indexOf(i);
      if (k >= 0) throw new UsageError(`${names[k]} is a varied field; give it no text`, "bad-inputs");
    }
    return given;
  }
  const texts = [...(given.texts ?? [])];
  if (texts.length !== def.fields.length - 2) {
    const others = def.fields.filter((_, i) => !vary.includes(i)).map((f) => oneLine(f.label));
    throw new UsageError(
      `${def.className} takes ${plural(others.length, "text")} beside the varied fields (${others.join(", ")}), got ${texts.length}`,
      "bad-inputs",
    );
  }
  for (const v of [...vary].sort((a, b) => a - b)) texts.splice(v, 0, "");
  return { texts };
}

/** The plan of a grid: its two axes, each point computed when asked for; or the other fields' outcome. */
export function planGrid(def: CalculatorDef, options: GridOptions, cap = MAX_POINTS): GridPlan {
  optionsOf(options, "a grid sweep");
  if (!Array.isArray(options.axes) || options.axes.length !== 2)
    throw new UsageError(
      `a grid sweep varies two fields, not ${Array.isArray(options.axes) ? options.axes.length : "none"}: give two axes`,
    );
  const [a, b] = options.axes.map((axis) => variedField(def, axis?.vary, "swept")) as [number, number];
  if (a === b)
    throw new UsageError(
      `${oneLine(def.fields[a].label)} is varied twice; a grid varies two different fields`,
    );
  const given = gridTexts(def, [a, b], options);
  const form = formOf(def, { ...given, select: options.select, typed: options.typed });
  const set = form.quantities?.set ?? screenSet(def);
  const axes = options.axes.map((axis, k) => {
    const vary = k === 0 ? a : b;
    const measure = unitsOf(def).fields[vary]!;
    // The ends as the one-field sweep takes them: numbers in the field's own unit, or quantities ("50 mm").
    const end = (v: unknown, what: string) => {
      if (typeof v === "number" && !Number.isFinite(v))
        throw new UsageError(`${what} must be a finite number, not ${v}`);
      return valueFor(measure, v, set, "screen", what).value;
    };
    const range = {
      from: end(axis.from, "--from"),
      to: end(axis.to, "--to"),
      steps: axis.steps ?? DEFAULT_STEPS,
      log: axis.log === true,
    };
    const { texts, unwritable } = rangeTexts(range, oneLine(def.fields[vary].label), cap);
    return { vary, log: range.log, asked: range.steps, unwritable, steps: texts };
  }) as unknown as [GridAxis, GridAxis];
  const points = axes[0].asked * axes[1].asked;
  if (points > cap)
    throw new UsageError(
      `a grid takes at most ${cap.toLocaleString("en-US")} points, not ${axes[0].asked} × ${axes[1].asked} = ${points.toLocaleString("en-US")}; take fewer --steps`,
    );
  const texts = [...form.texts];
  texts[a] = axes[0].steps.at(0);
  texts[b] = axes[1].steps.at(0);
  const converted = convertForm(def, { ...form, texts });
  if (converted.kind !== "converted") return { kind: "none", outcome: converted };
  const { values, selected } = converted;
  const m = axes[1].steps.length;
  const dialog = (p: number): readonly DialogEntry[] => {
    values[a] = axes[0].steps.number(Math.floor(p / m));
    values[b] = axes[1].steps.number(p % m);
    return def.compute(values, selected);
  };
  return {
    kind: "grid",
    grid: {
      def,
      axes,
      texts: form.texts,
      selection: form.selection,
      length: axes[0].steps.length * m,
      dialog,
      ...(form.quantities ? { quantities: form.quantities } : {}),
    },
  };
}

/** planGrid of a screen named. */
export function planGridNamed(name: string, options: GridOptions, cap = MAX_POINTS): GridPlan {
  return planGrid(definition(name), options, cap);
}
