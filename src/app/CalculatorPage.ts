// One element renders every calculator screen from its definition: the banner
// slot, the selection list where there is one, the fields, "Calculate" and
// "Clear", and the reference table where there is one.
import { html, LitElement, type PropertyValues } from "lit";
import { type BannerHost, loadBannerAd } from "../adsgoogle/index.js";
import type { CalculatorDef } from "../core/calculator.js";
import { calculate, clearedTexts, NOTICE_CLEARED, type Outcome, validateField } from "../core/frame.js";
import type { BannerAd } from "../platform/ports.js";
import { services } from "../platform/services.js";
import { type MyCustomContainer, TextController } from "../widget/MyCustomContainer.js";
import "../widget/MyCustomContainer.js";
import "../widget/MyCustomButton.js";
import { afterNextFrame } from "./afterFrame.js";
import { appBar } from "./appBar.js";
import { openResultDialog } from "./ResultDialog.js";
import type { DialogLayer } from "./screenRequests.js";

/** What a Calculate that opened the dialog computed, as the event `kvr-calculated` tells it. */
export interface CalculatedDetail {
  /** The fields' texts, in field order. */
  readonly texts: readonly string[];
  /** The selection list's value, null on a screen without one. */
  readonly selection: string | null;
  readonly outcome: Extract<Outcome, { kind: "result" }>;
}

export class CalculatorPage extends LitElement implements BannerHost {
  static override properties = { screenClass: { type: String } };
  /** Class name of the calculator shown. */
  declare screenClass: string;

  /** The definition it is drawn from; null for none (a class that is no calculator). */
  def: CalculatorDef | null = null;
  /** One per field, in field order; all start empty. */
  controllers: TextController[] = [];
  /** The message under each field since the last Calculate. */
  private errors: (string | null)[] = [];
  /** The selection list's text (rolled sections), null on other screens. */
  selection: string | null = null;
  banner: BannerAd | null = null;
  bannerLoaded = false;
  /** Whether the screen has the banner's slot and asks for a banner; the calculator view inside an assistant has none. */
  withBanner = true;
  /** Where its result dialog opens, given when it starts. */
  private dialogLayer: DialogLayer | null = null;
  private mounted: BannerAd | null = null;
  private dialogOpen = false;

  protected override createRenderRoot() {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add("kvr-page", "kvr-calculator");
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // A screen taken off the stack is done with its banner.
    setTimeout(() => {
      if (this.isConnected || !this.banner) return;
      this.banner.dispose();
      this.banner = null;
      this.mounted = null;
    }, 0);
  }

  /**
   * Draws the page from `def` ahead of its screen, beneath the index on top
   * (readyPage.ts): neither reached nor read, and no banner asked for, until
   * it starts.
   */
  draft(def: CalculatorDef): void {
    this.setUp(def);
    this.requestUpdate();
    this.inert = true;
    this.setAttribute("aria-hidden", "true");
    this.classList.add("kvr-ready");
  }

  /**
   * The screen starts, as the navigator shows it: the calculator of
   * `className` from `def` (a new page, or one drawn ahead), with empty
   * fields, no messages, the list's initial selection and its banner asked
   * for, once; its dialog opens in `dialogLayer`.
   */
  start(className: string, def: CalculatorDef | null, dialogLayer: DialogLayer): void {
    this.screenClass = className;
    this.dialogLayer = dialogLayer;
    this.classList.remove("kvr-ready");
    if (def) this.setUp(def);
    this.requestUpdate();
    // The banner is asked for once the screen's first frame is drawn: the slot shows "*" until it loads.
    if (this.withBanner) afterNextFrame(() => loadBannerAd(this));
  }

  private setUp(def: CalculatorDef): void {
    this.def = def;
    this.controllers = def.fields.map(() => new TextController());
    this.errors = def.fields.map(() => null);
    this.selection = def.selection ? def.selection.initial : null;
  }

  private fields(): MyCustomContainer[] {
    return [...this.querySelectorAll("my-custom-container")];
  }

