// Every back action at every depth of the stack: the browser's back, Android's
// back button (the system back the native shell's listener calls) and the app
// bar's arrow each pop one screen, and with a dialog or the selection list's
// menu open they close it first and leave the screen as it was.
import type { Page } from "@playwright/test";
import { appUrl, expect, field, openApp, screenTitle, test, topPage } from "./fixtures.js";

type Back = (page: Page) => Promise<unknown>;

const BACKS: Record<string, Back> = {
  "the browser's back": (page) => page.goBack(),
  // What the native shell's back-button listener calls: the system back action.
  "Android's back button": (page) => page.evaluate(() => window.dispatchEvent(new Event("kvr-back"))),
  "the app bar's arrow": (page) => topPage(page).getByRole("button", { name: "Back", exact: true }).click(),
};

/** Home, then each screen a tap opens, in turn. */
const ROUTE = [
  { tap: "", title: "", path: "/" },
  { tap: "Machine Designs", title: "Machine Design Index", path: "/machine-designs" },
  { tap: "Gears", title: "Gears Index", path: "/machine-designs/gears" },
  {
    tap: "Gear Pitch Line Velocity",
    title: "Gear Pitch Line Velocity",
    path: "/machine-designs/gears/gear-pitch-line-velocity",
  },
] as const;

/** The pages on the stack (not the one built ahead), and how many of them are drawn and reachable. */
async function stackShape(page: Page) {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>(".kvr-stack > .kvr-page:not(.kvr-ready)")];
    return {
      pages: pages.length,
      shown: pages.filter((p) => p.checkVisibility() && !p.inert && !p.hasAttribute("aria-hidden")).length,
      topShown: pages.at(-1) === pages.find((p) => p.checkVisibility() && !p.inert),
    };
  });
}

/** The screen at `depth` of the route is on top, alone in sight, at its path. */
async function expectAt(page: Page, depth: number): Promise<void> {
  const at = ROUTE[depth]!;
  await expect(page).toHaveURL(appUrl(at.path));
  if (depth === 0) await expect(page.locator("kvr-home-page")).toBeVisible();
  else await expect(screenTitle(page)).toHaveText(at.title);
  await expect.poll(() => stackShape(page)).toEqual({ pages: depth + 1, shown: 1, topShown: true });
}

for (const [name, back] of Object.entries(BACKS)) {
  test(`${name} pops one screen at every depth, down to home`, async ({ page }) => {
    await openApp(page, "/");
    for (let depth = 1; depth < ROUTE.length; depth++) {
      await topPage(page).getByRole("button", { name: ROUTE[depth]!.tap, exact: true }).click();
      await expectAt(page, depth);
    }
    for (let depth = ROUTE.length - 2; depth >= 0; depth--) {
      await back(page);
      await expectAt(page, depth);
    }
    // The screen left gets the focus back where it was: the entry tapped.
    await expect(page.getByRole("button", { name: "Machine Designs", exact: true })).toBeFocused();
  });
}

for (const [name, back] of Object.entries(BACKS).filter(([n]) => !n.includes("arrow"))) {
  test(`${name} closes the result dialog first, then pops the calculator`, async ({ page }) => {
    await openApp(page, ROUTE[3].path);
    await field(page, "Pitch Circle Diameter").fill("10");
    await field(page, "Rotational Speed").fill("100");
    await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await back(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expectAt(page, 3);
    await expect(field(page, "Pitch Circle Diameter")).toHaveValue("10");
    await back(page);
    await expectAt(page, 2);
  });

  test(`${name} closes the selection list's menu first, then pops the screen`, async ({ page }) => {
    await openApp(page, "/metal-sections/isa-angle-weight");
    await topPage(page)
      .getByRole("button", { name: /^KG\/Mtr, / })
      .click();
    const menu = page.locator("dialog.kvr-select-menu");
    await expect(menu).toBeVisible();
    await back(page);
    await expect(menu).toHaveCount(0);
    await expect(screenTitle(page)).toHaveText("ISA (Angle) Weight");
    await expect(page).toHaveURL(appUrl("/metal-sections/isa-angle-weight"));
    await back(page);
    await expect(screenTitle(page)).toHaveText("Metal Section Weight Index");
    await expect(page).toHaveURL(appUrl("/metal-sections"));
  });
}

test("Android's back button on home leaves the stack as it is", async ({ page }) => {
  await openApp(page, "/");
  await BACKS["Android's back button"]!(page);
  await expectAt(page, 0);
});
