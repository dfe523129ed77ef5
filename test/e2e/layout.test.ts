// Every calculator screen on narrow and wide phones, an unfolded foldable and a
// tablet upright and turned: after Calculate on an empty form (a message under
// every field), with every field filled (the messages stay) and in its result
// dialog, no text may lie on other text and none may be cut short.
import type { Page } from "@playwright/test";
import { calculatorScreens } from "../../src/pages/tree.js";
import { textFaults } from "./drawnText.js";
import { expect, openApp, screenTitle, test, topPage } from "./fixtures.js";

/**
 * A small phone, the most common Android width, a Pixel 7; an unfolded
 * foldable, a tablet in portrait and in landscape.
 */
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 600, height: 960 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
] as const;
/** Where each screen is filled in: the most common phone. */
const START = SIZES[1];

/** Screens per test: the tests share the 84 screens out among the workers. */
const PER_TEST = 3;

const SCREENS = calculatorScreens();
const GROUPS = Array.from({ length: Math.ceil(SCREENS.length / PER_TEST) }, (_, i) =>
  SCREENS.slice(i * PER_TEST, (i + 1) * PER_TEST),
);

/** The faults of what `selector` holds, at each width in turn, each named with its screen, width and state. */
async function faultsAtEveryWidth(page: Page, screen: string, state: string, selector: string) {
  const faults: string[] = [];
  for (const size of SIZES) {
    await page.setViewportSize(size);
    for (const f of await textFaults(page, selector))
      faults.push(`${screen} at ${size.width} x ${size.height}, ${state}: ${f}`);
  }
  return faults;
}

const TOP_PAGE = ".kvr-stack > kvr-calculator-page:not(.kvr-page-hidden)";

test.describe("no text overlaps or is cut, on every calculator screen on phones and tablets", () => {
  test.describe.configure({ timeout: 120_000 });
  for (const group of GROUPS) {
    test(group.map((s) => s.entry.title.replace(/\n/g, " ")).join(", "), async ({ page }) => {
      const faults: string[] = [];
      for (const screen of group) {
        const name = `${screen.entry.title.replace(/\n/g, " ")} (${screen.path})`;
        await page.setViewportSize(START);
        await openApp(page, screen.path);
        await expect(screenTitle(page)).toBeVisible();
        const form = topPage(page);
        const calculate = form.getByRole("button", { name: "Calculate", exact: true });
        const inputs = form.locator("my-custom-container input");

        await calculate.click();
        const count = await inputs.count();
        for (let i = 0; i < count; i++) await expect(inputs.nth(i)).toHaveAttribute("aria-invalid", "true");
        faults.push(...(await faultsAtEveryWidth(page, name, "messages", TOP_PAGE)));

        await page.setViewportSize(START);
        for (let i = 0; i < count; i++) await inputs.nth(i).fill(String((i % 9) + 1));
        // Done typing: the keyboard goes, and no stand-in copy of a focused field stays.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await expect(form.locator("input.cloned-input")).toHaveCount(0);
        faults.push(...(await faultsAtEveryWidth(page, name, "filled, messages kept", TOP_PAGE)));

        await calculate.click();
        await expect(page.getByRole("dialog")).toBeVisible();
        faults.push(...(await faultsAtEveryWidth(page, name, "result dialog", ".kvr-dialog")));
      }
      expect(faults).toEqual([]);
    });
  }
});
