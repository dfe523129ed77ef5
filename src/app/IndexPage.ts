// One element renders every index screen from its definition.
import { html, LitElement } from "lit";
import type { IndexDef, IndexEntry } from "../core/index-def.js";
import { icon } from "../widget/icons.js";
import "../widget/MyCustomListTile.js";
import "../widget/ripple.js";
import { appBar } from "./appBar.js";
import { openScreen } from "./screenRequests.js";

// A list holds only its entries, so its dividers are drawn and not read.
const divider = html`<div class="kvr-divider" aria-hidden="true"></div>`;

export class IndexPage extends LitElement {
  /**
   * The definition is an object, so it arrives as a property and never as an attribute. Assigning
   * another object redraws the page; changing the current one in place does not.
   */
  static override properties = { def: { attribute: false } };
  /**
   * Declared without a value, since a real class field would hide the accessor Lit defines and
   * stop redraws.
   */
  declare def: IndexDef;

  /**
   * Renders into the element itself, with no shadow root, so the document's style sheets reach the
   * list.
   */
  protected override createRenderRoot() {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add("kvr-page", "kvr-index");
  }

  private entry(e: IndexEntry) {
    const open = () => void openScreen(e.opens);
    // Only null selects the plain button; an empty avatar text still gets the tile.
    if (e.avatar === null) {
      return html`<div class="kvr-plain-entry" role="listitem">
        <button type="button" class="kvr-entry" @click=${open}>
          <span class="kvr-entry-text"><span class="kvr-entry-title">${e.title}</span></span>
          ${icon("design_services", 24)}<kvr-ripple></kvr-ripple>
        </button>
      </div>`;
    }
    return html`<my-custom-list-tile
      .onTap=${open}
      .avatarText=${e.avatar}
      .titleText=${e.title}
    ></my-custom-list-tile>`;
  }

  protected override render() {
    // Nothing is drawn until a definition is set.
    if (!this.def) return null;
    // One divider leads and one follows each entry, so three entries give four.
    return html`${appBar(this.def.title, false)}
      <main class="kvr-content kvr-index-content">
        <div class="kvr-index-list" role="list">
          ${divider}${this.def.entries.map((e) => html`${this.entry(e)}${divider}`)}
        </div>
      </main>`;
  }
}
customElements.define("kvr-index-page", IndexPage);

declare global {
  interface HTMLElementTagNameMap {
    "kvr-index-page": IndexPage;
  }
}
