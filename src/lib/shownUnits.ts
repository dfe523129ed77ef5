// The units of a screen's fields and rows as a chart or a sheet shows them
// ("in", "ft/min", "N/mm²"), from the unit tables beside the definitions.
import type { CalculatorDef } from "../core/calculator.js";
import { type Measure, measureKind } from "../core/units.js";
import { screenUnits } from "../pages/units.js";
import type { ChartUnits } from "./chart.js";
import { labelsOf } from "./run.js";
import { displayUnit } from "./unitdefs.js";

/** A measure as shown: a unit, "[L]" for a length in any consistent units, "" for a pure number, a count or no known unit. */
export function shownMeasure(measure: Measure | undefined): string {
  if (measure === undefined) return "";
  const k = measureKind(measure);
  if (k.kind === "unit") return displayUnit(k.unit);
  if (k.kind === "dimension") return `[${displayUnit(k.text)}]`;
  return "";
}

/** The shown unit of field i of a screen. */
export function fieldUnit(def: CalculatorDef, field: number): string {
  return shownMeasure(screenUnits[def.className]?.fields[field]);
}

/** The shown unit of the dialog entry at a position (a row's measures are in the order of the rows). */
export function entryUnit(def: CalculatorDef, entry: number): string {
  const row = labelsOf(def).rows.findIndex((r) => r.entry === entry);
  return row < 0 ? "" : shownMeasure(screenUnits[def.className]?.rows[row]);
}

/** The units a screen's heat map shows: its fields' and its rows'. */
export function chartUnits(def: CalculatorDef): ChartUnits {
  return { field: (i) => fieldUnit(def, i), entry: (e) => entryUnit(def, e) };
}
