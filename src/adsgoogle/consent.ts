// Consent before any ad: the consent information is asked for on every start,
// its form shown when the platform says so, on iOS the tracking prompt after
// it; ad requests wait for the answer and are dropped when it allows no ads.
import type {
  AdsPort,
  BannerAd,
  ConsentInfo,
  ConsentPort,
  ConsentRequest,
  LogPort,
} from "../platform/ports.js";

/** What a start may do after consent: request ads at all, and offer the privacy options. */
export interface ConsentOutcome {
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequired: boolean;
}

/** Where no consent is needed (the browser stand-in without a consent mode). */
export const NO_CONSENT_NEEDED: ConsentOutcome = { canRequestAds: true, privacyOptionsRequired: false };

const NO_ADS: ConsentOutcome = { canRequestAds: false, privacyOptionsRequired: false };

/** The text of whatever a platform call rejected with. */
export function reasonText(reason: unknown): string {
  if (typeof reason === "string") return reason;
  if (reason !== null && typeof reason === "object") {
    const { message } = reason as { message?: unknown };
    if (typeof message === "string") return message;
  }
  return String(reason);
}

function infoText(info: ConsentInfo): string {
  return `status ${info.status}, canRequestAds ${info.canRequestAds}, privacy options ${info.privacyOptionsRequirementStatus}`;
}

/** The tracking prompt, only while the user has not answered it; its failure keeps nothing back. */
async function askTracking(consent: ConsentPort, log: LogPort): Promise<void> {
  try {
    const status = await consent.trackingAuthorizationStatus();
    log.debug(`Tracking authorization: ${status}`);
    if (status !== "notDetermined") return;
    await consent.requestTrackingAuthorization();
    log.debug(`Tracking authorization: ${await consent.trackingAuthorizationStatus()}`);
  } catch (reason) {
    log.debug(`Tracking authorization failed: ${reasonText(reason)}`);
  }
}

/**
 * Asks for the consent information, shows the consent form when it is
 * required, then on iOS the tracking prompt. A failed request is one log line
 * and no ads on this start; a failed form leaves the answer from before it.
 */
export async function gatherConsent(
  consent: ConsentPort,
  log: LogPort,
  request: ConsentRequest,
): Promise<ConsentOutcome> {
  let info: ConsentInfo;
  try {
    info = await consent.requestConsentInfo(request);
  } catch (reason) {
    log.debug(`Consent info failed: ${reasonText(reason)}`);
    return NO_ADS;
  }
  log.debug(`Consent info: ${infoText(info)}`);
  if (info.status === "REQUIRED" && info.isConsentFormAvailable !== false) {
    try {
      info = await consent.showConsentForm();
      log.debug(`Consent form: ${infoText(info)}`);
    } catch (reason) {
      log.debug(`Consent form failed: ${reasonText(reason)}`);
    }
  }
  // No ads, no need to track: the prompt is only asked for when ads may be requested.
  if (info.canRequestAds && consent.tracking) await askTracking(consent, log);
  log.debug(info.canRequestAds ? "Ads may be requested" : "Ads may not be requested on this start");
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === "REQUIRED",
  };
}

/**
 * The ads service behind the consent answer: initialisation, banner loads and
 * app-open loads wait for `allowed`, in the order they were asked for, and are
 * never passed on when it is false. A banner is created at once (creating one
 * requests nothing), so a screen holds it before it loads.
 */
export function gatedAds(ads: AdsPort, allowed: Promise<boolean>): AdsPort {
  const whenAllowed = (run: () => void) =>
    void allowed.then((ok) => {
      if (ok) run();
    });
  return {
    initialize: () =>
      allowed.then((ok) => (ok ? ads.initialize() : Promise.reject(new Error("Ads may not be requested")))),
    createBanner(options) {
      const banner = ads.createBanner(options);
      let asked = false;
      let disposed = false;
      const gated: BannerAd = {
        get mediationAdapterClassName() {
          return banner.mediationAdapterClassName;
        },
        load() {
          if (asked) return;
          asked = true;
          whenAllowed(() => {
            if (!disposed) banner.load();
          });
        },
        mount: (host) => banner.mount(host),
        dispose() {
          disposed = true;
          banner.dispose();
        },
        toString: () => banner.toString(),
      };
      return gated;
    },
    loadAppOpen: (options) => whenAllowed(() => ads.loadAppOpen(options)),
  };
}

/** The privacy options form, from the home screen's action; the outcome is one log line. */
export function openPrivacyOptions(consent: ConsentPort, log: LogPort): Promise<void> {
  return consent.showPrivacyOptionsForm().then(
    () => log.debug("Privacy options form closed"),
    (reason: unknown) => log.debug(`Privacy options form failed: ${reasonText(reason)}`),
  );
}
