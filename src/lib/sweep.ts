// A sweep: one screen computed over a range of one field. Each step is typed as the field would
// hold it (the text of at most 13 characters nearest the step), so that every
// row is what `kvr calc` gives at that text; steps that fall on one text are
// one row.
import type { CalculatorDef, DialogEntry } from "../core/calculator.js";
import type { Missing, NotANumber } from "../core/evaluate.js";
import { MAX_LENGTH } from "../core/frame.js";
import { UsageError } from "./errors.js";
import { oneLine } from "./labels.js";
import { fieldText } from "./numtext.js";
import { measureText } from "./quantity.js";
import { type CaseInput, convertForm, formOf, plural } from "./run.js";
import { evenlyAt, geometricallyAt } from "./spacing.js";
import { givenText, type Quantities, type QuantityInput, screenSet, unitsOf, valueFor } from "./units.js";

export const DEFAULT_STEPS = 50;
/** The most steps one sweep takes: the steps and a chart's values are held at once. */
export const MAX_STEPS = 1_000_000;

// ---- The field's texts of a range ----

export interface Range {
  readonly from: number;
  readonly to: number;
  readonly steps: number;
  readonly log: boolean;
}

/** Step i of a range, A and B exact. */
function stepAt({ from, to, steps, log }: Range): (i: number) => number {
  return log ? geometricallyAt(from, to, steps - 1) : evenlyAt(from, to, steps - 1);
}

export interface RangeTexts {
  /** The field's text of each row, in step order, each once. */
  readonly texts: StepTexts;
  /** Steps that no text of the field is near. */
  readonly unwritable: number;
}

/** Rows up to which a range's texts are made once and kept (a few MB at most). */
const KEPT_TEXTS = 1 << 16;

/**
 * The texts of a sweep's rows, made again when asked for from the steps
 * they stand for, so that a long sweep holds neither a million strings nor
 * an array of its steps: only the steps left out (no text, or the text of the
 * step before), which are few but over a range finer than the field writes.
 */
export class StepTexts {
  private lastRow = -1;
  private lastText = "";
  /** The texts and numbers of a short range, made once: a grid's axes, read at every point. */
  private readonly texts: string[] | undefined;
  private readonly numbers: Float64Array | undefined;
  constructor(
    private readonly step: (i: number) => number,
    /** For each step left out, in order, how many rows come before it. */
    private readonly before: Int32Array,
    readonly length: number,
  ) {
    if (length <= KEPT_TEXTS) {
      this.texts = Array.from({ length }, (_, i) => this.made(i));
      this.numbers = Float64Array.from(this.texts, Number);
    }
  }
  private made(i: number): string {
    return fieldText(this.step(this.stepOf(i)))!;
  }
  /** The step of row i: i plus the steps left out before it. */
  private stepOf(i: number): number {
    const before = this.before;
    // The steps left out with at most i rows before them.
    let lo = 0;
    let hi = before.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (before[mid]! <= i) lo = mid + 1;
      else hi = mid;
    }
    return i + lo;
  }
  /** The text of row i. */
  at(i: number): string {
    if (this.texts) return this.texts[i]!;
    if (i !== this.lastRow) {
      this.lastText = this.made(i);
      this.lastRow = i;
    }
    return this.lastText;
  }
  /** The number of row i's text. */
  number(i: number): number {
    return this.numbers ? this.numbers[i]! : Number(this.at(i));
  }
}

/** The field's texts of a range, or a UsageError when it is not one. */
export function rangeTexts(range: Range, field: string, cap = MAX_STEPS): RangeTexts {
  const { from, to, steps, log } = range;
  if (!Number.isInteger(steps) || steps < 2)
    throw new UsageError(`a sweep takes at least 2 steps, not ${steps}`);
  if (steps > cap) throw new UsageError(`a sweep takes at most ${cap} steps, not ${steps}`);
  if (from === to) throw new UsageError(`--from and --to are both ${from}: a sweep needs a range`);
  if (log && !((from > 0 && to > 0) || (from < 0 && to < 0))) {
    throw new UsageError(
      `--log needs a range of one sign without zero; ${from} to ${to} ${from === 0 || to === 0 ? "holds" : "crosses"} zero`,
    );
  }
  const step = stepAt(range);
  let before = new Int32Array(16);
  let left = 0;
  let count = 0;
  let unwritable = 0;
  let last: string | undefined;
  for (let i = 0; i < steps; i++) {
    const t = fieldText(step(i));
    if (t !== undefined && t !== last) {
      count++;
      last = t;
      continue;
    }
    if (t === undefined) unwritable++;
    if (left === before.length) {
      const more = new Int32Array(2 * left);
      more.set(before);
      before = more;
    }
    before[left++] = count;
  }
  if (count === 0) {
    throw new UsageError(
      `${field} cannot hold any step from ${from} to ${to}: each would need more than ${MAX_LENGTH} characters (it holds -999999999999 to 9999999999999, down to .000000000001)`,
    );
  }
  return { texts: new StepTexts(step, before.slice(0, left), count), unwritable };
}

