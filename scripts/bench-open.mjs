// First paint and the opening of a calculator screen, each beside a bare HTML
// page of the same screen served from this machine, measured the same way in
// the same run: Pixel 7, CPU throttled 4x, a fresh browser context per run (no
// cache, no service worker), medians of several runs.
import { createServer } from "node:http";
import { devices } from "@playwright/test";

export const RUNS = 5;
const RATE = 4;

const median = (xs) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

// ---- The bare pages: the worked-example screen in plain HTML and CSS --------

const BARE_CSS = `
html, body { margin: 0; height: 100%; font-family: sans-serif; background: #ffecb3; }
header { height: 56px; background: #ffc107; display: flex; align-items: center; padding: 0 16px; }
header h1 { margin: 0; font-size: 20px; font-weight: 700; flex: 1; text-align: center; }
header .back { width: 24px; }
form { padding: 1px 10px 10px; }
.star { text-align: center; }
label { display: block; height: 73px; margin-top: 15px; }
label span { display: block; font-size: 12px; }
input { box-sizing: border-box; width: 100%; height: 48px; font-size: 16px; }
.actions { display: flex; justify-content: space-evenly; }
.actions button { width: 100px; height: 46px; margin: 15px 0; background: #ffc107; border: none; border-radius: 10px; font-weight: 700; }
ul { list-style: none; margin: 0; padding: 0; background: #ffc107; }
li button { display: block; width: 100%; min-height: 72px; text-align: left; padding: 8px 16px; border: none; border-bottom: 1px solid rgba(0,0,0,.12); background: none; font-size: 16px; }
`;

const BARE_SCREEN = `<header><span class="back">&larr;</span><h1>Gear Pitch Line Velocity</h1><span class="back"></span></header>
<form>
  <div class="star">*</div>
  <label><span>Pitch Circle Diameter</span><input inputmode="decimal" /></label>
  <label><span>Rotational Speed</span><input inputmode="decimal" /></label>
  <div class="actions"><button type="button" class="calculate">Calculate</button><button type="button">Clear</button></div>
</form>`;

const BARE_ENTRIES = [
  "Spur Gear Dimensions",
  "Gear Tooth Bending Stress",
  "Gear Tooth Static Load",
  "Strength of Gear Teeth (Diameter Known)",
  "Strength of Gear Teeth (Diameter Not Known)",
  "Gear Pitch Line Velocity",
  "Gear Horsepower Transmitted",
  "Lead Angle, A",
  "Strength of Worm and Wheel Gears",
  "Strength of Worm and Wheel Gears (AGTL)",
  "Worm Gear Dynamic Load",
  "Worm Gear Endurance Load",
  "Worm Gear Wear Load",
  "Worm Gear Efficiency",
];

const bareDocument = (body, script = "") =>
  `<!doctype html><html lang="en-US"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>bare</title><style>${BARE_CSS}</style></head><body>${body}${script}</body></html>`;

const BARE_PAGES = {
  "/blank": "<!doctype html><title>blank</title>",
  "/screen": bareDocument(BARE_SCREEN),
  "/index": bareDocument(
    `<header><span class="back">&larr;</span><h1>Gears Index</h1></header>
<ul>${BARE_ENTRIES.map((t) => `<li><button type="button">${t}</button></li>`).join("")}</ul>`,
    `<script>
document.querySelector("ul").addEventListener("click", () => {
  document.body.innerHTML = ${JSON.stringify(BARE_SCREEN)};
});
</script>`,
  ),
};

