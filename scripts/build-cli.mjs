// Bundles the kvr command into one precompiled file, so that it starts
// without compiling TypeScript. Runs on npm install (prepare) and before tests.
import { readFileSync, renameSync } from "node:fs";
import { build } from "esbuild";

// Written beside the bundle and renamed over it, so that a run of kvr (or a
// second build) never reads a half-written file.
const partial = `dist-cli/kvr.${process.pid}.tmp.mjs`;
const { version } = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8"));

await build({
  entryPoints: ["src/cli/kvr.ts"],
  outfile: partial,
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  minify: true,
  legalComments: "none",
  logLevel: "warning",
  // `kvr --version` prints the package's version.
  define: { __KVR_VERSION__: JSON.stringify(version) },
});
renameSync(partial, "dist-cli/kvr.mjs");
