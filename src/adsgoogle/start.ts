// Start-up of advertising: the ads service's initialisation, after consent
// where the platform asks for it.
import type { AdapterStatus, AdsPort, ConsentPort, ConsentRequest, LogPort } from "../platform/ports.js";
import { type ConsentOutcome, gatedAds, gatherConsent, NO_CONSENT_NEEDED } from "./consent.js";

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

/** The ads service as the rest of the run uses it, and the consent answer of this start. */
export interface Advertising {
  readonly ads: AdsPort;
  readonly consent: Promise<ConsentOutcome>;
}

/**
 * Starts the ads service's initialisation, not awaited. With a consent
 * platform, consent is gathered first and the service, its initialisation
 * first, is used only once the answer allows ads; without one, at once.
 */
export function startAdvertising(
  ads: AdsPort,
  consent: ConsentPort | null,
  log: LogPort,
  request: ConsentRequest,
): Advertising {
  if (consent === null) {
    void logAdapterStatuses(ads, log);
    return { ads, consent: Promise.resolve(NO_CONSENT_NEEDED) };
  }
  const outcome = gatherConsent(consent, log, request);
  const gated = gatedAds(
    ads,
    outcome.then((o) => o.canRequestAds),
  );
  void logAdapterStatuses(gated, log);
  return { ads: gated, consent: outcome };
}
