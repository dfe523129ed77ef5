// The command and the library as published: the staged package packs,
// installs into an empty prefix and into an empty project with the registry
// out of reach, and runs from there, as kvr and as `import "kelvara"`.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Client } from "@modelcontextprotocol/client";
import { StdioClientTransport } from "@modelcontextprotocol/client/stdio";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SCREENS } from "../support/screen-texts.js";

/**
 * The tests must start in the repository root: package.json and docs/library.md are read relative
 * to it, and the build script and tsc are found through it.
 */
const root = process.cwd();
const { version } = JSON.parse(readFileSync("package.json", "utf8"));
let work = "";
let prefix = "";
/** An empty project that installs the package as a dependency. */
let project = "";
let packed: { name: string; version: string; files: { path: string }[] };

/**
 * The default for `cwd` is evaluated at each call, so it sees the directory that `beforeAll` has
 * stored in `work`, not the initial empty string.
 */
function run(command: string, args: string[], cwd = work) {
  // An empty cache of its own: nothing can come from an earlier install either.
  const env = { ...process.env, npm_config_cache: join(work, "cache"), npm_config_update_notifier: "false" };
  const r = spawnSync(command, args, { cwd, encoding: "utf8", env });
  // `status` is null when the command could not start or was killed by a signal, so the comparison
  // with 0 catches those cases too. `spawnSync` itself throws for none of them.
  if (r.status !== 0) throw new Error(`${command} ${args.join(" ")}: exit ${r.status}\n${r.stderr}`);
  return r.stdout;
}

