// The calculation sheet: the library's report() and its renderers, and kvr report.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { XMLValidator } from "fast-xml-parser";
import { afterAll, describe, expect, it } from "vitest";
import { Progress } from "../../../src/cli/progress.js";
import { sweepJson } from "../../../src/cli/sweepWriters.js";
import { definition, planSweep } from "../../../src/lib/cases.js";
import { report, type SheetRow, sheetHtml, sheetMarkdown, sweep } from "../../../src/lib/kelvara.js";
import { localIso } from "../../../src/lib/report.js";
import { rowConversion } from "../../../src/lib/units.js";
import { expectUsage, KVR, kvr, PLV } from "../support/kvr-spawn.js";

const dir = mkdtempSync(join(tmpdir(), "kvr-report-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Months count from 0 in Date.UTC, so this is 2 January 2027, 11:31:33 UTC. A fixed moment keeps
 * the sheets the same from run to run.
 */
const AT = new Date(Date.UTC(2027, 0, 2, 11, 31, 33));
/**
 * The diameter comes in a unit other than the screen's inches and so must be converted, while the
 * speed is already in rpm.
 */
const QUANTITIES = { "Pitch Circle Diameter": "100 mm", "Rotational Speed": "1450 rpm" };

/** The cells of a Markdown table's line, split at the pipes that are not escaped. */
const cells = (line: string) =>
  line
    .slice(1, -1)
    .split(/(?<!\\)\|/)
    .map((c) => c.trim());

describe("report() in the library", () => {
  it("holds the screen, its way in the menu, the date, the version, the inputs as given and as computed, and the rows", () => {
    const s = report(PLV, QUANTITIES, { at: AT });
    expect(s).toMatchObject({
      className: PLV,
      title: "Gear Pitch Line Velocity",
      path: "/machine-designs/gears/gear-pitch-line-velocity",
      menu: ["Machine Designs", "Gears", "Gear Pitch Line Velocity"],
      version: expect.stringMatching(/^\d+\.\d+\.\d+/),
      exit: 0,
      charts: [],
    });
    // Compared with localIso and not with a literal, because the text depends on the time zone of
    // the machine; the zones have a case of their own.
    expect(s.date).toBe(localIso(AT));
    // Both sides of the conversion are kept: the text as typed, and the number computed with, 100
    // / 25.4 = 3.937007874015748 in.
    expect(s.inputs[0]).toEqual({
      label: "Pitch Circle Diameter",
      given: "100 mm",
      unit: "in",
      value: 100 / 25.4,
      valueUnit: "in",
      how: "100 mm = 3.937007874015748 in",
    });
    const row = s.entries[0] as SheetRow;
    expect(row).toMatchObject({ name: "Gear Pitch Line Velocity:", value: "1494.53", unit: "ft/min" });
    // The row holds the rounded text for show and the full number beside it. The speed follows
    // from pi x 3.937 x 1450 / 12, about 1494.53 ft/min.
    expect(row.number).toBeCloseTo(1494.5275590551182, 10);
    // In SI, the row is converted and says so.
    const si = report(PLV, QUANTITIES, { at: AT, units: "si" });
    // One ft/min is 0.00508 m/s, so 1494.53 becomes 7.59.
    expect(si.entries[0]).toMatchObject({ value: "7.59", unit: "m/s" });
    expect(sheetMarkdown(si)).toContain("results in coherent SI");
  });

  it("dates the sheet in local time with its offset", () => {
    // The zone is a setting of the whole process, so it is saved here and put back in the finally
    // block, or a failed check would leave later cases in another zone.
    const before = process.env.TZ;
    try {
      // A zone at zero offset, one ahead by a number of hours that is not whole, and one behind.
      // 11:31 UTC is 17:01 at +05:30 and 06:31 at -05:00, so the sign and the minutes of the
      // offset are both checked.
      for (const [tz, text] of [
        ["UTC", "2027-01-02T11:31:33+00:00"],
        ["Asia/Kolkata", "2027-01-02T17:01:33+05:30"],
        ["America/New_York", "2027-01-02T06:31:33-05:00"],
      ] as const) {
        process.env.TZ = tz;
        expect(localIso(AT), tz).toBe(text);
      }
    } finally {
      // A variable that was not set has to be deleted: process.env turns what is assigned into
      // text, so undefined would become the zone "undefined".
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });

  it("writes a failing case's sheet with its notice", () => {
    const missing = report(PLV, ["", "100"], { at: AT });
    expect(missing).toMatchObject({ exit: 1, entries: [], notice: "Some missing in Field" });
    // A blank input keeps its empty text but has null for a value, so it cannot be mistaken for a
    // 0. The input that was filled in is still read and listed.
    expect(missing.inputs[0]).toMatchObject({ given: "", value: null });
    expect(missing.inputs[1]).toMatchObject({ given: "100", value: 100 });
    expect(sheetMarkdown(missing)).toContain("> - Please enter the pitch circle diameter");
    expect(sheetHtml(missing)).toContain('<div class="notice" role="alert">');
    // A text that is there but is no number gets a different notice from a blank one, and the
    // message names the field at fault.
    const nothing = report(PLV, ["1.2.3", "100"], { at: AT });
    expect(nothing).toMatchObject({ exit: 1, notice: "not a number", messages: ["Pitch Circle Diameter"] });
  });

  it("escapes every text it puts into Markdown and HTML", () => {
    // One text with marks for both formats: a tag, a pipe that would end a table cell, and
    // asterisks that would make bold type.
    const given = "<script>alert(1)</script>|**5**";
    const s = report(PLV, [given, "100"], { at: AT, typed: true });
    // The sheet itself holds the text as typed. Escaping is left to each renderer, since the two
    // need different marks escaped.
    expect(s.inputs[0]!.given).toBe(given);
    const html = sheetHtml(s);
    expect(html).not.toMatch(/<script/i);
    // The angle brackets become character references, while the pipe and the asterisks stay, as
    // they mean nothing in HTML.
    expect(html).toContain("&#60;script&#62;alert(1)&#60;/script&#62;|**5**");
    const md = sheetMarkdown(s);
    const line = md.split("\n").find((l) => l.startsWith("| Pitch Circle Diameter"))!;
    // A pipe left bare in the given text would make a fifth cell and shift the columns after it.
    expect(cells(line)).toHaveLength(4);
    expect(md).not.toMatch(/(?<!\\)<script/);
    expect(line).toContain("\\<script\\>alert(1)\\</script\\>\\|\\*\\*5\\*\\*");
  });

  it("is one HTML page that fetches nothing, runs nothing and prints on A4 and Letter", () => {
    // The chart defines an id and refers to it, and the page below takes it in twice. With the ids
    // unchanged, both references would lead to the first chart's clip path.
    const svg =
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><clipPath id="clip1"/><g clip-path="url(#clip1)"/></svg>';
    const html = sheetHtml(
      report(PLV, QUANTITIES, {
        at: AT,
        charts: [
          { caption: "a", svg },
          { caption: "b", svg },
        ],
      }),
    );
    // Looks at src and href alone, so the http address in the svg's xmlns passes: it is a name and
    // nothing is fetched from it.
    expect(html).not.toMatch(/<script|<link|\s(src|href)="(https?:)?\/\//i);
    expect(html).toContain("default-src 'none'");
    expect(html).toMatch(/@page \{ size: auto; margin: [^}]+\}/);
    // Each chart inline, its ids its own, without the XML declaration.
    expect(html).not.toContain("<?xml");
    expect(html).toContain('id="c1-clip1"');
    expect(html).toContain('clip-path="url(#c2-clip1)"');
    // The doctype and the meta tags, which HTML leaves unclosed, are taken out first, because the
    // rest is checked as XML. The validator returns an error object on failure, hence the
    // comparison with true itself.
    expect(XMLValidator.validate(html.replace(/^<!DOCTYPE html>\n/, "").replace(/<meta[^>]*>/g, ""))).toBe(
      true,
    );
  });

  it.each([
    [{ units: "metric" }, /units is "si" or "us"/],
    [{ at: new Date(Number.NaN) }, /at is the sheet's date/],
    [{ charts: [{ caption: "x", svg: "not svg" }] }, /each chart is \{ caption, svg \}/],
  ])("refuses wrong options %j", (options, message) => {
    // The cast gets the wrong options past the type checker, so that the check made at run time is
    // what answers, as it would for a caller in plain JavaScript.
    expect(() => report(PLV, QUANTITIES, options as never)).toThrow(message);
  });
});

describe("kvr report", () => {
  // With the moment and the zone both fixed, the date on the sheet is known: 1798000000 s after
  // 1970 is 2026-12-23T04:26:40 UTC.
  const epoch = { ...process.env, SOURCE_DATE_EPOCH: "1798000000", TZ: "UTC" };
  // Spawns the command itself so that it can pass this environment, and returns the code, out and
  // err that the checks below read.
  const run = (args: readonly string[]) => {
    const r = spawnSync(process.execPath, [KVR, "report", ...args], { encoding: "utf8", env: epoch });
    return { code: r.status, out: r.stdout, err: r.stderr };
  };

  it("prints the Markdown sheet on stdout, dated by SOURCE_DATE_EPOCH", () => {
    const r = run([PLV, "pitch=100 mm", "rot=1450 rpm"]);
    expect(r.code).toBe(0);
    expect(r.out).toContain("**Machine Designs › Gears › Gear Pitch Line Velocity**");
    expect(r.out).toContain("| Made | 2026-12-23T04:26:40+00:00 by Kelvara");
    expect(r.out).toContain("| Pitch Circle Diameter | 100 mm | in | 100 mm = 3.937007874015748 in |");
    expect(r.out).toContain("| Gear Pitch Line Velocity: | 1494.53 | 1494.5275590551182 | ft/min |");
    // The same again, byte for byte.
    expect(run([PLV, "pitch=100 mm", "rot=1450 rpm"]).out).toBe(r.out);
  });

  it("writes Markdown with its charts beside it, and HTML with them inline", () => {
    const md = join(dir, "plv.md");
    // A sweep of 12 steps and a grid of 8 by 6, so two charts are due. --row names the result the
    // grid is drawn for, and the last two texts are the case itself. The same list is run with a
    // Markdown file, with an HTML file and with no --out.
    const args = [
      "--sweep",
      "pitch=1..20:12",
      "--grid",
      "pitch=50 mm..150 mm:8;rot=500..3000:6",
      "--row",
      "gear",
      PLV,
      "10",
      "100",
    ];
    const r = run(["--out", md, ...args]);
    expect(r).toMatchObject({ code: 0, err: "" });
    expect(r.out).toContain("plv.chart-1.svg, plv.chart-2.svg");
    const text = readFileSync(md, "utf8");
    // The link is a bare file name, not a path, so the sheet and its charts can be moved together.
    expect(text).toContain("](plv.chart-1.svg)");
    expect(text).toContain("over Pitch Circle Diameter, 1 in to 20 in, 12 steps");
    for (const f of ["plv.chart-1.svg", "plv.chart-2.svg"])
      expect(XMLValidator.validate(readFileSync(join(dir, f), "utf8")), f).toBe(true);
    const html = join(dir, "plv.html");
    expect(run(["--out", html, ...args]).code).toBe(0);
    expect(readFileSync(html, "utf8").match(/<svg /g)).toHaveLength(2);
    // On stdout the charts are left out, each with a note.
    expect(run(args).out).toMatch(
      /_The chart of .* is left out: a Markdown sheet keeps its charts in files beside it/,
    );
  });

  it("writes a failing case's sheet, with the notice, and exits 1", () => {
    const html = join(dir, "missing.html");
    // The sweep varies the very field that is blank, so a chart could be drawn although the case
    // has no result. The sheet is still written, without it, and the exit code is 1 for a failing
    // case, not 2 for wrong usage.
    const r = run(["--out", html, "--sweep", "pitch=1..2", PLV, "", "100"]);
    expect(r.code).toBe(1);
    expect(r.err).toMatch(
      /Some missing in Field: Please enter the pitch circle diameter; the sheet holds the notice and no chart/,
    );
    expect(readFileSync(html, "utf8")).toContain("Some missing in Field. The case has no result.");
  });

  // Each row has one thing wrong, so that the message it gets belongs to that one. The folder in
  // the --out row is given under the temporary folder and is not created anywhere in this file.
  it.each([
    [["--out", "sheet.pdf", PLV, "1", "2"], /--out names a \.html or a \.md file/],
    [["--row", "gear", PLV, "1", "2"], /--row goes with --grid/],
    [["--rows", "gear", PLV, "1", "2"], /--rows goes with --sweep/],
    [["--sweep", "pitch:1:20", PLV, "1", "2"], /--sweep is "<field label>=A\.\.B"/],
    [["--sweep", "pitch=1..x", PLV, "1", "2"], /second end must be a number/],
    [["--grid", "pitch=1..2", "--row", "gear", PLV, "1", "2"], /two ranges split by ";"/],
    [["--grid", "pitch=1..2;rot=1..2", PLV, "1", "2"], /name it with --row/],
    [
      ["--out", join(tmpdir(), "no-such-folder-kvr", "s.html"), PLV, "1", "2"],
      /the folder .*no-such-folder-kvr does not exist/,
    ],
    [[PLV, "1", "2", "3"], /takes 2 texts/],
  ])("refuses %j with exit 2", (args, message) => {
    expectUsage(["report", ...args], message);
  });

  it("leaves no file when it refuses", () => {
    // The path is in a folder that exists and the field label matches nothing, so a missing file
    // means that the refusal came before anything was written.
    expect(kvr(["report", "--out", join(dir, "bad.md"), "--sweep", "nosuch=1..2", PLV, "1", "2"]).code).toBe(
      2,
    );
    expect(existsSync(join(dir, "bad.md"))).toBe(false);
  });
});

describe("kvr sweep over a grid", () => {
  it("takes a range with a unit as the one-field sweep takes it", () => {
    // Two axes, 3 pitches by 2 speeds, make 6 rows. The ends of the pitch are the only thing the
    // two runs differ in.
    const grid = (from: string, to: string) =>
      kvr([
        ...["sweep", PLV, "--vary", "pitch", "--from", from, "--to", to, "--steps", "3"],
        ..."--vary rot --from 100 --to 200 --steps 2 --json --jobs 1".split(" "),
      ]);
    // 25.4 mm is 1 in and 76.2 mm is 3 in, so the converted ends must give exactly the rows of the
    // plain ones, texts included.
    const mm = grid("25.4 mm", "76.2 mm");
    expect(mm.code, mm.err).toBe(0);
    expect(mm.out).toBe(grid("1", "3").out);
  });
});

describe("a sweep's and a grid's rows in SI or US units", () => {
  const sweepArgs = ["sweep", PLV, "--vary", "pitch", "--from", "1", "--to", "2", "--steps", "2"];
  it("converts the rows and heads each column with its unit", () => {
    const csv = kvr([...sweepArgs, "--units", "si", "--csv", "rotational speed=100"]).out.split("\r\n");
    // The inputs keep the units they are typed in, and only the result's heading changes to m/s.
    expect(csv[0]).toBe(
      "Pitch Circle Diameter [in],Rotational Speed [rpm],Gear Pitch Line Velocity: [m/s],exit,message",
    );
    // One case run through kvr calc is the reference: a sweep's row has to carry the same
    // converted value as that case on its own.
    const si = JSON.parse(kvr(["calc", PLV, "--units", "si", "--json", "2", "100"]).out).entries[0];
    expect(csv[2]).toBe(`2,100,${si.value},0,`);
    // The JSON lines have no header, so index 1 is the second step, pitch 2, the same case that is
    // at index 2 of the CSV.
    const json = JSON.parse(
      kvr([...sweepArgs, "--units", "si", "--json", "rotational speed=100"]).out.split("\n")[1]!,
    );
    expect(json.entries[0]).toEqual(si);
    const grid = kvr([...sweepArgs, ..."--vary rot --from 100 --to 200 --steps 2 --units us".split(" ")]);
    expect(grid.out.split("\n")[0]).toMatch(/Gear Pitch Line Velocity: \[ft\/min\]$/);
  });

  it("does so in the library too", () => {
    const swept = sweep(PLV, { vary: "pitch", from: 1, to: 2, steps: 2, inputs: ["100"], units: "si" });
    // The test for rows narrows the type; without rows the expression is false and the match
    // fails. pi x 2 x 100 / 12 is 52.36 ft/min, which is 0.27 m/s.
    expect("rows" in swept && swept.rows[1]!.entries[0]).toMatchObject({ unit: "m/s", value: "0.27" });
    // Both fields are axes, so no input is left to give. One end has a unit and the other has
    // none: 25.4 mm is 1 in, and the plain 2 is read in the field's own inches.
    const grid = sweep(PLV, {
      axes: [
        { vary: "pitch", from: "25.4 mm", to: 2, steps: 2 },
        { vary: "rot", from: 100, to: 200, steps: 2 },
      ],
      inputs: [],
      units: "si",
    });
    // The last axis runs fastest: (1, 100), (1, 200), then (2, 100) at index 2.
    expect("rows" in grid && grid.rows[2]).toMatchObject({
      texts: ["2", "100"],
      entries: [{ unit: "m/s", value: "0.27" }],
    });
  });
});

describe("progress of a one-field sweep", () => {
  /** The sweep's JSON written to nowhere, with a progress line on a stand-in terminal and a clock that runs 100 ms a read. */
  async function drawn(quiet: boolean): Promise<string> {
    const planned = planSweep(definition(PLV), {
      vary: "pitch",
      from: 1,
      to: 2000,
      steps: 5000,
      inputs: ["100"],
    });
    // Narrows the plan to the kind that has steps, and stops the case at once if the range was
    // refused.
    if (planned.kind !== "rows") throw new Error("no rows");
    let t = 0;
    let text = "";
    const progress = new Progress({
      unit: "step",
      total: planned.sweep.steps.length,
      quiet,
      terminal: { isTTY: true, write: (s: string) => (text += s) },
      // Each reading of the clock moves it on by 100 ms, so a second goes by after about ten
      // readings and the case never has to wait.
      now: () => (t += 100),
    });
    const conversion = rowConversion(definition(PLV), {}, "screen");
    await sweepJson(planned.sweep, { write: () => undefined }, { conversion, progress });
    progress.end();
    return text;
  }

  it("draws the steps done, the rate and the time left, and clears the line at the end", async () => {
    const text = await drawn(false);
    const ESC = String.fromCharCode(27);
    expect(text).toMatch(/\rkvr: [\d,]+ steps of 5,000 \(\d+%\), [\d,]+\/s, \d+ s left/);
    expect(text).toContain(`${ESC}[K`);
    expect(text.endsWith(`\r${ESC}[K`)).toBe(true);
  });

  it("draws nothing with --quiet, nor in a pipe", async () => {
    expect(await drawn(true)).toBe("");
    // The real command over 200,000 steps, with its stderr captured and so no terminal: an empty
    // err shows that no part of the line is drawn.
    const r = kvr([
      ...`sweep ${PLV} --vary pitch --from 1 --to 2000 --steps 200000 --json`.split(" "),
      "rot=100",
    ]);
    expect(r).toMatchObject({ code: 0, err: "" });
  });
});
