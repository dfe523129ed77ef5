// What the rest of the app uses of advertising.
import type { AdapterStatus, AdsPort, LogPort } from "../platform/ports.js";
import { services } from "../platform/services.js";
import { AppLifecycleReactor } from "./AppLifecycleReactor.js";
import { AppOpenAdManager } from "./AppOpenAdManager.js";
import { type BannerHost, requestBanner } from "./banner.js";
import { adConfig } from "./config.js";

export { AppLifecycleReactor } from "./AppLifecycleReactor.js";
export { AppOpenAdManager } from "./AppOpenAdManager.js";
export type { BannerHost } from "./banner.js";

/** Four hours, in microseconds. */
export const MAX_CACHE_DURATION = 14_400_000_000;

/** Writes one "Adapter status for" line per adapter once the service is up; a failure writes nothing. */
export function logAdapterStatuses(ads: AdsPort, log: LogPort): Promise<void> {
  return ads.initialize().then(
    (statuses: ReadonlyMap<string, AdapterStatus>) => {
      for (const [name, status] of statuses) {
        log.debug(`Adapter status for ${name}: ${status.description ?? "null"}`);
      }
    },
    () => {},
  );
}

/** Start-up step: initialise the ads service, not awaited; one log line per adapter. */
export function initializeAds(): void {
  void logAdapterStatuses(services.ads, services.log);
}

/** Splash screen's initState: the app-open ad manager and its lifecycle reactor. */
export function startAppOpenAds(): AppLifecycleReactor {
  const appOpenAdManager = new AppOpenAdManager(
    { maxCacheDuration: MAX_CACHE_DURATION, isShowingAd: false },
    { ads: services.ads, log: services.log, now: () => new Date(), adUnitId: adConfig.appOpenAdUnitId },
  );
  appOpenAdManager.loadAd();
  const appLifecycleReactor = new AppLifecycleReactor(appOpenAdManager, services.appState, services.log);
  appLifecycleReactor.listenToAppStateChanges();
  return appLifecycleReactor;
}

/** Requests the screen's banner; the slot shows "*" until it has loaded. */
export function loadBannerAd(host: BannerHost): void {
  requestBanner(host, services.ads, services.log, adConfig.bannerAdUnitId);
}
