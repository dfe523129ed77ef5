// The GitHub Actions workflows: valid against the workflow schema (checked by
// action-validator, offline), secrets only ever handed to steps through their
// environment, every secret and variable in the README's table, and no key
// file in the repository.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

/**
 * Paths here are relative, so the tests must run with the repository root as working directory.
 */
const DIR = ".github/workflows";
const workflows = readdirSync(DIR).filter((f) => /\.ya?ml$/.test(f));
const validator = "node_modules/.bin/action-validator";
// Where the test may take the network away (root, with util-linux's unshare),
// the validator runs without one: it needs none.
const offline = spawnSync("unshare", ["-n", "true"]).status === 0;
/**
 * Both branches return the same kind of result, and a validator that cannot be started gives a
 * null status, which fails the status checks.
 */
const validate = (file: string) =>
  offline
    ? spawnSync("unshare", ["-n", validator, file], { encoding: "utf8" })
    : spawnSync(validator, [file], { encoding: "utf8" });

/**
 * mkdtempSync adds random characters to the prefix, so runs at the same time get directories of
 * their own.
 */
const scratch = mkdtempSync(join(tmpdir(), "kvr-workflows-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe("workflow schema", () => {
  it("has the CI and the three release workflows", () => {
    expect(workflows.sort()).toEqual(["android-release.yml", "ci.yml", "ios-release.yml", "npm-publish.yml"]);
  });

  it.each(workflows)("%s is valid", (file) => {
    const r = validate(join(DIR, file));
    expect(r.stdout + r.stderr).toBe("");
    expect(r.status).toBe(0);
  });

  it("refuses the broken fixture, naming its faults", () => {
    const r = validate("test/fixtures/broken-workflow.yml");
    expect(r.status).toBe(1);
    // The report goes to stderr, as JSON.
    const report = JSON.parse(r.stderr);
    // Sorting makes the check independent of the order in which the faults are reported.
    expect(report.errors.map((e: { path: string }) => e.path).sort()).toEqual(["/jobs/test", "/on"]);
  });

  // Ends inside the open steps list, so a case adds its step by appending a line indented six
  // spaces.
  const job = "jobs:\n  build:\n    runs-on: ubuntu-latest\n    steps:\n";
  // Each text breaks one rule in an otherwise minimal workflow, so a case that passes validation
  // points to that rule; id-tokens, for one, is a misspelt id-token.
  it.each([
    [
      "a step with both uses and run",
      `on: push\n${job}      - uses: actions/checkout@v4\n        run: echo\n`,
    ],
    ["a job without runs-on", "on: push\njobs:\n  build:\n    steps:\n      - run: echo\n"],
    ["tags given as a single mapping", `on:\n  push:\n    tags: { v: 1 }\n${job}      - run: echo\n`],
    ["an unknown permission", `on: push\npermissions:\n  id-tokens: write\n${job}      - run: echo\n`],
  ])("refuses %s", (_, yaml) => {
    const file = join(scratch, "case.yml");
    writeFileSync(file, yaml);
    expect(validate(file).status).toBe(1);
  });
});

describe("secrets and settings", () => {
  const texts = workflows.map((f) => [f, readFileSync(join(DIR, f), "utf8")] as const);

  it.each(texts)("%s hands secrets to steps only as environment variables", (_, text) => {
    const lines = text.split("\n").filter((l) => l.includes("secrets."));
    for (const line of lines)
      expect(line).toMatch(/^\s+[A-Z0-9_]+: \$\{\{ secrets\.[A-Z0-9_]+( != '')? \}\}$/);
  });

  it("lists every secret and variable the workflows use in the README's release table", () => {
    const readme = readFileSync("README.md", "utf8");
    const table = readme.slice(readme.indexOf("### Secrets and variables"));
    const used = new Set(
      texts.flatMap(([, t]) => [...t.matchAll(/\b(?:secrets|vars)\.([A-Z0-9_]+)/g)].map((m) => m[1]!)),
    );
    // An empty set would skip the loop and pass without checking a name.
    expect(used.size).toBeGreaterThan(0);
    // The backticks and bars take in the whole cell, so KEY is not found inside a row for KEY_ID.
    for (const name of used) expect(table).toContain(`| \`${name}\` |`);
  });

  it("signs the Android release with the names the workflow sets, and shrinks it with R8", () => {
    const gradle = readFileSync("android/app/build.gradle", "utf8");
    const read = new Set([...gradle.matchAll(/releaseSigning\('([A-Z_]+)'\)/g)].map((m) => m[1]));
    expect([...read].sort()).toEqual([
      "KVR_UPLOAD_KEYSTORE_FILE",
      "KVR_UPLOAD_KEYSTORE_PASSWORD",
      "KVR_UPLOAD_KEY_ALIAS",
      "KVR_UPLOAD_KEY_PASSWORD",
    ]);
    const workflow = readFileSync(join(DIR, "android-release.yml"), "utf8");
    // Accepts either a YAML key such as NAME: or a shell assignment such as NAME=.
    for (const name of read) expect(workflow).toMatch(new RegExp(`\\b${name}[:=]`));
    // Starts at buildTypes so that a release block earlier in the file, as under signingConfigs,
    // cannot satisfy the next check.
    const release = gradle.slice(gradle.indexOf("buildTypes {"));
    // The match may not cross a closing brace, so signingConfig must come before any nested block
    // ends.
    expect(release).toMatch(/release \{[^}]*signingConfig signingConfigs\.release/);
    expect(release).toMatch(/minifyEnabled true/);
  });

  it("keeps no keystore, signing key or service account file in the repository", () => {
    // Lists tracked files only, so a keystore that lies untracked in a working copy does not fail
    // the test.
    const files = spawnSync("git", ["ls-files"], { encoding: "utf8" }).stdout.split("\n");
    expect(
      files.filter((f) =>
        /\.(jks|keystore|p8|p12|mobileprovision)$|google-services\.json|play.*\.json$/i.test(f),
      ),
    ).toEqual([]);
  });
});
