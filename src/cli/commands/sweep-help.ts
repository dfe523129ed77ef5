// `kvr sweep`'s help and options.
import { DEFAULT_STEPS, MAX_STEPS } from "../sweep.js";

/**
 * Options that stand alone, kept apart from those that take a value because parseArgs wants the
 * two as separate lists. Listing --json and --csv together does not make them exclude each other;
 * the usage line offers one or the other, and this array cannot express that.
 */
export const SWEEP_FLAGS = ["--json", "--csv", "--log", "--typed"];
/**
 * Each of these takes the argument after it as its value. An option put in the wrong list would
 * either swallow the next text or leave its own value among the positional texts. The dependence
 * of --rows on --plot is likewise not expressed here.
 */
export const SWEEP_OPTIONS = ["--vary", "--from", "--to", "--steps", "--select", "--plot", "--rows"];

/**
 * The default and the largest number of steps are filled in from the sweep module, so they follow
 * a change there. The 13 characters and the minimum of 2 steps are typed out and have to be kept
 * in step by hand. Both ends count as steps: from 1 to 20 in 20 steps there are 19 gaps of 1,
 * giving 1, 2, 3 up to 20, while --log from 10 to 10000 in 4 steps multiplies by 10 each time and
 * gives 10, 100, 1000 and 10000.
 */
export const HELP_SWEEP = `kvr sweep <ClassName> --vary <label> --from A --to B [--steps N] [--log]
          [--json | --csv] [--plot FILE.svg [--rows LABEL,LABEL...]]
          [--select TEXT] [--typed] <the other fields>...

Computes a screen at N values of one field, evenly spaced from A to B (both
included), or geometrically spaced with --log. The other fields are given as
for kvr calc, named or by position (one text per field but the varied one).
Each value is typed as the field would hold it: the shortest text of at most
13 characters whose number is nearest the step, so that every row is what
kvr calc gives at that text. Steps that fall on the same text are one row;
steps that would need more than 13 characters are left out (and said so on
stderr), and a range none of whose steps the field can write is an error.

  --vary LABEL     the field swept (labels match as in kvr calc)
  --from A --to B  the range; A may be above B, the rows then run downwards
  --steps N        the number of steps, at least 2 (default ${DEFAULT_STEPS}, at most ${MAX_STEPS})
  --log            geometric steps (A and B of one sign, neither zero)
  --json           JSON lines as kvr calc --batch --json writes them, each
                   beginning with the step's "field", "text" and "number"
  --csv            the CSV of kvr calc --batch --csv: the inputs, one column per
                   dialog row, "exit" and "message"
  --plot FILE.svg  write an SVG chart: one panel per dialog row, sharing the x
                   axis of the varied field (a log axis with --log); NaN and
                   infinite values are gaps in the line. Stdout then gets one
                   line naming the file, or the JSON or CSV when asked for
  --rows L1,L2     the rows to chart (labels match as fields do; a label with
                   a comma in it is matched whole); default every row
  --select TEXT    the selection list's value, as for kvr calc
  --typed          type the other fields' texts through the field's filter

The table has the varied field and every dialog row as columns; a value that
is NaN or infinite shows as the dialog shows it (NaN, Infinity, -Infinity).
The dialog's plain text lines are left out of the table and the chart: a note
on stderr says so once, so that stdout holds the table alone.

Exit 1, with the notice on stderr, when the other fields leave the screen
without a result (an empty field, a text that is no number); exit 2 for a bad
label, a range with A equal to B, fewer than 2 steps, --log over a range that
holds or crosses zero, a range the field cannot write, an unknown --rows label
or a chart file that cannot be written. Nothing goes to stdout then.

Examples:
  kvr sweep MachineDesignGearPitchLineVelocity --vary pitch --from 1 --to 20 --steps 20 "rotational speed=100"
  kvr sweep MachineDesignGearPitchLineVelocity --vary rot --from 10 --to 10000 --log --json pitch=10
  kvr sweep MachineDesignGearPitchLineVelocity --vary pitch --from 1 --to 20 --csv "rotational speed=100" > sweep.csv
  kvr sweep MachineDesignGearPitchLineVelocity --vary pitch --from 1 --to 20 --plot velocity.svg "rotational speed=100"
`;
