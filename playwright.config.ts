import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";
// Debian's Chromium on PATH, or the executable the setting KVR_CHROMIUM names.
import { chromiumPath } from "./scripts/browser.mjs";

/** A free port, chosen once and passed on to the workers through the environment variable `name`. */
function freePort(name: string): number {
  if (process.env[name]) return Number(process.env[name]);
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
  process.env[name] = String(port);
  return port;
}

const port = freePort("KVR_E2E_PORT");
// A second build, served under a sub-path as a project site is: the tests of
// start-up, paths, offline use and the privacy page run there once more.
const subPort = freePort("KVR_E2E_SUB_PORT");
const SUB_PATH = "/kelvara/";
const SUB_PATH_TESTS = ["navigation.test.ts", "back.test.ts", "offline.test.ts", "privacy.test.ts"];
/** The two builds, each in its own directory, served on its own port. */
const servers: { env: Record<string, string>; url: string }[] = [
  { env: { PORT: String(port), KVR_BASE_PATH: "/", KVR_OUT_DIR: "dist" }, url: `http://127.0.0.1:${port}/` },
  {
    env: { PORT: String(subPort), KVR_BASE_PATH: SUB_PATH, KVR_OUT_DIR: "dist-kelvara" },
    url: `http://127.0.0.1:${subPort}${SUB_PATH}`,
  },
];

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
    launchOptions: { executablePath: chromiumPath() },
    trace: "retain-on-failure",
  },
  projects: [
    { name: "root", use: { baseURL: `http://127.0.0.1:${port}` } },
    {
      name: "sub-path",
      testMatch: SUB_PATH_TESTS.map((f) => `**/${f}`),
      use: { baseURL: `http://127.0.0.1:${subPort}${SUB_PATH}` },
    },
  ],
  webServer: servers.map((server) => ({
    command: "node scripts/serve.mjs",
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "ignore" as const,
    stderr: "pipe" as const,
    ...server,
  })),
});
