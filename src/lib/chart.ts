// A sweep as a chart: one panel per chosen dialog row over the swept field.
// The one builder of `kvr sweep --plot`'s chart and the MCP sweep's; plot.ts
// draws it.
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
