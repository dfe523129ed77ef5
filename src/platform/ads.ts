// Stand-in until the ads service is wired: no adapters, banners never load.
import type { AdsPort, BannerAd, LogPort } from "./ports.js";

export function createAds(_native: boolean, _log: LogPort): AdsPort {
  return {
    initialize: async () => new Map(),
    createBanner(): BannerAd {
      return {
        mediationAdapterClassName: null,
        load() {},
        mount() {},
        dispose() {},
        toString: () => "BannerAd",
      };
    },
    loadAppOpen() {},
  };
}
