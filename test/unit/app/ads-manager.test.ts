/*
 * Drives the app-open ad manager and the lifecycle reactor with hand-made ports, so that load
 * results, time and app state change only when a test says so. Setup hands back shared arrays of
 * log lines and load requests, a clock the test moves by hand, and a helper that completes one
 * load. A test asks the manager to load or show, fires the request's callback or the fake ad's
 * full-screen events, then reads the ad, the flag, the log and the number of requests. The reactor
 * gets a stub manager, since only its log line and its call to show matter there.
 */
import { describe, expect, it, vi } from "vitest";
import { AppLifecycleReactor } from "../../../src/adsgoogle/AppLifecycleReactor.js";
import { AppOpenAdManager } from "../../../src/adsgoogle/AppOpenAdManager.js";
import { adError } from "../../../src/platform/ads.js";
import type {
  AdsPort,
  AppOpenAd,
  AppOpenLoadCallback,
  AppState,
  AppStatePort,
  FullScreenContentCallback,
} from "../../../src/platform/ports.js";

/**
 * In milliseconds, the unit of the clock and of getTime.
 */
const HOUR = 3_600_000;
/**
 * Date.UTC counts months from zero, and UTC gives the same instant in every time zone the tests
 * run in.
 */
const T0 = Date.UTC(2024, 0, 1, 8, 0, 0);

/**
 * Counts shows and remembers disposal instead of drawing anything, so a test can tell an ad that
 * was shown from one that was dropped unseen.
 */
class FakeAd implements AppOpenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  shows = 0;
  disposed = false;
  constructor(private readonly name: string) {}
  show() {
    this.shows++;
  }
  dispose() {
    this.disposed = true;
  }
  toString() {
    return this.name;
  }
  /** The service's full-screen events. */
  get events(): FullScreenContentCallback {
    // Throwing here makes a test that fires an event with no callback attached fail with a plain
    // reason, not with a null access.
    if (!this.fullScreenContentCallback) throw new Error("no full-screen callback");
    return this.fullScreenContentCallback;
  }
}

function setup() {
  const lines: string[] = [];
  // Keeps each request with its callback. No load completes on its own: a test calls the callback
  // itself, and so picks the outcome, the time and the order.
  const loads: { adUnitId: string; request: object; orientation: string; callback: AppOpenLoadCallback }[] =
    [];
  const ads: AdsPort = {
    initialize: async () => new Map(),
    // An app-open test that reaches for a banner fails at once.
    createBanner: () => {
      throw new Error("not used");
    },
    loadAppOpen: (options) => {
      loads.push(options);
    },
  };
  // An object and not a bare number, so that the test and the manager's now() see the same value
  // after a change.
  const clock = { t: T0 };
  // The cache limit is in microseconds, unlike the clock: 14,400,000,000 µs is 14,400 s, the 4
  // hours that the age table below probes.
  const manager = new AppOpenAdManager(
    { maxCacheDuration: 14_400_000_000, isShowingAd: false },
    { ads, log: { debug: (l) => lines.push(l) }, now: () => new Date(clock.t), adUnitId: "app-open-unit" },
  );
  /** Loads an ad and lets `ageMs` pass. */
  const loaded = (name = "AppOpenAd#1", ageMs = 0) => {
    // Has to come first, as it adds the request whose callback is taken with at(-1).
    manager.loadAd();
    const ad = new FakeAd(name);
    loads.at(-1)!.callback.onAdLoaded(ad);
    // Moved only after onAdLoaded has stamped the load time, so the ad's age is exactly ageMs.
    clock.t += ageMs;
    // Emptied in place, because the log closure and the test hold this same array; a new array
    // would leave them apart.
    lines.length = 0;
    return ad;
  };
  return { manager, lines, loads, clock, loaded };
}

describe("AppOpenAdManager.loadAd", () => {
  it("asks for a portrait app-open ad with a plain request and stores it with its load time", () => {
    const { manager, lines, loads, clock } = setup();
    manager.loadAd();
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatchObject({ adUnitId: "app-open-unit", request: {}, orientation: "portrait" });
    // Time passes between request and answer, so T0 + 1234 proves that the stamp is taken when the
    // load completes and not when it is asked for.
    clock.t += 1234;
    const ad = new FakeAd("AppOpenAd#1");
    loads[0].callback.onAdLoaded(ad);
    expect(lines).toEqual(["AppOpenAd#1 loaded"]);
    expect(manager.appOpenAd).toBe(ad);
    expect(manager.loadTime?.getTime()).toBe(T0 + 1234);
  });

  it("logs a failed load with the error's text form and does not retry", () => {
    const { manager, lines, loads } = setup();
    manager.loadAd();
    loads[0].callback.onAdFailedToLoad(adError("No fill.", 3));
    expect(lines).toEqual(["AppOpenAd failed to load: AdError(code: 3, message: No fill.)"]);
    expect(loads).toHaveLength(1);
    expect(manager.appOpenAd).toBeNull();
    expect(manager.loadTime).toBeNull();
  });

  it("keeps the ad whose load completes last", () => {
    const { manager, loads, clock } = setup();
    manager.loadAd();
    manager.loadAd();
    const second = new FakeAd("second");
    // The second request is answered first. The first request's answer comes 10 ms later and
    // replaces both the ad and the load time, so completion order decides, not request order.
    loads[1].callback.onAdLoaded(second);
    clock.t += 10;
    const first = new FakeAd("first");
    loads[0].callback.onAdLoaded(first);
    expect(manager.appOpenAd).toBe(first);
    expect(manager.loadTime?.getTime()).toBe(T0 + 10);
  });
});

