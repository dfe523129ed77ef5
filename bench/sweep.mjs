// Benchmarks of kvr sweep, run by bench/kvr.mjs in the same run as the others:
//   - a 100,000-step sweep (JSON lines, no chart) beside the JSON batch on the
//     same cases (the sweep's own texts as batch lines), held to 0.9x the
//     batch's rate or better;
//   - a chart of 10,000 steps with 4 rows beside kvr --version, held to 5x its
//     time at most;
//   - the peak memory of sweep --json at 100,000 and 1,000,000 steps, held to
//     stay flat (1,000,000 at most 1.5x 100,000): the rows are written as
//     they come, waiting for the output to drain.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const PLV = "MachineDesignGearPitchLineVelocity";
const STEPS = 100_000;
const CHART_STEPS = 10_000;

/**
 * Measures kvr sweep; `timed(args, inPath)`, `medianMs(args, runs)`,
 * `peakMB(args, inPath)` and `runs` are the bench's own. Returns the rows of
 * the bench's table.
 */
export async function benchSweep({ kvr, dir, timed, medianMs, peakMB, runs }) {
  const sweepArgs = [kvr, "sweep", PLV, "--vary", "pitch", "--from", "-12.5", "--to", "3000"];
  sweepArgs.push("--steps", String(STEPS), "--json", "rotational speed=100");
  const empty = join(dir, "empty");
  writeFileSync(empty, "");
  const first = await timed(sweepArgs, empty);
  const texts = first.out
    .trimEnd()
    .split("\n")
    .map((l) => JSON.parse(l).text);
  if (texts.length !== STEPS) throw new Error(`expected ${STEPS} sweep rows, got ${texts.length}`);
  const cases = join(dir, "sweep-cases.jsonl");
  writeFileSync(cases, texts.map((t) => `${JSON.stringify({ screen: PLV, texts: [t, "100"] })}\n`).join(""));
  // Taken in turns, so that both see the same machine.
  let sweep;
  let batch;
  for (let i = 0; i < runs; i++) {
    const s = await timed(sweepArgs, empty);
    const b = await timed([kvr, "calc", "--batch", "--json"], cases);
    if (!sweep || s.seconds < sweep.seconds) sweep = s;
    if (!batch || b.seconds < batch.seconds) batch = b;
  }
  // The same answers, each led by the step's field, text and number.
  const answers = batch.out.trimEnd().split("\n");
  sweep.out
    .trimEnd()
    .split("\n")
    .forEach((line, i) => {
      if (line.replace(/^\{"field":"[^"]*","text":"[^"]*","number":[^,]*,/, "{") !== answers[i])
        throw new Error(`sweep row ${i} differs from the batch's answer`);
    });

  const chart = join(dir, "chart.svg");
  const chartArgs = [kvr, "sweep", "BevelGear", "--vary", "number of teeth, subject", "--from", "-2"];
  chartArgs.push("--to", "2", "--steps", String(CHART_STEPS), "--plot", chart);
  chartArgs.push(
    "--rows",
    "shear,pitch:,Pitch Angle(Subject),Pitch Angle(Mating)",
    "--",
    "2",
    "2",
    "2",
    "2",
    "2",
  );
  // In turns too: the median of each.
  const version = [];
  const plot = [];
  for (let i = 0; i < 7; i++) {
    version.push(medianMs([kvr, "--version"], 3));
    plot.push(medianMs(chartArgs, 1));
  }
  const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const versionMs = median(version);
  const plotMs = median(plot);
  if (!readFileSync(chart, "utf8").includes("role-scope panel3"))
    throw new Error("the chart has no 4 panels");

  const peakArgs = (steps) => [
    kvr,
    "sweep",
    PLV,
    "--vary",
    "pitch",
    "--from",
    "1",
    "--to",
    "100000",
    "--steps",
    String(steps),
    "--json",
    "rotational speed=100",
  ];
  const peakSmall = await peakMB(peakArgs(STEPS), empty);
  const peakLarge = await peakMB(peakArgs(10 * STEPS), empty);

  const fmt = (n) => Math.round(n).toLocaleString("en-US");
  const sweepRate = STEPS / sweep.seconds;
  const batchRate = STEPS / batch.seconds;
  return [
    [
      "kvr sweep, 100,000 steps",
      `${fmt(sweepRate)} steps/s (${sweep.seconds.toFixed(2)} s), x${(sweepRate / batchRate).toFixed(2)} the batch's ${fmt(batchRate)} cases/s`,
      ">= x0.90",
      sweepRate >= 0.9 * batchRate,
    ],
    [
      "kvr sweep --plot",
      `${plotMs.toFixed(0)} ms for 10,000 steps, 4 rows (kvr --version: ${versionMs.toFixed(0)} ms, x${(plotMs / versionMs).toFixed(2)})`,
      "<= x5.00",
      plotMs <= 5 * versionMs,
    ],
    [
      "  peak memory, --json",
      `${peakSmall.toFixed(0)} MB at 100,000 steps, ${peakLarge.toFixed(0)} MB at 1,000,000 (x${(peakLarge / peakSmall).toFixed(2)})`,
      "1M <= x1.50 100k",
      peakLarge <= 1.5 * peakSmall,
    ],
  ];
}
