// The one place that picks each port's implementation: Capacitor's in the
// native shell, the browser's elsewhere.
import { Capacitor } from "@capacitor/core";
import { webAdsMode, webConsentMode } from "../adsgoogle/config.js";
import { createNativeAds } from "./ads-native.js";
import { createWebAds } from "./ads-web.js";
import { createWebAppState } from "./appstate.js";
import { createNativeAppState } from "./appstate-native.js";
import { createBack } from "./back.js";
import { createNativeConsent } from "./consent-native.js";
import { createWebConsent } from "./consent-web.js";
import { keepKeyboardDoneBar } from "./keyboard-native.js";
import { createConsoleLog } from "./log.js";
import { createOrientation } from "./orientation.js";
import type {
  AdsPort,
  AppStatePort,
  BackPort,
  ConsentPort,
  LogPort,
  OrientationPort,
  ToastPort,
} from "./ports.js";
import { createToast } from "./toast.js";

/**
 * Callers hold the port types only, so an implementation can be swapped here without touching
 * them; whoever uses `consent` has to handle null.
 */
export interface Services {
  readonly native: boolean;
  readonly log: LogPort;
  readonly toast: ToastPort;
  readonly orientation: OrientationPort;
  readonly appState: AppStatePort;
  readonly back: BackPort;
  readonly ads: AdsPort;
  /** Consent before ads; null where none is needed (the browser without a consent mode). */
  readonly consent: ConsentPort | null;
}

/**
 * Read once as the module loads, so all the choices below agree on one platform.
 */
const native = Capacitor.isNativePlatform();
/**
 * Held in its own constant because the keyboard call at the end shares this instance with
 * `services.log`.
 */
const log = createConsoleLog();
/**
 * Null in the native shell only means the web mode was not asked for; `consent` below tests
 * `native` first, so the shell still gets its consent port.
 */
const consentMode = native ? null : webConsentMode();

/**
 * Built on first import and shared by every importer; `webAdsMode()` runs only in the browser.
 */
export const services: Services = {
  native,
  log,
  toast: createToast(native),
  orientation: createOrientation(native),
  appState: native ? createNativeAppState() : createWebAppState(),
  back: createBack(native),
  ads: native ? createNativeAds() : createWebAds({ mode: webAdsMode() }),
  consent: native
    ? createNativeConsent(Capacitor.getPlatform())
    : consentMode === null
      ? null
      : createWebConsent({ mode: consentMode }),
};

// A side effect of importing this module, skipped on Android and in any browser, including one on
// iOS.
if (native && Capacitor.getPlatform() === "ios") keepKeyboardDoneBar(log);
