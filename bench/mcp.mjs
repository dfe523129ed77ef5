// Benchmarks of kvr mcp over stdio, run by bench/kvr.mjs in the same run
// as the others:
//   - the round trip of tools/call: 1,000 calculate calls one after another
//     (after 200 to warm up), from the request line written to the answer
//     line read, held to a median of 1 ms and a p99 of 5 ms at most;
//   - the server's heap (after a full collection) at 1,000, 5,000 and 10,000
//     mixed good and bad calls in one session, held flat: 10,000 within
//     1.25x and 5 MB of 1,000.
// The messages are written and read as raw lines, so that the client adds
// as little as it can to the times.
import { spawn } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const PLV = "MachineDesignGearPitchLineVelocity";
const TIMED = 1_000;
const WARM = 200;
const MIXED = 10_000;
const HEAP_AT = [1_000, 5_000, 10_000];

/** The calls of the long session: good and bad, in turn. */
const MIXED_CALLS = [
  ["calculate", { name: PLV, inputs: [10, 100] }],
  ["calculate", { name: "GearPitchLineVelocty", inputs: [] }],
  ["calculate", { name: PLV, inputs: { pitch: "", rot: "x" } }],
  ["calculate", { name: PLV, inputs: ["1e3", "1"] }],
  ["describe_calculator", { name: "MetalSectionISMB" }],
  ["find_calculators", { query: "shaft torque" }],
  [
    "solve",
    { name: PLV, vary: "pitch", target: { row: "Gear Pitch Line Velocity", value: 261.8 }, inputs: [100] },
  ],
  ["solve", { name: PLV, vary: "pitch", target: { row: "No Such Row", value: 1 }, inputs: [100] }],
  ["sweep", { name: PLV, vary: "pitch", from: 1, to: 20, steps: 20, inputs: [100] }],
  ["calculate", { name: "x".repeat(300), inputs: [] }],
  ["no_such_tool", {}],
];

/** `kvr mcp` as a child with a heap probe: SIGUSR2 makes it write its heap after a full collection. */
function startServer(kvr, dir) {
  const heapPath = join(dir, "mcp-heap");
  const probe = join(dir, "mcp-heap-probe.mjs");
  writeFileSync(
    probe,
    `import { writeFileSync } from "node:fs";
process.on("SIGUSR2", () => {
  globalThis.gc();
  writeFileSync(${JSON.stringify(heapPath)}, String(process.memoryUsage().heapUsed));
});
`,
  );
  const child = spawn(process.execPath, ["--expose-gc", "--import", probe, kvr, "mcp"], {
    stdio: ["pipe", "pipe", "inherit"],
  });
  let rest = "";
  let waiting;
  child.stdout.setEncoding("utf8").on("data", (chunk) => {
    rest += chunk;
    for (let nl = rest.indexOf("\n"); nl >= 0; nl = rest.indexOf("\n")) {
      const line = rest.slice(0, nl);
      rest = rest.slice(nl + 1);
      const w = waiting;
      waiting = undefined;
      w?.(line);
    }
  });
  let id = 0;
  /** One request and its answer, one at a time. */
  const request = (method, params) =>
    new Promise((resolve) => {
      waiting = resolve;
      child.stdin.write(`${JSON.stringify({ jsonrpc: "2.0", id: ++id, method, params })}\n`);
    });
  const heapMB = async () => {
    writeFileSync(heapPath, "");
    child.kill("SIGUSR2");
    for (let i = 0; i < 200; i++) {
      const text = readFileSync(heapPath, "utf8");
      if (text !== "") return Number(text) / 1024 / 1024;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error("kvr mcp did not report its heap");
  };
  return { child, request, heapMB };
}

/** Measures kvr mcp; returns the rows of the bench's table. */
export async function benchMcp({ kvr, dir }) {
  const s = startServer(kvr, dir);
  await s.request("initialize", {
    protocolVersion: "2025-11-25",
    capabilities: {},
    clientInfo: { name: "bench", version: "1" },
  });
  s.child.stdin.write(`${JSON.stringify({ jsonrpc: "2.0", method: "notifications/initialized" })}\n`);

  const calc = { name: "calculate", arguments: { name: PLV, inputs: [10, 100] } };
  for (let i = 0; i < WARM; i++) await s.request("tools/call", calc);
  const times = [];
  for (let i = 0; i < TIMED; i++) {
    const start = process.hrtime.bigint();
    const line = await s.request("tools/call", calc);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    if (i === 0 && !line.includes('"value":"261.80"')) throw new Error(`kvr mcp answered ${line}`);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p99 = times[Math.floor(times.length * 0.99)];

  const heaps = [];
  for (let i = 1; i <= MIXED; i++) {
    const [name, args] = MIXED_CALLS[i % MIXED_CALLS.length];
    await s.request("tools/call", { name, arguments: args });
    if (HEAP_AT.includes(i)) heaps.push(await s.heapMB());
  }
  s.child.stdin.end();
  await new Promise((resolve) => s.child.on("close", resolve));

  const [first, , last] = heaps;
  return [
    [
      "kvr mcp tools/call",
      `median ${median.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms (${TIMED} calculate calls over stdio)`,
      "<= 1 ms, <= 5 ms",
      median <= 1 && p99 <= 5,
    ],
    [
      "  heap over mixed calls",
      HEAP_AT.map((n, i) => `${heaps[i].toFixed(1)} MB at ${n.toLocaleString("en-US")}`).join(", "),
      "10k <= x1.25 1k + 5 MB",
      last <= first * 1.25 && last - first <= 5,
    ],
  ];
}
