// When a page has drawn itself: the page and the elements of this app in it
// (Lit) have finished their updates, and, where asked, the toolkit's own
// elements in it (Ionic) are ready too.
import { ReactiveElement } from "lit";

type Toolkit = HTMLElement & { componentOnReady?: () => Promise<unknown> };

export async function drawn(page: HTMLElement, toolkit = false): Promise<void> {
  if (page instanceof ReactiveElement) await page.updateComplete;
  const inner = [...page.querySelectorAll<Toolkit>("*")];
  await Promise.all(
    inner.map((e) =>
      e instanceof ReactiveElement ? e.updateComplete : toolkit ? e.componentOnReady?.() : undefined,
    ),
  );
}
