// A sweep's chart drawn: one panel per dialog row over the swept field, a
// Vega chart definition rendered to SVG by Vega's headless view (no browser,
// no canvas, no network). A bundle of its own, which `kvr sweep --plot` and
// the MCP server's sweep load only for a chart, so that nothing else pays for
// the charting library.
import { type Data, type Mark, parse, type Spec, View } from "vega";
import type { Chart, GridChart, GridChartAxis } from "./chart.js";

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

/** The axes' ink and type, the same in every chart. */
const AXIS_STYLE = {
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
} as const;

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
      axis: AXIS_STYLE,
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

// ---- A grid's heat map ----

const MAP_WIDTH = 480;
const MAP_HEIGHT = 360;
/** Cells with no number and infinite cells: greys, apart from every colour of viridis. */
const NAN_FILL = "#d9d9d9";
const INFINITE_FILL = "#525252";

/** A step of 1, 2 or 5 times a power of ten near span / count: where the contour levels go. */
export function roundStep(span: number, count: number): number {
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const m = raw / power;
  return (m < 1.5 ? 1 : m < 3.5 ? 2 : m < 7.5 ? 5 : 10) * power;
}

/** The contour levels of a grid's finite values: the round numbers inside their range, about eight. */
export function contourLevels(values: ArrayLike<number>): number[] {
  const [low, high] = extent(values);
  if (!(low < high)) return [];
  const step = roundStep(high - low, 8);
  const levels: number[] = [];
  for (let k = Math.floor(low / step) + 1; k * step < high; k++) {
    // Written as the decimal it is (0.30000000000000004 is 0.3).
    levels.push(Number((k * step).toPrecision(12)));
  }
  return levels;
}