// The order is fixed: the staged folder feeds `npm pack`, whose tarball feeds both installs. All
// of it lives under `work`, so removing that one directory cleans up everything.
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), "kvr-pkg-"));
  prefix = join(work, "prefix");
  mkdirSync(prefix);
  run(process.execPath, [join(root, "scripts/build-pkg.mjs"), join(work, "pkg")]);
  // `npm pack --json` prints an array with an entry per package, hence the destructuring. The
  // leading `./` makes npm read `pkg` as a folder under `work` rather than as a package name.
  [packed] = JSON.parse(run("npm", ["pack", "./pkg", "--json", "--pack-destination", work]));
  // `--prefix` sends the global install to lib/node_modules and bin under `prefix`, leaving the
  // machine's own global packages alone. `--offline` together with the empty cache makes the
  // install fail if the package needs any dependency.
  run("npm", [
    "install",
    "-g",
    "--offline",
    "--no-audit",
    "--no-fund",
    "--prefix",
    prefix,
    join(work, `kelvara-${version}.tgz`),
  ]);
  project = join(work, "project");
  mkdirSync(project);
  // `type: "module"` makes Node run the compiled .js files as ES modules, and makes tsc under
  // `nodenext` emit them as such.
  writeFileSync(
    join(project, "package.json"),
    JSON.stringify({ name: "uses-kelvara", private: true, type: "module" }),
  );
  // Passing `project` as the working directory makes this a local install, into its own
  // node_modules.
  run(
    "npm",
    ["install", "--offline", "--no-audit", "--no-fund", join(work, `kelvara-${version}.tgz`)],
    project,
  );
}, 120_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("the kelvara package", () => {
  it("holds the launcher and the bundle, with no dependency to install", () => {
    expect(packed).toMatchObject({ name: "kelvara", version });
    const files = packed.files.map((f) => f.path).sort();
    // This pair brackets the contents: the first expectation requires these files, the next allows
    // nothing outside the two folders, package.json and README.md. Comparing with an empty list
    // shows the stray paths on failure.
    expect(files).toEqual(
      expect.arrayContaining(["bin/kvr.mjs", "dist-cli/kvr.mjs", "dist-cli/kvr-mcp.mjs", "package.json"]),
    );
    expect(files.filter((f) => !/^(bin|dist-cli)\/|^(package\.json|README\.md)$/.test(f))).toEqual([]);
    const manifest = JSON.parse(readFileSync(join(work, "pkg/package.json"), "utf8"));
    expect(manifest).toMatchObject({ bin: { kvr: "bin/kvr.mjs" }, engines: { node: ">=20" } });
    // npm refuses to publish a package marked private, so the staged manifest must not carry the
    // flag.
    expect(manifest.private).toBeUndefined();
    // Without `scripts` no install hook can run on a user's machine, and without the dependency
    // keys nothing else is fetched.
    for (const key of ["dependencies", "optionalDependencies", "peerDependencies", "scripts"]) {
      expect(manifest[key]).toBeUndefined();
    }
    // Only the command itself was installed.
    expect(run("ls", [join(prefix, "lib/node_modules")]).trim()).toBe("kelvara");
  });

  it("keeps the MCP SDK out of kvr's own bundle: it is kvr-mcp.mjs, imported only by kvr mcp", () => {
    const kvr = readFileSync(join(work, "pkg/dist-cli/kvr.mjs"), "utf8");
    const server = readFileSync(join(work, "pkg/dist-cli/kvr-mcp.mjs"), "utf8");
    // A dynamic import loads the file only when that code is reached, so other commands do not pay
    // for the SDK.
    expect(kvr).toContain('import("./kvr-mcp.mjs")');
    // The protocol's method name serves as a marker for the SDK's code. Finding it in the server
    // bundle shows that the marker works, so its absence from kvr.mjs means something.
    expect(kvr).not.toContain("notifications/initialized");
    expect(server).toContain("notifications/initialized");
    // The calculators stay in kvr.mjs: the server is handed them.
    expect(server).not.toContain("Please enter the pitch circle diameter");
  });

  it("runs kvr --version and kvr calc from the prefix it was installed into", () => {
    const kvr = join(prefix, "bin/kvr");
    // Run from the temporary directory, so nothing can resolve against the repository.
    expect(run(kvr, ["--version"], tmpdir())).toBe(`${version}\n`);
    const result = JSON.parse(
      run(kvr, ["calc", "MachineDesignGearPitchLineVelocity", "--json", "10", "100"], tmpdir()),
    );
    // π * 10 * 100 / 12 = 261.799..., shown with two decimals as 261.80.
    expect(result.entries[0].value).toBe("261.80");
  });

  it("serves kvr mcp from there to an MCP client", async () => {
    const client = new Client({ name: "kvr-package-test", version: "1.0.0" });
    // `connect` starts the child process and completes the handshake; the server's name and
    // version are known only after it.
    await client.connect(
      new StdioClientTransport({
        command: join(prefix, "bin/kvr"),
        args: ["mcp"],
        cwd: tmpdir(),
        stderr: "pipe",
      }),
    );
    // `finally` closes the client even when an expectation fails, so the server process is not
    // left running.
    try {
      expect(client.getServerVersion()).toMatchObject({ name: "kelvara", version });
      const { tools } = await client.listTools();
      // `toEqual` pins the order of the tools as well as their names; a new tool must be added
      // here in its place.
      expect(tools.map((t) => t.name)).toEqual([
        "find_calculators",
        "describe_calculator",
        "calculate",
        "report",
        "solve",
        "sweep",
        "open_calculator",
      ]);
      const r = await client.callTool({
        name: "calculate",
        arguments: { name: "MachineDesignGearPitchLineVelocity", inputs: [10, 100] },
      });
      // `value` is the printed text with its trailing zero, `number` the same result as a number.
      // An extra field in the structured content fails the comparison.
      expect(r.structuredContent).toEqual({
        title: "Gear Pitch Line Velocity",
        entries: [{ label: "Gear Pitch Line Velocity:", value: "261.80", number: 261.8, unit: "ft/min" }],
      });
      // `vary` names the swept input and `inputs` holds the remaining ones: pitch runs from 1 to 5
      // while 100 stays fixed.
      const drawn = await client.callTool({
        name: "sweep",
        arguments: {
          name: "MachineDesignGearPitchLineVelocity",
          vary: "pitch",
          from: 1,
          to: 5,
          inputs: [100],
          chart: true,
        },
      });
      // The chart may stand anywhere among the content blocks, so its position is not pinned.
      expect(drawn.content).toContainEqual(
        expect.objectContaining({
          type: "resource",
          resource: expect.objectContaining({ mimeType: "image/svg+xml" }),
        }),
      );
      // The calculator view ships in the package, and is served from there.
      const view = await client.readResource({ uri: "ui://kelvara/calculator-view.html" });
      expect((view.contents[0] as { text: string }).text).toMatch(/^<!doctype html>[\s\S]*<\/html>\s*$/);
    } finally {
      await client.close();
    }
  }, 60_000);
});

/** Type-checks TypeScript files of the project under strict, then compiles them to out/. */
function compile(files: Record<string, string>) {
  // Written into the project itself, so that `import "kelvara"` resolves through its node_modules
  // like any user's import.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(project, name), text);
  const tsc = join(root, "node_modules/typescript/bin/tsc");
  // `nodenext` resolves the package as Node does, through its own manifest, so the published type
  // declarations are tested along with the code.
  const options = [
    "--strict",
    "--target",
    "es2022",
    "--module",
    "nodenext",
    "--moduleResolution",
    "nodenext",
  ];
  // tsc comes from the repository because the project has only kelvara installed. The `dom`
  // library supplies the type of `console`, there being no Node typings. A type error makes tsc
  // exit non-zero, and `run` then throws with the test.
  run(
    process.execPath,
    [tsc, ...options, "--lib", "es2022,dom", "--outDir", "out", ...Object.keys(files)],
    project,
  );
}