/** Serves the bare pages; resolves to its base URL and a stop function. */
export async function startBareServer() {
  const server = createServer((req, res) => {
    const body = BARE_PAGES[new URL(req.url, "http://x").pathname];
    res.writeHead(body ? 200 : 404, {
      "content-type": "text/html; charset=utf-8",
      "cache-control": "no-store",
    });
    res.end(body ?? "");
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { base: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() };
}

// ---- One run: a fresh context, throttled before the navigation -------------

async function throttledPage(browser, blankUrl) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  const page = await context.newPage();
  // A blank page of the same site first, so the throttled renderer is the one
  // that loads the page under test.
  await page.goto(blankUrl);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  return { context, page };
}

/** First contentful paint of a fresh load of `url`, in ms from the navigation's start. */
async function firstPaint(browser, blankUrl, url) {
  const { context, page } = await throttledPage(browser, blankUrl);
  try {
    await page.goto(url, { waitUntil: "load" });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const fcp = list.getEntriesByName("first-contentful-paint")[0];
            if (fcp) resolve(fcp.startTime);
          }).observe({ type: "paint", buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * Samples, frame by frame from the tap's click reaching the page (as the
 * Calculate figure counts), where the button of `selector`
 * stands and how opaque it is drawn (its own opacity times its ancestors').
 * Read back with `readFrames`.
 */
function installSampler(page, selector) {
  return page.evaluate((selector) => {
    const w = window;
    w.__frames = [];
    const opacity = (el) => {
      let o = 1;
      for (let e = el; e; e = e.parentElement ?? e.getRootNode().host)
        o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const start = () => {
      w.__tap = performance.now();
      const until = w.__tap + 1500;
      // Each frame's time is read when its callbacks run: a frame's own
      // timestamp is when it began, which may be before the click was handled.
      const frame = () => {
        const now = performance.now();
        const el = document.querySelector(selector);
        const r = el?.getBoundingClientRect();
        const running = document
          .getAnimations()
          .some((a) => a.playState === "running" && a.effect?.target?.contains(el));
        w.__frames.push(
          el && r.width > 0 ? { t: now, top: r.top, left: r.left, o: opacity(el), running } : { t: now },
        );
        if (now < until) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    document.addEventListener("click", start, { capture: true, once: true });
  }, selector);
}

/**
 * From the tap to the first frame in which the button is drawn as it stays:
 * within half a device pixel of its final place and at full opacity to 8 bits
 * (`pixel`); and to the first frame with nothing animating and the button
 * exactly in place (`settled`).
 */
async function readFrames(page) {
  const { tap, frames, dpr } = await page.evaluate(() => ({
    tap: window.__tap,
    frames: window.__frames,
    dpr: devicePixelRatio,
  }));
  const seen = frames.filter((f) => f.top !== undefined);
  const last = seen.at(-1);
  if (!last || last.running) throw new Error("the screen did not settle within the sampling window");
  const near = (f, tol) => Math.abs(f.top - last.top) <= tol && Math.abs(f.left - last.left) <= tol;
  const pixel = seen.find((f) => near(f, 0.5 / dpr) && f.o >= 254.5 / 255);
  const settled = seen.find((f, i) => near(f, 0.01) && f.o === 1 && seen.slice(i).every((g) => !g.running));
  return { pixel: pixel.t - tap, settled: settled.t - tap };
}

async function openApp(browser, base) {
  const { context, page } = await throttledPage(browser, `${base}/favicon.svg`);
  try {
    // As a new user: the splash, home, "Machine Designs", "Gears". The test
    // banner is set to fail: a banner's arrival moves the form down whenever
    // the ad network answers, which is no part of opening the screen.
    await page.goto(`${base}/?ads=fail`);
    await page.getByRole("button", { name: "Machine Designs", exact: true }).tap({ timeout: 15_000 });
    await page.locator("kvr-index-page:not(.ion-page-hidden)").getByRole("button", { name: "Gears" }).tap();
    const index = page.locator("kvr-index-page:not(.ion-page-hidden)", { hasText: "Gears Index" });
    await index.waitFor();
    // A reader's pause before the tap.
    await page.waitForTimeout(1000);
    await installSampler(page, "kvr-calculator-page:not(.ion-page-hidden) my-custom-button ion-button");
    await index.getByRole("button", { name: "Gear Pitch Line Velocity" }).tap();
    await page.waitForTimeout(1700);
    return await readFrames(page);
  } finally {
    await context.close();
  }
}

async function openBare(browser, bare) {
  const { context, page } = await throttledPage(browser, `${bare}/blank`);
  try {
    await page.goto(`${bare}/index`);
    await page.waitForTimeout(1000);
    await installSampler(page, "button.calculate");
    await page.getByRole("button", { name: "Gear Pitch Line Velocity" }).tap();
    await page.waitForTimeout(1700);
    return await readFrames(page);
  } finally {
    await context.close();
  }
}

/** The result rows: first contentful paint and tap-to-ready, each with its floor. */
export async function measureOpening(browser, base) {
  const bare = await startBareServer();
  try {
    // One unmeasured load of each warms the servers and the disk.
    await firstPaint(browser, `${base}/favicon.svg`, `${base}/`);
    await firstPaint(browser, `${bare.base}/blank`, `${bare.base}/screen`);
    const appFcp = [];
    const bareFcp = [];
    for (let i = 0; i < RUNS; i++) {
      appFcp.push(await firstPaint(browser, `${base}/favicon.svg`, `${base}/`));
      bareFcp.push(await firstPaint(browser, `${bare.base}/blank`, `${bare.base}/screen`));
    }
    const app = [];
    const floor = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await openApp(browser, base));
      floor.push(await openBare(browser, bare.base));
    }
    const fcp = median(appFcp);
    const fcpFloor = median(bareFcp);
    const ready = median(app.map((r) => r.pixel));
    const readyFloor = median(floor.map((r) => r.pixel));
    const settled = median(app.map((r) => r.settled));
    const ms = (x) => `${x.toFixed(0)} ms`;
    return [
      [
        `first contentful paint, CPU ${RATE}x (median of ${RUNS})`,
        `${ms(fcp)}, bare page ${ms(fcpFloor)}: ${(fcp / fcpFloor).toFixed(2)}x`,
        fcp <= 1.2 * fcpFloor,
      ],
      [
        `tap on an index entry to "Calculate" drawn in place, CPU ${RATE}x (median of ${RUNS})`,
        `${ms(ready)}, bare page ${ms(readyFloor)}: ${(ready / readyFloor).toFixed(1)}x`,
        ready <= 300,
      ],
      [`  of which to the page transition's end`, ms(settled), true],
    ];
  } finally {
    bare.stop();
  }
}
