// Benchmarks of the kvr command: batch throughput and start-up time.
//   npm run bench            both, with the targets they are held to
import { spawn, spawnSync } from "node:child_process";
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const KVR = new URL("../bin/kvr.mjs", import.meta.url).pathname;
// The bundle is rebuilt synchronously before any timing starts, so build time stays out of the
// figures.
spawnSync(process.execPath, [new URL("./build-cli.mjs", import.meta.url).pathname], { stdio: "inherit" });

/**
 * Cases per second over the child's whole life, its start-up included; at the target of 200,000 a
 * second, a million cases take 5 s. Input and output are files the child opens by descriptor, so
 * this process pipes no data while the clock runs.
 */
async function batchThroughput(cases) {
  const lines = [
    '{"screen":"MachineDesignGearPitchLineVelocity","texts":["10","100"]}',
    '{"screen":"MachineDesignGearPitchLineVelocity","texts":["-12.5","3000"]}',
    '{"screen":"MachineDesignGearPitchLineVelocity","texts":["","1"]}',
    '{"screen":"MachineDesignGearPitchLineVelocity","texts":["1.2.3","1"]}',
  ];
  const dir = mkdtempSync(join(tmpdir(), "kvr-bench-"));
  const inPath = join(dir, "in.jsonl");
  const outPath = join(dir, "out.jsonl");
  // Cycles through the four lines, so an empty text and "1.2.3" recur throughout the batch and
  // must be answered with one line each as well.
  writeFileSync(inPath, `${Array.from({ length: cases }, (_, i) => lines[i % lines.length]).join("\n")}\n`);
  const input = openSync(inPath, "r");
  const output = openSync(outPath, "w");
  const start = process.hrtime.bigint();
  const child = spawn(process.execPath, [KVR, "calc", "--batch", "--json"], {
    stdio: [input, output, "inherit"],
  });
  await new Promise((resolve) => child.on("close", resolve));
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  closeSync(input);
  closeSync(output);
  // Output ending in a newline splits into one piece more than it has lines: three answers give
  // four pieces.
  const answers = readFileSync(outPath, "utf8").split("\n").length - 1;
  rmSync(dir, { recursive: true });
  if (answers !== cases) throw new Error(`expected ${cases} answers, got ${answers}`);
  return cases / seconds;
}

/**
 * Wall time of whole process runs, one after another. With 21 runs the median is index 10, so a
 * few slow starts don't move it.
 */
function medianMs(args, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    spawnSync(process.execPath, args, { stdio: "ignore" });
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const rate = await batchThroughput(1_000_000);
/**
 * An empty script gives Node's own start-up, the yardstick for the ratio: at 40 ms here, help
 * passes up to 80 ms.
 */
const node = medianMs(["-e", ""], 21);
const help = medianMs([KVR, "--help"], 21);
const rows = [
  [
    "kvr calc --batch",
    `${Math.round(rate).toLocaleString("en-US")} cases/s`,
    ">= 200,000 cases/s",
    rate >= 200_000,
  ],
  [
    "kvr --help",
    `${help.toFixed(1)} ms (node -e "": ${node.toFixed(1)} ms, x${(help / node).toFixed(2)})`,
    "<= x2.00",
    help <= 2 * node,
  ],
];
for (const [name, value, target, ok] of rows)
  console.log(`${ok ? "ok  " : "SLOW"} ${name.padEnd(18)} ${value.padEnd(48)} target ${target}`);
// Setting the code instead of exiting lets pending output drain first.
process.exitCode = rows.every((r) => r[3]) ? 0 : 1;
