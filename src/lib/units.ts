// A screen's units as a case meets them: the table of a definition, the set
// a plain case computes in, the inputs given as quantities resolved into the
// numbers the formulas take, and the rows in the chosen system.
import type { CalculatorDef } from "../core/calculator.js";
import type { ScreenUnits } from "../core/units.js";
import { screenUnits } from "../pages/units.js";
import { UsageError } from "./errors.js";
import {
  convertRow,
  measureText,
  type QuantityInput,
  type RowValue,
  resolveInputs,
  rowUnit,
  systemUnit,
  type UnitSet,
  type UnitsTarget,
  valueIn,
} from "./quantity.js";
import type { ConvertedInput } from "./types.js";
import { convertValue, unitOf } from "./unitdefs.js";

export type { QuantityInput, UnitSet, UnitsTarget };

/** A screen's unit table; every calculator of the tree has one (a test sees to it). */
export function unitsOf(def: CalculatorDef): ScreenUnits {
  const u = screenUnits[def.className];
  if (!u) throw new Error(`${def.className} has no unit table`);
  return u;
}

/** The set a plain case computes in: the bases the screen's constants fix, if any. */
export function screenSet(def: CalculatorDef): UnitSet {
  return unitsOf(def).base ?? {};
}

/** What the fields given as quantities make of a case. */
export interface Quantities {
  /** The number of each field given as a quantity; undefined for a plain text. */
  readonly values: readonly (number | undefined)[];
  readonly set: UnitSet;
  readonly converted: readonly ConvertedInput[];
}

/** A quantity's text as given: "100 mm", or { value: 5, unit: "kW" } as "5 kW". */
export function givenText(input: QuantityInput): string {
  return typeof input === "object" && input !== null ? `${input.value} ${input.unit}` : String(input);
}

/**
 * The inputs of a case resolved through its screen's units: `inputs` one
 * per field, plain texts and quantities. Throws a UsageError ("bad-unit")
 * with every sentence of what is wrong.
 */
export function resolveQuantities(def: CalculatorDef, inputs: readonly QuantityInput[]): Quantities {
  const units = unitsOf(def);
  const labels = def.fields.map((f) => f.label.replace(/\s+/g, " ").trim());
  const r = resolveInputs(units, inputs, labels);
  if (!r.ok) throw new UsageError(r.errors.join(" "), "bad-unit");
  const converted: ConvertedInput[] = [];
  const values = r.inputs.map((input, i) => {
    if (input.how === "") return undefined;
    const measure = units.fields[i]!;
    const value = input.value ?? Number(input.text);
    converted.push({
      label: def.fields[i]!.label,
      given: givenText(inputs[i]!),
      value,
      unit: measureText(measure, r.set),
      how: input.how,
    });
    return input.value ?? undefined;
  });
  return { values, set: r.set, converted };
}

/** Each value row's measure, in dialog order. */
export function rowMeasures(def: CalculatorDef): readonly string[] {
  return unitsOf(def).rows;
}

/** A row's value in the chosen system: its number and the unit as shown. */
export function rowIn(
  measure: string | undefined,
  value: number,
  set: UnitSet,
  target: UnitsTarget,
): RowValue {
  if (measure === undefined) return { value, unit: null, display: "unknown" };
  return convertRow(measure, value, set, target);
}

/** The chosen system of results: the screen's own, "si" or "us". */
export function unitsTarget(v: unknown): UnitsTarget {
  if (v === undefined || v === "screen") return "screen";
  if (v === "si" || v === "us") return v;
  throw new UsageError(
    `units is "si" or "us" (the screen's own units when not given), not ${JSON.stringify(v)}`,
  );
}

/**
 * A value for a row or a field in the formulas' number: a number in the
 * chosen system's unit of its measure (the screen's own by default), or a
 * quantity in any unit. `what` names it in the sentences of an error.
 */
export function valueFor(
  measure: string,
  input: unknown,
  set: UnitSet,
  target: UnitsTarget,
  what: string,
): { value: number; how: string } {
  if (typeof input === "number") {
    if (!Number.isFinite(input)) throw new UsageError(`${what} must be a finite number, not ${input}`);
    const unit = rowUnit(measure, set);
    if (target === "screen" || unit === null || unit === "1" || unit === "count")
      return { value: input, how: "" };
    const from = systemUnit(unitOf(unit).dimension, target);
    const value = convertValue(input, unitOf(from), unitOf(unit));
    return { value, how: `${input} ${from} = ${value} ${unit}` };
  }
  if (typeof input !== "string" && (typeof input !== "object" || input === null))
    throw new UsageError(`${what} must be a finite number or a quantity such as "100 mm", not ${input}`);
  const r = valueIn(measure, input as QuantityInput, set, what);
  if (!r.ok) throw new UsageError(r.error, "bad-unit");
  const value = r.value ?? Number(r.text);
  if (!Number.isFinite(value) || (r.value === null && !/^-?(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/.test(r.text)))
    throw new UsageError(
      `${what} must be a number or a quantity such as "100 mm", not ${JSON.stringify(input)}`,
    );
  return { value, how: r.how };
}

const shownUnits = new WeakMap<CalculatorDef, readonly string[]>();

/** Each value row's unit as shown, in dialog order, in `set` (the screen's own set, kept, when not given). */
export function rowUnitTexts(def: CalculatorDef, set?: UnitSet): readonly string[] {
  if (set !== undefined) return rowMeasures(def).map((m) => measureText(m, set));
  let texts = shownUnits.get(def);
  if (!texts) {
    texts = rowMeasures(def).map((m) => measureText(m, screenSet(def)));
    shownUnits.set(def, texts);
  }
  return texts;
}

/** A field's (or the list's) unit as shown, in the screen's own set. */
export function fieldUnitTexts(def: CalculatorDef): { fields: readonly string[]; selection?: string } {
  const u = unitsOf(def);
  const set = screenSet(def);
  const fields = u.fields.map((m) => measureText(m, set));
  return u.selection === undefined ? { fields } : { fields, selection: measureText(u.selection, set) };
}

/** A sweep's or a grid's rows in the chosen system: each row's unit as shown, and its values converted. */
export interface RowConversion {
  /** Each value row's unit as shown, in dialog order. */
  readonly units: readonly string[];
  /** Whether the values stay as the formulas give them (the screen's own units). */
  readonly same: boolean;
  /** Value row `row`'s number in the chosen system. */
  value(row: number, v: number): number;
}

/** The conversion of a screen's rows computed in `set` into `target`. */
export function rowConversion(def: CalculatorDef, set: UnitSet, target: UnitsTarget): RowConversion {
  const measures = rowMeasures(def);
  const units = measures.map((m) => rowIn(m, 1, set, target).display);
  if (target === "screen") return { units, same: true, value: (_, v) => v };
  return { units, same: false, value: (row, v) => rowIn(measures[row], v, set, target).value };
}

/** A column's title with its unit, as a sweep's table and CSV head it: "Pitch Circle Diameter [in]"; a pure number, a count or an unknown unit alone. */
export function headWithUnit(name: string, unit: string): string {
  return unit === "" ||
    unit === "1" ||
    unit === "count" ||
    unit.startsWith("unknown") ||
    unit.startsWith("from a table")
    ? name
    : `${name} [${unit}]`;
}
