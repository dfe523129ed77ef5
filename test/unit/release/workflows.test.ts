// The GitHub Actions workflows: valid against the workflow schema (checked by
// action-validator, offline), secrets only ever handed to steps through their
// environment, every secret and variable in the release runbook's table, and no key
// file in the repository.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const DIR = ".github/workflows";
/**
 * Read while the file loads, because it.each needs its rows before any test or hook runs.
 */
const workflows = readdirSync(DIR).filter((f) => /\.ya?ml$/.test(f));
const validator = "node_modules/.bin/action-validator";
// Where the test may take the network away (root, with util-linux's unshare),
// the validator runs without one: it needs none.
const offline = spawnSync("unshare", ["-n", "true"]).status === 0;
/**
 * spawnSync does not throw on a non-zero exit, so the callers check status themselves; with an
 * encoding set, stdout and stderr come back as strings rather than buffers.
 */
const validate = (file: string) =>
  offline
    ? spawnSync("unshare", ["-n", validator, file], { encoding: "utf8" })
    : spawnSync(validator, [file], { encoding: "utf8" });

const scratch = mkdtempSync(join(tmpdir(), "kvr-workflows-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe("workflow schema", () => {
  it("has the CI and the four release workflows", () => {
    // The full list is compared, so a workflow added or removed fails here until the list is
    // changed too. sort() reorders the shared array in place, but the it.each rows were already
    // built from it by then.
    expect(workflows.sort()).toEqual([
      "android-release.yml",
      "ci.yml",
      "ios-release.yml",
      "npm-publish.yml",
      "pages.yml",
    ]);
  });

  it.each(workflows)("%s is valid", (file) => {
    const r = validate(join(DIR, file));
    // The output is compared before the status, so a failure shows the validator's report and not
    // just an exit code. Output with exit 0 fails too.
    expect(r.stdout + r.stderr).toBe("");
    expect(r.status).toBe(0);
  });

  it("refuses the broken fixture, naming its faults", () => {
    const r = validate("test/fixtures/broken-workflow.yml");
    expect(r.status).toBe(1);
    // The report goes to stderr, as JSON.
    const report = JSON.parse(r.stderr);
    expect(report.errors.map((e: { path: string }) => e.path).sort()).toEqual(["/jobs/test", "/on"]);
  });

  const job = "jobs:\n  build:\n    runs-on: ubuntu-latest\n    steps:\n";
  it.each([
    [
      "a step with both uses and run",
      `on: push\n${job}      - uses: actions/checkout@v4\n        run: echo\n`,
    ],
    ["a job without runs-on", "on: push\njobs:\n  build:\n    steps:\n      - run: echo\n"],
    ["tags given as a single mapping", `on:\n  push:\n    tags: { v: 1 }\n${job}      - run: echo\n`],
    ["an unknown permission", `on: push\npermissions:\n  id-tokens: write\n${job}      - run: echo\n`],
  ])("refuses %s", (_, yaml) => {
    // The cases overwrite one file, which relies on them running one after another; run
    // concurrently, they could validate each other's text.
    const file = join(scratch, "case.yml");
    writeFileSync(file, yaml);
    expect(validate(file).status).toBe(1);
  });
});

