// npm run bench:select: the selection list's menu on "ISA (Angle) Weight",
// measured on the production build in Chromium (Pixel 7, CPU throttled 4x, a
// fresh context per run), beside a bare HTML page holding the same 91 values
// in a plain list it shows on a touch:
// - the touch on the closed list to the end of the first frame with its menu
//   in sight, and to the first frame with the menu drawn as it stays (its
//   opening animation over);
// - whether that frame has the current value in sight, for the default (the
//   first value) and after the 80th value has been chosen;
// - the longest task from the touch to the menu drawn as it stays;
// - the selection list's own code: the scripts only a rolled-section screen
//   loads, gzip-compressed.
// KVR_BENCH_CPU sets the CPU slowdown (4); KVR_BENCH_RUNS the runs per median (7); KVR_BENCH_RAW=1 also prints
// every run's figures; KVR_NO_BUILD=1 serves dist/ as it is.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/browser.mjs";
import { longestTask, median, RATE, serveApp, servePages, staticScripts, throttledPage } from "./browser.mjs";

/** The ISA list's values, as its screen's table gives them (the mass-per-metre column, trimmed). */
const ISA_VALUES = [
  ...readFileSync("src/pages/metalsection/MetalSectionISA.ts", "utf8").matchAll(/\[" [^"]+", " ([^"]+)"\]/g),
].map((m) => m[1]);
if (ISA_VALUES.length !== 91) throw new Error(`ISA's list read as ${ISA_VALUES.length} values`);

const RUNS = Number(process.env.KVR_BENCH_RUNS ?? 7);
const FAR = 79; // the 80th value, "33.8"
const port = Number(process.env.PORT ?? 4198);
const base = `http://127.0.0.1:${port}`;
const executablePath = chromiumPath();

// ---- The bare page: a field-sized button and a plain list of the values ----

const BARE = `<!doctype html><html lang="en-US"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title>
<style>
html, body { margin: 0; font-family: sans-serif; background: #ffecb3; }
header { height: 56px; background: #ffc107; }
.field { display: block; box-sizing: border-box; width: calc(100% - 20px); height: 56px; margin: 66px 10px 0; font-size: 16px; }
.kvr-menu { position: fixed; left: 50px; right: 10px; top: 122px; bottom: 10px; overflow-y: auto; background: #ffc107; box-shadow: 0 8px 10px rgba(0,0,0,.3); }
.kvr-menu button { display: block; width: 100%; min-height: 48px; border: none; background: none; font-size: 16px; text-align: center; }
.kvr-menu button[aria-checked=true] { box-shadow: inset 4px 0 #000; }
</style></head><body><header></header>
<button type="button" class="field">0.9</button>
<script>
const values = ${JSON.stringify(ISA_VALUES)};
const field = document.querySelector(".field");
let current = values[0];
field.addEventListener("click", () => {
  const menu = document.createElement("div");
  menu.className = "kvr-menu";
  menu.setAttribute("role", "radiogroup");
  for (const v of values) {
    const b = document.createElement("button");
    b.type = "button";
    b.textContent = v;
    b.setAttribute("role", "radio");
    b.setAttribute("aria-checked", String(v === current));
    b.onclick = () => { current = v; field.textContent = v; menu.remove(); };
    menu.append(b);
  }
  document.body.append(menu);
  const checked = menu.querySelector("[aria-checked=true]");
  checked.scrollIntoView({ block: "center" });
  checked.focus();
});
</script></body></html>`;

const startBareServer = () => servePages({ "/select": BARE }, "<!doctype html><title>blank</title>");

// ---- Sampling every frame from the touch on ------------------------------

/**
 * Records, from the next pointerdown, every frame for 4 s: whether a menu of
 * `menuSel` is in sight (not hidden, at an opacity above zero, its values
 * present), how opaque and how large it is drawn, whether anything in it is
 * still animating, and whether its row holding `current` is in sight within
 * it. Frames are read from a resize observer (after the frame's style and
 * layout, so the state read is the state drawn) and timed by a task posted
 * from there, which runs once the frame has been drawn.
 */
function installSampler(page, menuSel, rowSel, current) {
  return page.evaluate(
    ({ menuSel, rowSel, current }) => {
      const rec = { down: null, handled: null, frames: [] };
      window.__menu = rec;
      const opacity = (el) => {
        let o = 1;
        for (let e = el; e; e = e.parentElement ?? e.getRootNode().host)
          o *= Number(getComputedStyle(e).opacity);
        return o;
      };
      const visible = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      const sample = () => {
        const menu = document.querySelector(menuSel);
        const rows = menu ? [...menu.querySelectorAll(rowSel)] : [];
        if (!menu || rows.length === 0) return { sight: false };
        const box = (menu.shadowRoot?.querySelector(".popover-content") ?? menu).getBoundingClientRect();
        const o = opacity(rows[0]);
        if (!visible(box) || o === 0 || !menu.checkVisibility({ visibilityProperty: true }))
          return { sight: false };
        const row = rows.find((r) => r.textContent.trim() === current);
        const rr = row?.getBoundingClientRect();
        const inView =
          Boolean(rr) &&
          rr.top >= Math.max(0, box.top) - 1 &&
          rr.bottom <= Math.min(innerHeight, box.bottom) + 1;
        // Its own animations: on the menu, within it or in its shadow tree.
        const running = document.getAnimations().some((a) => {
          const t = a.effect?.target;
          if (a.playState !== "running" || !t) return false;
          return (
            t === menu ||
            menu.contains(t) ||
            t.getRootNode() === menu.shadowRoot ||
            (t.getRootNode().host && menu.contains(t.getRootNode().host))
          );
        });
        return { sight: true, o, h: box.height, running, inView };
      };
      const probe = document.createElement("div");
      probe.style.cssText =
        "position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none;contain:strict";
      const channel = new MessageChannel();
      channel.port1.onmessage = (ev) => {
        rec.frames[ev.data].end = performance.now();
      };
      const observer = new ResizeObserver(() => {
        if (rec.down === null) return;
        rec.frames.push(sample());
        channel.port2.postMessage(rec.frames.length - 1);
      });
      let until = Infinity;
      let flip = false;
      const frame = () => {
        flip = !flip;
        probe.style.width = flip ? "2px" : "1px";
        if (performance.now() < until) requestAnimationFrame(frame);
        else observer.disconnect();
      };
      document.addEventListener(
        "pointerdown",
        (ev) => {
          if (rec.down !== null) return;
          rec.down = ev.timeStamp;
          rec.handled = performance.now();
          performance.mark("kvr-down");
          until = performance.now() + 4000;
          document.documentElement.append(probe);
          observer.observe(probe);
          requestAnimationFrame(frame);
        },
        { capture: true },
      );
    },
    { menuSel, rowSel, current },
  );
}

async function readFrames(page) {
  const { down, handled, frames } = await page.evaluate(() => window.__menu);
  if (down === null) throw new Error("the touch did not reach the page");
  const drawn = frames.filter((f) => f.end !== undefined);
  const sight = drawn.find((f) => f.sight);
  const last = drawn.at(-1);
  if (!sight || !last?.sight || last.running) throw new Error("the menu did not settle within 4 s");
  const stays = drawn.find(
    (f, i) => f.sight && f.o === 1 && Math.abs(f.h - last.h) < 0.5 && drawn.slice(i).every((g) => !g.running),
  );
  return {
    down,
    handled,
    sight: sight.end - down,
    shown: stays.end - down,
    settledAt: stays.end,
    inView: stays.inView,
  };
}

/** Touches the middle of `target` with the sampler set and a trace running; the menu's figures. */
async function touchOpen(browser, page, target, menuSel, rowSel, current) {
  await installSampler(page, menuSel, rowSel, current);
  await browser.startTracing(page, { categories: ["toplevel", "blink.user_timing"] });
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(4200);
  const trace = await browser.stopTracing();
  const times = await readFrames(page);
  return {
    sight: times.sight,
    shown: times.shown,
    inView: times.inView,
    longest: longestTask(trace, times),
  };
}

const MENU = "dialog.kvr-select-menu";
const ROW = ".kvr-select-option";

/** One fresh run in the app: the menu opened at the default, then again after the 80th value was chosen. */
async function runApp(browser) {
  const { context, page } = await throttledPage(browser, `${base}/favicon.svg`);
  try {
    await page.goto(`${base}/metal-sections/isa-angle-weight?ads=fail`);
    const screen = page.locator(".kvr-stack > .kvr-page:not(.kvr-page-hidden, .kvr-ready)").last();
    const select = screen.locator("kvr-selection-field button.kvr-select-button");
    await select.waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    await page.waitForTimeout(500);
    const first = await touchOpen(browser, page, select, MENU, ROW, ISA_VALUES[0]);
    await page.locator(MENU).locator(ROW).nth(FAR).click();
    await page.locator(MENU).waitFor({ state: "detached" });
    await page.waitForTimeout(500);
    const far = await touchOpen(browser, page, select, MENU, ROW, ISA_VALUES[FAR]);
    return { first, far };
  } finally {
    await context.close();
  }
}

async function runBare(browser, bare) {
  const { context, page } = await throttledPage(browser, `${bare}/blank`);
  try {
    await page.goto(`${bare}/select`);
    const field = page.locator("button.field");
    await page.waitForTimeout(500);
    const first = await touchOpen(browser, page, field, ".kvr-menu", "button", ISA_VALUES[0]);
    await page.locator(".kvr-menu button").nth(FAR).click();
    await page.waitForTimeout(500);
    const far = await touchOpen(browser, page, field, ".kvr-menu", "button", ISA_VALUES[FAR]);
    return { first, far };
  } finally {
    await context.close();
  }
}

/** The scripts a rolled-section screen loads beyond those of every other screen, raw and gzip, in bytes. */
function selectionCode() {
  const dir = "dist/assets";
  const files = readdirSync(dir).filter((f) => f.endsWith(".js"));
  const selection = files.find((f) => f.startsWith("SelectionField-"));
  const others = staticScripts(files.filter((f) => /^(main|CalculatorPage)-/.test(f)));
  const own = [...staticScripts([selection])].filter((f) => !others.has(f));
  const raw = own.reduce((a, f) => a + readFileSync(join(dir, f)).length, 0);
  const gz = own.reduce((a, f) => a + gzipSync(readFileSync(join(dir, f))).length, 0);
  return { files: own, raw, gz };
}

const served = await serveApp(port);
const browser = await chromium.launch({ executablePath });
const bare = await startBareServer();
const app = [];
const floor = [];
try {
  // One unmeasured run of each warms the servers and the disk.
  await runApp(browser);
  await runBare(browser, bare.base);
  for (let i = 0; i < RUNS; i++) {
    app.push(await runApp(browser));
    floor.push(await runBare(browser, bare.base));
  }
} finally {
  await browser.close();
  bare.stop();
  served.stop();
}
if (process.env.KVR_BENCH_RAW) console.log(JSON.stringify({ app, floor }));

const ms = (x) => `${x.toFixed(0)} ms`;
const of = (runs, which, key) => median(runs.map((r) => r[which][key]));
const allInView = (runs, which) => runs.every((r) => r[which].inView);
for (const [which, what] of [
  ["first", "at its default, the 1st value"],
  ["far", "after the 80th value was chosen"],
]) {
  console.log(`menu opened ${what}, CPU ${RATE}x (median of ${RUNS}):`);
  console.log(
    `  touch to the first frame with the menu in sight: ${ms(of(app, which, "sight"))}, bare page ${ms(of(floor, which, "sight"))}`,
  );
  console.log(
    `  touch to the menu drawn as it stays: ${ms(of(app, which, "shown"))}, bare page ${ms(of(floor, which, "shown"))}`,
  );
  console.log(
    `  longest task until then: ${ms(of(app, which, "longest"))}, bare page ${ms(of(floor, which, "longest"))}`,
  );
  console.log(`  current value in sight then: ${allInView(app, which) ? "yes" : "NO"} in every run`);
}
const code = selectionCode();
console.log(
  `the selection list's own scripts: ${(code.gz / 1024).toFixed(1)} KB gzip (${(code.raw / 1024).toFixed(1)} KB raw), ${code.files.join(", ")}`,
);
