// The kelvara library, its published entry: `import { screens, describe,
// calculate, solve, sweep, report } from "kelvara"`. Every function is synchronous:
// the definitions of all screens are loaded once, when the library is first
// imported. A mistake in the call (an unknown screen, label, row or option)
// throws a UsageError with the sentence kvr prints and a code; an outcome
// such as missing fields is returned. Its declarations name only this
// module, the library's types and its usage error.
import {
  type CalculatorDef,
  caseTexts,
  definition,
  entriesOf,
  formatValue,
  numberOrNull,
  optionsOf,
  otherTexts,
  outcomeOf,
  planSweep,
  selectText,
  variedField,
} from "./cases.js";
import { CALCULATORS, pathOfScreen } from "./catalogue.js";
import { UsageError } from "./errors.js";
import { planGrid } from "./grid.js";
import { oneLine } from "./labels.js";
import { measureText } from "./quantity.js";
import { sheetOf } from "./report.js";
import { formOf, labelsOf, rowNamed, runCase } from "./run.js";
import { solveRow, writableRange } from "./solve.js";
import type {
  CalcMissing,
  CalcNotANumber,
  CalcOutcome,
  CalculateOptions,
  GridOptions,
  GridOutcome,
  GridRow,
  Inputs,
  ReportOptions,
  ScreenDescription,
  ScreenInfo,
  Sheet,
  SolveOptions,
  SolveOutcome,
  SweepOptions,
  SweepOutcome,
  SweepRow,
} from "./types.js";
import {
  fieldUnitTexts,
  givenText,
  type QuantityInput,
  rowIn,
  rowMeasures,
  rowUnitTexts,
  screenSet,
  unitsOf,
  unitsTarget,
  valueFor,
} from "./units.js";

export { type UsageCode, UsageError } from "./errors.js";
export { type MarkdownOptions, sheetHtml, sheetMarkdown } from "./sheet.js";
export type * from "./types.js";

/** Every calculator, in the order of the tree, as `kvr list` names them. */
export function screens(): ScreenInfo[] {
  return CALCULATORS.map((c) => ({ className: c.className, title: c.title, path: c.path, index: c.index }));
}

/** A screen's fields, selection list and dialog rows, each with its unit: what `kvr show NAME --json` prints. */
export function describe(name: string): ScreenDescription {
  const def = definition(name);
  const { dialog, rows } = labelsOf(def);
  const names = new Map(rows.map((r, i) => [r.entry, { name: r.name, row: i }]));
  const units = fieldUnitTexts(def);
  const rowUnits = rowUnitTexts(def);
  return {
    className: def.className,
    title: def.title,
    path: pathOfScreen(def.className)!,
    system: unitsOf(def).system,
    fields: def.fields.map((f, i) => ({ label: f.label, message: f.message, unit: units.fields[i]! })),
    ...(def.selection
      ? {
          selection: {
            label: def.selection.label,
            initial: def.selection.initial,
            values: [...new Set(def.selection.values)],
            unit: units.selection ?? "unknown",
          },
        }
      : {}),
    dialog: dialog.map((e, i) => {
      if ("text" in e) return { text: e.text };
      const { name, row } = names.get(i)!;
      return { label: e.label, name, unit: rowUnits[row] ?? "unknown" };
    }),
  };
}

/** One case of a screen: what `kvr calc NAME --json` prints. */
export function calculate(name: string, inputs: Inputs, options: CalculateOptions = {}): CalcOutcome {
  const def = definition(name);
  optionsOf(options, "a calculation");
  const target = unitsTarget(options.units);
  const out = runCase(def, {
    ...caseTexts(inputs),
    select: selectText(options.select),
    typed: options.typed,
  });
  return outcomeOf(def, out.outcome, out.quantities, target);
}

/**
 * The calculation sheet of one case: the screen and its way in the menu, the
 * date and the version, each input as given and as computed, each result row
 * (its shown value, full number and unit), or the notice of a failing case.
 * `sheetMarkdown` and `sheetHtml` render it: what `kvr report` writes.
 */
export function report(name: string, inputs: Inputs, options: ReportOptions = {}): Sheet {
  return sheetOf(definition(name), inputs, options);
}

