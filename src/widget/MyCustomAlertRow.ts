import { html, LitElement } from "lit";
import { keepUnits } from "./keepUnits.js";

/**
 * One label and value row of a result dialog. The label wraps between words
 * only; the value stays on one line, beside the label's last line.
 */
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
    return html`<span class="kvr-row-label">${keepUnits(this.label)}</span><span class="kvr-row-value">${this.value}</span>`;
  }
}
customElements.define("my-custom-alert-row", MyCustomAlertRow);

declare global {
  interface HTMLElementTagNameMap {
    "my-custom-alert-row": MyCustomAlertRow;
  }
}
