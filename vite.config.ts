import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { subsetFonts } from "./fonts.config.js";
import { privacyPage } from "./privacy.config.js";
import { pwaOptions } from "./pwa.config.js";
import { basePath } from "./scripts/site.mjs";

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8"));

// KVR_BASE_PATH builds the app for a path other than the site's root (a
// project site's /<repo>/, say); KVR_OUT_DIR writes that build elsewhere than dist/.
const base = basePath(process.env.KVR_BASE_PATH);

export default defineConfig(({ mode }) => ({
  base,
  build: {
    target: "es2022",
    outDir: process.env.KVR_OUT_DIR?.trim() || "dist",
    // The app, and the privacy policy as a page of its own (no script).
    rollupOptions: { input: { index: "index.html", privacy: "privacy.html" } },
  },
  plugins: [
    // The font's files, cut to the characters the screens show.
    subsetFonts(
      fileURLToPath(new URL(".", import.meta.url)),
      fileURLToPath(new URL("./node_modules/.cache/kvr-fonts", import.meta.url)),
    ),
    privacyPage(version, loadEnv(mode, process.cwd(), "VITE_").VITE_PRIVACY_CONTACT),
    VitePWA(pwaOptions(base)),
  ],
  preview: {
    host: "127.0.0.1",
    port: 4173,
  },
}));
