// npm test: type check, lint and the import rules, the unit tests, the kvr command's build, then the browser tests.
// The browser tests drive Debian's Chromium; it is installed when missing and
// this runs as root with apt-get, and named otherwise. KVR_CHROMIUM names
// another browser instead.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

function run(command, args, options = {}) {
  console.log(`\n> ${[command, ...args].join(" ")}`);
  const r = spawnSync(command, args, { stdio: "inherit", ...options });
  if (r.error) {
    console.error(r.error.message);
    process.exit(1);
  }
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const has = (cmd) => spawnSync("sh", ["-c", `command -v ${cmd}`], { stdio: "ignore" }).status === 0;

run("npx", ["tsc", "--noEmit"]);
run("npx", ["biome", "check", "."]);
// The layer table of ARCHITECTURE.md and no import circles (.dependency-cruiser.mjs).
run("npx", ["depcruise", "src"]);
const reports = mkdtempSync(join(tmpdir(), "kvr-test-"));
const unitReport = join(reports, "unit.json");
const e2eReport = join(reports, "e2e.json");
run("npx", ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${unitReport}`]);
run(process.execPath, ["scripts/build-cli.mjs"]);

// KVR_CHROMIUM names another browser to drive (scripts/browser.mjs), as on a
// hosted runner, whose `chromium` is no browser.
if (process.env.KVR_CHROMIUM?.trim()) {
  if (!existsSync(process.env.KVR_CHROMIUM.trim())) {
    console.error(`KVR_CHROMIUM names ${process.env.KVR_CHROMIUM}, which does not exist.`);
    process.exit(1);
  }
} else if (!has("chromium")) {
  const root = typeof process.getuid === "function" && process.getuid() === 0;
  if (root && has("apt-get")) {
    run("sh", ["-c", "apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium"]);
  } else {
    console.error("The browser tests need Chromium on PATH: run `sudo apt-get install chromium`.");
    process.exit(1);
  }
}
run("npx", ["playwright", "test", "--reporter=list,json"], {
  env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
});

// The app's build (done for the browser tests) must leave the kvr command working.
const smoke = spawnSync(
  process.execPath,
  ["bin/kvr.mjs", "calc", "MachineDesignGearPitchLineVelocity", "--json", "10", "100"],
  { encoding: "utf8" },
);
const smokeOk = smoke.status === 0 && JSON.parse(smoke.stdout || "{}").entries?.[0]?.value === "261.80";
console.log(`\n${smokeOk ? "ok" : "FAILED"}: kvr after the app's build${smokeOk ? "" : `: ${smoke.stderr}`}`);

// One closing line over all runs.
const unit = JSON.parse(readFileSync(unitReport, "utf8"));
const e2e = JSON.parse(readFileSync(e2eReport, "utf8")).stats;
rmSync(reports, { recursive: true, force: true });
const passed = unit.numPassedTests + e2e.expected + (smokeOk ? 1 : 0);
const failed = unit.numFailedTests + e2e.unexpected + e2e.flaky + (smokeOk ? 0 : 1);
const skipped = unit.numPendingTests + unit.numTodoTests + e2e.skipped;
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exitCode = failed === 0 && passed > 0 ? 0 : 1;
