// Tablets, foldables and wide windows: the app fills the screen in either
// orientation, its bars span it, and on a screen wider than 720 px what a screen
// holds stands in a centred column of at most 720 (the result dialog at most
// 560); turning the screen or resizing the window keeps the fields' texts, an
// open dialog and the stack.
import type { Page } from "@playwright/test";
import { expect, field, openApp, screenTitle, test, topPage } from "./fixtures.js";

/** An unfolded foldable, a tablet upright and the same tablet turned. */
const SCREENS = [
  { width: 600, height: 960 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
] as const;

const COLUMN = 720;
const DIALOG = 560;
const GPLV = "/machine-designs/gears/gear-pitch-line-velocity";
const D = "Pitch Circle Diameter";
const N = "Rotational Speed";

/** Left and right edges of the first element matching `selector` on the top page (or the page). */
async function edges(page: Page, selector: string, onTop = true) {
  const box = (await (onTop ? topPage(page) : page).locator(selector).first().boundingBox())!;
  return { left: box.x, right: box.x + box.width, width: box.width };
}

/** The column holds the content: as wide as the screen up to 720, then centred. */
function expectColumn(width: number, column: { left: number; right: number; width: number }) {
  expect(column.width).toBeCloseTo(Math.min(width, COLUMN), 0);
  expect(column.left).toBeCloseTo((width - column.width) / 2, 0);
}

for (const screen of SCREENS) {
  test(`at ${screen.width} x ${screen.height} the app fills the screen, with its content in the column`, async ({
    page,
  }) => {
    await page.setViewportSize(screen);
    await openApp(page, "/machine-designs/gears");
    await expect(screenTitle(page)).toHaveText("Gears Index");
    const app = (await page.locator("my-app").boundingBox())!;
    expect(app).toEqual({ x: 0, y: 0, width: screen.width, height: screen.height });
    expect(await edges(page, ".kvr-app-bar")).toMatchObject({ left: 0, width: screen.width });
    expectColumn(screen.width, await edges(page, ".kvr-index-list"));

    await topPage(page).getByRole("button", { name: "Gear Pitch Line Velocity", exact: true }).click();
    await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
    expect(await edges(page, ".kvr-app-bar")).toMatchObject({ left: 0, width: screen.width });
    expectColumn(screen.width, await edges(page, ".kvr-form"));
    // No field runs the screen's width.
    const box = await edges(page, "my-custom-container .kvr-box");
    expect(box.width).toBeLessThan(Math.min(screen.width, COLUMN) - 40);

    await field(page, D).fill("10");
    await field(page, N).fill("100");
    await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
    const dialog = await edges(page, ".kvr-dialog", false);
    expect(dialog.width).toBeCloseTo(Math.min(screen.width - 80, DIALOG), 0);
    expect(dialog.left).toBeCloseTo((screen.width - dialog.width) / 2, 0);
  });
}

test("turning the screen and resizing the window keep the texts, the open dialog and the stack", async ({
  page,
}) => {
  await page.setViewportSize(SCREENS[1]);
  await openApp(page, GPLV);
  await field(page, D).fill("10");
  await field(page, N).fill("100");
  await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Gear Pitch Line Velocity" });
  await expect(dialog).toContainText("261.80");
  const entries = await page.evaluate(() => history.length);

  // Turned, folded to a phone's size, unfolded, and a window dragged narrower and back.
  for (const size of [
    SCREENS[2],
    { width: 412, height: 915 },
    SCREENS[0],
    { width: 900, height: 700 },
    SCREENS[1],
  ]) {
    await page.setViewportSize(size);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("261.80");
    expect(await page.evaluate(() => history.length)).toBe(entries);
  }

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(field(page, D)).toHaveValue("10");
  await expect(field(page, N)).toHaveValue("100");
  await page.setViewportSize(SCREENS[2]);
  await expect(field(page, D)).toHaveValue("10");
  await page.goBack();
  await expect(screenTitle(page)).toHaveText("Gears Index");
  await page.goBack();
  await expect(screenTitle(page)).toHaveText("Machine Design Index");
  await page.goBack();
  await expect(page.getByRole("button", { name: "Metal Sections", exact: true })).toBeVisible();
});
