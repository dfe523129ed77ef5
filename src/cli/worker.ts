// A worker thread of `--jobs`: kvr's bundle started again by pool.ts, set up
// for one kind of work, answering each piece it is sent with its text.
import { parentPort } from "node:worker_threads";
import { answerRecords, type CsvPlan, csvAnswerer } from "./csvBatch.js";
import { answerBytes } from "./jsonBatch.js";
import type { WorkerSetup } from "./pool.js";

/** Answers the pieces of work pool.ts sends, each with its sequence number. */
export async function serve(setup: WorkerSetup): Promise<void> {
  let answer: (work: never) => string | Uint8Array | Promise<string | Uint8Array>;
  if (setup.kind === "json") answer = (bytes: Uint8Array) => answerBytes(bytes, setup.typed, setup.units);
  else if (setup.kind === "csv") {
    const csv = csvAnswerer(setup.csv as CsvPlan);
    answer = (records: string[][]) => answerRecords(csv.answer, records);
  } else {
    const { gridAnswerer } = await import("./gridWriters.js");
    answer = gridAnswerer(setup.grid);
  }
  // One piece at a time, in the order sent: the batch's line scanner keeps state between lines.
  let previous: Promise<void> = Promise.resolve();
  parentPort!.on("message", ({ seq, work }: { seq: number; work: never }) => {
    previous = previous.then(async () => {
      const text = await answer(work);
      // An answer in bytes is moved to kvr's thread, which writes it as it is.
      parentPort!.postMessage({ seq, text }, typeof text === "string" ? [] : [text.buffer as ArrayBuffer]);
    });
  });
}
