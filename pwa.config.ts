// The installable, offline app: the web app manifest and a service worker that
// precaches everything the app needs, so every screen opens and computes offline.
import type { VitePWAOptions } from "vite-plugin-pwa";

export const AMBER = "#FFC107";

export const pwaOptions: Partial<VitePWAOptions> = {
  // The app registers the worker itself (web only, never in the native shell),
  // and a new version waits for the next start instead of reloading a form.
  registerType: "prompt",
  injectRegister: false,
  includeAssets: ["favicon.svg", "favicon.png", "images/logo.png"],
  manifest: {
    id: "/",
    name: "Kelvara",
    short_name: "KVR",
    description: "Mechanical engineering calculator: gears, machine design and steel section weights.",
    lang: "en-US",
    dir: "ltr",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: AMBER,
    background_color: AMBER,
    categories: ["utilities", "education", "productivity"],
    icons: [
      { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "/icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  },
  workbox: {
    // The texts are all Latin: only the Latin subset of the font ships, as woff2.
    globPatterns: ["**/*.{js,css,html,woff2,png,svg,ico,webmanifest}"],
    // Deep links: any screen's path is the app shell, also offline.
    navigateFallback: "/index.html",
    navigateFallbackDenylist: [/^\/assets\//, /\.[a-z0-9]+$/i],
    cleanupOutdatedCaches: true,
    // The first install controls the open page at once; later versions wait for the next start.
    clientsClaim: true,
    skipWaiting: false,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  },
  devOptions: { enabled: false },
};
