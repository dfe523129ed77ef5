// A worker thread of `--jobs`: kvr's bundle started again by pool.ts, set up
// for one kind of work, answering each piece it is sent with its text.
import { parentPort } from "node:worker_threads";
import { answerRecords, type CsvPlan, csvAnswerer } from "./csvBatch.js";
import { answerBytes } from "./jsonBatch.js";
import type { WorkerSetup } from "./pool.js";

/** Answers the pieces of work pool.ts sends, each with its sequence number. */
export async function serve(setup: WorkerSetup): Promise<void> {
  let answer: (work: never, spare?: Uint8Array) => string | Uint8Array | Promise<string | Uint8Array>;
  if (setup.kind === "json")
    answer = (bytes: Uint8Array, spare?: Uint8Array) => answerBytes(bytes, setup.typed, setup.units, spare);
  else if (setup.kind === "csv") {
    const csv = csvAnswerer(setup.csv as CsvPlan);
    answer = (records: string[][]) => answerRecords(csv.answer, records);
  } else {
    const { gridAnswerer } = await import("./gridWriters.js");
    answer = gridAnswerer(setup.grid);
  }
  // One piece at a time, in the order sent: the batch's line scanner keeps state between lines.
  let previous: Promise<void> = Promise.resolve();
  parentPort!.on("message", ({ seq, work, spare }: { seq: number; work: never; spare?: Uint8Array }) => {
    previous = previous.then(async () => {
      const text = await answer(work, spare);
      // An answer in bytes is moved to kvr's thread, which writes it as it is; a block of work goes back with it, to be read into again.
      const transfer: ArrayBuffer[] = typeof text === "string" ? [] : [text.buffer as ArrayBuffer];
      const back = (work as unknown) instanceof Uint8Array ? (work as Uint8Array) : undefined;
      if (back && !transfer.includes(back.buffer as ArrayBuffer)) transfer.push(back.buffer as ArrayBuffer);
      parentPort!.postMessage({ seq, text, back }, transfer);
    });
  });
}
