// Benchmarks of the kvr command, with the targets they are held to:
//   - the JSON batch, beside a bare Node loop that reads the same JSON lines and
//     writes the same answers without computing, in the same run;
//   - the CSV batch on the same cases, as a sheet of one calculator (--screen)
//     and with a screen column, and its peak memory at 1 and 5 million rows;
//   - unknown names, long or many, answered at once;
//   - kvr solve on a fixed set of 84 solves, one per screen (in one process,
//     and as 84 commands);
//   - start-up (kvr --help beside node -e "");
//   - kvr sweep, as a table of steps and as a chart, and its peak memory at
//     100,000 and 1,000,000 steps (bench/sweep.mjs);
//   - with KVR_BENCH_BASELINE=<bundle> (a build from before a change), its JSON
//     batch and its kvr --version in turns with this one's, in the same run;
//   - the grid sweep's rate beside the sweep's, the batch on 1 to every core
//     (--jobs), a million-point grid's memory, a 200 x 200 heat map
//     (bench/grid.mjs);
//   - kvr mcp, the round trip of tools/call over stdio and the heap over a
//     long session (bench/mcp.mjs).
//   npm run bench
//   KVR_BENCH_BASELINE=/tmp/main/dist-cli/kvr.mjs npm run bench
import { spawnSync } from "node:child_process";
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync, writeSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "esbuild";
import { benchGrid } from "./grid.mjs";
import { benchMcp } from "./mcp.mjs";
import { benchSweep } from "./sweep.mjs";
import { benchTools } from "./tools.mjs";

const root = new URL("..", import.meta.url).pathname;
// KVR_BENCH_KVR=<bundle> measures another build of kvr (one made before a change) with the same cases.
const KVR = process.env.KVR_BENCH_KVR ?? join(root, "bin/kvr.mjs");
if (!process.env.KVR_BENCH_KVR)
  spawnSync(process.execPath, [join(root, "scripts/build-cli.mjs")], { stdio: "inherit" });
/** Another build measured beside this one, in turns. */
const BASELINE = process.env.KVR_BENCH_BASELINE;

const CASES = 1_000_000;
/** Each timing is the best of this many runs: the machine is shared. */
const RUNS = 3;
const PLV = "MachineDesignGearPitchLineVelocity";
const TEXTS = [
  ["10", "100"],
  ["-12.5", "3000"],
  ["", "1"],
  ["1.2.3", "1"],
];

const dir = mkdtempSync(join(tmpdir(), "kvr-bench-"));
const file = (name, text) => {
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
};
const cycle = (line) => Array.from({ length: CASES }, (_, i) => line(TEXTS[i % TEXTS.length])).join("");

const jsonIn = file(
  "in.jsonl",
  cycle((t) => `${JSON.stringify({ screen: PLV, texts: t })}\n`),
);
// The same cases as a sheet of one calculator, and as a sheet whose screen column names it on every row.
const csvIn = file(
  "in.csv",
  `Pitch Circle Diameter,Rotational Speed\r\n${cycle((t) => `${t.join(",")}\r\n`)}`,
);
const csvScreensIn = file(
  "screens.csv",
  `screen,Pitch Circle Diameter,Rotational Speed\r\n${cycle((t) => `${PLV},${t.join(",")}\r\n`)}`,
);

/** A sheet of `rows` cases written a piece at a time: `line` gives a row of the cases' texts. */
function sheet(name, header, rows, line) {
  const path = join(dir, name);
  const fd = openSync(path, "w");
  writeSync(fd, header);
  for (let done = 0; done < rows; ) {
    const n = Math.min(100_000, rows - done);
    writeSync(fd, Array.from({ length: n }, (_, i) => line(TEXTS[(done + i) % TEXTS.length])).join(""));
    done += n;
  }
  closeSync(fd);
  return path;
}

const { timed, peakMB, medianMs } = benchTools(dir);

