// Bundles the kvr command and the kelvara library into precompiled files, so
// that they start without compiling TypeScript. Runs on npm install (prepare)
// and before tests. Each entry below is a bundle of its own that holds all it
// needs: nothing is read from node_modules when it runs.
//   dist-cli/kvr.mjs      the command
//   dist-cli/kvr-plot.mjs the chart of `kvr sweep --plot` with its charting
//                         library, which kvr imports only for a chart, so that
//                         nothing else loads or parses it
//   dist-cli/kelvara.mjs  the library, the published package's import
//   dist-cli/kvr-mcp.mjs  the server of `kvr mcp` with the MCP SDK, which kvr
//                         imports only for that command; its charts are the
//                         chart bundle's
//   dist-cli/calculator-view.html  the calculator view that `kvr mcp` serves to
//                         assistants that show one (MCP Apps): the app's
//                         calculator screen in one file, built by Vite
//                         (vite.view.config.ts), read only when a client asks
// A new bundle is one more entry: { entry, out } and any plugins or defines.
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";

const { version } = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8"));

/** The sweep's and the MCP server's imports of the chart drawing stay imports, of the chart's own bundle. */
const chartApart = {
  name: "chart-apart",
  setup(b) {
    b.onResolve({ filter: /\/lib\/plot\.js$/ }, (args) =>
      /src\/(cli\/commands\/(sweep|report)|mcp\/chart)\.ts$/.test(args.importer)
        ? { path: "./kvr-plot.mjs", external: true }
        : undefined,
    );
  },
};

/** kvr's import of the MCP server stays an import, of the server's own bundle. */
const mcpApart = {
  name: "mcp-apart",
  setup(b) {
    b.onResolve({ filter: /\/mcp\/serve\.js$/ }, () => ({ path: "./kvr-mcp.mjs", external: true }));
  },
};

/**
 * Vega tries the optional `canvas` package to measure text; without it the
 * width of text is estimated, the same on every machine, so charts come out
 * the same wherever they are drawn. It is left out.
 */
const noCanvas = {
  name: "no-canvas",
  setup(b) {
    b.onResolve({ filter: /^canvas$/ }, () => ({ path: "canvas", namespace: "no-canvas" }));
    b.onLoad({ filter: /.*/, namespace: "no-canvas" }, () => ({ contents: "export {};", loader: "js" }));
  },
};

const common = {
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  minify: true,
  legalComments: "none",
  logLevel: "warning",
};

/** The bundles, in the order they are written: the chart before the command, so that a new kvr never meets an old chart. */
const BUNDLES = [
  { entry: "src/lib/plot.ts", out: "dist-cli/kvr-plot.mjs", plugins: [noCanvas] },
  { entry: "src/mcp/serve.ts", out: "dist-cli/kvr-mcp.mjs", plugins: [chartApart] },
  {
    entry: "src/cli/kvr.ts",
    out: "dist-cli/kvr.mjs",
    plugins: [chartApart, mcpApart],
    // `kvr --version` prints the package's version.
    define: { __KVR_VERSION__: JSON.stringify(version) },
  },
  // The library's calculation sheet names the version too.
  {
    entry: "src/lib/kelvara.ts",
    out: "dist-cli/kelvara.mjs",
    define: { __KVR_VERSION__: JSON.stringify(version) },
  },
];

// Each written beside its bundle and renamed over it, so that a run of kvr (or
// a second build) never reads a half-written file.
for (const { entry, out, plugins = [], define } of BUNDLES) {
  const partial = out.replace(/\.mjs$/, `.${process.pid}.tmp.mjs`);
  await build({ ...common, entryPoints: [entry], outfile: partial, plugins, define });
  renameSync(partial, out);
}

// The calculator view: Vite writes it apart, and it is moved over the old one
// with the font's licence beside it.
const { build: viteBuild } = await import("vite");
const viewDir = mkdtempSync("dist-cli/.view-");
try {
  await viteBuild({ configFile: "vite.view.config.ts", build: { outDir: join(process.cwd(), viewDir) } });
  cpSync(join(viewDir, "fonts"), "dist-cli/fonts", { recursive: true });
  renameSync(join(viewDir, "calculator-view.html"), "dist-cli/calculator-view.html");
} finally {
  rmSync(viewDir, { recursive: true, force: true });
}
