/*
 * Runs `kvr sweep` as a command and compares its exit code, stdout and stderr with known results,
 * and checks `fieldText`, the rounding of a step to what a field can hold, directly. Small
 * builders assemble the argument lists; `jsonLines`, `pathRuns` and `linePaths` turn the JSON
 * output and the SVG charts back into values to compare. The tests take in turn the texts, a
 * linear screen, a pole, the charts, wrong calls and grids of two fields. The plot tests share one
 * temporary directory, made as the module loads and removed at the end.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { XMLValidator } from "fast-xml-parser";
import { afterAll, describe, expect, it } from "vitest";
import { fieldText } from "../../../src/lib/numtext.js";

import { expectUsage, kvr, PLV, TORQUE } from "../support/kvr-spawn.js";

/**
 * Made at module level and not in a hook, because the case tables below build paths from it while
 * the tests are still being collected, before hooks run.
 */
const dir = mkdtempSync(join(tmpdir(), "kvr-sweep-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * kvr sweep of the bevel gear over the subject gear's teeth from A to B, its
 * other fields 2: at 0 teeth the shear of the tooth is 0 / 0, NaN.
 */
const sweepTeeth = (from: string, to: string, ...rest: string[]) => [
  ...["sweep", "BevelGear", "--vary", "number of teeth, subject", "--from", from, "--to", to],
  ...rest,
  ...["--", "2", "2", "2", "2", "2"],
];

/** kvr sweep of the pitch line velocity over the pitch circle diameter, at 100 rpm. */
const sweepPitch = (...rest: string[]) => ["sweep", PLV, "--vary", "pitch", ...rest, "rotational speed=100"];

/**
 * The shape is a claim about parsed JSON, not a check of it. An entry's `number` is null where its
 * `value` reads NaN or Infinity, since JSON has no such numbers; `exit` is the code `kvr calc`
 * would give for that step.
 */
interface SweepLine {
  field: string;
  text: string;
  number: number;
  title: string;
  entries: { label?: string; value?: string; number?: number | null; text?: string }[];
  exit: number;
}

/**
 * Trimming first matters: the output ends in a newline, and the empty string after it would make
 * JSON.parse throw. It also reads the answers of the JSON batch, which lack `field`, `text` and
 * `number`.
 */
function jsonLines(out: string): SweepLine[] {
  return out
    .trimEnd()
    .split("\n")
    .map((l) => JSON.parse(l));
}

/** The x coordinates of the vertices of each run of an SVG path ("M0,1L2,3M..."). */
function pathRuns(d: string): number[][] {
  // "M0,1L2,3M5,6" splits at M into "", "0,1L2,3" and "5,6"; dropping the empty first piece leaves
  // [[0, 2], [5]]. A gap in a line starts a new M, so a path with one gap inside it gives two
  // runs.
  return d
    .split("M")
    .filter(Boolean)
    .map((run) => run.split("L").map((p) => Number(p.split(",")[0])));
}

/** The SVG's line paths, one per panel, in panel order. */
function linePaths(svg: string): string[] {
  // Depends on the chart's markup: the path must follow directly on the group whose attribute ends
  // in "line mark container". If that changes, the result is an empty list and the length checks
  // fail.
  return [...svg.matchAll(/line mark container"><path d="([^"]*)"/g)].map((m) => m[1]);
}

describe("the text a field holds for a step", () => {
  // A text has no zero before the point and at most 13 characters, sign and point included: 1/3
  // gets twelve decimals, -1/3 eleven. 9999999999999.7 would round to a 14-digit number, so the
  // nearest text that fits is 9999999999999. 6e-13 is nearer to .000000000001 than to 0.
  it.each([
    [10, "10"],
    [0.5, ".5"],
    [-0.25, "-.25"],
    [0.1 + 0.2, ".3"],
    [1 / 3, ".333333333333"],
    [-1 / 3, "-.33333333333"],
    [261.8, "261.8"],
    [1234567.891234567, "1234567.89123"],
    [9999999999999.4, "9999999999999"],
    [9999999999999.7, "9999999999999"],
    [-999999999999.2, "-999999999999"],
    [1.0000000000004, "1"],
    [6e-13, ".000000000001"],
  ])("%d is typed %j", (v, text) => expect(fieldText(v)).toBe(text));

  // 1e14 needs 15 digits and -1e13 a sign and 14. 4e-13 lies nearer to 0 than to the smallest
  // decimal, and gives undefined instead of "0", so that a nonzero step does not turn into zero.
  it.each([[1e14], [-1e13], [4e-13], [1e-20], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    "%d cannot be typed in 13 characters",
    (v) => expect(fieldText(v)).toBeUndefined(),
  );

  it("is the nearest text of at most 13 characters, and of those the shortest", () => {
    // Every text at every number of places, against the search.
    let seed = 7;
    // A fixed seed gives the same 2000 values on every run, so a failure can be repeated. The
    // product stays below 2^53 and is therefore exact.
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let n = 0; n < 2000; n++) {
      // The factor runs from -0.3 to 0.7 and the power of ten from -11 to 12, so about three
      // values in ten are negative and magnitudes stay below 7e11.
      const v = (random() - 0.3) * 10 ** Math.floor(random() * 24 - 11);
      let best: string | undefined;
      let distance = Number.POSITIVE_INFINITY;
      // Twelve places are the limit, as a point and twelve decimals already fill the 13
      // characters.
      for (let p = 0; p <= 12; p++) {
        const scaled = Math.round(v * 10 ** p);
        // The neighbours are tried too, so the reference does not hang on how the inexact product
        // `v * 10 ** p` happened to round.
        for (const k of [scaled - 1, scaled, scaled + 1]) {
          // Brings the number to the field's form: "2.50" becomes "2.5", "2.00" becomes "2." and
          // then "2", and "-0.25" becomes "-.25".
          const t = (k / 10 ** p)
            .toFixed(p)
            .replace(/(\.\d*?)0+$/, "$1")
            .replace(/\.$/, "")
            .replace(/^(-?)0\./, "$1.");
          // The length is measured after the zeros are stripped, so a number that is too long at
          // twelve places still counts by its short form.
          if (t.length > 13 || t === "-0") continue;
          const d = Math.abs(Number(t) - v);
          // On equal distance the shorter text wins. `best` is set whenever the distances are
          // equal, because `distance` starts at infinity and `d` is finite.
          if (d < distance || (d === distance && t.length < best!.length)) {
            best = t;
            distance = d;
          }
        }
      }
      // The distance is compared and not the text, since two texts can lie equally near. Where the
      // search finds nothing but "0", `fieldText` must give undefined, as for 4e-13 above.
      const typed = fieldText(v);
      if (best === undefined || best === "0") expect(typed).toBeUndefined();
      else expect(Math.abs(Number(typed) - v), `${v}: ${typed} against ${best}`).toBe(distance);
      if (typed !== undefined && best !== undefined) expect(typed.length).toBeLessThanOrEqual(best.length);
    }
  });
});

describe("kvr sweep over a linear screen", () => {
  // 37 steps have 36 intervals of 22.5 / 36 = 0.625, so index 18 is -12.5 + 11.25 = -1.25. The two
  // ends are compared exactly, as a drift from repeated addition would show there.
  it("gives at every step what kvr calc gives at the same text, the ends exact", () => {
    const r = kvr([...sweepPitch("--from", "-12.5", "--to", "10", "--steps", "37"), "--json"]);
    expect(r).toMatchObject({ code: 0, err: "" });
    const lines = jsonLines(r.out);
    expect(lines).toHaveLength(37);
    expect(lines[0]).toMatchObject({ field: "Pitch Circle Diameter", text: "-12.5", number: -12.5, exit: 0 });
    expect(lines[36]).toMatchObject({ text: "10", number: 10 });
    expect(lines[18].text).toBe("-1.25");
    // The same texts through the JSON batch.
    const batch = kvr(
      ["calc", "--batch", "--json"],
      lines.map((l) => JSON.stringify({ screen: PLV, texts: [l.text, "100"] })).join("\n"),
    );
    const answers = jsonLines(batch.out);
    lines.forEach((l, i) => {
      // Takes off the three keys that belong to the sweep; what remains, title, entries and exit,
      // must equal the batch's answer to the same texts.
      const { field, text, number, ...answer } = l;
      expect(answer).toEqual(answers[i]);
      expect(Number(text)).toBe(number);
      expect(text.length).toBeLessThanOrEqual(13);
    });
  });

  // From 2 to 2000 is a factor of 1000 over six intervals, so the ratio is the square root of 10.
  // The ratios are compared to nine places because the steps between are rounded to 13 characters.
  it("spaces --log steps by one ratio, and the ends stay exact", () => {
    const lines = jsonLines(
      kvr([...sweepPitch("--from", "2", "--to", "2000", "--steps", "7", "--log"), "--json"]).out,
    );
    const numbers = lines.map((l) => l.number);
    expect(numbers[0]).toBe(2);
    expect(numbers[6]).toBe(2000);
    for (let i = 1; i < numbers.length; i++) expect(numbers[i] / numbers[i - 1]).toBeCloseTo(10 ** 0.5, 9);
    // A negative range works as well, since both ends have one sign: 1000 to 1 over three
    // intervals is a factor of 10.
    const down = jsonLines(
      kvr([...sweepPitch("--from", "-1000", "--to", "-1", "--steps", "4", "--log"), "--json"]).out,
    );
    expect(down.map((l) => l.text)).toEqual(["-1000", "-100", "-10", "-1"]);
  });

  // The speed held at 100 has no column in the table but has one in the CSV, which also ends its
  // lines with CRLF and adds exit and message. The CSV call runs from 3 down to 1, and its rows
  // keep that order.
  it("prints a table, and CSV as the CSV batch writes it", () => {
    const table = kvr(sweepPitch("--from", "1", "--to", "3", "--steps", "3"));
    expect(table).toEqual({
      code: 0,
      out: "Pitch Circle Diameter [in]  Gear Pitch Line Velocity: [ft/min]\n                         1                               26.18\n                         2                               52.36\n                         3                               78.54\n",
      err: "",
    });
    const csv = kvr([...sweepPitch("--from", "3", "--to", "1", "--steps", "3"), "--csv"]);
    expect(csv.out).toBe(
      "Pitch Circle Diameter [in],Rotational Speed [rpm],Gear Pitch Line Velocity: [ft/min],exit,message\r\n3,100,78.54,0,\r\n2,100,52.36,0,\r\n1,100,26.18,0,\r\n",
    );
  });

  // Ten steps a third of the last decimal apart come out as four rows without repeats. In the
  // table of the second range, the three pieces are the heading, the one row and the empty string
  // after the final newline.
  it("makes one row of the steps that fall on one text", () => {
    const r = kvr([...sweepPitch("--from", "0", "--to", ".000000000003", "--steps", "10"), "--json"]);
    expect(r.code).toBe(0);
    const texts = jsonLines(r.out).map((l) => l.text);
    expect(texts.join(" ")).toBe("0 .000000000001 .000000000002 .000000000003");
    // Ten steps below the field's last decimal are one row.
    expect(
      kvr(sweepPitch("--from", "1", "--to", "1.0000000000001", "--steps", "10")).out.split("\n"),
    ).toHaveLength(3);
  });

  // Six logarithmic steps from 1 to 1e15 are a factor of 1000 apart. The last would need 16
  // digits, so even an end of the range can be left out; the sweep still exits 0, and its note
  // goes to stderr to keep stdout parseable.
  it("leaves out the steps the field cannot hold, and says so", () => {
    const r = kvr([...sweepPitch("--from", "1", "--to", "1e15", "--steps", "6", "--log"), "--json"]);
    expect(r.code).toBe(0);
    const texts = jsonLines(r.out).map((l) => l.text);
    expect(texts.join(" ")).toBe("1 1000 1000000 1000000000 1000000000000");
    expect(r.err).toBe(
      "kvr: 1 step of 6 would need more than 13 characters in Pitch Circle Diameter and is left out\n",
    );
  });

  it("says once that the table leaves out the dialog's text lines, on stderr", () => {
    // The twelve texts after "--" fill the screen's other fields by position. A text line of the
    // dialog has no value to put in a column, hence the note.
    const r = kvr(
      ["sweep", "MachineDesignVBeltDrive", "--vary", "drive power", "--from", "1", "--to", "2"].concat([
        "--steps",
        "2",
        "--",
        ...Array(12).fill("1"),
      ]),
    );
    expect(r.code).toBe(0);
    expect(r.err).toBe(
      'kvr: the dialog\'s text lines ("Angle of Wrap an", "The Smaller of Cs and Cp Governs Design") are left out of the table\n',
    );
    expect(r.out).not.toMatch(/Angle of Wrap an|Governs Design/);
    expect(r.out.split("\n")[0]).toMatch(/^Drive Power {2}/);
  });
});

describe("kvr sweep over a pole", () => {
  // Torque = power / speed: a pole at speed 0, the middle one of 41 steps from -2 to 2.
  const args = ["sweep", TORQUE, "--vary", "shaft speed", "--from", "-2", "--to", "2", "--steps", "41", "--"];
  const others = ["2", "2", "2", "2", "2"];

  it("keeps the failing step's row, as the dialog shows it", () => {
    // The slice takes off the closing "--" so that an option can be put before it; whatever
    // follows "--" is read as a text.
    const lines = jsonLines(kvr([...args.slice(0, -1), "--json", "--", ...others]).out);
    expect(lines).toHaveLength(41);
    expect(lines[20]).toMatchObject({ text: "0", entries: [{ value: "Infinity", number: null }] });
    const table = kvr([...args, ...others]).out.split("\n");
    expect(table[21]).toMatch(/^ +0 +Infinity$/);
    // Another screen, where 0 / 0 is NaN.
    const bevel = kvr(sweepTeeth("-1", "1", "--steps", "3", "--csv"));
    expect(bevel.out.split("\r\n")[2]).toMatch(/^0,2,2,2,2,2,[^,]*,NaN,/);
  });

  it("draws the rows as a gap there, never a drop to zero", () => {
    const file = join(dir, "pole.svg");
    const r = kvr([...args.slice(0, -1), "--plot", file, "--", ...others]);
    expect(r).toEqual({ code: 0, out: `${file}: 1 panel over 41 steps of Shaft Speed\n`, err: "" });
    const svg = readFileSync(file, "utf8");
    expect(XMLValidator.validate(svg)).toBe(true);
    const [line] = linePaths(svg);
    const runs = pathRuns(line);
    // Two runs, -2 to -0.1 and 0.1 to 2, on a 560 px axis: no vertex at speed 0 (x 280).
    expect(runs).toHaveLength(2);
    // Of the 41 steps the one at zero has no vertex, which leaves 20 on either side. x is (speed +
    // 2) / 4 × 560, so -0.1 lies at 266 and 0.1 at 294.
    expect(runs.map((run) => run.length)).toEqual([20, 20]);
    expect(runs.flat()).not.toContain(280);
    expect(runs[0].at(-1)).toBeCloseTo(266, 0);
    expect(runs[1][0]).toBeCloseTo(294, 0);
  });
});

describe("kvr sweep --plot", () => {
  it("writes an SVG with the titles and one panel per row", () => {
    const file = join(dir, "bevel.svg");
    // `--rows` takes labels separated by commas, and the beginning of one is enough. The colon in
    // "pitch:" picks the row Pitch, as "pitch" alone also begins the Pitch Angle row.
    const r = kvr(
      sweepTeeth("-2", "2", "--steps", "41", "--plot", file, "--rows", "shear,pitch:,Pitch Angle(Subject)"),
    );
    expect(r.code).toBe(0);
    const svg = readFileSync(file, "utf8");
    expect(XMLValidator.validate(svg)).toBe(true);
    expect(svg).toMatch(
      /^<\?xml version="1.0" encoding="UTF-8"\?>\n<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/,
    );
    // Nothing from elsewhere: no script, no font or image fetched.
    expect(svg).not.toMatch(/<script|@import|@font-face|<image|href="http|url\(/i);
    // The chart's title joins the row labels without their final colons, while the panels' own
    // titles further down keep them.
    expect(svg).toContain(
      "<title>Bevel Gear: Shear of The Tooth (F/A)(Psi), Pitch, Pitch Angle(Subject) over Number of Teeth, Subject Gear</title>",
    );
    expect(svg).toContain(">Bevel Gear</text>");
    expect(svg).toContain(">Number of Teeth, Subject Gear</text>");
    // A label's line break is a second line.
    expect(svg).toContain('<tspan>Shear of The Tooth</tspan><tspan x="0" dy="14">(F/A)(Psi):</tspan>');
    expect(svg).toContain(">Pitch:</text>");
    expect(svg).toContain(">Pitch Angle(Subject):</text>");
    expect(svg.match(/role-scope panel\d/g)).toEqual([
      "role-scope panel0",
      "role-scope panel1",
      "role-scope panel2",
    ]);
    const lines = linePaths(svg);
    expect(lines).toHaveLength(3);
    // The shear is NaN at 0 teeth (x 280): a gap; the others run through.
    expect(pathRuns(lines[0])).toHaveLength(2);
    expect(pathRuns(lines[0]).flat()).not.toContain(280);
    expect(pathRuns(lines[1])).toHaveLength(1);
    // Round ticks.
    expect(svg).toContain(">−1.5</text>");
  });

  it("charts every row by default", () => {
    const file = join(dir, "every.svg");
    expect(kvr(sweepTeeth("-2", "2", "--steps", "5", "--plot", file)).code).toBe(0);
    // Without `--rows` the screen's 23 rows get a panel apiece. The pattern needs `\d+` here
    // because the panel numbers reach two digits.
    expect(readFileSync(file, "utf8").match(/role-scope panel\d+/g)).toHaveLength(23);
  });

  it("draws 10,001 steps as the line through them, the gap kept", () => {
    const file = join(dir, "many.svg");
    // One of the steps is 0 teeth.
    expect(kvr(sweepTeeth("-2", "2", "--steps", "10001", "--plot", file, "--rows", "shear")).code).toBe(0);
    // The points are thinned, and the two bounds hold the thinning in place: at most four for each
    // of the pixel columns 0 to 560, yet more than 560 in total, so the line is not made coarse.
    // The gap at zero teeth must survive it.
    const [shear] = linePaths(readFileSync(file, "utf8")).map(pathRuns);
    expect(shear).toHaveLength(2);
    // At most four points a pixel column.
    expect(shear.flat().length).toBeLessThanOrEqual(4 * 561);
    expect(shear.flat().length).toBeGreaterThan(560);
  });

  it("writes the README's chart as it is committed", () => {
    const file = join(dir, "docs.svg");
    const committed = "docs/sweep-drive-shaft.svg";
    // The committed path is swapped for a temporary one, so the run does not overwrite the file it
    // is compared with. `DOCS_CHART` is declared further down, which works because this body runs
    // after the module has loaded.
    expect(kvr(DOCS_CHART.map((a) => (a === committed ? file : a))).code).toBe(0);
    // Comparing to a boolean keeps two whole SVGs out of the failure report; the message gives the
    // command that redraws the chart instead, with quotes around arguments that hold spaces.
    expect(
      readFileSync(file, "utf8") === readFileSync(committed, "utf8"),
      `${committed} is not what kvr draws now: run npx kvr ${DOCS_CHART.map((a) => (a.includes(" ") ? `"${a}"` : a)).join(" ")}`,
    ).toBe(true);
  });
});

/** The chart in the README. */
const DOCS_CHART = [
  "sweep",
  "MachineDesignDriveShaftTorqueTA",
  "--vary",
  "shaft diameter",
  "--from",
  ".5",
  "--to",
  "4",
  "--steps",
  "36",
  "--plot",
  "docs/sweep-drive-shaft.svg",
  "Shaft Design Torque from Above=5000",
  "Shaft Length=48",
  "Shaft Material Tension Modulus=30000000",
  "Shaft Material Shear Modulus=11500000",
];

describe("kvr sweep refuses a wrong call", () => {
  const unwritable = join(dir, "no such folder", "chart.svg");
  it.each([
    [["--vary", "nosuch", "--from", "1", "--to", "2"], /has no input "nosuch"/],
    [["--vary", "pitch", "--from", "1", "--to", "1"], /--from and --to are both 1: a sweep needs a range/],
    [["--vary", "pitch", "--from", "1", "--to", "2", "--steps", "1"], /at least 2 steps, not 1/],
    [["--vary", "pitch", "--from", "1", "--to", "2", "--steps", "2.5"], /--steps must be a whole number/],
    [
      ["--vary", "pitch", "--from", "0", "--to", "2", "--log"],
      /--log needs a range of one sign without zero; 0 to 2 holds zero/,
    ],
    [["--vary", "pitch", "--from", "-1", "--to", "2", "--log"], /-1 to 2 crosses zero/],
    [
      ["--vary", "pitch", "--from", "1e14", "--to", "1e15"],
      /Pitch Circle Diameter cannot hold any step from .* more than 13 characters/,
    ],
    [["--vary", "pitch", "--from", "1e-20", "--to", "1e-14"], /cannot hold any step/],
    [
      ["--vary", "pitch", "--from", "1", "--to", "2", "--plot", join(dir, "x.svg"), "--rows", "speed"],
      /has no row "speed"/,
    ],
    [
      ["--vary", "pitch", "--from", "1", "--to", "2", "--plot", unwritable],
      /cannot write the chart to .*chart\.svg/,
    ],
    [["--vary", "pitch", "--from", "1", "--to", "2", "--plot", dir], /cannot write the chart/],
    // Nothing of the sweep's own notes either.
    [
      ["--vary", "pitch", "--from", "1", "--to", "1e15", "--log", "--plot", unwritable],
      /cannot write the chart/,
    ],
    [["--vary", "pitch", "--from", "1", "--to", "2", "--rows", "gear"], /--rows .* goes with --plot/],
    [
      ["--vary", "pitch", "--from", "1", "--to", "2", "--json", "--csv"],
      /--json and --csv do not go together/,
    ],
    [["--vary", "pitch", "--to", "2"], /needs --from A and --to B/],
    [["--from", "1", "--to", "2"], /needs --vary/],
    [["--vary", "pitch", "--from", "one", "--to", "2"], /--from must be a number, not "one"/],
    [["--vary", "pitch", "--from", "1", "--to", "2", "pitch=3"], /Pitch Circle Diameter is the varied field/],
    [
      ["--vary", "pitch", "--from", "1", "--to", "2", "--", "100", "1"],
      /takes 1 text beside the varied field/,
    ],
  ])("%j: exit 2, one line on stderr, nothing on stdout", (options, message) => {
    // Gives the other field a value, so that a case fails for its own reason and not for a missing
    // speed. A case with "--" brings its own texts by position and gets none added.
    const r = kvr(["sweep", PLV, ...options, ...(options.includes("--") ? [] : ["rot=100"])]);
    expect(r.code).toBe(2);
    expect(r.out).toBe("");
    expect(r.err).toMatch(message);
    // One line also means that no note on left-out steps comes before the error, as the range up
    // to 1e15 could cause.
    expect(r.err.trimEnd().split("\n")).toHaveLength(1);
  });

  // The field drops the "e", so "1e2" would silently become 12. That counts as a wrong call, exit
  // 2.
  it("refuses a text the field would change, as kvr calc does", () => {
    const r = kvr(["sweep", PLV, "--vary", "pitch", "--from", "1", "--to", "2", "rot=1e2"]);
    expect(r).toMatchObject({ code: 2, out: "" });
    expect(r.err).toMatch(/would hold "12", not "1e2"/);
  });

  // An empty field is exit 1, unlike the wrong calls above: the call is well formed but the screen
  // has no result.
  it("answers an empty field as kvr calc does (exit 1)", () => {
    expect(kvr(["sweep", PLV, "--vary", "pitch", "--from", "1", "--to", "2", "rot="])).toEqual({
      code: 1,
      out: "",
      err: "kvr: Some missing in Field: Please enter the rotational speed\n",
    });
  });

  it("has a help page", () => {
    const r = kvr(["help", "sweep"]);
    expect(r.code).toBe(0);
    expect(r.out).toMatch(/^kvr sweep <ClassName> --vary <label> --from A --to B/);
    expect(kvr(["sweep", "--help"]).out).toBe(r.out);
  });
});

describe("kvr sweep over two fields (a grid)", () => {
  // `--from`, `--to` and `--steps` belong to the `--vary` before them. The pitch takes 1, 2.5 and
  // 4 and the speed 100 and 300, which makes six points.
  const grid = (...rest: string[]) => [
    ...["sweep", PLV, "--vary", "pitch", "--from", "1", "--to", "4", "--steps", "3"],
    ...["--vary", "rot", "--from", "100", "--to", "300", "--steps", "2"],
    ...rest,
  ];

  it("computes every point, the first field slowest, in the table, JSON and CSV", () => {
    const json = kvr(grid("--json"))
      .out.trimEnd()
      .split("\n")
      .map((l) => JSON.parse(l));
    expect(json.map((l) => l.texts)).toEqual([
      ["1", "100"],
      ["1", "300"],
      ["2.5", "100"],
      ["2.5", "300"],
      ["4", "100"],
      ["4", "300"],
    ]);
    // A grid's lines hold the lists `fields`, `texts` and `numbers` where a sweep of one field has
    // single values, so `jsonLines` and its type are not used here.
    expect(json[0]).toMatchObject({
      fields: ["Pitch Circle Diameter", "Rotational Speed"],
      numbers: [1, 100],
      exit: 0,
    });
    expect(json[5].entries).toEqual(JSON.parse(kvr(["calc", PLV, "--json", "4", "300"]).out).entries);
    const csv = kvr(grid("--csv")).out.split("\r\n");
    expect(csv[0]).toBe(
      "Pitch Circle Diameter [in],Rotational Speed [rpm],Gear Pitch Line Velocity: [ft/min],exit,message",
    );
    expect(csv[6]).toBe("4,300,314.16,0,");
    expect(kvr(grid()).out.split("\n")[0]).toMatch(
      /Pitch Circle Diameter \[in\] {2}Rotational Speed \[rpm\] {2}Gear Pitch Line Velocity: \[ft\/min\]/,
    );
  });

  // 150 × 120 is 18,000 points. The output must be the same byte for byte with one job or four, so
  // the order in which jobs finish must not reach it.
  it("writes the same JSON and CSV at any number of jobs", () => {
    const big = (jobs: string, format: string) =>
      kvr([
        ...["sweep", PLV, "--vary", "pitch", "--from", "1", "--to", "40", "--steps", "150"],
        ...[
          "--vary",
          "rot",
          "--from",
          "10",
          "--to",
          "3000",
          "--steps",
          "120",
          "--log",
          format,
          "--jobs",
          jobs,
        ],
      ]).out;
    for (const format of ["--json", "--csv"]) expect(big("4", format) === big("1", format)).toBe(true);
  });

  it("draws a heat map with the row's unit in the legend and the fields' on the axes", () => {
    const file = join(dir, "grid.svg");
    const r = kvr(grid("--plot", file, "--row", "gear"));
    expect(r.code).toBe(0);
    const svg = readFileSync(file, "utf8");
    expect(XMLValidator.validate(svg)).toBe(true);
    for (const title of [
      "Gear Pitch Line Velocity (ft/min)",
      "Pitch Circle Diameter (in)",
      "Rotational Speed (rpm)",
    ])
      expect(svg).toContain(title);
  });

  // The calls to `grid` in this table run at collection, so `grid` has to be defined above it. The
  // point limit applies to the product of the steps: 2000 and 1000 are refused together.
  it.each([
    [
      grid("--vary", "pitch", "--from", "1", "--to", "2"),
      /a grid varies two fields, not 3 .*drop all but two --vary/,
    ],
    [
      [
        "sweep",
        PLV,
        "--vary",
        "pitch",
        "--from",
        "1",
        "--to",
        "2",
        "--vary",
        "pitch",
        "--from",
        "3",
        "--to",
        "4",
      ],
      /Pitch Circle Diameter is varied twice; a grid varies two different fields/,
    ],
    [
      [
        "sweep",
        PLV,
        "--vary",
        "pitch",
        "--from",
        "1",
        "--to",
        "2",
        "--steps",
        "2000",
        "--vary",
        "rot",
        "--from",
        "3",
        "--to",
        "4",
        "--steps",
        "1000",
      ],
      /a grid takes at most 1,000,000 points, not 2000 × 1000 = 2,000,000; take fewer --steps/,
    ],
    [
      grid("--plot", join(dir, "g.svg"), "--row", "nosuch"),
      /has no row "nosuch"; its rows: Gear Pitch Line Velocity:/,
    ],
    [grid("--plot", join(dir, "g.svg")), /a grid's chart shows one row: name it with --row/],
    [
      grid("--plot", join(dir, "no such folder", "g.svg"), "--row", "gear"),
      /cannot write the chart to .*g\.svg: the folder .* does not exist .*make it first/,
    ],
    [grid("--jobs", "0"), /--jobs must be a whole number of at least 1/],
  ])("refuses a wrong grid with exit 2 and the fix (%#)", (args, message) => expectUsage(args, message));
});