  /** Calculate: validate, convert, compute, then the dialog and the green notice. */
  private onCalculate(): void {
    const def = this.def;
    if (!def || this.dialogOpen) return;
    const outcome = calculate(
      def,
      this.controllers.map((c) => c.text),
      this.selection ?? undefined,
    );
    const errors = outcome.kind === "missing" ? outcome.errors : def.fields.map(() => null);
    // Redraw only when a message appears or goes: the dialog should not wait for the form.
    if (errors.some((e, i) => e !== this.errors[i])) {
      this.errors = [...errors];
      this.requestUpdate();
    }
    if (outcome.kind === "missing") {
      services.toast.show(outcome.notice, "red");
    } else if (outcome.kind === "result") {
      this._openCustomDialog(outcome);
      this.dispatchEvent(
        new CustomEvent<CalculatedDetail>("kvr-calculated", {
          detail: { texts: this.controllers.map((c) => c.text), selection: this.selection, outcome },
        }),
      );
      // The notice follows in the frame after the dialog's first one.
      const { notice } = outcome;
      afterNextFrame(() => services.toast.show(notice, "green"));
    }
  }

  private _openCustomDialog(content: Parameters<typeof openResultDialog>[1]): void {
    if (!this.dialogLayer) return;
    this.dialogOpen = true;
    void openResultDialog(this.dialogLayer, content).then(() => {
      this.dialogOpen = false;
    });
  }

  /** Clear: every field empty and the red notice; messages and the selection stay. */
  private onClear(): void {
    if (!this.def) return;
    const texts = clearedTexts(this.def);
    for (const [i, field] of this.fields().entries()) field.setText(texts[i]!);
    services.toast.show(NOTICE_CLEARED, "red");
  }

  protected override updated(_changed: PropertyValues<this>): void {
    if (this.bannerLoaded && this.banner && this.mounted !== this.banner) {
      const box = this.querySelector<HTMLElement>(".kvr-banner-box");
      if (box) {
        this.mounted = this.banner;
        this.banner.mount(box);
      }
    }
  }

  private bannerSlot() {
    return this.bannerLoaded && this.banner
      ? html`<div class="kvr-banner-box"></div>`
      : html`<div class="kvr-banner-star">*</div>`;
  }

  private table(def: CalculatorDef) {
    const t = def.table;
    if (!t) return null;
    return html`<div class="kvr-table-gap"></div>
      <table class="kvr-table">
        <thead>
          <tr><th scope="col">${t.heading[0]}</th><th scope="col">${t.heading[1]}</th></tr>
        </thead>
        <tbody>
          ${t.rows.map(([a, b]) => html`<tr><td>${a}</td><td>${b}</td></tr>`)}
        </tbody>
      </table>`;
  }

  protected override render() {
    const def = this.def;
    if (!def) return html`${appBar("", true)}<main class="kvr-content kvr-calculator-content"></main>`;
    return html`${appBar(def.title, true)}
      <main class="kvr-content kvr-calculator-content">
        <form class="kvr-form" novalidate @submit=${(ev: Event) => ev.preventDefault()} @field-submit=${() =>
          this.onCalculate()}>
          ${this.withBanner ? html`<div class="kvr-banner">${this.bannerSlot()}</div>` : null}
          ${
            def.selection && this.selection !== null
              ? html`<kvr-selection-field
                  .def=${def.selection}
                  .value=${this.selection}
                  .onSelect=${(v: string) => {
                    this.selection = v;
                    this.requestUpdate();
                  }}
                ></kvr-selection-field>`
              : null
          }
          ${def.fields.map(
            (f, i) => html`<my-custom-container
              .controller=${this.controllers[i]!}
              .validator=${(text: string) => validateField(text, f.message)}
              .label=${f.label}
              .error=${this.errors[i] ?? null}
            ></my-custom-container>`,
          )}
          <div class="kvr-actions">
            <my-custom-button .label=${"Calculate"} .onTap=${() => this.onCalculate()}></my-custom-button>
            <my-custom-button .label=${"Clear"} .onTap=${() => this.onClear()}></my-custom-button>
          </div>
          ${this.table(def)}
        </form>
      </main>`;
  }
}
customElements.define("kvr-calculator-page", CalculatorPage);

declare global {
  interface HTMLElementTagNameMap {
    "kvr-calculator-page": CalculatorPage;
  }
  interface HTMLElementEventMap {
    /** A Calculate has opened the result dialog. */
    "kvr-calculated": CustomEvent<CalculatedDetail>;
  }
}
