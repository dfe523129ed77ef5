// The calculator view in an MCP Apps host: the view that `kvr mcp` serves
// (dist-cli/calculator-view.html) in the sandboxed iframe of a small host on
// the extension's own host side (mcp-host/host.ts), at a phone's width and at
// 800 px. The tool call's arguments fill the fields; a field typed and
// Calculate open the dialog with the library's value, and the result reaches
// the host as a model context update.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { build } from "esbuild";
import { expect, test } from "./fixtures.js";

const VIEW = readFileSync("dist-cli/calculator-view.html", "utf8");
const PLV = "MachineDesignGearPitchLineVelocity";

/** The host page: the host's script bundled inline, and a frame as wide as the page. */
async function hostPage(): Promise<string> {
  const out = await build({
    entryPoints: ["test/e2e/mcp-host/host.ts"],
    bundle: true,
    write: false,
    format: "esm",
    platform: "browser",
    target: "es2022",
    logLevel: "silent",
  });
  const script = out.outputFiles[0]!.text.replace(/<\/script/g, "<\\/script");
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#eee;font-family:sans-serif}main{padding:8px 0}iframe{display:block;width:100%;height:200px;border:0}</style>
</head><body><main></main><script type="module">${script}</script></body></html>`;
}

let host: string | undefined;

/** Opens the host page at the app's origin and shows the view for a tool call's arguments. */
async function showView(page: Page, args: Record<string, unknown>) {
  host ??= await hostPage();
  const body = host;
  await page.route("**/mcp-host.html", (route) => route.fulfill({ contentType: "text/html", body }));
  await page.goto("/mcp-host.html");
  await page.evaluate(([html, a]) => window.showView(html, a), [VIEW, args] as const);
  return page.frameLocator("iframe[title='Kelvara calculator']");
}

/** The library's answer for the same case, as kvr and the server give it. */
async function libraryCalculate(inputs: Record<string, string> | string[], name = PLV) {
  const lib = await import(new URL("../../dist-cli/kelvara.mjs", import.meta.url).href);
  return lib.calculate(name, inputs);
}

test("the view fills the fields from the tool call, computes the dialog with the core and hands the result to the host", async ({
  page,
}) => {
  const view = await showView(page, {
    name: PLV,
    inputs: { "pitch circle diameter": "10", "Rotational Speed": 100 },
  });
  await expect(view.locator(".kvr-app-bar h1")).toHaveText("Gear Pitch Line Velocity");
  const diameter = view.getByRole("textbox", { name: "Pitch Circle Diameter" });
  const speed = view.getByRole("textbox", { name: "Rotational Speed" });
  await expect(diameter).toHaveValue("10");
  await expect(speed).toHaveValue("100");
  // No banner and no way back: one screen.
  await expect(view.locator(".kvr-banner")).toHaveCount(0);
  await expect(view.getByRole("button", { name: "Back" })).toBeHidden();

  await speed.fill("250");
  await view.getByRole("button", { name: "Calculate", exact: true }).click();
  const expected = await libraryCalculate({ "Pitch Circle Diameter": "10", "Rotational Speed": "250" });
  const row = expected.entries[0] as { label: string; value: string };
  const dialog = view.getByRole("dialog", { name: "Gear Pitch Line Velocity" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(row.label);
  await expect(dialog).toContainText(row.value);
  await expect(view.getByRole("status")).toHaveText("See your result");

  await expect.poll(() => page.evaluate(() => window.modelContext.length)).toBe(1);
  const [context] = (await page.evaluate(() => window.modelContext)) as {
    content: { type: string; text: string }[];
    structuredContent: Record<string, unknown>;
  }[];
  expect(context.structuredContent).toEqual({
    name: PLV,
    inputs: { "Pitch Circle Diameter": "10", "Rotational Speed": "250" },
    title: expected.title,
    entries: [{ label: row.label, value: row.value }],
  });
  expect(context.content[0].text).toContain(`${row.label} ${row.value}`);

  // Escape closes the dialog as in the app, and the fields stay.
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(speed).toHaveValue("250");
});

test("empty fields answer as in the app, and nothing reaches the model", async ({ page }) => {
  const view = await showView(page, { name: PLV, inputs: ["10"] });
  await expect(view.getByRole("textbox", { name: "Pitch Circle Diameter" })).toHaveValue("10");
  await view.getByRole("button", { name: "Calculate", exact: true }).click();
  await expect(view.getByRole("status")).toHaveText("Some missing in Field");
  await expect(view.getByRole("dialog")).toHaveCount(0);
  expect(await page.evaluate(() => window.modelContext.length)).toBe(0);
});

test("texts with units wait for the tool's result, and take the values it converted them to", async ({
  page,
}) => {
  const inputs = ["1 m", "1000 mm", "10 mm", "1"];
  const view = await showView(page, { name: "MetalSectionPlate", inputs });
  const fields = view.getByRole("textbox");
  await expect(fields.nth(3)).toHaveValue("1");
  await expect(fields.nth(0)).toHaveValue("");
  const answer = await libraryCalculate(inputs, "MetalSectionPlate");
  await page.evaluate((structured) => window.sendToolResult(structured), answer);
  await expect(fields.nth(0)).toHaveValue("1");
  await expect(fields.nth(1)).toHaveValue("1");
  await expect(fields.nth(2)).toHaveValue("0.01");
  await view.getByRole("button", { name: "Calculate", exact: true }).click();
  await expect(view.getByRole("dialog")).toContainText(answer.entries[0].value);
});

test("a name that is no calculator says so", async ({ page }) => {
  const view = await showView(page, { name: "NoSuchScreen", inputs: {} });
  await expect(view.getByText('No Kelvara calculator is named "NoSuchScreen".')).toBeVisible();
});

for (const width of [412, 800]) {
  test(`the view at ${width} px is the app's screen, sized by the view, nothing cut or overlapping`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    const view = await showView(page, {
      name: "MachineDesignPowerShaftTorque",
      inputs: { "Motor Power": "10", "Shaft Speed": "1450" },
    });
    const form = view.locator(".kvr-form");
    await expect(view.getByRole("textbox").first()).toHaveValue("10");
    // The host sized the frame to the screen: the buttons stand inside it.
    await expect.poll(() => page.evaluate(() => window.viewHeights.length)).toBeGreaterThan(0);
    const frame = (await page.locator("iframe").boundingBox())!;
    const buttons = (await view.locator(".kvr-actions").boundingBox())!;
    expect(buttons.y + buttons.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
    // The app's column: the whole width on a phone, at most 720 px and centred wider.
    const box = (await form.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(720);
    expect(Math.abs(box.x - frame.x - (frame.width - box.width) / 2)).toBeLessThanOrEqual(1);
    // No field's label or text runs out of its box.
    const overflowing = await view
      .locator("my-custom-container, .kvr-app-bar h1, my-custom-button")
      .evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent));
    expect(overflowing).toEqual([]);
    // For a look (docs/mcp-calculator-view.png is one of them).
    await page.screenshot({
      path: test.info().outputPath(`mcp-calculator-view-${width}.png`),
      fullPage: true,
    });
  });
}
