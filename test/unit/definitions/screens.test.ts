// Every calculator screen, once: registered under its class name at its path
// in the tree, with its title, its fields' labels and messages (each shown
// when its field is empty, all of them for an empty form), its selection list
// and its dialog's rows. The per-screen tests keep their numeric cases.
import { describe, expect, it } from "vitest";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { calculators, loadCalculator } from "../../../src/pages/registry.js";
import { calculatorScreens, pathOf } from "../../../src/pages/tree.js";
import { SCREENS } from "../support/screen-texts.js";

describe("the screens", () => {
  it("are the tree's calculators, in its order, and every one registered", () => {
    expect(calculatorScreens().map((s) => s.className)).toEqual(SCREENS.map((s) => s.className));
    expect(Object.keys(calculators).sort()).toEqual(SCREENS.map((s) => s.className).sort());
  });
});

describe.each(SCREENS)("$className", (screen) => {
  it("is registered under its class name, at its path", async () => {
    const def = await loadCalculator(screen.className);
    expect(def?.className).toBe(screen.className);
    expect(pathOf(screen.className)).toBe(screen.path);
  });

  it("has its title, fields, messages, list and dialog", async () => {
    const def = (await loadCalculator(screen.className))!;
    expect(def.title).toBe(screen.title);
    expect(def.fields.map((f) => [f.label, f.message])).toEqual(screen.fields);
    if (screen.selection) {
      expect(def.selection).toMatchObject({
        label: screen.selection.label,
        initial: screen.selection.initial,
      });
      expect([...new Set(def.selection!.values)]).toEqual(screen.selection.values);
    } else expect(def.selection).toBeUndefined();
    const ones = def.compute(
      def.fields.map(() => 1),
      def.selection ? Number(def.selection.initial) : Number.NaN,
    );
    expect(ones.map((e) => ("text" in e ? { text: e.text } : e.label))).toEqual(screen.dialog);
  });

  it("shows each field's message when it is empty, and all of them for an empty form", async () => {
    const def = (await loadCalculator(screen.className))!;
    const messages = screen.fields.map(([, message]) => message);
    for (const m of messages) expect(m.trim()).not.toBe("");
    expect(
      calculate(
        def,
        def.fields.map(() => ""),
      ),
    ).toMatchObject({
      kind: "missing",
      notice: NOTICE_MISSING,
      errors: messages,
      messages,
    });
    def.fields.forEach((_, i) => {
      const out = calculate(
        def,
        def.fields.map((_, j) => (j === i ? "" : "1")),
      );
      expect(out).toMatchObject({ kind: "missing", messages: [messages[i]] });
    });
  });
});
