// `kvr help`: what kvr does, and the help of each command.

import { UsageError } from "../../lib/errors.js";
import type { Context } from "../command.js";

/**
 * Prints the general help of kvr, or the help of one named command. The general text is a constant
 * of this module, with the exit codes spliced in at its end. The help of a command is fetched
 * through `context.helpOf`, so this module imports no command itself and learns their names only
 * from the context. A topic without help ends in a UsageError that lists the commands.
 */
const EXIT_CODES = `Exit codes: 0 a result; 1 empty fields ("Some missing in Field"), a text that is
no number, or no solution; 2 a usage error (unknown calculator, option or label,
wrong number of texts, a text the field would change, a selection not in the
list, a bad range). Results go to stdout, messages to stderr.`;

/**
 * The template is evaluated when the module loads, so EXIT_CODES has to be declared above it;
 * moved below, the reference would throw at load time.
 */
export const help = `kvr - the Kelvara mechanical engineering calculators from a shell

Usage:
  kvr list [--json]                          the navigation tree
  kvr show <ClassName> [--json]              a screen's fields, list and dialog rows
  kvr calc <ClassName> [options] <text>...   one calculation, one text per field
  kvr calc <ClassName> [options] "<label>=<text>"...
  kvr calc --batch --json                    JSON lines in, JSON lines out
  kvr calc --batch --csv [--screen <ClassName>]
                                             a spreadsheet in, the same with results out
  kvr solve <ClassName> --vary <label> --target "<row>=<number>" [options] <texts>...
                                             the field's text that gives the row
  kvr sweep <ClassName> --vary <label> --from A --to B [--steps N] [--log] <texts>...
          [--json | --csv] [--plot FILE.svg [--rows <row>,...]]
                                             the screen over a range of one field,
                                             as a table, JSON, CSV or a chart
  kvr sweep <ClassName> --vary <label> ... --vary <label> ... [--plot FILE.svg --row <row>]
                                             the screen over a grid of two fields,
                                             with a heat map of one row
  kvr report <ClassName> [options] <texts>... [--out FILE.html|FILE.md]
                                             a calculation sheet of one case
  kvr mcp [--http [HOST:]PORT]               every calculator as a tool for AI
                                             assistants (Model Context Protocol)
  kvr version, kvr --version                 the version
  kvr help [command]                         this help, or a command's

A calculator is named by its class name in any case or by its path from kvr list;
a name that matches none gets the closest ones (none for a name over 200
characters, or once a long batch has spent its search). A text the field would change
(1e3, 1,5, 12 mm) is refused; --typed types it through the field's filter.
With --json each row has its shown "value" and its full "number".

Examples:
  kvr show WormGear                                       a screen described
  kvr calc MachineDesignGearPitchLineVelocity 10 100      texts by position
  kvr calc /machine-designs/gears/gear-pitch-line-velocity "rotational speed=100" pitch=10
                                                          by path, texts by label
  kvr calc MachineDesignSMISolidShaft --json 0.5          "value":"0.00","number":0.00306796875
  kvr calc MachineDesignGearPitchLineVelocity --typed "12 mm" 100
                                                          typed as keystrokes: 12
  echo '{"screen":"MachineDesignGearPitchLineVelocity","fields":{"pitch":"10","rot":"100"}}' | kvr calc --batch --json
  kvr calc --batch --csv --screen MetalSectionISMB < cases.csv > results.csv
  kvr solve MachineDesignGearPitchLineVelocity --vary pitch --target "Gear Pitch Line Velocity=261.8" "rotational speed=100"
  kvr sweep MachineDesignGearPitchLineVelocity --vary pitch --from 1 --to 20 --plot velocity.svg "rotational speed=100"
  kvr report MachineDesignGearPitchLineVelocity --out plv.html "pitch=100 mm" "rot=1450 rpm"
  kvr --version

${EXIT_CODES}
`;

export async function run(args: readonly string[], context: Context): Promise<number> {
  // Everything after the first word is kept in `more` so that extra words can be refused and
  // quoted back, not dropped.
  const [topic, ...more] = args;
  // Without a topic the general help is the answer and counts as success: it goes to stdout with
  // exit code 0, and the context is not consulted.
  if (topic === undefined) {
    process.stdout.write(help);
    return 0;
  }
  // With more than one word the lookup is skipped and `text` stays undefined, so `kvr help calc
  // json` takes the same error path as an unknown name.
  const text = more.length ? undefined : await context.helpOf(topic);
  // Compared with undefined, the value `helpOf` gives for a name that is no command.
  if (text === undefined) {
    // The message repeats all the words given: "calc json" appears whole, followed by the commands
    // in their listed order. "help" itself is filtered out of that list.
    throw new UsageError(
      `no help on ${[topic, ...more].join(" ")}: the commands are ${context.commands.filter((c) => c !== "help").join(", ")}`,
    );
  }
  // The text is written exactly as the command supplies it, with no newline added, so each help
  // text has to end with its own.
  process.stdout.write(text);
  return 0;
}
