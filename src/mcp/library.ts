// What `kvr mcp` asks of kvr's library. The command hands the server these
// functions, so that the server's bundle holds the protocol alone and the
// calculators stay in kvr's own bundle, one copy of them and of their caches.
// Its types are the library's (type imports, which leave nothing in a bundle).
import type { GridChart } from "../lib/chart.js";
import type {
  CalculateOptions,
  GridOptions,
  GridRow,
  Inputs,
  ScreenDescription,
  SolveOptions,
  SweepOptions,
  SweepRow,
} from "../lib/kelvara.js";

export type { Inputs };

/** A door's options as a tool takes them: the selection list's value may be a number; no --typed. */
type WithListValue<T> = Omit<T, "select" | "typed"> & { readonly select?: string | number };

/** A calculator as kvr list names it. */
export interface Screen {
  readonly className: string;
  readonly title: string;
  readonly path: string;
  /** The title of the index screen it is under. */
  readonly index: string;
}

/** What `kvr show NAME --json` prints. */
export type Description = ScreenDescription;

export interface SweepAnswer {
  readonly className: string;
  readonly rows: readonly SweepRow[];
  /** What kvr would note on stderr: steps left out, text lines not charted. */
  readonly notes: readonly string[];
}

export interface GridAnswer {
  readonly className: string;
  readonly rows: readonly GridRow[];
  /** What kvr would note on stderr: each axis's steps left out. */
  readonly notes: readonly string[];
  /** The heat map of the row asked for, as `kvr sweep --plot --row` draws it. */
  readonly chart?: GridChart;
}

/**
 * The library's doors, each answering what the matching `kvr ... --json`
 * prints. A usage error (an unknown screen, label or row, a text the field
 * would change, a bad range) and a solve that finds no text are thrown as an
 * Error with kvr's sentence and a `code`; anything else thrown is a fault.
 */
export interface Library {
  readonly version: string;
  screens(): Promise<readonly Screen[]>;
  describe(name: string): Promise<Description>;
  calculate(
    name: string,
    inputs: Inputs,
    options: { readonly select?: string | number; readonly units?: CalculateOptions["units"] },
  ): Promise<object>;
  solve(name: string, options: WithListValue<SolveOptions>): Promise<object>;
  sweep(name: string, options: WithListValue<SweepOptions>): Promise<SweepAnswer>;
  /** A calculation sheet of one case: the sheet as the library gives it, and its Markdown as `kvr report` prints it. */
  report(
    name: string,
    inputs: Inputs,
    options: { readonly select?: string | number; readonly units?: CalculateOptions["units"] },
  ): Promise<{ readonly sheet: object; readonly markdown: string }>;
  /** A sweep over two fields; with `row`, that row's heat map too (an unknown row is refused before any point is computed). */
  grid(name: string, options: WithListValue<GridOptions>, row?: string): Promise<GridAnswer>;
}

/** Whether an error is one the library means for the caller: it carries kvr's sentence and a code. */
export function isUsage(e: unknown): e is Error & { code: unknown } {
  return e instanceof Error && "code" in e && e.code !== undefined;
}
