// Tool calls take turns: one runs at a time, and between two of them the
// event loop goes round, so that a ping, another client's request or a
// client's hang-up is seen before the next call starts. A call whose asker
// has gone (its request cancelled, its HTTP connection closed) is dropped
// from the queue uncomputed.

/** Thrown for a call whose answer nobody waits for any more. */
export class Abandoned extends Error {
  constructor() {
    super("Request cancelled: the client is no longer waiting for it");
  }
}

let busy = false;
const waiting: (() => void)[] = [];

/** Runs `work` in its turn; rejects with Abandoned, uncomputed, when a signal has fired by then. */
export async function inTurn<T>(
  signals: readonly (AbortSignal | undefined)[],
  work: () => Promise<T>,
): Promise<T> {
  if (busy) await new Promise<void>((resolve) => waiting.push(resolve));
  busy = true;
  try {
    if (signals.some((s) => s?.aborted)) throw new Abandoned();
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) setImmediate(next);
    else busy = false;
  }
}
