// The web app's speed budget, measured on the production build in Chromium:
// 1. the JS and CSS the home screen's first load transfers, gzip-compressed (budget 150 KB), and
//    everything it fetches until home is usable (document, fonts and images too);
// 2. the time from a tap on Calculate (its click, and its touch) to the frame that shows the dialog,
//    CPU throttled 4x (within 1.2x a bare page's of the same screen);
// 3. the JS heap after opening and closing a calculator 50 times (budget: within 10 %);
// 4. the first contentful paint (within 1.2x a bare page's) and the opening of
//    a calculator screen by a touch on its index entry, 300 ms and 1.5 s after
//    the index has opened: to the first frame with the new screen in sight
//    (within 1.2x a bare page's), to "Calculate" drawn in place (at most the
//    page transition's length after that), and the longest task in between
//    (at most 50 ms); all at CPU 4x beside bare HTML pages of the same screens
//    (bench/open.mjs).
// `--open` measures part 4 only, `--no-open` all but part 4; `--trace=FILE` traces one opening into FILE
// (for the browser's performance panel) and prints its figures.
// KVR_BENCH_CPU sets the CPU slowdown (4); KVR_BENCH_RUNS the runs per median of part 4 (5); KVR_BENCH_RAW=1 also
// prints every run's figures; KVR_NO_BUILD=1 serves dist/ as it is.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, devices } from "@playwright/test";
import { chromiumPath } from "../scripts/browser.mjs";
import { median, RATE, serveApp, staticScripts } from "./browser.mjs";
import { measureOpening, startBareServer, traceOpening } from "./open.mjs";

const CALCULATIONS = 15;

/**
 * Taps Calculate on the screen of `screen` (Gear Pitch Line Velocity with 10
 * and 100) `CALCULATIONS` times at CPU 4x, closing the dialog with Escape in
 * between: from the tap's click reaching the page to the end of the commit of
 * the first frame that holds the dialog's value, read off a performance
 * trace (`shown`), and to the value in the page (`inDom`), in ms.
 */
