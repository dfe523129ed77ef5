// The faults a fuzz of kvr found (sweep's ranges, solve's wide ranges, the
// chart file, the CSV cells), each with its case.

import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { numberArg } from "../../../src/cli/args.js";
import { safeCell } from "../../../src/cli/csvWrite.js";
import { pacer } from "../../../src/cli/stdoutBuffer.js";
import { KVR, kvr, PLV } from "../support/kvr-spawn.js";

/**
 * Puts a case's range flags between the varied pitch and a speed held at 100, so that what differs
 * between two cases is the range alone. Each element reaches kvr as one argument, which is why the
 * label with a space in it needs no quotes.
 */
const sweepPitch = (...range: string[]) => [
  "sweep",
  PLV,
  "--vary",
  "pitch",
  ...range,
  "rotational speed=100",
];
/**
 * Reads the first column back from the printed table: the header line is dropped and each row is
 * cut at runs of two or more spaces, so a single space inside a cell does not split it. Empty
 * output gives an empty list.
 */
const rowsOf = (out: string) =>
  out
    .trim()
    .split("\n")
    .slice(1)
    .map((l) => l.trim().split(/\s{2,}/)[0]);

describe("a sweep over a range a double cannot span at once", () => {
  it("steps geometrically from 1e-200 to 1e200, writing the steps the field can hold", () => {
    // 41 steps make 40 intervals over 400 decades, so each step is 1e10 times the one before. The
    // ratio of the two ends is 1e400, which a double turns into Infinity. Of the steps, 1e-10, 1
    // and 1e10 are kept, hence 38 left out.
    const r = kvr(sweepPitch("--from", "1e-200", "--to", "1e200", "--steps", "41", "--log"));
    expect(r.code).toBe(0);
    expect(rowsOf(r.out)).toEqual([".0000000001", "1", "10000000000"]);
    expect(r.err).toMatch(/38 steps of 41 .* left out/);
  });

  it("has no row at 0 from 1e200 down to 1e-200", () => {
    // The same steps in falling order. Here the ratio of the ends is 1e-400, which a double rounds
    // to 0, so multiplying by a ratio taken in one division would put every later row at 0.
    const r = kvr(sweepPitch("--from", "1e200", "--to", "1e-200", "--steps", "41", "--log"));
    expect(rowsOf(r.out)).toEqual(["10000000000", "1", ".0000000001"]);
  });

  it("takes 5e-324 to .4 as a range of one sign", () => {
    // 5e-324 is the smallest positive double, and its product with .4 rounds to 0, so the signs of
    // the ends cannot be compared by multiplying them. Each of the 4 intervals spans about 81
    // decades, which leaves .4 as the one step that can be written.
    const r = kvr(sweepPitch("--from", "5e-324", "--to", ".4", "--steps", "5", "--log"));
    expect(r.code).toBe(0);
    expect(rowsOf(r.out)).toEqual([".4"]);
    expect(r.err).toMatch(/4 steps of 5 /);
  });

  it("from -1e308 to 1e308 writes no step as 0 that is not 0", () => {
    // The span, 2e308, is past the largest double. Four steps fall at about -1e308, -3.3e307,
    // 3.3e307 and 1e308, with none at zero, so the sweep ends with exit 2 and no table.
    const four = kvr(sweepPitch("--from", "-1e308", "--to", "1e308", "--steps", "4"));
    expect(four).toMatchObject({ code: 2, out: "" });
    expect(four.err).toMatch(/cannot hold any step/);
    // An odd count has a middle step that is exactly 0. That row is a true zero and stays, while
    // the other four are counted as left out.
    const five = kvr(sweepPitch("--from", "-1e308", "--to", "1e308", "--steps", "5"));
    expect(rowsOf(five.out)).toEqual(["0"]);
    expect(five.err).toMatch(/4 steps of 5 /);
  });

  it("keeps a linear step near zero that the field can write, as kvr calc computes it", () => {
    // The middle of the three steps is half the sum of the ends: .000000000002 / 2 =
    // .000000000001. It is tiny beside the ends but still a text the field can hold, so it must
    // not be rounded to 0 or dropped.
    const torque = "MachineDesignMotorShaftTorque";
    const r = kvr([
      "sweep",
      torque,
      "--vary",
      "Shaft Speed",
      "--from",
      "-.99999999999",
      "--to",
      ".999999999992",
      "--steps",
      "3",
      "Motor Power=200",
    ]);
    expect(rowsOf(r.out)).toEqual(["-.99999999999", ".000000000001", ".999999999992"]);
    const calc = kvr(["calc", torque, "Shaft Speed=.000000000001", "Motor Power=200"]);
    // The last line: the row's label, its value and its unit.
    const value = calc.out.trim().split(/\s+/).at(-2)!;
    // The literal pins the value itself; without it, calc and sweep could agree on a wrong number.
    // In the sweep's output, index 2 is the middle row, after the header and the first step.
    expect(value).toBe("12605042016806723584.00");
    expect(r.out.split("\n")[2]).toContain(value);
  });
});

