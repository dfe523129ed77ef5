// A calculation sheet: one case of a screen written down to be filed with the
// design it belongs to. The sheet is a value (what `report` returns); sheet.ts
// renders it as Markdown or as one self-contained HTML page.
import { parseNumber } from "../core/evaluate.js";
import { NOTICE_MISSING } from "../core/frame.js";
import { type CalculatorDef, caseTexts, entriesOf, selectText } from "./cases.js";
import { menuOf, pathOfScreen } from "./catalogue.js";
import { UsageError } from "./errors.js";
import { oneLine } from "./labels.js";
import { measureText } from "./quantity.js";
import { convertForm, formOf, inputLabel, inputNamed, labelsOf } from "./run.js";
import type { Inputs, ReportOptions, Sheet, SheetChart, SheetInput, SheetRow, TextEntry } from "./types.js";
import { fieldUnitTexts, givenText, type QuantityInput, unitsOf, unitsTarget } from "./units.js";
import { VERSION } from "./version.js";

/** A moment as ISO 8601 in local time with its offset: "2027-01-02T12:31:33+01:00". */
export function localIso(at: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  const offset = -at.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  const abs = Math.abs(offset);
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

/** Each field's input as given, in field order ("" where none is), and the selection as given. */
function givenTexts(def: CalculatorDef, inputs: Inputs): { fields: string[]; select?: string } {
  const given = caseTexts(inputs);
  const fields = def.fields.map(() => "");
  let select: string | undefined;
  if (given.fields) {
    for (const [label, t] of given.fields) {
      const i = inputNamed(def, label);
      if (i === def.fields.length) select = givenText(t as QuantityInput);
      else fields[i] = givenText(t as QuantityInput);
    }
  } else
    (given.texts ?? []).forEach((t, i) => {
      fields[i] = givenText(t as QuantityInput);
    });
  return select === undefined ? { fields } : { fields, select };
}

/** The sheet of one case. Throws a UsageError as `calculate` does; a case without a result is a sheet with its notice. */
export function sheetOf(def: CalculatorDef, inputs: Inputs, options: ReportOptions = {}): Sheet {
  if (typeof options !== "object" || options === null)
    throw new UsageError("the options of a report are an object");
  const units = unitsTarget(options.units);
  const at = options.at ?? new Date();
  if (!(at instanceof Date) || Number.isNaN(at.getTime()))
    throw new UsageError("at is the sheet's date, a valid Date", "bad-option");
  const charts = sheetCharts(options.charts);
  const form = formOf(def, {
    ...caseTexts(inputs),
    select: selectText(options.select),
    typed: options.typed,
  });
  const given = givenTexts(def, inputs);
  const q = form.quantities;
  const converted = convertForm(def, form);
  const own = fieldUnitTexts(def);
  const measures = unitsOf(def).fields;
  const sheetInputs: SheetInput[] = def.fields.map((f, i) => {
    const how = q?.converted.find((c) => c.label === f.label)?.how ?? "";
    const value =
      converted.kind === "converted"
        ? converted.values[i]!
        : (q?.values[i] ?? parseNumber(form.texts[i] ?? ""));
    return {
      label: f.label,
      given: given.fields[i]!,
      unit: own.fields[i]!,
      value,
      valueUnit: q ? measureText(measures[i]!, q.set) : own.fields[i]!,
      how,
    };
  });
  const head = {
    className: def.className,
    title: def.title,
    path: pathOfScreen(def.className)!,
    menu: menuOf(def.className),
    date: localIso(at),
    version: VERSION,
    system: unitsOf(def).system,
    units,
    ...(def.selection && form.selection !== undefined
      ? { selection: { label: def.selection.label, value: form.selection, unit: own.selection ?? "" } }
      : {}),
    inputs: sheetInputs,
    charts,
  };
  if (converted.kind === "missing")
    return { ...head, entries: [], notice: NOTICE_MISSING, messages: [...converted.messages], exit: 1 };
  if (converted.kind === "nothing")
    return {
      ...head,
      entries: [],
      notice: "not a number",
      messages: [oneLine(inputLabel(def, converted.field))],
      exit: 1,
    };
  const rows = labelsOf(def).rows;
  let row = 0;
  const entries = entriesOf(def, def.compute(converted.values, converted.selected), q?.set, units).map(
    (e): SheetRow | TextEntry => ("text" in e ? e : { ...e, name: rows[row++]?.name ?? oneLine(e.label) }),
  );
  return { ...head, entries, exit: 0 };
}

/** The charts given, checked: each { caption, svg } with an SVG document. */
function sheetCharts(charts: unknown): SheetChart[] {
  if (charts === undefined) return [];
  if (!Array.isArray(charts)) throw new UsageError("charts is an array of { caption, svg }", "bad-option");
  return charts.map((c) => {
    if (typeof c?.caption !== "string" || typeof c?.svg !== "string" || !/<svg[\s>]/.test(c.svg))
      throw new UsageError("each chart is { caption, svg } with an SVG document", "bad-option");
    return { caption: c.caption, svg: c.svg };
  });
}
