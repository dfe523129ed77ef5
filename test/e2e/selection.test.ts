// The frame's selection list and reference table, on the rolled-section angle screen.
import { expect, field, openApp, shownNotices, test, topPage } from "./fixtures.js";

const ISA = "/metal-sections/isa-angle-weight";

test("the list starts at its default, computes with it and survives Calculate and Clear", async ({
  page,
}) => {
  await openApp(page, ISA);
  const screen = topPage(page);
  const select = screen.locator("ion-select");
  await expect(select).toHaveJSProperty("value", "0.9");
  await field(page, "Length").fill("6000");
  await field(page, "Quantity").fill("2");
  await screen.getByRole("button", { name: "Calculate", exact: true }).click();
  await expect(page.getByRole("dialog").locator(".kvr-row-value")).toHaveText("10.80");
  await page.keyboard.press("Escape");

  await select.click();
  const menu = page.locator("ion-popover.kvr-select-menu");
  await expect(menu).toBeVisible();
  await expect(menu).toHaveCSS("--background", "#ffc107");
  await menu.getByText("73.9", { exact: true }).click();
  await expect(select).toHaveJSProperty("value", "73.9");

  await screen.getByRole("button", { name: "Clear", exact: true }).click();
  await expect.poll(async () => (await shownNotices(page)).at(-1)?.text).toBe("All Value Cleared");
  await expect(select).toHaveJSProperty("value", "73.9");
  await field(page, "Length").fill("1000");
  await field(page, "Quantity").fill("1");
  await screen.getByRole("button", { name: "Calculate", exact: true }).click();
  await expect(page.getByRole("dialog").locator(".kvr-row-value")).toHaveText("73.90");
});

test("the reference table shows its heading and each cell text as given", async ({ page }) => {
  await openApp(page, ISA);
  const table = topPage(page).getByRole("table");
  await expect(table.getByRole("columnheader")).toHaveText(["ISA", "KG/Mtr"]);
  const first = table.getByRole("row").nth(1).getByRole("cell");
  expect(await first.evaluateAll((cells) => cells.map((c) => c.textContent))).toEqual([" 20x3", " 0.9"]);
  await expect(table.getByRole("row")).toHaveCount(92);
});
