// The home screen's app bar with its one action, "Privacy options", shown only
// when this start's consent answer asks for a privacy-options entry; otherwise
// it draws nothing.
import { defineCustomElement as defineButton } from "@ionic/core/components/ion-button.js";
import { defineCustomElement as defineButtons } from "@ionic/core/components/ion-buttons.js";
import { defineCustomElement as defineHeader } from "@ionic/core/components/ion-header.js";
import { defineCustomElement as defineToolbar } from "@ionic/core/components/ion-toolbar.js";
import { html, LitElement, nothing } from "lit";
import { privacyOptionsRequired, showPrivacyOptions } from "../adsgoogle/index.js";

defineHeader();
defineToolbar();
defineButtons();
defineButton();

export class PrivacyOptions extends LitElement {
  static override properties = { required: { state: true } };
  declare required: boolean;
  private asked = false;
  /** While the form is open, another tap opens nothing. */
  private open = false;

  constructor() {
    super();
    this.required = false;
  }

  protected override createRenderRoot() {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // The bar takes its place in the page's column as if it were the page's own.
    this.style.display = "contents";
    if (this.asked) return;
    this.asked = true;
    void privacyOptionsRequired().then((required) => {
      this.required = required;
    });
  }

  private openForm(): void {
    if (this.open) return;
    this.open = true;
    void showPrivacyOptions().finally(() => {
      this.open = false;
    });
  }

  protected override render() {
    if (!this.required) return nothing;
    return html`<ion-header class="kvr-app-bar">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="kvr-privacy-options" style="--color: #000000" @click=${() => this.openForm()}
            >Privacy options</ion-button
          >
        </ion-buttons>
      </ion-toolbar>
    </ion-header>`;
  }
}
customElements.define("kvr-privacy-options", PrivacyOptions);

declare global {
  interface HTMLElementTagNameMap {
    "kvr-privacy-options": PrivacyOptions;
  }
}
