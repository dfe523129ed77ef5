import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";
// Debian's Chromium on PATH, or the executable the setting KVR_CHROMIUM names.
import { chromiumPath } from "./scripts/browser.mjs";

/** A free port, chosen once and passed on to the workers through the environment. */
function freePort(): number {
  if (process.env.KVR_E2E_PORT) return Number(process.env.KVR_E2E_PORT);
  const port = Number(
    execFileSync(
      process.execPath,
      [
        "-e",
        "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})",
      ],
      { encoding: "utf8" },
    ).trim(),
  );
  process.env.KVR_E2E_PORT = String(port);
  return port;
}

const port = freePort();

export default defineConfig({
  testDir: "test/e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? "list" : [["list"]],
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath() },
    trace: "retain-on-failure",
  },
  webServer: {
    command: "node scripts/serve.mjs",
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
