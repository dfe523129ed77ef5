import { html, LitElement } from "lit";
import { ENTRY_SUBTITLE } from "../core/index-def.js";
import { icon } from "./icons.js";
import "./ripple.js";

/**
 * An index entry: avatar text in a circle, the title, "Gears" and a calculator
 * icon, in one native button with the Material ink; the element itself is the
 * list's item. The entry is named by its title alone, so it answers to what a
 * user reads on it: the avatar only abbreviates the title and the subtitle is
 * the same on every entry, so neither is read out. The title is also a heading
 * (level 2), so a screen reader's heading keys step from entry to entry.
 */
export class MyCustomListTile extends LitElement {
  static override properties = {
    onTap: { attribute: false },
    avatarText: { type: String },
    titleText: { type: String },
  };
  declare onTap: () => void;
  declare avatarText: string;
  declare titleText: string;

  constructor() {
    super();
    this.onTap = () => {};
    this.avatarText = "";
    this.titleText = "";
  }

  protected override createRenderRoot() {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.setAttribute("role", "listitem");
  }

  protected override render() {
    return html`<button type="button" class="kvr-entry" @click=${() => this.onTap()}>
      <span class="kvr-avatar" aria-hidden="true">${this.avatarText}</span>
      <span class="kvr-entry-text">
        <span class="kvr-entry-title" role="heading" aria-level="2">${this.titleText}</span>
        <span class="kvr-entry-subtitle" aria-hidden="true">${ENTRY_SUBTITLE}</span>
      </span>
      ${icon("calculate", 24)}
      <kvr-ripple></kvr-ripple>
    </button>`;
  }
}
customElements.define("my-custom-list-tile", MyCustomListTile);

declare global {
  interface HTMLElementTagNameMap {
    "my-custom-list-tile": MyCustomListTile;
  }
}
