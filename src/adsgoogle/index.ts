// What the rest of the app uses of advertising.
import type { AdsPort } from "../platform/ports.js";
import { services } from "../platform/services.js";
import { AppLifecycleReactor } from "./AppLifecycleReactor.js";
import { AppOpenAdManager } from "./AppOpenAdManager.js";
import { type BannerHost, requestBanner } from "./banner.js";
import { adConfig, consentRequest } from "./config.js";
import { openPrivacyOptions } from "./consent.js";
import { type Advertising, startAdvertising } from "./start.js";

export { AppLifecycleReactor } from "./AppLifecycleReactor.js";
export { AppOpenAdManager } from "./AppOpenAdManager.js";
export type { BannerHost } from "./banner.js";
export { logAdapterStatuses } from "./start.js";

/** Four hours, in microseconds. */
export const MAX_CACHE_DURATION = 14_400_000_000;

let advertising: Advertising | null = null;

/** Advertising of this run, started by the first that asks for it. */
function started(): Advertising {
  advertising ??= startAdvertising(services.ads, services.consent, services.log, consentRequest);
  return advertising;
}

/**
 * Start-up step: initialise the ads service, not awaited; one log line per
 * adapter. Where consent is needed it is gathered first, and every ad request
 * of the run waits for its answer.
 */
export function initializeAds(): void {
  started();
}

const ads = (): AdsPort => started().ads;

/** Splash screen's initState: the app-open ad manager and its lifecycle reactor. */
export function startAppOpenAds(): AppLifecycleReactor {
  const appOpenAdManager = new AppOpenAdManager(
    { maxCacheDuration: MAX_CACHE_DURATION, isShowingAd: false },
    { ads: ads(), log: services.log, now: () => new Date(), adUnitId: adConfig.appOpenAdUnitId },
  );
  appOpenAdManager.loadAd();
  const appLifecycleReactor = new AppLifecycleReactor(appOpenAdManager, services.appState, services.log);
  appLifecycleReactor.listenToAppStateChanges();
  return appLifecycleReactor;
}

/** Requests the screen's banner; the slot shows "*" until it has loaded. */
export function loadBannerAd(host: BannerHost): void {
  requestBanner(host, ads(), services.log, adConfig.bannerAdUnitId);
}

/** Resolves true once this start's consent answer asks for a privacy-options entry, false otherwise. */
export function privacyOptionsRequired(): Promise<boolean> {
  return started().consent.then((c) => c.privacyOptionsRequired);
}

/** Opens the consent platform's privacy options form. */
export function showPrivacyOptions(): Promise<void> {
  const { consent, log } = services;
  return consent ? openPrivacyOptions(consent, log) : Promise.resolve();
}
