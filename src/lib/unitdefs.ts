// The units kvr, the library and the MCP server understand: each an exact
// factor to coherent SI (a ratio of integers, times a power of π for the
// angles) and a dimension over mass, length, time and angle. The factors are
// the exact definitions of NIST SP 811 (1 in = 0.0254 m, 1 lb = 0.45359237 kg,
// 1 lbf = 4.4482216152605 N, 1 hp = 550 ft·lbf/s, g = 9.80665 m/s²), and a
// conversion multiplies by the exact ratio of two factors and rounds once, so
// 1 ft is 12 in and 1 in is 25.4 mm to the last bit.
//
// Unit texts: names joined by `*`, `·`, `-` or a space, one or more `/`, and
// powers as `^2`, `²` or a trailing digit (`mm2`): "lbf*in", "N/mm^2", "ft/min".

/** Exponents over SI's base dimensions (angle counted as one of them). */
export interface SiDimension {
  readonly M: number;
  readonly L: number;
  readonly T: number;
  readonly A: number;
}

/** An exact factor: n / d × π^pi. */
export interface Factor {
  readonly n: bigint;
  readonly d: bigint;
  readonly pi: number;
}

/** A unit text read: what it was written as, its factor to coherent SI and its dimension. */
export interface Unit {
  readonly text: string;
  readonly factor: Factor;
  readonly dimension: SiDimension;
  /** The names it is made of, each with its power ("N/mm^2": N 1, mm -2). */
  readonly terms: readonly { readonly name: string; readonly unit: Unit; readonly power: number }[];
}

export type UnitRead =
  { readonly ok: true; readonly unit: Unit } | { readonly ok: false; readonly message: string };

const ONE: Factor = { n: 1n, d: 1n, pi: 0 };
const NONE: SiDimension = { M: 0, L: 0, T: 0, A: 0 };

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

function reduced(n: bigint, d: bigint, pi: number): Factor {
  const g = gcd(n, d);
  return { n: n / g, d: d / g, pi };
}

/** "4.4482216152605" as an exact ratio. */
function decimal(text: string): Factor {
  const [whole, frac = ""] = text.split(".");
  return reduced(BigInt(whole + frac), 10n ** BigInt(frac.length), 0);
}

export function times(a: Factor, b: Factor): Factor {
  return reduced(a.n * b.n, a.d * b.d, a.pi + b.pi);
}

export function power(a: Factor, p: number): Factor {
  if (p === 0) return ONE;
  const k = BigInt(Math.abs(p));
  return p > 0 ? reduced(a.n ** k, a.d ** k, a.pi * p) : reduced(a.d ** k, a.n ** k, a.pi * p);
}

export function ratio(a: Factor, b: Factor): Factor {
  return times(a, power(b, -1));
}

export function dimTimes(a: SiDimension, b: SiDimension, p = 1): SiDimension {
  return { M: a.M + b.M * p, L: a.L + b.L * p, T: a.T + b.T * p, A: a.A + b.A * p };
}

export function sameDimension(a: SiDimension, b: SiDimension): boolean {
  return a.M === b.M && a.L === b.L && a.T === b.T && a.A === b.A;
}

const bits = (b: bigint): number => b.toString(2).length;

/** x × n / d, rounded once to the nearest double (n, d > 0). */
function scaleExact(x: number, n: bigint, d: bigint): number {
  if (x === 0 || !Number.isFinite(x)) return x;
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(x));
  const raw = view.getBigUint64(0);
  const biased = Number(raw >> 52n);
  let mantissa = raw & ((1n << 52n) - 1n);
  let exp = biased === 0 ? -1074 : biased - 1075;
  if (biased !== 0) mantissa |= 1n << 52n;
  let num = mantissa * n;
  // At least 66 bits of quotient, so the sticky bit below stays under the rounding bit.
  const shift = Math.max(0, 66 - (bits(num) - bits(d)));
  num <<= BigInt(shift);
  exp -= shift;
  let q = num / d;
  if (num % d !== 0n) {
    q = (q << 1n) | 1n;
    exp -= 1;
  }
  let v = Number(q);
  while (exp > 900) [v, exp] = [v * 2 ** 900, exp - 900];
  while (exp < -900) [v, exp] = [v * 2 ** -900, exp + 900];
  v *= 2 ** exp;
  return x < 0 ? -v : v;
}

/** `value` in unit `from` expressed in unit `to` (same dimension), at full double precision. */
export function convertValue(value: number, from: Unit, to: Unit): number {
  const r = ratio(from.factor, to.factor);
  const v = scaleExact(value, r.n, r.d);
  return r.pi === 0 ? v : v * Math.PI ** r.pi;
}

// ---- the table ---------------------------------------------------------

interface Def {
  readonly names: readonly string[];
  readonly factor: Factor;
  readonly dimension: SiDimension;
  /** Takes SI prefixes (mm, kN, MPa). */
  readonly prefixed?: boolean;
}

