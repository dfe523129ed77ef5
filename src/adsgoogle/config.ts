// Advertising settings, taken from the build's environment. Without settings
// the app uses Google's public AdMob test ad units, which only ever serve
// test ads, so a build made without them earns nothing and breaks no rules.
import { Capacitor } from "@capacitor/core";
import type { WebAdsMode } from "../platform/ads-web.js";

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

/** The stand-in's mode for this page. */
export function webAdsMode(): WebAdsMode {
  return resolveWebAdsMode(typeof location === "undefined" ? "" : location.search, env);
}
