// What a tool call asks the calculator view to show: the screen its `name`
// stands for (a class name in any case, or its path), and the fields' texts
// and the selection from its `inputs` and `select`, placed as the tool takes
// them (an object by label, matched as the labels match; an array in field
// order). Then what a Calculate in the view computed, as the model is told it.
import type { CalculatorDef } from "../core/calculator.js";
import { filterInput, type Outcome } from "../core/frame.js";
import { foldLabel, matchLabel, oneLine } from "../core/labels.js";
import { calculators } from "../pages/registry.js";
import { screenAt } from "../pages/tree.js";

const byLowerName = new Map(Object.keys(calculators).map((n) => [n.toLowerCase(), n]));

/** The class name of the calculator a tool call's name stands for, or undefined. */
export function calculatorNamed(name: unknown): string | undefined {
  if (typeof name !== "string") return undefined;
  if (!name.includes("/")) return byLowerName.get(name.toLowerCase());
  const path = `/${name.replace(/^\/+|\/+$/g, "")}`;
  const screen = screenAt(path);
  return screen?.kind === "calculator" ? screen.className : undefined;
}

/**
 * A field's text as the field holds it: a number as its shortest text. A text
 * the field would change ("12 mm", which the tool converts) is not put in
 * cut short: that field waits for the tool's result (`convertedTexts`).
 */
function textOf(value: unknown): string | undefined {
  const text =
    typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : undefined;
  return text !== undefined && filterInput(text) === text ? text : undefined;
}

/**
 * The fields a tool's result gives a value for that its call gave with a unit
 * (`inputs` of calculate's answer: each converted field's label and value in
 * the field's unit), as [field index, text] where the field holds the text.
 */
export function convertedTexts(def: CalculatorDef, structured: unknown): [number, string][] {
  const converted = (structured as { inputs?: unknown } | null | undefined)?.inputs;
  if (!Array.isArray(converted)) return [];
  const labels = def.fields.map((f) => foldLabel(f.label));
  return converted.flatMap((c: { label?: unknown; value?: unknown }) => {
    const i = typeof c?.label === "string" ? labels.indexOf(foldLabel(c.label)) : -1;
    const text = textOf(c?.value);
    return i >= 0 && text !== undefined && typeof c.value === "number" ? [[i, text] as [number, string]] : [];
  });
}

/** The list's value a text or number names, if the list holds it. */
function listValue(def: CalculatorDef, value: unknown): string | undefined {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  return def.selection?.values.find((v) => v === text || Number(v) === Number(text));
}

export interface Placed {
  /** Each field's text, in field order ("" where none is given). */
  readonly texts: string[];
  /** The selection list's value where one is given and the list holds it. */
  readonly selection?: string;
}

/** The fields' texts and the selection a tool call's arguments give a screen; what fits nowhere is left out. */
export function placeInputs(def: CalculatorDef, args: { inputs?: unknown; select?: unknown }): Placed {
  const texts = def.fields.map(() => "");
  let selection = args.select === undefined ? undefined : listValue(def, args.select);
  const { inputs } = args;
  if (Array.isArray(inputs)) {
    inputs.forEach((v, i) => {
      if (i < texts.length) texts[i] = textOf(v) ?? "";
      else if (i === texts.length && def.selection) selection ??= listValue(def, v);
    });
  } else if (typeof inputs === "object" && inputs !== null) {
    const labels = def.fields.map((f) => foldLabel(f.label));
    if (def.selection) labels.push(foldLabel(def.selection.label));
    for (const [label, v] of Object.entries(inputs)) {
      const m = matchLabel(label, labels);
      if (m.kind !== "one") continue;
      if (m.index < texts.length) texts[m.index] = textOf(v) ?? "";
      else selection ??= listValue(def, v);
    }
  }
  return selection === undefined ? { texts } : { texts, selection };
}

/** What a Calculate in the view computed, for the model: a text and the same as structured content. */
export function resultForModel(
  className: string,
  def: CalculatorDef,
  texts: readonly string[],
  selection: string | null,
  outcome: Extract<Outcome, { kind: "result" }>,
) {
  const inputs = Object.fromEntries(def.fields.map((f, i) => [oneLine(f.label), texts[i] ?? ""]));
  const entries = outcome.entries.map((e) =>
    "text" in e ? { text: e.text } : { label: oneLine(e.label), value: e.value },
  );
  const given = Object.entries(inputs).map(([l, t]) => `${l} = ${t}`);
  if (selection !== null && def.selection) given.push(`${oneLine(def.selection.label)} = ${selection}`);
  const shown = entries.map((e) => ("text" in e ? e.text : `${e.label} ${e.value}`));
  const text = `The user calculated ${oneLine(outcome.title)} (${className}) in the calculator view with ${given.join(", ")}: ${shown.join("; ")}`;
  return {
    content: [{ type: "text" as const, text }],
    structuredContent: {
      name: className,
      inputs,
      ...(selection !== null && def.selection ? { select: selection } : {}),
      title: outcome.title,
      entries,
    },
  };
}
