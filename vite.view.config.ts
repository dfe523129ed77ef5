// The calculator view inside an assistant (src/mcpview): one HTML file with its
// script, its styles and the font subset inline (data URLs), so that it loads
// nothing from anywhere. `kvr mcp` serves it as its `ui://` resource; the
// package ships it in dist-cli/ beside the bundles (scripts/build-cli.mjs builds it).
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { viteSingleFile } from "vite-plugin-singlefile";
import { subsetFonts } from "./fonts.config.js";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Every browser that runs a view reads WOFF2: the font's WOFF copies, inline, would only add weight. */
const woff2Only: Plugin = {
  name: "kvr-woff2-only",
  enforce: "pre",
  transform(css, id) {
    if (!/@fontsource\/roboto-mono\/.*\.css$/.test(id)) return null;
    return { code: css.replace(/,\s*url\([^)]*\.woff\)\s*format\(["']woff["']\)/g, ""), map: null };
  },
};

export default defineConfig({
  root: here("./src/mcpview"),
  base: "./",
  publicDir: false,
  logLevel: "warn",
  build: {
    target: "es2022",
    outDir: here("./dist-cli"),
    emptyOutDir: false,
    rollupOptions: { input: here("./src/mcpview/calculator-view.html") },
  },
  plugins: [
    woff2Only,
    subsetFonts(here("."), here("./node_modules/.cache/kvr-view-fonts")),
    viteSingleFile(),
  ],
});
