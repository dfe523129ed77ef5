// What the kvr benches share: a child timed with files on stdin and stdout,
// its peak memory, and the median time of a command.
import { spawn, spawnSync } from "node:child_process";
import { closeSync, openSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** The helpers of a bench whose files are in `dir`. */
export function benchTools(dir) {
  /** Runs a command with a file on stdin and another on stdout; seconds taken and the output. */
  async function timed(args, inPath) {
    const outPath = join(dir, "out");
    const input = openSync(inPath, "r");
    const output = openSync(outPath, "w");
    const start = process.hrtime.bigint();
    const child = spawn(process.execPath, args, { stdio: [input, output, "inherit"] });
    const code = await new Promise((resolve) => child.on("close", resolve));
    const seconds = Number(process.hrtime.bigint() - start) / 1e9;
    closeSync(input);
    closeSync(output);
    if (code !== 0) throw new Error(`${args.join(" ")} exited ${code}`);
    return { seconds, out: readFileSync(outPath, "utf8") };
  }

  /** Peak memory of a child: its own maxRSS, which a module it loads first writes at its exit. */
  const peakPath = join(dir, "peak");
  const peakModule = join(dir, "peak.mjs");
  writeFileSync(
    peakModule,
    `import { writeFileSync } from "node:fs";\nprocess.on("exit", () => writeFileSync(${JSON.stringify(peakPath)}, String(process.resourceUsage().maxRSS)));\n`,
  );
  /** The peak resident memory of one run of kvr on a file, in MB. */
  async function peakMB(args, inPath) {
    await timed(["--import", peakModule, ...args], inPath);
    return Number(readFileSync(peakPath, "utf8")) / 1024;
  }

  /** The median time of a command run `runs` times, in ms. */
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

  return { timed, peakMB, medianMs };
}
