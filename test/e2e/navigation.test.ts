// Start-up, the home screen, every index entry, paths, deep links and back.
import { devices } from "@playwright/test";
import { INDEXES, indexDef, pathOf } from "../../src/pages/tree.js";
import { appUrl, basePath, expect, openApp, SPLASH_MS, screenTitle, test, topPage } from "./fixtures.js";

/**
 * This path lies three segments deep, so opening it directly puts two index screens and home
 * beneath the calculator.
 */
const GPLV = "/machine-designs/gears/gear-pitch-line-velocity";

test.describe("start-up", () => {
  test("the splash shows the logo and the home screen replaces it at 2.8 s, not before", async ({ page }) => {
    // Time stands still from the first script on, and moves only as the test says.
    await page.clock.install({ time: new Date("2025-01-01T00:00:00Z") });
    // The clock is installed, then moved one second on and held there, both before the page is
    // loaded. Timers set by the first script are therefore already on the stopped clock. The
    // target must not lie before the time given to install.
    await page.clock.pauseAt(new Date("2025-01-01T00:00:01Z"));
    await page.goto(appUrl("/"));
    await expect(page).toHaveTitle("Kelvara");
    await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
    // The document paints the logo; the splash screen takes that same logo
    // over where it stands: one logo throughout, never moved.
    const logo = page.getByRole("img", { name: "Kelvara" });
    await expect(logo).toBeVisible();
    await expect(logo).toHaveCount(1);
    // Read before any further fake time is run, so this is the box of the logo as the document
    // painted it. It is compared once more after the splash screen has taken over.
    const painted = await logo.boundingBox();
    expect(painted).toMatchObject({ width: 217, height: 217 });
    await page.clock.runFor(100);
    const splash = page.locator("kvr-splash-screen");
    await expect(splash.getByRole("img", { name: "Kelvara" })).toBeVisible();
    await expect(logo).toHaveCount(1);
    expect(await logo.boundingBox()).toEqual(painted);
    await expect(page.locator("#kvr-splash")).toHaveCount(0);

    // Together with the 100 ms run above, this brings the clock to SPLASH_MS - 50. With the 2.8 s
    // of the title that is 100 + 2650 = 2750 ms, and the 50 ms further down reach 2800 exactly.
    await page.clock.runFor(SPLASH_MS - 150);
    await expect(splash).toBeVisible();
    // Expectations retry in real time, but the page's clock stands still, so home cannot arrive
    // merely because the check waits.
    await expect(page.getByRole("button", { name: "Gears" })).toHaveCount(0);

    await page.clock.runFor(50);
    await expect(page.getByRole("button", { name: "Gears", exact: true })).toBeVisible();
    // Home is the only screen: the splash is gone from the stack.
    await page.clock.resume();
    // The clock runs again here and the check retries, so a splash that leaves the stack slightly
    // after home appears still passes.
    await expect(page.locator("kvr-splash-screen")).toHaveCount(0);
    await expect(page.locator(".kvr-stack > .kvr-page")).toHaveCount(1);
  });

  test("every frame until home shows the one logo in the same place, as the app takes the splash over", async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so sampling begins with the document's
    // own splash. The function is sent to the page as text and cannot use variables of the test,
    // which is why the samples travel through a property of window.
    await page.addInitScript(() => {
      const frames: { logos: number; hit: boolean; rect: string }[] = [];
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const sample = () => {
        // Sampling ends by not asking for another frame. Home has a logo with the same alternative
        // text, so a frame taken after it arrived would mix that logo into the counts.
        if (document.querySelector("kvr-home-page")) return;
        const logos = [...document.querySelectorAll<HTMLImageElement>('img[alt="Kelvara"]')];
        // Asks what lies topmost at the centre of the window. A logo that is in the document but
        // covered by something else is found by this, not by the count.
        const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        const r = logos[0]?.getBoundingClientRect();
        // A frame without a logo is recorded too, with a count of 0, no hit and an empty rect, so
        // a gap in the takeover fails the test instead of going unnoticed.
        frames.push({
          logos: logos.length,
          hit: !!hit && (hit === logos[0] || !!logos[0]?.contains(hit) || hit.contains(logos[0]!)),
          rect: r ? `${r.x},${r.y},${r.width},${r.height}` : "",
        });
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.goto(appUrl("/"));
    await expect(page.getByRole("button", { name: "Gears", exact: true })).toBeVisible();
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: { logos: number; hit: boolean; rect: string }[] }).__frames,
    );
    // The takeover happens among these frames, well before the 2.8 s are over.
    expect(frames.length).toBeGreaterThan(30);
    // Comparing the offending frames with an empty list makes a failure print exactly those
    // frames.
    expect(frames.filter((f) => f.logos !== 1 || !f.hit)).toEqual([]);
    // The rects were stored as strings because a Set compares objects by identity; equal positions
    // collapse to one entry only as text.
    expect(new Set(frames.map((f) => f.rect)).size).toBe(1);
  });

  test("the document itself paints the splash, before any script has run", async ({ browser, baseURL }) => {
    // Scripting is switched off per browser context, so this test makes its own instead of using
    // the page fixture, and has to close it in the finally block.
    const context = await browser.newContext({ ...devices["Pixel 7"], javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(new URL(appUrl("/"), baseURL).href);
      const logo = page.getByRole("img", { name: "Kelvara" });
      await expect(logo).toBeVisible();
      // An image that failed to load also counts as complete; a natural width above 0 is what
      // shows that it was decoded.
      expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      const box = (await logo.boundingBox())!;
      const view = page.viewportSize()!;
      expect(box).toMatchObject({ width: 217, height: 217 });
      // Zero digits let the centres differ by less than half a pixel. On a view 412 px wide, a
      // centred logo of 217 px starts at 97.5 and has its centre at 206.
      expect(box.x + box.width / 2).toBeCloseTo(view.width / 2, 0);
      expect(box.y + box.height / 2).toBeCloseTo(view.height / 2, 0);
      // This is #FFC107 in the form computed styles take, the same colour the manifest test in
      // offline.test.ts expects as theme_color.
      await expect(page.locator("#kvr-splash")).toHaveCSS("background-color", "rgb(255, 193, 7)");
    } finally {
      await context.close();
    }
  });

  test("the text is set in Roboto Mono, served by the app itself", async ({ page, baseURL }) => {
    const fonts: string[] = [];
    // The listener must be in place before the app opens, or fonts fetched during start-up would
    // be missing from the list.
    page.on("response", (r) => {
      if (r.request().resourceType() === "font") fonts.push(new URL(r.url()).pathname);
    });
    await openApp(page);
    const title = page.locator("kvr-home-page").getByText("KVR", { exact: true });
    await expect(title).toHaveCSS("font-family", /Roboto Mono/);
    await expect(title).toHaveCSS("font-weight", "700");
    // Waits for font loads under way to finish; asked earlier, the check on the next line could
    // answer false for a face still loading.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('700 46px "Roboto Mono"'))).toBe(true);
    expect(fonts.length).toBeGreaterThan(0);
    const assets = `${basePath(baseURL)}assets/`;
    for (const f of fonts) {
      expect(f.startsWith(assets)).toBe(true);
      // What follows the assets folder must name the latin subset in normal style, with the weight
      // as digits: roboto-mono-latin-700-normal-x1.woff2 fits, an italic file or another subset
      // does not.
      expect(f.slice(assets.length)).toMatch(/^roboto-mono-latin-\d+-normal-[\w-]+\.woff2$/);
    }
  });

  test("home shows the logo at 1/2.8 of its pixel size, the titles and the three tiles", async ({ page }) => {
    await openApp(page);
    const home = page.locator("kvr-home-page");
    const logo = home.getByRole("img", { name: "Kelvara" });
    await expect(logo).toBeVisible();
    const size = await logo.evaluate((img: HTMLImageElement) => ({
      natural: img.naturalWidth,
      shown: img.getBoundingClientRect().width,
    }));
    // The tolerance is half a pixel: an image 560 px wide, for example, would have to be shown at
    // 200 px, give or take less than 0.5.
    expect(size.shown).toBeCloseTo(size.natural / 2.8, 0);
    await expect(home.getByText("KVR", { exact: true })).toHaveCSS("color", "rgb(63, 81, 181)");
    await expect(home.getByText("Kelvara", { exact: true })).toHaveCSS("font-size", "13px");

    const tiles = ["Gears", "Machine Designs", "Metal Sections"];
    const boxes = [];
    for (const name of tiles) {
      const tile = home.getByRole("button", { name, exact: true });
      const box = (await tile.boundingBox())!;
      expect(box).toMatchObject({ width: 144, height: 144 });
      // The boxes keep the order of the names above: 0 is Gears, 1 Machine Designs, 2 Metal
      // Sections. The layout checks below rely on it.
      boxes.push(box);
    }
    // "Gears" alone on the first line, the other two side by side below it.
    expect(boxes[1]!.y).toBeGreaterThan(boxes[0]!.y + 144);
    expect(boxes[1]!.y).toBe(boxes[2]!.y);
    expect(boxes[1]!.x).toBeLessThan(boxes[2]!.x);
  });

  test("each home tile opens its index and back returns home", async ({ page }) => {
    await openApp(page);
    for (const [tile, title, path] of [
      ["Gears", "Gears Index", "/gears"],
      ["Machine Designs", "Machine Design Index", "/machine-designs"],
      ["Metal Sections", "Metal Section Weight Index", "/metal-sections"],
    ] as const) {
      await page.getByRole("button", { name: tile, exact: true }).click();
      await expect(screenTitle(page)).toHaveText(title);
      // The title alone would not tell the screens apart, since "Gears Index" is also the title at
      // /machine-designs/gears.
      await expect(page).toHaveURL(appUrl(path));
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(page.locator("kvr-home-page")).toBeVisible();
      await expect(page).toHaveURL(appUrl("/"));
    }
  });

  test("a wide window in landscape is filled, with no letterbox beside the app", async ({ page }) => {
    // Set before the app opens, so that start-up itself is laid out at this size.
    await page.setViewportSize({ width: 1280, height: 720 });
    await openApp(page);
    const box = (await page.locator("my-app").boundingBox())!;
    expect(box).toEqual({ x: 0, y: 0, width: 1280, height: 720 });
  });
});

