// Progress of long work (a batch, a sweep, a grid) on one line of stderr:
// what is done, the rate and the time left. Drawn only when stderr is a
// terminal and the work has run past a second, and never with --quiet, so
// that pipes and files stay clean. A few lines of our own: a progress package
// would bring more than this to the bundle.

/** How long work runs before its progress shows, and how often the line is drawn again (ms). */
const DELAY = 1000;
const EVERY = 100;

/** What a line is drawn on: stderr, or a test's stand-in. */
export interface ProgressTerminal {
  readonly isTTY?: boolean;
  write(s: string): unknown;
}

export interface ProgressOptions {
  /** What is counted: "point", "row", "step". */
  readonly unit: string;
  /** How many there are, when that is known before the work begins. */
  readonly total?: number;
  /** --quiet. */
  readonly quiet?: boolean;
  readonly terminal?: ProgressTerminal;
  /** The clock, in ms. */
  readonly now?: () => number;
}

/** A count with its unit, grouped in thousands: "12,000 rows". */
function count(n: number, unit: string): string {
  return `${Math.round(n).toLocaleString("en-US")} ${unit}${n === 1 ? "" : "s"}`;
}

/** A duration as the line shows it: "4 s", "2 min 05 s", "1 h 02 min". */
export function duration(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  if (s < 60) return `${s} s`;
  if (s < 3600) return `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, "0")} s`;
  return `${Math.floor(s / 3600)} h ${String(Math.floor(s / 60) % 60).padStart(2, "0")} min`;
}

/**
 * The progress of one piece of work. `tick` costs a comparison, so that it may
 * be called for every point; the clock is read every so many ticks.
 */
export class Progress {
  private readonly terminal: ProgressTerminal | undefined;
  private readonly now: () => number;
  private readonly started: number;
  private drawnAt = 0;
  private drawn = false;
  private done = 0;
  /** The share of the work done when the count alone does not tell it (the bytes of a file read). */
  private share: number | undefined;
  private nextCheck = 256;
  private total: number | undefined;

  constructor(private readonly options: ProgressOptions) {
    const terminal = options.terminal ?? process.stderr;
    this.terminal = terminal.isTTY && !options.quiet ? terminal : undefined;
    this.now = options.now ?? (() => performance.now());
    this.started = this.now();
    this.total = options.total;
  }

  /** The total, once it is known (a sheet's rows, after its first reading). */
  setTotal(total: number): void {
    this.total = total;
  }

  /** Whether anything may be drawn at all. */
  get shown(): boolean {
    return this.terminal !== undefined;
  }

  /** `done` of the work done (a count of its unit); `share` the fraction done where the total is not known. */
  tick(done: number, share?: number): void {
    this.done = done;
    if (share !== undefined) this.share = share;
    if (this.terminal === undefined || done < this.nextCheck) return;
    this.nextCheck = done + 256;
    const t = this.now();
    if (t - this.started < DELAY || t - this.drawnAt < EVERY) return;
    this.drawnAt = t;
    this.drawn = true;
    this.terminal.write(`\r${this.line(t)}\x1b[K`);
  }

  /** The line: done (of how many), the rate and the time left. */
  line(t: number): string {
    const { unit } = this.options;
    const total = this.total;
    const seconds = (t - this.started) / 1000;
    const rate = seconds > 0 ? this.done / seconds : 0;
    const share = total ? this.done / total : this.share;
    const parts = [
      total
        ? `${count(this.done, unit)} of ${Math.round(total).toLocaleString("en-US")} (${Math.floor(100 * share!)}%)`
        : count(this.done, unit),
      `${Math.round(rate).toLocaleString("en-US")}/s`,
    ];
    if (share !== undefined && share > 0) parts.push(`${duration((seconds * (1 - share)) / share)} left`);
    return `kvr: ${parts.join(", ")}`;
  }

  /** Clears the line, once the work is done (or has failed), so that what follows stands alone. */
  end(): void {
    if (this.drawn) this.terminal?.write("\r\x1b[K");
    this.drawn = false;
  }
}
