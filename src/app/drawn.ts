// When a page has drawn itself: the page and the elements of this app in it
// (Lit) have finished their updates.
import { ReactiveElement } from "lit";

export async function drawn(page: HTMLElement): Promise<void> {
  if (page instanceof ReactiveElement) await page.updateComplete;
  const inner = [...page.querySelectorAll("*")];
  await Promise.all(inner.map((e) => (e instanceof ReactiveElement ? e.updateComplete : undefined)));
}
