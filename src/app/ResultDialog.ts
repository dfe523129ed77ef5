// The result dialog: a modal layer over its calculator screen with the title,
// a divider and then each entry followed by a divider. No buttons: it closes on
// a tap outside it, on Escape and on the system back action.
import { html, render } from "lit";
import type { ShownEntry } from "../core/frame.js";
import "../widget/MyCustomAlertRow.js";
import { afterNextFrame } from "./afterFrame.js";
import { type DialogLayer, pushOverlay } from "./screenRequests.js";

let nextId = 0;

/** The element that has focus, looking into shadow roots. */
function deepActiveElement(): HTMLElement | null {
  let el = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el instanceof HTMLElement ? el : null;
}

export interface DialogContent {
  readonly title: string;
  readonly entries: readonly ShownEntry[];
  readonly dividerAfterLast: boolean;
}

/**
 * Opens the dialog in its layer and makes what is behind it inert while it is
 * open. Resolves when it has closed.
 */
export function openResultDialog({ layer, behind }: DialogLayer, content: DialogContent): Promise<void> {
  const id = `kvr-dialog-title-${++nextId}`;
  const returnFocus = deepActiveElement();
  const barrier = document.createElement("div");
  barrier.className = "kvr-dialog-barrier";
  const last = content.entries.length - 1;
  render(
    html`<div class="kvr-dialog" role="dialog" aria-modal="true" aria-labelledby=${id} tabindex="-1">
      <h2 class="kvr-dialog-title" id=${id}>${content.title}</h2>
      <div class="kvr-dialog-content">
        <div class="kvr-divider" role="separator"></div>
        ${content.entries.map(
          (e, i) =>
            html`${
              "text" in e
                ? html`<div class="kvr-dialog-text">${e.text}</div>`
                : html`<my-custom-alert-row .label=${e.label} .value=${e.value}></my-custom-alert-row>`
            }${i < last || content.dividerAfterLast ? html`<div class="kvr-divider" role="separator"></div>` : null}`,
        )}
      </div>
    </div>`,
    barrier,
  );
  const dialog = barrier.firstElementChild as HTMLElement;

  return new Promise((resolve) => {
    const close = () => {
      document.removeEventListener("keydown", onKey, true);
      barrier.remove();
      behind.inert = false;
      if (returnFocus?.isConnected) returnFocus.focus({ preventScroll: true });
      resolve();
    };
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === "Escape") {
        ev.preventDefault();
        ev.stopPropagation();
        overlay.dismiss();
      } else if (ev.key === "Tab") {
        // Nothing in the dialog takes focus but the dialog itself.
        ev.preventDefault();
        dialog.focus();
      }
    };
    barrier.addEventListener("click", (ev) => {
      if (ev.target === barrier) overlay.dismiss();
    });
    document.addEventListener("keydown", onKey, true);
    const overlay = pushOverlay(close);
    layer.append(barrier);
    // The screen behind is taken out of reach after the dialog is on screen:
    // the barrier already stops taps, and making the whole app inert and moving
    // the focus cost a full style pass that should not delay the first frame.
    afterNextFrame(() => {
      if (!barrier.isConnected) return;
      behind.inert = true;
      dialog.focus({ preventScroll: true });
    });
  });
}
