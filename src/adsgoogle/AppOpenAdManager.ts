import type { AdsPort, AppOpenAd, LogPort } from "../platform/ports.js";

/** What the manager works with: the ads service, the debug log, the clock and its ad unit. */
export interface AppOpenAdDeps {
  readonly ads: AdsPort;
  readonly log: LogPort;
  /** The current local date and time. */
  readonly now: () => Date;
  readonly adUnitId: string;
}

/** Loads the app-open ad, keeps it for at most the maximum cache duration, and shows it. */
export class AppOpenAdManager {
  /** In microseconds. */
  readonly maxCacheDuration: number;
  /** When the current ad finished loading; null before the first load. */
  loadTime: Date | null = null;
  appOpenAd: AppOpenAd | null = null;
  /** True while an app-open ad is on screen. */
  isShowingAd: boolean;

  constructor(
    settings: { maxCacheDuration: number; isShowingAd: boolean },
    private readonly deps: AppOpenAdDeps,
  ) {
    this.maxCacheDuration = settings.maxCacheDuration;
    this.isShowingAd = settings.isShowingAd;
  }

  /** Starts loading an ad; the one whose load completes last becomes the current one. */
  loadAd(): void {
    const { ads, log, now, adUnitId } = this.deps;
    ads.loadAppOpen({
      adUnitId,
      request: {},
      orientation: "portrait",
      callback: {
        onAdLoaded: (ad) => {
          log.debug(`${ad} loaded`);
          this.loadTime = now();
          this.appOpenAd = ad;
        },
        onAdFailedToLoad: (error) => {
          log.debug(`AppOpenAd failed to load: ${error}`);
        },
      },
    });
  }

  /** Shows the current ad if there is one, nothing is on screen and it is not too old. */
  showAdIfAvailable(): void {
    const { log, now } = this.deps;
    const ad = this.appOpenAd;
    if (ad === null) {
      log.debug("Tried to show ad before available.");
      this.loadAd();
      return;
    }
    if (this.isShowingAd) {
      log.debug("Tried to show ad while already showing an ad.");
      return;
    }
    const oldest = now().getTime() - this.maxCacheDuration / 1000;
    if (this.loadTime === null || oldest > this.loadTime.getTime()) {
      log.debug("Maximum cache duration exceeded. Loading another ad.");
      ad.dispose();
      this.appOpenAd = null;
      this.loadAd();
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        this.isShowingAd = true;
        log.debug(`${shown} onAdShowedFullScreenContent`);
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        log.debug(`${failed} onAdFailedToShowFullScreenContent: ${error}`);
        this.isShowingAd = false;
        failed.dispose();
        this.appOpenAd = null;
      },
      onAdDismissedFullScreenContent: (dismissed) => {
        log.debug(`${dismissed} onAdDismissedFullScreenContent`);
        this.isShowingAd = false;
        dismissed.dispose();
        this.appOpenAd = null;
        this.loadAd();
      },
    };
    ad.show();
  }
}
