// What the browser benches share: the app built and served, a throttled page
// in a fresh context, a server of bare HTML pages to measure beside, the
// longest task read off a trace, and the scripts a chunk loads.
import { spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { join } from "node:path";
import { devices } from "@playwright/test";

/** The CPU slowdown (KVR_BENCH_CPU, 4 by default: a mid-range phone; 6 for a low-end one). */
export const RATE = Number(process.env.KVR_BENCH_CPU ?? 4);

export const median = (xs) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

/**
 * Builds the app and serves it on `port` (scripts/serve.mjs), stopped when
 * this process exits (or `stop` is called); resolves once it is served.
 */
export async function serveApp(port) {
  const server = spawn(process.execPath, ["scripts/serve.mjs"], {
    env: { ...process.env, PORT: String(port) },
    stdio: ["ignore", "pipe", "inherit"],
  });
  process.on("exit", () => server.kill("SIGTERM"));
  await new Promise((resolve, reject) => {
    server.stdout.on("data", (d) => String(d).includes("served at") && resolve());
    server.on("exit", (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { stop: () => server.kill("SIGTERM") };
}

/**
 * Serves `pages` (path to HTML) on a free port, uncached; any other path gets
 * `otherwise` (a 404 when it is null). Resolves to its base URL and a stop function.
 */
export async function servePages(pages, otherwise = null) {
  const server = createServer((req, res) => {
    const body = pages[new URL(req.url, "http://x").pathname] ?? otherwise;
    res.writeHead(body === null ? 404 : 200, {
      "content-type": "text/html; charset=utf-8",
      "cache-control": "no-store",
    });
    res.end(body ?? "");
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { base: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() };
}

/** A page in a fresh Pixel 7 context (no cache, no service worker), its CPU slowed by `RATE`. */
export async function throttledPage(browser, blankUrl) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  const page = await context.newPage();
  // A blank page of the same site first, so the throttled renderer is the one
  // that loads the page under test.
  await page.goto(blankUrl);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  return { context, page };
}

/**
 * The longest task on the page's main thread from the touch until the screen
 * has settled, read off a trace of the run: the trace's clock is tied to the
 * page's by the mark "kvr-down" set when the pointerdown was handled.
 */
export function longestTask(trace, times) {
  const events = JSON.parse(trace.toString("utf8")).traceEvents;
  const mark = events.find((e) => e.name === "kvr-down");
  if (!mark) return Number.NaN;
  const toTrace = (t) => mark.ts + (t - times.handled) * 1000;
  const from = toTrace(times.down);
  const to = toTrace(times.settledAt);
  let longest = 0;
  for (const e of events) {
    if (e.ph !== "X" || e.pid !== mark.pid || e.tid !== mark.tid) continue;
    if (e.name !== "ThreadControllerImpl::RunTask" && e.name !== "RunTask") continue;
    if (e.ts + e.dur < from || e.ts > to) continue;
    longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

/** The built scripts of dist/assets that `roots` load by static imports, the roots included. */
export function staticScripts(roots) {
  const dir = "dist/assets";
  const files = readdirSync(dir).filter((f) => f.endsWith(".js"));
  const seen = new Set();
  const todo = [...roots];
  while (todo.length) {
    const f = todo.pop();
    if (seen.has(f) || !files.includes(f)) continue;
    seen.add(f);
    // Dynamic imports of other screens' code are not loaded with this one.
    const text = readFileSync(join(dir, f), "utf8");
    for (const m of text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) todo.push(m[1]);
  }
  return seen;
}
