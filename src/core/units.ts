// What each number of a calculator means: the unit of every field and every
// dialog row, kept as data beside the definitions (one table per index
// folder, `units.ts`, keyed by class name). The app shows none of it; kvr,
// the library and the MCP server read it to name, check and convert units.
//
// A measure is one text:
//   "in", "lbf*in", "N/mm^2", "ft/min"  a fixed unit: the screen's formulas
//                                       hold a constant that fixes it;
//   "1"                                 a pure number (ratio, factor,
//                                       efficiency) on any screen;
//   "count"                             a count (teeth, turns, bolts);
//   "[L]", "[F/L^2]", "[F*L]", "[1]"    a dimension in any consistent set of
//                                       units: the formulas hold no unit
//                                       constant for it. Base dimensions are
//                                       L (length), F (force), T (time) and
//                                       A (angle, when a formula takes any
//                                       angle unit); M (mass) stands for
//                                       F*T^2/L; a screen whose constants fix
//                                       some bases but not all names them in
//                                       `base` ({ L: "in" });
//   "table: <meaning>"                  a coefficient read from a table or
//                                       chart, with what it means;
//   "unknown" or "unknown: <why>"       the unit is left open.
// Unit texts use `*` for products, `/` for one quotient and `^n` for powers.

/** A field's or a row's measure, as described above. */
export type Measure = string;

export interface ScreenUnits {
  /** One line: the system the screen computes in ("inches, pounds-force, psi"; "any consistent set"). */
  readonly system: string;
  /** One measure per field, in field order. */
  readonly fields: readonly Measure[];
  /** The selection list's measure (rolled sections). */
  readonly selection?: Measure;
  /** One measure per dialog row with a value, in dialog order (text lines have none). */
  readonly rows: readonly Measure[];
  /**
   * The base units the screen's constants fix where the rest of its set is
   * free: a screen that takes lengths in inches but any force gives
   * `{ L: "in" }`, so that its "[F*L]" rows are a force unit times inches.
   */
  readonly base?: Readonly<Partial<Record<keyof Dimension, string>>>;
}

/** Screens by class name. */
export type UnitTable = Readonly<Record<string, ScreenUnits>>;

export function defineUnits<const T extends UnitTable>(table: T): T {
  return table;
}

/** Exponents over the base dimensions of a consistent set. */
export interface Dimension {
  readonly L: number;
  readonly F: number;
  readonly T: number;
  readonly A: number;
}

export type MeasureKind =
  | { readonly kind: "unit"; readonly unit: string }
  | { readonly kind: "dimensionless" }
  | { readonly kind: "count" }
  | { readonly kind: "dimension"; readonly text: string; readonly dimension: Dimension }
  | { readonly kind: "table"; readonly meaning: string }
  | { readonly kind: "unknown"; readonly why: string };

const BASE: Readonly<Record<string, Dimension>> = {
  L: { L: 1, F: 0, T: 0, A: 0 },
  F: { L: 0, F: 1, T: 0, A: 0 },
  T: { L: 0, F: 0, T: 1, A: 0 },
  A: { L: 0, F: 0, T: 0, A: 1 },
  M: { L: -1, F: 1, T: 2, A: 0 },
  "1": { L: 0, F: 0, T: 0, A: 0 },
};

function scaled(d: Dimension, by: number): Dimension {
  return { L: d.L * by, F: d.F * by, T: d.T * by, A: d.A * by };
}

function sum(a: Dimension, b: Dimension): Dimension {
  return { L: a.L + b.L, F: a.F + b.F, T: a.T + b.T, A: a.A + b.A };
}

/** "F*L/T^2" to its exponents; null when it is not such a text. */
export function parseDimension(text: string): Dimension | null {
  const [top, bottom, extra] = text.split("/");
  if (extra !== undefined || top === undefined) return null;
  const side = (part: string): Dimension | null => {
    let total: Dimension = BASE["1"]!;
    for (const factor of part.split("*")) {
      const m = /^([LFTAM1])(?:\^(-?[0-9]+))?$/.exec(factor.trim());
      if (!m) return null;
      total = sum(total, scaled(BASE[m[1]!]!, m[2] === undefined ? 1 : Number(m[2])));
    }
    return total;
  };
  const up = side(top);
  const down = bottom === undefined ? BASE["1"]! : side(bottom);
  return up && down ? sum(up, scaled(down, -1)) : null;
}

/** What a measure text says. A malformed dimension is an error of the table. */
export function measureKind(measure: Measure): MeasureKind {
  if (measure === "1") return { kind: "dimensionless" };
  if (measure === "count") return { kind: "count" };
  if (measure.startsWith("table: ")) return { kind: "table", meaning: measure.slice(7) };
  if (measure === "unknown") return { kind: "unknown", why: "" };
  if (measure.startsWith("unknown: ")) return { kind: "unknown", why: measure.slice(9) };
  if (measure.startsWith("[") && measure.endsWith("]")) {
    const text = measure.slice(1, -1);
    const dimension = parseDimension(text);
    if (!dimension) throw new Error(`not a dimension: ${measure}`);
    return { kind: "dimension", text, dimension };
  }
  return { kind: "unit", unit: measure };
}