test.describe("every index entry", () => {
  // The tests are generated from the app's own tree, so an index added there is covered without a
  // change here. The class name in the title keeps test titles apart where two indexes share a
  // heading.
  for (const index of INDEXES) {
    test(`${index.title} (${index.className})`, async ({ page }) => {
      await openApp(page, pathOf(index.className)!);
      await expect(screenTitle(page)).toHaveText(index.title);
      for (const entry of index.entries) {
        // A title may hold line breaks, while an accessible name has them as spaces: "A\nB" is
        // looked up as "A B". The exact match would fail otherwise.
        const name = entry.title.replace(/\n/g, " ");
        const item = topPage(page).getByRole("button", { name, exact: true });
        const target = indexDef(entry.opens);
        await item.click();
        await expect(page).toHaveURL(appUrl(pathOf(entry.opens)!));
        if (target) {
          await expect(screenTitle(page)).toHaveText(target.title);
        } else {
          // An entry that opens no index leads to a screen whose title is not looked up here, so
          // it is identified by its class property, and its title merely has to be non-empty.
          await expect(topPage(page)).toHaveJSProperty("screenClass", entry.opens);
          await expect(screenTitle(page)).not.toHaveText("");
        }
        await topPage(page).getByRole("button", { name: "Back" }).click();
        await expect(page).toHaveURL(appUrl(pathOf(index.className)!));
        await expect(screenTitle(page)).toHaveText(index.title);
      }
      // One entry with an avatar is enough to expect the text "Gears" once per entry, so avatars
      // come on all entries or none. The exact match keeps the title "Gears Index" out of the
      // count.
      if (index.entries.some((e) => e.avatar !== null)) {
        await expect(topPage(page).getByText("Gears", { exact: true })).toHaveCount(index.entries.length);
      }
    });
  }
});

