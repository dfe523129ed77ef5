// `kvr solve`: the text of one field that makes one dialog row show a target.
import { definition } from "../../lib/cases.js";
import { UsageError } from "../../lib/errors.js";
import { solve } from "../../lib/kelvara.js";
import { oneLine } from "../../lib/labels.js";
import { plural } from "../../lib/run.js";
import { argInputs, numberOrQuantity, parseArgs, unitsOption, varyOptions } from "../args.js";
import { EXIT_OUTCOME, EXIT_RESULT } from "../exit.js";
import { jsonLine } from "../json.js";
import { withUnit } from "./calc.js";

/**
 * Finds the text of one field that brings one dialog row to a target value. The command only reads
 * the arguments and prints the answer; the search itself is done by the library's solve. A result
 * that carries a message is a search that found no answer, and it goes to stderr with its own exit
 * code, while bad arguments are thrown as usage errors.
 */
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
  --from A --to B  search only between A and B (numbers in the field's own
                   unit, or quantities: --from "50 mm")
  --units si|us    the target's number and the row's value in coherent SI or
                   US units (as kvr calc --units); the screen's own by default
  --json           {"title","field","text","fieldUnit","row","value","number",
                   "unit","evaluations"}, and "inputs" as kvr calc gives them

The target may be a quantity in any unit ("Gear Pitch Line Velocity=7.59 m/s"),
and the other fields quantities as in kvr calc; the text found is the field's,
in its own unit.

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
    ["--vary", "--target", "--from", "--to", "--select", "--units"],
  );
  const units = unitsOption(values);
  const [name, ...texts] = rest;
  if (!name) throw new UsageError("kvr solve needs a calculator class name (kvr list shows them all)");
  // The returned definition is not kept, as solve takes the name; the call is here for its check,
  // ahead of the checks of the target and the range.
  definition(name); // an unknown name is told first
  const target = values.get("--target");
  // With "optional" the range may be left out, where sweep asks for it with "needed". What was
  // given is spread into the arguments of solve below.
  const varied = varyOptions("solve", values, "optional");
  if (target === undefined) throw new UsageError('kvr solve needs --target "<row label>=<number>"');
  // The last equals sign splits the target, since a row label may hold one and the number does
  // not: "Stress (x=0)=12" gives the row "Stress (x=0)" and the value 12.
  const eq = target.lastIndexOf("=");
  if (eq < 0) throw new UsageError(`--target must be "<row label>=<number>", not "${target}"`);
  const result = solve(name, {
    ...varied,
    target: { row: target.slice(0, eq), value: numberOrQuantity(target.slice(eq + 1), "the target") },
    inputs: argInputs(texts),
    select: values.get("--select"),
    typed: flags.has("--typed"),
    units,
  });
  // The message is what tells failure from success, so it is tested before any other part of the
  // result is used. Nothing has gone to stdout by then, and the count of evaluations is still
  // told.
  if (result.message !== undefined) {
    process.stderr.write(`kvr: ${result.message} (${plural(result.evaluations, "evaluation")})\n`);
    return EXIT_OUTCOME;
  }
  // The JSON form prints the result as it is. The text form puts a line for each converted input
  // first, if there are any, then the field's text, the row's value and the count of evaluations.
  process.stdout.write(
    flags.has("--json")
      ? jsonLine(result)
      : `${(result.inputs ?? []).map((i) => `${oneLine(i.label)}: ${i.how}\n`).join("")}${oneLine(result.field)} = ${withUnit(result.text, result.fieldUnit)}\n${result.row} ${withUnit(result.value, result.unit)}\n${plural(result.evaluations, "evaluation")}\n`,
  );
  return EXIT_RESULT;
}