async function best(args, inPath) {
  let result;
  for (let i = 0; i < RUNS; i++) {
    const r = await timed(args, inPath);
    if (!result || r.seconds < result.seconds) result = r;
  }
  return result;
}

const lineCount = (text) => text.split("\n").length - 1;

// The JSON batch and the bare loop, taken in turns so that both see the same machine.
const firstAnswers = (
  await timed(
    [KVR, "calc", "--batch", "--json"],
    file("four.jsonl", readFileSync(jsonIn, "utf8").split("\n").slice(0, 4).join("\n")),
  )
).out;
const answers = file("answers.jsonl", firstAnswers);
const bare = file(
  "bare.mjs",
  `import { readFileSync } from "node:fs";
const answers = readFileSync(${JSON.stringify(answers)}, "utf8").split("\\n").slice(0, ${TEXTS.length}).map((a) => a + "\\n");
let rest = "";
let buffer = "";
let n = 0;
process.stdin.setEncoding("utf8");
for await (const chunk of process.stdin) {
  const lines = (rest + chunk).split("\\n");
  rest = lines.pop();
  for (const line of lines) {
    JSON.parse(line);
    buffer += answers[n++ % answers.length];
    if (buffer.length > 1 << 16) {
      process.stdout.write(buffer);
      buffer = "";
    }
  }
}
process.stdout.write(buffer);
`,
);
let json;
let loop;
let baseline;
for (let i = 0; i < RUNS; i++) {
  const j = await timed([KVR, "calc", "--batch", "--json"], jsonIn);
  const l = await timed([bare], jsonIn);
  if (!json || j.seconds < json.seconds) json = j;
  if (!loop || l.seconds < loop.seconds) loop = l;
  if (BASELINE) {
    const b = await timed([BASELINE, "calc", "--batch", "--json"], jsonIn);
    if (!baseline || b.seconds < baseline.seconds) baseline = b;
  }
}
if (baseline && baseline.out !== json.out) throw new Error("the baseline's answers differ from this build's");
if (lineCount(json.out) !== CASES)
  throw new Error(`expected ${CASES} JSON answers, got ${lineCount(json.out)}`);
if (json.out !== loop.out) throw new Error("the bare loop's output differs from the batch's");
const csv = await best([KVR, "calc", "--batch", "--csv", "--screen", PLV], csvIn);
const csvScreens = await best([KVR, "calc", "--batch", "--csv"], csvScreensIn);
for (const c of [csv, csvScreens]) {
  if (lineCount(c.out) !== CASES + 1)
    throw new Error(`expected ${CASES} CSV rows, got ${lineCount(c.out) - 1}`);
}

// Peak memory of the batches, at 1 and 5 million rows.
const jsonPeak = await peakMB([KVR, "calc", "--batch", "--json"], jsonIn);
const peaks = {};
for (const [form, args, header, line] of [
  ["--screen", ["--screen", PLV], "Pitch Circle Diameter,Rotational Speed\r\n", (t) => `${t.join(",")}\r\n`],
  [
    "screen column",
    [],
    "screen,Pitch Circle Diameter,Rotational Speed\r\n",
    (t) => `${PLV},${t.join(",")}\r\n`,
  ],
]) {
  const one = await peakMB(
    [KVR, "calc", "--batch", "--csv", ...args],
    form === "--screen" ? csvIn : csvScreensIn,
  );
  const big = sheet("big.csv", header, 5 * CASES, line);
  const five = await peakMB([KVR, "calc", "--batch", "--csv", ...args], big);
  rmSync(big);
  peaks[form] = { one, five };
}

