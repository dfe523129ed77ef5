// The selection list of the rolled-section screens: outlined like a field, a
// star in front, an arrow as the opening mark, an amber menu of centred values
// with a check mark at the current one.
//
// Drawn with the platform's own elements: the closed list is a button over a
// fieldset whose legend, an unseen copy of the label, cuts the outline's notch
// (CSS alone sizes it); the menu is a modal dialog of radio buttons, built
// when it opens and gone when it closes. The toolkit's select took over a
// second at 4x CPU to show a menu of 91 values (every value its own item and
// radio component); this one shows it in the frame after the touch.
import { html, LitElement, nothing } from "lit";
import type { SelectionDef } from "../core/calculator.js";
import { icon } from "../widget/icons.js";
import { pushOverlay } from "./screenRequests.js";

/** The menu keeps this far from the window's edges. */
const EDGE = 8;
/** Below this much room under the list, the menu opens above it when there is more room there. */
const MIN_BELOW = 168;

export class SelectionField extends LitElement {
  static override properties = {
    def: { attribute: false },
    value: { type: String },
    onSelect: { attribute: false },
    open: { state: true },
  };
  declare def: SelectionDef;
  declare value: string;
  declare onSelect: (value: string) => void;
  /** Whether the menu is shown. */
  declare open: boolean;
  /** The open menu's place on the navigation stack: the system back closes it. */
  private overlay: { dismiss(): void } | null = null;

  constructor() {
    super();
    this.value = "";
    this.onSelect = () => {};
    this.open = false;
  }

  protected override createRenderRoot() {
    return this;
  }

  private get button(): HTMLButtonElement | null {
    return this.querySelector("button.kvr-select-button");
  }

  private get menu(): HTMLDialogElement | null {
    return this.querySelector("dialog.kvr-select-menu");
  }

  private options(): HTMLButtonElement[] {
    return [...(this.menu?.querySelectorAll<HTMLButtonElement>(".kvr-select-option") ?? [])];
  }

  private show(): void {
    if (this.open) return;
    this.open = true;
    this.overlay = pushOverlay(() => {
      this.overlay = null;
      this.close();
    });
  }

  /** Closes the menu; with a value, that value becomes the selection. */
  private close(chosen?: string): void {
    if (!this.open) return;
    this.menu?.close();
    this.open = false;
    const overlay = this.overlay;
    this.overlay = null;
    overlay?.dismiss();
    this.button?.focus();
    if (chosen !== undefined && chosen !== this.value) {
      this.value = chosen;
      this.onSelect(chosen);
    }
  }

  protected override updated(): void {
    const menu = this.menu;
    const button = this.button;
    if (!this.open || !menu || !button || menu.open) return;
    // Under the list at its width, as far down as the window allows; above it
    // when the room beneath is short and there is more above.
    const box = (button.parentElement ?? button).getBoundingClientRect();
    const below = innerHeight - box.bottom - EDGE;
    const above = box.top - EDGE;
    menu.style.left = `${box.left}px`;
    menu.style.width = `${box.width}px`;
    if (below >= MIN_BELOW || below >= above) {
      menu.style.top = `${box.bottom}px`;
      menu.style.maxHeight = `${Math.max(below, 0)}px`;
    } else {
      menu.style.bottom = `${innerHeight - box.top}px`;
      menu.style.maxHeight = `${above}px`;
    }
    menu.showModal();
    // The current value in the middle of the menu (as far as the list lets
    // it), and focused, so that the arrow keys go on from there.
    const options = this.options();
    const current = options.find((o) => o.getAttribute("aria-checked") === "true") ?? options[0];
    if (!current) return;
    menu.scrollTop = current.offsetTop - (menu.clientHeight - current.offsetHeight) / 2;
    current.focus({ preventScroll: true });
  }

  /** The arrow keys, Home and End move between the values; Enter and Space choose (the buttons' own click). */
  private onMenuKey(ev: KeyboardEvent): void {
    const options = this.options();
    const at = options.indexOf(document.activeElement as HTMLButtonElement);
    const last = options.length - 1;
    let to: number;
    switch (ev.key) {
      case "ArrowDown":
      case "ArrowRight":
        to = at < 0 ? 0 : Math.min(at + 1, last);
        break;
      case "ArrowUp":
      case "ArrowLeft":
        to = at < 0 ? last : Math.max(at - 1, 0);
        break;
      case "Home":
        to = 0;
        break;
      case "End":
        to = last;
        break;
      default:
        return;
    }
    ev.preventDefault();
    options[to]?.focus();
  }

  private renderMenu() {
    const { label, values } = this.def;
    return html`<dialog
      class="kvr-select-menu"
      aria-label=${label}
      @cancel=${(ev: Event) => {
        // Escape: closed without a change.
        ev.preventDefault();
        this.close();
      }}
      @click=${(ev: MouseEvent) => {
        // A tap beside the menu lands on the dialog itself.
        if (ev.target === ev.currentTarget) this.close();
      }}
      @keydown=${(ev: KeyboardEvent) => this.onMenuKey(ev)}
    >
      <div role="radiogroup" aria-label=${label}>
        ${values.map((v) => {
          const checked = v === this.value;
          return html`<button
            type="button"
            class="kvr-select-option"
            role="radio"
            aria-checked=${checked ? "true" : "false"}
            tabindex=${checked ? 0 : -1}
            @click=${() => this.close(v)}
          >
            <span class="kvr-select-option-text">${v}</span>${checked ? icon("check", 24) : nothing}
          </button>`;
        })}
      </div>
    </dialog>`;
  }

  protected override render() {
    const { label } = this.def;
    return html`<div class="kvr-field">
      ${icon("star", 24)}
      <div class=${this.open ? "kvr-select kvr-select-open" : "kvr-select"}>
        <fieldset class="kvr-select-outline" aria-hidden="true"><legend>${label}</legend></fieldset>
        <span class="kvr-select-label">${label}</span>
        <button
          type="button"
          class="kvr-select-button"
          aria-label=${`${label}, ${this.value}`}
          aria-haspopup="dialog"
          aria-expanded=${this.open ? "true" : "false"}
          @click=${() => this.show()}
        >
          <span class="kvr-select-value">${this.value}</span>${icon("arrow_downward", 24)}
        </button>
      </div>
      ${this.open ? this.renderMenu() : nothing}
    </div>`;
  }
}
customElements.define("kvr-selection-field", SelectionField);

declare global {
  interface HTMLElementTagNameMap {
    "kvr-selection-field": SelectionField;
  }
}
