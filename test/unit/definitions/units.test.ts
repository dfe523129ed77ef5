// The unit tables: every field and row of every screen has a measure, and the
// measures are true to the formulas. Where a screen computes in any
// consistent set of units, scaling one base dimension of the inputs (all
// lengths × 10, say) must scale every row as its dimension says; a row of a
// fixed unit or a pure number must not move at all.
import { describe, expect, it } from "vitest";
import { isTextLine } from "../../../src/core/calculator.js";
import { evaluate } from "../../../src/core/evaluate.js";
import { type Dimension, measureKind } from "../../../src/core/units.js";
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
