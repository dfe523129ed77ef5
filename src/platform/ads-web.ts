// The ads service in a browser: a stand-in with clearly marked test ads that
// never touches the network. Loads finish after a short delay; in "fail" mode
// every load fails instead.
import { adError, bannerBox, OneShotAppOpenAd, testButton, testDialog } from "./ads.js";
import type { AdapterStatus, AdError, AdsPort, BannerAd, BannerListener } from "./ports.js";

export type WebAdsMode = "test" | "fail";

/** Puts the full-screen test ad on screen; `onClose` runs when the user closes it. Returns its removal. */
export type ShowOverlay = (doc: Document | null, onClose: () => void) => () => void;

export interface WebAdsOptions {
  readonly mode: WebAdsMode;
  /** How long a load takes, in milliseconds. */
  readonly loadDelayMs?: number;
  readonly showOverlay?: ShowOverlay;
}

export const WEB_TEST_ADAPTER = "web.TestAds";
const NO_FILL = 3;

function failedLoad(): AdError {
  return adError("No fill: test ads are set to fail (ads=fail).", NO_FILL);
}

export function createWebAds(options: WebAdsOptions): AdsPort {
  // Only a missing delay becomes 400; an explicit 0 is kept, and the outcome still arrives after
  // the caller's current code has finished.
  const delay = options.loadDelayMs ?? 400;
  const failing = options.mode === "fail";
  const showOverlay = options.showOverlay ?? showTestOverlay;

  class WebBanner implements BannerAd {
    readonly mediationAdapterClassName = null;
    private timer: ReturnType<typeof setTimeout> | null = null;
    private started = false;
    private disposed = false;
    private box: HTMLDivElement | null = null;

    constructor(
      private readonly adUnitId: string,
      private readonly listener: BannerListener,
    ) {}

    load(): void {
      if (this.started || this.disposed) return;
      this.started = true;
      // The handle is kept so that `dispose` can cancel a pending load. The callback therefore
      // needs no check of `disposed`.
      this.timer = setTimeout(() => {
        this.timer = null;
        if (failing) this.listener.onAdFailedToLoad(this, failedLoad());
        else this.listener.onAdLoaded(this);
      }, delay);
    }

    /**
     * The box is built on the first mount and reused, so mounting in another host moves the same
     * element. A released banner stays off the page.
     */
    mount(host: HTMLElement): void {
      if (this.disposed) return;
      if (!this.box) {
        this.box = bannerBox(host.ownerDocument);
        this.box.dataset.testAd = "";
        this.box.textContent = "Test ad";
        Object.assign(this.box.style, {
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          border: "1px dashed #555",
          background: "#eee",
          color: "#333",
          font: "14px sans-serif",
        });
      }
      if (this.box.parentNode !== host) host.append(this.box);
    }

    dispose(): void {
      this.disposed = true;
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      this.box?.remove();
    }

    toString(): string {
      return `BannerAd(${this.adUnitId})`;
    }
  }

  class WebAppOpenAd extends OneShotAppOpenAd {
    private removeOverlay: (() => void) | null = null;

    protected present(): void {
      // Closing takes the overlay down before the dismissal is reported, so the callback runs with
      // the ad already gone from the screen.
      this.removeOverlay = showOverlay(typeof document === "undefined" ? null : document, () => {
        this.removeOverlay?.();
        this.removeOverlay = null;
        this.callback()?.onAdDismissedFullScreenContent(this);
      });
      // Deferred so that `show` returns before the callback hears of it. `callback()` is read when
      // the microtask runs, so an ad disposed in the meantime reports nothing.
      queueMicrotask(() => this.callback()?.onAdShowedFullScreenContent(this));
    }

    /**
     * Releasing an ad that is on screen also removes its overlay. That path does not go through
     * `onClose`, so no dismissal is reported.
     */
    override dispose(): void {
      super.dispose();
      this.removeOverlay?.();
      this.removeOverlay = null;
    }
  }

  return {
    initialize: async () =>
      new Map<string, AdapterStatus>([[WEB_TEST_ADAPTER, { description: "Test ads, no network" }]]),
    createBanner({ adUnitId, listener }) {
      return new WebBanner(adUnitId, listener);
    },
    loadAppOpen({ adUnitId, callback }) {
      // Unlike a banner's load, this one has no handle to cancel it: each call ends in exactly one
      // of the two callbacks. Each success brings a new ad, since an ad can be shown only once.
      setTimeout(() => {
        if (failing) callback.onAdFailedToLoad(failedLoad());
        else callback.onAdLoaded(new WebAppOpenAd(adUnitId));
      }, delay);
    },
  };
}

/** The full-screen test ad: a labelled overlay with a "Close ad" button. */
export const showTestOverlay: ShowOverlay = (doc, onClose) => {
  // Without a document nothing is drawn and `onClose` never runs; the caller still gets a removal
  // it can call.
  if (!doc) return () => {};
  const overlay = testDialog(doc, "Test ad");
  overlay.dataset.ad = "app-open";
  overlay.dataset.testAd = "";
  Object.assign(overlay.style, { gap: "24px", font: "20px sans-serif" });
  const label = doc.createElement("p");
  label.textContent = "Test ad";
  // The click only calls `onClose`; taking the overlay down is left to the caller, through the
  // returned function.
  const close = testButton(doc, "Close ad", onClose);
  overlay.append(label, close);
  doc.body.append(overlay);
  // Focus works only once the button is in the document, so this follows the append.
  close.focus();
  return () => overlay.remove();
};
