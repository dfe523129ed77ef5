// Shared browser-test setup: every test fails on a console error, a page error
// or a request that leaves the app's origin; `openApp` skips the splash with
// the page clock.
import { test as base, expect, type Page } from "@playwright/test";

export const SPLASH_MS = 2800;

interface Fixtures {
  /** Problems seen on the page; checked after the test. */
  problems: string[];
  /** Records every notice the page shows (see `shownNotices`). */
  noticeRecorder: undefined;
}

/** A notice as it was shown: its text and background, in the live region with role status. */
export interface ShownNotice {
  readonly text: string;
  readonly color: string;
}

export const test = base.extend<Fixtures>({
  problems: [
    async ({ page, baseURL }, use) => {
      const problems: string[] = [];
      const origin = new URL(baseURL!).origin;
      page.on("console", (m) => {
        if (m.type() === "error") problems.push(`console error: ${m.text()}`);
      });
      page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
      page.on("request", (r) => {
        const url = r.url();
        if (!url.startsWith(origin) && !url.startsWith("data:")) problems.push(`request: ${url}`);
      });
      await use(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
  // Notices last about a second; a slow run may look after that, so every one
  // shown is written down as it appears.
  noticeRecorder: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        const shown: { text: string; color: string }[] = [];
        (window as unknown as { __notices: typeof shown }).__notices = shown;
        new MutationObserver((records) => {
          const region = document.querySelector<HTMLElement>("[role=status]");
          if (!region || region.hidden || !region.textContent) return;
          // Only a change of the region itself is a notice being shown.
          if (!records.some((r) => r.target === region || region.contains(r.target))) return;
          shown.push({ text: region.textContent, color: getComputedStyle(region).backgroundColor });
        }).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
          attributeFilter: ["hidden", "style"],
        });
      });
      await use(undefined);
    },
    { auto: true },
  ],
});

/** Every notice shown so far, in order. */
export function shownNotices(page: Page): Promise<ShownNotice[]> {
  return page.evaluate(() => (window as unknown as { __notices: ShownNotice[] }).__notices);
}

export const GREEN = "rgb(76, 175, 80)";
export const RED = "rgb(244, 67, 54)";

export { expect };

/** Every console line of the page, as it is written. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "log") lines.push(message.text());
  });
  return lines;
}

/** Opens the app at `path` and lets the splash run out on the page clock. */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.clock.install();
  await page.goto(path);
  await expect(page.locator("kvr-splash-screen")).toBeVisible();
  await page.clock.runFor(SPLASH_MS);
  await page.clock.resume();
}

/** The page on top of the navigation stack (not the calculator page kept ready beside it). */
export function topPage(page: Page) {
  return page.locator(".kvr-stack > .kvr-page:not(.kvr-page-hidden, .kvr-ready)").last();
}

/** The app bar title of the screen on top. */
export function screenTitle(page: Page) {
  return topPage(page).locator(".kvr-app-bar h1");
}

export function field(page: Page, label: string) {
  return topPage(page).getByRole("textbox", { name: label, exact: true });
}

export function notice(page: Page) {
  return page.getByRole("status");
}
