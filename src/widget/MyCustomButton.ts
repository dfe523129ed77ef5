import { html, LitElement } from "lit";
import "./ripple.js";

/**
 * The amber action button of the calculator forms ("Calculate", "Clear"): a
 * native button with the Material ink, as the home tiles have it.
 */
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
    return html`<button type="button" class="kvr-button" @click=${() => this.onTap()}>
      ${this.label}<kvr-ripple></kvr-ripple>
    </button>`;
  }
}
customElements.define("my-custom-button", MyCustomButton);

declare global {
  interface HTMLElementTagNameMap {
    "my-custom-button": MyCustomButton;
  }
}