/** The band of a value among the levels: how many of them are at or below it. */
function band(levels: readonly number[], v: number): number {
  let lo = 0;
  let hi = levels.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (levels[mid] <= v) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

interface Cell {
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
  /** A value of the run's band, for the colour scale; null for the cells marked apart. */
  readonly v: number | null;
  readonly kind?: string;
}

const NAN_KIND = "no number (NaN)";
const INFINITE_KIND = "infinite";

/**
 * The cells of the heat map, each run of cells of one band along a row one
 * rectangle, so that a large grid is a few thousand shapes, not a shape a point.
 */
function mapCells(chart: GridChart, levels: readonly number[]): Cell[] {
  const n = chart.x.steps.length;
  const m = chart.y.steps.length;
  const w = MAP_WIDTH / n;
  const h = MAP_HEIGHT / m;
  const cells: Cell[] = [];
  for (let j = 0; j < m; j++) {
    let start = 0;
    let key = "";
    let first = 0;
    const close = (end: number) => {
      if (end === start) return;
      const v = chart.values[j * n + first];
      cells.push({
        x0: start * w,
        x1: end * w,
        // Half a pixel over the row above, so that no seam shows between rows.
        y0: Math.max(0, MAP_HEIGHT - (j + 1) * h - 0.5),
        y1: MAP_HEIGHT - j * h,
        v: Number.isFinite(v) ? v : null,
        ...(Number.isFinite(v) ? {} : { kind: Number.isNaN(v) ? NAN_KIND : INFINITE_KIND }),
      });
    };
    for (let i = 0; i < n; i++) {
      const v = chart.values[j * n + i];
      const k = Number.isNaN(v) ? "n" : Number.isFinite(v) ? String(band(levels, v)) : "i";
      if (k !== key) {
        close(i);
        start = i;
        first = i;
        key = k;
      }
    }
    close(n);
  }
  return cells;
}

/** The grid's values for the contours: a cell with no finite value takes its row's finite neighbour, so that no line rings it. */
function contourValues(chart: GridChart): number[] {
  const n = chart.x.steps.length;
  const out = Array.from(chart.values);
  for (let j = 0; j < chart.y.steps.length; j++) {
    let last = Number.NaN;
    for (let i = 0; i < n; i++) {
      const v = out[j * n + i];
      if (Number.isFinite(v)) last = v;
      else out[j * n + i] = last;
    }
    last = Number.NaN;
    for (let i = n - 1; i >= 0; i--) {
      const v = out[j * n + i];
      if (Number.isFinite(v)) last = v;
      else out[j * n + i] = last;
    }
  }
  const [low] = extent(out);
  return out.map((v) => (Number.isFinite(v) ? v : low));
}

/** An axis's domain: from half a cell before the first step to half a cell after the last, on its scale. */
function cellDomain(axis: GridChartAxis): [number, number] {
  const s = axis.steps;
  const k = s.length;
  if (axis.log) {
    const half = k > 1 ? (Math.log(s[k - 1] / s[0]) / (k - 1)) * 0.5 : 0.1;
    return [s[0] * Math.exp(-half), s[k - 1] * Math.exp(half)];
  }
  const half = k > 1 ? ((s[k - 1] - s[0]) / (k - 1)) * 0.5 : 0.5;
  return [s[0] - half, s[k - 1] + half];
}

/** The rectangles of a data set of cells, filled as given. */
function cellMarks(data: string, fill: object): Mark {
  return {
    type: "rect",
    from: { data },
    encode: {
      update: { x: { field: "x0" }, x2: { field: "x1" }, y: { field: "y0" }, y2: { field: "y1" }, fill },
    },
  } as Mark;
}

/** The Vega definition of a heat map with its contours and legend. */
function gridSpec(chart: GridChart): Spec {
  const levels = contourLevels(chart.values);
  const cells = mapCells(chart, levels);
  const kinds = [NAN_KIND, INFINITE_KIND].filter((k) => cells.some((c) => c.kind === k));
  const n = chart.x.steps.length;
  const m = chart.y.steps.length;
  const axisScale = (name: string, axis: GridChartAxis, range: [number, number]) => ({
    name,
    type: axis.log ? "log" : "linear",
    domain: cellDomain(axis),
    range,
    nice: false,
    zero: false,
  });
  const title = (label: string, unit: string) => withUnitTitle(label, unit);
  return {
    background: "#ffffff",
    padding: 12,
    autosize: "pad",
    width: MAP_WIDTH,
    height: MAP_HEIGHT,
    title: { text: chart.title, anchor: "start", fontSize: 15, offset: 10 },
    data: [
      { name: "cells", values: cells.filter((c) => c.v !== null) },
      { name: "apart", values: cells.filter((c) => c.v === null) },
      {
        name: "contours",
        values: [{ width: n, height: m, values: contourValues(chart) }],
        transform: [
          {
            type: "isocontour",
            thresholds: levels,
            scale: [MAP_WIDTH / n, -MAP_HEIGHT / m],
            translate: [0, MAP_HEIGHT],
          },
          // Each contour's path made once, for both of its lines (the light halo and the ink).
          { type: "geopath", field: "contour", as: "path" },
        ],
      },
    ],
    scales: [
      axisScale("x", chart.x, [0, MAP_WIDTH]),
      axisScale("y", chart.y, [MAP_HEIGHT, 0]),
      levels.length
        ? {
            name: "color",
            type: "threshold",
            domain: levels,
            range: { scheme: "viridis", count: levels.length + 1 },
          }
        : { name: "color", type: "ordinal", domain: [0], range: { scheme: "viridis", count: 1 } },
      {
        name: "apart",
        type: "ordinal",
        domain: kinds,
        range: kinds.map((k) => (k === NAN_KIND ? NAN_FILL : INFINITE_FILL)),
      },
    ],
    axes: [
      {
        scale: "x",
        orient: "bottom",
        title: title(chart.x.field, chart.x.unit),
        tickCount: 8,
        labelOverlap: true,
        labelFlush: true,
      },
      {
        scale: "y",
        orient: "left",
        title: title(chart.y.field, chart.y.unit),
        tickCount: 6,
        labelOverlap: true,
      },
    ],
    legends: [
      {
        fill: "color",
        type: "symbol",
        symbolType: "square",
        symbolSize: 160,
        title: title(chart.row, chart.unit),
        orient: "right",
        direction: "vertical",
        ...(levels.length ? {} : { values: [] }),
      },
      ...(kinds.length
        ? [{ fill: "apart", symbolType: "square", symbolSize: 160, orient: "right", title: "Marked apart" }]
        : []),
    ],
    marks: [
      cellMarks("cells", levels.length ? { scale: "color", field: "v" } : { scale: "color", value: 0 }),
      cellMarks("apart", { scale: "apart", field: "kind" }),
      {
        type: "path",
        from: { data: "contours" },
        encode: {
          update: {
            path: { field: "path" },
            fill: { value: "none" },
            stroke: { value: "#ffffff" },
            strokeWidth: { value: 2.2 },
            strokeOpacity: { value: 0.7 },
          },
        },
      },
      {
        type: "path",
        from: { data: "contours" },
        encode: {
          update: {
            path: { field: "path" },
            fill: { value: "none" },
            stroke: { value: INK },
            strokeWidth: { value: 0.9 },
          },
        },
      },
      {
        type: "rect",
        encode: {
          update: {
            x: { value: 0 },
            y: { value: 0 },
            width: { value: MAP_WIDTH },
            height: { value: MAP_HEIGHT },
            stroke: { value: INK },
            strokeWidth: { value: 0.75 },
          },
        },
      },
    ],
    config: {
      lineBreak: "\n",
      font: FONT,
      axis: AXIS_STYLE,
      legend: { titleFontSize: 12, labelFontSize: 11, titleColor: INK, labelColor: INK, titleLimit: 320 },
      title: { color: INK, font: FONT },
    },
  } as unknown as Spec;
}

/** "Pitch Circle Diameter (in)": a label on one line, without the colon the dialog ends it with. */
function withUnitTitle(label: string, unit: string): string {
  const text = label.replace(/\s+/g, " ").trim().replace(/:$/, "");
  return unit ? `${text} (${unit})` : text;
}

/** A grid's heat map as an SVG document. */
export async function renderGridChart(chart: GridChart): Promise<string> {
  const view = new View(parse(gridSpec(chart)), { renderer: "none" });
  try {
    const svg = await view.toSVG();
    const open = svg.indexOf(">") + 1;
    const line = (s: string) => s.replace(/\s+/g, " ").trim();
    const words = `${line(chart.title)}: ${line(chart.row).replace(/:$/, "")} over ${line(chart.x.field)} and ${line(chart.y.field)}`;
    return `<?xml version="1.0" encoding="UTF-8"?>\n${svg.slice(0, open)}<title>${xmlText(words)}</title>${svg.slice(open)}\n`;
  } finally {
    view.finalize();
  }
}
