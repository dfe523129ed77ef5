// A calculation sheet rendered: Markdown for a repository or a wiki, and one
// self-contained HTML page that reads well printed (no script, nothing
// fetched, print styles that fit A4 and Letter). Every text of the sheet is
// escaped where it goes: a label or an input may hold any character.
import type { Sheet, SheetInput, SheetRow, TextEntry } from "./types.js";

/** A text on one line: line breaks and runs of spaces folded. */
const line = (s: string) => s.replace(/\s+/g, " ").trim();

/** A text as Markdown shows it literally: on one line, every character Markdown or HTML could read escaped. */
export function markdownText(s: string): string {
  return line(s).replace(/[\\`*_[\]<>|~&!#{}]/g, "\\$&");
}

/** A text as HTML character data or an attribute's value. */
export function htmlText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A full number as a sheet writes it: the shortest text that is the double, or a dash where there is none. */
const fullNumber = (n: number | null) => (n === null ? "—" : String(n));

/** A unit as a cell shows it: "1" (a pure number) and "count" as words a reader takes in. */
const unitCell = (u: string) => (u === "1" ? "— (pure number)" : u);

/** What the formulas took of an input: the conversion, its number and unit, or a dash. */
function asComputed(i: SheetInput): string {
  if (i.how) return i.how;
  if (i.value === null) return i.given === "" ? "— (empty)" : "— (no number)";
  return i.valueUnit === "1" || i.valueUnit === "count" ? String(i.value) : `${i.value} ${i.valueUnit}`;
}

const isRow = (e: SheetRow | TextEntry): e is SheetRow => !("text" in e);

/** The units the results are in, in words. */
function resultUnits(s: Sheet): string {
  return s.units === "si" ? "coherent SI" : s.units === "us" ? "US customary" : "the screen's own units";
}

/** The lines of the sheet's head: what, where in the menu, when and by what. */
function about(s: Sheet): [string, string][] {
  return [
    ["Screen", `${s.className}, ${s.path}`],
    ["Made", `${s.date} by Kelvara ${s.version}`],
    ["Units", `${s.system}; results in ${resultUnits(s)}`],
  ];
}

/** The notice of a failing case, with the messages it names. */
function noticeText(s: Sheet): string {
  return s.notice === "not a number"
    ? `Not a number: ${s.messages?.join(", ") ?? ""}. The case has no result.`
    : `${s.notice}. The case has no result.`;
}

export interface MarkdownOptions {
  /**
   * Where each chart's SVG is written beside the sheet, as the sheet links
   * it (a path relative to the sheet); without it the charts are left out,
   * with a note naming each.
   */
  readonly chartFiles?: readonly string[];
}

/** The sheet in Markdown (CommonMark with tables). */
export function sheetMarkdown(s: Sheet, options: MarkdownOptions = {}): string {
  const md = markdownText;
  const out: string[] = [`# ${md(s.title)}`, "", `**${s.menu.map(md).join(" › ")}**`, ""];
  out.push("| | |", "| --- | --- |", ...about(s).map(([k, v]) => `| ${k} | ${md(v)} |`), "");
  out.push("## Inputs", "", "| Field | Given | Unit | As computed |", "| --- | --- | --- | --- |");
  for (const i of s.inputs)
    out.push(
      `| ${md(i.label)} | ${md(i.given || "(empty)")} | ${md(unitCell(i.unit))} | ${md(asComputed(i))} |`,
    );
  if (s.selection)
    out.push(
      `| ${md(s.selection.label)} (list) | ${md(s.selection.value)} | ${md(unitCell(s.selection.unit))} | ${md(s.selection.value)} |`,
    );
  out.push("", "## Results", "");
  if (s.exit !== 0) {
    out.push(`> **${md(noticeText(s))}**`);
    if (s.notice !== "not a number") for (const m of s.messages ?? []) out.push(">", `> - ${md(m)}`);
  } else {
    out.push("| Row | Shown | Full number | Unit |", "| --- | ---: | ---: | --- |");
    for (const e of s.entries)
      out.push(
        isRow(e)
          ? `| ${md(e.name)} | ${md(e.value)} | ${md(fullNumber(e.number))} | ${md(unitCell(e.unit))} |`
          : `| **${md(e.text)}** | | | |`,
      );
  }
  if (s.charts.length) {
    out.push("", "## Charts", "");
    s.charts.forEach((c, k) => {
      const file = options.chartFiles?.[k];
      out.push(
        file === undefined
          ? `_The chart of ${md(c.caption)} is left out: a Markdown sheet keeps its charts in files beside it (kvr report --out FILE.md)._`
          : `![${md(c.caption)}](${encodeURI(file).replace(/[()]/g, (p) => `%${p.charCodeAt(0).toString(16).toUpperCase()}`)})`,
        "",
      );
    });
    out.pop();
  }
  return `${out.join("\n")}\n`;
}

/** An SVG document as an element of a page: without its XML declaration, its ids its own (`prefix`), so two charts never share one. */
function inlineSvg(svg: string, prefix: string): string {
  return svg
    .replace(/^\s*<\?xml[^>]*\?>\s*/, "")
    .replace(/\bid="([^"]*)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]*)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]*)"/g, `href="#${prefix}$1"`)
    .trim();
}

