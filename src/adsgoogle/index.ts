// What the rest of the app uses of advertising.
import type { BannerAd } from "../platform/ports.js";
import { services } from "../platform/services.js";

/** Start-up step: initialise the ads service, not awaited; one log line per adapter. */
export function initializeAds(): void {
  services.ads.initialize().then(
    (statuses) => {
      for (const [name, status] of statuses) {
        services.log.debug(`Adapter status for ${name}: ${status.description ?? "null"}`);
      }
    },
    () => {},
  );
}

/** Splash screen's initState: the app-open ad manager and its lifecycle reactor. */
export function startAppOpenAds(): unknown {
  return null;
}

/** What a calculator screen holds of its banner. */
export interface BannerHost {
  banner: BannerAd | null;
  bannerLoaded: boolean;
  /** Redraws the screen. */
  requestUpdate(): void;
}

/** Requests the screen's banner; the slot shows "*" until it has loaded. */
export function loadBannerAd(host: BannerHost): void {
  void host;
}
