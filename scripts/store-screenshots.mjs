// npm run store:screenshots: the stores' phone screenshots, taken from the
// production build in Chromium at each store's exact pixel size (a phone's CSS
// viewport at 3 device pixels per CSS pixel).
//
//   node scripts/store-screenshots.mjs [--size play,ios-6.9,ios-6.5] [--screen home,index,...]
//                                      [--out DIR] [--base-url URL]
//
// Where they go (fastlane's layout, git-ignored: they are made again from the
// app for every release):
//   Play:      <out>/metadata/android/en-US/images/phoneScreenshots/<n>_<screen>.png
//   App Store: <out>/screenshots/en-US/<size>_<n>_<screen>.png (deliver tells the sizes apart by their pixels)
// <out> is fastlane/ by default. Without --base-url the build is made in a
// directory of its own and served on a free port for the run.
//
// The browser build shows marked test ads ("Test ad" boxes with data-test-ad);
// a store shot must show none, so the page of the shot alone gets a style that
// hides them. The app's build and its ad slots are left as they are.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./browser.mjs";

/** Each store size: the CSS viewport of a phone of that size, at 3 device pixels per CSS pixel. */
export const SIZES = {
  play: { width: 360, height: 640, store: "android" }, // 1080 x 1920
  "ios-6.9": { width: 440, height: 956, store: "ios" }, // 1320 x 2868
  "ios-6.5": { width: 414, height: 896, store: "ios" }, // 1242 x 2688
};
const SCALE = 3;
const SPLASH_MS = 2800;

const GPLV_INDEX = "/machine-designs/gears";
const SPUR_GEAR = "/gears/spur-gear";
/** The spur gear's worked example, in the order of its fields. */
const SPUR_GEAR_TEXTS = ["100000", "20", "10", "20", "40", "0", "30", "250", "250", "1.5", "1000", "300"];
const ISMB = "/metal-sections/ismb-i-beam-weight";

const HIDE_TEST_ADS = "[data-test-ad] { visibility: hidden !important; }";

/** Opens the app at a path and lets the splash run out on the page clock. */
async function open(page, path) {
  await page.clock.install();
  await page.goto(path);
  await page.locator("kvr-splash-screen").waitFor();
  await page.clock.runFor(SPLASH_MS);
  await page.clock.resume();
  await page.addStyleTag({ content: HIDE_TEST_ADS });
}

const top = (page) => page.locator(".kvr-stack > .kvr-page:not(.kvr-page-hidden, .kvr-ready)").last();

