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

/** Pieces of work on their way per worker: enough that none waits for the next. */
const AHEAD = 3;

export class OrderedPool {
  private readonly workers: Worker[] = [];
  private readonly pending: number[] = [];
  private readonly answers = new Map<number, string | Uint8Array>();
  private sent = 0;
  private written = 0;
  private failure: Error | undefined;
  /** Resolves the wait of `submit` or `close` when an answer comes. */
  private wake: (() => void) | undefined;

  constructor(
    jobs: number,
    setup: WorkerSetup,
    private readonly out: Sink,
    /** Called with the count of pieces written, after each. */
    private readonly onWritten?: (pieces: number) => void,
  ) {
    for (let w = 0; w < jobs; w++) {
      const worker = new Worker(new URL(import.meta.url), { workerData: { kvrWorker: setup } });
      this.pending.push(0);
      worker.on("message", ({ seq, text }: { seq: number; text: string | Uint8Array }) => {
        this.pending[w]--;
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
      else if (this.out.writeBytes) this.out.writeBytes(text);
      else this.out.write(Buffer.from(text.buffer, text.byteOffset, text.byteLength).toString("utf8"));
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

  /** Hands a piece of work to the least busy worker, once there is room for it (bytes are moved, not copied). */
  async submit(work: unknown): Promise<void> {
    const limit = AHEAD * this.workers.length;
    await this.waitUntil(() => this.sent - this.written < limit);
    const waiting = this.out.drained?.();
    if (waiting) await waiting;
    let w = 0;
    for (let i = 1; i < this.workers.length; i++) if (this.pending[i] < this.pending[w]) w = i;
    this.pending[w]++;
    const transfer = work instanceof Uint8Array ? [work.buffer as ArrayBuffer] : [];
    this.workers[w].postMessage({ seq: this.sent++, work }, transfer);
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
