// The sweep tool's chart: a sweep's rows through the library's chart builder,
// drawn by the chart bundle that `kvr sweep --plot` loads, one panel per dialog row.
import { type GridChart, sweepChart } from "../lib/chart.js";
import type { Description, SweepAnswer } from "./library.js";

/** The SVG of a sweep's chart, as `kvr sweep --plot` draws it with no --rows. */
export async function drawSweep(d: Description, sweep: SweepAnswer, log: boolean): Promise<string> {
  const rows = d.dialog.flatMap((e, i) => ("text" in e ? [] : [{ entry: i, label: e.label, name: e.name }]));
  const chart = sweepChart(
    {
      title: d.title,
      field: sweep.rows[0]?.field ?? "",
      log,
      steps: Float64Array.from(sweep.rows, (r) => r.number),
      valuesAt: (i) => {
        const entries = sweep.rows[i].entries;
        return (entry) => {
          const e = entries[entry];
          return e && "number" in e && e.number !== null ? e.number : Number.NaN;
        };
      },
    },
    rows,
  );
  const { renderChart } = await import("../lib/plot.js");
  return renderChart(chart);
}

/** The SVG of a grid's heat map, as `kvr sweep --plot --row` draws it. */
export async function drawGrid(chart: GridChart): Promise<string> {
  const { renderGridChart } = await import("../lib/plot.js");
  return renderGridChart(chart);
}