/** The screens the example computes, the selection-list screens among them, with their texts. */
const TABLE: [screen: string, texts: string[], select?: string][] = [
  ["MachineDesignGearPitchLineVelocity", ["10", "100"]],
  ["MachineDesignGearPitchLineVelocity", ["", "100"]],
  ["MachineDesignGearPitchLineVelocity", ["-", "100"]],
  ["MetalSectionISMB", ["1000", "1"], "123"],
  ["MetalSectionISMC", ["2.5", "3"], "9.56"],
  ["MetalSectionISA", ["100", "7"]],
  ["MachineDesignSMISolidShaft", ["0.5"]],
  ["WormGear", ["1000", "20", "8", "40", "30000", ".1", "2", "3", "29", "14.5", "1.5", "1.2"]],
  ["PlanetaryGearSun", ["7", "2.5", "200", "12", "25", "20", "7"]],
  ["MachineDesignMotorShaftTorque", ["200", ".000000000001"]],
];

/** An example that uses all five functions, and prints the calculations of TABLE as JSON lines. */
const ALL_FIVE = `import { calculate, describe, screens, solve, sweep, UsageError, type CalcOutcome, type SweepOutcome } from "kelvara";

const table: [string, string[], string | undefined][] = ${JSON.stringify(TABLE.map(([a, b, c]) => [a, b, c ?? null])).replace(/null/g, "undefined")};
const all = screens();
if (all.length !== ${SCREENS.length} || !all.every((s) => s.path.startsWith("/"))) throw new Error("screens");
for (const [screen, texts, select] of table) {
  if (describe(screen).fields.length !== texts.length) throw new Error(screen);
  const out: CalcOutcome = calculate(screen, texts, { select });
  console.log(JSON.stringify(out));
}
const solved = solve("MachineDesignGearPitchLineVelocity", {
  vary: "pitch",
  target: { row: "Gear Pitch Line Velocity", value: 261.8 },
  inputs: { "rotational speed": 100 },
});
if (solved.message !== undefined || solved.text !== "10") throw new Error(\`solve: \${JSON.stringify(solved)}\`);
const swept: SweepOutcome = sweep("MachineDesignGearPitchLineVelocity", { vary: "pitch", from: 1, to: 3, steps: 3, inputs: ["100"] });
if (!("rows" in swept) || swept.rows.map((r) => r.text).join() !== "1,2,3") throw new Error("sweep");
try {
  calculate("NoSuchScreen", []);
  throw new Error("no usage error");
} catch (e) {
  if (!(e instanceof UsageError) || e.code !== "unknown-screen") throw e;
}
`;

describe("the kelvara library", () => {
  it("installs into an empty project with nothing else", () => {
    expect(run("ls", [join(project, "node_modules")]).trim()).toBe("kelvara");
  });

  it("type-checks the library page's example and one that uses all five functions under strict, and runs them", () => {
    // Takes the first `ts` block after the Example heading, so the documented code itself is what
    // compiles. Renaming the heading or the fence makes the `!` access throw.
    const readme = /## Example\n[\s\S]*?```ts\n([\s\S]*?)```/.exec(
      readFileSync("docs/library.md", "utf8"),
    )![1];
    compile({ "readme.ts": readme, "all-five.ts": ALL_FIVE });
    expect(run(process.execPath, ["out/readme.js"], project)).toMatch(/Pitch Circle Diameter = 10\n/);
    // `console.log` writes one JSON document per line; `trim` drops the final newline, which would
    // otherwise add an empty last element.
    const lines = run(process.execPath, ["out/all-five.js"], project).trim().split("\n");
    expect(lines).toHaveLength(TABLE.length);
    // All but the empty field and the text that is no number open the dialog.
    expect(lines.filter((l) => JSON.parse(l).entries)).toHaveLength(TABLE.length - 2);
    // Line i belongs to row i, because the example walks the same table in order.
    lines.forEach((line, i) => {
      const [screen, texts, select] = TABLE[i];
      // `--` ends the options, so the text "-" reaches the calculator as an input. The ISMB row
      // becomes `calc MetalSectionISMB --json --select 123 -- 1000 1`.
      const args = ["calc", screen, "--json", ...(select ? ["--select", select] : []), "--", ...texts];
      // Calls `spawnSync` directly because `run` throws on a non-zero exit, while here only the
      // printed JSON is compared, refusals included.
      const printed = spawnSync(join(prefix, "bin/kvr"), args, { encoding: "utf8" }).stdout;
      // The same values and numbers, the same notice and messages.
      expect(JSON.parse(line), screen).toEqual(JSON.parse(printed));
    });
    // A type check and a run of kvr per case: seconds on a loaded machine.
  }, 60_000);
});
