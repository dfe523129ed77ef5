// A field low on a long screen, under the on-screen keyboard: the viewport
// shrinks by a keyboard's height while the last field has the focus, and the
// field with its message line must stand in the visible part of the content,
// above the keyboard; when the keyboard closes nothing jumps. The same after a
// result dialog has opened and closed.
import type { Locator, Page } from "@playwright/test";
import { expect, openApp, screenTitle, test, topPage } from "./fixtures.js";

/** The longest screens: V-Belt Drive's thirteen fields, the Worm Gear, the Spur Gear. */
const SCREENS = [
  { path: "/machine-designs/v-belt/v-belt-drive", title: "V-Belt Drive" },
  { path: "/gears/worm-gear", title: "Worm Gear" },
  { path: "/gears/spur-gear", title: "Spur Gear" },
] as const;
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;
/** About the height of a phone's keyboard, in CSS pixels. */
const KEYBOARD = 300;

const content = (page: Page) => topPage(page).locator(".kvr-content");
const lastField = (page: Page) => topPage(page).locator("my-custom-container").last();

/** Where the field's box (message included) stands against the visible part of the content. */
function placement(field: Locator) {
  return field.evaluate((el) => {
    const scroller = el.closest(".kvr-content")!;
    const box = scroller.getBoundingClientRect();
    const vv = window.visualViewport!;
    const r = el.getBoundingClientRect();
    return {
      top: r.top,
      inSight: r.top >= box.top - 0.5 && r.bottom <= Math.min(box.bottom, vv.offsetTop + vv.height) + 0.5,
      scrollTop: scroller.scrollTop,
      maxScroll: scroller.scrollHeight - scroller.clientHeight,
      documentScroll: document.scrollingElement!.scrollTop,
    };
  });
}

/**
 * Scrolls the content so that the last field stands at the very bottom of the
 * screen (or as low as the content lets it), and gives its input the focus
 * there, as a tap would, without scrolling.
 */
async function tapLastFieldAtBottom(page: Page): Promise<void> {
  await lastField(page).evaluate((el) => {
    const scroller = el.closest(".kvr-content")!;
    const below = el.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom;
    scroller.scrollTop += below + 1;
    el.querySelector("input")!.focus({ preventScroll: true });
  });
}

/** The keyboard opens over the focused last field: it must come into sight above it. */
async function openKeyboard(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize({ width: size.width, height: size.height - KEYBOARD });
  await expect.poll(async () => (await placement(lastField(page))).inSight).toBe(true);
  await expect(lastField(page).locator("input")).toBeFocused();
}

/** The keyboard closes: the content keeps its place (no jump), the field stays in sight. */
async function closeKeyboard(page: Page, size: { width: number; height: number }): Promise<void> {
  const open = await placement(lastField(page));
  await page.setViewportSize(size);
  await expect.poll(() => content(page).evaluate((el) => el.clientHeight)).toBeGreaterThan(0);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const closed = await placement(lastField(page));
  expect(closed.inSight).toBe(true);
  expect(closed.scrollTop).toBeGreaterThanOrEqual(0);
  expect(closed.scrollTop).toBeLessThanOrEqual(closed.maxScroll + 0.5);
  // The content only gains room: what stood in sight moves down, if at all, never up.
  expect(closed.top).toBeGreaterThanOrEqual(open.top - 0.5);
  expect(closed.scrollTop).toBeLessThanOrEqual(open.scrollTop + 0.5);
  expect(closed.documentScroll).toBe(0);
}

for (const size of SIZES) {
  for (const screen of SCREENS) {
    test(`${screen.title} at ${size.width}x${size.height}: the last field and its message stay above the keyboard`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openApp(page, screen.path);
      await expect(screenTitle(page)).toHaveText(screen.title);
      // An empty Calculate puts a message under every field.
      await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
      await expect(lastField(page).locator(".kvr-field-message")).toBeVisible();

      await tapLastFieldAtBottom(page);
      await openKeyboard(page, size);
      expect((await placement(lastField(page))).documentScroll).toBe(0);
      await closeKeyboard(page, size);

      // With every field filled, Enter on the last one opens the dialog (the keyboard goes); back closes it.
      const inputs = topPage(page).locator("my-custom-container input");
      for (const input of await inputs.all()) await input.fill("2");
      await tapLastFieldAtBottom(page);
      await openKeyboard(page, size);
      await page.keyboard.press("Enter");
      await page.setViewportSize(size);
      const dialog = page.getByRole("dialog");
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      await expect(screenTitle(page)).toHaveText(screen.title);

      await tapLastFieldAtBottom(page);
      await openKeyboard(page, size);
      await closeKeyboard(page, size);
    });
  }
}
