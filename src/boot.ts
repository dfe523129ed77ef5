// The document's entry script. The document paints the splash from its own
// markup; the app's code (start-up in main.ts) is fetched and run after that
// first paint, so no script holds the splash back.

/** When this script first ran, on the clock the app's timers use. */
const bootedAt = performance.now();

/**
 * When the splash first showed: the document's first paint where the browser
 * reports it, and otherwise the moment this script ran.
 */
function splashShownAt(): number {
  const paints = performance.getEntriesByType?.("paint") ?? [];
  return paints.length > 0 ? Math.min(...paints.map((p) => p.startTime)) : bootedAt;
}

function afterFirstPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (
    typeof PerformanceObserver === "function" &&
    PerformanceObserver.supportedEntryTypes?.includes("paint")
  ) {
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      once();
    });
    observer.observe({ type: "paint", buffered: true });
  }
  // Where paints are not reported, or the page is not drawn (a hidden tab): the next frame or a moment later.
  requestAnimationFrame(() => setTimeout(once, 0));
}

afterFirstPaint(() => void import("./main.js").then((m) => m.startApp(splashShownAt)));
