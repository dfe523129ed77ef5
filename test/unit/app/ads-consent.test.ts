import type { AdmobConsentInfo } from "@capacitor-community/admob";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BannerHost } from "../../../src/adsgoogle/banner.js";

// The AdMob plugin at its boundary: every call is written into one list, in
// order, so a test reads the order of consent and ad requests from it.
const plugin = vi.hoisted(() => {
  const calls: string[] = [];
  const state = {
    info: null as unknown as AdmobConsentInfo,
    afterForm: null as unknown as AdmobConsentInfo,
    tracking: "notDetermined" as string,
    /** What a call rejects with, by name. */
    rejects: new Map<string, unknown>(),
  };
  const call =
    <T>(name: string, answer: (options?: unknown) => T) =>
    async (options?: unknown): Promise<T> => {
      calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
      if (state.rejects.has(name)) throw state.rejects.get(name);
      return answer(options);
    };
  return {
    calls,
    state,
    AdMob: {
      addListener: vi.fn(async () => ({ remove: async () => {} })),
      requestConsentInfo: call("requestConsentInfo", () => state.info),
      showConsentForm: call("showConsentForm", () => state.afterForm),
      showPrivacyOptionsForm: call("showPrivacyOptionsForm", () => undefined),
      trackingAuthorizationStatus: call("trackingAuthorizationStatus", () => ({ status: state.tracking })),
      requestTrackingAuthorization: call("requestTrackingAuthorization", () => {
        state.tracking = "authorized";
      }),
      initialize: call("initialize", () => undefined),
      showBanner: call("showBanner", () => undefined),
      removeBanner: call("removeBanner", () => undefined),
      loadAppOpen: call("loadAppOpen", () => undefined),
    },
  };
});

vi.mock("@capacitor-community/admob", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor-community/admob")>()),
  AdMob: plugin.AdMob,
}));

const { createNativeAds } = await import("../../../src/platform/ads-native.js");
const { createNativeConsent } = await import("../../../src/platform/consent-native.js");
const { startAdvertising } = await import("../../../src/adsgoogle/start.js");
const { requestBanner } = await import("../../../src/adsgoogle/banner.js");
const { openPrivacyOptions } = await import("../../../src/adsgoogle/consent.js");
const { AppOpenAdManager } = await import("../../../src/adsgoogle/AppOpenAdManager.js");

/** Lets every pending plugin answer arrive. */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const REQUIRED: AdmobConsentInfo = {
  status: "REQUIRED" as AdmobConsentInfo["status"],
  isConsentFormAvailable: true,
  canRequestAds: false,
  privacyOptionsRequirementStatus: "REQUIRED" as AdmobConsentInfo["privacyOptionsRequirementStatus"],
};
const OBTAINED: AdmobConsentInfo = {
  ...REQUIRED,
  status: "OBTAINED" as AdmobConsentInfo["status"],
  canRequestAds: true,
};
const NOT_REQUIRED: AdmobConsentInfo = {
  status: "NOT_REQUIRED" as AdmobConsentInfo["status"],
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus: "NOT_REQUIRED" as AdmobConsentInfo["privacyOptionsRequirementStatus"],
};
// What the plugin answers after the form: no isConsentFormAvailable.
const { isConsentFormAvailable: _, ...OBTAINED_AFTER_FORM } = OBTAINED;
const DENIED_AFTER_FORM = { ...OBTAINED_AFTER_FORM, status: REQUIRED.status, canRequestAds: false };

const REQUEST_EEA = { debugGeography: "EEA", testDeviceIdentifiers: ["TEST-1"] } as const;

/**
 * A start of the native shell on `platform`: advertising started, then (before
 * any answer has come) the splash's app-open load and a screen's banner.
 */
function start(platform: "ios" | "android", request = {}) {
  const lines: string[] = [];
  const log = { debug: (line: string) => lines.push(line) };
  const advertising = startAdvertising(createNativeAds(), createNativeConsent(platform), log, request);
  new AppOpenAdManager(
    { maxCacheDuration: 14_400_000_000, isShowingAd: false },
    { ads: advertising.ads, log, now: () => new Date(), adUnitId: "app-open-unit" },
  ).loadAd();
  const host: BannerHost = { banner: null, bannerLoaded: false, requestUpdate: () => {} };
  requestBanner(host, advertising.ads, log, "banner-unit");
  return { lines, log, advertising, host };
}

