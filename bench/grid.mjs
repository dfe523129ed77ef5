// Benchmarks of the grid sweep and of --jobs, run by bench/kvr.mjs in the same
// run as the others, or alone (`node bench/grid.mjs`, on cases of its own):
//   - the grid's rate per point (1,000 x 100, JSON lines, one job) beside the
//     one-field sweep's per step (100,000 steps), at least 0.9x;
//   - the JSON batch at 1, 2, 4, 8 jobs and every core, 8 jobs at least 5x one;
//   - the peak memory of a grid of 1,000,000 points beside 100,000 (and the
//     sweep's at 1,000,000 steps, bench/sweep.mjs), within 1.5x;
//   - a heat map of a 200 x 200 grid beside kvr --version, under 3x.

import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { benchTools } from "./tools.mjs";

const PLV = "MachineDesignGearPitchLineVelocity";

/** A grid of the pitch line velocity over the pitch diameter (n steps) and the speed (m steps). */
const gridArgs = (kvr, n, m, ...rest) => [
  ...[kvr, "sweep", PLV, "--vary", "pitch", "--from", "1", "--to", "2000", "--steps", String(n)],
  ...["--vary", "rot", "--from", "10", "--to", "5000", "--steps", String(m)],
  ...rest,
];

/** The rows of the bench's table: [what, figure, target, within it]. */
export async function benchGrid({ kvr, dir, timed, medianMs, peakMB, runs, jsonIn }) {
  const empty = join(dir, "empty");
  writeFileSync(empty, "");
  const fmt = (n) => Math.round(n).toLocaleString("en-US");
  const POINTS = 100_000;

  // The grid and the sweep of as many points, in turns, the best of each.
  const sweepArgs = [kvr, "sweep", PLV, "--vary", "pitch", "--from", "1", "--to", "2000"];
  sweepArgs.push("--steps", String(POINTS), "--json", "rotational speed=100");
  let grid = Number.POSITIVE_INFINITY;
  let sweep = Number.POSITIVE_INFINITY;
  for (let i = 0; i < runs; i++) {
    grid = Math.min(grid, (await timed(gridArgs(kvr, 1000, 100, "--json", "--jobs", "1"), empty)).seconds);
    sweep = Math.min(sweep, (await timed(sweepArgs, empty)).seconds);
  }
  const gridRate = POINTS / grid;
  const sweepRate = POINTS / sweep;

  // The batch on every count of jobs; one line of a batch is a case.
  const cores = availableParallelism();
  const counts = [...new Set([1, 2, 4, 8, cores])];
  const jobs = new Map();
  for (const n of counts) {
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i < runs; i++)
      best = Math.min(
        best,
        (await timed([kvr, "calc", "--batch", "--json", "--jobs", String(n)], jsonIn.path)).seconds,
      );
    jobs.set(n, best);
  }
  const speedup = (n) => jobs.get(1) / jobs.get(n);

  const peakSmall = await peakMB(gridArgs(kvr, 1000, 100, "--json", "--jobs", "1"), empty);
  const peakLarge = await peakMB(gridArgs(kvr, 1000, 1000, "--json", "--jobs", "1"), empty);
  const peakJobs = await peakMB(gridArgs(kvr, 1000, 1000, "--json"), empty);

  const chart = join(dir, "grid.svg");
  const chartArgs = gridArgs(kvr, 200, 200, "--plot", chart, "--row", "gear");
  const version = [];
  const plot = [];
  for (let i = 0; i < 7; i++) {
    version.push(medianMs([kvr, "--version"], 3));
    plot.push(medianMs(chartArgs, 1));
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const versionMs = median(version);
  const plotMs = median(plot);

  return [
    [
      "kvr sweep, grid",
      `${fmt(gridRate)} points/s (1,000 x 100, one job), x${(gridRate / sweepRate).toFixed(2)} the sweep's ${fmt(sweepRate)} steps/s`,
      ">= x0.90",
      gridRate >= 0.9 * sweepRate,
    ],
    ...counts.map((n) => [
      `  batch --jobs ${n}${n === cores ? " (all)" : ""}`,
      `${fmt(jsonIn.cases / jobs.get(n))} cases/s (${jobs.get(n).toFixed(2)} s), x${speedup(n).toFixed(2)} one job`,
      n === 8 ? ">= x5.00" : "reported",
      n !== 8 || speedup(8) >= 5,
    ]),
    [
      "  peak memory, grid",
      `${peakSmall.toFixed(0)} MB at 100,000 points, ${peakLarge.toFixed(0)} MB at 1,000,000 (x${(peakLarge / peakSmall).toFixed(2)}); ${peakJobs.toFixed(0)} MB on every core`,
      "1M <= x1.50 100k",
      peakLarge <= 1.5 * peakSmall,
    ],
    [
      "  heat map 200 x 200",
      `${plotMs.toFixed(0)} ms (kvr --version: ${versionMs.toFixed(0)} ms, x${(plotMs / versionMs).toFixed(2)})`,
      "< x3.00",
      plotMs < 3 * versionMs,
    ],
  ];
}

// Alone: its own cases (400,000 lines of the JSON batch) and its own table.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const dir = mkdtempSync(join(tmpdir(), "kvr-bench-grid-"));
  try {
    const cases = 400_000;
    const path = join(dir, "in.jsonl");
    const texts = [
      ["10", "100"],
      ["-12.5", "3000"],
      ["", "1"],
      ["1.2.3", "1"],
    ];
    writeFileSync(
      path,
      Array.from(
        { length: cases },
        (_, i) => `${JSON.stringify({ screen: PLV, texts: texts[i % 4] })}\n`,
      ).join(""),
    );
    const kvr = join(new URL("..", import.meta.url).pathname, "bin/kvr.mjs");
    const rows = await benchGrid({ kvr, dir, ...benchTools(dir), runs: 3, jsonIn: { path, cases } });
    for (const [name, value, target, ok] of rows)
      console.log(`${ok ? "ok  " : "SLOW"} ${name.padEnd(24)} ${value.padEnd(62)} target ${target}`);
    process.exitCode = rows.every((r) => r[3]) ? 0 : 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
