// First paint and the opening of a calculator screen, each beside a bare HTML
// page of the same screen served from this machine, measured the same way in
// the same run: Pixel 7, CPU throttled 4x, a fresh browser context per run (no
// cache, no service worker), medians of several runs.
import { writeFileSync } from "node:fs";
import { longestTask, median, RATE, servePages, throttledPage } from "./browser.mjs";

const RUNS = Number(process.env.KVR_BENCH_RUNS ?? 5);
/** How long after its index has opened the entry is tapped: a quick tap and a reader's pause. */
const DELAYS = [300, 1500];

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
.barrier { position: fixed; inset: 0; background: rgba(0,0,0,.54); display: flex; align-items: center; justify-content: center; }
[role=dialog] { width: 280px; padding: 24px; background: #ffecb3; border-radius: 4px; }
[role=dialog] .row { display: flex; justify-content: space-between; font-size: 13px; }
.notice { position: fixed; bottom: 48px; left: 50%; transform: translateX(-50%); background: #4caf50; color: #fff; }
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

// Calculate on the bare screen: the texts read, the value computed, a modal
// dialog with its row and a notice written at once; Escape closes the dialog.
const BARE_CALCULATE = `<script>
document.querySelector(".calculate").addEventListener("click", () => {
  const [d, n] = [...document.querySelectorAll("input")].map((i) => i.value);
  if (!d || !n) return;
  const value = ((3.1416 * Number(d) * Number(n)) / 12).toFixed(2);
  const barrier = document.createElement("div");
  barrier.className = "barrier";
  barrier.innerHTML = '<div role="dialog" aria-modal="true" aria-labelledby="dt" tabindex="-1"><h2 id="dt">Gear Pitch Line Velocity</h2>' +
    '<div class="row"><b>Gear Pitch Line Velocity:</b><span class="kvr-row-value">' + value + "</span></div></div>";
  document.body.append(barrier);
  barrier.firstChild.focus();
  document.querySelector(".notice").textContent = "See your result";
});
document.addEventListener("keydown", (ev) => {
  if (ev.key === "Escape") document.querySelector(".barrier")?.remove();
});
</script>`;

const BARE_PAGES = {
  "/blank": "<!doctype html><title>blank</title>",
  "/screen": bareDocument(BARE_SCREEN),
  "/calculate": bareDocument(`${BARE_SCREEN}<div class="notice" role="status"></div>`, BARE_CALCULATE),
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
export const startBareServer = () => servePages(BARE_PAGES);

// ---- One run: a fresh context, throttled before the navigation -------------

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
 * Records, from the pointerdown of the first touch once `opened` is set, every frame until `until`
 * ms after it: whether a screen of `screenSel` is in sight (in the viewport,
 * not hidden, above 1 % opacity, not covered by a page drawn above
 * it), where its button of `buttonSel`
 * stands and how opaque it is drawn, and whether it is still animating.
 * Each frame is read after its style and layout, from a resize observer
 * (these run after every animation callback of the frame, so the state read
 * is the state drawn), and timed by the start of a task posted from there:
 * that task runs once the frame has been drawn. Read back with `readFrames`.
 */
function installSampler(page, screenSel, buttonSel) {
  return page.evaluate(
    ({ screenSel, buttonSel }) => {
      const w = window;
      const rec = { opened: null, down: null, handled: null, click: null, frames: [], transition: 0 };
      w.__open = rec;
      const opacity = (el) => {
        let o = 1;
        for (let e = el; e; e = e.parentElement ?? e.getRootNode().host)
          o *= Number(getComputedStyle(e).opacity);
        return o;
      };
      // A full-screen page drawn beneath another one (a higher z-index, or the
      // same one later in the document) is covered by it.
      const isPage = (el) => el.classList.contains("kvr-page") || el.classList.contains("ion-page");
      const covered = (el) => {
        if (!isPage(el)) return false;
        const z = (p) => Number.parseInt(getComputedStyle(p).zIndex, 10) || 0;
        return [...el.parentElement.children].some(
          (p) =>
            p !== el &&
            isPage(p) &&
            p.checkVisibility({ visibilityProperty: true }) &&
            (z(p) > z(el) ||
              (z(p) === z(el) && el.compareDocumentPosition(p) & Node.DOCUMENT_POSITION_FOLLOWING)),
        );
      };
      const inSight = (el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
        if (r.right <= 0 || r.left >= innerWidth) return false;
        // Above 1 % opacity: a page drawn at 1 % is not yet seen.
        return el.checkVisibility({ visibilityProperty: true }) && opacity(el) > 0.01 && !covered(el);
      };
      const probe = document.createElement("div");
      probe.style.cssText =
        "position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none;contain:strict";
      const channel = new MessageChannel();
      const sample = () => {
        const screen = [...document.querySelectorAll(screenSel)].find(inSight);
        const button = screen?.querySelector(buttonSel);
        const r = button?.getBoundingClientRect();
        const animations = screen ? document.getAnimations().filter((a) => a.playState === "running") : [];
        const running = animations.some((a) => {
          const target = a.effect?.target;
          return target && (target.contains(screen) || screen.contains(target));
        });
        for (const a of animations) {
          const target = a.effect?.target;
          if (target && (target.contains(screen) || screen.contains(target)))
            rec.transition = Math.max(rec.transition, a.effect.getComputedTiming().endTime);
        }
        return button && r.width > 0
          ? { sight: true, top: r.top, left: r.left, o: opacity(button), running }
          : { sight: Boolean(screen), running };
      };
      let until = Infinity;
      let flip = false;
      const observer = new ResizeObserver(() => {
        if (rec.down === null) return;
        rec.frames.push(sample());
        channel.port2.postMessage(rec.frames.length - 1);
      });
      channel.port1.onmessage = (ev) => {
        rec.frames[ev.data].end = performance.now();
      };
      const frame = () => {
        // A new size each frame, so the observer is called in every one.
        flip = !flip;
        probe.style.width = flip ? "2px" : "1px";
        if (performance.now() < until) requestAnimationFrame(frame);
        else observer.disconnect();
      };
      document.addEventListener(
        "pointerdown",
        (ev) => {
          if (rec.down !== null || rec.opened === null) return;
          // The event's own time: when the touch reached the page, before any wait for the main thread.
          rec.down = ev.timeStamp;
          rec.handled = performance.now();
          performance.mark("kvr-down");
          until = rec.down + 2500;
          document.documentElement.append(probe);
          observer.observe(probe);
          requestAnimationFrame(frame);
        },
        { capture: true },
      );
      document.addEventListener(
        "click",
        () => {
          if (rec.down !== null) rec.click ??= performance.now();
        },
        {
          capture: true,
        },
      );
    },
    { screenSel, buttonSel },
  );
}

/**
 * From the touch's pointerdown to the end of the first frame with the new
 * screen in sight (`sight`); to the end of the first frame in which its
 * button is drawn as it stays: within half a device pixel of its final place
 * and at full opacity to 8 bits (`ready`); to the end of the first frame
 * with nothing animating and the button exactly in place (`settled`); and the
 * page transition's own length as the toolkit set it (`transition`).
 */
async function readFrames(page) {
  const { rec, dpr } = await page.evaluate(() => ({ rec: window.__open, dpr: devicePixelRatio }));
  const { down, frames } = rec;
  if (down === null) throw new Error("the tap did not reach the page");
  const seen = frames.filter((f) => f.top !== undefined && f.end !== undefined);
  const last = seen.at(-1);
  if (!last || last.running)
    throw new Error(
      `the screen did not settle within the sampling window: ${JSON.stringify({ ...rec, frames: frames.length })}`,
    );
  const near = (f, tol) => Math.abs(f.top - last.top) <= tol && Math.abs(f.left - last.left) <= tol;
  const sight = frames.find((f) => f.sight && f.end !== undefined);
  const ready = seen.find((f) => near(f, 0.5 / dpr) && f.o >= 254.5 / 255);
  const settled = seen.find((f, i) => near(f, 0.01) && f.o === 1 && seen.slice(i).every((g) => !g.running));
  return {
    down,
    handled: rec.handled,
    after: down - rec.opened,
    click: rec.click - down,
    sight: sight.end - down,
    ready: ready.end - down,
    settled: settled.end - down,
    settledAt: settled.end,
    transition: rec.transition,
  };
}

/** Enough of a trace for the tasks' lengths. */
const TASKS = ["toplevel", "blink.user_timing"];
/** What the performance panel records, with the JavaScript sampled. */
const DETAILED = [
  ...TASKS,
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
];

/**
 * Traces from `start` on (the trace is started first, so that its own cost
 * falls before the measured span), then
 * touches the centre of the box `start` resolves to; the opening's figures.
 */
async function traceTap(browser, page, categories, start) {
  await browser.startTracing(page, { categories });
  const box = await start();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(2700);
  const trace = await browser.stopTracing();
  const times = await readFrames(page);
  return { ...times, longest: longestTask(trace, times), trace };
}

/** An index page that is not hidden beneath another (this shell's class, or the toolkit's of earlier builds). */
const TOP_INDEX = "kvr-index-page:not(.kvr-page-hidden, .ion-page-hidden)";

async function openApp(browser, base, delay, categories = TASKS) {
  const { context, page } = await throttledPage(browser, `${base}/favicon.svg`);
  try {
    // As a new user: the splash, home, "Machine Designs", "Gears". The test
    // banner is set to fail: a banner's arrival moves the form down whenever
    // the ad network answers, which is no part of opening the screen.
    await page.goto(`${base}/?ads=fail`);
    await page.getByRole("button", { name: "Machine Designs", exact: true }).tap({ timeout: 15_000 });
    const gears = page.locator(TOP_INDEX).getByRole("button", { name: "Gears" });
    await gears.waitFor();
    // The index has opened when its page transition has ended.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    const index = page.locator(TOP_INDEX, { hasText: "Gears Index" });
    const entry = index.getByRole("button", { name: "Gear Pitch Line Velocity" });
    return await traceTap(browser, page, categories, async () => {
      await installSampler(page, "kvr-calculator-page", "my-custom-button button");
      await gears.tap();
      // The index has opened when it is on top and its page transition has ended.
      await page.evaluate(() => {
        window.__opened = new Promise((resolve) => {
          const check = () => {
            const on = [...document.querySelectorAll("kvr-index-page")].some(
              (p) => p.textContent.includes("Gears Index") && p.checkVisibility(),
            );
            if (on && document.getAnimations().every((a) => a.playState !== "running"))
              resolve(performance.now());
            else requestAnimationFrame(check);
          };
          check();
        });
      });
      await page.evaluate(() => window.__opened);
      const box = await entry.boundingBox();
      await page.evaluate(
        (delay) =>
          window.__opened.then((t) => {
            window.__open.opened = t;
            return new Promise((r) => setTimeout(r, t + delay - performance.now()));
          }),
        delay,
      );
      return box;
    });
  } finally {
    await context.close();
  }
}

/**
 * One opening of the app's screen 1.5 s after its index opened, with a
 * detailed trace (open it in the browser's performance panel); resolves to
 * its figures, the page's clock tied to the trace's by the mark "kvr-down".
 */
export async function traceOpening(browser, base, path) {
  const { trace, ...times } = await openApp(browser, base, 1500, DETAILED);
  writeFileSync(path, trace);
  return times;
}

async function openBare(browser, bare, delay) {
  const { context, page } = await throttledPage(browser, `${bare}/blank`);
  try {
    await page.goto(`${bare}/index`);
    const entry = page.getByRole("button", { name: "Gear Pitch Line Velocity" });
    return await traceTap(browser, page, TASKS, async () => {
      await installSampler(page, "form", "button.calculate");
      const box = await entry.boundingBox();
      // The page has loaded and stands still: it counts as opened from here.
      await page.evaluate((delay) => {
        window.__open.opened = performance.now();
        return new Promise((r) => setTimeout(r, delay));
      }, delay);
      return box;
    });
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
    const fcp = median(appFcp);
    const fcpFloor = median(bareFcp);
    const ms = (x) => `${x.toFixed(0)} ms`;
    const rows = [
      [
        `first contentful paint, CPU ${RATE}x (median of ${RUNS})`,
        `${ms(fcp)}, bare page ${ms(fcpFloor)}: ${(fcp / fcpFloor).toFixed(2)}x`,
        fcp <= 1.2 * fcpFloor,
      ],
    ];
    for (const delay of DELAYS) {
      const app = [];
      const floor = [];
      for (let i = 0; i < RUNS; i++) {
        app.push(await openApp(browser, base, delay));
        floor.push(await openBare(browser, bare.base, delay));
      }
      if (process.env.KVR_BENCH_RAW) {
        const raw = (runs) => runs.map(({ trace, ...times }) => times);
        console.log(JSON.stringify({ delay, app: raw(app), floor: raw(floor) }));
      }
      const of = (runs, key) => median(runs.map((r) => r[key]));
      const sight = of(app, "sight");
      const sightFloor = of(floor, "sight");
      const ready = of(app, "ready");
      const transition = of(app, "transition");
      const longest = of(app, "longest");
      const when = `${delay} ms after the index opened, CPU ${RATE}x (median of ${RUNS})`;
      rows.push(
        [
          `touch on an index entry to the first frame with its screen in sight, ${when}`,
          `${ms(sight)}, bare page ${ms(sightFloor)}: ${(sight / sightFloor).toFixed(2)}x (click after ${ms(of(app, "click"))})`,
          sight <= 1.2 * sightFloor,
        ],
        [
          `  touch to "Calculate" drawn in place`,
          `${ms(ready)} (first sight + transition + 50 ms: ${ms(sight + transition + 50)}), bare page ${ms(of(floor, "ready"))}`,
          ready <= sight + transition + 50,
        ],
        [`  the page transition's own length`, ms(transition), true],
        [`  touch to the transition's end`, ms(of(app, "settled")), true],
        [
          `  longest task from the touch to the transition's end`,
          `${longest.toFixed(0)} ms, bare page ${of(floor, "longest").toFixed(0)} ms`,
          longest <= 50,
        ],
      );
    }
    return rows;
  } finally {
    bare.stop();
  }
}
