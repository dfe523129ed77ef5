// The root of the app: its title, theme, language and orientation, the
// navigation stack whose first page is the splash screen, and the layer its
// dialogs open in.
import { html, LitElement } from "lit";
import "../headers/SplashScreen.js";
import { services } from "../platform/services.js";
import { keepFieldsAboveKeyboard } from "./keyboard.js";
import { showStartScreens, startNavigation } from "./navigator.js";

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
    services.orientation.keepPhonesPortrait((e) => services.log.debug(`orientation: ${String(e)}`));
    keepFieldsAboveKeyboard();
  }

  protected override firstUpdated(): void {
    const stack = this.querySelector<HTMLElement>(".kvr-stack")!;
    const layer = this.querySelector<HTMLElement>(".kvr-layer")!;
    const splash = document.createElement("kvr-splash-screen");
    splash.shownAt = this.splashShownAt;
    splash.checkStartUp = () => void showStartScreens();
    void startNavigation(stack, { layer, behind: stack }, splash).then(() => splash.takeOver());
  }

  protected override render() {
    return html`<div class="kvr-stack"></div><div class="kvr-layer"></div>`;
  }
}
customElements.define("my-app", MyApp);

declare global {
  interface HTMLElementTagNameMap {
    "my-app": MyApp;
  }
}
