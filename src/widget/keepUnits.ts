// Labels wrap between words only. A line may break after a hyphen, so the
// groups that must stay whole on one line are set apart: a short unit in
// parentheses with what is written against it ("Torque(In-Lb, N-Mm):") and
// any word with a hyphen ("N-M"). The text itself stays exactly as given.
import { html, type TemplateResult } from "lit";

const GROUP = /[^\s()]*\([^()\n]{0,16}\)[^\s(]*|\S*-\S*/g;

/** `text` with its unbreakable groups in spans that do not wrap. */
export function keepUnits(text: string): (string | TemplateResult)[] {
  const parts: (string | TemplateResult)[] = [];
  let at = 0;
  for (const m of text.matchAll(GROUP)) {
    if (m[0] === "") continue;
    if (m.index > at) parts.push(text.slice(at, m.index));
    parts.push(html`<span class="kvr-keep">${m[0]}</span>`);
    at = m.index + m[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

/**
 * The same text as one string that breaks where the spans of `keepUnits`
 * allow: a no-break space in a group, a word joiner after each of its
 * hyphens. For a copy that is laid out but not shown (a field's height).
 */
export function keepUnitsText(text: string): string {
  return text.replace(GROUP, (g) => g.replaceAll(" ", "\u00a0").replaceAll("-", "-\u2060"));
}
