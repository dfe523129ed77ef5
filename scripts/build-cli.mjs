// Bundles the kvr command into one precompiled file, so that it starts
// without compiling TypeScript. Runs on npm install (prepare) and before tests.
import { build } from "esbuild";

await build({
  entryPoints: ["src/cli/kvr.ts"],
  outfile: "dist-cli/kvr.mjs",
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  minify: true,
  legalComments: "none",
  logLevel: "warning",
});
