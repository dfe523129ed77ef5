// The unit tables: every field and row of every screen has a measure, and the
// measures are true to the formulas. Where a screen computes in any
// consistent set of units, scaling one base dimension of the inputs (all
// lengths × 10, say) must scale every row as its dimension says; a row of a
// fixed unit or a pure number must not move at all.
import { describe, expect, it } from "vitest";
import { isTextLine } from "../../../src/core/calculator.js";
import { evaluate } from "../../../src/core/evaluate.js";
import { type Dimension, measureKind } from "../../../src/core/units.js";
import { setUnit, siDimension } from "../../../src/lib/quantity.js";
import { convertValue, sameDimension, unitOf } from "../../../src/lib/unitdefs.js";
import { tree } from "../../../src/pages/tree.js";
import { screenUnits } from "../../../src/pages/units.js";
import { seeded } from "../support/seeded.js";

const screens = tree.calculatorScreens();
const BASES = ["L", "F", "T", "A"] as const;
const FACTORS: Record<(typeof BASES)[number], number> = { L: 10, F: 3, T: 7, A: 0.5 };

/** The factor a quantity of dimension `d` takes when base `b` is scaled. */
function factorOf(d: Dimension, b: (typeof BASES)[number]): number {
  return FACTORS[b] ** d[b];
}

function rowsOf(entries: ReturnType<typeof evaluate>): number[] {
  if (entries.kind !== "result") return [];
  return entries.entries.filter((e) => !isTextLine(e)).map((e) => ("value" in e ? e.value : Number.NaN));
}

describe.each(screens.map((s) => [s.path, s.className] as const))("%s (%s)", (_path, className) => {
  it("has a measure for its every field, its list and its every row", async () => {
    const def = await tree.calculators[className]!();
    const units = screenUnits[className];
    expect(units, `${className} has no unit table`).toBeDefined();
    if (!units) return;
    expect(units.system.length).toBeGreaterThan(0);
    expect(units.fields).toHaveLength(def.fields.length);
    expect(units.selection !== undefined).toBe(def.selection !== undefined);
    const sample = evaluate(
      def,
      def.fields.map((_, i) => String(2 + i)),
    );
    expect(units.rows).toHaveLength(rowsOf(sample).length);
    for (const m of [...units.fields, ...units.rows, ...(units.selection ? [units.selection] : [])]) {
      expect(() => measureKind(m), m).not.toThrow();
    }
  });

  it("scales its rows as their dimensions say", async () => {
    const def = await tree.calculators[className]!();
    const units = screenUnits[className];
    if (!units) return;
    const fieldKinds = units.fields.map(measureKind);
    const rowKinds = units.rows.map(measureKind);
    const random = seeded(className.length * 7919);
    for (const base of BASES) {
      // A base the screen's constants fix (its inches) is not free to scale.
      if (units.base?.[base] !== undefined) continue;
      if (!fieldKinds.some((k) => k.kind === "dimension" && k.dimension[base] !== 0)) continue;
      for (let round = 0; round < 5; round++) {
        const values = def.fields.map(() => 1 + random.next() * 9);
        const texts = values.map(String);
        const scaledTexts = values.map((v, i) => {
          const k = fieldKinds[i]!;
          return String(k.kind === "dimension" ? v * factorOf(k.dimension, base) : v);
        });
        const before = rowsOf(evaluate(def, texts));
        const after = rowsOf(evaluate(def, scaledTexts));
        rowKinds.forEach((k, r) => {
          const a = before[r]!;
          const b = after[r]!;
          if (!Number.isFinite(a) || !Number.isFinite(b) || k.kind === "unknown" || k.kind === "table")
            return;
          const expected = k.kind === "dimension" ? a * factorOf(k.dimension, base) : a;
          const scale = Math.max(Math.abs(expected), Math.abs(b), 1e-300);
          expect(
            Math.abs(b - expected) / scale,
            `row ${r} (${units.rows[r]}) with ${base} × ${FACTORS[base]}: ${a} -> ${b}`,
          ).toBeLessThan(1e-9);
        });
      }
    }
  });
});

// What scaling cannot see: it scales only the bases some field's dimension
// holds, so a row's base that no field gives, or a row of a dimension on a
// screen whose fields are all fixed, would pass it unchecked; and a screen's
// `base` says which units its constants fix, which the tables must keep to.
describe.each(screens.map((s) => [s.path, s.className] as const))(
  "%s (%s) holds together",
  (_p, className) => {
    const units = screenUnits[className]!;
    const dims = (ms: readonly string[]) =>
      ms.flatMap((m) => {
        const k = measureKind(m);
        return k.kind === "dimension" ? [k.dimension] : [];
      });
    const fieldDims = dims(units.fields);
    const rowDims = dims(units.rows);

    it("has no row of a dimension when no field has one", () => {
      if (fieldDims.length > 0) return;
      expect(units.rows.filter((m) => m.startsWith("["))).toEqual([]);
    });

    it("gives every base of a row's dimension by a field's dimension or its base", () => {
      const given = new Set(
        BASES.filter((b) => units.base?.[b] !== undefined || fieldDims.some((d) => d[b] !== 0)),
      );
      rowDims.forEach((d, r) => {
        for (const b of BASES)
          if (d[b] !== 0) expect(given.has(b), `a row's ${b} (${units.rows[r]})`).toBe(true);
      });
    });

    it("keeps to its base: a unit of that base, used, in no field of a dimension, and the unit of its fixed fields and rows of that base alone", () => {
      for (const b of BASES) {
        const fixed = units.base?.[b];
        if (fixed === undefined) continue;
        const one: Dimension = { L: 0, F: 0, T: 0, A: 0, [b]: 1 };
        expect(sameDimension(unitOf(fixed).dimension, siDimension(one)), `${b} is ${fixed}`).toBe(true);
        expect(
          [...fieldDims, ...rowDims].some((d) => d[b] !== 0),
          `the base ${b} is used`,
        ).toBe(true);
        // A fixed base enters through fields of a fixed unit only: in a field's
        // dimension (a force times the fixed inches) neither scaling, which
        // leaves a fixed base alone, nor a round trip could tell a wrong power of it.
        expect(
          units.fields.filter((m) => dims([m]).some((d) => d[b] !== 0)),
          `fields of a dimension holding the fixed ${b}`,
        ).toEqual([]);
        for (const m of [...units.fields, ...units.rows]) {
          const k = measureKind(m);
          if (k.kind !== "unit") continue;
          const u = unitOf(k.unit).dimension;
          const power = b === "F" ? u.M : u.L;
          const alone: Dimension = { L: 0, F: 0, T: 0, A: 0, [b]: power };
          if (power === 0 || b === "T" || b === "A" || !sameDimension(u, siDimension(alone))) continue;
          expect(
            convertValue(1, unitOf(k.unit), unitOf(setUnit(alone, units.base!)!)),
            `${m} beside ${b} = ${fixed}`,
          ).toBe(1);
        }
      }
    });
  },
);
