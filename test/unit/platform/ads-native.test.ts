import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AdsPort, AppOpenAd, AppState, BannerListener } from "../../../src/platform/ports.js";

// The AdMob plugin at its boundary: calls are recorded, events are fired by the test.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, ((data?: unknown) => void)[]>();
  return {
    listeners,
    fire(event: string, data?: unknown) {
      for (const l of listeners.get(event) ?? []) l(data);
    },
    AdMob: {
      addListener: vi.fn(async (event: string, fn: (data?: unknown) => void) => {
        listeners.set(event, [...(listeners.get(event) ?? []), fn]);
        return { remove: async () => {} };
      }),
      initialize: vi.fn(async () => {}),
      showBanner: vi.fn(async (_options: unknown) => {}),
      removeBanner: vi.fn(async () => {}),
      loadAppOpen: vi.fn(async ({ adId }: { adId: string }) => ({ adUnitId: adId })),
      showAppOpen: vi.fn(async (_options?: unknown) => {}),
    },
  };
});

vi.mock("@capacitor-community/admob", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor-community/admob")>()),
  AdMob: plugin.AdMob,
}));

const app = vi.hoisted(() => ({
  listeners: [] as ((s: { isActive: boolean }) => void)[],
  App: {
    addListener: vi.fn(async (_event: string, fn: (s: { isActive: boolean }) => void) => {
      app.listeners.push(fn);
      return { remove: async () => {} };
    }),
  },
}));

vi.mock("@capacitor/app", () => ({ App: app.App }));

const { createNativeAds } = await import("../../../src/platform/ads-native.js");
const { createNativeAppState } = await import("../../../src/platform/appstate-native.js");

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function bannerListener() {
  const events: string[] = [];
  const listener: BannerListener = {
    onAdLoaded: (ad) => events.push(`loaded ${ad}`),
    onAdFailedToLoad: (ad, error) => events.push(`failed ${ad}: ${error.message}`),
  };
  return { events, listener };
}

function banner(ads: AdsPort, adUnitId = "banner-unit") {
  const { events, listener } = bannerListener();
  const ad = ads.createBanner({
    adUnitId,
    size: { width: 320, height: 50 },
    request: { nonPersonalizedAds: true },
    listener,
  });
  return { ad, events };
}

beforeEach(() => {
  vi.clearAllMocks();
  plugin.listeners.clear();
  app.listeners.length = 0;
});

describe("native ads: initialisation", () => {
  it("initialises the plugin; it reports no adapters", async () => {
    const statuses = await createNativeAds().initialize();
    expect(plugin.AdMob.initialize).toHaveBeenCalledTimes(1);
    expect([...statuses]).toEqual([]);
  });

  it("passes a failed initialisation on", async () => {
    plugin.AdMob.initialize.mockRejectedValueOnce(new Error("no service"));
    await expect(createNativeAds().initialize()).rejects.toThrow("no service");
  });
});

describe("native ads: banner", () => {
  it("shows a non-personalised 320 x 50 banner under the app bar once its events are heard", async () => {
    const { ad } = banner(createNativeAds());
    ad.load();
    ad.load();
    await flush();
    expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(1);
    expect(plugin.AdMob.showBanner).toHaveBeenCalledWith({
      adId: "banner-unit",
      adSize: "BANNER",
      position: "TOP_CENTER",
      margin: 56,
      npa: true,
    });
    expect(plugin.listeners.get("bannerAdLoaded")).toHaveLength(1);
    expect(plugin.listeners.get("bannerAdFailedToLoad")).toHaveLength(1);
    expect(plugin.AdMob.addListener.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.AdMob.showBanner.mock.invocationCallOrder[0],
    );
  });

  it.each([
    { name: "loaded", fire: () => plugin.fire("bannerAdLoaded"), event: "loaded BannerAd(banner-unit)" },
    {
      name: "failed to load",
      fire: () => plugin.fire("bannerAdFailedToLoad", { code: 3, message: "No fill." }),
      event: "failed BannerAd(banner-unit): No fill.",
    },
    {
      name: "show rejected",
      fire: () => {},
      reject: new Error("Activity is not available"),
      event: "failed BannerAd(banner-unit): Activity is not available",
    },
  ])("$name reaches the listener once", async ({ fire, reject, event }) => {
    if (reject) plugin.AdMob.showBanner.mockRejectedValueOnce(reject);
    const { ad, events } = banner(createNativeAds());
    ad.load();
    await flush();
    fire();
    expect(events).toEqual([event]);
  });

  it("the banner created last owns the plugin's banner; releasing an older one leaves it alone", async () => {
    const ads = createNativeAds();
    const first = banner(ads, "first");
    first.ad.load();
    await flush();
    const second = banner(ads, "second");
    second.ad.load();
    await flush();
    plugin.fire("bannerAdLoaded");
    expect(first.events).toEqual([]);
    expect(second.events).toEqual(["loaded BannerAd(second)"]);

    first.ad.dispose();
    await flush();
    expect(plugin.AdMob.removeBanner).not.toHaveBeenCalled();

    second.ad.dispose();
    await flush();
    expect(plugin.AdMob.removeBanner).toHaveBeenCalledTimes(1);
    plugin.fire("bannerAdLoaded");
    expect(second.events).toEqual(["loaded BannerAd(second)"]);
  });

  it("released before its show has gone out: removed after it, and silent", async () => {
    const { ad, events } = banner(createNativeAds());
    ad.load();
    ad.dispose();
    await flush();
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();
    plugin.fire("bannerAdLoaded");
    expect(events).toEqual([]);
  });
});

