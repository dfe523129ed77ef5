// The official MCP conformance suite against `kvr mcp --http`: every server
// scenario, each either passing or named with its reason in
// test/conformance/expected-failures.yml. The suite needs Node 22, which runs
// from the npm registry (npx -p node@22) whatever Node runs the tests.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHttp } from "../support/mcp-http.js";

const root = resolve(import.meta.dirname, "../../..");
const SUITE = join(root, "node_modules/@modelcontextprotocol/conformance/dist/index.js");
const EXPECTED = join(root, "test/conformance/expected-failures.yml");
/** The scenarios kvr mcp must pass, whatever the list says. */
const MUST_PASS = [
  "server-initialize",
  "ping",
  "tools-list",
  "resources-list",
  "server-sse-multiple-streams",
  "dns-rebinding-protection",
];

let server: ChildProcess;
let url = "";
const results = mkdtempSync(join(tmpdir(), "kvr-conformance-"));

beforeAll(async () => {
  ({ server, url } = await startHttp("127.0.0.1:0"));
});

afterAll(() => {
  server?.kill();
  rmSync(results, { recursive: true, force: true });
});

/** Runs the suite; resolves with its exit code and output. */
function runSuite(args: string[]): Promise<{ code: number | null; out: string }> {
  return new Promise((done) => {
    const child = spawn("npx", ["--yes", "-p", "node@22", "node", SUITE, ...args], {
      cwd: results,
      env: { ...process.env, npm_config_update_notifier: "false", NO_COLOR: "1" },
    });
    let out = "";
    child.stdout.setEncoding("utf8").on("data", (c: string) => {
      out += c;
    });
    child.stderr.setEncoding("utf8").on("data", (c: string) => {
      out += c;
    });
    child.on("close", (code) => done({ code, out }));
  });
}

/** Each scenario run, with the statuses of its checks. */
function scenarios(): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const dir of readdirSync(results)) {
    const m = /^server-(.+)-\d{4}-\d\d-\d\dT/.exec(dir);
    if (!m) continue;
    const checks = JSON.parse(readFileSync(join(results, dir, "checks.json"), "utf8")) as {
      status: string;
    }[];
    out.set(
      m[1],
      checks.map((c) => c.status),
    );
  }
  return out;
}

describe("the MCP conformance suite against kvr mcp --http", () => {
  it("passes every server scenario but those listed, with their reasons, as expected failures", async () => {
    const { code, out } = await runSuite([
      "server",
      "--url",
      url,
      "--suite",
      "all",
      "--expected-failures",
      EXPECTED,
      "--output-dir",
      results,
    ]);
    expect(out).toContain("Baseline check passed");
    expect(code).toBe(0);
    const run = scenarios();
    for (const name of MUST_PASS) {
      expect(run.get(name), name).toBeDefined();
      expect(run.get(name), name).toContain("SUCCESS");
      expect(
        run.get(name)!.filter((s) => s === "FAILURE" || s === "WARNING"),
        name,
      ).toEqual([]);
    }
    // Every scenario the suite has was run: none is left out without a reason.
    const listed = readFileSync(EXPECTED, "utf8")
      .match(/^ {2}- (\S+)/gm)!
      .map((l) => l.slice(4));
    for (const name of listed) expect(run.has(name), name).toBe(true);
  }, 300_000);
});
