// `kvr show`: a screen's fields, list and dialog rows.

import { UsageError } from "../../lib/errors.js";
import { describe as description, type ScreenDescription } from "../../lib/kelvara.js";
import { oneLine } from "../../lib/labels.js";
import { parseArgs } from "../args.js";
import { jsonLine } from "../json.js";

export const help = `kvr show <ClassName> [--json]

Describes a calculator screen: its title, its path in the app, its fields in
order (label and the message shown when the field is empty), its selection
list with its values where it has one, and the rows and text lines of its
result dialog, each field and row with its unit, and in one line the system
of units the screen computes in. Rows whose label repeats in a dialog are
named with the text line above them ("Point-B Bending Stress:"), as solve and
the CSV columns name them. A unit is the screen's own ("in", "lbf·in"), a
dimension in words where the screen takes any consistent set
("force/length²"), "count", "1" for a pure number, "from a table: ..." for a
coefficient read from a table or chart, or "unknown".
With --json: {"className","title","path","system",
"fields":[{"label","message","unit"}],"selection":{"label","initial","values","unit"},
"dialog":[{"label","name","unit"}|{"text"}]}.

Example:
  kvr show MetalSectionISMB
`;

export function run(args: readonly string[]): number {
  const { flags, rest } = parseArgs(args, ["--json"], []);
  if (rest.length !== 1) throw new UsageError("kvr show takes one calculator class name");
  const d = description(rest[0]);
  process.stdout.write(flags.has("--json") ? jsonLine(d) : forPerson(d));
  return 0;
}

/** The description as a person reads it. */
function forPerson(d: ScreenDescription): string {
  const lines = [oneLine(d.title), `  ${d.className}  ${d.path}`, `  Units: ${d.system}`, "", "Fields:"];
  const width = Math.max(...d.fields.map((f) => oneLine(f.label).length));
  const unitWidth = Math.max(...d.fields.map((f) => `[${f.unit}]`.length));
  d.fields.forEach((f, i) => {
    lines.push(
      `  ${String(i + 1).padStart(2)}. ${oneLine(f.label).padEnd(width)}  ${`[${f.unit}]`.padEnd(unitWidth)}  empty: "${oneLine(f.message)}"`,
    );
  });
  if (d.selection) {
    lines.push(
      "",
      `Selection list: ${d.selection.label} [${d.selection.unit}] (default ${d.selection.initial})`,
      `  ${d.selection.values.join(", ")}`,
    );
  }
  lines.push("", "Dialog:");
  const rowWidth = Math.max(0, ...d.dialog.map((e) => ("text" in e ? 0 : e.name.length)));
  for (const e of d.dialog)
    lines.push("text" in e ? `  [${oneLine(e.text)}]` : `  ${e.name.padEnd(rowWidth)}  [${e.unit}]`);
  return `${lines.join("\n")}\n`;
}
