import type { BackPort } from "./ports.js";

/**
 * The system back action. In the native shell the Android hardware back
 * button and leaving the app; in a browser the back button reaches the app
 * through the history (popstate), and leaving is the browser's own business.
 */
export function createBack(native: boolean): BackPort {
  if (!native) return { onBack() {}, exit() {} };
  const app = import("@capacitor/app").then((m) => m.App);
  return {
    onBack(handler) {
      void app.then((App) => App.addListener("backButton", () => handler()));
    },
    exit() {
      void app.then((App) => App.exitApp());
    },
  };
}
