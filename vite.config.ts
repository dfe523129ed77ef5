import { readFileSync } from "node:fs";
import { defineConfig, loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { privacyPage } from "./privacy.config.js";
import { pwaOptions } from "./pwa.config.js";

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8"));

export default defineConfig(({ mode }) => ({
  build: {
    target: "es2022",
    // The app, and the privacy policy as a page of its own (no script).
    rollupOptions: { input: { index: "index.html", privacy: "privacy.html" } },
  },
  plugins: [
    privacyPage(version, loadEnv(mode, process.cwd(), "VITE_").VITE_PRIVACY_CONTACT),
    VitePWA(pwaOptions),
  ],
  preview: {
    host: "127.0.0.1",
    port: 4173,
  },
}));
