import { defineCustomElement as defineButton } from "@ionic/core/components/ion-button.js";
import { html, LitElement } from "lit";

defineButton();

/** The amber action button of the calculator forms ("Calculate", "Clear"). */
export class MyCustomButton extends LitElement {
  static override properties = { onTap: { attribute: false }, label: { type: String } };
  declare onTap: () => void;
  declare label: string;

  constructor() {
    super();
    this.onTap = () => {};
    this.label = "";
  }

  protected override createRenderRoot() {
    return this;
  }

  protected override render() {
    return html`<ion-button class="kvr-button" @click=${() => this.onTap()}>${this.label}</ion-button>`;
  }
}
customElements.define("my-custom-button", MyCustomButton);

declare global {
  interface HTMLElementTagNameMap {
    "my-custom-button": MyCustomButton;
  }
}
