// The root of the app: its title, theme, language and orientation, and the
// navigation stack whose first page is the splash screen.
import { defineCustomElement as defineApp } from "@ionic/core/components/ion-app.js";
import { defineCustomElement as defineNav } from "@ionic/core/components/ion-nav.js";
import { html, LitElement } from "lit";
import "../headers/SplashScreen.js";
import { services } from "../platform/services.js";
import { screenPath } from "./basePath.js";
import { preloadScreens, showStartScreens, startNavigation } from "./navigator.js";

defineApp();
defineNav();

/** What the platform shows in its task switcher. */
export const APP_TITLE = "Kelvara";
/** The one supported locale. */
export const APP_LOCALE = "en-US";

export class MyApp extends LitElement {
  /** When the document's splash first showed, on the performance clock (given by the entry script). */
  splashShownAt: () => number = () => performance.now();

  protected override createRenderRoot() {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
    services.orientation
      .lockPortrait()
      .catch((e: unknown) => services.log.debug(`orientation: ${String(e)}`));
  }

  protected override firstUpdated(): void {
    const nav = this.querySelector("ion-nav")!;
    const splash = document.createElement("kvr-splash-screen");
    splash.shownAt = this.splashShownAt;
    splash.checkStartUp = () => void showStartScreens();
    preloadScreens(screenPath(location.pathname));
    void startNavigation(nav, splash).then(() => splash.takeOver());
  }

  protected override render() {
    return html`<ion-app><ion-nav .swipeGesture=${false} .animated=${true}></ion-nav></ion-app>
      <div class="kvr-layer"></div>`;
  }
}
customElements.define("my-app", MyApp);

declare global {
  interface HTMLElementTagNameMap {
    "my-app": MyApp;
  }
}
