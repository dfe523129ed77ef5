import { defineCustomElement as defineInput } from "@ionic/core/components/ion-input.js";
import { html, LitElement, type PropertyValues } from "lit";
import { filterEdit } from "../core/frame.js";
import { icon } from "./icons.js";
import { keepUnits, keepUnitsText } from "./keepUnits.js";

defineInput();

/** The text of one field, owned by its screen. */
export class TextController {
  text = "";
}

/** Validator of a field: its message, or null when the text passes. */
export type Validator = (text: string) => string | null;

let nextId = 0;

/**
 * The labelled numeric field of every calculator form: outlined, floating
 * label, a star in front, the decimal keyboard. Every edit, typed or pasted,
 * goes through the frame's input filter; the caret stays where the edit left
 * it. The message under the field is shown only when `error` is set (after
 * Calculate), never while typing. Label and message are shown whole, with
 * their own line breaks: the field grows for them (theme.css, `data-label`).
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

  /** Sets the text from outside (Clear) and redraws. */
  setText(text: string): void {
    this.controller.text = text;
    const native = this.nativeInput();
    if (native && native.value !== text) native.value = text;
    const ion = this.ionInput();
    if (ion) ion.value = text;
  }

  override focus(): void {
    void this.ionInput()?.setFocus();
  }

  private ionInput(): HTMLIonInputElement | null {
    return this.querySelector("ion-input");
  }

  private nativeInput(): HTMLInputElement | null {
    return this.querySelector("ion-input input");
  }

  private onBeforeInput(ev: Event): void {
    const el = ev.target;
    if (!(el instanceof HTMLInputElement)) return;
    const caret = el.selectionStart ?? el.value.length;
    this.pending = { text: el.value, caret, selectionEnd: el.selectionEnd ?? caret };
  }

  private onInput(ev: Event): void {
    const el = ev.target;
    if (!(el instanceof HTMLInputElement)) return;
    const end = this.controller.text.length;
    const prev = this.pending ?? { text: this.controller.text, caret: end, selectionEnd: end };
    this.pending = null;
    const next = filterEdit(
      prev.text,
      prev.caret,
      el.value,
      el.selectionStart ?? el.value.length,
      prev.selectionEnd,
    );
    if (el.value !== next.text) {
      el.value = next.text;
      el.setSelectionRange(next.caret, next.caret);
    }
    this.controller.text = next.text;
    const ion = this.ionInput();
    if (ion && ion.value !== next.text) ion.value = next.text;
  }

  private onKeyDown(ev: KeyboardEvent): void {
    if (ev.key !== "Enter" || ev.isComposing) return;
    ev.preventDefault();
    this.dispatchEvent(new CustomEvent("field-submit", { bubbles: true, composed: true }));
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has("error")) {
      const ion = this.ionInput();
      // Ionic shows its error text, and ties it to the input, on these two classes.
      ion?.classList.toggle("ion-invalid", this.error !== null);
      ion?.classList.toggle("ion-touched", this.error !== null);
    }
  }

  protected override render() {
    return html`<div class="kvr-field">
      ${icon("star", 24)}
      <ion-input
        id=${this.inputId}
        class="kvr-input"
        fill="outline"
        label-placement="floating"
        type="text"
        inputmode="decimal"
        autocomplete="off"
        enterkeyhint="done"
        data-label=${keepUnitsText(this.label)}
        .value=${this.controller.text}
        .errorText=${this.error ?? ""}
        @beforeinput=${this.onBeforeInput}
        @input=${this.onInput}
        @keydown=${this.onKeyDown}
      ><span slot="label" class="kvr-label">${keepUnits(this.label)}</span></ion-input>
    </div>`;
  }
}
customElements.define("my-custom-container", MyCustomContainer);

declare global {
  interface HTMLElementTagNameMap {
    "my-custom-container": MyCustomContainer;
  }
}