describe("native ads: app-open ad", () => {
  function load(ads: AdsPort) {
    const results: (AppOpenAd | string)[] = [];
    ads.loadAppOpen({
      adUnitId: "app-open-unit",
      request: {},
      orientation: "portrait",
      callback: {
        onAdLoaded: (ad) => results.push(ad),
        onAdFailedToLoad: (error) => results.push(`${error}`),
      },
    });
    return results;
  }

  async function loaded() {
    const results = load(createNativeAds());
    await flush();
    const ad = results[0] as AppOpenAd;
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (a) => events.push(`showed ${a}`),
      onAdFailedToShowFullScreenContent: (a, e) => events.push(`failed ${a}: ${e.message}`),
      onAdDismissedFullScreenContent: (a) => events.push(`dismissed ${a}`),
    };
    return { ad, events };
  }

  it.each([
    { name: "loads", outcome: null, result: "AppOpenAd(app-open-unit)" },
    {
      name: "fails to load",
      outcome: new Error("Failed to load App Open Ad"),
      result: "AdError(code: -1, message: Failed to load App Open Ad)",
    },
  ])("$name by ad unit id", async ({ outcome, result }) => {
    if (outcome) plugin.AdMob.loadAppOpen.mockRejectedValueOnce(outcome);
    const results = load(createNativeAds());
    await flush();
    expect(plugin.AdMob.loadAppOpen).toHaveBeenCalledWith({ adId: "app-open-unit" });
    expect(results.map(String)).toEqual([result]);
  });

  it("show: opened, then closed reported by event and by the promise, counts once", async () => {
    let close = () => {};
    plugin.AdMob.showAppOpen.mockImplementationOnce(() => new Promise<void>((r) => (close = r)));
    const { ad, events } = await loaded();
    ad.show();
    await flush();
    expect(plugin.AdMob.showAppOpen).toHaveBeenCalledWith({ adId: "app-open-unit" });
    plugin.fire("appOpenAdOpened");
    plugin.fire("appOpenAdClosed");
    close();
    await flush();
    expect(events).toEqual(["showed AppOpenAd(app-open-unit)", "dismissed AppOpenAd(app-open-unit)"]);
  });

  it.each([
    { name: "event and rejection", event: true },
    { name: "rejection alone", event: false },
  ])("failed to show ($name) counts once", async ({ event }) => {
    plugin.AdMob.showAppOpen.mockRejectedValueOnce(new Error("App Open Ad is not loaded"));
    const { ad, events } = await loaded();
    ad.show();
    if (event) {
      await Promise.resolve();
      plugin.fire("appOpenAdFailedToShow", { code: 1, message: "App Open Ad is not loaded" });
    }
    await flush();
    expect(events).toEqual(["failed AppOpenAd(app-open-unit): App Open Ad is not loaded"]);
  });

  it("a released ad hears nothing more", async () => {
    plugin.AdMob.showAppOpen.mockImplementationOnce(() => new Promise<void>(() => {}));
    const { ad, events } = await loaded();
    ad.show();
    await flush();
    ad.dispose();
    plugin.fire("appOpenAdOpened");
    plugin.fire("appOpenAdClosed");
    await flush();
    expect(events).toEqual([]);
  });
});

describe("native app state", () => {
  it.each<{ isActive: boolean; state: AppState }>([
    { isActive: false, state: "background" },
    { isActive: true, state: "foreground" },
  ])("isActive $isActive is $state", async ({ isActive, state }) => {
    const port = createNativeAppState();
    const states: AppState[] = [];
    port.listen((s) => states.push(s));
    port.start();
    port.start();
    await flush();
    expect(app.App.addListener).toHaveBeenCalledTimes(1);
    expect(app.App.addListener).toHaveBeenCalledWith("appStateChange", expect.any(Function));
    for (const l of app.listeners) l({ isActive });
    expect(states).toEqual([state]);
  });
});
