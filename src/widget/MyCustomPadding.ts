/*
 * Draws one button from three reactive properties; setting one to a new value renders it again,
 * and a click calls the handler held then.
 */
import { html, LitElement } from "lit";
import { type IconName, icon } from "./icons.js";
import "./ripple.js";

/** A category tile of the home screen: a brown box with an amber icon and caption. */
export class MyCustomPadding extends LitElement {
  static override properties = {
    onTap: { attribute: false },
    icon: { type: String },
    caption: { type: String },
  };
  /**
   * Declared without emitting a class field, which would hide the accessors Lit defines for these
   * properties.
   */
  declare onTap: () => void;
  declare icon: IconName;
  declare caption: string;

  constructor() {
    super();
    this.onTap = () => {};
    this.icon = "settings";
    this.caption = "";
  }

  /**
   * Renders into the element itself instead of a shadow root, so the page's styles reach its
   * classes.
   */
  protected override createRenderRoot() {
    return this;
  }

  protected override render() {
    return html`<button type="button" class="kvr-tile" @click=${() => this.onTap()}>
      ${icon(this.icon, 73)}
      <span class="kvr-tile-caption">${this.caption}</span>
      <kvr-ripple></kvr-ripple>
    </button>`;
  }
}
customElements.define("my-custom-padding", MyCustomPadding);

declare global {
  interface HTMLElementTagNameMap {
    "my-custom-padding": MyCustomPadding;
  }
}
