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
  process.stdout.write(flags.has("--json") ? jsonLine(d) : showText(d));
  return 0;
}

/** The columns show's text keeps to, where the labels allow. */
const COLUMNS = 80;

/** The fewest columns a wrapped text is given, however far its column starts. */
const NARROWEST = 20;

/**
 * The words of `text` in lines of at most `first` characters, then `rest`
 * (a word longer than its line stands alone on it).
 */
function wrap(text: string, first: number, rest = first): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    const room = lines.length === 0 ? first : rest;
    if (line !== "" && line.length + 1 + word.length > room) {
      lines.push(line);
      line = word;
    } else line = line === "" ? word : `${line} ${word}`;
  }
  lines.push(line);
  return lines;
}

/** `lead` and `text` on one line, or wrapped at the columns with the later lines indented. */
function hanging(lead: string, text: string, indent: number): string[] {
  const [head = "", ...more] = wrap(
    text,
    Math.max(NARROWEST, COLUMNS - lead.length),
    Math.max(NARROWEST, COLUMNS - indent),
  );
  return [`${lead}${head}`, ...more.map((l) => `${" ".repeat(indent)}${l}`)];
}

/** The columns a unit is kept beside its name: a name longer than leaves these has its unit beneath it. */
const UNIT_ROOM = 14;

/**
 * Rows of a name column and a unit column, the unit wrapped within its
 * column; a name too long to leave the unit room has it on the lines beneath.
 */
function unitColumn(lead: string, names: readonly string[], units: readonly string[]): string[][] {
  const fits = (n: string) => lead.length + n.length + 2 + UNIT_ROOM <= COLUMNS;
  const width = Math.max(0, ...names.filter(fits).map((n) => n.length));
  const at = lead.length + width + 2;
  const room = Math.max(NARROWEST, COLUMNS - at);
  return names.map((n, i) => {
    const unit = wrap(`[${units[i]}]`, room).map((l) => `${" ".repeat(at)}${l}`);
    if (n.length > width) return [`${lead}${n}`, ...unit];
    return [`${lead}${n.padEnd(width)}  ${unit[0]!.slice(at)}`, ...unit.slice(1)];
  });
}

/**
 * The description as a person reads it, at most 80 columns wide where the
 * labels allow: a unit too long for its column wraps within it, and the
 * fields' empty-field messages, in a column of their own where every line
 * fits, go beneath their fields where one does not.
 */
export function showText(d: ScreenDescription): string {
  const names = `  ${d.className}  ${d.path}`;
  const lines = [
    oneLine(d.title),
    ...(names.length <= COLUMNS ? [names] : [`  ${d.className}`, `  ${d.path}`]),
    ...hanging("  Units: ", d.system, 4),
    "",
    "Fields:",
  ];
  const labels = d.fields.map((f) => oneLine(f.label));
  const width = Math.max(...labels.map((l) => l.length));
  const unitWidth = Math.max(...d.fields.map((f) => `[${f.unit}]`.length));
  const empty = d.fields.map((f) => `empty: "${oneLine(f.message)}"`);
  const number = (i: number) => `  ${String(i + 1).padStart(2)}. `;
  if (empty.every((e) => 6 + width + 2 + unitWidth + 2 + e.length <= COLUMNS)) {
    d.fields.forEach((f, i) => {
      lines.push(`${number(i)}${labels[i]!.padEnd(width)}  ${`[${f.unit}]`.padEnd(unitWidth)}  ${empty[i]}`);
    });
  } else {
    const rows = unitColumn(
      "      ",
      labels,
      d.fields.map((f) => f.unit),
    );
    rows.forEach((r, i) => {
      lines.push(`${number(i)}${r[0]!.slice(6)}`, ...r.slice(1), ...hanging("      ", empty[i]!, 8));
    });
  }
  if (d.selection) {
    lines.push(
      "",
      ...hanging(
        "Selection list: ",
        `${d.selection.label} [${d.selection.unit}] (default ${d.selection.initial})`,
        2,
      ),
      ...hanging("  ", d.selection.values.join(", "), 2),
    );
  }
  lines.push("", "Dialog:");
  const rows = d.dialog.flatMap((e) => ("text" in e ? [] : [e]));
  const columns = unitColumn(
    "  ",
    rows.map((e) => e.name),
    rows.map((e) => e.unit),
  );
  let row = 0;
  for (const e of d.dialog)
    lines.push(...("text" in e ? hanging("  [", `${oneLine(e.text)}]`, 3) : columns[row++]!));
  return `${lines.join("\n")}\n`;
}