/** The page's styles: a column that fits A4 and Letter, print margins both take, rows and charts kept whole across pages. */
const STYLE = `@page { size: auto; margin: 16mm 15mm; }
* { box-sizing: border-box; }
html { color: #000; background: #fff; }
body { font: 10.5pt/1.45 "Helvetica Neue", Helvetica, Arial, sans-serif; margin: 0 auto; padding: 12mm 6mm; max-width: 186mm; }
h1 { font-size: 17pt; margin: 0 0 1mm; }
h2 { font-size: 12pt; margin: 6mm 0 2mm; break-after: avoid; }
.menu { font-weight: bold; margin: 0 0 3mm; }
table { border-collapse: collapse; width: 100%; }
th, td { border-bottom: 0.5pt solid #8c8c8c; padding: 1.2mm 2mm; text-align: left; vertical-align: top; }
th { border-bottom: 1pt solid #000; font-weight: bold; }
tr { break-inside: avoid; }
.about th { border: 0; width: 22mm; padding-left: 0; }
.about td { border: 0; }
.n { text-align: right; white-space: nowrap; font-variant-numeric: tabular-nums; }
td.h { font-weight: bold; padding-top: 2.5mm; }
.notice { border: 1.2pt solid #000; padding: 2.5mm 3.5mm; margin: 0; }
.notice p { margin: 0; font-weight: bold; }
.notice ul { margin: 1mm 0 0; padding-left: 5mm; }
figure { margin: 0 0 5mm; break-inside: avoid; }
figure svg { display: block; max-width: 100%; height: auto; }
figcaption { font-size: 9.5pt; margin-top: 1mm; }
@media print { body { padding: 0; max-width: none; } }`;

/** The sheet as one HTML page: no script, nothing fetched, the charts inline. */
export function sheetHtml(s: Sheet): string {
  const h = (t: string) => htmlText(line(t));
  const out: string[] = [
    "<!DOCTYPE html>",
    '<html lang="en">',
    "<head>",
    '<meta charset="utf-8">',
    // Nothing is fetched and nothing runs: the page needs neither.
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src data:">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${h(`${s.title}: calculation sheet`)}</title>`,
    `<style>\n${STYLE}\n</style>`,
    "</head>",
    "<body>",
    "<header>",
    `<h1>${h(s.title)}</h1>`,
    `<p class="menu">${s.menu.map(h).join(" › ")}</p>`,
    '<table class="about">',
    ...about(s).map(([k, v]) => `<tr><th scope="row">${h(k)}</th><td>${h(v)}</td></tr>`),
    "</table>",
    "</header>",
    "<h2>Inputs</h2>",
    "<table>",
    '<tr><th scope="col">Field</th><th scope="col">Given</th><th scope="col">Unit</th><th scope="col">As computed</th></tr>',
    ...s.inputs.map(
      (i) =>
        `<tr><td>${h(i.label)}</td><td>${h(i.given || "(empty)")}</td><td>${h(unitCell(i.unit))}</td><td>${h(asComputed(i))}</td></tr>`,
    ),
    ...(s.selection
      ? [
          `<tr><td>${h(s.selection.label)} (list)</td><td>${h(s.selection.value)}</td><td>${h(unitCell(s.selection.unit))}</td><td>${h(s.selection.value)}</td></tr>`,
        ]
      : []),
    "</table>",
    "<h2>Results</h2>",
  ];
  if (s.exit !== 0) {
    out.push('<div class="notice" role="alert">', `<p>${h(noticeText(s))}</p>`);
    if (s.notice !== "not a number" && s.messages?.length)
      out.push("<ul>", ...s.messages.map((m) => `<li>${h(m)}</li>`), "</ul>");
    out.push("</div>");
  } else {
    out.push(
      "<table>",
      '<tr><th scope="col">Row</th><th scope="col" class="n">Shown</th><th scope="col" class="n">Full number</th><th scope="col">Unit</th></tr>',
      ...s.entries.map((e) =>
        isRow(e)
          ? `<tr><td>${h(e.name)}</td><td class="n">${h(e.value)}</td><td class="n">${h(fullNumber(e.number))}</td><td>${h(unitCell(e.unit))}</td></tr>`
          : `<tr><td class="h" colspan="4">${h(e.text)}</td></tr>`,
      ),
      "</table>",
    );
  }
  if (s.charts.length) {
    out.push("<h2>Charts</h2>");
    s.charts.forEach((c, k) => {
      out.push(`<figure>${inlineSvg(c.svg, `c${k + 1}-`)}<figcaption>${h(c.caption)}</figcaption></figure>`);
    });
  }
  out.push("</body>", "</html>");
  return `${out.join("\n")}\n`;
}
