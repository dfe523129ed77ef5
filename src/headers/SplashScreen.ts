import { html, LitElement } from "lit";
import { startAppOpenAds } from "../adsgoogle/index.js";

/** How long the splash stays before the home screen replaces it. */
export const SPLASH_MS = 2800;

/**
 * The splash: the logo on amber. It starts the app-open advertising once, then
 * after 2.8 s calls `checkStartUp`, which replaces it by the home screen.
 */
export class SplashScreen extends LitElement {
  static override properties = { checkStartUp: { attribute: false } };
  declare checkStartUp: () => void;
  /** The app-open advertising machinery, kept for the whole run. */
  appLifecycleReactor: unknown = null;
  private started = false;

  constructor() {
    super();
    this.checkStartUp = () => {};
  }

  protected override createRenderRoot() {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add("ion-page", "kvr-splash");
    if (this.started) return;
    this.started = true;
    this.appLifecycleReactor = startAppOpenAds();
    setTimeout(() => this.checkStartUp(), SPLASH_MS);
  }

  protected override render() {
    return html`<main class="kvr-splash-box"><img src="/images/logo.png" alt="Kelvara" /></main>`;
  }
}
customElements.define("kvr-splash-screen", SplashScreen);

declare global {
  interface HTMLElementTagNameMap {
    "kvr-splash-screen": SplashScreen;
  }
}
