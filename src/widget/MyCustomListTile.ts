import { defineCustomElement as defineAvatar } from "@ionic/core/components/ion-avatar.js";
import { defineCustomElement as defineItem } from "@ionic/core/components/ion-item.js";
import { defineCustomElement as defineLabel } from "@ionic/core/components/ion-label.js";
import { html, LitElement } from "lit";
import { ENTRY_SUBTITLE } from "../core/index-def.js";
import { icon } from "./icons.js";

defineItem();
defineLabel();
defineAvatar();

/**
 * An index entry: avatar text in a circle, the title, "Gears" and a calculator icon.
 * The entry is named by its title alone, so it answers to what a user reads on it:
 * the avatar only abbreviates the title and the subtitle is the same on every
 * entry, so neither is read out.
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

  protected override render() {
    return html`<ion-item
      class="kvr-entry"
      button
      detail="false"
      lines="none"
      @click=${() => this.onTap()}
    >
      <ion-avatar slot="start" class="kvr-avatar" aria-hidden="true">${this.avatarText}</ion-avatar>
      <ion-label>
        <h2 class="kvr-entry-title">${this.titleText}</h2>
        <p class="kvr-entry-subtitle" aria-hidden="true">${ENTRY_SUBTITLE}</p>
      </ion-label>
      ${icon("calculate", 24, "end")}
    </ion-item>`;
  }
}
customElements.define("my-custom-list-tile", MyCustomListTile);

declare global {
  interface HTMLElementTagNameMap {
    "my-custom-list-tile": MyCustomListTile;
  }
}
