// The ink of a tap on each kind of surface: it shows where the finger is, only
// once the press has lasted a moment (a quick tap shows it all the same), grows
// to cover the surface in the surface's text colour, and leaves nothing behind
// once the finger lets go; a press the browser cancels for a scroll shows none.
import type { Locator, Page } from "@playwright/test";
import { expect, openApp, test, topPage } from "./fixtures.js";

interface Surface {
  readonly name: string;
  readonly path: string;
  readonly find: (page: Page) => Locator;
  /** The surface's look while pressed, beside its ink: its background then. */
  readonly pressedBackground?: string;
  /** What the screen waits for before it stands still (the banner above the buttons). */
  readonly settled?: (page: Page) => Locator;
}

const SURFACES: readonly Surface[] = [
  {
    name: "a home tile",
    path: "/",
    find: (page) => page.getByRole("button", { name: "Gears", exact: true }),
  },
  {
    name: "an index entry",
    path: "/machine-designs/gears",
    find: (page) => topPage(page).getByRole("button", { name: "Gear Tooth Bending Stress", exact: true }),
  },
  {
    name: "a form button",
    path: "/machine-designs/gears/gear-pitch-line-velocity",
    find: (page) => topPage(page).getByRole("button", { name: "Clear", exact: true }),
    pressedBackground: "rgb(255, 179, 0)",
    settled: (page) => topPage(page).getByText("Test ad"),
  },
];

/** The ink circles a surface holds, with where each stands and how it looks. */
function inkOf(surface: Locator) {
  return surface.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>("kvr-ripple > .kvr-ink")].map((c) => {
      const r = c.getBoundingClientRect();
      const s = getComputedStyle(c);
      return { x: r.x + r.width / 2, y: r.y + r.height / 2, width: r.width, color: s.backgroundColor };
    }),
  );
}

/** Every ink animation of the page, held at `ms` from its start. */
async function holdInkAt(page: Page, ms: number): Promise<void> {
  await page.evaluate((t) => {
    for (const a of document.getAnimations()) {
      if (!(a.effect instanceof KeyframeEffect) || !a.effect.target?.classList.contains("kvr-ink")) continue;
      a.pause();
      a.currentTime = t;
    }
  }, ms);
}

for (const s of SURFACES) {
  test.describe(s.name, () => {
    test.beforeEach(async ({ page }) => {
      await openApp(page, s.path);
      await expect(s.settled?.(page) ?? s.find(page)).toBeVisible();
      // Nothing should open: a tap's click is stopped before the surface sees it.
      await s
        .find(page)
        .evaluate((el) => el.addEventListener("click", (e) => e.stopImmediatePropagation(), true));
    });

    test("a held press grows the ink from the finger over the whole surface, and it goes on release", async ({
      page,
    }) => {
      const surface = s.find(page);
      const box = (await surface.boundingBox())!;
      const at = { x: box.x + box.width * 0.25, y: box.y + box.height * 0.3 };
      const colour = await surface.evaluate((el) => getComputedStyle(el).color);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await expect.poll(() => inkOf(surface).then((c) => c.length)).toBe(1);
      await holdInkAt(page, 0);
      const [start] = await inkOf(surface);
      expect(Math.abs(start!.x - at.x)).toBeLessThan(1);
      expect(Math.abs(start!.y - at.y)).toBeLessThan(1);
      // Grown, it is centred on the surface and reaches past every corner.
      await holdInkAt(page, 225);
      const [grown] = await inkOf(surface);
      expect(Math.abs(grown!.x - (box.x + box.width / 2))).toBeLessThan(1);
      expect(Math.abs(grown!.y - (box.y + box.height / 2))).toBeLessThan(1);
      expect(grown!.width).toBeGreaterThanOrEqual(Math.hypot(box.width, box.height));
      expect(grown!.color).toBe(colour);
      if (s.pressedBackground) await expect(surface).toHaveCSS("background-color", s.pressedBackground);
      await page.evaluate(() => {
        for (const a of document.getAnimations()) a.play();
      });
      await page.mouse.up();
      await expect.poll(() => inkOf(surface).then((c) => c.length)).toBe(0);
      await expect(surface).not.toHaveClass(/kvr-pressed/);
    });

    test("a quick tap shows the ink too; a press taken for a scroll shows none", async ({ page }) => {
      const surface = s.find(page);
      const box = (await surface.boundingBox())!;
      await page.mouse.move(box.x + 10, box.y + 10);
      await page.mouse.down();
      await page.mouse.up();
      expect(await inkOf(surface)).toHaveLength(1);
      await expect.poll(() => inkOf(surface).then((c) => c.length)).toBe(0);

      await page.mouse.down();
      await surface.dispatchEvent("pointercancel", { bubbles: true });
      await page.waitForTimeout(200);
      expect(await inkOf(surface)).toHaveLength(0);
      await expect(surface).not.toHaveClass(/kvr-pressed/);
      await page.mouse.up();
    });
  });
}
