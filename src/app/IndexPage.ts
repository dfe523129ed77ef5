// One element renders every index screen from its definition.
import { defineCustomElement as defineContent } from "@ionic/core/components/ion-content.js";
import { defineCustomElement as defineItem } from "@ionic/core/components/ion-item.js";
import { defineCustomElement as defineLabel } from "@ionic/core/components/ion-label.js";
import { defineCustomElement as defineList } from "@ionic/core/components/ion-list.js";
import { html, LitElement } from "lit";
import type { IndexDef, IndexEntry } from "../core/index-def.js";
import { icon } from "../widget/icons.js";
import "../widget/MyCustomListTile.js";
import { appBar } from "./appBar.js";
import { openScreen } from "./navigation.js";

defineContent();
defineList();
defineItem();
defineLabel();

// A list holds only its entries, so its dividers are drawn and not read.
const divider = html`<div class="kvr-divider" aria-hidden="true"></div>`;

export class IndexPage extends LitElement {
  static override properties = { def: { attribute: false } };
  declare def: IndexDef;

  protected override createRenderRoot() {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add("ion-page", "kvr-index");
  }

  private entry(e: IndexEntry) {
    const open = () => void openScreen(e.opens);
    if (e.avatar === null) {
      return html`<ion-item class="kvr-entry kvr-plain-entry" button detail="false" lines="none" @click=${open}>
        <ion-label class="kvr-entry-title">${e.title}</ion-label>
        ${icon("design_services", 24, "end")}
      </ion-item>`;
    }
    return html`<my-custom-list-tile
      .onTap=${open}
      .avatarText=${e.avatar}
      .titleText=${e.title}
    ></my-custom-list-tile>`;
  }

  protected override render() {
    if (!this.def) return null;
    return html`${appBar(this.def.title, false)}
      <ion-content class="kvr-index-content">
        <ion-list class="kvr-index-list" lines="none">
          ${divider}${this.def.entries.map((e) => html`${this.entry(e)}${divider}`)}
        </ion-list>
      </ion-content>`;
  }
}
customElements.define("kvr-index-page", IndexPage);

declare global {
  interface HTMLElementTagNameMap {
    "kvr-index-page": IndexPage;
  }
}
