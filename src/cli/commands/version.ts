// `kvr version`: the version of Kelvara.

import { UsageError } from "../../lib/errors.js";
import { parseArgs } from "../args.js";
import type { Context } from "../command.js";

/**
 * This only tells the type checker the name exists; a value must be supplied at build or run time,
 * or `run` throws a ReferenceError.
 */
declare const __KVR_VERSION__: string;

export const help = `kvr version, kvr --version

Prints the version of Kelvara.
`;

export function run(args: readonly string[], { command }: Context): number {
  // Checked before the write, so a call with leftover arguments fails without printing the
  // version.
  if (parseArgs(args, [], []).rest.length) throw new UsageError(`kvr ${command} takes no arguments`);
  process.stdout.write(`${__KVR_VERSION__}\n`);
  return 0;
}
