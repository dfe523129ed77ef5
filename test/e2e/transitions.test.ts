// The page transitions: Android's and the web's rise-and-fade, iOS's slide
// with the page beneath in parallax (the web build plays it with
// ?platform=ios), a first frame that already shows the new page, and iOS's
// edge swipe back, which follows the finger.
import type { Page } from "@playwright/test";
import { appUrl, expect, openApp, screenTitle, test, topPage } from "./fixtures.js";

const INDEX = "/machine-designs/gears";
const GPLV = "/machine-designs/gears/gear-pitch-line-velocity";

interface Seen {
  readonly name: string;
  readonly duration: number;
  readonly easing: string;
  readonly keyframes: Record<string, unknown>[];
}

/** Taps an entry and reads, in the same task, the animations it started, by page. */
async function tapAndRead(page: Page, entry: string): Promise<Seen[]> {
  // The index may still be drawing its entries just after the splash.
  await topPage(page).locator("button", { hasText: entry }).first().waitFor();
  return page.evaluate((entry) => {
    const button = [...document.querySelectorAll<HTMLElement>("kvr-index-page button")].find((b) =>
      b.textContent?.includes(entry),
    )!;
    button.click();
    return new Promise<Seen[]>((resolve) =>
      requestAnimationFrame(() =>
        resolve(
          document
            .getAnimations()
            .filter((a) => (a.effect as KeyframeEffect).target?.classList.contains("kvr-page"))
            .map((a) => {
              const effect = a.effect as KeyframeEffect;
              const timing = effect.getTiming();
              return {
                name: (effect.target as Element).localName,
                duration: Number(timing.duration),
                easing: String(timing.easing),
                keyframes: effect.getKeyframes().map(({ transform, opacity }) => ({ transform, opacity })),
              };
            }),
        ),
      ),
    );
  }, entry);
}

test("on the web a push rises 40 px and fades in over 280 ms, and back sinks and fades out over 200 ms", async ({
  page,
}) => {
  await openApp(page, `${INDEX}?ads=fail`);
  const seen = await tapAndRead(page, "Gear Pitch Line Velocity");
  expect(seen).toEqual([
    {
      name: "kvr-calculator-page",
      duration: 280,
      easing: "cubic-bezier(0.36, 0.66, 0.04, 1)",
      keyframes: [
        { transform: "translateY(40px)", opacity: "0.01" },
        { transform: "none", opacity: "1" },
      ],
    },
  ]);
  await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const back = await page.evaluate(() => {
    history.back();
    return new Promise<{ duration: number; easing: string; to: unknown }>((resolve) => {
      window.addEventListener(
        "popstate",
        () =>
          requestAnimationFrame(() => {
            const a = document
              .getAnimations()
              .find((x) => (x.effect as KeyframeEffect).target?.localName === "kvr-calculator-page");
            const effect = a!.effect as KeyframeEffect;
            const last = effect.getKeyframes().at(-1)!;
            resolve({
              duration: Number(effect.getTiming().duration),
              easing: String(effect.getTiming().easing),
              to: { transform: last.transform, opacity: last.opacity },
            });
          }),
        { once: true },
      );
    });
  });
  expect(back).toEqual({
    duration: 200,
    easing: "cubic-bezier(0.47, 0, 0.745, 0.715)",
    to: { transform: "translateY(40px)", opacity: "0" },
  });
  await expect(screenTitle(page)).toHaveText("Gears Index");
});

test("the first frame of a push already shows the new page, above 1 % opacity", async ({ page }) => {
  await openApp(page, `${INDEX}?ads=fail`);
  await page.waitForTimeout(500);
  const first = await page.evaluate(() => {
    const button = [...document.querySelectorAll<HTMLElement>("kvr-index-page button")].find((b) =>
      b.textContent?.includes("Gear Pitch Line Velocity"),
    )!;
    button.click();
    // Read after the next frame's animations are applied: a resize observer runs after them.
    return new Promise<number>((resolve) => {
      const probe = document.createElement("div");
      document.body.append(probe);
      requestAnimationFrame(() => {
        new ResizeObserver(() => {
          const shown = document.querySelector<HTMLElement>("kvr-calculator-page:not(.kvr-page-hidden)")!;
          resolve(Number(getComputedStyle(shown).opacity));
        }).observe(probe);
      });
    });
  });
  expect(first).toBeGreaterThan(0.05);
});

test("with ?platform=ios a push slides in from the right over the page beneath, which moves left a third", async ({
  page,
}) => {
  await openApp(page, `${INDEX}?ads=fail&platform=ios`);
  const seen = await tapAndRead(page, "Gear Pitch Line Velocity");
  const ios = { duration: 540, easing: "cubic-bezier(0.32, 0.72, 0, 1)" };
  expect(seen).toEqual([
    {
      name: "kvr-calculator-page",
      ...ios,
      keyframes: [
        { transform: "translateX(100%)", opacity: undefined },
        { transform: "none", opacity: undefined },
      ],
    },
    {
      name: "kvr-index-page",
      ...ios,
      keyframes: [
        { transform: "none", opacity: "1" },
        { transform: "translateX(-33%)", opacity: "0.9" },
      ],
    },
  ]);
  await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
  // The query stays on every entry, so iOS's transition stays too.
  await expect(page).toHaveURL(appUrl(`${GPLV}?ads=fail&platform=ios`));
});

/**
 * Drags with the mouse's pointer from `from` to each x of `xs` at height 400
 * (calling `read` at each), holds still for `hold` ms, then lets go.
 */
async function drag(page: Page, from: number, xs: number[], read?: () => Promise<void>, hold = 0) {
  await page.mouse.move(from, 400);
  await page.mouse.down();
  for (const x of xs) {
    await page.mouse.move(x, 400, { steps: 4 });
    await read?.();
  }
  if (hold) await page.waitForTimeout(hold);
  await page.mouse.up();
}

test("iOS's edge swipe moves the page with the finger and goes back when let go past half the width", async ({
  page,
}) => {
  await openApp(page, `${GPLV}?ads=fail&platform=ios`);
  await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
  const top = topPage(page);
  const offsets: number[] = [];
  await drag(page, 5, [60, 150, 300], async () => {
    offsets.push(await top.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41));
  });
  // The page stands where the finger is, less the first touch's place.
  expect(offsets.map((x) => Math.round(x))).toEqual([55, 145, 295]);
  await expect(screenTitle(page)).toHaveText("Gears Index");
  await expect(page).toHaveURL(appUrl(`${INDEX}?ads=fail&platform=ios`));
  await expect(page.locator("kvr-calculator-page:not(.kvr-ready)")).toHaveCount(0);
  // Back once more leaves the index, as the swipe used the calculator's entry.
  await page.goBack();
  await expect(screenTitle(page)).toHaveText("Machine Design Index");
});

test("an iOS edge swipe let go early returns, and a drag away from the edge moves nothing", async ({
  page,
}) => {
  await openApp(page, `${GPLV}?ads=fail&platform=ios`);
  await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
  await drag(page, 5, [40], undefined, 300);
  await page.waitForTimeout(700);
  await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
  await expect(page).toHaveURL(appUrl(`${GPLV}?ads=fail&platform=ios`));
  await expect(topPage(page)).toHaveCSS("transform", "none");
  await drag(page, 200, [390]);
  await page.waitForTimeout(300);
  await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
  // The app bar's arrow still goes back as usual.
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  await expect(screenTitle(page)).toHaveText("Gears Index");
});
