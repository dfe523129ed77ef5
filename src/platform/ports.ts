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

/** Keeps phones in portrait and lets large screens turn. */
export interface OrientationPort {
  /** From now on, and again whenever the screen changes between a phone's and a large one (a foldable); a failure goes to `onError`. */
  keepPhonesPortrait(onError: (e: unknown) => void): void;
}

export type AppState = "foreground" | "background";

/** The text form of an app state in the debug log: "AppState.foreground", "AppState.background". */
export function appStateText(state: AppState): string {
  return `AppState.${state}`;
}

/** Foreground and background events of the app. */
export interface AppStatePort {
  /** Starts reporting; every later change reaches each listener. Calling it again changes nothing. */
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
  /** The service's error code, -1 when it gives none. */
  readonly code: number;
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
  /** Starts loading; the listener hears the outcome. A second call changes nothing. */
  load(): void;
  /** Shows the loaded banner in a 320 x 50 box inside `host`; mounting again moves it. */
  mount(host: HTMLElement): void;
  /** Releases the banner: it leaves the screen and its listener hears nothing more. */
  dispose(): void;
  toString(): string;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: AppOpenAd): void;
  onAdFailedToShowFullScreenContent(ad: AppOpenAd, error: AdError): void;
  onAdDismissedFullScreenContent(ad: AppOpenAd): void;
}

export interface AppOpenAd {
  /** Hears the full-screen events of `show`; set it before showing. */
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Shows the ad once: showing it again fails to show; a released ad shows nothing. */
  show(): void;
  /** Releases the ad; its callback hears nothing more. */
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

// ---- Consent (Google's User Messaging Platform) and tracking ---------------

/** The user's consent status as the platform reports it. */
export type ConsentStatus = "NOT_REQUIRED" | "OBTAINED" | "REQUIRED" | "UNKNOWN";

/** Whether the app must offer an entry to the privacy options form. */
export type PrivacyOptionsRequirement = "NOT_REQUIRED" | "REQUIRED" | "UNKNOWN";

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** Whether a consent form can be shown; absent when the platform does not say. */
  readonly isConsentFormAvailable?: boolean;
  /** Whether ads may be requested with the consent as it stands. */
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: PrivacyOptionsRequirement;
}

/** The region a test device pretends to be in; only test devices honour it. */
export type ConsentDebugGeography = "EEA" | "US" | "OTHER";

export interface ConsentRequest {
  readonly debugGeography?: ConsentDebugGeography;
  readonly testDeviceIdentifiers?: readonly string[];
}

/** App Tracking Transparency's answer (iOS). */
export type TrackingStatus = "authorized" | "denied" | "notDetermined" | "restricted";

/** Consent before ads: the consent information, its forms, and on iOS the tracking prompt. */
export interface ConsentPort {
  /** True where the platform has a tracking prompt (iOS). */
  readonly tracking: boolean;
  /** Updates the consent information; rejects when it cannot (no network, a platform error). */
  requestConsentInfo(request: ConsentRequest): Promise<ConsentInfo>;
  /** Shows the consent form over whatever is on screen; resolves with the information after it. */
  showConsentForm(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  /** Shows the tracking prompt; resolves once it has been answered. */
  requestTrackingAuthorization(): Promise<void>;
}
