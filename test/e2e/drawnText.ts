// Reads the text a screen has drawn, as the eye sees it: every line box of
// every visible text node (inside the toolkit's shadow roots too) and the
// typed text of every field, then finds the text that lies on other text and
// the text that is cut short.
import type { Page } from "@playwright/test";

/** Line boxes of two texts may touch; crossing by more than this is an overlap. */
export const SLIVER_PX = 2;

/**
 * What is wrong with the text drawn under the elements matching `selector`:
 * one sentence per fault, naming the texts. Runs in the page.
 */
function findFaults({ selector, sliver }: { selector: string; sliver: number }): string[] {
  interface Box {
    /** The text node's own text, and the text it is part of, for the report. */
    readonly text: string;
    readonly shown: string;
    readonly owner: Node;
    readonly r: DOMRect;
    readonly scroller: Element | null;
    readonly seen: DOMRect;
  }
  const faults: string[] = [];
  const boxes: Box[] = [];
  const quote = (s: string) => JSON.stringify(s.replace(/\s+/g, " ").trim());

  /** The parent in the drawn tree: the slot a node is shown in, or across a shadow root to its host. */
  const parentOf = (n: Node): Element | null => {
    const slot = (n as Element | Text).assignedSlot;
    if (slot) return slot;
    if (n.parentElement) return n.parentElement;
    const p = n.parentNode;
    return p instanceof ShadowRoot ? p.host : null;
  };

  interface Placed {
    /** Why the box is not wholly seen, or null. */
    readonly cut: string | null;
    /** The nearest element that scrolls the box. */
    readonly scroller: Element | null;
    /** The part of the box in sight at the current scroll positions. */
    readonly seen: DOMRect;
  }

  /**
   * Where the line box `r` drawn in `el` stands: clipped by an ancestor that
   * hides its overflow without scrolling (or ends it in an ellipsis) it is
   * cut; past a scroller it is reached by scrolling. Line boxes are taller
   * than their glyphs, so a clip that takes a fifth off the top or bottom of
   * a box cuts no glyph.
   */
  const place = (el: Element, r: DOMRect): Placed => {
    const slack = r.height / 5;
    let cut: string | null = null;
    let scroller: Element | null = null;
    let clipX = true;
    let clipY = true;
    let seen = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    for (let a: Element | null = el; a; a = parentOf(a)) {
      const cs = getComputedStyle(a);
      if (!cut && cs.textOverflow === "ellipsis" && a.scrollWidth > a.clientWidth + 1)
        cut = "ends in an ellipsis";
      if (cs.overflowX === "visible" && cs.overflowY === "visible") continue;
      const box = a.getBoundingClientRect();
      seen = {
        left: Math.max(seen.left, box.left),
        top: Math.max(seen.top, box.top),
        right: Math.min(seen.right, box.right),
        bottom: Math.min(seen.bottom, box.bottom),
      };
      const scrolls = (o: string) => o === "auto" || o === "scroll";
      if (scrolls(cs.overflowX) || scrolls(cs.overflowY)) scroller ??= a;
      if (cut) continue;
      const name = `is clipped by <${a.localName} class="${a.getAttribute("class") ?? ""}">`;
      if (scrolls(cs.overflowX)) clipX = false;
      else if (clipX && cs.overflowX !== "visible" && (r.left < box.left - 1 || r.right > box.right + 1))
        cut = name;
      if (scrolls(cs.overflowY)) clipY = false;
      else if (
        clipY &&
        cs.overflowY !== "visible" &&
        (r.top + slack < box.top - 1 || r.bottom - slack > box.bottom + 1)
      )
        cut = name;
    }
    const w = Math.max(0, seen.right - seen.left);
    const h = Math.max(0, seen.bottom - seen.top);
    return { cut, scroller, seen: new DOMRect(seen.left, seen.top, w, h) };
  };

  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });

  const canvas = document.createElement("canvas").getContext("2d")!;
  const range = document.createRange();

  const visit = (node: Node) => {
    if (node instanceof Text) {
      const text = node.data;
      const el = parentOf(node);
      if (!text.trim() || !el || !visible(el)) return;
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width < 1 || r.height < 1) continue;
        const shown = el.closest(":not(span)")?.textContent ?? text;
        const { cut, scroller, seen } = place(el, r);
        boxes.push({ text, shown, owner: node, r, scroller, seen });
        if (cut) faults.push(`${quote(shown)} ${cut}`);
      }
      return;
    }
    if (!(node instanceof Element)) return;
    // The toolkit's stand-in copy of a field that takes focus is not drawn text of its own.
    if (
      node instanceof HTMLInputElement &&
      node.value &&
      !node.classList.contains("cloned-input") &&
      visible(node)
    ) {
      // The typed text: one line, as wide as its glyphs, centred in the box.
      const cs = getComputedStyle(node);
      canvas.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const m = canvas.measureText(node.value);
      const box = node.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return;
      const h = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
      const left = box.left + Number.parseFloat(cs.paddingLeft);
      const top = box.top + (box.height - h) / 2;
      const r = new DOMRect(left, top, m.width, h);
      const { scroller, seen } = place(node, r);
      boxes.push({ text: node.value, shown: `typed ${node.value}`, owner: node, r, scroller, seen });
      if (node.scrollWidth > node.clientWidth + 1) faults.push(`${quote(node.value)} is cut in its field`);
    }
  };
  // A tree walker sees the tree as built: the toolkit's scoped elements
  // report only their slotted children through `childNodes`.
  const walk = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
      visit(n);
      if (n instanceof Element && n.shadowRoot) walk(n.shadowRoot);
    }
  };
  for (const root of document.querySelectorAll(selector)) walk(root);

  for (const [i, a] of boxes.entries()) {
    for (const b of boxes.slice(i + 1)) {
      if (a.owner === b.owner || a.text === b.text) continue;
      // Texts that scroll together are compared whole, others where they are in sight.
      const together = a.scroller === b.scroller;
      const [ra, rb] = together ? [a.r, b.r] : [a.seen, b.seen];
      const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (w > sliver && h > sliver)
        faults.push(
          `${quote(a.shown)} and ${quote(b.shown)} overlap by ${w.toFixed(1)} x ${h.toFixed(1)} px`,
        );
    }
  }
  return [...new Set(faults)];
}

/** Waits until nothing moves: two frames drawn and every finite animation and transition done. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    );
  });
}

/** The faults of the text drawn under `selector` (see `findFaults`). */
export async function textFaults(page: Page, selector: string): Promise<string[]> {
  await settled(page);
  return page.evaluate(findFaults, { selector, sliver: SLIVER_PX });
}
