// The sweep tool's chart: the rows of a sweep drawn by kvr's own chart
// module (the bundle `kvr sweep --plot` loads), one panel per dialog row.
import { oneLine } from "../labels.js";
import type { Chart } from "../plot.js";
import type { Description, SweepAnswer } from "./library.js";

/** The chart of a sweep's rows, as `kvr sweep --plot` draws it with no --rows. */
export function chartOf(d: Description, sweep: SweepAnswer, log: boolean): Chart {
  const rows = d.dialog.flatMap((e, i) => ("text" in e ? [] : [{ entry: i, label: e.label, name: e.name }]));
  const steps = Float64Array.from(sweep.rows, (r) => r.number);
  return {
    title: d.title,
    field: sweep.rows[0]?.field ?? "",
    log,
    steps,
    panels: rows.map((r) => {
      const values = Float64Array.from(sweep.rows, (s) => {
        const e = s.entries[r.entry];
        return e && "number" in e && e.number !== null ? e.number : Number.NaN;
      });
      // A repeated label is shown with its heading, as the row's name has it.
      return { title: r.name === oneLine(r.label) ? r.label : r.name, values };
    }),
  };
}

/** The SVG of a sweep's chart. */
export async function drawSweep(d: Description, sweep: SweepAnswer, log: boolean): Promise<string> {
  const { renderChart } = await import("../plot.js");
  return renderChart(chartOf(d, sweep, log));
}
