// Stages the kvr command and the kelvara library as their own npm package,
// the one that is published: dist-pkg/ (or the directory given) with a
// package.json of its own, the launcher (bin/kvr.mjs), the whole bundle
// directory dist-cli/ and the library's TypeScript declarations beside its
// bundle. The bundles carry every library they use, so the package has no
// dependencies and installs nothing else. The project's package.json stays
// private: it holds the app's dependencies, which a user never needs.
//
//   node scripts/build-pkg.mjs [outdir]      (after scripts/build-cli.mjs)
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import ts from "typescript";

const root = fileURLToPath(new URL("../", import.meta.url));
const out = resolve(process.argv[2] ?? resolve(root, "dist-pkg"));
const project = JSON.parse(readFileSync(resolve(root, "package.json"), "utf8"));

/** The published name: `kelvara` on the npm registry. */
const PACKAGE_NAME = "kelvara";

for (const bundle of ["dist-cli/kvr.mjs", "dist-cli/kelvara.mjs"]) {
  if (!existsSync(resolve(root, bundle))) {
    console.error(`${bundle} is missing: run \`npm run build:cli\` first`);
    process.exit(1);
  }
}

/** The library's entry and the only modules its declarations may name. */
const LIBRARY = "src/lib/kelvara.ts";
const DECLARED = ["kelvara", "types", "errors", "sheet"];

/**
 * The declarations of the library: TypeScript's, of the entry and the two
 * modules it names, written beside its bundle. A declaration that names any
 * other module would need files the package does not hold, and is refused.
 */
function declarations() {
  const config = ts.getParsedCommandLineOfConfigFile(resolve(root, "tsconfig.json"), {}, ts.sys);
  const program = ts.createProgram([resolve(root, LIBRARY)], {
    ...config.options,
    noEmit: false,
    declaration: true,
    emitDeclarationOnly: true,
    outDir: resolve(root, "dist-types"),
    rootDir: resolve(root, "src/lib"),
  });
  const files = new Map();
  const wanted = DECLARED.map((m) => resolve(root, "src/lib", `${m}.ts`));
  for (const source of wanted) {
    const emitted = program.emit(
      program.getSourceFile(source),
      (name, text) => files.set(name, text),
      undefined,
      true,
    );
    if (emitted.emitSkipped) throw new Error(`no declarations for ${source}`);
  }
  const out = new Map();
  for (const [name, text] of files) {
    const module = name.replace(/^.*\//, "").replace(/\.d\.ts$/, "");
    if (!DECLARED.includes(module)) continue;
    for (const [, from] of text.matchAll(/from "([^"]+)"/g)) {
      if (!DECLARED.some((m) => from === `./${m}.js`))
        throw new Error(`the declarations of ${module} name ${from}, which the package does not hold`);
    }
    out.set(`${module}.d.ts`, text);
  }
  if (out.size !== DECLARED.length) throw new Error(`declarations: ${[...out.keys()].join(", ")}`);
  return out;
}

/** The number of calculators, from the library's own list of them (the tree). */
const screenCount = (await import(pathToFileURL(resolve(root, "dist-cli/kelvara.mjs")).href)).screens()
  .length;

rmSync(out, { recursive: true, force: true });
mkdirSync(resolve(out, "bin"), { recursive: true });
// Every file of the bundle (the entry and any chunk it loads), never a stale partial one.
cpSync(resolve(root, "dist-cli"), resolve(out, "dist-cli"), {
  recursive: true,
  filter: (source) => !source.endsWith(".tmp.mjs"),
});
cpSync(resolve(root, "bin/kvr.mjs"), resolve(out, "bin/kvr.mjs"));
for (const [name, text] of declarations()) writeFileSync(resolve(out, "dist-cli", name), text);

const manifest = {
  name: PACKAGE_NAME,
  version: project.version,
  description:
    "kvr and a library: the Kelvara mechanical engineering calculators (gear design, machine design, steel section weights) in a shell and in TypeScript",
  keywords: ["engineering", "mechanical", "calculator", "gear", "machine-design", "cli", "library", "mcp"],
  type: "module",
  bin: { kvr: "bin/kvr.mjs" },
  // ESM only: the library loads every screen's definition as it is imported.
  exports: {
    ".": { types: "./dist-cli/kelvara.d.ts", default: "./dist-cli/kelvara.mjs" },
    "./package.json": "./package.json",
  },
  types: "dist-cli/kelvara.d.ts",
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
/** The TypeScript example of the library's page. */
const example = /## Example\n[\s\S]*?(```ts\n[\s\S]*?```)/.exec(
  readFileSync(resolve(root, "docs/library.md"), "utf8"),
)?.[1];
if (!example) throw new Error("docs/library.md has no TypeScript example under ## Example");
writeFileSync(
  resolve(out, "README.md"),
  `# kvr

Kelvara's ${screenCount} mechanical engineering calculators (gear design, machine design,
steel section weights) as a shell command and as a library. Node.js ${project.engines.node}; no dependencies.

\`\`\`sh
npm install -g ${PACKAGE_NAME}
kvr --version
kvr list
kvr calc MachineDesignGearPitchLineVelocity --json 10 100
kvr help
\`\`\`

As a library (ESM, with TypeScript declarations; every function is
synchronous, and gives what the command prints with \`--json\`):

${example}

\`kvr mcp\` serves every calculator as a tool for AI assistants over the Model
Context Protocol; an MCP client's settings take one entry:

\`\`\`json
{ "mcpServers": { "kelvara": { "command": "npx", "args": ["-y", "${PACKAGE_NAME}", "mcp"] } } }
\`\`\`
`,
);
console.log(`${out}: ${PACKAGE_NAME}@${project.version}`);