describe("a chart that cannot be written whole", () => {
  // The folder belongs to this block alone, so the listing at the end of the case shows exactly
  // what the run left behind.
  const dir = mkdtempSync(join(tmpdir(), "kvr-chart-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("leaves the old file as it was under a file-size limit, and no temporary file", () => {
    const chart = join(dir, "chart.svg");
    writeFileSync(chart, "the old chart");
    // The arguments pass through bash, so each is wrapped in single quotes to keep labels with
    // spaces whole. This holds as long as no argument contains a single quote itself.
    const args = [KVR, ...sweepPitch("--from", "1", "--to", "20", "--plot", chart)].map((a) => `'${a}'`);
    // bash counts the limit in units of 1024 bytes, so a file may grow to 4 KiB, less than the
    // chart needs. exec replaces the shell with node, which keeps the limit and whose exit status
    // is the one read below. The limit applies to files, so the message on the stderr pipe still
    // comes through.
    const r = spawnSync("bash", ["-c", `ulimit -f 4; exec '${process.execPath}' ${args.join(" ")}`], {
      encoding: "utf8",
    });
    expect(r.status).toBe(2);
    expect(r.stderr).toMatch(/cannot write the chart to .*chart\.svg: .*EFBIG.*raise the file-size limit/);
    expect(readFileSync(chart, "utf8")).toBe("the old chart");
    // The old text being intact is not enough: a partial file left beside it would show up in this
    // list.
    expect(readdirSync(dir)).toEqual(["chart.svg"]);
  });
});

describe("a chart path in a folder that does not exist", () => {
  it("is named as given, with the fix, and never the temporary file", () => {
    const path = join(tmpdir(), "kvr-no-such-folder", "x.svg");
    const r = kvr(sweepPitch("--from", "1", "--to", "20", "--plot", path));
    expect(r.code).toBe(2);
    // The whole message is compared, not a pattern, so a temporary name anywhere in it would fail
    // the case.
    expect(r.err).toBe(
      `kvr: cannot write the chart to ${path}: the folder ${join(tmpdir(), "kvr-no-such-folder")} does not exist (ENOENT); make it first or name a file in a folder that exists\n`,
    );
  });
});

describe("a long run of digits and then a non-digit as a number argument", () => {
  // 100,000 digits and an x, 100,001 characters in all: the count the message has to give after
  // the first 24 digits. The x comes last, so the text cannot be refused before the whole run of
  // digits is read.
  const digits = `${"1".repeat(100_000)}x`;
  it.each([
    ["--from", sweepPitch("--from", digits, "--to", "2")],
    ["--to", sweepPitch("--from", "1", "--to", digits)],
    [
      "the target",
      ["solve", PLV, "--vary", "pitch", "--target", `velocity=${digits}`, "rotational speed=100"],
    ],
  ])("%s is refused, its text shortened in the message", (what, args) => {
    const r = kvr(args);
    expect(r.code).toBe(2);
    expect(
      r.err.startsWith(`kvr: ${what} must be a number, not "${"1".repeat(24)}…" (100001 characters)`),
    ).toBe(true);
  });

  it("is refused in time linear in its length (a backtracking pattern took 9.5 s)", () => {
    // The second text has a long run in each part of a number, before the point, after it and in
    // the exponent, 300,003 characters with the x. Half a second is ample for one pass over it,
    // while work that grows with the square of the length would overrun it.
    for (const text of [digits, `${"1".repeat(100_000)}.${"1".repeat(100_000)}e${"1".repeat(100_000)}x`]) {
      const started = performance.now();
      expect(() => numberArg(text, "--from")).toThrow(/--from must be a number/);
      expect(performance.now() - started).toBeLessThan(500);
    }
  });
});

