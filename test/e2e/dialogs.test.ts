// Dialog shapes beyond the single row: plain headings among the rows, no
// divider after the last row, and long dialogs that scroll.
import type { Page } from "@playwright/test";
import { expect, field, openApp, RED, shownNotices, test, topPage } from "./fixtures.js";

/** Opens the screen at `path`, types `texts` into its fields in order and presses Calculate. */
async function calculateWith(page: Page, path: string, texts: readonly string[]): Promise<void> {
  await openApp(page, path);
  // Fields are matched by their position on the screen, not by label. Fewer texts than fields
  // leave the remaining ones empty.
  const inputs = topPage(page).getByRole("textbox");
  for (const [i, t] of texts.entries()) await inputs.nth(i).fill(t);
  await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
}

const SHAFT = "/machine-designs/shaft/shaft-power-and-geometry";
/**
 * Pairs of label and text in the order of the fields on the screen. The tests type by index and
 * use only the second part, so moving a pair puts its number into another field; the labels are
 * there for the reader.
 */
const SHAFT_TEXTS: [string, string][] = [
  ["Lowest of Sau, Say &\nSs", "1"],
  ["Power Transmitted by V-Belt", "10"],
  ["Shaft Speed", "630"],
  ["T1/T2", "3"],
  ["A", "30"],
  ["L1", "10"],
  ["L2", "20"],
  ["L3", "5"],
  ["D1", "10"],
  ["D2", "10"],
  ["V-Pulley Weight", "50"],
  ["Spur Gear Pressure Angle", "20"],
  ["Kb", "1"],
  ["Kt", "1"],
];

test("Shaft Power & Geometry shows its rows under four headings, with no divider after the last row", async ({
  page,
}) => {
  await openApp(page, SHAFT);
  const inputs = topPage(page).getByRole("textbox");
  // One field for each pair above; a field added to or removed from the screen would shift the
  // positions that the texts rely on.
  await expect(inputs).toHaveCount(14);
  for (const [i, [, text]] of SHAFT_TEXTS.entries()) await inputs.nth(i).fill(text);
  await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Shaft Power & Geometry" });
  await expect(dialog).toBeVisible();

  // Takes the direct children in their drawn order, leaving out the dividers, so headings and rows
  // end up in one list.
  const entries = dialog.locator(".kvr-dialog-content > :not(.kvr-divider)");
  // A heading is written with "# " in front and a row as its label and value. A heading that
  // moved, or was drawn as a row, thus changes the list.
  const shown = await entries.evaluateAll((els) =>
    els.map((e) =>
      e.classList.contains("kvr-dialog-text")
        ? `# ${e.textContent}`
        : `${e.querySelector(".kvr-row-label")?.textContent} ${e.querySelector(".kvr-row-value")?.textContent}`,
    ),
  );
  // The figures can be checked against each other. T1 - T2 = 200 at a radius of 5 gives the torque
  // of 1000. The vertical forces balance as V2 + V3 = V1 + V4 = 223.88, and the horizontal ones as
  // H2 + H4 = H1 + H3 = 546.42.
  expect(shown).toEqual([
    "Shaft Torque: 1000.00",
    "T2/T1: 3.00",
    "T2: 100.00",
    "T1: 300.00",
    "# Vertical Forces",
    "V2: 72.79",
    "V4: 149.99",
    "V3: 151.09",
    "V1: 73.89",
    "# Vertical Moments",
    "Mv2: 738.91",
    "Mv3: 749.93",
    "# Horizontal Forces",
    "H2: 200.00",
    "H4: 346.42",
    "H3: 533.02",
    "H1: 13.40",
    "# Horizontal Moments",
    "Mh2: 133.96",
    "Mh3: 1732.09",
  ]);
  // A divider opens the list and follows every entry but the last.
  const content = dialog.locator(".kvr-dialog-content");
  // The list has 16 rows and 4 headings, 20 entries. One divider at the top and one after each of
  // the first 19 entries make 20.
  await expect(content.locator(".kvr-divider")).toHaveCount(20);
  await expect(content.locator(":scope > :first-child")).toHaveClass(/kvr-divider/);
  await expect(content.locator(":scope > :last-child")).not.toHaveClass(/kvr-divider/);
  // The last row can be scrolled into view.
  await dialog.getByText("Mh3:").scrollIntoViewIfNeeded();
  await expect(dialog.getByText("Mh3:")).toBeInViewport();
});

