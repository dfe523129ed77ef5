// The kvr page's reference is what `kvr help` prints: the overview and each
// command's help, every one found in the page whole.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const help = (...topic: string[]) => {
  const r = spawnSync(process.execPath, ["bin/kvr.mjs", "help", ...topic], { encoding: "utf8" });
  expect(r.status, r.stderr).toBe(0);
  return r.stdout.trimEnd();
};

const page = readFileSync("docs/kvr.md", "utf8");
const overview = help();
/** The commands the overview's usage lists, each once. */
const commands = [...new Set([...overview.matchAll(/^ {2}kvr (\w+)/gm)].map((m) => m[1]!))];

describe("docs/kvr.md", () => {
  it("lists the commands kvr has", () => {
    expect(commands).toEqual(
      expect.arrayContaining(["list", "show", "calc", "solve", "sweep", "mcp", "help"]),
    );
  });

  it.each(["", ...commands])("holds what kvr help %s prints", (command) => {
    const text = command ? help(command) : overview;
    expect(
      page.includes(`\`\`\`text\n${text}\n\`\`\``),
      `docs/kvr.md does not hold kvr help ${command} as it prints now`,
    ).toBe(true);
  });
});
