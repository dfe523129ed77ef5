// The command as published: the staged package packs, installs into an empty
// prefix with the registry out of reach, and runs from there.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Client } from "@modelcontextprotocol/sdk/client/index.js";
import { StdioClientTransport } from "@modelcontextprotocol/sdk/client/stdio.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/**
 * Both this and the read of package.json below use the working directory, so the tests must be
 * started from the repository's root.
 */
const root = process.cwd();
const { version } = JSON.parse(readFileSync("package.json", "utf8"));
let work = "";
let prefix = "";
let packed: { name: string; version: string; files: { path: string }[] };

/**
 * The default cwd is evaluated at each call, so it sees the folder that beforeAll assigns later. A
 * command that cannot start has a null status, which also differs from 0 and throws.
 */
function run(command: string, args: string[], cwd = work) {
  // An empty cache of its own: nothing can come from an earlier install either.
  const env = { ...process.env, npm_config_cache: join(work, "cache"), npm_config_update_notifier: "false" };
  const r = spawnSync(command, args, { cwd, encoding: "utf8", env });
  if (r.status !== 0) throw new Error(`${command} ${args.join(" ")}: exit ${r.status}\n${r.stderr}`);
  return r.stdout;
}

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), "kvr-pkg-"));
  prefix = join(work, "prefix");
  mkdirSync(prefix);
  // The three steps depend on each other: the script stages the package in work/pkg, npm packs
  // that folder into a tarball, and the install takes the tarball. The script needs an absolute
  // path because commands run in the work folder.
  run(process.execPath, [join(root, "scripts/build-pkg.mjs"), join(work, "pkg")]);
  // npm prints a JSON array with one entry per package, hence the destructuring. The "./" matters:
  // a bare "pkg" would be read as a package name to fetch.
  [packed] = JSON.parse(run("npm", ["pack", "./pkg", "--json", "--pack-destination", work]));
  // With --offline and a cache that never held a registry package, a dependency would have nowhere
  // to come from and the install would fail. The prefix keeps this global install out of the
  // machine's own.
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
}, 120_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("the kelvara package", () => {
  it("holds the launcher and the bundle, with no dependency to install", () => {
    expect(packed).toMatchObject({ name: "kelvara", version });
    const files = packed.files.map((f) => f.path).sort();
    expect(files).toEqual(
      expect.arrayContaining(["bin/kvr.mjs", "dist-cli/kvr.mjs", "dist-cli/kvr-mcp.mjs", "package.json"]),
    );
    // The filter keeps whatever lies outside the allowed places, so a stray file appears by name
    // in the failure. README.md is allowed but not demanded.
    expect(files.filter((f) => !/^(bin|dist-cli)\/|^(package\.json|README\.md)$/.test(f))).toEqual([]);
    const manifest = JSON.parse(readFileSync(join(work, "pkg/package.json"), "utf8"));
    expect(manifest).toMatchObject({ bin: { kvr: "bin/kvr.mjs" }, engines: { node: ">=20" } });
    // npm refuses to publish a package marked private, so the staged manifest must not carry the
    // flag.
    expect(manifest.private).toBeUndefined();
    for (const key of ["dependencies", "optionalDependencies", "peerDependencies", "scripts"]) {
      expect(manifest[key]).toBeUndefined();
    }
    // Only the command itself was installed.
    expect(run("ls", [join(prefix, "lib/node_modules")]).trim()).toBe("kelvara");
  });

  it("keeps the MCP SDK out of kvr's own bundle: it is kvr-mcp.mjs, imported only by kvr mcp", () => {
    // The marker is a method name of the MCP protocol. As a string it survives bundling, so
    // finding it in one bundle and not in the other shows where the SDK went.
    const kvr = readFileSync(join(work, "pkg/dist-cli/kvr.mjs"), "utf8");
    const server = readFileSync(join(work, "pkg/dist-cli/kvr-mcp.mjs"), "utf8");
    expect(kvr).toContain('import("./kvr-mcp.mjs")');
    expect(kvr).not.toContain("notifications/initialized");
    expect(server).toContain("notifications/initialized");
    // The calculators stay in kvr.mjs: the server is handed them.
    expect(server).not.toContain("Please enter the pitch circle diameter");
  });

  it("runs kvr --version and kvr calc from the prefix it was installed into", () => {
    const kvr = join(prefix, "bin/kvr");
    // Running from the temporary folder keeps the repository's own files from being picked up
    // through the working directory.
    expect(run(kvr, ["--version"], tmpdir())).toBe(`${version}\n`);
    const result = JSON.parse(
      run(kvr, ["calc", "MachineDesignGearPitchLineVelocity", "--json", "10", "100"], tmpdir()),
    );
    // pi x 10 x 100 / 12 is 261.799, shown to two decimals.
    expect(result.entries[0].value).toBe("261.80");
  });

  it("serves kvr mcp from there to an MCP client", async () => {
    const client = new Client({ name: "kvr-package-test", version: "1.0.0" });
    await client.connect(
      new StdioClientTransport({
        command: join(prefix, "bin/kvr"),
        args: ["mcp"],
        cwd: tmpdir(),
        stderr: "pipe",
      }),
    );
    try {
      expect(client.getServerVersion()).toMatchObject({ name: "kelvara", version });
      const { tools } = await client.listTools();
      // The list is compared whole and in order, so adding, renaming or moving a tool means
      // changing it here.
      expect(tools.map((t) => t.name)).toEqual([
        "find_calculators",
        "describe_calculator",
        "calculate",
        "solve",
        "sweep",
      ]);
      const r = await client.callTool({
        name: "calculate",
        arguments: { name: "MachineDesignGearPitchLineVelocity", inputs: [10, 100] },
      });
      // The number is the shown value read as a number, 261.8, not the unrounded 261.799.
      expect(r.structuredContent).toEqual({
        title: "Gear Pitch Line Velocity",
        entries: [{ label: "Gear Pitch Line Velocity:", value: "261.80", number: 261.8 }],
      });
      // The calculator has two fields but gets one input: the sweep supplies the pitch itself,
      // from 1 to 5, and 100 fills the field that is left.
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
      expect(drawn.content).toContainEqual(
        expect.objectContaining({
          type: "resource",
          resource: expect.objectContaining({ mimeType: "image/svg+xml" }),
        }),
      );
    } finally {
      // Closing ends the child process before afterAll deletes the folder it runs from, even when
      // an expectation fails.
      await client.close();
    }
  }, 60_000);
});