/** The calls by name only, options left out. */
const names = () => plugin.calls.map((c) => c.split(" ")[0]);
const ADS = ["initialize", "loadAppOpen", "showBanner"];

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.state.rejects.clear();
  plugin.state.tracking = "notDetermined";
  plugin.state.info = REQUIRED;
  plugin.state.afterForm = OBTAINED_AFTER_FORM;
});

interface OrderCase {
  readonly name: string;
  readonly platform: "ios" | "android";
  readonly info?: AdmobConsentInfo;
  readonly afterForm?: AdmobConsentInfo;
  readonly tracking?: string;
  readonly order: readonly string[];
}

describe("consent before ads: the order of calls", () => {
  it.each<OrderCase>([
    {
      name: "iOS, consent required, tracking not yet asked",
      platform: "ios",
      order: [
        "requestConsentInfo",
        "showConsentForm",
        "trackingAuthorizationStatus",
        "requestTrackingAuthorization",
        "trackingAuthorizationStatus",
        ...ADS,
      ],
    },
    {
      name: "iOS, tracking answered at an earlier start",
      platform: "ios",
      tracking: "denied",
      order: ["requestConsentInfo", "showConsentForm", "trackingAuthorizationStatus", ...ADS],
    },
    {
      name: "iOS, consent obtained at an earlier start: no form",
      platform: "ios",
      info: OBTAINED,
      tracking: "authorized",
      order: ["requestConsentInfo", "trackingAuthorizationStatus", ...ADS],
    },
    {
      name: "Android, consent required: no tracking prompt",
      platform: "android",
      order: ["requestConsentInfo", "showConsentForm", ...ADS],
    },
    {
      name: "Android, no consent needed where the user is",
      platform: "android",
      info: NOT_REQUIRED,
      order: ["requestConsentInfo", ...ADS],
    },
    {
      name: "the form's answer allows no ads: no ad request and no tracking prompt",
      platform: "ios",
      afterForm: DENIED_AFTER_FORM,
      order: ["requestConsentInfo", "showConsentForm"],
    },
    {
      name: "a required form the platform cannot show is not asked for",
      platform: "android",
      info: { ...REQUIRED, isConsentFormAvailable: false },
      order: ["requestConsentInfo"],
    },
  ])("$name", async (c) => {
    plugin.state.info = c.info ?? REQUIRED;
    plugin.state.afterForm = c.afterForm ?? OBTAINED_AFTER_FORM;
    plugin.state.tracking = c.tracking ?? "notDetermined";
    const { host } = start(c.platform);
    // Nothing of the ads service is touched before the consent answer.
    expect(names()).toEqual(["requestConsentInfo"]);
    expect(host.banner).not.toBeNull();
    await settle();
    expect(names()).toEqual(c.order);
  });

  it("asks with the build's debug geography and test devices; the banner request is unchanged", async () => {
    plugin.state.info = NOT_REQUIRED;
    start("android", REQUEST_EEA);
    await settle();
    expect(plugin.calls[0]).toBe(
      'requestConsentInfo {"debugGeography":1,"testDeviceIdentifiers":["TEST-1"]}',
    );
    expect(plugin.calls.find((c) => c.startsWith("showBanner"))).toContain('"npa":true');
    expect(plugin.calls.find((c) => c.startsWith("loadAppOpen"))).toBe(
      'loadAppOpen {"adId":"app-open-unit"}',
    );
  });

  it("asks without debug settings when the build gives none", async () => {
    plugin.state.info = NOT_REQUIRED;
    start("android");
    await settle();
    expect(plugin.calls[0]).toBe("requestConsentInfo {}");
  });

  it("a banner released before the answer is never requested", async () => {
    plugin.state.info = OBTAINED;
    const { host } = start("android");
    host.banner?.dispose();
    await settle();
    expect(names()).toEqual(["requestConsentInfo", "initialize", "loadAppOpen"]);
  });

  it("a banner asked for after the answer is requested at once", async () => {
    plugin.state.info = NOT_REQUIRED;
    const { advertising, log } = start("android");
    await settle();
    plugin.calls.length = 0;
    requestBanner({ banner: null, bannerLoaded: false, requestUpdate: () => {} }, advertising.ads, log, "b2");
    await settle();
    expect(names()).toEqual(["showBanner"]);
  });
});

