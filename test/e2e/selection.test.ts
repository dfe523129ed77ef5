// The frame's selection list and reference table, on the rolled-section angle screen.
import type { Locator, Page } from "@playwright/test";
import { expect, field, openApp, screenTitle, shownNotices, test, topPage } from "./fixtures.js";

const ISA = "/metal-sections/isa-angle-weight";

test("the list starts at its default, computes with it and survives Calculate and Clear", async ({
  page,
}) => {
  await openApp(page, ISA);
  const screen = topPage(page);
  const select = screen.locator("kvr-selection-field");
  // The default matters for the first result below: 0.9 kg per metre × 6 m (6000 mm) × 2 pieces =
  // 10.80.
  await expect(select).toHaveJSProperty("value", "0.9");
  await field(page, "Length").fill("6000");
  await field(page, "Quantity").fill("2");
  await screen.getByRole("button", { name: "Calculate", exact: true }).click();
  await expect(page.getByRole("dialog").locator(".kvr-row-value")).toHaveText("10.80");
  // Closes the result dialog, so that the selection field behind it can be clicked next.
  await page.keyboard.press("Escape");

  await select.click();
  const menu = page.locator("dialog.kvr-select-menu");
  await expect(menu).toBeVisible();
  await expect(menu).toHaveCSS("--background", "#ffc107");
  await menu.getByText("73.9", { exact: true }).click();
  await expect(select).toHaveJSProperty("value", "73.9");

  await screen.getByRole("button", { name: "Clear", exact: true }).click();
  // Notices are polled because the new one may not be there yet; the last is taken, as earlier
  // ones can still be in the list. With none at all the text is undefined and the poll goes on.
  await expect.poll(async () => (await shownNotices(page)).at(-1)?.text).toBe("All Value Cleared");
  // Clear empties the text fields but leaves the selection, so the next calculation uses 73.9 × 1
  // m × 1 = 73.90.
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
  // The raw text is read because toHaveText trims and collapses white space and would hide the
  // leading spaces expected here. Row 0 is the heading, hence nth(1) above.
  expect(await first.evaluateAll((cells) => cells.map((c) => c.textContent))).toEqual([" 20x3", " 0.9"]);
  // One heading row and 91 value rows, which agrees with index 90 for the last value in PLACES.
  await expect(table.getByRole("row")).toHaveCount(92);
});

// ---- The open menu: its mark, its checked value, its scrolling and its keys ----

