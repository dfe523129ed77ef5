#!/usr/bin/env node
// Launcher of the kvr command: runs the bundle that `npm install` builds.
import { existsSync } from "node:fs";

const bundle = new URL("../dist-cli/kvr.mjs", import.meta.url);
if (!existsSync(bundle)) {
  process.stderr.write("kvr: the command is not built yet: run `npm run build:cli` in the project\n");
  process.exit(2);
}
await import(bundle.href);