test.describe("paths and back", () => {
  test("a deep link shows the splash, then the screen with its indexes beneath it", async ({ page }) => {
    // Installed without being paused, this clock runs on by itself; runFor below then skips the
    // splash time instead of waiting it out.
    await page.clock.install();
    await page.goto(appUrl(GPLV));
    await expect(page.locator("kvr-splash-screen")).toBeVisible();
    await page.clock.runFor(SPLASH_MS);
    await page.clock.resume();
    await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
    await expect(page).toHaveURL(appUrl(GPLV));

    // Only one address was loaded, so these steps back work only if start-up has put the parent
    // paths into the history: the gears index, the machine design index, then home.
    await page.goBack();
    await expect(screenTitle(page)).toHaveText("Gears Index");
    await expect(page).toHaveURL(appUrl("/machine-designs/gears"));
    await expect(topPage(page).getByRole("button", { name: "Worm Gear Efficiency" })).toBeVisible();
    await page.goBack();
    await expect(screenTitle(page)).toHaveText("Machine Design Index");
    await page.goBack();
    await expect(page.locator("kvr-home-page")).toBeVisible();
    await expect(page).toHaveURL(appUrl("/"));
  });

  test("a reload keeps the screen and its fields start empty", async ({ page }) => {
    await openApp(page, GPLV);
    const diameter = topPage(page).getByRole("textbox", { name: "Pitch Circle Diameter" });
    // The reload needs something to lose; without this text, an empty field afterwards would prove
    // nothing.
    await diameter.fill("12");
    await page.clock.install();
    await page.reload();
    await page.clock.runFor(SPLASH_MS);
    await page.clock.resume();
    await expect(screenTitle(page)).toHaveText("Gear Pitch Line Velocity");
    await expect(topPage(page).getByRole("textbox", { name: "Pitch Circle Diameter" })).toHaveValue("");
  });

  test("an unknown path shows home", async ({ page }) => {
    await openApp(page, "/no/such/screen");
    await expect(page.locator("kvr-home-page")).toBeVisible();
    // The address has to change along with the screen: the unknown path must not stay in the
    // address bar.
    await expect(page).toHaveURL(appUrl("/"));
  });

  test("leaving a calculator discards its texts", async ({ page }) => {
    await openApp(page, "/machine-designs/gears");
    await topPage(page).getByRole("button", { name: "Gear Pitch Line Velocity" }).click();
    await topPage(page).getByRole("textbox", { name: "Rotational Speed" }).fill("100");
    await page.goBack();
    await expect(screenTitle(page)).toHaveText("Gears Index");
    await topPage(page).getByRole("button", { name: "Gear Pitch Line Velocity" }).click();
    // The same screen is opened a second time by the same button, so a text that outlived the step
    // back would show here as 100.
    await expect(topPage(page).getByRole("textbox", { name: "Rotational Speed" })).toHaveValue("");
  });
});