/** Contrast of two colours, the first possibly translucent over the second (WCAG 2). */
function contrast(fg: string, bg: string): number {
  // Picks the numbers out of a computed colour: "rgb(255, 193, 7)" gives three, an rgba() text
  // gives the alpha as a fourth. A missing alpha counts as 1, and the background is taken as
  // opaque.
  const rgba = (c: string) => c.match(/[\d.]+/g)!.map(Number);
  const [br, bgG, bb] = rgba(bg);
  const [fr, fgG, fb, fa = 1] = rgba(fg);
  // Blends the foreground over the background by its alpha: black at 0.5 over 255, 193, 7 gives
  // 127.5, 96.5, 3.5.
  const over = [fr! * fa + br! * (1 - fa), fgG! * fa + bgG! * (1 - fa), fb! * fa + bb! * (1 - fa)];
  const lum = ([r, g, b]: number[]) => {
    const lin = (v: number) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    // The three weights add up to 1, so black has luminance 0 and white 1.
    return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
  };
  const [a, b] = [lum(over), lum([br!, bgG!, bb!])];
  // The lighter colour goes on top whichever argument it was, so the ratio runs from 1 to 21.
  // Black on the amber gives about 0.644 / 0.05 = 12.9.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Values of the ISA list, near its top, far down (the 80th) and last. */
const PLACES = {
  first: { value: "0.9", index: 0 },
  far: { value: "33.8", index: 79 },
  last: { value: "73.9", index: 90 },
};

function selectionList(page: Page) {
  // The locators returned below look their elements up at each use, so they stay valid while the
  // menu closes and opens. The button is matched by the start of its name, because the current
  // value follows it.
  const screen = topPage(page);
  return {
    field: screen.locator("kvr-selection-field"),
    button: screen.getByRole("button", { name: /^KG\/Mtr, / }),
    menu: page.locator("dialog.kvr-select-menu"),
  };
}

/** Opens the menu, picks the entry at `index` (scrolled to as a user would) and opens the menu again. */
async function reopenAfterChoosing(page: Page, index: number): Promise<void> {
  const { button, menu } = selectionList(page);
  await button.click();
  // Picked by position, since a value can occur twice in the list. The wait for the menu to be
  // gone then keeps the next steps from meeting the old one.
  await menu.getByRole("radio").nth(index).click();
  await expect(menu).toHaveCount(0);
  await button.click();
  await expect(menu).toBeVisible();
}

/** Whether `row` lies wholly inside the visible part of the menu and of the window. */
async function wholeInView(menu: Locator, row: Locator): Promise<boolean> {
  // The comparison runs in the page, where a locator cannot be passed, so the menu goes in as an
  // element handle.
  return row.evaluate(
    (r, m) => {
      const a = r.getBoundingClientRect();
      const b = (m as Element).getBoundingClientRect();
      // The visible part is where the menu's box and the window overlap. Half a pixel is allowed
      // for fractional layout: in a window 800 px high, a bottom edge at 800.4 passes and one at
      // 800.6 does not. The height check rejects a row that is not rendered, whose box is all
      // zeros.
      return (
        a.top >= Math.max(b.top, 0) - 0.5 && a.bottom <= Math.min(b.bottom, innerHeight) + 0.5 && a.height > 0
      );
    },
    (await menu.elementHandle())!,
  );
}

test.describe("the open menu", () => {
  for (const [where, { value, index }] of Object.entries(PLACES)) {
    test(`marks the ${where} value (${value}) with a check mark at 3:1 or more on the amber, heard as checked, in view`, async ({
      page,
    }) => {
      await openApp(page, ISA);
      const { menu } = selectionList(page);
      await reopenAfterChoosing(page, index);
      const checked = menu.getByRole("radio", { checked: true });
      await expect(checked).toHaveCount(1);
      await expect(checked).toHaveAccessibleName(value);
      await expect(menu).toMatchAriaSnapshot(`- radio "${value}" [checked]`);
      expect(await wholeInView(menu, checked)).toBe(true);

      // The mark: drawn in the checked row only, in sight, and of enough contrast.
      const marks = menu.locator(".kvr-select-option svg");
      // Counted over the whole menu; as the mark is then found inside the checked row, no other
      // row can have one.
      await expect(marks).toHaveCount(1);
      const mark = checked.locator("svg");
      await expect(mark).toBeVisible();
      const box = (await mark.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(16);
      const [fg, bg] = await mark.evaluate(
        (svg, m) => {
          const menuBg = getComputedStyle(m as Element).backgroundColor;
          // The icon is filled with its text colour.
          return [getComputedStyle(svg).color, menuBg];
        },
        (await menu.elementHandle())!,
      );
      // Pins the background before it is used: a transparent one would read differently, and the
      // ratio below would be taken against the wrong colour.
      expect(bg).toBe("rgb(255, 193, 7)");
      expect(contrast(fg!, bg!)).toBeGreaterThanOrEqual(3);
      // The focus is on the current value, so the arrow keys go on from it.
      await expect(checked).toBeFocused();
    });
  }

  test("equal values are one selection: both 1.1 entries are checked, and the menu opens at the first", async ({
    page,
  }) => {
    await openApp(page, ISA);
    const { menu, field } = selectionList(page);
    // The menu checks rows by value, not by the position picked, so choosing the row at index 2
    // checks every row that says 1.1.
    await reopenAfterChoosing(page, 2);
    await expect(field).toHaveJSProperty("value", "1.1");
    await expect(menu.getByRole("radio", { checked: true })).toHaveCount(2);
    await expect(menu.getByRole("radio", { name: "1.1", checked: true })).toHaveCount(2);
    await expect(menu.getByRole("radio", { checked: true }).first()).toBeFocused();
  });

  test("the arrow keys move between values, Enter chooses, Escape closes unchanged, the field keeps the focus", async ({
    page,
  }) => {
    await openApp(page, ISA);
    const { button, menu, field } = selectionList(page);
    await button.focus();
    await page.keyboard.press("Enter");
    await expect(menu).toBeVisible();
    const radio = (name: string) => menu.getByRole("radio", { name, exact: true });
    await expect(radio("0.9")).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowUp");
    // From index 0, three steps down and one up end at 2. The row is found by position because 1.1
    // occurs twice and a lookup by that name would match both.
    await expect(menu.getByRole("radio").nth(2)).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(menu).toHaveCount(0);
    await expect(field).toHaveJSProperty("value", "1.1");
    await expect(button).toHaveAccessibleName("KG/Mtr, 1.1");
    // The next key press depends on this: Enter opens the menu again only if the button has the
    // focus.
    await expect(button).toBeFocused();

    // End goes to the last value and scrolls it into sight; Home back to the first.
    await page.keyboard.press("Enter");
    await page.keyboard.press("End");
    await expect(radio("73.9")).toBeFocused();
    expect(await wholeInView(menu, radio("73.9"))).toBe(true);
    // At the last value the key has nowhere to go: the focus stays and does not wrap round to the
    // first.
    await page.keyboard.press("ArrowDown");
    await expect(radio("73.9")).toBeFocused();
    await page.keyboard.press("Home");
    await expect(radio("0.9")).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Escape");
    await expect(menu).toHaveCount(0);
    // Still the value chosen with Enter above, although the focus has been to 73.9 and back to 0.9
    // since: moving it selects nothing.
    await expect(field).toHaveJSProperty("value", "1.1");
    await expect(button).toBeFocused();

    // Space chooses too.
    await page.keyboard.press("Space");
    await page.keyboard.press("End");
    // The first Space opened the menu from the focused button; this one is pressed on the last row
    // and chooses it.
    await page.keyboard.press("Space");
    await expect(menu).toHaveCount(0);
    await expect(field).toHaveJSProperty("value", "73.9");
    await expect(button).toBeFocused();
  });

  test("a tap beside the menu and the system back close it unchanged, and the screen stays", async ({
    page,
  }) => {
    await openApp(page, ISA);
    const { button, menu, field } = selectionList(page);
    await button.click();
    await expect(menu).toBeVisible();
    // Left of the menu, beside the field's star.
    await page.mouse.click(5, 600);
    await expect(menu).toHaveCount(0);
    await expect(field).toHaveJSProperty("value", "0.9");

    await button.click();
    await expect(menu).toBeVisible();
    // The open menu uses up this step back, so the screen stays. The wait for the menu before it
    // is needed, as a step taken too early could leave the screen instead.
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(screenTitle(page)).toHaveText("ISA (Angle) Weight");
    await expect(field).toHaveJSProperty("value", "0.9");
    // A later back leaves the screen as usual.
    await page.goBack();
    await expect(screenTitle(page)).not.toHaveText("ISA (Angle) Weight");
  });
});
