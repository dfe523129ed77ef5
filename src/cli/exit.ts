// How kvr ends: its exit codes, and the code of a case's outcome (the "exit"
// of a batch's line).
import type { Evaluation } from "../lib/cases.js";

export const EXIT_RESULT = 0;
export const EXIT_OUTCOME = 1;
export const EXIT_USAGE = 2;

/** A case's exit code: 0 for a result, 1 for missing fields or a text that is no number. */
export function exitOf(outcome: Evaluation): number {
  return outcome.kind === "result" ? EXIT_RESULT : EXIT_OUTCOME;
}
