// The app bar of the index and calculator screens: the back arrow and the
// title, on amber with the Material app bar's shadow, clear of the safe areas.
import { html } from "lit";
import { icon } from "../widget/icons.js";
import "../widget/ripple.js";
import { systemBack } from "./screenRequests.js";

/** Longest title the bar shows on one line at its full size. */
const FULL_SIZE_TITLE = 24;

/**
 * `centered`: the calculator screens centre the title; the index screens keep
 * it at the start. A long title, or one with its own line break, is set
 * smaller so that it shows whole on up to three lines.
 */
export function appBar(title: string, centered: boolean) {
  const long = title.length > FULL_SIZE_TITLE || title.includes("\n");
  return html`<header class="kvr-app-bar">
    <div class="kvr-toolbar">
      <button type="button" class="kvr-back" aria-label="Back" @click=${() => systemBack()}>
        ${icon("arrow_back", 24)}<kvr-ripple></kvr-ripple>
      </button>
      <div class=${centered ? "kvr-title kvr-title-centered" : "kvr-title"}>
        <h1 class=${long ? "kvr-title-text kvr-title-long" : "kvr-title-text"}>${title}</h1>
      </div>
    </div>
  </header>`;
}
