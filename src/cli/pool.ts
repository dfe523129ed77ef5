// Work spread over worker threads, its answers written in the order it was
// given: `--jobs N` of the batches and the grid sweep. Each worker is kvr's
// own bundle started again as a worker (worker.ts answers there); each piece
// of work is a message, and its answer a text. At most a few pieces per
// worker are on their way at once, and the answers are written as soon as
// they are next in order, so memory stays the same however long the work.
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import { UsageError } from "../lib/errors.js";
import type { UnitsTarget } from "../lib/units.js";
import type { Sink } from "./stdoutBuffer.js";

/** What a worker is set up to answer (worker.ts). */
export type WorkerSetup =
  | { readonly kind: "json"; readonly typed: boolean; readonly units: UnitsTarget }
  | { readonly kind: "csv"; readonly csv: unknown }
  | { readonly kind: "grid"; readonly grid: unknown };

/** The --jobs of a command: a whole number of at least 1; the machine's cores when not given. */
export function jobsOption(text: string | undefined): number {
  if (text === undefined) return availableParallelism();
  if (!/^\s*[0-9]{1,4}\s*$/.test(text) || Number(text) < 1)
    throw new UsageError(
      `--jobs must be a whole number of at least 1 (the worker threads to use), not "${text.length > 40 ? `${text.slice(0, 24)}…` : text}"; leave it out for every core (${availableParallelism()})`,
    );
  return Number(text);
}

/** Pieces of work on their way per worker that has answered once: enough that none waits for the next. */
const AHEAD = 3;
/** Pieces sent and not yet written, per worker: room for a slow piece while the others go on. */
const WINDOW = 2 * AHEAD;

/**
 * The young generation of a worker's heap, in MB: a piece's garbage is well
 * within it, and eight workers with V8's own (larger) one hold twice the
 * memory, pages the system must hand out, for no speed.
 */
const YOUNG_MB = 8;

/** A piece's answer from a worker, and the memory of its work given back (a batch's block). */
interface Answer {
  readonly seq: number;
  readonly text: string | Uint8Array;
  readonly back?: Uint8Array;
}

export class OrderedPool {
  private readonly workers: Worker[] = [];
  private readonly pending: number[] = [];
  /** Whether each worker has answered a piece: until then it is given one at a time, as it may be starting still. */
  private readonly started: boolean[] = [];
  private readonly answers = new Map<number, string | Uint8Array>();
  /** Blocks of work given back, and answers' memory written out, to be filled again. */
  private readonly blocks: Buffer[] = [];
  private readonly spares: Uint8Array[] = [];
  private sent = 0;
  private written = 0;
  private failure: Error | undefined;
  /** Resolves the wait of `submit` or `close` when an answer comes. */
  private wake: (() => void) | undefined;
  /** Whether the machine has a core beyond the workers, for this thread to answer on too. */
  private readonly spareCore: boolean;

  constructor(
    jobs: number,
    setup: WorkerSetup,
    private readonly out: Sink,
    /** Called with the count of pieces written, after each. */
    private readonly onWritten?: (pieces: number) => void,
    /** Answers a piece on kvr's own thread, which does so while no worker has started yet. */
    private readonly here?: (work: never) => Promise<string | Uint8Array>,
  ) {
    this.spareCore = jobs < availableParallelism();
    for (let w = 0; w < jobs; w++) {
      const worker = new Worker(new URL(import.meta.url), {
        workerData: { kvrWorker: setup },
        resourceLimits: { maxYoungGenerationSizeMb: YOUNG_MB },
      });
      this.pending.push(0);
      this.started.push(false);
      worker.on("message", ({ seq, text, back }: Answer) => {
        this.pending[w]--;
        this.started[w] = true;
        if (back && this.blocks.length < this.workers.length * WINDOW)
          this.blocks.push(Buffer.from(back.buffer));
        this.answers.set(seq, text);
        this.flush();
      });
      worker.on("error", (e) => this.fail(e));
      worker.on("exit", (code) => {
        if (code !== 0 && this.pending[w] > 0) this.fail(new Error(`a worker thread stopped (exit ${code})`));
      });
      this.workers.push(worker);
    }
  }

  /** A block given back of at least `bytes`, to read the next piece of work into. */
  reuse(bytes: number): Buffer | undefined {
    const i = this.blocks.findIndex((b) => b.length >= bytes);
    return i < 0 ? undefined : this.blocks.splice(i, 1)[0];
  }

  private fail(e: Error) {
    this.failure ??= e;
    this.wake?.();
  }

  private flush() {
    for (
      let text = this.answers.get(this.written);
      text !== undefined;
      text = this.answers.get(this.written)
    ) {
      this.answers.delete(this.written++);
      if (typeof text === "string") this.out.write(text);
      else if (this.out.writeBytes) {
        const bytes = text;
        this.out.writeBytes(bytes, () => {
          if (this.spares.length < this.workers.length * WINDOW)
            this.spares.push(new Uint8Array(bytes.buffer));
        });
      } else this.out.write(Buffer.from(text.buffer, text.byteOffset, text.byteLength).toString("utf8"));
      this.onWritten?.(this.written);
    }
    this.wake?.();
  }

  private async waitUntil(ready: () => boolean): Promise<void> {
    while (!ready()) {
      if (this.failure) throw this.failure;
      await new Promise<void>((resolve) => {
        this.wake = resolve;
      });
      this.wake = undefined;
    }
    if (this.failure) throw this.failure;
  }

  /** The least busy worker with room for one more piece, or -1. */
  private free(): number {
    let best = -1;
    for (let w = 0; w < this.workers.length; w++) {
      if (this.pending[w] >= (this.started[w] ? AHEAD : 1)) continue;
      if (best < 0 || this.pending[w] < this.pending[best]) best = w;
    }
    return best;
  }

  /** Hands a piece of work to the least busy worker, once there is room for it (bytes are moved, not copied). */
  async submit(work: unknown): Promise<void> {
    const limit = WINDOW * this.workers.length;
    // While every worker starts, or (with a core to spare) while every one is busy, this thread answers the piece itself rather than wait.
    const answerHere = () => this.here !== undefined && (!this.started.includes(true) || this.spareCore);
    await this.waitUntil(() => this.sent - this.written < limit && (this.free() >= 0 || answerHere()));
    const waiting = this.out.drained?.();
    if (waiting) await waiting;
    const w = this.free();
    if (w < 0) {
      // No worker has room: this thread answers the piece meanwhile.
      const seq = this.sent++;
      this.answers.set(seq, await this.here!(work as never));
      this.flush();
      return;
    }
    this.pending[w]++;
    const transfer: ArrayBuffer[] = [];
    let spare: Uint8Array | undefined;
    if (work instanceof Uint8Array) {
      transfer.push(work.buffer as ArrayBuffer);
      spare = this.spares.pop();
      if (spare) transfer.push(spare.buffer as ArrayBuffer);
    }
    this.workers[w].postMessage({ seq: this.sent++, work, spare }, transfer);
  }
  /** Waits for every answer to be written, then stops the workers. */
  async close(): Promise<void> {
    try {
      await this.waitUntil(() => this.written === this.sent);
    } finally {
      await this.stop();
    }
  }

  /** Stops the workers at once (after a failure elsewhere; again after close, nothing). */
  async stop(): Promise<void> {
    await Promise.all(this.workers.splice(0).map((w) => w.terminate()));
  }
}
