// `kvr list`: the navigation tree.

import { treeValue } from "../../lib/catalogue.js";
import { UsageError } from "../../lib/errors.js";
import { parseArgs } from "../args.js";
import { jsonLine } from "../json.js";
import { treeText } from "../listing.js";

/**
 * Prints the navigation tree, as JSON from `treeValue` or as indented text from `treeText`, after
 * refusing anything but --json.
 */
export const help = `kvr list [--json]

Prints the navigation tree: the home tiles, every index screen and its entries,
with each screen's path in the app.
With --json: {"home":[{"caption","opens"}],"indexes":[{"className","title","path",
"entries":[{"avatar","title","opens","path","built"}]}]}.

Example:
  kvr list --json
`;

export function run(args: readonly string[]): number {
  const { flags, rest } = parseArgs(args, ["--json"], []);
  // `parseArgs` refuses unknown options but collects plain words, so those need this check of
  // their own.
  if (rest.length) throw new UsageError(`kvr list takes only --json, not ${rest.join(" ")}`);
  process.stdout.write(flags.has("--json") ? jsonLine(treeValue()) : treeText());
  return 0;
}
