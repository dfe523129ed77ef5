// A sweep as a chart: one panel per chosen dialog row over the swept field;
// a grid's one row as a heat map over both fields. The one builder of `kvr
// sweep --plot`'s charts and the MCP sweep's; plot.ts draws them.
import { rowValue } from "../core/evaluate.js";
import type { Grid } from "./grid.js";
import { oneLine } from "./labels.js";

export interface ChartPanel {
  /** The row's label; a line break in it is kept. */
  readonly title: string;
  /** The row's value at each step; NaN and the infinities are gaps. */
  readonly values: ArrayLike<number>;
}

export interface Chart {
  /** The screen's title. */
  readonly title: string;
  /** The swept field's label: the x axis title. */
  readonly field: string;
  readonly log: boolean;
  /** The swept field's number at each step. */
  readonly steps: ArrayLike<number>;
  readonly panels: readonly ChartPanel[];
}

/** A dialog row to chart: its position among the dialog's entries, its label and its name. */
export interface ChartRow {
  readonly entry: number;
  readonly label: string;
  readonly name: string;
}

/** A sweep's rows as the chart reads them. */
export interface SweepSeries {
  /** The screen's title. */
  readonly title: string;
  /** The swept field's label. */
  readonly field: string;
  readonly log: boolean;
  /** The swept field's number at each step. */
  readonly steps: ArrayLike<number>;
  /** The number of each dialog entry at step i, by its position (NaN where it has none). */
  valuesAt(i: number): (entry: number) => number;
}

/** The chart of the chosen rows; a repeated label is shown with its heading, as the row's name has it. */
export function sweepChart(s: SweepSeries, rows: readonly ChartRow[]): Chart {
  const count = s.steps.length;
  const values = rows.map(() => new Float64Array(count));
  for (let i = 0; i < count; i++) {
    const valueAt = s.valuesAt(i);
    rows.forEach((r, p) => {
      values[p][i] = valueAt(r.entry);
    });
  }
  return {
    title: s.title,
    field: s.field,
    log: s.log,
    steps: s.steps,
    panels: rows.map((r, p) => ({
      title: r.name === oneLine(r.label) ? r.label : r.name,
      values: values[p],
    })),
  };
}

/** A grid's one row as a heat map: the values over both fields, the first on the x axis. */
export interface GridChart {
  /** The screen's title. */
  readonly title: string;
  /** The row's label and its unit: the legend's title. */
  readonly row: string;
  readonly unit: string;
  readonly x: GridChartAxis;
  readonly y: GridChartAxis;
  /** The row's value at x step i and y step j, at j * x.steps.length + i; NaN and the infinities are marked apart. */
  readonly values: Float64Array;
}

export interface GridChartAxis {
  /** The field's label and its unit. */
  readonly field: string;
  readonly unit: string;
  readonly log: boolean;
  readonly steps: Float64Array;
}

/** The units a heat map shows: a field's by its position, a row's by its dialog entry (shownUnits.ts). */
export interface ChartUnits {
  field(field: number): string;
  entry(entry: number): string;
}

/** The heat map of one row of a grid. */
export function gridChart(
  g: Grid,
  row: ChartRow,
  units: ChartUnits,
  progress?: { tick(done: number): void },
): GridChart {
  const [a, b] = g.axes;
  const n = a.steps.length;
  const m = b.steps.length;
  const values = new Float64Array(n * m);
  for (let p = 0; p < g.length; p++) {
    // Point p is step p / m of the first field, p % m of the second.
    values[(p % m) * n + Math.floor(p / m)] = rowValue(g.dialog(p), row.entry);
    progress?.tick(p);
  }
  const axis = (x: typeof a): GridChartAxis => ({
    field: g.def.fields[x.vary].label,
    unit: units.field(x.vary),
    log: x.log,
    steps: Float64Array.from({ length: x.steps.length }, (_, i) => x.steps.number(i)),
  });
  return {
    title: g.def.title,
    row: row.name === oneLine(row.label) ? row.label : row.name,
    unit: units.entry(row.entry),
    x: axis(a),
    y: axis(b),
    values,
  };
}
