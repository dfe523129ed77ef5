// A sweep's chart drawn: one panel per dialog row over the swept field, a
// Vega chart definition rendered to SVG by Vega's headless view (no browser,
// no canvas, no network). A bundle of its own, which `kvr sweep --plot` and
// the MCP server's sweep load only for a chart, so that nothing else pays for
// the charting library.
import { type Data, type Mark, parse, type Spec, View } from "vega";
import type { Chart } from "./chart.js";

/** Steps up to which each value is also drawn as a point, so that a value between two gaps shows. */
const POINTS_UP_TO = 120;
const WIDTH = 560;
const PANEL_HEIGHT = 140;
/** Black and greys only, so that the chart reads the same printed in grey. */
const INK = "#000000";
const GRID = "#d0d0d0";
const FONT = "Helvetica, Arial, sans-serif";

interface Point {
  readonly x: number;
  readonly panel: string;
  /** null for a gap. */
  readonly y: number | null;
}

/**
 * The points of one panel that the line needs: where there are more steps
 * than pixel columns, in each column only the first, lowest, highest and last
 * value of every unbroken run, so the line drawn is the same as through every
 * step; each gap is one null point, where the line breaks.
 */
function panelPoints(chart: Chart, panel: number, columnOf: (x: number) => number): Point[] {
  const { steps } = chart;
  const values = chart.panels[panel].values;
  const key = String(panel);
  const points: Point[] = [];
  const thin = steps.length > WIDTH;
  // The run of finite values in the current column: the steps of its first, lowest, highest and last value.
  let first = -1;
  let lowest = -1;
  let highest = -1;
  let last = -1;
  let column = Number.NaN;
  const flush = () => {
    if (first < 0) return;
    // In step order: first <= the lower and the higher of lowest and highest <= last.
    let previous = -1;
    for (const i of [first, Math.min(lowest, highest), Math.max(lowest, highest), last]) {
      if (i !== previous) points.push({ x: steps[i], panel: key, y: values[i] });
      previous = i;
    }
    first = -1;
  };
  for (let i = 0; i < steps.length; i++) {
    const y = values[i];
    if (!Number.isFinite(y)) {
      flush();
      if (points.length === 0 || points[points.length - 1].y !== null)
        points.push({ x: steps[i], panel: key, y: null });
      continue;
    }
    if (!thin) {
      points.push({ x: steps[i], panel: key, y });
      continue;
    }
    const c = columnOf(steps[i]);
    if (c !== column) {
      flush();
      column = c;
    }
    if (first < 0) {
      first = lowest = highest = last = i;
    } else {
      if (y < values[lowest]) lowest = i;
      if (y > values[highest]) highest = i;
      last = i;
    }
  }
  flush();
  return points;
}

/** The lowest and highest finite value. */
function extent(steps: ArrayLike<number>): [number, number] {
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < steps.length; i++) {
    const x = steps[i];
    if (!Number.isFinite(x)) continue;
    if (x < low) low = x;
    if (x > high) high = x;
  }
  return [low, high];
}

/** The pixel column of a step, over the chart's width. */
function columns(chart: Chart, [low, high]: readonly [number, number]): (x: number) => number {
  const position = chart.log ? (x: number) => Math.log(Math.abs(x)) : (x: number) => x;
  const start = position(low);
  const span = position(high) - start || 1;
  return (x) => Math.floor(((position(x) - start) / span) * WIDTH);
}

/** A line's or symbol's place: its step on the x scale, its value on the panel's y scale. */
const AT_POINT = { x: { scale: "x", field: "x" }, y: { scale: "y", field: "y" } } as const;

/** The finite extent of a panel's values, widened around a row that stays one value; [0, 1] when it has none. */
function valueDomain(values: ArrayLike<number>): [number, number] {
  const [low, high] = extent(values);
  if (low < high) return [low, high];
  if (low > high) return [0, 1];
  const margin = low === 0 ? 1 : Math.abs(low) / 10;
  return [low - margin, high + margin];
}

