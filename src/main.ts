// Start-up: the UI toolkit first, then the ads service (not awaited; after consent
// where the platform asks for it), then the app.
import { initialize } from "@ionic/core/components";
import "@ionic/core/css/core.css";
import "@fontsource/roboto-mono/latin-400.css";
import "@fontsource/roboto-mono/latin-700.css";
import "./app/theme.css";
import { initializeAds } from "./adsgoogle/index.js";
import "./app/MyApp.js";
import { registerServiceWorker } from "./pwa.js";

/** Runs the app; `splashShownAt` tells when the document's splash first showed. */
export function startApp(splashShownAt: () => number): void {
  initialize({ mode: "md" });
  initializeAds();
  const app = document.createElement("my-app");
  app.splashShownAt = splashShownAt;
  document.body.append(app);
  registerServiceWorker();
}
