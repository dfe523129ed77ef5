import type { AdsPort, BannerAd, LogPort } from "../platform/ports.js";

/** What a calculator screen holds of its banner. */
export interface BannerHost {
  banner: BannerAd | null;
  bannerLoaded: boolean;
  /** Redraws the screen. */
  requestUpdate(): void;
}

/** Requests a screen's banner: non-personalised, 320 x 50, stored in the host before it has loaded. */
export function requestBanner(host: BannerHost, ads: AdsPort, log: LogPort, adUnitId: string): void {
  const banner = ads.createBanner({
    adUnitId,
    size: { width: 320, height: 50 },
    request: { nonPersonalizedAds: true },
    listener: {
      onAdLoaded: (ad) => {
        log.debug(`${ad} loaded: ${ad.mediationAdapterClassName ?? "null"}`);
        host.bannerLoaded = true;
        host.requestUpdate();
      },
      // A failed banner stays as it is: the slot keeps its "*".
      onAdFailedToLoad: (ad, error) => {
        log.debug(`${ad} failed to load: ${error.message}`);
      },
    },
  });
  banner.load();
  host.banner = banner;
}
