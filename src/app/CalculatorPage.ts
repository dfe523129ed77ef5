// One element renders every calculator screen from its definition: the banner
// slot, the selection list where there is one, the fields, "Calculate" and
// "Clear", and the reference table where there is one.
import { defineCustomElement as defineContent } from "@ionic/core/components/ion-content.js";
import { html, LitElement, type PropertyValues } from "lit";
import { type BannerHost, loadBannerAd } from "../adsgoogle/index.js";
import type { CalculatorDef } from "../core/calculator.js";
import { calculate, clearedTexts, NOTICE_CLEARED, validateField } from "../core/frame.js";
import type { BannerAd } from "../platform/ports.js";
import { services } from "../platform/services.js";
import { type MyCustomContainer, TextController } from "../widget/MyCustomContainer.js";
import "../widget/MyCustomContainer.js";
import "../widget/MyCustomButton.js";
import { appBar } from "./appBar.js";
import { openResultDialog } from "./ResultDialog.js";

defineContent();

export class CalculatorPage extends LitElement implements BannerHost {
  static override properties = { screenClass: { type: String } };
  /** Class name of the calculator to show. */
  declare screenClass: string;

  /** Set before the screen is attached (navigator.ts), so the first render is complete; null for none. */
  def: CalculatorDef | null = null;
  /** One per field, in field order; all start empty. */
  controllers: TextController[] = [];
  /** The message under each field since the last Calculate. */
  private errors: (string | null)[] = [];
  /** The selection list's text (rolled sections), null on other screens. */
  selection: string | null = null;
  banner: BannerAd | null = null;
  bannerLoaded = false;
  /** Built ahead and not shown yet (readyPage.ts): out of sight, and no banner asked for. */
  private kept = false;

  private created = false;
  private mounted: BannerAd | null = null;
  private dialogOpen = false;

  protected override createRenderRoot() {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add("ion-page", "kvr-calculator");
    if (this.created) return;
    this.created = true;
    if (!this.kept) loadBannerAd(this);
    if (this.def) this.setUp(this.def);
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
   * Makes this a page built ahead of its screen, drawn from `def` beneath the
   * index on top until `present`: neither reached nor read.
   */
  keepReady(def: CalculatorDef): void {
    this.kept = true;
    this.setUp(def);
    this.requestUpdate();
    this.inert = true;
    this.setAttribute("aria-hidden", "true");
    this.classList.add("kvr-ready");
  }

  /**
   * A page built ahead becomes the screen of `def`, as it is pushed: empty
   * fields with their own labels, no messages, the list's initial selection,
   * and its banner asked for now, once. It is unseen until its page
   * transition starts, and reached and read once the transition has ended
   * (the toolkit keeps a page untouchable while it moves in).
   */
  present(className: string, def: CalculatorDef): void {
    this.kept = false;
    this.screenClass = className;
    this.setUp(def);
    this.classList.add("ion-page-invisible");
    this.classList.remove("kvr-ready");
    this.addEventListener(
      "ionViewDidEnter",
      () => {
        this.removeAttribute("aria-hidden");
        this.inert = false;
      },
      { once: true },
    );
    loadBannerAd(this);
    this.requestUpdate();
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
      services.toast.show(outcome.notice, "green");
    }
  }

  private _openCustomDialog(content: Parameters<typeof openResultDialog>[2]): void {
    const app = this.closest("my-app");
    const layer = app?.querySelector<HTMLElement>(".kvr-layer");
    const behind = app?.querySelector<HTMLElement>("ion-app");
    if (!layer || !behind) return;
    this.dialogOpen = true;
    void openResultDialog(layer, behind, content).then(() => {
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
    if (!def) return html`${appBar("", true)}<ion-content class="kvr-calculator-content"></ion-content>`;
    return html`${appBar(def.title, true)}
      <ion-content class="kvr-calculator-content">
        <form class="kvr-form" novalidate @submit=${(ev: Event) => ev.preventDefault()} @field-submit=${() =>
          this.onCalculate()}>
          <div class="kvr-banner">${this.bannerSlot()}</div>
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
      </ion-content>`;
  }
}
customElements.define("kvr-calculator-page", CalculatorPage);

declare global {
  interface HTMLElementTagNameMap {
    "kvr-calculator-page": CalculatorPage;
  }
}
