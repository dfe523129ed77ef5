// Opening screens one after another from an index: each tap fills the page
// that was built ahead while the index was on top, and what the user sees is
// that screen alone, as new: its own title and labels, empty fields, no
// messages, its list at its first value, and nothing of the screen before.
import type { Page } from "@playwright/test";
import type { CalculatorDef } from "../../src/core/calculator.js";
import { MachineDesignGearPitchLineVelocity } from "../../src/pages/machinedesign/gears/MachineDesignGearPitchLineVelocity.js";
import { MachineDesignSpurGearDimensions } from "../../src/pages/machinedesign/gears/MachineDesignSpurGearDimensions.js";
import { MetalSectionISA } from "../../src/pages/metalsection/MetalSectionISA.js";
import { MetalSectionISMB } from "../../src/pages/metalsection/MetalSectionISMB.js";
import { MetalSectionPlate } from "../../src/pages/metalsection/MetalSectionPlate.js";
import { expect, openApp, screenTitle, test, topPage } from "./fixtures.js";

/** Tags the page kept ready for the index on top, once it is there. */
async function tagKeptPage(page: Page, tag: string): Promise<void> {
  const kept = page.locator(".kvr-stack > kvr-calculator-page.kvr-ready");
  await expect(kept).toHaveCount(1);
  await kept.evaluate((el, t) => {
    el.dataset.kept = t;
  }, tag);
}

async function open(page: Page, def: CalculatorDef, tag: string): Promise<void> {
  await tagKeptPage(page, tag);
  const entry = def.title.split("\n")[0]!;
  await topPage(page).getByRole("button", { name: entry }).click();
  await expect(screenTitle(page)).toHaveText(def.title);
  // The screen shown is the page that was kept ready.
  await expect(topPage(page)).toHaveAttribute("data-kept", tag);
}

/** Leaves texts, messages and a changed selection behind on the screen of `def`. */
async function useScreen(page: Page, def: CalculatorDef): Promise<void> {
  const screen = topPage(page);
  for (const f of def.fields.slice(0, -1)) {
    await screen.getByRole("textbox", { name: f.label, exact: true }).fill("12");
  }
  if (def.selection) {
    await screen.locator("kvr-selection-field").click();
    const other = def.selection.values.find((v) => v !== def.selection!.initial)!;
    await page.locator("dialog.kvr-select-menu").getByText(other, { exact: true }).click();
    await expect(screen.locator("kvr-selection-field")).toHaveJSProperty("value", other);
  }
  await screen.getByRole("button", { name: "Calculate", exact: true }).click();
  await expect(screen.locator("my-custom-container input[aria-invalid=true]")).toHaveCount(1);
}

/** The screen on top is the one of `def` as it is when it opens. */
async function expectFresh(page: Page, def: CalculatorDef): Promise<void> {
  const screen = topPage(page);
  await expect(screen.getByRole("textbox")).toHaveCount(def.fields.length);
  for (const f of def.fields) {
    await expect(screen.getByRole("textbox", { name: f.label, exact: true })).toHaveValue("");
  }
  await expect(screen.locator("my-custom-container input[aria-invalid=true]")).toHaveCount(0);
  expect(
    await screen
      .locator("my-custom-container")
      .evaluateAll((fields) => fields.map((f) => f.querySelector(".kvr-field-message")?.textContent ?? "")),
  ).toEqual(def.fields.map(() => ""));
  if (def.selection) {
    await expect(screen.locator("kvr-selection-field")).toHaveJSProperty("value", def.selection.initial);
    await expect(screen.getByRole("table")).toHaveCount(1);
  } else {
    await expect(screen.locator("kvr-selection-field")).toHaveCount(0);
    await expect(screen.getByRole("table")).toHaveCount(0);
  }
  await expect(screen.locator(".kvr-banner-star")).toHaveText("*");
}

