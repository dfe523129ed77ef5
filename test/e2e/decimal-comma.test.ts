// A phone set to a region that writes decimals with a comma has a comma on its
// decimal keypad: there a typed or pasted comma is the point. Anywhere else a
// comma is dropped, as every other character outside [-0-9.] is.
import type { Page } from "@playwright/test";
import { expect, field, openApp, test, topPage } from "./fixtures.js";

const GPLV = "/machine-designs/gears/gear-pitch-line-velocity";
const D = "Pitch Circle Diameter";
const N = "Rotational Speed";

/** Puts `text` on the clipboard and pastes it into the focused field with the keyboard. */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press("ControlOrMeta+v");
}

/** Calculate with the diameter as it stands and 100 revolutions: the dialog's value. */
async function result(page: Page): Promise<string> {
  await field(page, N).fill("100");
  await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
  const value = page.getByRole("dialog").locator(".kvr-row-value");
  await expect(value).toBeVisible();
  return (await value.textContent()) ?? "";
}

// 3.1416 x 1.5 x 100 / 12, and with the comma dropped 3.1416 x 15 x 100 / 12.
const CASES = [
  { locale: "de-DE", shown: "1.5", value: "39.27" },
  { locale: "fr-FR", shown: "1.5", value: "39.27" },
  { locale: "en-US", shown: "15", value: "392.70" },
] as const;

for (const { locale, shown, value } of CASES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, permissions: ["clipboard-read", "clipboard-write"] });

    test.beforeEach(async ({ page }) => {
      await openApp(page, GPLV);
      await expect(field(page, D)).toBeVisible();
    });

    test(`typing 1,5 gives ${shown} and ${value}`, async ({ page }) => {
      await field(page, D).pressSequentially("1,5");
      await expect(field(page, D)).toHaveValue(shown);
      expect(await result(page)).toBe(value);
    });

    test(`pasting 1,5 gives ${shown} and ${value}`, async ({ page }) => {
      await field(page, D).focus();
      await paste(page, "1,5");
      await expect(field(page, D)).toHaveValue(shown);
      expect(await result(page)).toBe(value);
    });

    test("the field still holds only [-0-9.], at most 13 of them", async ({ page }) => {
      const f = field(page, D);
      await f.focus();
      // In a comma locale every comma is a point: a thousands point makes two, no number, as before.
      await paste(page, "-1.234,5 kg");
      await expect(f).toHaveValue(locale === "en-US" ? "-1.2345" : "-1.234.5");
      await f.fill("");
      await f.pressSequentially("123456789012,34");
      await expect(f).toHaveValue(locale === "en-US" ? "1234567890123" : "123456789012.");
    });
  });
}
