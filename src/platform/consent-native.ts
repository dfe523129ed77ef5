// Consent in the native shell, over the AdMob Capacitor plugin, which wraps
// Google's User Messaging Platform and, on iOS, App Tracking Transparency.
import { AdMob, AdmobConsentDebugGeography, type AdmobConsentInfo } from "@capacitor-community/admob";
import type { ConsentDebugGeography, ConsentInfo, ConsentPort } from "./ports.js";

const GEOGRAPHY: Record<ConsentDebugGeography, AdmobConsentDebugGeography> = {
  EEA: AdmobConsentDebugGeography.EEA,
  US: AdmobConsentDebugGeography.US,
  OTHER: AdmobConsentDebugGeography.OTHER,
};

function info(answer: AdmobConsentInfo): ConsentInfo {
  return {
    status: answer.status,
    ...(answer.isConsentFormAvailable === undefined
      ? {}
      : { isConsentFormAvailable: answer.isConsentFormAvailable }),
    canRequestAds: answer.canRequestAds === true,
    privacyOptionsRequirementStatus: answer.privacyOptionsRequirementStatus,
  };
}

/** `platform` is Capacitor's ("ios", "android"): only iOS has the tracking prompt. */
export function createNativeConsent(platform: string): ConsentPort {
  return {
    tracking: platform === "ios",
    async requestConsentInfo({ debugGeography, testDeviceIdentifiers }) {
      return info(
        await AdMob.requestConsentInfo({
          ...(debugGeography ? { debugGeography: GEOGRAPHY[debugGeography] } : {}),
          ...(testDeviceIdentifiers?.length ? { testDeviceIdentifiers: [...testDeviceIdentifiers] } : {}),
        }),
      );
    },
    async showConsentForm() {
      return info(await AdMob.showConsentForm());
    },
    showPrivacyOptionsForm: () => AdMob.showPrivacyOptionsForm(),
    async trackingAuthorizationStatus() {
      return (await AdMob.trackingAuthorizationStatus()).status;
    },
    requestTrackingAuthorization: () => AdMob.requestTrackingAuthorization(),
  };
}
