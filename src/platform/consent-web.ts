// Consent in a browser: a stand-in for the consent platform of the native
// shell, for trying the order of consent and ads. Its answers come from a mode
// ("required", "obtained", ...) after a short delay; its consent form and
// privacy options are clearly marked test dialogs. It never touches the network.
import { testButton, testDialog } from "./ads.js";
import type { ConsentInfo, ConsentPort } from "./ports.js";

export const WEB_CONSENT_MODES = ["required", "obtained", "denied", "not-required", "error"] as const;

/**
 * - "required": consent is asked for on this start; the form's answer decides.
 * - "obtained": consent from an earlier start allows ads; privacy options are offered.
 * - "denied": the answer from an earlier start does not allow ads; privacy options are offered.
 * - "not-required": no consent is needed where the user is.
 * - "error": the consent information cannot be had.
 */
export type WebConsentMode = (typeof WEB_CONSENT_MODES)[number];

/** A choice of the test form: consent, or none (which, in the stand-in, allows no ads). */
export type ConsentChoice = "consent" | "no-consent";

/** Puts a test dialog on screen and resolves with the user's choice once it has gone. */
export type ShowConsentDialog = (doc: Document | null, title: string) => Promise<ConsentChoice>;

export interface WebConsentOptions {
  readonly mode: WebConsentMode;
  /** How long the consent information takes, in milliseconds. */
  readonly delayMs?: number;
  readonly showDialog?: ShowConsentDialog;
}

const OBTAINED: ConsentInfo = {
  status: "OBTAINED",
  isConsentFormAvailable: true,
  canRequestAds: true,
  privacyOptionsRequirementStatus: "REQUIRED",
};

/** What the stand-in knows before it is asked, by mode. */
const START: Record<Exclude<WebConsentMode, "error">, ConsentInfo> = {
  required: {
    status: "REQUIRED",
    isConsentFormAvailable: true,
    canRequestAds: false,
    privacyOptionsRequirementStatus: "REQUIRED",
  },
  obtained: OBTAINED,
  denied: { ...OBTAINED, canRequestAds: false },
  "not-required": {
    status: "NOT_REQUIRED",
    isConsentFormAvailable: false,
    canRequestAds: true,
    privacyOptionsRequirementStatus: "NOT_REQUIRED",
  },
};

export function createWebConsent(options: WebConsentOptions): ConsentPort {
  const delay = options.delayMs ?? 200;
  const showDialog = options.showDialog ?? showTestConsentDialog;
  const doc = () => (typeof document === "undefined" ? null : document);
  let current: ConsentInfo | null = options.mode === "error" ? null : START[options.mode];

  const answer = async (title: string) => {
    const choice = await showDialog(doc(), title);
    current = { ...OBTAINED, canRequestAds: choice === "consent" };
    return current;
  };

  return {
    tracking: false,
    requestConsentInfo: () =>
      new Promise((resolve, reject) =>
        setTimeout(() => {
          if (current) resolve(current);
          else reject(new Error("No consent information: test consent is set to fail (consent=error)."));
        }, delay),
      ),
    async showConsentForm() {
      if (!current) throw new Error("No consent form: the consent information failed.");
      return current.status === "REQUIRED" ? answer("Test consent form") : current;
    },
    async showPrivacyOptionsForm() {
      await answer("Test privacy options");
    },
    trackingAuthorizationStatus: async () => "authorized",
    requestTrackingAuthorization: async () => {},
  };
}

/** The test dialog: a labelled modal with "Consent" and "Do not consent". */
export const showTestConsentDialog: ShowConsentDialog = (doc, title) => {
  if (!doc) return Promise.resolve("no-consent");
  return new Promise((resolve) => {
    const dialog = testDialog(doc, title);
    dialog.dataset.testConsent = "";
    Object.assign(dialog.style, {
      gap: "16px",
      padding: "24px",
      boxSizing: "border-box",
      font: "16px sans-serif",
      textAlign: "center",
    });
    const heading = doc.createElement("h2");
    heading.textContent = title;
    Object.assign(heading.style, { margin: "0", font: "bold 20px sans-serif" });
    const text = doc.createElement("p");
    text.textContent = "Stands in for the consent platform of the store build. Nothing leaves this page.";
    text.style.margin = "0";
    const buttons = doc.createElement("div");
    Object.assign(buttons.style, {
      display: "flex",
      flexWrap: "wrap",
      justifyContent: "center",
      gap: "16px",
    });
    const button = (label: string, choice: ConsentChoice) =>
      testButton(doc, label, () => {
        dialog.remove();
        resolve(choice);
      });
    const consent = button("Consent", "consent");
    buttons.append(consent, button("Do not consent", "no-consent"));
    dialog.append(heading, text, buttons);
    doc.body.append(dialog);
    consent.focus();
  });
};