describe("secrets and settings", () => {
  const texts = workflows.map((f) => [f, readFileSync(join(DIR, f), "utf8")] as const);

  it.each(texts)("%s hands secrets to steps only as environment variables", (_, text) => {
    // The pattern spans the whole line: an upper-case key, then one expression and nothing else.
    // KEY: ${{ secrets.KEY }} passes, while run: tool ${{ secrets.KEY }} fails on its lower-case
    // key. The optional != '' form hands on only whether the secret is set.
    const lines = text.split("\n").filter((l) => l.includes("secrets."));
    for (const line of lines)
      expect(line).toMatch(/^\s+[A-Z0-9_]+: \$\{\{ secrets\.[A-Z0-9_]+( != '')? \}\}$/);
  });

  it("lists every secret and variable the workflows use in the release runbook's table", () => {
    const readme = readFileSync("docs/release.md", "utf8");
    // Without that heading indexOf gives -1 and slice(-1) keeps one character, so the lookups
    // below fail instead of searching the whole document.
    const table = readme.slice(readme.indexOf("## Secrets and variables"));
    const used = new Set(
      texts.flatMap(([, t]) => [...t.matchAll(/\b(?:secrets|vars)\.([A-Z0-9_]+)/g)].map((m) => m[1]!)),
    );
    expect(used.size).toBeGreaterThan(0);
    for (const name of used) expect(table).toContain(`| \`${name}\` |`);
  });

  it("lists in that table only what the workflows read, each as the kind they read it as", () => {
    const readme = readFileSync("docs/release.md", "utf8");
    const section = readme.slice(readme.indexOf("## Secrets and variables"));
    // The section's own heading has no newline before it in this slice, so the search finds the
    // next one and later tables stay out.
    const table = section.slice(0, section.indexOf("\n## "));
    const rows = [...table.matchAll(/^\| `([A-Z0-9_]+)` \| (secret|variable)\b/gm)].map((m) => [
      m[1]!,
      m[2]!,
    ]);
    const read = new Map(
      texts.flatMap(([, t]) =>
        [...t.matchAll(/\b(secrets|vars)\.([A-Z0-9_]+)/g)].map(
          (m) => [m[2]!, m[1] === "secrets" ? "secret" : "variable"] as const,
        ),
      ),
    );
    expect(rows.length).toBeGreaterThan(0);
    // Comparing whole objects works both ways: a stale row, a missing row and a wrong kind each
    // fail, while row order does not matter.
    expect(Object.fromEntries(rows)).toEqual(Object.fromEntries(read));
  });

  // A step's secrets, written only into a file or a pipe, never onto the log.
  it.each(texts)("%s prints no secret and traces no command", (_, text) => {
    // Shell tracing prints commands with their variables expanded. The letters allowed before x
    // let set -eux be caught as well as set -x.
    expect(text).not.toMatch(/set -[a-z]*x|set -o xtrace|ACTIONS_STEP_DEBUG/);
    const secretEnv = [...text.matchAll(/^\s+([A-Z0-9_]+): \$\{\{ secrets\./gm)].map((m) => m[1]!);
    for (const line of text.split("\n")) {
      if (!/^\s*(echo|printf)\b/.test(line)) continue;
      for (const name of secretEnv) {
        // The first dollar sign is literal: for KEY this looks for $KEY in the line.
        if (!line.includes(`$${name}`)) continue;
        expect(line, line.trim()).toMatch(/\|\s*\S|>\s*\S/);
        // Appending to one of these files would satisfy the redirect check above, yet it passes
        // the value on to later steps, the step's outputs or the summary page.
        expect(line).not.toMatch(/>>\s*"?\$GITHUB_(ENV|OUTPUT|STEP_SUMMARY)/);
      }
    }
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
    for (const name of read) expect(workflow).toMatch(new RegExp(`\\b${name}[:=]`));
    const release = gradle.slice(gradle.indexOf("buildTypes {"));
    expect(release).toMatch(/release \{[^}]*signingConfig signingConfigs\.release/);
    expect(release).toMatch(/minifyEnabled true/);
  });

  it("keeps no keystore, signing key or service account file in the repository", () => {
    const files = spawnSync("git", ["ls-files"], { encoding: "utf8" }).stdout.split("\n");
    expect(
      files.filter((f) =>
        /\.(jks|keystore|p8|p12|mobileprovision)$|google-services\.json|play.*\.json$/i.test(f),
      ),
    ).toEqual([]);
  });
});

describe("current runners and actions", () => {
  const text = (file: string) => readFileSync(join(DIR, file), "utf8");
  const all = workflows.map((f) => [f, text(f)] as const);

  // The first majors that run on the runners' Node 24 (each action's release notes).
  const currentMajor: Record<string, number> = {
    "actions/checkout": 7,
    "actions/setup-node": 7,
    "actions/setup-java": 6,
    "actions/upload-artifact": 7,
    "actions/configure-pages": 6,
    "actions/upload-pages-artifact": 5,
    "actions/deploy-pages": 5,
  };

  it.each(all)("%s uses each action at its current major", (_, t) => {
    const uses = [...t.matchAll(/uses: ([\w.-]+\/[\w.-]+)@v(\d+)\s*$/gm)];
    expect(uses.length).toBeGreaterThan(0);
    // Counts the uses lines whatever their form; one that the pattern above could not read makes
    // the counts differ, so it cannot slip past the version check.
    expect(t.match(/^\s+(- )?uses: /gm)).toHaveLength(uses.length);
    for (const [, action, major] of uses) {
      // An action missing from the table fails here, before its undefined entry reaches the
      // comparison; a newly used action needs an entry in currentMajor.
      expect(Object.keys(currentMajor), action).toContain(action);
      expect(Number(major), action).toBeGreaterThanOrEqual(currentMajor[action!]!);
    }
  });

  it.each(all)("%s installs no unpinned gem and names artifacts safely for a branch with /", (_, t) => {
    expect(t).not.toMatch(/gem install|ruby\/setup-ruby/);
    for (const m of t.matchAll(/uses: actions\/upload-artifact@\S+\n\s+with:\n\s+name: (.+)/g)) {
      expect(m[1]).not.toMatch(/github\.(ref_name|ref|head_ref)/);
    }
    // The name is made from the ref with every character an artifact name may not hold replaced.
    if (t.includes("actions/upload-artifact")) expect(t).toContain(`tr -c 'A-Za-z0-9._-' '-'`);
  });

  it("runs the tests on Node 22 and 24", () => {
    const ci = text("ci.yml");
    expect(ci).toMatch(/node: \[22, 24\]/);
    expect(ci).toMatch(/node-version: \$\{\{ matrix\.node \}\}/);
  });

  it("publishes to npm by trusted publishing, with npm 11.5.1 or later and no token", () => {
    const t = text("npm-publish.yml");
    // No indentation before permissions means the block for the whole workflow rather than a
    // job's; other entries may stand before id-token.
    expect(t).toMatch(/^permissions:\n( {2}[a-z-]+: [a-z]+\n)* {2}id-token: write$/m);
    expect(t).not.toMatch(/NPM_TOKEN|NODE_AUTH_TOKEN|_authToken|secrets\./);
    const npm = /npm install -g npm@(\d+)\.(\d+)\.(\d+)/.exec(t);
    expect(npm).not.toBeNull();
    const [a, b, c] = npm!.slice(1).map(Number) as [number, number, number];
    // Folds the version into one number so that its parts compare numerically: 11.5.1 becomes
    // 11005001 and 11.10.0 becomes 11010000, which ranks higher. This holds while minor and patch
    // stay below 1000.
    expect(a * 1e6 + b * 1e3 + c).toBeGreaterThanOrEqual(11_005_001);
    // npm reads the job's OIDC token only at publish; node-version 22.14 or later.
    expect(Number(/node-version: (\d+)/.exec(t)![1])).toBeGreaterThanOrEqual(24);
    // The pattern crosses lines, so it checks order: the npm upgrade must come before a publish.
    expect(t).toMatch(/npm install -g npm@[\d.]+[\s\S]*npm publish/);
  });

  it("signs the iOS archive by hand, through the App target's xcconfig, and always cleans up", () => {
    const t = text("ios-release.yml");
    expect(t).toMatch(/runs-on: macos-\d+/);
    expect(t).toMatch(/XCODE_APP: \/Applications\/Xcode_26[\d.]*\.app/);
    expect(t).toContain('sudo xcode-select -s "$XCODE_APP/Contents/Developer"');
    // A temporary keychain with the certificate, the App Store profile installed.
    expect(t).toContain("security create-keychain");
    expect(t).toContain('security import "$RUNNER_TEMP/keys/distribution.p12"');
    expect(t).toContain("Provisioning Profiles");
    expect(t).not.toMatch(/allowProvisioningUpdates|CODE_SIGN_STYLE=Automatic/);
    // The signing settings go into the file release.xcconfig includes, never onto xcodebuild's line.
    for (const setting of [
      "CODE_SIGN_STYLE = Manual",
      "DEVELOPMENT_TEAM",
      "CODE_SIGN_IDENTITY",
      "PROVISIONING_PROFILE_SPECIFIER",
    ])
      expect(t).toMatch(new RegExp(`echo "${setting}[^\n]*\n[\\s\\S]*?> ios/signing\\.local\\.xcconfig`));
    // Captures the rest of the command, following lines that end in a backslash, so a setting on a
    // continued line is seen too.
    for (const command of t.matchAll(/xcodebuild (?:archive|-exportArchive)((?:.*\\\n)*.*)/g)) {
      // A NAME=value argument overrides that setting for every target in the build, not just App.
      expect(command[1]).not.toMatch(/\b[A-Z][A-Z0-9_]+=/);
    }
    const release = readFileSync("ios/release.xcconfig", "utf8");
    // Order matters: a later assignment wins in an xcconfig, so the included file can turn
    // Automatic into Manual. The question mark lets builds without that file go on with Automatic.
    expect(release).toMatch(/CODE_SIGN_STYLE = Automatic\n#include\? "signing\.local\.xcconfig"/);
    expect(readFileSync("ios/.gitignore", "utf8")).toContain("signing.local.xcconfig");
    const exportOptions = readFileSync("ios/ExportOptions.plist", "utf8");
    expect(exportOptions).toMatch(/<key>signingStyle<\/key>\s*<string>manual<\/string>/);
    expect(exportOptions).toMatch(
      /<key>provisioningProfiles<\/key>\s*<dict>\s*<key>app\.kelvara\.kvr<\/key>/,
    );
    // The last step, whatever happened before it.
    const cleanup = t.slice(t.lastIndexOf("- name:"));
    // The slice runs from the last named step onward, so cleanup must stay last; always() runs it
    // after a failed or cancelled step as well.
    expect(cleanup).toContain("if: always()");
    for (const removed of [
      "security delete-keychain",
      "Provisioning Profiles/$KVR_PROFILE_UUID",
      '"$RUNNER_TEMP/keys"',
      "ios/signing.local.xcconfig",
    ])
      expect(cleanup).toContain(removed);
  });

  it("publishes the web app to Pages on a tag, built for the site the listings link", () => {
    const t = text("pages.yml");
    expect(t).toMatch(/^on:\n\s+push:\n\s+tags: \["v\*"\]/m);
    expect(t).toContain("actions/upload-pages-artifact@");
    expect(t).toContain("actions/deploy-pages@");
    // Cutting at the deploy job keeps permissions granted further up from satisfying these checks.
    const deploy = t.slice(t.indexOf("  deploy:"));
    expect(deploy).toMatch(/pages: write/);
    expect(deploy).toMatch(/id-token: write/);
    expect(deploy).toMatch(/environment:\n\s+name: github-pages/);
    expect(t).toContain('node scripts/site.mjs --served "$PAGES_URL"');
    expect(t).toContain('base="$(node scripts/site.mjs --base-path)"');
    expect(t).toContain('KVR_BASE_PATH="$base" npx vite build');
    // GitHub Pages serves 404.html for a path it has no file for, so a deep link still loads the
    // app.
    expect(t).toContain("cp dist/index.html dist/404.html");
  });
});
