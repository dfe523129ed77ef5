import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { pwaOptions } from "./pwa.config.js";

export default defineConfig({
  build: {
    target: "es2022",
  },
  plugins: [VitePWA(pwaOptions)],
  preview: {
    host: "127.0.0.1",
    port: 4173,
  },
});
