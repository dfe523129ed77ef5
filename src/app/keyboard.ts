// The on-screen keyboard over a field. The document never scrolls; a page's
// content does (`.kvr-content`), so the platform's own scrolling of a focused
// field into view is not relied on. When the visual viewport shrinks while a
// field has the focus (the keyboard opening over it, or growing), the field
// with its message line is scrolled into the part of the content left in
// sight, as little as it takes. When the viewport grows again (the keyboard
// closing) nothing is scrolled, so nothing jumps: the content only gains room
// at its bottom.

/** Room kept between the field's bottom and the keyboard's top, in CSS pixels. */
const GAP = 8;

/**
 * Scrolls the focused field (its whole box, the message under it included)
 * into the visible part of the content that scrolls it: that content's box as
 * laid out, cut to the visual viewport. A field taller than that part shows
 * its top.
 */
export function revealFocusedField(): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement)) return;
  const content = active.closest<HTMLElement>(".kvr-content");
  if (!content) return;
  const field = active.closest("my-custom-container") ?? active;
  const vv = window.visualViewport;
  const box = content.getBoundingClientRect();
  const top = Math.max(box.top, vv ? vv.offsetTop : 0);
  const bottom = Math.min(box.bottom, vv ? vv.offsetTop + vv.height : window.innerHeight);
  const r = field.getBoundingClientRect();
  let by = 0;
  if (r.bottom + GAP > bottom) by = r.bottom + GAP - bottom;
  if (r.top - by < top) by = r.top - top;
  if (by !== 0) content.scrollTop += by;
}

/**
 * Watches the visual viewport (the window where there is none) for the rest
 * of the run: each time it becomes shorter, the focused field is revealed.
 */
export function keepFieldsAboveKeyboard(): void {
  const vv = window.visualViewport;
  const height = () => (vv ? vv.height : window.innerHeight);
  let last = height();
  (vv ?? window).addEventListener("resize", () => {
    const now = height();
    const shorter = now < last;
    last = now;
    if (shorter) revealFocusedField();
  });
}