const CASES: { index: string; first: CalculatorDef; second: CalculatorDef }[] = [
  {
    index: "/machine-designs/gears",
    first: MachineDesignSpurGearDimensions,
    second: MachineDesignGearPitchLineVelocity,
  },
  {
    index: "/machine-designs/gears",
    first: MachineDesignGearPitchLineVelocity,
    second: MachineDesignSpurGearDimensions,
  },
  { index: "/metal-sections", first: MetalSectionISMB, second: MetalSectionPlate },
  { index: "/metal-sections", first: MetalSectionISMB, second: MetalSectionISA },
];

test.describe("screens opened one after another", () => {
  for (const { index, first, second } of CASES) {
    test(`${first.className}, then ${second.className}: the second starts empty with its own labels`, async ({
      page,
    }) => {
      await openApp(page, `${index}?ads=fail`);
      await open(page, first, "first");
      await expectFresh(page, first);
      await useScreen(page, first);

      await page.goBack();
      await expect(screenTitle(page)).not.toHaveText(first.title);
      await open(page, second, "second");
      await expectFresh(page, second);
      // The screen left is gone, with its texts.
      await expect(page.locator("kvr-calculator-page[data-kept=first]")).toHaveCount(0);
    });
  }
});

test("a page is kept ready only while its index is on top", async ({ page }) => {
  await openApp(page, "/machine-designs/gears?ads=fail");
  const kept = page.locator("kvr-calculator-page.kvr-ready");
  await expect(kept).toHaveCount(1);
  // Built ahead out of sight: the index covers it to the pixel, and it is neither reached nor read.
  await expect(kept.locator("my-custom-container").first()).toBeAttached();
  await page.waitForTimeout(1500);
  // The viewport's last device pixel column is half covered at this device's
  // pixel ratio (412 px x 2.625), so it blends in what lies beneath: left out.
  const { width, height } = page.viewportSize()!;
  const shot = () => page.screenshot({ clip: { x: 0, y: 0, width: width - 1, height }, caret: "hide" });
  const withKept = await shot();
  await kept.evaluate((el) => {
    el.style.visibility = "hidden";
  });
  expect((await shot()).equals(withKept)).toBe(true);
  await kept.evaluate((el) => {
    el.style.visibility = "";
  });
  await expect(kept).toHaveAttribute("aria-hidden", "true");
  await expect(kept).toHaveJSProperty("inert", true);
  await expect(page.getByRole("textbox")).toHaveCount(0);

  await page.goBack();
  await expect(screenTitle(page)).toHaveText("Machine Design Index");
  await expect(kept).toHaveCount(0);
  await page.goBack();
  await expect(page.locator("kvr-home-page")).toBeVisible();
  await expect(kept).toHaveCount(0);

  await page.goForward();
  await page.goForward();
  await expect(screenTitle(page)).toHaveText("Gears Index");
  await expect(kept).toHaveCount(1);
  // The tap takes it; none is built while the screen is on top.
  await topPage(page).getByRole("button", { name: "Gear Pitch Line Velocity" }).click();
  await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
  await page.waitForTimeout(500);
  await expect(kept).toHaveCount(0);
  await page.goBack();
  await expect(kept).toHaveCount(1);
});

test("a second tap while the screen moves in opens nothing", async ({ page }) => {
  await openApp(page, "/machine-designs/gears?ads=fail");
  await expect(page.locator("kvr-calculator-page.kvr-ready")).toHaveCount(1);
  // Two entries tapped 50 ms apart: the second lands during the first one's page transition.
  await page.evaluate(async () => {
    const entry = (title: string) =>
      [...document.querySelectorAll("kvr-index-page my-custom-list-tile")]
        .find((t) => t.textContent?.includes(title))!
        .querySelector("button")!;
    entry("Gear Pitch Line Velocity").click();
    await new Promise((r) => setTimeout(r, 50));
    entry("Spur Gear Dimensions").click();
  });
  await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
  await page.waitForTimeout(800);
  await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
  await expect(page.locator("kvr-calculator-page:not(.kvr-ready)")).toHaveCount(1);
  await page.goBack();
  await expect(screenTitle(page)).toHaveText("Gears Index");
});
