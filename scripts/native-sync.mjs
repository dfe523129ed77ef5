// npm run native:sync: builds the web app and copies it, with the plugins'
// native code, into the Android and iOS projects (Capacitor's `cap sync`).
// Capacitor's command line needs Node 22; it runs on Node 22 from the npm
// registry, whatever Node runs this script. Extra arguments go to `cap sync`
// (for example `npm run native:sync -- android`).
import { spawnSync } from "node:child_process";

/** The command line's version, the same as the native runtime's. */
const CAPACITOR_CLI = "@capacitor/cli@8.6.2";
const NODE = "node@22";

function run(command, args) {
  console.log(`> ${[command, ...args].join(" ")}`);
  const r = spawnSync(command, args, { stdio: "inherit" });
  if (r.error) {
    console.error(r.error.message);
    process.exit(1);
  }
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// The iOS project's version from package.json (Android's build reads it itself).
run(process.execPath, ["scripts/version.mjs", "--write"]);
run("npx", ["vite", "build"]);
run("npx", ["--yes", "-p", NODE, "-p", CAPACITOR_CLI, "cap", "sync", ...process.argv.slice(2)]);
