// Ports of the platform services the app uses. Each has a web implementation
// and a Capacitor one; the app reaches them only through `services`.

/** The debug log: lines are written verbatim. */
export interface LogPort {
  debug(line: string): void;
}

export type NoticeColor = "green" | "red";

/** Short coloured notices at the bottom of the screen (about one second). */
export interface ToastPort {
  show(text: string, color: NoticeColor): void;
}

/** Keeps the app in portrait. */
export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

export type AppState = "foreground" | "background";

/** Foreground and background events of the app. */
export interface AppStatePort {
  /** Starts reporting; every later change reaches each listener. */
  start(): void;
  listen(listener: (state: AppState) => void): void;
}

/** The system back action (Android hardware back). */
export interface BackPort {
  /** Called on every back action; `exit` leaves the app. */
  onBack(handler: () => void): void;
  exit(): void;
}

// ---- Mobile ads -----------------------------------------------------------

export interface AdapterStatus {
  /** The adapter's description text, null when the service gives none. */
  readonly description: string | null;
}

export interface AdRequest {
  /** Ask for non-personalised ads only. */
  readonly nonPersonalizedAds?: boolean;
}

export interface AdError {
  readonly message: string;
  toString(): string;
}

export interface BannerListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerAd {
  /** Mediation adapter class name of the loaded ad, null when there is none. */
  readonly mediationAdapterClassName: string | null;
  load(): void;
  /** Shows the loaded banner in a 320 x 50 box inside `host`. */
  mount(host: HTMLElement): void;
  dispose(): void;
  toString(): string;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: AppOpenAd): void;
  onAdFailedToShowFullScreenContent(ad: AppOpenAd, error: AdError): void;
  onAdDismissedFullScreenContent(ad: AppOpenAd): void;
}

export interface AppOpenAd {
  fullScreenContentCallback: FullScreenContentCallback | null;
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface AppOpenLoadCallback {
  onAdLoaded(ad: AppOpenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdsPort {
  /** Initialises the service: a map from adapter name to adapter status. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  createBanner(options: {
    adUnitId: string;
    size: { width: number; height: number };
    request: AdRequest;
    listener: BannerListener;
  }): BannerAd;
  loadAppOpen(options: {
    adUnitId: string;
    request: AdRequest;
    orientation: "portrait";
    callback: AppOpenLoadCallback;
  }): void;
}
