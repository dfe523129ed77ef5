// The app bar of the index and calculator screens: the back arrow and the title.
import { defineCustomElement as defineButton } from "@ionic/core/components/ion-button.js";
import { defineCustomElement as defineButtons } from "@ionic/core/components/ion-buttons.js";
import { defineCustomElement as defineHeader } from "@ionic/core/components/ion-header.js";
import { defineCustomElement as defineTitle } from "@ionic/core/components/ion-title.js";
import { defineCustomElement as defineToolbar } from "@ionic/core/components/ion-toolbar.js";
import { html } from "lit";
import { icon } from "../widget/icons.js";
import { systemBack } from "./navigation.js";

defineHeader();
defineToolbar();
defineButtons();
defineButton();
defineTitle();

/** Longest title the bar shows on one line at its full size. */
const FULL_SIZE_TITLE = 24;

/**
 * `centered`: the calculator screens centre the title; the index screens keep
 * it at the start. A long title, or one with its own line break, is set
 * smaller so that it shows whole on up to three lines.
 */
export function appBar(title: string, centered: boolean) {
  const long = title.length > FULL_SIZE_TITLE || title.includes("\n");
  return html`<ion-header class="kvr-app-bar">
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="kvr-back" aria-label="Back" @click=${() => systemBack()}>
          ${icon("arrow_back", 24, "icon-only")}
        </ion-button>
      </ion-buttons>
      <ion-title class=${centered ? "kvr-title kvr-title-centered" : "kvr-title"}>
        <h1 class=${long ? "kvr-title-text kvr-title-long" : "kvr-title-text"}>${title}</h1>
      </ion-title>
    </ion-toolbar>
  </ion-header>`;
}
