// The installed app offline: after one visit every screen opens and computes
// with the network cut, deep links included.
import type { BrowserContext, Page } from "@playwright/test";
import { appUrl, basePath, expect, field, openApp, screenTitle, test, topPage } from "./fixtures.js";

const GPLV = "/machine-designs/gears/gear-pitch-line-velocity";

/** First visit: waits until the service worker has precached the app and controls the page. */
async function visitOnce(page: Page) {
  await page.goto(appUrl("/"));
  // A ready worker is active but need not control this page yet, because a first load starts
  // without one. The controller is checked before listening: if the change has already happened,
  // its event will not come again and the wait would never end.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
    }
  });
}

/**
 * Expects the pitch line velocity screen to be on top already. The result equals π × 10 × 100 / 12
 * = 261.799, shown with two decimals.
 */
async function computeWorkedExample(page: Page) {
  await field(page, "Pitch Circle Diameter").fill("10");
  await field(page, "Rotational Speed").fill("100");
  await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
  await expect(page.getByRole("dialog").locator(".kvr-row-value")).toHaveText("261.80");
}

/** Requests that failed while offline, but for the ads stand-in's (which makes none). */
function failedRequests(context: BrowserContext): string[] {
  // The caller gets this very array, and the listener goes on filling it after the return. It must
  // therefore be requested before the steps under test and read after them.
  const failed: string[] = [];
  context.on("requestfailed", (r) => failed.push(`${r.url()} ${r.failure()?.errorText}`));
  return failed;
}

test.describe("offline after one visit", () => {
  test("the home path and the app's own screens work", async ({ page, context }) => {
    await visitOnce(page);
    const failed = failedRequests(context);
    // The order matters: the network may be cut only after the first visit has finished, and the
    // listener is added in between so that it records the offline part alone.
    await context.setOffline(true);
    await openApp(page, "/");
    // Each tap waits for its screen: "Gears" is also a home tile.
    await topPage(page).getByRole("button", { name: "Machine Designs" }).click();
    await expect(screenTitle(page)).toHaveText("Machine Design Index");
    await topPage(page).getByRole("button", { name: "Gears" }).click();
    await expect(screenTitle(page)).toHaveText("Gears Index");
    await topPage(page).getByRole("button", { name: "Gear Pitch Line Velocity" }).click();
    await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
    await computeWorkedExample(page);
    // Screens could look right although a request failed in the background; the empty list rules
    // that out for what the listener saw.
    expect(failed).toEqual([]);
  });

  test("a deep link opens its screen", async ({ page, context }) => {
    await visitOnce(page);
    const failed = failedRequests(context);
    await context.setOffline(true);
    await openApp(page, GPLV);
    await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
    await computeWorkedExample(page);
    // A second full load while still offline, this time of a screen from another index.
    await openApp(page, "/metal-sections/isa-angle-weight");
    await expect(screenTitle(page)).toHaveText("ISA (Angle) Weight");
    expect(failed).toEqual([]);
  });
});

test.describe("installable", () => {
  test("Chromium finds no reason the app could not be installed", async ({ page, context }) => {
    await visitOnce(page);
    // Playwright has no call of its own for this question, so it goes through the DevTools
    // protocol, which ties the test to Chromium.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    // Test browser contexts are incognito, which alone keeps Chromium from offering the install.
    expect(installabilityErrors.filter((e) => e.errorId !== "in-incognito")).toEqual([]);
    // Without a controller the expression gives undefined, which fails the comparison as well.
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe("activated");
  });

  test("the worker's scope and the manifest's are the path the app is served under", async ({
    page,
    request,
    baseURL,
  }) => {
    await visitOnce(page);
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    // The registration reports its scope as an absolute address, so the base path is resolved
    // before comparing; the manifest's members below are compared as plain paths.
    expect(scope).toBe(new URL(basePath(baseURL), baseURL).href);
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    const manifest = await (await request.get(new URL(href!, page.url()).href)).json();
    expect(manifest).toMatchObject({ id: basePath(baseURL), scope: basePath(baseURL) });
  });

  test("serves a manifest that names the app and its icons", async ({ page, request, baseURL }) => {
    await page.goto(appUrl("/"));
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    expect(href).toBeTruthy();
    const res = await request.get(new URL(href!, page.url()).href);
    expect(res.ok()).toBe(true);
    const manifest = await res.json();
    // Only the members listed here are compared; further ones in the manifest do not fail the
    // test.
    expect(manifest).toMatchObject({
      name: "Kelvara",
      short_name: "KVR",
      display: "standalone",
      orientation: "portrait",
      lang: "en-US",
      start_url: basePath(baseURL),
      theme_color: "#FFC107",
    });
    // Each icon becomes one text such as "192x192 any", so size, purpose and order are checked
    // together. An icon without a purpose would read "192x192 undefined" and fail.
    const sizes = manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`);
    expect(sizes).toEqual(["192x192 any", "512x512 any", "512x512 maskable"]);
    for (const icon of manifest.icons) {
      const img = await request.get(new URL(icon.src, page.url()).href);
      expect(img.headers()["content-type"]).toBe("image/png");
    }
  });
});
