// The selection list of the rolled-section screens: outlined like a field, a
// star in front, an arrow as the opening mark, an amber menu of centred values.
import { defineCustomElement as definePopover } from "@ionic/core/components/ion-popover.js";
import { defineCustomElement as defineSelect } from "@ionic/core/components/ion-select.js";
import { defineCustomElement as defineOption } from "@ionic/core/components/ion-select-option.js";
import { defineCustomElement as defineSelectPopover } from "@ionic/core/components/ion-select-popover.js";
import { html, LitElement } from "lit";
import type { SelectionDef } from "../core/calculator.js";
import { icon } from "../widget/icons.js";

defineSelect();
defineOption();
defineSelectPopover();
definePopover();

// The menu holds its options as one radio group, which the toolkit wraps in a
// list, where a radio group may not stand: the wrapper is made a plain box
// before the menu is shown.
document.addEventListener("ionPopoverWillPresent", (ev) => {
  const menu = ev.target;
  if (!(menu instanceof HTMLElement) || !menu.classList.contains("kvr-select-menu")) return;
  for (const list of menu.querySelectorAll("ion-select-popover ion-list"))
    list.setAttribute("role", "presentation");
});

export class SelectionField extends LitElement {
  static override properties = {
    def: { attribute: false },
    value: { type: String },
    onSelect: { attribute: false },
  };
  declare def: SelectionDef;
  declare value: string;
  declare onSelect: (value: string) => void;

  constructor() {
    super();
    this.value = "";
    this.onSelect = () => {};
  }

  protected override createRenderRoot() {
    return this;
  }

  protected override render() {
    // Equal texts are one and the same selection: list each value once per row, all selectable.
    return html`<div class="kvr-field">
      ${icon("star", 24)}
      <ion-select
        class="kvr-select"
        fill="outline"
        label-placement="floating"
        interface="popover"
        .interfaceOptions=${{
          cssClass: "kvr-select-menu",
          size: "cover",
          // The menu is a modal dialog named after its list.
          htmlAttributes: { role: "dialog", "aria-label": this.def.label },
        }}
        .label=${this.def.label}
        .value=${this.value}
        @ionChange=${(ev: CustomEvent<{ value: string }>) => this.onSelect(ev.detail.value)}
      >
        ${this.def.values.map((v) => html`<ion-select-option .value=${v}>${v}</ion-select-option>`)}
        ${icon("arrow_downward", 24, "end")}
      </ion-select>
    </div>`;
  }
}
customElements.define("kvr-selection-field", SelectionField);

declare global {
  interface HTMLElementTagNameMap {
    "kvr-selection-field": SelectionField;
  }
}
