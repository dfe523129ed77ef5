// Advertising settings, taken from the build's environment. Without settings
// the app uses Google's public AdMob test ad units, which only ever serve
// test ads, so a build made without them earns nothing and breaks no rules.
import { Capacitor } from "@capacitor/core";
import type { WebAdsMode } from "../platform/ads-web.js";
import { WEB_CONSENT_MODES, type WebConsentMode } from "../platform/consent-web.js";
import type { ConsentDebugGeography, ConsentRequest } from "../platform/ports.js";

/** Google's documented AdMob test ad units. */
export const TEST_AD_UNITS = {
  android: {
    banner: "ca-app-pub-3940256099942544/6300978111",
    appOpen: "ca-app-pub-3940256099942544/9257395921",
  },
  ios: {
    banner: "ca-app-pub-3940256099942544/2934735716",
    appOpen: "ca-app-pub-3940256099942544/5575463023",
  },
} as const;

export interface AdConfig {
  readonly bannerAdUnitId: string;
  readonly appOpenAdUnitId: string;
}

/** What the build passes in (Vite's `import.meta.env`). */
export interface AdEnv {
  readonly VITE_ADMOB_BANNER_ID?: string;
  readonly VITE_ADMOB_APP_OPEN_ID?: string;
  readonly VITE_ADS?: string;
  /** The consent platform's debug geography: EEA, US, OTHER or DISABLED. */
  readonly VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY?: string;
  /** Test device identifiers for the consent platform, separated by commas or spaces. */
  readonly VITE_ADMOB_TEST_DEVICE_IDS?: string;
  /** The browser stand-in's consent state (see `WebConsentMode`); none by default. */
  readonly VITE_CONSENT?: string;
}

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** The ad unit identifiers: the build's settings, else the test units of the platform (Android's off iOS). */
export function resolveAdConfig(env: AdEnv, platform: string): AdConfig {
  const tests = platform === "ios" ? TEST_AD_UNITS.ios : TEST_AD_UNITS.android;
  return {
    bannerAdUnitId: setting(env.VITE_ADMOB_BANNER_ID) ?? tests.banner,
    appOpenAdUnitId: setting(env.VITE_ADMOB_APP_OPEN_ID) ?? tests.appOpen,
  };
}

const GEOGRAPHIES: readonly ConsentDebugGeography[] = ["EEA", "US", "OTHER"];

/**
 * What the consent request asks of the platform: the build's debug geography
 * (any other value than EEA, US and OTHER turns it off); without the setting,
 * EEA for a build on Google's test ad units, none for one with its own units.
 * The test devices are the only ones that honour it.
 */
export function resolveConsentRequest(env: AdEnv): ConsentRequest {
  const named = setting(env.VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY)?.toUpperCase();
  const testUnits = !setting(env.VITE_ADMOB_BANNER_ID) && !setting(env.VITE_ADMOB_APP_OPEN_ID);
  const geography =
    named === undefined ? (testUnits ? "EEA" : undefined) : GEOGRAPHIES.find((g) => g === named);
  const devices =
    setting(env.VITE_ADMOB_TEST_DEVICE_IDS)
      ?.split(/[\s,]+/)
      .filter((id) => id !== "") ?? [];
  return {
    ...(geography ? { debugGeography: geography } : {}),
    ...(devices.length > 0 ? { testDeviceIdentifiers: devices } : {}),
  };
}

function consentMode(value: string | null | undefined): WebConsentMode | undefined {
  return WEB_CONSENT_MODES.find((m) => m === value);
}

/** The stand-in's consent mode: the page's `consent=` query wins over the build's VITE_CONSENT; none when neither names one (the stand-in then needs no consent). */
export function resolveWebConsentMode(search: string, env: AdEnv): WebConsentMode | null {
  return (
    consentMode(new URLSearchParams(search).get("consent")) ?? consentMode(setting(env.VITE_CONSENT)) ?? null
  );
}

function mode(value: string | null | undefined): WebAdsMode | undefined {
  return value === "test" || value === "fail" ? value : undefined;
}

/** The browser stand-in's mode ("test" ads that load, "fail" for loads that all fail): the page's `ads=` query wins over the build's VITE_ADS; "test" when neither names a mode. */
export function resolveWebAdsMode(search: string, env: AdEnv): WebAdsMode {
  return mode(new URLSearchParams(search).get("ads")) ?? mode(setting(env.VITE_ADS)) ?? "test";
}

declare global {
  interface ImportMetaEnv extends AdEnv {}
}

const env: AdEnv = import.meta.env;

export const adConfig: AdConfig = resolveAdConfig(env, Capacitor.getPlatform());

export const consentRequest: ConsentRequest = resolveConsentRequest(env);

const search = () => (typeof location === "undefined" ? "" : location.search);

/** The stand-in's consent mode for this page, null for none. */
export function webConsentMode(): WebConsentMode | null {
  return resolveWebConsentMode(search(), env);
}

/** The stand-in's mode for this page. */
export function webAdsMode(): WebAdsMode {
  return resolveWebAdsMode(search(), env);
}
