// Start-up: the theme and its fonts first, then the ads service (not awaited;
// after consent where the platform asks for it), then the app; the service
// worker once the first screen is shown, so that it and its precache do not
// compete with it.
import "@fontsource/roboto-mono/latin-400.css";
import "@fontsource/roboto-mono/latin-700.css";
import "./app/theme.css";
import { initializeAds } from "./adsgoogle/index.js";
import "./app/MyApp.js";
import { afterStartScreens } from "./app/navigator.js";
import { registerServiceWorker } from "./pwa.js";

/** Runs the app; `splashShownAt` tells when the document's splash first showed. */
export function startApp(splashShownAt: () => number): void {
  initializeAds();
  const app = document.createElement("my-app");
  app.splashShownAt = splashShownAt;
  document.body.append(app);
  afterStartScreens(registerServiceWorker);
}