// Unknown names: a long one in kvr show, in a JSON line and in a CSV cell; many long ones; many typos.
const longName = "G".repeat(1 << 20);
const TYPOS = 10_000;
const unknown = [
  ["show, 100,000 chars", ["show", "G".repeat(100_000)], undefined],
  [
    "JSON, 1 MiB name",
    ["calc", "--batch", "--json"],
    file("long.jsonl", `${JSON.stringify({ screen: longName, texts: [] })}\n`),
  ],
  [
    "CSV, 1 MiB name",
    ["calc", "--batch", "--csv"],
    file("long.csv", `screen,Pitch Circle Diameter,Rotational Speed\r\n${longName},10,100\r\n`),
  ],
  [
    "JSON, 200 x 5,000 chars",
    ["calc", "--batch", "--json"],
    file(
      "names.jsonl",
      Array.from(
        { length: 200 },
        (_, i) => `${JSON.stringify({ screen: `${i}${"g".repeat(5000)}`, texts: [] })}\n`,
      ).join(""),
    ),
  ],
  [
    "JSON, 10,000 typos",
    ["calc", "--batch", "--json"],
    file(
      "typos.jsonl",
      Array.from(
        { length: TYPOS },
        (_, i) => `${JSON.stringify({ screen: `GearPitchLineVelo${i}`, texts: [] })}\n`,
      ).join(""),
    ),
  ],
].map(([name, args, input]) => {
  const inPath = input ?? file("empty", "");
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    const stdin = openSync(inPath, "r");
    const p = spawnSync(process.execPath, [KVR, ...args], { stdio: [stdin, "ignore", "ignore"] });
    closeSync(stdin);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    if (p.status !== (args[0] === "show" ? 2 : 0)) throw new Error(`${name}: exit ${p.status}`);
  }
  return [name, Math.min(...times)];
});

// The solves, in one process: the solver and its cases bundled as kvr's bundle is.
const solverPath = join(dir, "solver.mjs");
await build({
  stdin: {
    contents: `export { solveCases } from "./bench/solve-cases.ts"; export { solveRow as solve } from "./src/lib/solve.ts";`,
    resolveDir: root,
    loader: "ts",
  },
  outfile: solverPath,
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  logLevel: "warning",
});
const { solveCases, solve } = await import(solverPath);
const cases = await solveCases();
let evaluations = 0;
let solveSeconds = Number.POSITIVE_INFINITY;
for (let i = 0; i < RUNS; i++) {
  let n = 0;
  const start = process.hrtime.bigint();
  for (const c of cases) {
    const r = solve(c.request);
    if (r.kind !== "solved") throw new Error(`${c.request.def.className}: ${r.message}`);
    n += r.evaluations;
  }
  solveSeconds = Math.min(solveSeconds, Number(process.hrtime.bigint() - start) / 1e9);
  evaluations = n;
}
// The same solves as commands.
let commandSeconds = 0;
for (const { request: r } of cases) {
  const others = r.form.texts.filter((_, i) => i !== r.vary);
  const args = [KVR, "solve", r.def.className, "--vary", r.def.fields[r.vary].label, "--target"];
  args.push(
    `${r.row.name}=${r.target}`,
    "--json",
    ...(r.form.selection ? ["--select", r.form.selection] : []),
  );
  const start = process.hrtime.bigint();
  const p = spawnSync(process.execPath, [...args, "--", ...others], { encoding: "utf8" });
  commandSeconds += Number(process.hrtime.bigint() - start) / 1e9;
  if (p.status !== 0) throw new Error(`kvr solve ${r.def.className}: ${p.stderr}`);
}
const sweepRows = await benchSweep({ kvr: KVR, dir, timed, medianMs, peakMB, runs: RUNS });
const gridRows = await benchGrid({
  kvr: KVR,
  dir,
  timed,
  medianMs,
  peakMB,
  runs: RUNS,
  jsonIn: { path: jsonIn, cases: CASES },
});
const mcpRows = await benchMcp({ kvr: KVR, dir });
rmSync(dir, { recursive: true });

