// The import rules (.dependency-cruiser.mjs) bite: a copy of src/ passes them,
// and the same copy with one forbidden import planted fails them, naming it.
import { execFile } from "node:child_process";
import { appendFileSync, cpSync, mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { afterAll, describe, expect, it } from "vitest";

/**
 * Three levels up from this directory is the project root, whatever directory the tests are
 * started from.
 */
const root = resolve(import.meta.dirname, "../../..");
/**
 * Every copy is noted as soon as its directory exists, so it is removed at the end even if filling
 * it fails.
 */
const copies: string[] = [];

/** A copy of the project's sources and rules, with `plant` appended to one module. */
function copy(plant?: { file: string; line: string }): string {
  // Each call gets a directory of its own. The tests run concurrently, and an import planted in a
  // shared copy would show up in the other tests' reports.
  const dir = mkdtempSync(join(tmpdir(), "kvr-rules-"));
  copies.push(dir);
  cpSync(join(root, "src"), join(dir, "src"), { recursive: true });
  for (const f of ["tsconfig.json", ".dependency-cruiser.mjs"]) cpSync(join(root, f), join(dir, f));
  // Linked, not copied: packages such as lit must resolve from within the copy, and a link costs
  // far less than copying them all.
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
  // The leading newline keeps the plant off the file's last line. An import may stand at the end
  // of a module, so appending is enough.
  if (plant) appendFileSync(join(dir, plant.file), `\n${plant.line}\n`);
  return dir;
}

/** Runs the check as `npm test` does; resolves with its exit code and report. */
async function check(dir: string): Promise<{ code: number; report: string }> {
  const bin = join(root, "node_modules/dependency-cruiser/bin/dependency-cruise.mjs");
  try {
    // The program comes from the real project, but the working directory is the copy, so "src"
    // means the copy's sources.
    const { stdout } = await promisify(execFile)(process.execPath, [bin, "src"], { cwd: dir });
    return { code: 0, report: stdout };
  } catch (e) {
    // A non-zero exit makes the promisified execFile reject, so found violations arrive here, with
    // the report in the error's stdout. Without an exit code, as when a signal ended the process,
    // the code becomes -1 and still counts as failed.
    const err = e as { code?: number; stdout?: string };
    return { code: err.code ?? -1, report: err.stdout ?? "" };
  }
}

afterAll(() => {
  // Removing the copy deletes the node_modules link itself, not the packages it points to.
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
});

describe.concurrent("import rules", () => {
  it("pass on the sources as they are", async () => {
    // The baseline for the cases below: an untouched copy passes, so a finding there is due to the
    // planted line.
    const { code, report } = await check(copy());
    expect(report).toContain("no dependency violations found");
    expect(code).toBe(0);
  }, 60_000);

  // A finding gives the rule's name, the importing file and the target; for a package it stops at
  // the package's directory, leaving the resolved file open. One planted import is enough for a
  // circle because the way back already exists in the sources. Those findings are split into
  // pieces, so the steps between them are not fixed.
  it.each([
    {
      what: "the core importing the content",
      plant: { file: "src/core/frame.ts", line: 'import "../pages/tree.js";' },
      findings: ["core-imports: src/core/frame.ts → src/pages/tree.ts"],
    },
    {
      what: "a definition importing a UI library",
      plant: { file: "src/pages/tree.ts", line: 'import "lit";' },
      findings: ["definitions-imports: src/pages/tree.ts → node_modules/lit/"],
    },
    {
      what: "a widget importing a screen",
      plant: { file: "src/widget/icons.ts", line: 'import "../app/IndexPage.js";' },
      findings: ["widgets-imports: src/widget/icons.ts → src/app/IndexPage.ts"],
    },
    {
      what: "kvr's own bundle importing the MCP SDK, which only kvr mcp's server may",
      plant: { file: "src/cli/kvr.ts", line: 'import "@modelcontextprotocol/server";' },
      findings: ["mcp-sdk-apart: src/cli/kvr.ts → node_modules/@modelcontextprotocol/server/"],
    },
    {
      what: "the calculator view importing the library, which the app never does",
      plant: { file: "src/mcpview/inputs.ts", line: 'import "../lib/labels.js";' },
      findings: ["mcp-view-imports: src/mcpview/inputs.ts → src/lib/labels.ts"],
    },
    {
      what: "the MCP server importing the MCP Apps extension, which only the view may",
      plant: { file: "src/mcp/view.ts", line: 'import "@modelcontextprotocol/ext-apps";' },
      findings: ["ext-apps-apart: src/mcp/view.ts → node_modules/@modelcontextprotocol/ext-apps/"],
    },
    {
      what: "a screen importing the navigator that creates it (a circle)",
      plant: { file: "src/app/screenRequests.ts", line: 'import "./navigator.js";' },
      findings: ["no-circular:", "src/app/screenRequests.ts →", "src/app/navigator.ts →"],
    },
    {
      what: "the splash importing the entry module (a circle)",
      plant: { file: "src/headers/SplashScreen.ts", line: 'import "../boot.js";' },
      findings: ["no-circular:", "src/headers/SplashScreen.ts →", "src/boot.ts →"],
    },
  ])(
    "fail on $what",
    async ({ plant, findings }) => {
      const { code, report } = await check(copy(plant));
      // The exit code alone would not do: it is also non-zero when the check cannot run at all.
      // The report has to name the planted import.
      for (const f of findings) expect(report).toContain(f);
      expect(code).not.toBe(0);
    },
    60_000,
  );
});
