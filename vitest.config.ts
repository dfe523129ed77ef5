/*
 * Runs the unit tests in Node after one global setup, with the version from package.json put into
 * the code as a quoted literal.
 */
import { readFileSync } from "node:fs";
import { defineConfig } from "vitest/config";

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8"));

export default defineConfig({
  // As the bundles build it in (scripts/build-cli.mjs).
  define: { __KVR_VERSION__: JSON.stringify(version) },
  test: {
    include: ["src/**/*.test.ts", "test/unit/**/*.test.ts"],
    environment: "node",
    globalSetup: ["test/unit/support/global-setup.ts"],
  },
});
