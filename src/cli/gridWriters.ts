// The writers of a grid sweep's points: the aligned table, JSON lines (each
// led by both varied fields' labels, texts and numbers) and the CSV of the
// CSV batch. The JSON and CSV are written a block of points at a time, by
// this thread or by the workers of --jobs, the same text either way.
import { type Grid, planGridNamed } from "../lib/grid.js";
import type { GridOptions } from "../lib/kelvara.js";
import { jsonOfText } from "../lib/numtext.js";
import { type RowConversion, rowConversion, screenSet, unitsTarget } from "../lib/units.js";
import { csvLine } from "./csvWrite.js";
import { EXIT_RESULT } from "./exit.js";
import { caseJson, quote } from "./json.js";
import { OrderedPool } from "./pool.js";
import type { Progress } from "./progress.js";
import { pacer, type Sink } from "./stdoutBuffer.js";
import { convertedEntries, inputHeads, rowCells, rowHeads } from "./sweepWriters.js";

export type GridFormat = "json" | "csv";

/** What a worker needs to plan the same grid: the screen, the options, the format. */
export interface GridSetup {
  readonly name: string;
  readonly options: GridOptions;
  readonly format: GridFormat;
}

/** The conversion of a grid's rows into the units its options ask for. */
export function gridConversion(g: Grid, options: GridOptions): RowConversion {
  return rowConversion(g.def, g.quantities?.set ?? screenSet(g.def), unitsTarget(options.units));
}

/** The writer of points [start, end) in one format. */
function blockWriter(g: Grid, format: GridFormat, c: RowConversion): (start: number, end: number) => string {
  const [a, b] = g.axes;
  const m = b.steps.length;
  const set = g.quantities && { ...g.quantities, converted: [] };
  const units = c.same ? undefined : c.units;
  if (format === "json") {
    const lead = `{"fields":[${quote(g.def.fields[a.vary].label)},${quote(g.def.fields[b.vary].label)}],"texts":["`;
    return (start, end) => {
      let s = "";
      for (let p = start; p < end; p++) {
        const ta = a.steps.at(Math.floor(p / m));
        const tb = b.steps.at(p % m);
        const open = `${lead}${ta}","${tb}"],"numbers":[${jsonOfText(ta)},${jsonOfText(tb)}],`;
        const outcome = { kind: "result", entries: convertedEntries(g.dialog(p), c) } as const;
        s += `${caseJson({ def: g.def, outcome, quantities: set }, true, "screen", open, units)}\n`;
      }
      return s;
    };
  }
  const cells = [...g.texts];
  if (g.selection !== undefined) cells.push(g.selection);
  return (start, end) => {
    let s = "";
    for (let p = start; p < end; p++) {
      cells[a.vary] = a.steps.at(Math.floor(p / m));
      cells[b.vary] = b.steps.at(p % m);
      s += csvLine([...cells, ...rowCells(g, g.dialog(p), c), String(EXIT_RESULT), ""]);
    }
    return s;
  };
}

/** The CSV's header: the inputs, one column per dialog row (each with its unit), exit and message. */
function csvHead(g: Grid, c: RowConversion): string {
  return csvLine([...inputHeads(g), ...rowHeads(g, c), "exit", "message"]);
}

/** A worker's answerer of blocks of points (worker.ts). */
export function gridAnswerer(setup: unknown): (work: never) => string {
  const { name, options, format } = setup as GridSetup;
  const planned = planGridNamed(name, options);
  if (planned.kind !== "grid") throw new Error("a grid without points was handed to a worker");
  const write = blockWriter(planned.grid, format, gridConversion(planned.grid, options));
  return (([start, end]: [number, number]) => write(start, end)) as (work: never) => string;
}

/** Points per block of work. */
const BLOCK = 4096;

/** The JSON lines or the CSV of a grid, on this thread (jobs 1) or over workers. */
export async function gridLines(
  g: Grid,
  setup: GridSetup,
  jobs: number,
  out: Sink,
  progress?: Progress,
): Promise<void> {
  const c = gridConversion(g, setup.options);
  if (setup.format === "csv") out.write(csvHead(g, c));
  if (jobs > 1 && g.length > BLOCK) {
    const pool = new OrderedPool(jobs, { kind: "grid", grid: setup }, out, (pieces) =>
      progress?.tick(Math.min(g.length, pieces * BLOCK)),
    );
    try {
      for (let p = 0; p < g.length; p += BLOCK) await pool.submit([p, Math.min(g.length, p + BLOCK)]);
      await pool.close();
    } finally {
      await pool.stop();
    }
    return;
  }
  const write = blockWriter(g, setup.format, c);
  const pace = pacer(out, 1);
  for (let p = 0, k = 0; p < g.length; p += 256, k++) {
    out.write(write(p, Math.min(g.length, p + 256)));
    progress?.tick(p);
    const wait = pace(k);
    if (wait) await wait;
  }
}

/** The aligned table: both varied fields and every dialog row as columns, computed twice (widths, then lines). */
export async function gridTable(g: Grid, out: Sink, c: RowConversion, progress?: Progress): Promise<void> {
  const [a, b] = g.axes;
  const m = b.steps.length;
  const inputs = inputHeads(g);
  const head = [inputs[a.vary]!, inputs[b.vary]!, ...rowHeads(g, c)];
  const widths = head.map((h) => h.length);
  const cellsOf = (p: number): string[] => {
    return [a.steps.at(Math.floor(p / m)), b.steps.at(p % m), ...rowCells(g, g.dialog(p), c)];
  };
  for (let p = 0; p < g.length; p++) {
    cellsOf(p).forEach((c, column) => {
      if (c.length > widths[column]) widths[column] = c.length;
    });
    progress?.tick(p / 2);
  }
  const line = (cs: readonly string[]) => `${cs.map((c, i) => c.padStart(widths[i])).join("  ")}\n`;
  const pace = pacer(out);
  out.write(line(head));
  for (let p = 0; p < g.length; p++) {
    out.write(line(cellsOf(p)));
    progress?.tick((g.length + p) / 2);
    const wait = pace(p);
    if (wait) await wait;
  }
}
