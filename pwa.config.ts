// The installable, offline app: the web app manifest and a service worker that
// precaches everything the app needs, so every screen opens and computes offline.
import type { VitePWAOptions } from "vite-plugin-pwa";

export const AMBER = "#FFC107";

/** Regular-expression text matching `s` literally. */
const literal = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The options for a build served under `base` ("/", or a sub-path such as
 * "/kelvara/"): the manifest's identity, start and scope, the icons, the
 * worker's scope and its fallback for deep links all lie under it.
 */
export const pwaOptions = (base: string): Partial<VitePWAOptions> => ({
  scope: base,
  // The app registers the worker itself (web only, never in the native shell),
  // and a new version waits for the next start instead of reloading a form.
  registerType: "prompt",
  injectRegister: false,
  includeAssets: ["favicon.svg", "favicon.png", "images/logo.png"],
  manifest: {
    id: base,
    name: "Kelvara",
    short_name: "KVR",
    description: "Mechanical engineering calculator: gears, machine design and steel section weights.",
    lang: "en-US",
    dir: "ltr",
    start_url: base,
    scope: base,
    display: "standalone",
    orientation: "portrait",
    theme_color: AMBER,
    background_color: AMBER,
    categories: ["utilities", "education", "productivity"],
    icons: [
      { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  },
  workbox: {
    // The texts are all Latin: only the Latin subset of the font ships, as woff2.
    globPatterns: ["**/*.{js,css,html,woff2,png,svg,ico,webmanifest}"],
    // Deep links: any screen's path is the app shell, also offline. The
    // worker resolves the shell against its own address, which is under base.
    navigateFallback: "index.html",
    navigateFallbackAllowlist: [new RegExp(`^${literal(base)}`)],
    navigateFallbackDenylist: [new RegExp(`^${literal(base)}assets/`), /\.[a-z0-9]+$/i],
    cleanupOutdatedCaches: true,
    // The first install controls the open page at once; later versions wait for the next start.
    clientsClaim: true,
    skipWaiting: false,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  },
  devOptions: { enabled: false },
});