/** The text of one field that makes one dialog row show a target: what `kvr solve --json` prints. */
export function solve(name: string, options: SolveOptions): SolveOutcome {
  const def = definition(name);
  optionsOf(options, "a solve");
  const units = unitsTarget(options.units);
  const vary = variedField(def, options.vary, "solved for");
  if (typeof options.target?.row !== "string")
    throw new UsageError("the target is { row, value }: a dialog row's label and a number", "unknown-row");
  const row = rowNamed(def, options.target.row);
  const form = formOf(def, {
    ...otherTexts(def, vary, options.inputs),
    select: selectText(options.select),
    typed: options.typed,
  });
  const set = form.quantities?.set ?? screenSet(def);
  const rowMeasure = rowMeasures(def)[labelsOf(def).rows.indexOf(row)] ?? "unknown";
  const fieldMeasure = unitsOf(def).fields[vary]!;
  const wanted = valueFor(rowMeasure, options.target?.value, set, units, "the target");
  const target = wanted.value;
  const converted = [
    ...(form.quantities?.converted ?? []),
    ...(wanted.how === ""
      ? []
      : [
          {
            label: row.name,
            given: givenText(options.target.value as QuantityInput),
            value: target,
            unit: measureText(rowMeasure, set),
            how: wanted.how,
          },
        ]),
  ];
  let range: [number, number] | undefined;
  if ((options.from === undefined) !== (options.to === undefined))
    throw new UsageError("--from and --to go together");
  if (options.from !== undefined && options.to !== undefined) {
    const from = valueFor(fieldMeasure, options.from, set, "screen", "--from").value;
    const to = valueFor(fieldMeasure, options.to, set, "screen", "--to").value;
    if (!(from < to)) throw new UsageError(`--from (${from}) must be below --to (${to})`);
    range = writableRange(from, to);
    if (!range) {
      throw new UsageError(
        `${oneLine(def.fields[vary].label)} holds no text from ${from} to ${to} (it holds -999999999999 to 9999999999999)`,
      );
    }
  }
  const result = solveRow({ def, form, vary, row, target, range });
  const head = { title: def.title, field: def.fields[vary].label };
  if (result.kind === "failed")
    return { ...head, row: row.name, message: result.message, evaluations: result.evaluations };
  const shown = rowIn(rowMeasure, result.value, set, units);
  return {
    ...head,
    text: result.text,
    fieldUnit: measureText(fieldMeasure, set),
    row: row.name,
    value: formatValue(shown.value),
    number: numberOrNull(shown.value),
    unit: shown.display,
    evaluations: result.evaluations,
    ...(converted.length ? { inputs: converted } : {}),
  };
}

/** A screen over a range of one field (the rows `kvr sweep --json` prints), or over a grid of two (`axes`). */
export function sweep(name: string, options: SweepOptions): SweepOutcome;
export function sweep(name: string, options: GridOptions): GridOutcome;
export function sweep(name: string, options: SweepOptions | GridOptions): SweepOutcome | GridOutcome {
  const def = definition(name);
  if (typeof options === "object" && options !== null && "axes" in options) return gridSweep(def, options);
  const planned = planSweep(def, options);
  if (planned.kind === "none") return outcomeOf(def, planned.outcome) as CalcMissing | CalcNotANumber;
  const plan = planned.sweep;
  const field = def.fields[plan.vary].label;
  const set = plan.quantities?.set;
  const target = unitsTarget(options.units);
  const rows: SweepRow[] = Array.from({ length: plan.steps.length }, (_, i) => ({
    field,
    text: plan.steps.at(i),
    number: plan.steps.number(i),
    title: def.title,
    entries: entriesOf(def, plan.dialog(i), set, target),
    exit: 0,
  }));
  const inputs = plan.quantities?.converted ?? [];
  return inputs.length ? { rows, leftOut: plan.unwritable, inputs } : { rows, leftOut: plan.unwritable };
}

function gridSweep(def: CalculatorDef, options: GridOptions): GridOutcome {
  const planned = planGrid(def, options);
  if (planned.kind === "none") return outcomeOf(def, planned.outcome) as CalcMissing | CalcNotANumber;
  const g = planned.grid;
  const target = unitsTarget(options.units);
  const [a, b] = g.axes;
  const fields = [def.fields[a.vary].label, def.fields[b.vary].label] as const;
  const m = b.steps.length;
  const rows: GridRow[] = Array.from({ length: g.length }, (_, p) => {
    const [i, j] = [Math.floor(p / m), p % m];
    return {
      fields,
      texts: [a.steps.at(i), b.steps.at(j)],
      numbers: [a.steps.number(i), b.steps.number(j)],
      title: def.title,
      entries: entriesOf(def, g.dialog(p), g.quantities?.set, target),
      exit: 0,
    };
  });
  return { rows, leftOut: [a.unwritable, b.unwritable] };
}
