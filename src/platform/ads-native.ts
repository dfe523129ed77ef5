// The ads service in the native shell, over the AdMob Capacitor plugin.
//
// The plugin keeps one banner view, drawn over the web view at the top of the
// screen, and reports its events globally; the banner object created last owns
// it and hears its events. App-open ads are loaded and shown by ad unit id; the
// plugin reports the outcome of a show through events and through the promise
// of `showAppOpen`, whichever comes first counts.
import {
  AdMob,
  type AdMobError,
  AppOpenAdPluginEvents,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from "@capacitor-community/admob";
import { bannerBox, OneShotAppOpenAd, toAdError } from "./ads.js";
import type { AdError, AdRequest, AdsPort, BannerAd, BannerListener } from "./ports.js";

export interface NativeAdsOptions {
  /** Distance of the banner from the top of the safe area: the app bar's height. */
  readonly bannerTopMargin?: number;
}

/** Material's app bar height in logical pixels. */
const APP_BAR_HEIGHT = 56;

export function createNativeAds(options: NativeAdsOptions = {}): AdsPort {
  const topMargin = options.bannerTopMargin ?? APP_BAR_HEIGHT;

  let currentBanner: NativeBanner | null = null;
  let bannerEvents: Promise<unknown> | null = null;
  const listenToBanners = () => {
    bannerEvents ??= Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => currentBanner?.loaded()),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) =>
        currentBanner?.failed(toAdError(error, "Banner failed to load")),
      ),
    ]);
    return bannerEvents;
  };

  class NativeBanner implements BannerAd {
    readonly mediationAdapterClassName = null;
    private started = false;
    private disposed = false;
    private box: HTMLDivElement | null = null;
    private shown: Promise<unknown> = Promise.resolve();

    constructor(
      private readonly adUnitId: string,
      private readonly request: AdRequest,
      private readonly listener: BannerListener,
    ) {}

    load(): void {
      if (this.started || this.disposed) return;
      this.started = true;
      currentBanner = this;
      this.shown = listenToBanners()
        .then(() => {
          if (currentBanner !== this) return;
          return AdMob.showBanner({
            adId: this.adUnitId,
            adSize: BannerAdSize.BANNER,
            position: BannerAdPosition.TOP_CENTER,
            margin: topMargin,
            npa: this.request.nonPersonalizedAds === true,
          });
        })
        .catch((reason: unknown) => this.failed(toAdError(reason, "Banner failed to load")));
    }

    loaded(): void {
      if (!this.disposed) this.listener.onAdLoaded(this);
    }

    failed(error: AdError): void {
      if (!this.disposed && currentBanner === this) this.listener.onAdFailedToLoad(this, error);
    }

    // The plugin draws the banner over the web view; the box keeps its room in the layout.
    mount(host: HTMLElement): void {
      this.box ??= bannerBox(host.ownerDocument);
      if (this.box.parentNode !== host) host.append(this.box);
    }

    dispose(): void {
      if (this.disposed) return;
      this.disposed = true;
      this.box?.remove();
      if (currentBanner !== this) return;
      currentBanner = null;
      // After the pending show, so that the banner it brings up is the one removed.
      void this.shown.then(() => (currentBanner === null ? AdMob.removeBanner() : undefined)).catch(() => {});
    }

    toString(): string {
      return `BannerAd(${this.adUnitId})`;
    }
  }

  let onScreen: NativeAppOpenAd | null = null;
  let appOpenEvents: Promise<unknown> | null = null;
  const listenToAppOpen = () => {
    appOpenEvents ??= Promise.all([
      AdMob.addListener(AppOpenAdPluginEvents.Opened, () => onScreen?.showed()),
      AdMob.addListener(AppOpenAdPluginEvents.Closed, () => onScreen?.dismissed()),
      AdMob.addListener(AppOpenAdPluginEvents.FailedToShow, (error: AdMobError) =>
        onScreen?.failedToShow(toAdError(error, "App open ad failed to show")),
      ),
    ]);
    return appOpenEvents;
  };

  // The plugin has no call to release a loaded app-open ad; a released one only goes silent.
  class NativeAppOpenAd extends OneShotAppOpenAd {
    protected present(): void {
      onScreen = this;
      listenToAppOpen()
        .then(() => AdMob.showAppOpen({ adId: this.adUnitId }))
        .then(
          () => this.dismissed(),
          (reason: unknown) => this.failedToShow(toAdError(reason, "App open ad failed to show")),
        );
    }

    showed(): void {
      this.callback()?.onAdShowedFullScreenContent(this);
    }

    dismissed(): void {
      if (!this.leaveScreen()) return;
      this.callback()?.onAdDismissedFullScreenContent(this);
    }

    failedToShow(error: AdError): void {
      if (!this.leaveScreen()) return;
      this.callback()?.onAdFailedToShowFullScreenContent(this, error);
    }

    /** The first end of a show counts; false for the ones after it. */
    private leaveScreen(): boolean {
      if (onScreen !== this) return false;
      onScreen = null;
      return true;
    }
  }

  return {
    // The plugin reports no adapter statuses.
    async initialize() {
      await AdMob.initialize();
      return new Map();
    },
    createBanner({ adUnitId, request, listener }) {
      return new NativeBanner(adUnitId, request, listener);
    },
    // The plugin builds the request itself (no options) and takes the orientation from the activity.
    loadAppOpen({ adUnitId, callback }) {
      AdMob.loadAppOpen({ adId: adUnitId }).then(
        () => callback.onAdLoaded(new NativeAppOpenAd(adUnitId)),
        (reason: unknown) => callback.onAdFailedToLoad(toAdError(reason, "App open ad failed to load")),
      );
    },
  };
}
