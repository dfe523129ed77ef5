import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLifecycleReactor } from "../../../src/adsgoogle/AppLifecycleReactor.js";
import { AppOpenAdManager } from "../../../src/adsgoogle/AppOpenAdManager.js";
import { createWebAds, type ShowOverlay, type WebAdsMode } from "../../../src/platform/ads-web.js";
import { createWebAppState, type VisibilitySource } from "../../../src/platform/appstate.js";
import type { AdsPort, AppOpenAd, AppState } from "../../../src/platform/ports.js";

/** Stands in for the overlay: records it and lets the test press "Close ad". */
function fakeOverlay() {
  // open is a count, not a flag: an overlay opened twice would read 2, and one removed twice -1.
  // close keeps the callback of the overlay shown last.
  const state = { open: 0, close: null as (() => void) | null };
  const show: ShowOverlay = (_doc, onClose) => {
    state.open++;
    state.close = onClose;
    // Pressing close does not lower the count by itself. It falls only when the ads code calls
    // this returned function, so open at 0 proves that the overlay was taken down.
    return () => {
      state.open--;
    };
  };
  return { state, show };
}

/** A document whose visibility the test sets. */
function fakeDocument(): VisibilitySource & { set(v: DocumentVisibilityState): void } {
  const target = new EventTarget();
  let visibility: DocumentVisibilityState = "visible";
  return {
    // A getter, so that a listener reads the visibility of the moment and not the one at creation.
    get visibilityState() {
      return visibility;
    },
    addEventListener: target.addEventListener.bind(target) as Document["addEventListener"],
    set(v) {
      // The value changes before the event goes out, since listeners read it while handling the
      // event. The event is sent even when the value stays the same, which lets a test repeat
      // "hidden".
      visibility = v;
      target.dispatchEvent(new Event("visibilitychange"));
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function loadBanner(ads: AdsPort) {
  const events: string[] = [];
  const banner = ads.createBanner({
    adUnitId: "banner-unit",
    size: { width: 320, height: 50 },
    request: { nonPersonalizedAds: true },
    listener: {
      onAdLoaded: (ad) => events.push(`loaded ${ad}`),
      onAdFailedToLoad: (ad, e) => events.push(`failed ${ad}: ${e.message}`),
    },
  });
  // The banner comes back already loading; events stays empty until the clock is advanced.
  banner.load();
  return { banner, events };
}

function loadAppOpen(ads: AdsPort) {
  // Holds either the ad or the error as text, so mapping the list through String compares both
  // outcomes in the same way.
  const results: (AppOpenAd | string)[] = [];
  ads.loadAppOpen({
    adUnitId: "app-open-unit",
    request: {},
    orientation: "portrait",
    callback: { onAdLoaded: (ad) => results.push(ad), onAdFailedToLoad: (e) => results.push(`${e}`) },
  });
  return results;
}

describe("web stand-in ads", () => {
  it.each<{ mode: WebAdsMode; banner: string; appOpen: string }>([
    { mode: "test", banner: "loaded BannerAd(banner-unit)", appOpen: "AppOpenAd(app-open-unit)" },
    {
      mode: "fail",
      banner: "failed BannerAd(banner-unit): No fill: test ads are set to fail (ads=fail).",
      appOpen: "AdError(code: 3, message: No fill: test ads are set to fail (ads=fail).)",
    },
  ])("$mode mode: loads finish after the delay, once", async ({ mode, banner, appOpen }) => {
    const ads = createWebAds({ mode, loadDelayMs: 400, showOverlay: fakeOverlay().show });
    const b = loadBanner(ads);
    // A second load while the first is still pending must not add a second event.
    b.banner.load();
    const a = loadAppOpen(ads);
    // Both loads began at time 0 with a delay of 400 ms, so nothing may arrive at 399 and both
    // must have arrived at 400.
    await vi.advanceTimersByTimeAsync(399);
    expect(b.events).toEqual([]);
    expect(a).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(b.events).toEqual([banner]);
    expect(a.map(String)).toEqual([appOpen]);
  });

  it("a banner released before it has loaded hears nothing", async () => {
    const { banner, events } = loadBanner(createWebAds({ mode: "test" }));
    // Disposed while the load is pending. Running all the timers afterwards gives a late event
    // every chance to appear.
    banner.dispose();
    await vi.runAllTimersAsync();
    expect(events).toEqual([]);
  });

  it("reports one test adapter", async () => {
    const statuses = await createWebAds({ mode: "test" }).initialize();
    expect([...statuses.keys()]).toEqual(["web.TestAds"]);
  });

  it("app-open ad: shows its overlay, closing it dismisses; a second show fails", async () => {
    const overlay = fakeOverlay();
    const results = loadAppOpen(createWebAds({ mode: "test", showOverlay: overlay.show }));
    await vi.runAllTimersAsync();
    const ad = results[0] as AppOpenAd;
    const events: string[] = [];
    // The callbacks are set before show, because the "showed" event arrives within the next
    // promise turn.
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (a) => events.push(`showed ${a}`),
      onAdFailedToShowFullScreenContent: (a, e) => events.push(`failed ${a}: ${e.message}`),
      onAdDismissedFullScreenContent: (a) => events.push(`dismissed ${a}`),
    };
    ad.show();
    await Promise.resolve();
    expect(overlay.state.open).toBe(1);
    expect(events).toEqual(["showed AppOpenAd(app-open-unit)"]);
    // Closing works synchronously: the overlay is gone and the dismissal reported without an await
    // in between.
    overlay.state.close?.();
    expect(overlay.state.open).toBe(0);
    expect(events.at(-1)).toBe("dismissed AppOpenAd(app-open-unit)");
    // An ad can be shown once. The second attempt does not throw; it reports through the failure
    // callback and leaves the overlay count at 0.
    ad.show();
    await Promise.resolve();
    expect(events.at(-1)).toBe("failed AppOpenAd(app-open-unit): The ad has already been shown.");
    expect(overlay.state.open).toBe(0);
  });
});

describe("web app state", () => {
  it("reports hidden as background and visible again as foreground, each change once", () => {
    const doc = fakeDocument();
    const port = createWebAppState(doc);
    const states: AppState[] = [];
    port.listen((s) => states.push(s));
    port.start();
    // Starting twice and hiding twice must still give one entry per change. The initial "visible"
    // is not reported either, so the list begins with "background".
    port.start();
    doc.set("hidden");
    doc.set("hidden");
    doc.set("visible");
    expect(states).toEqual(["background", "foreground"]);
  });
});

describe("app-open ads in the browser, end to end", () => {
  it("splash load, then background and foreground show the test ad; closing it loads the next", async () => {
    const lines: string[] = [];
    const log = { debug: (l: string) => lines.push(l) };
    const overlay = fakeOverlay();
    const ads = createWebAds({ mode: "test", showOverlay: overlay.show });
    const doc = fakeDocument();
    const manager = new AppOpenAdManager(
      { maxCacheDuration: 14_400_000_000, isShowingAd: false },
      { ads, log, now: () => new Date(), adUnitId: "app-open-unit" },
    );
    manager.loadAd();
    new AppLifecycleReactor(manager, createWebAppState(doc), log).listenToAppStateChanges();
    // Lets the first load finish, so that an ad is in hand when the page comes back to the
    // foreground.
    await vi.runAllTimersAsync();

    doc.set("hidden");
    doc.set("visible");
    await Promise.resolve();
    expect(overlay.state.open).toBe(1);
    expect(manager.isShowingAd).toBe(true);

    overlay.state.close?.();
    // Dismissal starts the next load, which needs the clock again. It accounts for the last
    // "loaded" line and for appOpenAd not being null at the end.
    await vi.runAllTimersAsync();
    expect(lines).toEqual([
      "AppOpenAd(app-open-unit) loaded",
      "New AppState state: AppState.background",
      "New AppState state: AppState.foreground",
      "AppOpenAd(app-open-unit) onAdShowedFullScreenContent",
      "AppOpenAd(app-open-unit) onAdDismissedFullScreenContent",
      "AppOpenAd(app-open-unit) loaded",
    ]);
    expect(manager.isShowingAd).toBe(false);
    expect(manager.appOpenAd).not.toBeNull();
  });
});