const dim = (M: number, L: number, T: number, A = 0): SiDimension => ({ M, L, T, A });
const INCH = decimal("0.0254");
const FOOT = decimal("0.3048");
const LBF = decimal("4.4482216152605");
const GRAVITY = decimal("9.80665");
const LENGTH = dim(0, 1, 0);
const FORCE = dim(1, 1, -2);
const STRESS = dim(1, -1, -2);
const POWER = dim(1, 2, -3);

const DEFS: readonly Def[] = [
  { names: ["m", "meter", "meters", "metre", "metres"], factor: ONE, dimension: LENGTH, prefixed: true },
  { names: ["in", "inch", "inches", "″", '"'], factor: INCH, dimension: LENGTH },
  { names: ["ft", "foot", "feet", "′", "'"], factor: FOOT, dimension: LENGTH },
  { names: ["yd", "yard", "yards"], factor: decimal("0.9144"), dimension: LENGTH },
  { names: ["mi", "mile", "miles"], factor: decimal("1609.344"), dimension: LENGTH },
  { names: ["mil", "thou"], factor: decimal("0.0000254"), dimension: LENGTH },
  { names: ["g", "gram", "grams"], factor: decimal("0.001"), dimension: dim(1, 0, 0), prefixed: true },
  { names: ["t", "tonne", "tonnes"], factor: decimal("1000"), dimension: dim(1, 0, 0) },
  { names: ["lb", "lbm", "lbs", "pound", "pounds"], factor: decimal("0.45359237"), dimension: dim(1, 0, 0) },
  { names: ["slug", "slugs"], factor: ratio(LBF, FOOT), dimension: dim(1, 0, 0) },
  { names: ["s", "sec", "second", "seconds"], factor: ONE, dimension: dim(0, 0, 1), prefixed: true },
  { names: ["min", "minute", "minutes"], factor: decimal("60"), dimension: dim(0, 0, 1) },
  { names: ["h", "hr", "hour", "hours"], factor: decimal("3600"), dimension: dim(0, 0, 1) },
  { names: ["rad", "radian", "radians"], factor: ONE, dimension: dim(0, 0, 0, 1), prefixed: true },
  { names: ["deg", "°", "degree", "degrees"], factor: { n: 1n, d: 180n, pi: 1 }, dimension: dim(0, 0, 0, 1) },
  {
    names: ["rev", "revs", "revolution", "revolutions", "turn", "turns"],
    factor: { n: 2n, d: 1n, pi: 1 },
    dimension: dim(0, 0, 0, 1),
  },
  { names: ["rpm", "RPM"], factor: { n: 1n, d: 30n, pi: 1 }, dimension: dim(0, 0, -1, 1) },
  { names: ["rps"], factor: { n: 2n, d: 1n, pi: 1 }, dimension: dim(0, 0, -1, 1) },
  { names: ["Hz", "hertz"], factor: ONE, dimension: dim(0, 0, -1), prefixed: true },
  { names: ["N", "newton", "newtons"], factor: ONE, dimension: FORCE, prefixed: true },
  { names: ["lbf"], factor: LBF, dimension: FORCE },
  { names: ["kip", "kips", "klbf"], factor: times(LBF, decimal("1000")), dimension: FORCE },
  { names: ["kgf", "kp"], factor: GRAVITY, dimension: FORCE },
  { names: ["Pa", "pascal", "pascals"], factor: ONE, dimension: STRESS, prefixed: true },
  { names: ["psi"], factor: ratio(LBF, power(INCH, 2)), dimension: STRESS },
  { names: ["ksi"], factor: times(ratio(LBF, power(INCH, 2)), decimal("1000")), dimension: STRESS },
  { names: ["bar"], factor: decimal("100000"), dimension: STRESS },
  { names: ["J", "joule", "joules"], factor: ONE, dimension: dim(1, 2, -2), prefixed: true },
  { names: ["W", "watt", "watts"], factor: ONE, dimension: POWER, prefixed: true },
  { names: ["hp", "horsepower"], factor: times(decimal("550"), times(FOOT, LBF)), dimension: POWER },
  { names: ["g0", "gn", "gee"], factor: GRAVITY, dimension: dim(0, 1, -2) },
  { names: ["%", "percent"], factor: decimal("0.01"), dimension: NONE },
];

const PREFIXES: Readonly<Record<string, Factor>> = {
  G: decimal("1000000000"),
  M: decimal("1000000"),
  k: decimal("1000"),
  c: decimal("0.01"),
  m: decimal("0.001"),
  µ: decimal("0.000001"),
  μ: decimal("0.000001"),
  u: decimal("0.000001"),
  n: decimal("0.000000001"),
};

const BY_NAME = new Map<string, Def>();
for (const d of DEFS) for (const n of d.names) BY_NAME.set(n, d);

function base(name: string, factor: Factor, dimension: SiDimension): Unit {
  const unit: Unit = { text: name, factor, dimension, terms: [] };
  return { ...unit, terms: [{ name, unit, power: 1 }] };
}

/** One name, with an SI prefix where its unit takes one. */
function lookup(name: string): Unit | null {
  const d = BY_NAME.get(name);
  if (d) return base(name, d.factor, d.dimension);
  const p = PREFIXES[name[0] ?? ""];
  const rest = BY_NAME.get(name.slice(1));
  if (p && rest?.prefixed) return base(name, times(p, rest.factor), rest.dimension);
  return null;
}

