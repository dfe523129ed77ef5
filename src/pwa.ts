// Registers the service worker on the web. The native shell serves the app
// from the device itself and needs none.
import { Capacitor } from "@capacitor/core";

export function registerServiceWorker(): void {
  if (Capacitor.isNativePlatform() || !("serviceWorker" in navigator) || import.meta.env.DEV) return;
  // A new version installs in the background and takes over on the next start.
  import("virtual:pwa-register").then(
    ({ registerSW }) => registerSW({ immediate: true }),
    () => {},
  );
}