test("a field that enters no result still blocks Calculate when empty", async ({ page }) => {
  await openApp(page, SHAFT);
  const inputs = topPage(page).getByRole("textbox");
  // Index 13 is Kt, the last pair, so the other thirteen fields are filled and only that one can
  // hold up the calculation.
  for (const [i, [, text]] of SHAFT_TEXTS.entries()) if (i !== 13) await inputs.nth(i).fill(text);
  await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
  // Compares the full list of notices, so a second notice beside the red one would fail as well.
  await expect.poll(() => shownNotices(page)).toEqual([{ text: "Some missing in Field", color: RED }]);
  await expect(field(page, "Kt")).toHaveAccessibleDescription("Please enter the kt");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("Spur Gear's labels with line breaks show on several lines", async ({ page }) => {
  const texts = ["100000", "20", "10", "20", "40", "0", "30", "250", "250", "1.5", "1000", "300"];
  await calculateWith(page, "/gears/spur-gear", texts);
  const dialog = page.getByRole("dialog", { name: "Spur Gear" });
  await expect(dialog.locator("my-custom-alert-row")).toHaveCount(21);
  const first = dialog.locator(".kvr-row-label").first();
  // A line height of "normal" does not parse to a number; 16 is used in that case.
  const lineHeight = await first.evaluate((e) => Number.parseFloat(getComputedStyle(e).lineHeight) || 16);
  // Two lines come to 2 line heights and three to 3, so a limit of 2.5 demands at least three
  // lines.
  expect((await first.boundingBox())!.height).toBeGreaterThan(2.5 * lineHeight);
  await expect(dialog.locator(".kvr-row-value").nth(1)).toHaveText("2.54");
});

test("titles and text lines keep their line breaks: app bar, dialog title, V-Belt Drive's note", async ({
  page,
}) => {
  await openApp(page, "/machine-designs/gears/strength-of-worm-and-wheel-gears");
  const bar = topPage(page).locator(".kvr-title-text");
  // A text assertion would treat the line break as a plain space. Comparing `innerText` itself
  // keeps the break as it is drawn.
  await expect(bar).toHaveJSProperty("innerText", "Strength of Worm and\nWheel Gears");
  // The whole title shows: nothing is cut off by the bar.
  expect(await bar.evaluate((e) => e.scrollHeight - e.clientHeight <= 1)).toBe(true);
  const inputs = topPage(page).getByRole("textbox");
  for (const [i, t] of ["10", "100", "30000"].entries()) await inputs.nth(i).fill(t);
  await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
  // Accessible names are matched with their white space evened out, so the title's line break is
  // written as a space here.
  const dialog = page.getByRole("dialog", { name: "Strength of Worm and Wheel Gears" });
  await expect(dialog.locator(".kvr-dialog-title")).toHaveJSProperty(
    "innerText",
    "Strength of Worm and\nWheel Gears",
  );

  await openApp(page, "/machine-designs/v-belt/v-belt-drive");
  // The second screen needs its own locator for its thirteen fields, filled by position like the
  // others.
  const belt = topPage(page).getByRole("textbox");
  const texts = ["10", "1750", "5", "10", "20", "38", "0.3", "0.3", "0.5", "0.2", "0.4", "0.04", "200"];
  for (const [i, t] of texts.entries()) await belt.nth(i).fill(t);
  await topPage(page).getByRole("button", { name: "Calculate", exact: true }).click();
  const lines = page.getByRole("dialog", { name: "V-Belt Drive" }).locator(".kvr-dialog-text");
  // Two plain text lines are expected in this dialog; the note is the second, and the first is
  // only counted.
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(1)).toHaveJSProperty("innerText", "The Smaller of Cs\nand Cp Governs Design");
});

test("a title too long for one line is set smaller and shows whole", async ({ page }) => {
  await openApp(page, "/machine-designs/vibration/beam-stiffness-deflection-cantilever-load-at-free");
  const bar = topPage(page).locator(".kvr-title-text");
  // Compares the text content with white space evened out, so this settles the wording only; how
  // the title fits is left to the measurements below.
  await expect(bar).toHaveText("Beam Stiffness, Deflection (Cantilever,\nLoad at Free)", {
    useInnerText: false,
  });
  // Both heights are rounded to whole pixels, so a difference of one is allowed; more would mean
  // text cut off inside the title.
  expect(await bar.evaluate((e) => e.scrollHeight - e.clientHeight <= 1)).toBe(true);
  // The title's own box may still hang out of the bar even when its text fits the box, so its
  // lower edge is measured against the toolbar's.
  expect(
    await bar.evaluate(
      (e) => e.getBoundingClientRect().bottom <= e.closest(".kvr-toolbar")!.getBoundingClientRect().bottom,
    ),
  ).toBe(true);
});

test("Worm Gear's long dialog at 320 px: labels break between words only, values beside their last line, title kept while rows scroll", async ({
  page,
}) => {
  // Set before the screen is opened, so that everything is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  const texts = ["100", "30", "10", "50", "30000", "0.1", "1", "1.5", "14.5", "20", "1", "1.5"];
  await calculateWith(page, "/gears/worm-gear", texts);
  const dialog = page.getByRole("dialog", { name: "Worm Gear" });
  await expect(dialog.locator(".kvr-row-label").nth(1)).toHaveText("Required Motor Torque(In-Lb,\nN-Mm):");

  const rows = await dialog.locator("my-custom-alert-row").evaluateAll((els) =>
    els.map((row) => {
      const [label, value] = [row.querySelector(".kvr-row-label")!, row.querySelector(".kvr-row-value")!];
      // The label's lines as drawn, one character at a time.
      const lines = new Map<number, string>();
      // A range around a single character gives that character's box. Characters with the same top
      // belong to one line, and the map keeps its keys in the order they were added, so the lines
      // come out in reading order.
      const range = document.createRange();
      // Visits only text nodes, at whatever depth they lie in the label, and ends when `nextNode`
      // returns null.
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
        for (let i = 0; i < n.data.length; i++) {
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          const box = range.getClientRects()[0];
          // A character that is not drawn, such as a collapsed space, has no box and is left out
          // of the line.
          if (!box) continue;
          // Rounded so that tiny differences in position do not split one line into two.
          const top = Math.round(box.top);
          lines.set(top, (lines.get(top) ?? "") + n.data[i]);
        }
      }
      // An inline label has one rectangle per line, and the last of them is what the value is
      // measured against.
      const last = label.getClientRects();
      // A range over the contents measures the value's text, not its element, so the number of
      // rectangles tells whether the text wrapped.
      const valueRange = document.createRange();
      valueRange.selectNodeContents(value);
      const valueLines = valueRange.getClientRects();
      return {
        label: label.textContent,
        lines: [...lines.values()].map((l) => l.trim()),
        valueLines: valueLines.length,
        // Baselines of the value and of the label's last line, through their bottoms (same font size).
        offset: Math.abs(valueLines[0]!.bottom - last[last.length - 1]!.bottom),
      };
    }),
  );
  expect(rows).toHaveLength(31);
  // The label goes along as the message, so that a failure among the 31 rows names the row.
  for (const row of rows) {
    expect(row.valueLines, row.label!).toBe(1);
    expect(row.offset, row.label!).toBeLessThan(1.5);
    // A line ending in a hyphen would mean a break within a unit, such as "(In-" with "Lb," on the
    // next line.
    for (const line of row.lines) expect(line, `a line of ${row.label}`).not.toMatch(/-$/);
  }
  // "(In-Lb," and "N-Mm):" each stay whole on a line.
  const torque = rows.find((r) => r.label?.startsWith("Required Motor Torque"))!;
  // The label has no space before the bracket, so the unit has to share its line with "Torque".
  expect(torque.lines.some((l) => l.endsWith("Torque(In-Lb,"))).toBe(true);
  expect(torque.lines.at(-1)).toBe("N-Mm):");

  // The rows scroll, the title stays where it is, and the last row can be read whole.
  const content = dialog.locator(".kvr-dialog-content");
  const title = dialog.locator(".kvr-dialog-title");
  const before = await title.boundingBox();
  // The rows must overflow for the next steps to mean anything: with nothing to scroll, the title
  // would stay put in any case.
  expect(await content.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  // The target lies past the furthest scroll position, and the browser stops at the end.
  await content.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  expect(await title.boundingBox()).toEqual(before);
  const seen = await content.boundingBox();
  const lastRow = await dialog.locator("my-custom-alert-row").last().boundingBox();
  // The row's lower edge must lie within the visible part of the list, so a row only half in view
  // is not enough.
  expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(seen!.y + seen!.height);
});
