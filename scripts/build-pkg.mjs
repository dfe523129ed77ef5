// Stages the kvr command as its own npm package, the one that is published:
// dist-pkg/ (or the directory given) with a package.json of its own, the
// launcher (bin/kvr.mjs) and the whole bundle directory dist-cli/. The
// bundle carries every library it uses, so the package has no dependencies
// and installs nothing else. The project's package.json stays private: it
// holds the app's dependencies, which a user of the command never needs.
//
//   node scripts/build-pkg.mjs [outdir]      (after scripts/build-cli.mjs)
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("../", import.meta.url));
const out = resolve(process.argv[2] ?? resolve(root, "dist-pkg"));
const project = JSON.parse(readFileSync(resolve(root, "package.json"), "utf8"));

/** The published name: `kelvara` on the npm registry. */
const PACKAGE_NAME = "kelvara";

if (!existsSync(resolve(root, "dist-cli/kvr.mjs"))) {
  console.error("dist-cli/kvr.mjs is missing: run `npm run build:cli` first");
  process.exit(1);
}

rmSync(out, { recursive: true, force: true });
mkdirSync(resolve(out, "bin"), { recursive: true });
// Every file of the bundle (the entry and any chunk it loads), never a stale partial one.
cpSync(resolve(root, "dist-cli"), resolve(out, "dist-cli"), {
  recursive: true,
  filter: (source) => !source.endsWith(".tmp.mjs"),
});
cpSync(resolve(root, "bin/kvr.mjs"), resolve(out, "bin/kvr.mjs"));

const manifest = {
  name: PACKAGE_NAME,
  version: project.version,
  description:
    "kvr: the Kelvara mechanical engineering calculators (gear design, machine design, steel section weights) in a shell",
  keywords: ["engineering", "mechanical", "calculator", "gear", "machine-design", "cli", "mcp"],
  type: "module",
  bin: { kvr: "bin/kvr.mjs" },
  files: ["bin/", "dist-cli/"],
  engines: project.engines,
  // Provenance ties the package to the repository its workflow runs in, which
  // npm checks against this field.
  ...(process.env.GITHUB_REPOSITORY
    ? {
        repository: {
          type: "git",
          url: `git+${process.env.GITHUB_SERVER_URL ?? "https://github.com"}/${process.env.GITHUB_REPOSITORY}.git`,
        },
      }
    : {}),
};
writeFileSync(resolve(out, "package.json"), `${JSON.stringify(manifest, null, 2)}\n`);
writeFileSync(
  resolve(out, "README.md"),
  `# kvr

Kelvara's 84 mechanical engineering calculators (gear design, machine design,
steel section weights) as a shell command. Node.js ${project.engines.node}; no dependencies.

\`\`\`sh
npm install -g ${PACKAGE_NAME}
kvr --version
kvr list
kvr calc MachineDesignGearPitchLineVelocity --json 10 100
kvr help
\`\`\`

\`kvr mcp\` serves every calculator as a tool for AI assistants over the Model
Context Protocol; an MCP client's settings take one entry:

\`\`\`json
{ "mcpServers": { "kelvara": { "command": "npx", "args": ["-y", "${PACKAGE_NAME}", "mcp"] } } }
\`\`\`
`,
);
console.log(`${out}: ${PACKAGE_NAME}@${project.version}`);
