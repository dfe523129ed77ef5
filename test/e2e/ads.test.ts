// The browser's test ads: the banner slot of a calculator screen and the
// app-open ad shown when the page comes back into view. The shared fixtures
// also fail a test on any request that leaves the app's origin.
import type { Page } from "@playwright/test";
import { consoleLines, expect, openApp, test } from "./fixtures.js";

const SCREEN = "/machine-designs/gears/gear-pitch-line-velocity";

/** Hides the page or shows it again, the way a phone's app switch does. */
async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the state goes
  // in as the argument `s`.
  await page.evaluate((s) => {
    // An own property on `document` shadows the browser's getter. It must be configurable: the
    // tests call this twice on one page, and redefining a fixed property would throw.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => s === "hidden" });
    // Replacing the getters fires nothing by itself. The event comes after both of them, so a
    // listener that reads either property already sees the new state.
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

/**
 * Filters the list as it stands at the call, so a poll has to call it again to see new lines.
 * Patterns must not carry the `g` flag, with which `test` would resume from its last match and
 * skip lines.
 */
const matching = (lines: string[], pattern: RegExp) => lines.filter((l) => pattern.test(l));

test.describe("banner", () => {
  test("the slot shows * until the test banner has loaded, then the 320 x 50 banner", async ({ page }) => {
    const lines = consoleLines(page);
    // What the slot shows, each change written down as it happens (a busy run
    // may look only after the banner has loaded).
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is in place before the
      // slot is first drawn.
      const seen: string[] = [];
      // The array hangs on `window` so that the `evaluate` further down can read it out of the
      // page.
      (window as unknown as { __slot: string[] }).__slot = seen;
      new MutationObserver(() => {
        const slot = document.querySelector("kvr-calculator-page .kvr-banner");
        if (!slot) return;
        const star = slot.querySelector(".kvr-banner-star");
        // The star wins while both are present. With neither in the slot the value is null and
        // nothing is recorded.
        const now = star ? star.textContent : slot.querySelector("[data-ad=banner]") ? "banner" : null;
        // Repeats in a row are dropped: star, star, banner is kept as "*", "banner". A star coming
        // back after the banner would be added as a third entry and fail the comparison.
        if (now !== null && seen.at(-1) !== now) seen.push(now);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await openApp(page, SCREEN);

    const screen = page.locator("kvr-calculator-page");
    const star = screen.locator(".kvr-banner-star");
    const banner = screen.locator("[data-ad=banner]");
    // Waiting for the loaded banner first means the recorded history is complete when it is read.
    await expect(banner).toHaveText("Test ad");
    await expect(star).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __slot: string[] }).__slot)).toEqual([
      "*",
      "banner",
    ]);
    // Only the size is compared; the position in the box is left open.
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    await expect
      .poll(() => matching(lines, / loaded: /))
      .toEqual([expect.stringMatching(/^BannerAd\(.+\) loaded: null$/)]);
  });

  test("with ads=fail the * stays and one failed line is logged", async ({ page }) => {
    const lines = consoleLines(page);
    await openApp(page, `${SCREEN}?ads=fail`);

    // The closing `\S` demands a reason after the colon, so a line with an empty message does not
    // count.
    const bannerFailed = /^BannerAd\(.+\) failed to load: \S/;
    await expect.poll(() => matching(lines, bannerFailed)).toHaveLength(1);
    // Leaves time for a second attempt to show itself; the same count of one is checked again
    // after it.
    await page.waitForTimeout(1000);
    await expect(page.locator("kvr-calculator-page .kvr-banner-star")).toHaveText("*");
    await expect(page.locator("[data-ad=banner]")).toHaveCount(0);
    expect(matching(lines, bannerFailed)).toHaveLength(1);
    // The colon limits this to lines in the banner's form; the app-open ad's line ends in "loaded"
    // without one.
    expect(matching(lines, / loaded: /)).toEqual([]);
  });
});

