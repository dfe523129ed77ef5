// Material Symbols (outlined, weight 400), bundled as SVG text and drawn inline.
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import arrowDownward from "@material-symbols/svg-400/outlined/arrow_downward.svg?raw";
import calculate from "@material-symbols/svg-400/outlined/calculate.svg?raw";
import check from "@material-symbols/svg-400/outlined/check.svg?raw";
import designServices from "@material-symbols/svg-400/outlined/design_services.svg?raw";
import settings from "@material-symbols/svg-400/outlined/settings.svg?raw";
import star from "@material-symbols/svg-400/outlined/star.svg?raw";
import wrapText from "@material-symbols/svg-400/outlined/wrap_text.svg?raw";
import { html, type TemplateResult } from "lit";
import { unsafeSVG } from "lit/directives/unsafe-svg.js";

const SOURCES = {
  arrow_back: arrowBack,
  arrow_downward: arrowDownward,
  calculate,
  check,
  design_services: designServices,
  settings,
  star,
  wrap_text: wrapText,
} as const;

export type IconName = keyof typeof SOURCES;

/** The path data of each symbol, taken from its SVG file once. */
const PATHS = Object.fromEntries(
  Object.entries(SOURCES).map(([name, svg]) => [name, /<path[^>]*\bd="([^"]+)"/.exec(svg)?.[1] ?? ""]),
) as Record<IconName, string>;

/** A decorative icon of `size` logical pixels in the current text colour. */
export function icon(name: IconName, size = 24, slot?: string): TemplateResult {
  return html`<svg
    class="kvr-icon"
    slot=${slot ?? ""}
    width=${size}
    height=${size}
    viewBox="0 -960 960 960"
    aria-hidden="true"
    focusable="false"
    fill="currentColor"
  >${unsafeSVG(`<path d="${PATHS[name]}"/>`)}</svg>`;
}