describe("a long sweep's writer", () => {
  it("waits for the output to drain every so many rows", async () => {
    let waits = 0;
    const drained = () => {
      waits++;
      return Promise.resolve();
    };
    // Twelve rows with a wait for every 4 make 3 waits. The count does not fix which row of each
    // four does the waiting.
    const pace = pacer({ write: () => {}, drained }, 4);
    for (let i = 0; i < 12; i++) await pace(i);
    expect(waits).toBe(3);
  });
});

describe("kvr solve over a wide range", () => {
  it("searches a range past the largest text up to the largest text", () => {
    // Everything but the upper end is held fixed, so two runs can be compared as whole texts.
    const belt = (to: string) =>
      kvr([
        "solve",
        "MachineDesignVBeltAngleB",
        "--vary",
        "Center Distance",
        "--target",
        "B Deg:=0",
        "Small Sheave Pitch Circle Radius=200",
        "Large Sheave Pitch Circle Radius=10",
        "--from",
        "1",
        "--to",
        to,
      ]);
    // 1e13 is one more than 9999999999999, the largest text of the field. The search must stop at
    // that text and print just what a run ending there prints, rather than refuse the range.
    const past = belt("1e13");
    expect(past.code).toBe(0);
    expect(past.out).toMatch(/^Center Distance = 9999999999999 length\n/);
    expect(past.out).toBe(belt("9999999999999").out);
  });

  it("finds the target in a range hundreds of decades wide, a pole beside it being no second root", () => {
    const r = kvr([
      "solve",
      "/gears/planetary-gear-sun",
      "--vary",
      "number of teeth on 1st drivi",
      "--target",
      "Transmission Ratio:=-0.22292993630573243",
      "--from",
      "1e-200",
      "--to",
      "1e200",
      "2.5",
      "200",
      "12",
      "25",
      "20",
      "7",
    ]);
    expect(r.code).toBe(0);
    // The row prints -0.22 although the target has 17 decimals, so the exact check is on the root,
    // 7 teeth. Anchoring at the start makes that root the first thing printed.
    expect(r.out).toMatch(/^Number of Teeth on 1st Driving Gear = 7\nTransmission Ratio: -0.22\n/);
  });

  it("says what it sampled when the row does not reach the target", () => {
    const r = kvr([
      "solve",
      PLV,
      "--vary",
      "pitch",
      "--target",
      "Gear Pitch Line Velocity=-5",
      "--from",
      "1",
      "--to",
      "100",
      "100",
    ]);
    // At a speed of 100 the velocity is pi x pitch x 100 / 12, which is 26.18 at pitch 1 and
    // 2618.00 at pitch 100. A target of -5 lies below all of it. The number of points sampled is
    // left open, so the search may change its grid.
    expect(r.err).toMatch(/it stays between 26.18 and 2618.00 at the \d+ points sampled/);
  });
});

describe("CSV cells", () => {
  // Each cell starts with a minus sign but is no number, so it cannot pass as a negative value.
  // The rest of the cell must follow the apostrophe unchanged.
  it.each(["-", "-.", "-.x", "-x"])("%j, a minus sign before no number, gets its apostrophe", (cell) => {
    expect(safeCell(cell)).toBe(`'${cell}`);
  });
});
