// Quantities in any unit, for kvr, the library and the MCP server: a field's
// input read as a plain number (the screen's own unit, as today) or as a
// quantity ("100 mm", { value: 5, unit: "kW" }); a screen's inputs resolved to
// the numbers its formulas take, through its unit table; and a result row
// given in the screen's units, in coherent SI or in US customary units.
import { type Dimension, type Measure, measureKind, type ScreenUnits } from "../core/units.js";
import {
  convertValue,
  displayUnit,
  readUnit,
  type SiDimension,
  sameDimension,
  type Unit,
  unitOf,
} from "./unitdefs.js";

export type QuantityInput = string | number | { readonly value: number; readonly unit: string };

export type ParsedInput =
  /** A plain number text, kept as written: the field's own unit, converted by the caller as today. */
  | { readonly kind: "plain"; readonly text: string }
  | { readonly kind: "quantity"; readonly value: number; readonly unit: Unit }
  | { readonly kind: "error"; readonly message: string };

const PLAIN = /^[-0-9.]*$/;
const NUMBER = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?/;

/** One field's input: a plain number text, a quantity, or why it is neither. */
export function parseQuantity(input: QuantityInput): ParsedInput {
  if (typeof input === "number") {
    return Number.isFinite(input)
      ? { kind: "plain", text: String(input) }
      : { kind: "error", message: `${input} is not a finite number` };
  }
  if (typeof input === "object" && input !== null) {
    const { value, unit } = input;
    if (typeof value !== "number" || !Number.isFinite(value))
      return {
        kind: "error",
        message: `the value of { value, unit } must be a finite number, not ${JSON.stringify(value)}`,
      };
    if (typeof unit !== "string")
      return { kind: "error", message: "the unit of { value, unit } must be a text" };
    if (unit.trim() === "") return { kind: "plain", text: String(value) };
    const r = readUnit(unit);
    return r.ok ? { kind: "quantity", value, unit: r.unit } : { kind: "error", message: r.message };
  }
  if (typeof input !== "string")
    return { kind: "error", message: "an input must be a text, a number or { value, unit }" };
  if (PLAIN.test(input)) return { kind: "plain", text: input };
  const text = input.trim();
  const m = NUMBER.exec(text);
  if (!m) return { kind: "error", message: `“${input}” is neither a number nor a quantity such as “100 mm”` };
  const rest = text.slice(m[0].length);
  if (/^[,'’_ ]?[0-9]/.test(rest))
    return {
      kind: "error",
      message: `“${input}” is not a number: write it with a point for decimals and no group separators (1000, 2.5)`,
    };
  const unitText = rest.trim();
  if (unitText === "")
    return {
      kind: "error",
      message: `“${input}” is not a plain number: write it as digits (${Number(m[0])})`,
    };
  const r = readUnit(unitText);
  return r.ok
    ? { kind: "quantity", value: Number(m[0]), unit: r.unit }
    : { kind: "error", message: r.message };
}

// ---- dimensions and their names ----------------------------------------

/** A consistent set's dimension (length, force, time, angle) as SI's (mass = force × time² / length). */
export function siDimension(d: Dimension): SiDimension {
  return { M: d.F, L: d.L + d.F, T: d.T - 2 * d.F, A: d.A };
}

const key = (d: SiDimension): string => `${d.M},${d.L},${d.T},${d.A}`;

/** Named dimensions: what they are called, their coherent SI unit, their US one. */
const NAMED: ReadonlyMap<string, { name: string; si: string; us: string }> = new Map(
  (
    [
      [[0, 1, 0, 0], "a length", "m", "in"],
      [[1, 0, 0, 0], "a mass", "kg", "lb"],
      [[0, 0, 1, 0], "a time", "s", "s"],
      [[0, 0, 0, 1], "an angle", "rad", "deg"],
      [[1, 1, -2, 0], "a force", "N", "lbf"],
      [[1, -1, -2, 0], "a stress or pressure", "Pa", "psi"],
      [[1, 2, -2, 0], "a moment or energy", "N*m", "lbf*in"],
      [[1, 2, -3, 0], "a power", "W", "hp"],
      [[0, 1, -1, 0], "a speed", "m/s", "ft/min"],
      [[0, 1, -2, 0], "an acceleration", "m/s^2", "in/s^2"],
      [[0, 0, -1, 1], "a rotational speed", "rad/s", "rpm"],
      [[0, 0, -2, 1], "an angular acceleration", "rad/s^2", "rad/s^2"],
      [[0, 0, -1, 0], "a frequency", "Hz", "Hz"],
      [[0, 2, 0, 0], "an area", "m^2", "in^2"],
      [[0, 3, 0, 0], "a volume", "m^3", "in^3"],
      [[0, 4, 0, 0], "a second moment of area", "m^4", "in^4"],
      [[1, 0, -2, 0], "a stiffness (force per length)", "N/m", "lbf/in"],
      [[1, -3, 0, 0], "a density", "kg/m^3", "lb/in^3"],
      [[1, 2, -2, -1], "a torsional stiffness (moment per angle)", "N*m/rad", "lbf*in/rad"],
    ] as const
  ).map(([[M, L, T, A], name, si, us]) => [key({ M, L, T, A }), { name, si, us }]),
);

/** The dimension in words: "a length", or "a quantity of dimension L^2*F" when it has no name. */
export function dimensionName(d: SiDimension): string {
  const named = NAMED.get(key(d));
  if (named) return named.name;
  if (d.M === 0 && d.L === 0 && d.T === 0 && d.A === 0) return "a pure number";
  return `a quantity in ${composed(d, "si")}`;
}

function examples(d: SiDimension): string {
  const named = NAMED.get(key(d));
  const si = named?.si ?? composed(d, "si");
  const us = named?.us ?? composed(d, "us");
  return si === us ? si : `${us} or ${si}`;
}

/** A unit text for any dimension, from one system's base units. */
function composed(d: SiDimension, system: "si" | "us"): string {
  // Force rather than mass as a base: N*s^2/m reads better than kg for a formula's mass.
  const names =
    system === "si" ? { F: "N", L: "m", T: "s", A: "rad" } : { F: "lbf", L: "in", T: "s", A: "deg" };
  const F = d.M;
  const exps: [string, number][] = [
    [names.F, F],
    [names.L, d.L - F],
    [names.T, d.T + 2 * F],
    [names.A, d.A],
  ];
  const part = ([n, e]: [string, number]): string => (Math.abs(e) === 1 ? n : `${n}^${Math.abs(e)}`);
  const up = exps.filter(([, e]) => e > 0).map(part);
  const down = exps.filter(([, e]) => e < 0).map(part);
  if (up.length === 0 && down.length === 0) return "1";
  return `${up.length ? up.join("*") : "1"}${down.map((u) => `/${u}`).join("")}`;
}

/** What a unit is, in words: "kg is a mass". */
function unitIs(u: Unit): string {
  return `${u.text} is ${dimensionName(u.dimension)}`;
}

/** `unit` read anew with some of its names in place of others ("lb" as "lbf"), its text as written. */
function renamed(unit: Unit, names: Readonly<Record<string, string>>): Unit | null {
  const swap = (n: string): string | undefined => (Object.hasOwn(names, n) ? names[n] : undefined);
  if (!unit.terms.some((t) => swap(t.name) !== undefined)) return null;
  const text = unit.terms.map((t) => `${swap(t.name) ?? t.name}^${t.power}`).join("*");
  const r = readUnit(text);
  return r.ok ? { ...r.unit, text: unit.text } : null;
}

/**
 * Names read otherwise where only that reading fits the field: a plain pound
 * (lb, lbs) as pound-force, so "lb·in" is a moment; "g", the gram, as
 * standard gravity where an acceleration is expected ("5 g" of a shock).
 */
const READINGS: readonly { readonly names: Readonly<Record<string, string>>; readonly note: string }[] = [
  { names: { lb: "lbf", lbs: "lbf" }, note: " (lb read as pound-force)" },
  { names: { g: "gn" }, note: " (g read as standard gravity, 9.80665 m/s²)" },
];

/** The quantity's unit if it has dimension `want` (reading a name otherwise where only that fits), else null. */
function fitting(unit: Unit, want: SiDimension): { unit: Unit; note: string } | null {
  if (sameDimension(unit.dimension, want)) return { unit, note: "" };
  for (const { names, note } of READINGS) {
    const f = renamed(unit, names);
    if (f && sameDimension(f.dimension, want)) return { unit: f, note };
  }
  return null;
}

// ---- a consistent set ---------------------------------------------------

type Base = "L" | "F" | "T" | "A";
const BASES: readonly Base[] = ["L", "F", "T", "A"];
const BASE_SI: Readonly<Record<Base, SiDimension>> = {
  L: { M: 0, L: 1, T: 0, A: 0 },
  F: { M: 1, L: 1, T: -2, A: 0 },
  T: { M: 0, L: 0, T: 1, A: 0 },
  A: { M: 0, L: 0, T: 0, A: 1 },
};
const BASE_NAME: Readonly<Record<Base, string>> = { L: "length", F: "force", T: "time", A: "angle" };
const BASE_DEFAULT: Readonly<Record<Base, string>> = { L: "m", F: "N", T: "s", A: "rad" };

/** The units of a consistent set, one per base dimension; a base no input fixed is absent. */
export type UnitSet = Readonly<Partial<Record<Base, string>>>;

/** The unit text of dimension `d` in `set`, or null when the set lacks one of its bases. */
export function setUnit(d: Dimension, set: UnitSet): string | null {
  const up: string[] = [];
  const down: string[] = [];
  // Force first, as units are written: N*mm, lbf*in.
  for (const b of ["F", "L", "T", "A"] as const) {
    const e = d[b];
    if (e === 0) continue;
    const u = set[b];
    if (u === undefined) return null;
    (e > 0 ? up : down).push(Math.abs(e) === 1 ? u : `${u}^${Math.abs(e)}`);
  }
  if (up.length === 0 && down.length === 0) return "1";
  return `${up.length ? up.join("*") : "1"}${down.map((u) => `/${u}`).join("")}`;
}

/** The base dimension a unit term stands for alone (mm: L, kN: F), if any. */
function baseOf(u: Unit): Base | null {
  return BASES.find((b) => sameDimension(u.dimension, BASE_SI[b])) ?? null;
}

// ---- resolving a screen's inputs -----------------------------------------

export interface ResolvedInput {
  /** The number the formulas take; for a plain text, null (the caller converts the text as today). */
  readonly value: number | null;
  /** The text as given, for a plain input. */
  readonly text: string;
  /** How a quantity was converted: "100 mm = 3.937007874015748 in"; empty for a plain text in the screen's unit. */
  readonly how: string;
}

export type Resolution =
  | { readonly ok: true; readonly inputs: readonly ResolvedInput[]; readonly set: UnitSet }
  | { readonly ok: false; readonly errors: readonly string[] };

function fieldName(labels: readonly string[] | undefined, i: number): string {
  return labels?.[i] !== undefined ? `“${labels[i]}”` : `field ${i + 1}`;
}

function plainOnly(measure: Measure): string | null {
  const k = measureKind(measure);
  switch (k.kind) {
    case "dimensionless":
      return "a pure number";
    case "count":
      return "a count";
    case "table":
      return `a value read from a table (${k.meaning})`;
    case "unknown":
      return "a plain number in the screen's own unit (its unit is not known)";
    default:
      return null;
  }
}

/**
 * A screen's inputs (one per field, in field order) resolved through its unit
 * table. A quantity on a field of a fixed unit is converted into that unit; the
 * quantities on fields of a dimension fix the consistent set (per base, the
 * unit of the first field of that base alone, else of a term of a compound
 * unit, else SI where only quantities need it) and are converted into it; a
 * plain text stays as it is, in the field's or the set's unit.
 */
export function resolveInputs(
  units: ScreenUnits,
  inputs: readonly QuantityInput[],
  labels?: readonly string[],
): Resolution {
  const errors: string[] = [];
  const parsed = units.fields.map((_, i) => parseQuantity(inputs[i] ?? ""));
  const kinds = units.fields.map(measureKind);
  parsed.forEach((p, i) => {
    if (p.kind === "error") errors.push(`${fieldName(labels, i)}: ${p.message}.`);
  });

  // The set: the bases the screen fixes, then bases fixed by fields of one
  // base dimension, then by terms of compound units.
  const set: Partial<Record<Base, string>> = { ...units.base };
  const quantities = parsed.flatMap((p, i) => {
    const k = kinds[i]!;
    return p.kind === "quantity" && k.kind === "dimension" ? [{ p, k }] : [];
  });
  for (const { p, k } of quantities) {
    const fit = fitting(p.unit, siDimension(k.dimension));
    if (!fit) continue;
    const b = BASES.find((x) => BASES.every((y) => k.dimension[y] === (y === x ? 1 : 0)));
    if (b && set[b] === undefined)
      set[b] = fit.unit.terms.length === 1 ? fit.unit.terms[0]!.name : fit.unit.text;
  }
  for (const { p, k } of quantities) {
    const fit = fitting(p.unit, siDimension(k.dimension));
    if (!fit) continue;
    for (const t of fit.unit.terms) {
      const b = baseOf(t.unit);
      if (b && set[b] === undefined && k.dimension[b] !== 0) set[b] = t.name;
    }
  }
  if (quantities.length > 0) {
    for (const b of BASES) {
      if (set[b] !== undefined) continue;
      const plainNeeds = parsed.some((p, i) => {
        const k = kinds[i]!;
        return p.kind === "plain" && k.kind === "dimension" && k.dimension[b] !== 0;
      });
      if (!plainNeeds) set[b] = BASE_DEFAULT[b];
    }
  }

  const inputsOut: ResolvedInput[] = parsed.map((p, i) => {
    const k = kinds[i]!;
    const name = fieldName(labels, i);
    if (p.kind === "error") return { value: null, text: "", how: "" };
    if (p.kind === "plain") {
      if (k.kind !== "dimension" || quantities.length === 0) return { value: null, text: p.text, how: "" };
      // Beside quantities, a plain number on a field of the consistent set
      // could be in any of its units: it is refused, not guessed, unless the
      // screen itself fixes every base the field is made of.
      const open = BASES.filter((b) => k.dimension[b] !== 0 && units.base?.[b] === undefined);
      if (open.length === 0) {
        const unit = setUnit(k.dimension, set);
        return {
          value: null,
          text: p.text,
          how: p.text === "" || unit === null ? "" : `${p.text} = ${p.text} ${unit}`,
        };
      }
      if (p.text === "") return { value: null, text: p.text, how: "" };
      const example = setUnit(k.dimension, set) ?? examples(siDimension(k.dimension)).split(" or ")[0];
      errors.push(
        `${name} is a plain number beside quantities: on this screen, which takes any consistent set of units, give every field with its unit (for example ${p.text} ${displayUnit(example ?? "")}).`,
      );
      return { value: null, text: p.text, how: "" };
    }
    // A quantity.
    let target: Unit;
    let want: SiDimension;
    if (k.kind === "unit") {
      target = unitOf(k.unit);
      want = target.dimension;
    } else if (k.kind === "dimension") {
      const text = setUnit(k.dimension, set);
      if (text === null) return { value: null, text: "", how: "" };
      target = unitOf(text);
      want = siDimension(k.dimension);
    } else {
      const what = plainOnly(units.fields[i]!)!;
      if (sameDimension(p.unit.dimension, { M: 0, L: 0, T: 0, A: 0 })) {
        const value = convertValue(p.value, p.unit, unitOf("m/m"));
        return { value, text: String(value), how: `${p.value} ${p.unit.text} = ${value}` };
      }
      errors.push(`${name} takes ${what}, not a quantity; ${unitIs(p.unit)}.`);
      return { value: null, text: "", how: "" };
    }
    const fit = fitting(p.unit, want);
    if (!fit) {
      errors.push(
        `${name} expects ${dimensionName(want)} (for example in ${examples(want)}); ${unitIs(p.unit)}.`,
      );
      return { value: null, text: "", how: "" };
    }
    const value = convertValue(p.value, fit.unit, target);
    return {
      value,
      text: String(value),
      how: `${p.value} ${p.unit.text} = ${value} ${target.text}${fit.note}`,
    };
  });
  return errors.length > 0 ? { ok: false, errors } : { ok: true, inputs: inputsOut, set };
}

// ---- result rows ----------------------------------------------------------

export type UnitsTarget = "screen" | "si" | "us";

export interface RowValue {
  readonly value: number;
  /** The unit text ("lbf*in"), "1" for a pure number, "count", or null where no unit is known. */
  readonly unit: string | null;
  /** The unit as shown ("lbf·in", "N/mm²"); a table's or an unknown measure's words. */
  readonly display: string;
}

/** The unit a row of `measure` is in, given the resolved set: null where it cannot be told. */
export function rowUnit(measure: Measure, set: UnitSet): string | null {
  const k = measureKind(measure);
  if (k.kind === "unit") return k.unit;
  if (k.kind === "dimension") return setUnit(k.dimension, set);
  if (k.kind === "dimensionless") return "1";
  if (k.kind === "count") return "count";
  return null;
}

/**
 * A measure as it is shown beside a field or a row: a unit in its display
 * form ("lbf·in", "N/mm²"); a dimension in the set's units where they are
 * known, in words where not ("force/length²", "force·in" on a screen that
 * fixes inches); "1", "count"; a table's meaning; "unknown".
 */
export function measureText(measure: Measure, set: UnitSet = {}): string {
  const k = measureKind(measure);
  switch (k.kind) {
    case "unit":
      return displayUnit(k.unit);
    case "dimensionless":
      return "1";
    case "count":
      return "count";
    case "table":
      return `from a table: ${k.meaning}`;
    case "unknown":
      return k.why ? `unknown: ${k.why}` : "unknown";
    case "dimension": {
      const words: Partial<Record<Base, string>> = {};
      for (const b of BASES) words[b] = set[b] ?? BASE_NAME[b];
      return displayUnit(setUnit(k.dimension, words)!).replace(/\*/g, "·");
    }
  }
}

/** A target system's unit for a dimension. */
export function systemUnit(d: SiDimension, system: "si" | "us"): string {
  return NAMED.get(key(d))?.[system] ?? composed(d, system);
}

/**
 * A result row in the chosen units: "screen" leaves the number as it is (bit for
 * bit); "si" and "us" convert a row of a known unit into that system's unit of
 * its dimension. A row of no known unit (a table's, an unknown one, a consistent
 * set no quantity fixed) keeps its number.
 */
export function convertRow(
  measure: Measure,
  value: number,
  set: UnitSet,
  target: UnitsTarget = "screen",
): RowValue {
  const unit = rowUnit(measure, set);
  if (unit === null) return { value, unit: null, display: measureText(measure, set) };
  if (target === "screen" || unit === "1" || unit === "count")
    return { value, unit, display: displayUnit(unit) };
  const from = unitOf(unit);
  // A pure number of a unit of its own (%) stays as it is.
  if (sameDimension(from.dimension, { M: 0, L: 0, T: 0, A: 0 }))
    return { value, unit, display: displayUnit(unit) };
  const to = systemUnit(from.dimension, target);
  return { value: convertValue(value, from, unitOf(to)), unit: to, display: displayUnit(to) };
}

/** A value for a row (a solve's target) or a field (a sweep's range end), as the formulas' number in its unit. */
export function valueIn(
  measure: Measure,
  input: QuantityInput,
  set: UnitSet,
  what = "the value",
): { ok: true; value: number | null; text: string; how: string } | { ok: false; error: string } {
  const r = resolveInputs({ system: "", fields: [measure], rows: [] }, [input], [what]);
  if (!r.ok) return { ok: false, error: r.errors.join(" ") };
  const only = r.inputs[0]!;
  const p = parseQuantity(input);
  if (p.kind !== "quantity" || measureKind(measure).kind !== "dimension") return { ok: true, ...only };
  // A dimension measure: into the screen's set rather than one fixed by this value alone.
  const k = measureKind(measure);
  if (k.kind !== "dimension") return { ok: true, ...only };
  const text = setUnit(k.dimension, set);
  if (text === null)
    return {
      ok: false,
      error: `${what} cannot be given as a quantity: no input tells the units the screen computes in.`,
    };
  const fit = fitting(p.unit, siDimension(k.dimension))!;
  const value = convertValue(p.value, fit.unit, unitOf(text));
  return {
    ok: true,
    value,
    text: String(value),
    how: `${p.value} ${p.unit.text} = ${value} ${text}${fit.note}`,
  };
}

export { displayUnit };
