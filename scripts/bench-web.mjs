// The web app's speed budget, measured on the production build in Chromium:
// 1. the JS and CSS the home screen's first load transfers, gzip-compressed (budget 150 KB);
// 2. the time from a tap on Calculate to the dialog on screen, CPU throttled 4x (budget 16 ms);
// 3. the JS heap after opening and closing a calculator 50 times (budget: within 10 %).
import { execFileSync, spawn } from "node:child_process";
import { gzipSync } from "node:zlib";
import { chromium, devices } from "@playwright/test";

const port = Number(process.env.PORT ?? 4199);
const base = `http://127.0.0.1:${port}`;
const executablePath = execFileSync("sh", ["-c", "command -v chromium || echo /usr/bin/chromium"], {
  encoding: "utf8",
}).trim();

const server = spawn(process.execPath, ["scripts/serve.mjs"], {
  env: { ...process.env, PORT: String(port) },
  stdio: ["ignore", "pipe", "inherit"],
});
process.on("exit", () => server.kill("SIGTERM"));
await new Promise((resolve, reject) => {
  server.stdout.on("data", (d) => String(d).includes("served at") && resolve());
  server.on("exit", (code) => reject(new Error(`server exited with ${code}`)));
});

const browser = await chromium.launch({ executablePath });
const results = [];
try {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  const page = await context.newPage();

  // 1. First load of the home screen.
  const bodies = [];
  const onResponse = (r) => {
    const type = r.request().resourceType();
    if (r.status() !== 200 || (type !== "script" && type !== "stylesheet")) return;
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

  // 2. Calculate to dialog with the CPU throttled 4x.
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/machine-designs/gears/gear-pitch-line-velocity`);
  await page.clock.runFor(2800).catch(() => {});
  const screen = page.locator("kvr-calculator-page");
  await screen.getByRole("textbox", { name: "Pitch Circle Diameter" }).fill("10");
  await screen.getByRole("textbox", { name: "Rotational Speed" }).fill("100");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // From the tap's click reaching the page to the dialog's value laid out (its
  // style and layout forced at once), and, for information, to the end of the
  // next frame (which also waits for the display's refresh).
  await page.evaluate(() => {
    document.addEventListener(
      "click",
      () => {
        window.__tap = performance.now();
      },
      true,
    );
  });
  const calculate = screen.getByRole("button", { name: "Calculate", exact: true });
  const times = [];
  const frames = [];
  for (let i = 0; i < 15; i++) {
    const shown = page.evaluate(
      () =>
        new Promise((resolve) => {
          const seen = new MutationObserver(() => {
            const value = document.querySelector("[role=dialog] .kvr-row-value");
            if (!value?.textContent) return;
            seen.disconnect();
            value.getBoundingClientRect();
            const laidOut = performance.now() - window.__tap;
            requestAnimationFrame(() => {
              const after = new MessageChannel();
              after.port1.onmessage = () => resolve([laidOut, performance.now() - window.__tap]);
              after.port2.postMessage(0);
            });
          });
          seen.observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
    );
    await calculate.tap();
    const [laidOut, frame] = await shown;
    times.push(laidOut);
    frames.push(frame);
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await page.waitForTimeout(200);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  results.push([
    "tap on Calculate to the dialog's value laid out, CPU 4x (median of 15)",
    `${median(times).toFixed(1)} ms (to the end of the next frame: ${median(frames).toFixed(1)} ms)`,
    median(times) <= 16,
  ]);

  // 3. Heap after opening and closing the calculator 50 times.
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  };
  await page.goBack();
  const index = page.locator("kvr-index-page:not(.ion-page-hidden)");
  await index.waitFor();
  const openClose = async () => {
    await index.getByRole("button", { name: "Gear Pitch Line Velocity" }).click();
    await page.locator("kvr-calculator-page:not(.ion-page-hidden)").waitFor();
    await page.goBack();
    await page.locator("kvr-calculator-page").waitFor({ state: "detached" });
  };
  await openClose();
  const before = await heap();
  for (let i = 0; i < 50; i++) await openClose();
  const after = await heap();
  const growth = ((after - before) / before) * 100;
  results.push([
    "JS heap after 50 more open/close, against after the first",
    `${growth >= 0 ? "+" : ""}${growth.toFixed(1)} %`,
    growth <= 10,
  ]);
  // Closed screens must not stay reachable: count the live calculator screens.
  const { result: proto } = await cdp.send("Runtime.evaluate", {
    expression: 'customElements.get("kvr-calculator-page").prototype',
  });
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: proto.objectId });
  const { result: live } = await cdp.send("Runtime.callFunctionOn", {
    objectId: objects.objectId,
    functionDeclaration: "function () { return this.length; }",
    returnByValue: true,
  });
  results.push(["calculator screens still alive after closing", String(live.value), live.value === 0]);
} finally {
  await browser.close();
  server.kill("SIGTERM");
}

let ok = true;
for (const [what, value, pass] of results) {
  ok &&= pass;
  console.log(`${pass ? "ok  " : "FAIL"} ${what}: ${value}`);
}
process.exit(ok ? 0 : 1);
