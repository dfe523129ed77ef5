// The published library's entry: `import { screens, describe, calculate,
// solve, sweep } from "kelvara"`. Its declarations name only this module,
// the library's types and its usage error.
import * as api from "./api.js";
import type * as T from "./types.js";

export { type UsageCode, UsageError } from "./errors.js";
export type * from "./types.js";

/** Every calculator, in the order of the tree, as `kvr list` names them. */
export const screens: () => T.ScreenInfo[] = api.screens;

/** A screen's fields, selection list and dialog rows: what `kvr show NAME --json` prints. */
export const describe: (name: string) => T.ScreenDescription = api.describe;

/** One case of a screen: what `kvr calc NAME --json` prints. */
export const calculate: (name: string, inputs: T.Inputs, options?: T.CalculateOptions) => T.CalcOutcome =
  api.calculate;

/** The text of one field that makes one dialog row show a target: what `kvr solve --json` prints. */
export const solve: (name: string, options: T.SolveOptions) => T.SolveOutcome = api.solve;

/** A screen over a range of one field: the rows `kvr sweep --json` prints. */
export const sweep: (name: string, options: T.SweepOptions) => T.SweepOutcome = api.sweep;
