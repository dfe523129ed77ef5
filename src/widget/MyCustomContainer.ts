import { html, LitElement, nothing } from "lit";
import { live } from "lit/directives/live.js";
import { decimalSeparator, filterEdit, withDecimalPoint } from "../core/frame.js";
import { icon } from "./icons.js";
import { keepUnits, keepUnitsText } from "./keepUnits.js";

/** The text of one field, owned by its screen. */
export class TextController {
  text = "";
}

/** Validator of a field: its message, or null when the text passes. */
export type Validator = (text: string) => string | null;

let nextId = 0;

/** The device's decimal separator, read once: "," where its locale writes 1,5. */
let separator: string | undefined;
const deviceSeparator = () => (separator ??= decimalSeparator());

/**
 * The labelled numeric field of every calculator form: outlined, floating
 * label, a star in front, the decimal keyboard. Every edit, typed or pasted,
 * goes through the frame's input filter, a comma first read as the point where
 * the device's locale writes decimals with one; the caret stays where the
 * edit left it. The message under the field is shown only when `error` is set (after
 * Calculate), never while typing, and is tied to the input. Label and message
 * are shown whole, with their own line breaks: the field grows for them.
 *
 * It is drawn by CSS alone (theme.css, "The numeric field"), with nothing
 * measured in script: the outline is a fieldset whose legend holds an unseen
 * copy of the label at the floating label's size, so the gap it leaves in the
 * outline is as wide as the floating label; another unseen copy of the label
 * (`data-label`) sets the outline's height. The label floats while the input
 * has focus or the field holds text (the class `kvr-filled`).
 */
export class MyCustomContainer extends LitElement {
  static override properties = {
    controller: { attribute: false },
    validator: { attribute: false },
    label: { type: String },
    error: { attribute: false },
  };
  declare controller: TextController;
  declare validator: Validator;
  declare label: string;
  /** The message shown under the field, null for none. */
  declare error: string | null;

  private readonly inputId = `kvr-field-${++nextId}`;
  /** Text and selection just before the edit in progress. */
  private pending: { text: string; caret: number; selectionEnd: number } | null = null;

  constructor() {
    super();
    this.controller = new TextController();
    this.validator = () => null;
    this.label = "";
    this.error = null;
  }

  protected override createRenderRoot() {
    return this;
  }

  /** Runs the field's validator on its text. */
  validate(): string | null {
    return this.validator(this.controller.text);
  }

  /** Sets the text from outside (Clear). */
  setText(text: string): void {
    this.controller.text = text;
    const input = this.input();
    if (input && input.value !== text) input.value = text;
    this.showFilled();
  }

  override focus(): void {
    this.input()?.focus();
  }

  private input(): HTMLInputElement | null {
    return this.querySelector("input");
  }

  /** The label stays floating over a field that holds text. */
  private showFilled(): void {
    this.classList.toggle("kvr-filled", this.controller.text !== "");
  }

  private onBeforeInput(ev: Event): void {
    const el = ev.target as HTMLInputElement;
    const caret = el.selectionStart ?? el.value.length;
    this.pending = { text: el.value, caret, selectionEnd: el.selectionEnd ?? caret };
  }

  private onInput(ev: Event): void {
    const el = ev.target as HTMLInputElement;
    const end = this.controller.text.length;
    const prev = this.pending ?? { text: this.controller.text, caret: end, selectionEnd: end };
    this.pending = null;
    // A decimal keypad in a comma region types "," for the point.
    const next = filterEdit(
      prev.text,
      prev.caret,
      withDecimalPoint(el.value, deviceSeparator()),
      el.selectionStart ?? el.value.length,
      prev.selectionEnd,
    );
    if (el.value !== next.text) {
      el.value = next.text;
      el.setSelectionRange(next.caret, next.caret);
    }
    this.controller.text = next.text;
    this.showFilled();
  }

  private onKeyDown(ev: KeyboardEvent): void {
    if (ev.key !== "Enter" || ev.isComposing) return;
    ev.preventDefault();
    this.dispatchEvent(new CustomEvent("field-submit", { bubbles: true, composed: true }));
  }

  protected override willUpdate(): void {
    // A new controller (a page kept ready, filled in for its screen) brings its own text.
    this.showFilled();
  }

  protected override render() {
    const id = this.inputId;
    const invalid = this.error !== null;
    const copy = keepUnitsText(this.label);
    return html`<div class="kvr-field">
      ${icon("star", 24)}
      <div class=${invalid ? "kvr-box kvr-invalid" : "kvr-box"} data-label=${copy}>
        <label class="kvr-control" for=${id}>
          <fieldset class="kvr-outline" aria-hidden="true"><legend>${copy}</legend></fieldset>
          <span class="kvr-field-label" id="${id}-label" aria-hidden="true">${keepUnits(this.label)}</span>
          <input
            id=${id}
            class="kvr-input"
            type="text"
            inputmode="decimal"
            enterkeyhint="done"
            autocomplete="off"
            autocapitalize="off"
            autocorrect="off"
            spellcheck="false"
            placeholder=""
            aria-labelledby="${id}-label"
            aria-describedby=${invalid ? `${id}-message` : nothing}
            aria-invalid=${invalid ? "true" : nothing}
            .value=${live(this.controller.text)}
            @beforeinput=${this.onBeforeInput}
            @input=${this.onInput}
            @keydown=${this.onKeyDown}
          />
        </label>
        ${invalid ? html`<div class="kvr-field-message" id="${id}-message" role="alert">${this.error}</div>` : nothing}
      </div>
    </div>`;
  }
}
customElements.define("my-custom-container", MyCustomContainer);

declare global {
  interface HTMLElementTagNameMap {
    "my-custom-container": MyCustomContainer;
  }
}
