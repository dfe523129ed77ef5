// --jobs of the batches (worker threads, answers in input order) and the
// progress line on stderr, with a pseudo-terminal and without.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { duration, Progress } from "../../../src/cli/progress.js";
import { KVR, kvr, PLV } from "../support/kvr-spawn.js";

/**
 * Shared by the GNU parallel and the pseudo-terminal cases, which redirect their input from a
 * file. The inputs are large, so the folder is removed once the whole file has run.
 */
const dir = mkdtempSync(join(tmpdir(), "kvr-jobs-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A JSON-lines batch of many blocks (a worker answers a block of 256 KiB),
 * with the lines that are answered apart: a blank line, malformed JSON, an
 * unknown screen, a byte-order mark at a line's start (not the input's),
 * a character of several bytes, missing fields, and a last line with no line feed.
 */
function jsonBatch(): string {
  const lines: string[] = [];
  for (let i = 0; i < 40_000; i++) {
    // 997 and 31 share no factor, so a pair of texts comes back only after 30,907 lines.
    // Neighbouring stretches of the output therefore differ, and a block that is swapped, lost or
    // written twice changes the bytes.
    lines.push(JSON.stringify({ screen: PLV, texts: [String(i % 997), String(i % 31)] }));
    // True at i = 5, 10,004, 20,003 and 30,002, so the odd lines are spread through the input
    // instead of sitting in its first block. They add 4 x 5 = 20 lines; with the last one the
    // batch has 40,021.
    if (i % 9_999 === 5)
      lines.push("", "{bad", "\uFEFF{}", '{"screen":"Nöpe"}', `{"screen":"${PLV}","texts":["1"]}\r`);
  }
  return `\uFEFF${lines.join("\n")}\n${JSON.stringify({ screen: PLV, fields: { pitch: "3" } })}`;
}

function csvBatch(): string {
  let s = "screen,Pitch Circle Diameter,Rotational Speed\r\n";
  for (let i = 0; i < 12_000; i++) {
    // Three rows, 7, 4007 and 8007, name an unknown screen. Every thirteenth speed is a quoted
    // cell with a comma inside, which a reader that cuts at bare commas would take for two cells.
    s += `${i % 4000 === 7 ? "Nope" : PLV},${i % 997},${i % 13 === 0 ? '"1,5"' : i % 31}\r\n`;
  }
  // The extra line end leaves a blank record at the end of the input, which has to be matched in
  // the output's line count too.
  return `${s}\r\n`;
}

describe("kvr calc --batch --jobs N", () => {
  const json = jsonBatch();
  const csv = csvBatch();
  // The one-thread runs are made once, while the tests are collected, and serve as the reference
  // for the cases below. The first case checks them on their own, since equal outputs alone would
  // not show that every line was answered.
  const one = {
    json: kvr(["calc", "--batch", "--json", "--jobs", "1"], json),
    csv: kvr(["calc", "--batch", "--csv", "--jobs", "1"], csv),
  };

  it("answers every line once, as one thread does", () => {
    expect(one.json.code).toBe(0);
    // The output ends with a line feed and the input does not, so one piece is taken off the
    // output's count alone. Both sides come to 40,021, blank and malformed lines included.
    expect(one.json.out.split("\n").length - 1).toBe(json.split("\n").length);
    expect(one.csv.out.split("\r\n").length).toBe(csv.split("\r\n").length);
  });

  it.each([2, 3, 8])("writes, at %i jobs, the output of one job byte for byte", (jobs) => {
    for (const kind of ["json", "csv"] as const) {
      const r = kvr(["calc", "--batch", `--${kind}`, "--jobs", String(jobs)], kind === "json" ? json : csv);
      expect(r.code).toBe(0);
      expect(r.err).toBe("");
      // Compared with === and not handed to toBe as two texts, so that a failure reports false
      // instead of a diff of the whole batch.
      expect(r.out === one[kind].out).toBe(true);
    }
  });

  it("defaults to every core, with the same output", () => {
    expect(kvr(["calc", "--batch", "--json"], json).out === one.json.out).toBe(true);
  });

  it("answers a short batch the same at any number of jobs", () => {
    // Two lines, the second blank, are far less than one block, so most of the four workers have
    // nothing to do. The run must still end and give the same answers.
    const short = `{"screen":"${PLV}","texts":["10","100"]}\n\n`;
    expect(kvr(["calc", "--batch", "--json", "--jobs", "4"], short).out).toBe(
      kvr(["calc", "--batch", "--json", "--jobs", "1"], short).out,
    );
  });

  it.each(["0", "x", "-1", "1.5", ""])('refuses --jobs "%s" with exit 2 and the fix', (jobs) => {
    const r = kvr(["calc", "--batch", "--json", "--jobs", jobs], "");
    expect(r).toMatchObject({ code: 2, out: "" });
    expect(r.err).toMatch(/--jobs must be a whole number of at least 1 .*leave it out for every core/);
  });

  it("refuses --jobs and --quiet on one case", () => {
    // With a screen and its texts on the command line there is one case and nothing to share out,
    // so the flags are refused instead of being ignored.
    expect(kvr(["calc", PLV, "--jobs", "2", "10", "100"]).err).toMatch(/--jobs and --quiet go with --batch/);
  });
});

describe("GNU parallel over the JSON-lines batch", () => {
  // spawnSync does not throw when the program is missing; its status is then null, which counts
  // here as not installed.
  const hasParallel = spawnSync("parallel", ["--version"], { encoding: "utf8" }).status === 0;
  // .ci/run installs it from Debian; where it cannot be installed the test says so.
  it.skipIf(!hasParallel)("gives, with --pipe --keep-order, one process's output byte for byte", () => {
    const input = join(dir, "batch.jsonl");
    // The pattern is anchored to the start of the text, so it takes off the input's own byte-order
    // mark and leaves those at the start of later lines, which are part of the test.
    writeFileSync(input, jsonBatch().replace(/^\uFEFF/, ""));
    const kvrCommand = `'${process.execPath}' '${join(process.cwd(), KVR)}' calc --batch --json --jobs 1`;
    // The reference run. 1 << 28 is 256 MiB; at Node's default of 1 MiB the child would be stopped
    // and its output cut short.
    const one = spawnSync("bash", ["-c", `${kvrCommand} < '${input}'`], {
      encoding: "utf8",
      maxBuffer: 1 << 28,
    });
    // parallel hands out blocks of about 200 kB, cut at line ends, to four processes at a time.
    // --keep-order joins their outputs in input order; without it they would come in the order the
    // processes finish.
    const spread = spawnSync(
      "bash",
      ["-c", `parallel --will-cite --pipe --keep-order --block 200k -j 4 ${kvrCommand} < '${input}'`],
      { encoding: "utf8", maxBuffer: 1 << 28 },
    );
    expect(spread.status).toBe(0);
    // The lengths come first, so that lost or extra output fails with two numbers before the plain
    // true or false of the next check.
    expect(spread.stdout.length).toBe(one.stdout.length);
    expect(spread.stdout === one.stdout).toBe(true);
  });
  if (!hasParallel)
    it.skip("GNU parallel is not installed (apt-get install parallel): the recipe is not checked", () => {});
});

describe("the progress line", () => {
  /** A terminal that keeps what is drawn on it, and a clock the test moves. */
  const terminal = (isTTY: boolean) => {
    const drawn: string[] = [];
    return { isTTY, drawn, write: (s: string) => drawn.push(s) };
  };

  it("shows, past a second, the count, the rate and the time left, on one line, then clears it", () => {
    const t = terminal(true);
    let now = 0;
    const p = new Progress({ unit: "point", total: 10_000, terminal: t, now: () => now });
    now = 500;
    p.tick(1000);
    expect(t.drawn).toEqual([]); // not before a second
    now = 2000;
    p.tick(4000);
    // 4,000 points in 2 s are 2,000 a second and 40% of the total; the 6,000 left take 3 s more.
    // The return at the start and the erase at the end let each drawing replace the last one on
    // the same line.
    expect(t.drawn).toEqual(["\rkvr: 4,000 points of 10,000 (40%), 2,000/s, 3 s left\x1b[K"]);
    // Only 50 ms after the last drawing, so this tick is not drawn, but end() still has to clear
    // the line.
    now = 2050;
    p.tick(5000);
    expect(t.drawn).toHaveLength(1); // at most ten times a second
    p.end();
    expect(t.drawn.at(-1)).toBe("\r\x1b[K");
  });

  it("tells the time left from the share of the input read when the count has no total", () => {
    const t = terminal(true);
    let now = 0;
    const p = new Progress({ unit: "line", terminal: t, now: () => now });
    now = 4000;
    // A quarter of the input in 4 s means 16 s for the whole, so 12 s are left. The rate comes
    // from the count, 2,000 / 4 = 500 a second.
    p.tick(2000, 0.25);
    expect(t.drawn).toEqual(["\rkvr: 2,000 lines, 500/s, 12 s left\x1b[K"]);
  });

  it.each([
    ["not a terminal", false, false],
    ["--quiet", true, true],
  ])("draws nothing when stderr is %s", (_, isTTY, quiet) => {
    const t = terminal(isTTY);
    let now = 0;
    const p = new Progress({ unit: "row", terminal: t, quiet, now: () => now });
    // Ten seconds and 100,000 rows are well past the point where a line would be drawn, so the
    // empty list comes from the terminal or the quiet flag and not from the timing. end() must not
    // send its clearing sequence either.
    now = 10_000;
    p.tick(100_000);
    p.end();
    expect(t.drawn).toEqual([]);
  });

  // From a minute up, two units are shown and the smaller is padded to two digits. 3725 s is 1 h 2
  // min 5 s, and the 5 s are dropped.
  it.each([
    [4, "4 s"],
    [125, "2 min 05 s"],
    [3725, "1 h 02 min"],
  ])("writes %i s as %s", (s, text) => expect(duration(s)).toBe(text));

  const hasScript = spawnSync("script", ["--version"]).status === 0;
  it.skipIf(!hasScript)(
    "is drawn on a pseudo-terminal's stderr by a long batch, and not with --quiet or in a pipe",
    () => {
      const input = join(dir, "long.jsonl");
      const line = `${JSON.stringify({ screen: PLV, texts: ["10", "100"] })}\n`;
      // 2.5 million lines keep the run going past the first second, before which nothing is drawn.
      // This is also why the case has a time limit of 60 s.
      writeFileSync(input, line.repeat(2_500_000));
      // script runs the command on a pseudo-terminal, and -e passes on its exit status. The
      // answers go to /dev/null, so what comes back on stdout is what kvr wrote to stderr.
      const run = (extra: string, stderr = "") =>
        spawnSync(
          "script",
          [
            "-q",
            "-e",
            "-c",
            `'${process.execPath}' ${KVR} calc --batch --json --jobs 1 ${extra} < '${input}' > /dev/null ${stderr}`,
            "/dev/null",
          ],
          { encoding: "utf8", maxBuffer: 1 << 24 },
        );
      const shown = run("");
      expect(shown.status).toBe(0);
      // biome-ignore lint/suspicious/noControlCharactersInRegex: the line ends by clearing the rest of it.
      expect(shown.stdout).toMatch(/\rkvr: [0-9,]+ lines, [0-9,]+\/s, [0-9]+ s left\x1b\[K/);
      // The clearing sequence has to be the very last output, so that the shell's prompt starts on
      // an empty line.
      expect(shown.stdout.endsWith("\r\x1b[K")).toBe(true);
      expect(run("--quiet").stdout).toBe("");
      // In a pipe (stdout a terminal, stderr not), nothing.
      expect(run("", "2>&1 | cat >&2").stdout).toBe("");
    },
    60_000,
  );
});
