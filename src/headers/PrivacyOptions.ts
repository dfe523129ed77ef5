// The home screen's app bar with its one action, "Privacy options", shown only
// when this start's consent answer asks for a privacy-options entry; otherwise
// it draws nothing.
import { html, LitElement, nothing } from "lit";
import { privacyOptionsRequired, showPrivacyOptions } from "../adsgoogle/index.js";
import "../widget/ripple.js";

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
    return html`<header class="kvr-app-bar">
      <div class="kvr-toolbar kvr-toolbar-end">
        <button type="button" class="kvr-privacy-options" @click=${() => this.openForm()}>
          Privacy options<kvr-ripple></kvr-ripple>
        </button>
      </div>
    </header>`;
  }
}
customElements.define("kvr-privacy-options", PrivacyOptions);

declare global {
  interface HTMLElementTagNameMap {
    "kvr-privacy-options": PrivacyOptions;
  }
}