test.describe("app-open ad", () => {
  test("hiding and showing the page shows the test ad; Close ad dismisses it and the next one loads", async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await openApp(page);
    // The ad has to be loaded before the page is hidden, or coming back would find nothing to
    // show, as in the ads=fail test below.
    await expect.poll(() => matching(lines, /^AppOpenAd\(.+\) loaded$/)).toHaveLength(1);

    await setVisibility(page, "hidden");
    // Waiting for this line makes sure the app has taken in the hiding before the page is shown
    // again; hiding alone must open no ad.
    await expect.poll(() => lines).toContain("New AppState state: AppState.background");
    await expect(page.getByRole("dialog", { name: "Test ad" })).toHaveCount(0);

    await setVisibility(page, "visible");
    await expect.poll(() => lines).toContain("New AppState state: AppState.foreground");
    const ad = page.getByRole("dialog", { name: "Test ad" });
    await expect(ad).toBeVisible();
    await expect(ad).toContainText("Test ad");
    await expect.poll(() => matching(lines, / onAdShowedFullScreenContent$/)).toHaveLength(1);

    await ad.getByRole("button", { name: "Close ad" }).click();
    await expect(ad).toHaveCount(0);
    await expect.poll(() => matching(lines, / onAdDismissedFullScreenContent$/)).toHaveLength(1);
    // The lines are collected over the whole test, so the count of two is the load at the start
    // plus one after the dismissal.
    await expect.poll(() => matching(lines, /^AppOpenAd\(.+\) loaded$/)).toHaveLength(2);
  });

  test("with ads=fail, coming back shows nothing and starts another load", async ({ page }) => {
    const lines = consoleLines(page);
    await openApp(page, "/?ads=fail");
    await expect.poll(() => matching(lines, /^AppOpenAd failed to load: /)).toHaveLength(1);

    await setVisibility(page, "hidden");
    await setVisibility(page, "visible");
    await expect.poll(() => lines).toContain("Tried to show ad before available.");
    // The first failure belongs to the load at the start, the second to the attempt that the
    // return set off.
    await expect.poll(() => matching(lines, /^AppOpenAd failed to load: /)).toHaveLength(2);
    await expect(page.getByRole("dialog", { name: "Test ad" })).toHaveCount(0);
  });
});

test.describe("banner of a page kept ready", () => {
  test("none is asked for while it is built ahead; each screen pushed asks once", async ({ page }) => {
    const lines = consoleLines(page);
    // With ads=fail a request ends in one failed line, so counting these lines counts the
    // requests.
    const requested = () => matching(lines, /^BannerAd\(.+\) failed to load: \S/);
    await openApp(page, "/machine-designs/gears?ads=fail");
    const kept = page.locator("kvr-calculator-page.kvr-ready");
    // Asks only that the content is in the document, since a page built ahead is not the one on
    // screen. Once it is there, the page has been built and the wait below is meaningful.
    await expect(kept.locator("my-custom-container").first()).toBeAttached();
    await page.waitForTimeout(1000);
    expect(requested()).toEqual([]);

    await page.getByRole("button", { name: "Gear Pitch Line Velocity" }).click();
    await expect.poll(requested).toHaveLength(1);
    await page.goBack();
    // After going back a page must be standing ready again before the count is taken, so that
    // building it is covered too. The total stays at the one request of the screen that was
    // opened.
    await expect(kept.locator("my-custom-container").first()).toBeAttached();
    await page.waitForTimeout(1000);
    expect(requested()).toHaveLength(1);

    await page.getByRole("button", { name: "Spur Gear Dimensions" }).click();
    // The total runs on from the first screen: one request there and one here make two, and the
    // wait after it would bring out a surplus one.
    await expect.poll(requested).toHaveLength(2);
    await page.waitForTimeout(1000);
    expect(requested()).toHaveLength(2);
  });
});
