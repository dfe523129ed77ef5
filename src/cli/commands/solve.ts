// `kvr solve`: the text of one field that makes one dialog row show a target.
import { definition } from "../../lib/cases.js";
import { UsageError } from "../../lib/errors.js";
import { solve } from "../../lib/kelvara.js";
import { oneLine } from "../../lib/labels.js";
import { plural } from "../../lib/run.js";
import { argInputs, numberArg, parseArgs, varyOptions } from "../args.js";
import { EXIT_OUTCOME, EXIT_RESULT } from "../exit.js";
import { jsonLine } from "../json.js";

export const help = `kvr solve <ClassName> --vary <label> --target "<row label>=<number>"
          [--from A --to B] [--select TEXT] [--typed] [--json] <the other fields>...

Finds the text of one field that makes one dialog row show a target, on any
screen: the other fields are given as for kvr calc, named or by position (one
text per field but the varied one). The search brackets a crossing of the
target (between A and B, or outward from the field's own text when named, else
from the size of the other fields' values), refines it, and prints the
shortest text the field can hold whose row shows the target to two decimals,
the row's value there and the number of evaluations.

  --vary LABEL     the field to solve for (labels match as in kvr calc)
  --target ROW=N   the dialog row and the value it should show
  --from A --to B  search only between A and B
  --json           {"title","field","text","row","value","number","evaluations"}

The row is compared with the target as a number; the two decimals shown
only choose the text. A range that holds zero, or spans many decades, is also
searched on a log scale; a range past the texts the field holds is searched up
to them, and a sign change across a pole or a step is no root.

Exit 1, with the reason on stderr, when the row does not reach the target
in the range searched, is NaN or infinite over it, does not depend on the
field, or is not monotonic over the bracket found (several roots); exit 2 for
a bad label, target or range.

Example:
  kvr solve MachineDesignGearPitchLineVelocity --vary pitch --target "Gear Pitch Line Velocity=261.8" "rotational speed=100"
`;

export function run(args: readonly string[]): number {
  const { flags, values, rest } = parseArgs(
    args,
    ["--json", "--typed"],
    ["--vary", "--target", "--from", "--to", "--select"],
  );
  const [name, ...texts] = rest;
  if (!name) throw new UsageError("kvr solve needs a calculator class name (kvr list shows them all)");
  definition(name); // an unknown name is told first
  const target = values.get("--target");
  const varied = varyOptions("solve", values, "optional");
  if (target === undefined) throw new UsageError('kvr solve needs --target "<row label>=<number>"');
  const eq = target.lastIndexOf("=");
  if (eq < 0) throw new UsageError(`--target must be "<row label>=<number>", not "${target}"`);
  const result = solve(name, {
    ...varied,
    target: { row: target.slice(0, eq), value: numberArg(target.slice(eq + 1), "the target") },
    inputs: argInputs(texts),
    select: values.get("--select"),
    typed: flags.has("--typed"),
  });
  if (result.message !== undefined) {
    process.stderr.write(`kvr: ${result.message} (${plural(result.evaluations, "evaluation")})\n`);
    return EXIT_OUTCOME;
  }
  process.stdout.write(
    flags.has("--json")
      ? jsonLine(result)
      : `${oneLine(result.field)} = ${result.text}\n${result.row} ${result.value}\n${plural(result.evaluations, "evaluation")}\n`,
  );
  return EXIT_RESULT;
}