// ---- The rows ----

export interface SweepRequest {
  readonly def: CalculatorDef;
  /** The varied field. */
  readonly vary: number;
  /** The fields' texts, as kvr calc takes them; the varied field's is not read. */
  readonly given: Pick<CaseInput, "texts" | "fields">;
  /** The range; its ends as numbers in the field's own unit or as quantities. */
  readonly range: Omit<Range, "from" | "to"> & { readonly from: unknown; readonly to: unknown };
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
  readonly steps: StepTexts;
  /** The inputs given as quantities, the range's ends among them; absent when all are plain. */
  readonly quantities?: Quantities;
  /** The dialog of row i, computed when asked for (a sweep's rows are written as they come). */
  dialog(i: number): readonly DialogEntry[];
}

export type SweepPlan =
  | { readonly kind: "rows"; readonly sweep: Sweep }
  | { readonly kind: "none"; readonly outcome: Missing | NotANumber };

/** Computes the screen at every step of the range. Throws UsageError for a wrong call. */
export function runSweep(req: SweepRequest): SweepPlan {
  const { def, vary } = req;
  const field = oneLine(def.fields[vary].label);
  const form = formOf(def, { ...req.given, select: req.select, typed: req.typed });
  const set = form.quantities?.set ?? screenSet(def);
  const measure = unitsOf(def).fields[vary]!;
  const ends = (["from", "to"] as const).map((end) => {
    const what = `--${end}`;
    const v = req.range[end];
    if (typeof v === "number" && !Number.isFinite(v))
      throw new UsageError(`${what} must be a finite number, not ${v}`);
    return { end, given: v, ...valueFor(measure, v, set, "screen", what) };
  });
  const range: Range = { ...req.range, from: ends[0]!.value, to: ends[1]!.value };
  const { texts: steps, unwritable } = rangeTexts(range, field);
  const endsGiven = ends.filter((e) => e.how !== "");
  const quantities: Quantities | undefined =
    form.quantities || endsGiven.length
      ? {
          values: form.quantities?.values ?? [],
          set,
          converted: [
            ...(form.quantities?.converted ?? []),
            ...endsGiven.map((e) => ({
              label: `${def.fields[vary].label} (${e.end === "from" ? "--from" : "--to"})`,
              given: givenText(e.given as QuantityInput),
              value: e.value,
              unit: measureText(measure, set),
              how: e.how,
            })),
          ],
        }
      : undefined;

  // The other fields' outcome does not change with the step: the first tells it.
  const texts = [...form.texts];
  texts[vary] = steps.at(0);
  const converted = convertForm(def, { ...form, texts });
  if (converted.kind !== "converted") return { kind: "none", outcome: converted };
  // Converted once, as the screen converts them; each step's text is a number.
  const { values, selected } = converted;
  const dialog = (i: number): readonly DialogEntry[] => {
    values[vary] = steps.number(i);
    return def.compute(values, selected);
  };
  return {
    kind: "rows",
    sweep: {
      def,
      vary,
      texts: form.texts,
      selection: form.selection,
      unwritable,
      steps,
      dialog,
      ...(quantities ? { quantities } : {}),
    },
  };
}

/** The note on the steps a sweep leaves out, which kvr writes to stderr and MCP beside the rows. */
export function leftOutNote(leftOut: number, steps: number, field: string): string {
  return `${plural(leftOut, "step")} of ${steps} would need more than ${MAX_LENGTH} characters in ${field} and ${leftOut === 1 ? "is" : "are"} left out`;
}
