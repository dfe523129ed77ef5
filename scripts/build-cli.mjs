// Bundles the kvr command into precompiled files, so that it starts without
// compiling TypeScript. Runs on npm install (prepare) and before tests.
// dist-cli/kvr.mjs is the command; dist-cli/kvr-plot.mjs, the chart of
// `kvr sweep --plot` with its charting library, is a bundle of its own that
// kvr imports only for a chart, so that nothing else loads or parses it. Both
// hold all they need: nothing is read from node_modules when kvr runs.
// dist-cli/kvr-mcp.mjs, the server of `kvr mcp` with the MCP SDK, is a third,
// imported only by that command; its charts are the chart bundle's.
import { readFileSync, renameSync } from "node:fs";
import { build } from "esbuild";

const { version } = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8"));

/** The sweep's and the MCP server's imports of the chart module stay imports, of the chart's own bundle. */
const chartApart = {
  name: "chart-apart",
  setup(b) {
    b.onResolve({ filter: /^\.\.\/plot\.js$/ }, (args) =>
      /(commands\/sweep|mcp\/chart)\.ts$/.test(args.importer)
        ? { path: "./kvr-plot.mjs", external: true }
        : undefined,
    );
  },
};

/** kvr's import of the MCP server stays an import, of the server's own bundle. */
const mcpApart = {
  name: "mcp-apart",
  setup(b) {
    b.onResolve({ filter: /^\.\.\/mcp\/serve\.js$/ }, () => ({ path: "./kvr-mcp.mjs", external: true }));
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

// Written beside the bundles and renamed over them, so that a run of kvr (or a
// second build) never reads a half-written file; the chart first, so that a
// new kvr never meets an old chart.
const bundles = [
  { entry: "src/cli/plot.ts", out: "dist-cli/kvr-plot.mjs", plugins: [noCanvas] },
  { entry: "src/cli/mcp/serve.ts", out: "dist-cli/kvr-mcp.mjs", plugins: [chartApart] },
  {
    entry: "src/cli/kvr.ts",
    out: "dist-cli/kvr.mjs",
    plugins: [chartApart, mcpApart],
    // `kvr --version` prints the package's version.
    define: { __KVR_VERSION__: JSON.stringify(version) },
  },
];
for (const { entry, out, plugins, define } of bundles) {
  const partial = out.replace(/\.mjs$/, `.${process.pid}.tmp.mjs`);
  await build({ ...common, entryPoints: [entry], outfile: partial, plugins, define });
  renameSync(partial, out);
}
