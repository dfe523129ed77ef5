import { html, LitElement } from "lit";

/** One label and value row of a result dialog. */
export class MyCustomAlertRow extends LitElement {
  static override properties = { label: { type: String }, value: { type: String } };
  declare label: string;
  declare value: string;

  constructor() {
    super();
    this.label = "";
    this.value = "";
  }

  protected override createRenderRoot() {
    return this;
  }

  protected override render() {
    return html`<span class="kvr-row-label">${this.label}</span><span class="kvr-row-value">${this.value}</span>`;
  }
}
customElements.define("my-custom-alert-row", MyCustomAlertRow);

declare global {
  interface HTMLElementTagNameMap {
    "my-custom-alert-row": MyCustomAlertRow;
  }
}
