// The usage error that a wrong call throws: kvr prints its sentence and ends
// with its exit code; the library's caller gets it with a code.

/**
 * What kind of mistake a usage error is: a name that is no calculator
 * ("unknown-screen"), no input or more than one ("unknown-label"), no dialog
 * row or more than one ("unknown-row"), a text the field would change or a
 * selection not in the list ("bad-text"), texts that do not fit the screen's
 * fields ("bad-inputs"), a quantity of an unknown unit or of the wrong
 * dimension, or a plain number no quantity gives a unit ("bad-unit"), and any
 * other option or value ("bad-option").
 */
export type UsageCode =
  "unknown-screen" | "unknown-label" | "unknown-row" | "bad-text" | "bad-inputs" | "bad-unit" | "bad-option";

/**
 * A mistake in how a calculator was called: a message and a code. It carries no
 * stack trace: a batch may meet one on every line, and only its message is shown.
 */
export class UsageError extends Error {
  readonly code: UsageCode;
  constructor(message: string, code: UsageCode = "bad-option") {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    super(message);
    Error.stackTraceLimit = limit;
    this.name = "UsageError";
    this.code = code;
  }
}
