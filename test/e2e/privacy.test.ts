// The privacy policy: a page of the app's own, served with the build and
// precached by the service worker, so it opens offline like every screen.
import { readFileSync } from "node:fs";
import { appUrl, basePath, expect, test } from "./fixtures.js";

test("the privacy page is served, says what is kept and collected, and opens offline", async ({
  page,
  context,
  baseURL,
}) => {
  const response = await page.goto(appUrl("/privacy.html"));
  expect(response?.status()).toBe(200);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Kelvara: privacy policy");
  for (const heading of [
    "What the app keeps: nothing",
    "Ads, and what the ads service collects",
    "Consent, and how to change it",
    "Contact",
  ]) {
    await expect(page.getByRole("heading", { level: 2, name: heading })).toBeVisible();
  }
  await expect(page.locator("main")).toContainText("Privacy options");
  // The build filled in the version and the contact; the page runs no script.
  const { version } = JSON.parse(readFileSync("package.json", "utf8"));
  await expect(page.locator("main")).toContainText(`Kelvara (KVR) ${version},`);
  expect(await page.content()).not.toMatch(/__[A-Z_]+__|<script/);

  // The first visit of the app installs the worker, which precaches the page.
  await page.goto(appUrl("/"));
  const cached = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
    }
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(cached).toContain(`${basePath(baseURL)}privacy.html`);
  await context.setOffline(true);
  await page.goto(appUrl("/privacy.html"));
  await expect(page.getByRole("heading", { level: 2, name: "Contact" })).toBeVisible();
});

test("robots.txt is served as a file of its own, not as the app", async ({ request }) => {
  const response = await request.get(appUrl("/robots.txt"));
  expect(response.status()).toBe(200);
  expect(response.headers()["content-type"]).toMatch(/^text\/plain/);
  expect(await response.text()).toMatch(/^User-agent: \*$/m);
});