const node = medianMs(["-e", ""], 21);
const help = medianMs([KVR, "--help"], 21);
// kvr --version beside the baseline's, in turns: the median of each.
const versions = { ours: [], base: [] };
if (BASELINE) {
  for (let i = 0; i < 41; i++) {
    versions.ours.push(medianMs([KVR, "--version"], 1));
    versions.base.push(medianMs([BASELINE, "--version"], 1));
  }
}
const middle = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const rate = CASES / json.seconds;
const loopRate = CASES / loop.seconds;
const fmt = (n) => Math.round(n).toLocaleString("en-US");
const rows = [
  [
    "kvr calc --batch --json",
    `${fmt(rate)} cases/s (${json.seconds.toFixed(2)} s)`,
    ">= 200,000 cases/s",
    rate >= 200_000,
  ],
  [
    "  beside a bare loop",
    `x${(rate / loopRate).toFixed(2)} (loop: ${fmt(loopRate)} lines/s, ${loop.seconds.toFixed(2)} s)`,
    ">= x0.70",
    rate / loopRate >= 0.7,
  ],
  [
    "kvr calc --batch --csv",
    `${csv.seconds.toFixed(2)} s, x${(csv.seconds / json.seconds).toFixed(2)} the JSON batch's time (--screen)`,
    "<= x1.50",
    csv.seconds <= 1.5 * json.seconds,
  ],
  [
    "  with a screen column",
    `${csvScreens.seconds.toFixed(2)} s, x${(csvScreens.seconds / json.seconds).toFixed(2)} (the sheet is read twice)`,
    "(reported)",
    true,
  ],
  ["peak memory, JSON batch", `${jsonPeak.toFixed(0)} MB at 1M lines`, "(reported)", true],
  ...Object.entries(peaks).map(([form, { one, five }]) => [
    `  CSV, ${form}`,
    `${one.toFixed(0)} MB at 1M rows, ${five.toFixed(0)} MB at 5M (x${(five / one).toFixed(2)})`,
    "5M <= x1.25 1M",
    five <= 1.25 * one,
  ]),
  ["unknown names", "(best of 3, each a run of kvr)", "", true],
  ...unknown.map(([name, ms]) =>
    name.includes("typos")
      ? [
          `  ${name}`,
          `${ms.toFixed(0)} ms, ${((ms / TYPOS) * 1000).toFixed(0)} µs a line`,
          "< 1 ms a line",
          ms < TYPOS,
        ]
      : [`  ${name}`, `${ms.toFixed(0)} ms`, "< 1,000 ms", ms < 1000],
  ),
  [
    "kvr solve, 84 solves",
    `${fmt(evaluations / solveSeconds)} evaluations/s, ${(solveSeconds * 1000).toFixed(1)} ms, ${fmt(evaluations)} evaluations`,
    "(reported)",
    true,
  ],
  [
    "  as 84 commands",
    `${commandSeconds.toFixed(2)} s (${((commandSeconds / cases.length) * 1000).toFixed(1)} ms each)`,
    "(reported)",
    true,
  ],
  [
    "kvr --help",
    `${help.toFixed(1)} ms (node -e "": ${node.toFixed(1)} ms, x${(help / node).toFixed(2)})`,
    "<= x2.00",
    help <= 2 * node,
  ],
];
if (BASELINE) {
  const baseRate = CASES / baseline.seconds;
  const [ours, base] = [middle(versions.ours), middle(versions.base)];
  rows.push(
    [
      "  beside the baseline",
      `x${(rate / baseRate).toFixed(3)} (baseline: ${fmt(baseRate)} cases/s, ${baseline.seconds.toFixed(2)} s)`,
      ">= x0.95",
      rate >= 0.95 * baseRate,
    ],
    [
      "kvr --version",
      `${ours.toFixed(1)} ms, x${(ours / base).toFixed(3)} the baseline's ${base.toFixed(1)} ms (medians of 41, in turns)`,
      "<= x1.05",
      ours <= 1.05 * base,
    ],
  );
}
rows.push(...sweepRows, ...gridRows, ...mcpRows);
for (const [name, value, target, ok] of rows)
  console.log(`${ok ? "ok  " : "SLOW"} ${name.padEnd(24)} ${value.padEnd(62)} target ${target}`);
process.exitCode = rows.every((r) => r[3]) ? 0 : 1;
