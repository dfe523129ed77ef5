/*
 * Draws the app's first page as a Lit element, turning entries of HOME_TILES into tiles whose tap
 * passes the entry's `opens` to openScreen. The logo gets its final size only once its image has
 * loaded.
 */
import { html, LitElement } from "lit";
import { openScreen } from "../app/screenRequests.js";
import { HOME_TILES } from "../pages/homeTiles.js";
import "../widget/MyCustomPadding.js";
import "./PrivacyOptions.js";

const LOGO = `${import.meta.env.BASE_URL}images/logo.png`;

/** The logo's pixel scale on the home screen: logical size = pixel size / 2.8. */
const LOGO_SCALE = 2.8;

/** The home screen: the logo and titles, then the three category tiles. */
export class HomePage extends LitElement {
  /**
   * Without a shadow root, the document's own stylesheets reach the kvr- classes used in the
   * template.
   */
  protected override createRenderRoot() {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add("kvr-page", "kvr-home");
  }

  /**
   * Runs on the image's load event, as the natural sizes are 0 until then; a logo 420 pixels wide
   * gets width 150.
   */
  private sizeLogo(ev: Event): void {
    const img = ev.target as HTMLImageElement;
    img.width = Math.round(img.naturalWidth / LOGO_SCALE);
    img.height = Math.round(img.naturalHeight / LOGO_SCALE);
  }

  protected override render() {
    // HOME_TILES must hold at least three entries: a missing one throws at `t.icon`, and a fourth
    // is not drawn.
    const tile = (i: number) => {
      const t = HOME_TILES[i]!;
      return html`<my-custom-padding
        .onTap=${() => void openScreen(t.opens)}
        .icon=${t.icon}
        .caption=${t.caption}
      ></my-custom-padding>`;
    };
    return html`<kvr-privacy-options></kvr-privacy-options>
      <main class="kvr-home-body">
      <header class="kvr-home-header">
        <img src=${LOGO} alt="Kelvara" width="150" height="150" @load=${this.sizeLogo} />
        <h1 class="kvr-home-title">KVR</h1>
        <p class="kvr-home-subtitle">Kelvara</p>
      </header>
      <nav class="kvr-home-tiles" aria-label="Categories">
        <div class="kvr-home-line">${tile(0)}</div>
        <div class="kvr-home-line">${tile(1)}${tile(2)}</div>
      </nav>
    </main>`;
  }
}
customElements.define("kvr-home-page", HomePage);

declare global {
  interface HTMLElementTagNameMap {
    "kvr-home-page": HomePage;
  }
}
