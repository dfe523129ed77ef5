import { html, LitElement, nothing } from "lit";
import { startAppOpenAds } from "../adsgoogle/index.js";
import { publicUrl } from "../app/paths.js";

const LOGO = publicUrl("images/logo.png");

/** How long the splash stays before the home screen replaces it. */
export const SPLASH_MS = 2800;

/** The splash the document paints from its own markup, before any script runs. */
const PAINTED_SPLASH = "kvr-splash";

/**
 * The splash: the logo on amber. The document shows it first; this page takes
 * that logo over where it stands. It starts the app-open advertising once,
 * then 2.8 s after the splash first showed calls `checkStartUp`, which
 * replaces it by the home screen.
 */
export class SplashScreen extends LitElement {
  static override properties = { checkStartUp: { attribute: false } };
  declare checkStartUp: () => void;
  /** When the splash first showed (the document's first paint), on the performance clock. */
  shownAt: () => number = () => performance.now();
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
    this.classList.add("kvr-page", "kvr-splash");
    if (this.started) return;
    this.started = true;
    this.appLifecycleReactor = startAppOpenAds();
    setTimeout(() => this.checkStartUp(), Math.max(0, SPLASH_MS - this.shownFor()));
  }

  /** How long the splash has been on screen. */
  private shownFor(): number {
    return Math.max(0, performance.now() - this.shownAt());
  }

  /**
   * Once this page is on screen: the document's logo moves into it, in the
   * same frame as the document's splash goes, so nothing flashes or moves.
   */
  takeOver(): void {
    const painted = document.getElementById(PAINTED_SPLASH);
    const box = painted?.querySelector(".kvr-splash-box");
    if (box && !this.querySelector(".kvr-splash-box")) this.append(box);
    painted?.remove();
  }

  protected override render() {
    // The document's logo is taken over, never drawn a second time.
    if (document.getElementById(PAINTED_SPLASH) || this.querySelector(".kvr-splash-box")) return nothing;
    return html`<main class="kvr-splash-box"><img src=${LOGO} alt="Kelvara" /></main>`;
  }
}
customElements.define("kvr-splash-screen", SplashScreen);

declare global {
  interface HTMLElementTagNameMap {
    "kvr-splash-screen": SplashScreen;
  }
}