describe("without a consent platform", () => {
  it("initialises at once and passes every request straight on", () => {
    const ads = createNativeAds();
    const advertising = startAdvertising(ads, null, { debug: () => {} }, REQUEST_EEA);
    expect(advertising.ads).toBe(ads);
    expect(names()).toEqual(["initialize"]);
    return expect(advertising.consent).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
  });
});

describe("consent before ads: log lines and failures", () => {
  it("writes one line per step, the ads' lines after them", async () => {
    const { lines } = start("ios");
    await settle();
    expect(lines).toEqual([
      "Consent info: status REQUIRED, canRequestAds false, privacy options REQUIRED",
      "Consent form: status OBTAINED, canRequestAds true, privacy options REQUIRED",
      "Tracking authorization: notDetermined",
      "Tracking authorization: authorized",
      "Ads may be requested",
      "AppOpenAd(app-open-unit) loaded",
    ]);
  });

  it("a failed consent request: one line, no retry, no form, no ads, no privacy options", async () => {
    plugin.state.rejects.set("requestConsentInfo", { message: "Network error", code: "UNAVAILABLE" });
    const { lines, advertising } = start("ios");
    await settle();
    expect(lines).toEqual(["Consent info failed: Network error"]);
    expect(names()).toEqual(["requestConsentInfo"]);
    await expect(advertising.consent).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
  });

  it("a failed form: logged, the answer from before it stands (no ads)", async () => {
    plugin.state.rejects.set("showConsentForm", new Error("Error when show consent form"));
    const { lines, advertising } = start("android");
    await settle();
    expect(lines).toEqual([
      "Consent info: status REQUIRED, canRequestAds false, privacy options REQUIRED",
      "Consent form failed: Error when show consent form",
      "Ads may not be requested on this start",
    ]);
    expect(names()).toEqual(["requestConsentInfo", "showConsentForm"]);
    await expect(advertising.consent).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: true,
    });
  });

  it("a failed tracking prompt: logged, ads are still requested", async () => {
    plugin.state.info = OBTAINED;
    plugin.state.rejects.set("requestTrackingAuthorization", "ATT unavailable");
    const { lines } = start("ios");
    await settle();
    expect(lines.slice(1)).toEqual([
      "Tracking authorization: notDetermined",
      "Tracking authorization failed: ATT unavailable",
      "Ads may be requested",
      "AppOpenAd(app-open-unit) loaded",
    ]);
    expect(names().slice(-3)).toEqual(ADS);
  });

  it.each([
    { name: "required after consent", info: REQUIRED, required: true },
    { name: "not required", info: NOT_REQUIRED, required: false },
    {
      name: "unknown",
      info: { ...NOT_REQUIRED, privacyOptionsRequirementStatus: "UNKNOWN" },
      required: false,
    },
  ] as const)("privacy options $name", async ({ info, required }) => {
    plugin.state.info = info as AdmobConsentInfo;
    const { advertising } = start("android");
    expect((await advertising.consent).privacyOptionsRequired).toBe(required);
  });
});

describe("privacy options form", () => {
  it("opens the platform's form and writes one line for its outcome", async () => {
    const lines: string[] = [];
    const log = { debug: (line: string) => lines.push(line) };
    const consent = createNativeConsent("android");
    await openPrivacyOptions(consent, log);
    plugin.state.rejects.set("showPrivacyOptionsForm", { message: "Error when show privacy form" });
    await openPrivacyOptions(consent, log);
    expect(names()).toEqual(["showPrivacyOptionsForm", "showPrivacyOptionsForm"]);
    expect(lines).toEqual([
      "Privacy options form closed",
      "Privacy options form failed: Error when show privacy form",
    ]);
  });
});
