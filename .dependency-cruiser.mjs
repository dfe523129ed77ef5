// The import rules of src/ (the layer table in ARCHITECTURE.md), checked by
// `npm test` with dependency-cruiser: no import circle, and each layer imports
// only the layers and packages its row names. Type-only and dynamic imports
// count like any other.

/** A path pattern for the given folders of src/. */
const under = (...folders) => `^src/(${folders.join("|")})/`;
/** npm packages by name. */
const npm = (...names) => `^node_modules/(${names.join("|")})/`;

/** Each layer: where it is and what it may import (besides itself). */
const layers = [
  { name: "core", path: under("core"), may: [under("core")] },
  { name: "definitions", path: under("pages"), may: [under("core", "pages")] },
  {
    name: "library",
    path: under("lib"),
    // Pure: no Node module. Vega draws a sweep's chart (plot.ts, a bundle of
    // its own, which the rule below keeps it to).
    may: [under("core", "pages", "lib"), npm("vega")],
  },
  {
    name: "command",
    path: under("cli"),
    // kvr reaches the calculators through the library alone; of the MCP
    // server it loads the server's entry and names its port to the library.
    may: [under("lib", "cli"), "^src/mcp/(serve|library)\\.ts$"],
    node: true,
  },
  {
    name: "mcp",
    path: under("mcp"),
    // The server on the MCP SDK and its schema library; the calculators
    // through its port (library.ts), which kvr fills.
    may: [
      under("lib", "mcp"),
      npm("@modelcontextprotocol/server", "@modelcontextprotocol/node", "@modelcontextprotocol/core", "zod"),
    ],
    node: true,
  },
  {
    name: "platform",
    path: under("platform"),
    may: [
      under("platform"),
      npm(
        "@capacitor/core",
        "@capacitor/app",
        "@capacitor/keyboard",
        "@capacitor/screen-orientation",
        "@capacitor-community/admob",
      ),
      // services.ts reads the browser ads stand-in's mode from the ad settings.
      "^src/adsgoogle/config\\.ts$",
    ],
  },
  {
    name: "advertising",
    path: under("adsgoogle"),
    may: [under("platform", "adsgoogle"), npm("@capacitor/core")],
  },
  {
    name: "mcp-view",
    path: under("mcpview"),
    // The calculator view inside an assistant: the app's calculator screen
    // (UI) over the definitions and the core, on the MCP Apps extension's app
    // side; never the library, kvr or the server.
    may: [under("core", "pages", "app", "mcpview"), npm("@modelcontextprotocol/ext-apps")],
  },
  {
    name: "widgets",
    path: under("widget"),
    may: [under("core", "widget"), npm("lit", "@lit", "@material-symbols/svg-400")],
  },
];

export default {
  forbidden: [
    {
      name: "no-circular",
      comment: "No module may reach itself through its imports.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    ...layers.map(({ name, path, may, node }) => ({
      name: `${name}-imports`,
      comment: `The ${name} layer imports only what ARCHITECTURE.md's layer table allows it.`,
      severity: "error",
      from: { path },
      to: { pathNot: may, ...(node ? { dependencyTypesNot: ["core"] } : {}) },
    })),
    {
      name: "platform-ad-settings",
      comment: "Of the platform, only services.ts (which picks the implementations) reads the ad settings.",
      severity: "error",
      from: { path: under("platform"), pathNot: "^src/platform/services\\.ts$" },
      to: { path: under("adsgoogle") },
    },
    {
      name: "mcp-sdk-apart",
      comment: "Only the MCP server (src/mcp, kvr-mcp.mjs) imports the MCP SDK and zod.",
      severity: "error",
      from: { pathNot: under("mcp") },
      to: {
        path: npm(
          "@modelcontextprotocol/server",
          "@modelcontextprotocol/node",
          "@modelcontextprotocol/core",
          "zod",
        ),
      },
    },
    {
      name: "ext-apps-apart",
      comment: "Only the calculator view (src/mcpview, calculator-view.html) imports the MCP Apps extension.",
      severity: "error",
      from: { pathNot: under("mcpview") },
      to: { path: npm("@modelcontextprotocol/ext-apps") },
    },
    {
      name: "vega-apart",
      comment: "Only the chart drawing (src/lib/plot.ts, kvr-plot.mjs) imports Vega.",
      severity: "error",
      from: { pathNot: "^src/lib/plot\\.ts$" },
      to: { path: npm("vega") },
    },
    {
      name: "ui-not-command",
      comment: "The app never imports the library, the shell command or the MCP server.",
      severity: "error",
      from: { pathNot: under("lib", "cli", "mcp") },
      to: { path: under("lib", "cli", "mcp") },
    },
    {
      name: "no-unresolvable",
      comment: "Every import names a module that exists.",
      severity: "error",
      from: {},
      to: { couldNotResolve: true, pathNot: "^virtual:pwa-register$" },
    },
  ],
  options: {
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    doNotFollow: { path: "node_modules" },
    // Packages resolved through their export maps, as esbuild resolves them.
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "node", "default"],
      mainFields: ["module", "main"],
    },
    // A copy of the project that links node_modules (the rules' own test) sees the same paths.
    preserveSymlinks: true,
    exclude: { path: "\\.css$" },
  },
};