/** Every name a unit text may use, with the usual prefixed forms, for suggestions. */
export const UNIT_NAMES: readonly string[] = [
  ...DEFS.flatMap((d) => d.names),
  ...[
    "mm",
    "cm",
    "km",
    "µm",
    "kg",
    "mg",
    "ms",
    "kN",
    "MN",
    "kPa",
    "MPa",
    "GPa",
    "kW",
    "MW",
    "kJ",
    "kHz",
    "mrad",
  ],
];

function distance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    let diag = row[0]!;
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const up = row[j]!;
      row[j] = Math.min(up + 1, row[j - 1]! + 1, diag + (a[i - 1] === b[j - 1] ? 0 : 1));
      diag = up;
    }
  }
  return row[b.length]!;
}

/** The known names closest to `name` (edit distance, case aside), best first. */
export function closestNames(name: string, count = 3): string[] {
  const lower = name.toLowerCase();
  const ranked = UNIT_NAMES.map((n) => ({ n, d: distance(lower, n.toLowerCase()) + (n === name ? 0 : 0.1) }))
    .filter((r) => r.d <= Math.max(2, Math.ceil(name.length / 2)))
    .sort((a, b) => a.d - b.d);
  return [...new Set(ranked.map((r) => r.n))].slice(0, count);
}

const SUPERSCRIPTS: Readonly<Record<string, string>> = { "⁻": "-", "¹": "1", "²": "2", "³": "3", "⁴": "4" };
const MAX_UNIT = 64;
const NAME = /^(?:%|[A-Za-zµμ°″′"'][A-Za-z0-9µμ°″′"']*)/;

/** Reads a unit text ("lbf*in", "N/mm^2", "ft/min"); a clear message when it is none. */
export function readUnit(text: string): UnitRead {
  const src = text
    .trim()
    .replace(/[⁻¹²³⁴]+/g, (s) => `^${[...s].map((c) => SUPERSCRIPTS[c]).join("")}`)
    .replace(/\*\*/g, "^");
  if (src.length === 0) return { ok: false, message: "no unit was given" };
  // Longer than any unit written out; also keeps the reading and the suggestions short.
  if (src.length > MAX_UNIT) return { ok: false, message: `a unit text has at most ${MAX_UNIT} characters` };
  let factor = ONE;
  let dimension = NONE;
  const terms: { name: string; unit: Unit; power: number }[] = [];
  let sign = 1;
  let i = 0;
  let first = true;
  while (i < src.length) {
    if (!first) {
      const sep = /^\s*([*·⋅×/-]|\s)\s*/.exec(src.slice(i));
      if (!sep) return { ok: false, message: `“${text}” is not a unit text: unexpected “${src.slice(i)}”` };
      sign = sep[1] === "/" ? -1 : 1;
      i += sep[0].length;
    }
    const rest = src.slice(i);
    if (first && /^1\s*\//.test(rest)) {
      // "1/s"
      i += /^1\s*/.exec(rest)![0].length;
      first = false;
      continue;
    }
    const m = NAME.exec(rest);
    if (!m) return { ok: false, message: `“${text}” is not a unit text: expected a unit name at “${rest}”` };
    let name = m[0];
    let unit = lookup(name);
    let p = 1;
    const digits = /^(.*?[^0-9])([0-9]+)$/.exec(name);
    if (!unit && digits && lookup(digits[1]!)) {
      name = digits[1]!;
      unit = lookup(name);
      p = Number(digits[2]);
    }
    if (!unit) {
      const near = closestNames(m[0]);
      const hint = near.length > 0 ? `; the closest known names are ${near.join(", ")}` : "";
      return { ok: false, message: `“${m[0]}” is not a unit kvr knows${hint}` };
    }
    i += m[0].length;
    const pw = /^\^\(?(-?[0-9]+)\)?/.exec(src.slice(i));
    if (pw) {
      p = Number(pw[1]);
      i += pw[0].length;
    }
    factor = times(factor, power(unit.factor, sign * p));
    dimension = dimTimes(dimension, unit.dimension, sign * p);
    terms.push({ name, unit, power: sign * p });
    first = false;
  }
  return { ok: true, unit: { text: text.trim(), factor, dimension, terms } };
}

/** A unit text that must read (the unit tables' own); throws when it does not. */
export function unitOf(text: string): Unit {
  const r = readUnit(text);
  if (!r.ok) throw new Error(`not a unit: ${text} (${r.message})`);
  return r.unit;
}

/** "lbf*in" as it is shown: "lbf·in", "N/mm²", "m/s²". */
export function displayUnit(text: string): string {
  const sup = (c: string): string => (c === "-" ? "⁻" : "⁰¹²³⁴⁵⁶⁷⁸⁹"[Number(c)]!);
  return text.replace(/\*/g, "·").replace(/\^(-?[0-9]+)/g, (_, p: string) => [...p].map(sup).join(""));
}
