// The calculator frame on the worked example: fields, Calculate, Clear, the
// dialog and the notices.
import type { Page } from "@playwright/test";
import { expect, field, GREEN, notice, openApp, RED, shownNotices, test, topPage } from "./fixtures.js";

/**
 * Serves both as the path to open and, in the closing tests, as the URL that must still be current
 * once the dialog is gone.
 */
const GPLV = "/machine-designs/gears/gear-pitch-line-velocity";
/**
 * D and N are the fields' accessible names. `field` matches them exactly, so a changed label
 * breaks nearly every test here.
 */
const D = "Pitch Circle Diameter";
const N = "Rotational Speed";

const button = (page: Page, name: string) => topPage(page).getByRole("button", { name, exact: true });
/**
 * Looked up from the whole page, unlike the buttons: the dialog holds focus while `.kvr-stack` is
 * inert, so it cannot be searched for inside the top page.
 */
const dialog = (page: Page) => page.getByRole("dialog");

test.beforeEach(async ({ page }) => {
  await openApp(page, GPLV);
  // `openApp` returns once the splash time has run on the page clock. Waiting for a field makes
  // sure the form is up before a test reads sizes or types.
  await expect(field(page, D)).toBeVisible();
});

test.describe("the screen", () => {
  test("is laid out as the frame: banner slot, fields, buttons", async ({ page }) => {
    const screen = topPage(page);
    await expect(screen.locator(".kvr-content")).toHaveCSS("--background", "#ffecb3");
    await expect(field(page, D)).toHaveAttribute("inputmode", "decimal");
    for (const name of ["Calculate", "Clear"]) {
      // `toMatchObject` compares only width and height, so the buttons may stand anywhere.
      expect(await button(page, name).boundingBox()).toMatchObject({ width: 100, height: 46 });
    }
    // `evaluateAll` does not wait for elements; it relies on the wait in `beforeEach`. The
    // expected array checks the number of fields as well as their heights.
    const boxes = await screen.locator(".kvr-field").evaluateAll((els) => els.map((e) => e.clientHeight));
    expect(boxes).toEqual([73, 73]);
    // The title is centred in the app bar.
    const bar = (await screen.locator(".kvr-toolbar").boundingBox())!;
    const title = (await screen.locator(".kvr-app-bar h1").boundingBox())!;
    // Compares the two horizontal centres, x + width / 2 of each, and allows less than 2 px of
    // difference to either side.
    expect(Math.abs(title.x + title.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(2);
  });
});

test.describe("Calculate", () => {
  // The expected results fit pi x diameter x speed / 12: pi x 10 x 100 / 12 = 261.799, shown with
  // two decimals as 261.80.
  test("10 and 100 open the dialog with 261.80 and the green notice", async ({ page }) => {
    await field(page, D).fill("10");
    await field(page, N).fill("100");
    await button(page, "Calculate").click();
    const d = dialog(page);
    await expect(d).toBeVisible();
    await expect(d).toHaveAccessibleName("Gear Pitch Line Velocity");
    await expect(d).toHaveAttribute("aria-modal", "true");
    await expect(d.locator("my-custom-alert-row")).toHaveCount(1);
    await expect(d.locator(".kvr-row-label")).toHaveText("Gear Pitch Line Velocity:");
    await expect(d.locator(".kvr-row-value")).toHaveText("261.80");
    // A divider before the row and one after it.
    await expect(d.locator(".kvr-divider")).toHaveCount(2);
    await expect(d).toBeFocused();
    // Reads the recorder's list rather than the live region, so a notice that has already gone
    // still counts. The exact list also rules out a second notice.
    await expect.poll(() => shownNotices(page)).toEqual([{ text: "See your result", color: GREEN }]);
    await expect(d.getByRole("button")).toHaveCount(0);
  });

  // Only the speed is left empty, so its message must show while the diameter's stays hidden: each
  // field is judged by itself.
  test("an empty field shows its message and the red notice, and no dialog", async ({ page }) => {
    await field(page, D).fill("10");
    await button(page, "Calculate").click();
    await expect.poll(() => shownNotices(page)).toEqual([{ text: "Some missing in Field", color: RED }]);
    await expect(field(page, N)).toHaveAccessibleDescription("Please enter the rotational speed");
    await expect(field(page, N)).toHaveAttribute("aria-invalid", "true");
    await expect(topPage(page).getByText("Please enter the rotational speed")).toBeVisible();
    await expect(topPage(page).getByText("Please enter the pitch circle diameter")).toBeHidden();
    await expect(dialog(page)).toHaveCount(0);
  });

  test("an empty form shows a message under every field", async ({ page }) => {
    await expect(topPage(page).getByText("Please enter the pitch circle diameter")).toBeHidden();
    await button(page, "Calculate").click();
    await expect.poll(() => shownNotices(page)).toEqual([{ text: "Some missing in Field", color: RED }]);
    await expect(field(page, D)).toHaveAccessibleDescription("Please enter the pitch circle diameter");
    await expect(field(page, N)).toHaveAccessibleDescription("Please enter the rotational speed");
  });

  // Each text uses only characters the input filter lets through, yet none is a number. The speed
  // is valid, so the diameter alone stops the calculation.
  for (const text of ["-", ".", "1.2.3", "1-2", "--1"]) {
    test(`"${text}" makes Calculate do nothing visible`, async ({ page }) => {
      await field(page, D).fill(text);
      await field(page, N).fill("100");
      await button(page, "Calculate").click();
      // An absence cannot be polled for: the checks below would pass at once, before a late dialog
      // or notice appeared. The fixed wait gives one time to show.
      await page.waitForTimeout(300);
      await expect(dialog(page)).toHaveCount(0);
      await expect(notice(page)).toHaveCount(0);
      expect(await shownNotices(page)).toEqual([]);
      await expect(field(page, D)).toHaveValue(text);
      // Text that is not a number still counts as filled, so the field gets no missing-value mark.
      await expect(field(page, D)).not.toHaveAttribute("aria-invalid", "true");
    });
  }

  // Edge cases that do calculate: a trailing or leading point is accepted, the sign is carried
  // into the result, and zero is a value, not an empty field. For example, pi x 5 x 12 / 12 =
  // 15.708 gives 15.71.
  for (const [d, n, value] of [
    ["5.", "12", "15.71"],
    [".5", "12", "1.57"],
    ["-10", "100", "-261.80"],
    ["0", "0", "0.00"],
  ] as const) {
    test(`${d} and ${n} give ${value}`, async ({ page }) => {
      await field(page, D).fill(d);
      await field(page, N).fill(n);
      await button(page, "Calculate").click();
      await expect(dialog(page).locator(".kvr-row-value")).toHaveText(value);
    });
  }

  test("messages go away on the next Calculate that finds the fields filled", async ({ page }) => {
    // On the empty form this marks both fields, the starting state for the rest of the test.
    await button(page, "Calculate").click();
    await expect(field(page, D)).toHaveAttribute("aria-invalid", "true");
    await field(page, D).fill("10");
    // Typing does not validate.
    await expect(field(page, D)).toHaveAttribute("aria-invalid", "true");
    await field(page, N).fill("100");
    await button(page, "Calculate").click();
    await expect(dialog(page)).toBeVisible();
    await expect(field(page, D)).not.toHaveAttribute("aria-invalid", "true");
    await expect(topPage(page).getByText("Please enter the pitch circle diameter")).toBeHidden();
  });

  test("Enter in a field presses Calculate; Tab moves between the fields", async ({ page }) => {
    await field(page, D).focus();
    await page.keyboard.type("10");
    await page.keyboard.press("Tab");
    await expect(field(page, N)).toBeFocused();
    await page.keyboard.type("100");
    await page.keyboard.press("Enter");
    await expect(dialog(page).locator(".kvr-row-value")).toHaveText("261.80");
  });
});

test.describe("the input filter", () => {
  // The filter goes by character, not by position: 1, 2, 3, -, . and 4 survive in order, so the
  // minus may end up in the middle.
  test("letters, e, spaces and + are ignored as they are typed", async ({ page }) => {
    await field(page, D).pressSequentially("1a2 e+3-.x4");
    await expect(field(page, D)).toHaveValue("123-.4");
  });

  test("a paste keeps only [-0-9.] and the caret stays after the pasted text", async ({ page }) => {
    const f = field(page, D);
    await f.fill("19");
    // Puts the caret between 1 and 9. The paste keeps 2 and 3, which moves the caret from 1 to 3,
    // and the 5 typed next must land before the 9. A caret thrown to the end would give 12395.
    await f.press("ArrowLeft");
    await page.keyboard.insertText("a2b3 ");
    await expect(f).toHaveValue("1239");
    expect(await f.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);
    await page.keyboard.type("5");
    await expect(f).toHaveValue("12359");
  });

  test("the fourteenth character is not accepted", async ({ page }) => {
    const f = field(page, D);
    await f.pressSequentially("1234567890123");
    await expect(f).toHaveValue("1234567890123");
    await f.pressSequentially("4");
    await expect(f).toHaveValue("1234567890123");
    // With the field full, a digit typed at the front is refused; it must not push the last one
    // out, which would give 9123456789012.
    await f.press("Home");
    await page.keyboard.type("9");
    await expect(f).toHaveValue("1234567890123");
    // Text set in one go is cut to its first 13 characters instead of being refused whole.
    await f.fill("12345678901234567");
    await expect(f).toHaveValue("1234567890123");
  });

  test("a long paste over all of a full field replaces it with its first 13 characters", async ({ page }) => {
    const f = field(page, D);
    await f.pressSequentially("1234567890123");
    // The selected text is about to be replaced, so it must not count against the limit: all 13
    // places are free for the 14 pasted characters, and only the last 6 is dropped.
    await f.press("ControlOrMeta+a");
    await page.keyboard.insertText("98765432109876");
    await expect(f).toHaveValue("9876543210987");
    expect(await f.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
      13, 13,
    ]);
  });
});

test.describe("Clear", () => {
  test("empties every field and shows the red notice, also on an empty form", async ({ page }) => {
    await button(page, "Clear").click();
    // Waiting here records the first notice before the second Clear. Both notices have the same
    // text and colour, so only the length of the list tells them apart later.
    await expect.poll(() => shownNotices(page)).toEqual([{ text: "All Value Cleared", color: RED }]);
    await field(page, D).fill("10");
    await field(page, N).fill("100");
    await button(page, "Clear").click();
    await expect(field(page, D)).toHaveValue("");
    await expect(field(page, N)).toHaveValue("");
    await expect
      .poll(() => shownNotices(page))
      .toEqual([
        { text: "All Value Cleared", color: RED },
        { text: "All Value Cleared", color: RED },
      ]);
  });

  // Clear empties the fields without validating again: the speed's message stays, and the
  // diameter, now empty too, gets none.
  test("keeps the messages of an earlier Calculate", async ({ page }) => {
    await field(page, D).fill("10");
    await button(page, "Calculate").click();
    await expect(topPage(page).getByText("Please enter the rotational speed")).toBeVisible();
    await button(page, "Clear").click();
    await expect(field(page, D)).toHaveValue("");
    await expect(topPage(page).getByText("Please enter the rotational speed")).toBeVisible();
    await expect(topPage(page).getByText("Please enter the pitch circle diameter")).toBeHidden();
  });
});

test.describe("the dialog closes", () => {
  // The values typed here must match those `closedAndUnchanged` expects.
  async function openDialog(page: Page) {
    await field(page, D).fill("10");
    await field(page, N).fill("100");
    await button(page, "Calculate").click();
    await expect(dialog(page)).toBeVisible();
  }

  // Shared end state for each way of closing: the inputs and the address are kept, and focus
  // returns to the button that opened the dialog.
  async function closedAndUnchanged(page: Page) {
    await expect(dialog(page)).toHaveCount(0);
    await expect(field(page, D)).toHaveValue("10");
    await expect(field(page, N)).toHaveValue("100");
    await expect(page).toHaveURL(GPLV);
    await expect(button(page, "Calculate")).toBeFocused();
  }

  test("on a tap outside it", async ({ page }) => {
    await openDialog(page);
    // Inside the dialog nothing happens.
    await dialog(page).click();
    await expect(dialog(page)).toBeVisible();
    // A raw click at a viewport position, which has to lie outside the dialog's box.
    await page.mouse.click(10, 10);
    await closedAndUnchanged(page);
    // Its history entry is gone: back now leaves the calculator.
    await page.goBack();
    // One step back must reach the index; a leftover dialog entry would use up that step and stay
    // on the calculator.
    await expect(topPage(page).locator(".kvr-app-bar h1")).toHaveText("Gears Index");
  });

  test("on Escape", async ({ page }) => {
    await openDialog(page);
    await page.keyboard.press("Escape");
    await closedAndUnchanged(page);
  });

  test("on the back action, staying on the calculator", async ({ page }) => {
    await openDialog(page);
    // The first back only closes the dialog, with the address unchanged; the second leaves the
    // calculator.
    await page.goBack();
    await closedAndUnchanged(page);
    await page.goBack();
    await expect(topPage(page).locator(".kvr-app-bar h1")).toHaveText("Gears Index");
  });

  test("and the screen behind it cannot be used while it is open", async ({ page }) => {
    await openDialog(page);
    await expect(page.locator(".kvr-stack")).toHaveJSProperty("inert", true);
    // With the stack inert, Tab must not carry focus to the form behind, so it stays on the dialog
    // itself.
    await page.keyboard.press("Tab");
    await expect(dialog(page)).toBeFocused();
  });
});
