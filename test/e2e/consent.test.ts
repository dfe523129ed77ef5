// Consent before any ad, with the browser's stand-in of the consent platform
// (`?consent=`): what the ads log and the banner slot show of the order, the
// home screen's privacy action, and a failed consent request.
import type { Page } from "@playwright/test";
import { consoleLines, expect, openApp, SPLASH_MS, test, topPage } from "./fixtures.js";

const SCREEN = "/machine-designs/gears/gear-pitch-line-velocity";

/** The lines of the ads service: its initialisation and every ad's load. */
const AD_LINE = /^Adapter status for |^BannerAd\(|^AppOpenAd/;
/**
 * `AD_LINE` names the app-open ad without a bracket, so it catches both "AppOpenAd(...) loaded"
 * and "AppOpenAd failed to load". An empty result therefore rules out failed attempts as well as
 * loaded ads.
 */
const adLines = (lines: string[]) => lines.filter((l) => AD_LINE.test(l));

/**
 * Searches the whole page, not just the top screen, so a count of zero means that no screen in the
 * document has the action.
 */
const privacyAction = (page: Page) => page.getByRole("button", { name: "Privacy options", exact: true });
const consentForm = (page: Page) => page.getByRole("dialog", { name: "Test consent form" });

/** Waits for the banner of the calculator screen to have loaded, then for the app-open ad. */
async function expectAds(page: Page, lines: string[]): Promise<void> {
  // The banner is looked for on the top screen only, so the caller must already have a calculator
  // screen open.
  await expect(topPage(page).locator("[data-ad=banner]")).toHaveText("Test ad");
  await expect.poll(() => lines.filter((l) => /^AppOpenAd\(.+\) loaded$/.test(l))).toHaveLength(1);
}

/** Waits long enough for any ad to have loaded had one been asked for; none was. */
async function expectNoAds(page: Page, lines: string[]): Promise<void> {
  // The list is empty from the start, so a poll would pass at once; the absence means something
  // only after a wait. A test that has installed a clock must resume it first, or the page's own
  // timers would not keep pace with this wait.
  await page.waitForTimeout(1000);
  expect(adLines(lines)).toEqual([]);
  await expect(topPage(page).locator(".kvr-banner-star")).toHaveText("*");
  await expect(page.locator("[data-ad]")).toHaveCount(0);
}

test.describe("consent before ads", () => {
  test("required: no ad request while the form is open; Consent lets the ads load, after it", async ({
    page,
  }) => {
    const lines = consoleLines(page);
    // Installed before the page is opened, so that the app's timers run on this clock from the
    // start.
    await page.clock.install();
    await page.goto(`${SCREEN}?consent=required`);
    // The form comes up over the splash and stays over the calculator screen.
    await expect(consentForm(page)).toBeVisible();
    // Fires the page's timers up to the end of the splash and two seconds beyond. That gives an ad
    // request made too early the chance to appear in the log while the form is still unanswered.
    await page.clock.runFor(SPLASH_MS + 2000);
    // Time has to flow again from here, as the ads awaited after the answer may depend on timers.
    await page.clock.resume();
    await expect(consentForm(page)).toBeVisible();
    await expect(topPage(page).locator(".kvr-banner-star")).toHaveText("*");
    expect(adLines(lines)).toEqual([]);
    expect(lines).toContain("Consent info: status REQUIRED, canRequestAds false, privacy options REQUIRED");

    await consentForm(page).getByRole("button", { name: "Consent", exact: true }).click();
    await expect(consentForm(page)).toHaveCount(0);
    await expectAds(page, lines);
    // The permission line is the fixed point for the order: the form's result stands directly
    // before it and the ad lines come after it. `expectAds` has already waited for the ads, so the
    // log is far enough along to be searched.
    const allowed = lines.indexOf("Ads may be requested");
    expect(lines.indexOf("Consent form: status OBTAINED, canRequestAds true, privacy options REQUIRED")).toBe(
      allowed - 1,
    );
    // Every ad line after consent, the service's initialisation first.
    const firstAd = lines.findIndex((l) => AD_LINE.test(l));
    // With no ad line at all `firstAd` would be -1 and this would fail too.
    expect(firstAd).toBeGreaterThan(allowed);
    expect(lines[firstAd]).toMatch(/^Adapter status for /);
  });

  test("required, Do not consent: no ad is ever requested, the calculator works", async ({ page }) => {
    const lines = consoleLines(page);
    await page.clock.install();
    await page.goto(`${SCREEN}?consent=required`);
    // The form is answered before the clock is moved past the splash, so the refusal comes ahead
    // of the calculator screen's use.
    await consentForm(page).getByRole("button", { name: "Do not consent", exact: true }).click();
    await page.clock.runFor(SPLASH_MS);
    await page.clock.resume();
    // Waits until the refusal has been worked through; a check for missing ads before that would
    // prove little.
    await expect.poll(() => lines).toContain("Ads may not be requested on this start");
    await expectNoAds(page, lines);
    await topPage(page).getByRole("textbox").nth(0).fill("10");
    await topPage(page).getByRole("textbox").nth(1).fill("100");
    await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
    // The figure agrees with pi x 10 x 100 / 12 = 261.799, shown with two decimals.
    await expect(page.getByRole("dialog", { name: "Gear Pitch Line Velocity" })).toContainText("261.80");
  });

  // Two ways to end up without ads: a refusal that is already known, and a request for consent
  // information that fails. Each row gives the log line that marks the consent step as finished.
  for (const { mode, line } of [
    { mode: "denied", line: "Ads may not be requested on this start" },
    {
      mode: "error",
      line: "Consent info failed: No consent information: test consent is set to fail (consent=error).",
    },
  ]) {
    test(`${mode}: no ad request at all, the banner slot keeps its *, the calculator works`, async ({
      page,
    }) => {
      const lines = consoleLines(page);
      await openApp(page, `${SCREEN}?consent=${mode}`);
      // Only after this line is the outcome settled, so the wait in `expectNoAds` starts from
      // there.
      await expect.poll(() => lines).toContain(line);
      await expectNoAds(page, lines);
      await expect(consentForm(page)).toHaveCount(0);
      // The fields are left empty on purpose: the notice about missing input is enough to show
      // that the button still responds.
      await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
      await expect(page.getByRole("status")).toHaveText("Some missing in Field");
    });
  }

  test("error: one log line, no retry, no privacy action", async ({ page }) => {
    const lines = consoleLines(page);
    await openApp(page, "/?consent=error");
    await expect(page.getByRole("button", { name: "Gears", exact: true })).toBeVisible();
    // Time for a retry or a late line to turn up before the log is compared.
    await page.waitForTimeout(1000);
    // The whole filtered list is compared, so a failure must log neither of the "Ads may" lines,
    // nor a second failure.
    expect(lines.filter((l) => /^Consent|^Ads may/.test(l))).toEqual([
      "Consent info failed: No consent information: test consent is set to fail (consent=error).",
    ]);
    await expect(privacyAction(page)).toHaveCount(0);
  });

  test("obtained at an earlier start: no form, ads load after the consent answer", async ({ page }) => {
    const lines = consoleLines(page);
    await openApp(page, `${SCREEN}?consent=obtained`);
    await expectAds(page, lines);
    await expect(consentForm(page)).toHaveCount(0);
    // `expectAds` has made sure that an ad line exists, so the index on the left is a real
    // position.
    expect(lines.findIndex((l) => AD_LINE.test(l))).toBeGreaterThan(lines.indexOf("Ads may be requested"));
  });
});

test.describe("privacy options", () => {
  // The action does not follow whether ads are allowed: it is there after a refusal as well as
  // after consent, and missing only where no consent is required.
  for (const { mode, shown } of [
    { mode: "obtained", shown: true },
    { mode: "denied", shown: true },
    { mode: "not-required", shown: false },
  ]) {
    test(`consent=${mode}: the home screen ${shown ? "offers" : "does not offer"} Privacy options`, async ({
      page,
    }) => {
      const lines = consoleLines(page);
      await openApp(page, `/?consent=${mode}`);
      await expect(page.getByRole("button", { name: "Metal Sections", exact: true })).toBeVisible();
      // Matches either wording of the outcome. Without this wait, the count of zero for
      // not-required could pass simply because the consent step had not finished.
      await expect.poll(() => lines.filter((l) => /^Ads may/.test(l))).toHaveLength(1);
      await expect(privacyAction(page)).toHaveCount(shown ? 1 : 0);
    });
  }

  test("the action opens the privacy options form; closing it leaves home as it was", async ({ page }) => {
    const lines = consoleLines(page);
    await openApp(page, "/?consent=obtained");
    await privacyAction(page).click();
    const form = page.getByRole("dialog", { name: "Test privacy options" });
    await expect(form).toBeVisible();
    // Even the refusing button only closes this form as far as home is concerned: the action is
    // expected to be there again afterwards.
    await form.getByRole("button", { name: "Do not consent", exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect.poll(() => lines).toContain("Privacy options form closed");
    await expect(privacyAction(page)).toBeVisible();
    // Home stays in the document beneath the opened screen and keeps its button, which is why the
    // last check asks for hidden and not for a count of zero.
    await page.getByRole("button", { name: "Gears", exact: true }).click();
    await expect(topPage(page).locator(".kvr-app-bar h1")).toHaveText("Gears Index");
    // No calculator or index screen gains the action.
    await expect(privacyAction(page)).toBeHidden();
  });

  test("without a consent mode the home screen has no app bar", async ({ page }) => {
    await openApp(page);
    // Home must be on screen before the app bar is counted, or zero would also be true of a page
    // not yet drawn.
    await expect(page.getByRole("button", { name: "Metal Sections", exact: true })).toBeVisible();
    await expect(page.locator("kvr-home-page .kvr-app-bar")).toHaveCount(0);
  });
});