/** The Vega definition of a chart: the panels stacked, each with its own y scale, over one x scale. */
function chartSpec(chart: Chart): Spec {
  const domain = extent(chart.steps);
  const columnOf = columns(chart, domain);
  const withPoints = chart.steps.length <= POINTS_UP_TO;
  const last = chart.panels.length - 1;
  const panels: Mark[] = chart.panels.map((panel, i) => {
    const points = panelPoints(chart, i, columnOf);
    return {
      type: "group",
      name: `panel${i}`,
      title: {
        text: panel.title,
        orient: "top",
        frame: "group",
        anchor: "start",
        align: "left",
        baseline: "top",
        offset: 6,
        fontSize: 12,
        fontWeight: "bold",
        limit: WIDTH,
      },
      encode: {
        update: {
          width: { value: WIDTH },
          height: { value: PANEL_HEIGHT },
          stroke: { value: INK },
          strokeWidth: { value: 0.75 },
        },
      },
      data: [
        { name: `points${i}`, values: points },
        ...(withPoints
          ? [
              {
                name: `values${i}`,
                source: `points${i}`,
                transform: [{ type: "filter", expr: "datum.y !== null" }],
              },
            ]
          : []),
      ] as Data[],
      scales: [
        {
          name: "y",
          type: "linear",
          domain: valueDomain(panel.values),
          range: [PANEL_HEIGHT, 0],
          nice: true,
          zero: false,
        },
      ],
      axes: [
        {
          scale: "x",
          orient: "bottom",
          grid: true,
          domain: false,
          ticks: i === last,
          labels: i === last,
          ...(i === last ? { title: chart.field } : {}),
          tickCount: 8,
          labelFlush: true,
          labelOverlap: true,
        },
        { scale: "y", orient: "left", grid: true, domain: false, tickCount: 4, labelOverlap: true },
      ],
      marks: [
        {
          type: "line",
          from: { data: `points${i}` },
          encode: {
            update: {
              ...AT_POINT,
              // A step whose value is NaN or infinite breaks the line.
              defined: { signal: "datum.y !== null" },
              stroke: { value: INK },
              strokeWidth: { value: 1.5 },
            },
          },
        },
        ...(withPoints
          ? [
              {
                type: "symbol",
                from: { data: `values${i}` },
                encode: {
                  update: {
                    ...AT_POINT,
                    size: { value: 18 },
                    fill: { value: INK },
                  },
                },
              } as Mark,
            ]
          : []),
      ],
    } as Mark;
  });
  return {
    background: "#ffffff",
    padding: 12,
    autosize: "pad",
    title: { text: chart.title, anchor: "start", fontSize: 15 },
    layout: { padding: 18, columns: 1, bounds: "full", align: "none" },
    scales: [
      {
        name: "x",
        type: chart.log ? "log" : "linear",
        domain,
        range: [0, WIDTH],
        nice: false,
        zero: false,
      },
    ],
    marks: panels,
    config: {
      lineBreak: "\n",
      font: FONT,
      axis: {
        domainColor: INK,
        tickColor: INK,
        labelColor: INK,
        titleColor: INK,
        gridColor: GRID,
        labelFontSize: 11,
        titleFontSize: 12,
        titleFontWeight: "bold",
        labelFont: FONT,
        titleFont: FONT,
      },
      title: { color: INK, font: FONT },
    },
  } as Spec;
}

/** Text as XML character data. */
function xmlText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** What the chart shows, in words: the document's title, for a reader that does not see it. */
function chartTitle(chart: Chart): string {
  const line = (s: string) => s.replace(/\s+/g, " ").trim();
  const rows = chart.panels.map((p) => line(p.title).replace(/:$/, ""));
  return `${line(chart.title)}: ${rows.join(", ")} over ${line(chart.field)}${chart.log ? " (log scale)" : ""}`;
}

/** The chart as an SVG document. */
export async function renderChart(chart: Chart): Promise<string> {
  // No loader: the chart's data is inline, and nothing is ever fetched.
  const view = new View(parse(chartSpec(chart)), { renderer: "none" });
  try {
    const svg = await view.toSVG();
    const open = svg.indexOf(">") + 1;
    return `<?xml version="1.0" encoding="UTF-8"?>\n${svg.slice(0, open)}<title>${xmlText(chartTitle(chart))}</title>${svg.slice(open)}\n`;
  } finally {
    view.finalize();
  }
}