/** Waits until the screen on top has the title, its page transition is over and fonts are in. */
async function settled(page, title) {
  await top(page).locator(".kvr-app-bar h1", { hasText: title }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}

/**
 * Waits for the screen's banner to have loaded: its slot then holds the (hidden)
 * test ad where a store build shows its ad, rather than the "*" of a banner
 * still loading.
 */
async function bannerIn(page) {
  await top(page).locator(".kvr-banner [data-test-ad]").waitFor({ state: "attached" });
}

async function fillSpurGear(page) {
  await open(page, SPUR_GEAR);
  await settled(page, "Spur Gear");
  const boxes = top(page).getByRole("textbox");
  for (const [i, text] of SPUR_GEAR_TEXTS.entries()) await boxes.nth(i).fill(text);
  await boxes.nth(SPUR_GEAR_TEXTS.length - 1).blur();
  await bannerIn(page);
}

/** The screens in the order the stores show them; each leaves the page as it is to be taken. */
export const SCREENS = {
  home: async (page) => {
    await open(page, "/");
    await page.locator("kvr-home-page").waitFor();
    await page.evaluate(() => document.fonts.ready);
  },
  index: async (page) => {
    await open(page, GPLV_INDEX);
    await settled(page, "Gears Index");
  },
  calculator: async (page) => {
    await fillSpurGear(page);
    // The form from its top: the banner's place and the first fields, filled.
    await top(page)
      .locator(".kvr-content")
      .evaluate((content) => content.scrollTo(0, 0));
  },
  result: async (page) => {
    await fillSpurGear(page);
    await top(page).getByRole("button", { name: "Calculate", exact: true }).click();
    await page.getByRole("dialog").waitFor();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    // The green notice fades after a moment; the dialog stays.
    await page.getByRole("status").waitFor({ state: "hidden" });
  },
  section: async (page) => {
    await open(page, ISMB);
    await settled(page, "ISMB (I-Beam) Weight");
    const boxes = top(page).getByRole("textbox");
    await boxes.nth(0).fill("6000");
    await boxes.nth(1).fill("4");
    await boxes.nth(1).blur();
    await bannerIn(page);
    // The reference table in sight below the form.
    await top(page).getByRole("table").getByRole("row").nth(3).scrollIntoViewIfNeeded();
  },
};

function fileOf(out, size, index, screen) {
  const name = `${index + 1}_${screen}.png`;
  return SIZES[size].store === "android"
    ? join(out, "metadata/android/en-US/images/phoneScreenshots", name)
    : join(out, "screenshots/en-US", `${size}_${name}`);
}

/** Takes the shots; returns the files written. */
export async function takeScreenshots({ baseURL, out, sizes, screens }) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const written = [];
  try {
    for (const size of sizes) {
      const { width, height } = SIZES[size];
      for (const screen of screens) {
        const context = await browser.newContext({
          baseURL,
          viewport: { width, height },
          deviceScaleFactor: SCALE,
          isMobile: true,
          hasTouch: true,
          // No worker: every shot is of the build as served, with nothing left from the one before.
          serviceWorkers: "block",
        });
        const page = await context.newPage();
        await SCREENS[screen](page);
        // Blink draws the caret and nothing else moves now.
        await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur());
        const file = fileOf(out, size, Object.keys(SCREENS).indexOf(screen), screen);
        mkdirSync(resolve(file, ".."), { recursive: true });
        await page.screenshot({ path: file, animations: "disabled", caret: "hide" });
        written.push(file);
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return written;
}

function list(value, all, what) {
  const names = value ? value.split(",") : Object.keys(all);
  const unknown = names.filter((n) => !Object.hasOwn(all, n));
  if (unknown.length)
    throw new Error(`unknown ${what} ${unknown.join(", ")}: the ${what}s are ${Object.keys(all).join(", ")}`);
  return names;
}

async function main(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 2) {
    const [key, value] = [argv[i], argv[i + 1]];
    if (!["--size", "--screen", "--out", "--base-url"].includes(key) || value === undefined) {
      console.error(
        "usage: node scripts/store-screenshots.mjs [--size LIST] [--screen LIST] [--out DIR] [--base-url URL]",
      );
      return 2;
    }
    options[key.slice(2)] = value;
  }
  const sizes = list(options.size, SIZES, "size");
  const screens = list(options.screen, SCREENS, "screen");
  const out = resolve(options.out ?? "fastlane");

  let baseURL = options["base-url"];
  let server;
  let built;
  if (!baseURL) {
    const { build, preview } = await import("vite");
    built = mkdtempSync(join(tmpdir(), "kvr-shots-"));
    await build({ logLevel: "warn", build: { outDir: built, emptyOutDir: true } });
    server = await preview({
      build: { outDir: built },
      preview: { host: "127.0.0.1", port: 0 },
      logLevel: "warn",
    });
    const address = server.httpServer.address();
    baseURL = `http://127.0.0.1:${address.port}`;
  }
  try {
    for (const file of await takeScreenshots({ baseURL, out, sizes, screens })) console.log(file);
  } finally {
    await new Promise((done) => (server ? server.httpServer.close(done) : done()));
    if (built) rmSync(built, { recursive: true, force: true });
  }
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv.slice(2)).then(
    (code) => {
      process.exitCode = code;
    },
    (error) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exitCode = 1;
    },
  );
}