async function calculateToDialog(browser, page, screen) {
  const cdp = await page.context().newCDPSession(page);
  await screen.getByRole("textbox", { name: "Pitch Circle Diameter" }).fill("10");
  await screen.getByRole("textbox", { name: "Rotational Speed" }).fill("100");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  await page.evaluate(() => {
    document.addEventListener("pointerdown", () => performance.mark("kvr-touch"), true);
    document.addEventListener("click", () => performance.mark("kvr-tap"), true);
    new MutationObserver(() => {
      const value = document.querySelector("[role=dialog] .kvr-row-value");
      if (value?.textContent && !window.__shown) {
        window.__shown = true;
        performance.mark("kvr-value");
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const calculate = screen.getByRole("button", { name: "Calculate", exact: true });
  const tracePath = join(mkdtempSync(join(tmpdir(), "kvr-trace-")), "trace.json");
  await browser.startTracing(page, {
    path: tracePath,
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink.user_timing"],
  });
  for (let i = 0; i < CALCULATIONS; i++) {
    await page.evaluate(() => {
      window.__shown = false;
    });
    await calculate.tap();
    await page.getByRole("dialog").waitFor();
    await page.waitForTimeout(200);
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await page.waitForTimeout(200);
  }
  await browser.stopTracing();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  const events = JSON.parse(readFileSync(tracePath, "utf8")).traceEvents;
  rmSync(dirname(tracePath), { recursive: true, force: true });
  const at = (name) =>
    events
      .filter((e) => e.name === name)
      .map((e) => e.ts)
      .sort((x, y) => x - y);
  const touches = at("kvr-touch");
  const taps = at("kvr-tap");
  const values = at("kvr-value");
  const commits = events
    .filter((e) => e.name === "Commit" && e.ph === "X")
    .map((e) => e.ts + e.dur)
    .sort((x, y) => x - y);
  const inDom = [];
  const shown = [];
  const fromTouch = [];
  for (const tap of taps) {
    const value = values.find((v) => v > tap);
    const commit = value && commits.find((c) => c > value);
    if (!commit) continue;
    const touch = touches.filter((t) => t <= tap).at(-1) ?? tap;
    inDom.push((value - tap) / 1000);
    shown.push((commit - tap) / 1000);
    fromTouch.push((commit - touch) / 1000);
  }
  return { inDom, shown, fromTouch };
}

/**
 * The scripts that the calculator screen's chunk brings that the first load
 * has not: the chunk and its static imports, as built in dist/.
 */
function calculatorScreenCode(firstLoad) {
  const chunk = readdirSync("dist/assets").find((n) => /^CalculatorPage-.*\.js$/.test(n));
  const files = chunk ? [...staticScripts([chunk])].filter((f) => !firstLoad.has(f)) : [];
  const bytes = files.reduce((a, f) => a + gzipSync(readFileSync(join("dist/assets", f))).length, 0);
  return { bytes, files };
}

const port = Number(process.env.PORT ?? 4199);
const base = `http://127.0.0.1:${port}`;
const executablePath = chromiumPath();

const served = await serveApp(port);

const browser = await chromium.launch({ executablePath });
const results = [];
// `--open`: only the first paint and the opening of a screen (part 4).
const onlyOpening = process.argv.includes("--open");
try {
  const tracePath = process.argv.find((a) => a.startsWith("--trace="))?.slice("--trace=".length);
  if (tracePath) {
    // `--trace=FILE`: one opening of a screen, traced, and nothing else.
    console.log(JSON.stringify(await traceOpening(browser, base, tracePath)));
  } else {
    if (!onlyOpening) await measureInApp(browser, results);
    // 4. First paint and opening a calculator screen, against the bare pages.
    if (!process.argv.includes("--no-open")) results.push(...(await measureOpening(browser, base)));
  }
} finally {
  await browser.close();
  served.stop();
}

/** Parts 1 to 3: first load, Calculate to the dialog, the heap. */
async function measureInApp(browser, results) {
  let context = await browser.newContext({ ...devices["Pixel 7"] });
  let page = await context.newPage();

  // 1. First load of the home screen.
  const bodies = [];
  const everything = [];
  const firstLoad = new Set();
  const onResponse = (r) => {
    const type = r.request().resourceType();
    if (r.status() !== 200) return;
    // Everything until home is usable: the document, scripts, styles, fonts and images, each as
    // it travels (text gzip-compressed; fonts and images are compressed already).
    const text = ["document", "script", "stylesheet", "manifest"].includes(type);
    everything.push(r.body().then((b) => (text ? gzipSync(b).length : b.length)));
    if (type !== "script" && type !== "stylesheet") return;
    firstLoad.add(new URL(r.url()).pathname.split("/").pop());
    bodies.push(r.body().then((b) => gzipSync(b).length));
  };
  page.on("response", onResponse);
  await page.clock.install();
  await page.goto(`${base}/`);
  await page.clock.runFor(2800);
  await page.clock.resume();
  await page.getByRole("button", { name: "Gears", exact: true }).waitFor();
  page.off("response", onResponse);
  const kb = (await Promise.all(bodies)).reduce((a, b) => a + b, 0) / 1024;
  results.push(["home first load, JS + CSS gzip", `${kb.toFixed(1)} KB`, kb <= 150]);
  const all = (await Promise.all(everything)).reduce((a, b) => a + b, 0) / 1024;
  results.push([
    "  everything fetched until home is usable (fonts and images included)",
    `${all.toFixed(1)} KB`,
    true,
  ]);
  const screen = calculatorScreenCode(firstLoad);
  results.push([
    "  the calculator screen's code beyond the first load, gzip",
    `${(screen.bytes / 1024).toFixed(1)} KB (${screen.files.join(", ")})`,
    true,
  ]);

  // 2. Calculate to dialog with the CPU throttled 4x, in a context with the real clock,
  // beside the bare page of the same screen.
  await context.close();
  const bare = await startBareServer();
  try {
    const bareContext = await browser.newContext({ ...devices["Pixel 7"] });
    const barePage = await bareContext.newPage();
    await barePage.goto(`${bare.base}/calculate`);
    const floor = await calculateToDialog(browser, barePage, barePage.locator("body"));
    await bareContext.close();
    context = await browser.newContext({ ...devices["Pixel 7"] });
    page = await context.newPage();
    await page.goto(`${base}/machine-designs/gears/gear-pitch-line-velocity`);
    const app = await calculateToDialog(browser, page, page.locator("kvr-calculator-page"));
    results.push([
      `tap on Calculate to the frame showing the dialog's value, CPU ${RATE}x (median of ${app.shown.length})`,
      `${median(app.shown).toFixed(1)} ms (value in the page after ${median(app.inDom).toFixed(1)} ms), bare page ${median(floor.shown).toFixed(1)} ms: ${(median(app.shown) / median(floor.shown)).toFixed(2)}x`,
      app.shown.length === CALCULATIONS && median(app.shown) <= 1.2 * median(floor.shown),
    ]);
    results.push([
      "  from the touch (pointerdown) on Calculate",
      `${median(app.fromTouch).toFixed(1)} ms, bare page ${median(floor.fromTouch).toFixed(1)} ms: ${(median(app.fromTouch) / median(floor.fromTouch)).toFixed(2)}x`,
      median(app.fromTouch) <= 1.2 * median(floor.fromTouch),
    ]);
  } finally {
    bare.stop();
  }
  const cdp = await context.newCDPSession(page);

  // 3. Heap after opening and closing the calculator 50 times.
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  };
  await page.goBack();
  const index = page.locator("kvr-index-page:not(.kvr-page-hidden, .ion-page-hidden)");
  await index.waitFor();
  const openClose = async () => {
    await index.getByRole("button", { name: "Gear Pitch Line Velocity" }).click();
    const screen = page.locator("kvr-calculator-page:not(.kvr-page-hidden, .ion-page-hidden, .kvr-ready)");
    await screen.waitFor();
    await page.goBack();
    await screen.waitFor({ state: "detached" });
  };
  // Back on the index, the page built ahead for it is finished in idle time.
  const settle = () => page.waitForTimeout(1500);
  // The heap's own objects (not compiled code, nor the browser's native
  // buffers such as its performance entries), summed from a heap snapshot.
  const objectBytes = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const chunks = [];
    const take = (e) => chunks.push(e.chunk);
    cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
    const snap = JSON.parse(chunks.join(""));
    const fields = snap.snapshot.meta.node_fields.length;
    const edgeFields = snap.snapshot.meta.edge_fields.length;
    const types = snap.snapshot.meta.node_types[0];
    // V8's own tables held by its strong roots (its number-to-string cache
    // grows once to its full size after enough conversions) are the engine's,
    // not the app's: left out.
    const engine = new Set();
    for (let i = 0, edge = 0; i < snap.nodes.length; i += fields) {
      const count = snap.nodes[i + 4];
      if (types[snap.nodes[i]] === "synthetic" && snap.strings[snap.nodes[i + 1]] === "(Strong root list)") {
        for (let j = 0; j < count; j++) engine.add(snap.edges[edge + j * edgeFields + 2]);
      }
      edge += count * edgeFields;
    }
    let bytes = 0;
    for (let i = 0; i < snap.nodes.length; i += fields) {
      const type = types[snap.nodes[i]];
      if (type !== "code" && type !== "native" && type !== "synthetic" && !engine.has(i))
        bytes += snap.nodes[i + 3];
    }
    return bytes;
  };
  await openClose();
  await settle();
  const before = await heap();
  const objectsBefore = await objectBytes();
  for (let i = 0; i < 50; i++) await openClose();
  await settle();
  const after = await heap();
  const objectsAfter = await objectBytes();
  const growth = ((after - before) / before) * 100;
  const objectGrowth = ((objectsAfter - objectsBefore) / objectsBefore) * 100;
  const signed = (x) => `${x >= 0 ? "+" : ""}${x.toFixed(1)} %`;
  results.push([
    "JS heap after 50 more open/close, against after the first (compiled code included)",
    signed(growth),
    growth <= 10,
  ]);
  results.push([
    "  of which the heap's objects (no code, no browser buffers, no engine tables)",
    signed(objectGrowth),
    objectGrowth <= 10,
  ]);
  // Closed screens must not stay reachable: count the live calculator screens
  // that are not in the document (the one kept ready for the index is).
  const { result: proto } = await cdp.send("Runtime.evaluate", {
    expression: 'customElements.get("kvr-calculator-page").prototype',
  });
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: proto.objectId });
  const { result: live } = await cdp.send("Runtime.callFunctionOn", {
    objectId: objects.objectId,
    functionDeclaration: "function () { return this.filter((p) => !p.isConnected).length; }",
    returnByValue: true,
  });
  results.push(["calculator screens still alive after closing", String(live.value), live.value === 0]);
  await context.close();
}

let ok = true;
for (const [what, value, pass] of results) {
  ok &&= pass;
  console.log(`${pass ? "ok  " : "FAIL"} ${what}: ${value}`);
}
process.exit(ok ? 0 : 1);