describe("AppOpenAdManager.showAdIfAvailable", () => {
  it("before any ad has loaded: logs and starts a load", () => {
    const { manager, lines, loads } = setup();
    manager.showAdIfAvailable();
    expect(lines).toEqual(["Tried to show ad before available."]);
    expect(loads).toHaveLength(1);
  });

  it("while an ad is on screen: logs and does nothing else", () => {
    const { manager, lines, loads, loaded } = setup();
    const ad = loaded();
    manager.showAdIfAvailable();
    // Calling show does not mark the ad as on screen; this event does. Without it the next call
    // would not meet the "already showing" case.
    ad.events.onAdShowedFullScreenContent(ad);
    lines.length = 0;
    manager.showAdIfAvailable();
    expect(lines).toEqual(["Tried to show ad while already showing an ad."]);
    expect(ad.shows).toBe(1);
    // The one request is the one made by loaded(), so the refused call has asked for nothing.
    expect(loads).toHaveLength(1);
  });

  // The limit itself still counts as fresh: 14,400,000 ms is shown and 14,400,001 ms is not.
  it.each([
    { age: "just loaded", ageMs: 0, shown: true },
    { age: "just under 4 hours", ageMs: 4 * HOUR - 1, shown: true },
    { age: "exactly 4 hours", ageMs: 4 * HOUR, shown: true },
    { age: "1 ms over 4 hours", ageMs: 4 * HOUR + 1, shown: false },
    { age: "a day", ageMs: 24 * HOUR, shown: false },
  ])("an ad loaded $age ago is shown: $shown", ({ ageMs, shown }) => {
    const { manager, lines, loads, loaded } = setup();
    const ad = loaded("AppOpenAd#1", ageMs);
    manager.showAdIfAvailable();
    if (shown) {
      expect(ad.shows).toBe(1);
      expect(lines).toEqual([]);
      expect(ad.disposed).toBe(false);
      expect(loads).toHaveLength(1);
    } else {
      expect(ad.shows).toBe(0);
      expect(lines).toEqual(["Maximum cache duration exceeded. Loading another ad."]);
      expect(ad.disposed).toBe(true);
      expect(manager.appOpenAd).toBeNull();
      // One request from loaded() and one for the replacement of the ad that was too old.
      expect(loads).toHaveLength(2);
    }
  });

  it("showed: sets the showing flag and logs", () => {
    const { manager, lines, loaded } = setup();
    const ad = loaded();
    manager.showAdIfAvailable();
    expect(manager.isShowingAd).toBe(false);
    ad.events.onAdShowedFullScreenContent(ad);
    expect(manager.isShowingAd).toBe(true);
    expect(lines).toEqual(["AppOpenAd#1 onAdShowedFullScreenContent"]);
  });

  it("dismissed: releases the ad and loads the next one at once", () => {
    const { manager, lines, loads, loaded } = setup();
    const ad = loaded();
    manager.showAdIfAvailable();
    ad.events.onAdShowedFullScreenContent(ad);
    ad.events.onAdDismissedFullScreenContent(ad);
    expect(lines.at(-1)).toBe("AppOpenAd#1 onAdDismissedFullScreenContent");
    expect(manager.isShowingAd).toBe(false);
    expect(ad.disposed).toBe(true);
    expect(manager.appOpenAd).toBeNull();
    expect(loads).toHaveLength(2);
  });

  it("failed to show: releases the ad and loads nothing until the next foreground", () => {
    const { manager, lines, loads, loaded } = setup();
    const ad = loaded();
    manager.showAdIfAvailable();
    ad.events.onAdFailedToShowFullScreenContent(ad, adError("Ad expired.", 1));
    expect(lines).toEqual([
      "AppOpenAd#1 onAdFailedToShowFullScreenContent: AdError(code: 1, message: Ad expired.)",
    ]);
    expect(manager.isShowingAd).toBe(false);
    expect(ad.disposed).toBe(true);
    expect(manager.appOpenAd).toBeNull();
    // Unlike a dismissal, a failed show asks for nothing by itself. The next showAdIfAvailable
    // finds no ad and makes the second request.
    expect(loads).toHaveLength(1);
    manager.showAdIfAvailable();
    expect(lines.at(-1)).toBe("Tried to show ad before available.");
    expect(loads).toHaveLength(2);
  });
});

describe("AppLifecycleReactor", () => {
  function reactorSetup() {
    const lines: string[] = [];
    const listeners: ((s: AppState) => void)[] = [];
    const calls: string[] = [];
    const appState: AppStatePort = {
      start: () => calls.push("start"),
      listen: (l) => {
        calls.push("listen");
        listeners.push(l);
      },
    };
    // Holds only the method the reactor is expected to call; a call to any other manager method
    // would throw.
    const manager = { showAdIfAvailable: vi.fn() } as unknown as AppOpenAdManager;
    const reactor = new AppLifecycleReactor(manager, appState, { debug: (l) => lines.push(l) });
    // Registers the listener. Before this the list is empty and report would reach nobody.
    reactor.listenToAppStateChanges();
    const report = (s: AppState) => {
      for (const l of listeners) l(s);
    };
    return { lines, calls, manager, report };
  }

  it("starts the app state reports and then listens to them", () => {
    expect(reactorSetup().calls).toEqual(["start", "listen"]);
  });

  it.each([
    { state: "background" as const, line: "New AppState state: AppState.background", shows: 0 },
    { state: "foreground" as const, line: "New AppState state: AppState.foreground", shows: 1 },
  ])("$state: logs its line and calls showAdIfAvailable $shows time(s)", ({ state, line, shows }) => {
    const { lines, manager, report } = reactorSetup();
    report(state);
    expect(lines).toEqual([line]);
    // Both states are logged, but only the foreground leads to a show.
    expect(manager.showAdIfAvailable).toHaveBeenCalledTimes(shows);
  });
});
