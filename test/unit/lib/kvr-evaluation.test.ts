// The core's one evaluation against the two it replaced (the app frame's
// Calculate and kvr's own), kept word for word in a fixture: on random cases
// of every screen, the same outcome and bit for bit the same numbers.
import { describe, expect, it } from "vitest";
import type { DialogEntry } from "../../../src/core/calculator.js";
import { evaluate } from "../../../src/core/evaluate.js";
import { calculate } from "../../../src/core/frame.js";
import { definition } from "../../../src/lib/cases.js";
import { CALCULATORS } from "../../../src/lib/catalogue.js";
import { inputLabel } from "../../../src/lib/run.js";
import { evaluate as evaluateBefore, frameCalculate } from "../support/fixtures/evaluation-before.js";
import { type Random, seeded } from "../support/seeded.js";

/** A text a field may hold: mostly numbers of every size and sign, sometimes empty or no number. */
function fieldText(r: Random): string {
  const roll = r.next();
  if (roll < 0.04) return "";
  if (roll < 0.07) return r.pick(["-", ".", "-.", "1.2.3", "--1", "5.", ".5", "0", "-0"]);
  const digits = String(Math.floor(r.next() * 10 ** (1 + r.int(9))));
  const point = r.int(digits.length + 1);
  const text = r.next() < 0.5 ? digits : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return (r.next() < 0.2 ? `-${text}` : text).slice(0, 13);
}

/** Entries compared bit for bit: Object.is tells -0 from 0 and NaN from NaN. */
function sameEntries(a: readonly DialogEntry[], b: readonly DialogEntry[]): boolean {
  return (
    a.length === b.length &&
    a.every((e, i) => {
      const f = b[i];
      if ("text" in e || "text" in f) return "text" in e && "text" in f && e.text === f.text;
      return e.label === f.label && Object.is(e.value, f.value);
    })
  );
}

describe("the one evaluation", () => {
  it("gives what the frame's and kvr's evaluations gave, on 200 random cases of every screen", () => {
    const r = seeded(32);
    for (const { className } of CALCULATORS) {
      const def = definition(className);
      const values = def.selection ? [...new Set(def.selection.values)] : [];
      for (let n = 0; n < 200; n++) {
        const texts = def.fields.map(() => fieldText(r));
        const selection = def.selection ? r.pick(values) : undefined;
        const ours = evaluate(def, texts, selection);
        const before = evaluateBefore(def, texts, selection);
        const where = `${className} ${JSON.stringify(texts)} ${selection ?? ""}`;
        expect(ours.kind, where).toBe(before.kind);
        if (ours.kind === "result" && before.kind === "result")
          expect(sameEntries(ours.entries, before.entries), where).toBe(true);
        if (ours.kind === "missing" && before.kind === "missing")
          expect(ours.messages, where).toEqual(before.messages);
        if (ours.kind === "nothing" && before.kind === "nothing")
          expect(inputLabel(def, ours.field), where).toBe(before.field);
        expect(calculate(def, texts, selection), where).toEqual(frameCalculate(def, texts, selection));
      }
    }
  });
});
