/*
 * Plays the ads service by hand to check what a banner request does to its host and to the log.
 * The fake port records the options of each banner request, and the tests fire the captured
 * listener themselves to act out a load or a failure. Adapter status logging is tested with a
 * similar fake, while the last group spies on the app's own ads service.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BannerHost, requestBanner } from "../../../src/adsgoogle/banner.js";
import { logAdapterStatuses } from "../../../src/adsgoogle/index.js";
import { adError } from "../../../src/platform/ads.js";
import type { AdapterStatus, AdsPort, BannerAd, BannerListener } from "../../../src/platform/ports.js";

/**
 * Read off the port's own signature, so the recorded options follow any change to createBanner.
 */
type CreateOptions = Parameters<AdsPort["createBanner"]>[0];

/**
 * Makes the request before returning, so each test starts with a banner created but no load
 * outcome yet; the test decides that through the listener.
 */
function setup(mediation: string | null = null) {
  const lines: string[] = [];
  const created: CreateOptions[] = [];
  const banner: BannerAd & { loads: number } = {
    mediationAdapterClassName: mediation,
    loads: 0,
    load() {
      this.loads++;
    },
    mount() {},
    dispose: vi.fn(),
    // The expected log lines contain this text, so changing it breaks them.
    toString: () => "BannerAd(banner-unit)",
  };
  const ads: AdsPort = {
    initialize: async () => new Map(),
    createBanner: (options) => {
      created.push(options);
      return banner;
    },
    loadAppOpen: vi.fn(),
  };
  const host: BannerHost = { banner: null, bannerLoaded: false, requestUpdate: vi.fn() };
  requestBanner(host, ads, { debug: (l) => lines.push(l) }, "banner-unit");
  // Needs createBanner to have been called during requestBanner; otherwise created[0] is undefined
  // and setup throws.
  const listener: BannerListener = created[0].listener;
  return { lines, created, banner, ads, host, listener };
}

describe("requestBanner", () => {
  it("creates a non-personalised 320 x 50 banner, starts its load and stores it before it has loaded", () => {
    const { created, banner, host, lines } = setup();
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({
      adUnitId: "banner-unit",
      size: { width: 320, height: 50 },
      request: { nonPersonalizedAds: true },
    });
    // toMatchObject lets extra keys pass, so the exact key list is checked apart: a further
    // request option would fail here.
    expect(Object.keys(created[0].request)).toEqual(["nonPersonalizedAds"]);
    expect(banner.loads).toBe(1);
    expect(host.banner).toBe(banner);
    // A stored banner is not yet a loaded one; the flag changes only when the listener reports the
    // load.
    expect(host.bannerLoaded).toBe(false);
    expect(lines).toEqual([]);
  });

  it.each([
    { mediation: null, line: "BannerAd(banner-unit) loaded: null" },
    {
      mediation: "com.google.ads.mediation.admob.AdMobAdapter",
      line: "BannerAd(banner-unit) loaded: com.google.ads.mediation.admob.AdMobAdapter",
    },
  ])("loaded with mediation adapter $mediation: logs, sets the flag, redraws", ({ mediation, line }) => {
    const { banner, host, lines, listener } = setup(mediation);
    listener.onAdLoaded(banner);
    expect(lines).toEqual([line]);
    expect(host.bannerLoaded).toBe(true);
    expect(host.requestUpdate).toHaveBeenCalledTimes(1);
  });

  it("failed: one log line with the error's message, and nothing else", () => {
    const { banner, host, lines, listener, created } = setup();
    listener.onAdFailedToLoad(banner, adError("No fill.", 3));
    expect(lines).toEqual(["BannerAd(banner-unit) failed to load: No fill."]);
    // After a failure the host keeps the same banner, undisposed, and the load count stays at 1:
    // no retry and no replacement.
    expect(host.bannerLoaded).toBe(false);
    expect(host.banner).toBe(banner);
    expect(host.requestUpdate).not.toHaveBeenCalled();
    expect(banner.dispose).not.toHaveBeenCalled();
    expect(banner.loads).toBe(1);
    expect(created).toHaveLength(1);
  });
});

describe("logAdapterStatuses", () => {
  const run = async (initialize: AdsPort["initialize"]) => {
    const lines: string[] = [];
    const ads: AdsPort = { initialize, createBanner: vi.fn(), loadAppOpen: vi.fn() };
    await logAdapterStatuses(ads, { debug: (l) => lines.push(l) });
    return lines;
  };

  it.each<{ name: string; statuses: [string, AdapterStatus][]; lines: string[] }>([
    { name: "no adapters", statuses: [], lines: [] },
    {
      name: "two adapters",
      statuses: [
        ["com.google.android.gms.ads.MobileAds", { description: "Ready" }],
        ["com.example.Adapter", { description: null }],
      ],
      lines: [
        "Adapter status for com.google.android.gms.ads.MobileAds: Ready",
        "Adapter status for com.example.Adapter: null",
      ],
    },
  ])("$name", async ({ statuses, lines }) => {
    // A Map keeps insertion order, so the lines must come in the order the adapters were given.
    expect(await run(async () => new Map(statuses))).toEqual(lines);
  });

  it("a rejected initialisation writes nothing", async () => {
    // The rejection must be swallowed by logAdapterStatuses: if it came through, run would reject
    // and fail the test.
    expect(await run(() => Promise.reject(new Error("no service")))).toEqual([]);
  });
});

describe("loadBannerAd", () => {
  afterEach(() => {
    // The services object is shared within this file, so the spy has to come off it again.
    vi.restoreAllMocks();
  });

  it("asks the app's ads service for a banner of the configured unit", async () => {
    const { loadBannerAd } = await import("../../../src/adsgoogle/index.js");
    const { services } = await import("../../../src/platform/services.js");
    const { adConfig } = await import("../../../src/adsgoogle/config.js");
    // The spy still calls the real createBanner, so its recorded result is the very banner the
    // host should hold.
    const createBanner = vi.spyOn(services.ads, "createBanner");
    const host: BannerHost = { banner: null, bannerLoaded: false, requestUpdate: vi.fn() };
    loadBannerAd(host);
    expect(createBanner).toHaveBeenCalledWith(expect.objectContaining({ adUnitId: adConfig.bannerAdUnitId }));
    expect(host.banner).toBe(createBanner.mock.results[0].value);
    // This banner comes from the app's service, not from setup, so the test releases it.
    host.banner?.dispose();
  });
});
