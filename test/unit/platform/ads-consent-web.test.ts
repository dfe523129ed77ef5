import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ConsentChoice,
  createWebConsent,
  type ShowConsentDialog,
  type WebConsentMode,
} from "../../../src/platform/consent-web.js";

/** Stands in for the test dialog: records each title and answers with the next choice. */
function fakeDialog(...choices: ConsentChoice[]) {
  const titles: string[] = [];
  const show: ShowConsentDialog = async (_doc, title) => {
    titles.push(title);
    // With no choices left the answer is "no-consent", so fakeDialog() without arguments is still
    // a working dialog.
    return choices.shift() ?? "no-consent";
  };
  return { titles, show };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The consent information after the stand-in's delay. */
async function info(consent: ReturnType<typeof createWebConsent>) {
  // The request is started but not awaited yet: under fake timers, awaiting it before the clock
  // moves would hang. The async advance also lets promise callbacks run between timers.
  const answer = consent.requestConsentInfo({});
  await vi.advanceTimersByTimeAsync(200);
  return answer;
}

describe("web consent stand-in", () => {
  it.each([
    { mode: "required", status: "REQUIRED", canRequestAds: false, privacy: "REQUIRED" },
    { mode: "obtained", status: "OBTAINED", canRequestAds: true, privacy: "REQUIRED" },
    { mode: "denied", status: "OBTAINED", canRequestAds: false, privacy: "REQUIRED" },
    { mode: "not-required", status: "NOT_REQUIRED", canRequestAds: true, privacy: "NOT_REQUIRED" },
  ] as const)("$mode answers $status after its delay", async ({ mode, status, canRequestAds, privacy }) => {
    const consent = createWebConsent({ mode, showDialog: fakeDialog().show });
    let settled = false;
    const answer = consent.requestConsentInfo({}).then((i) => {
      settled = true;
      return i;
    });
    // Pins the delay from both sides: still pending at 199 ms, settled at 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toMatchObject({ status, canRequestAds, privacyOptionsRequirementStatus: privacy });
    expect(consent.tracking).toBe(false);
  });

  it("error: the request fails, and so does a form asked for after it", async () => {
    const consent = createWebConsent({ mode: "error", showDialog: fakeDialog().show });
    // The rejection is expected before the clock moves, so a handler is attached when it comes.
    // Attached later, it would first count as an unhandled rejection.
    const answer = expect(consent.requestConsentInfo({})).rejects.toThrow("consent=error");
    await vi.advanceTimersByTimeAsync(200);
    await answer;
    await expect(consent.showConsentForm()).rejects.toThrow();
  });

  it.each([
    { choice: "consent", canRequestAds: true },
    { choice: "no-consent", canRequestAds: false },
  ] as const)(
    "required: the form's $choice decides, and later answers keep it",
    async ({ choice, canRequestAds }) => {
      const dialog = fakeDialog(choice);
      const consent = createWebConsent({ mode: "required", showDialog: dialog.show });
      // No request goes before the form here, so the form has to work as the first call on a new
      // consent object.
      expect(await consent.showConsentForm()).toMatchObject({ status: "OBTAINED", canRequestAds });
      expect(dialog.titles).toEqual(["Test consent form"]);
      expect(await info(consent)).toMatchObject({ status: "OBTAINED", canRequestAds });
    },
  );

  it.each(["obtained", "denied", "not-required"] as WebConsentMode[])(
    "%s: the form is not shown, the answer stays",
    async (mode) => {
      // The dialog holds "consent" ready. If "denied" did show it, the title would be recorded and
      // canRequestAds could turn true, so both checks below would notice.
      const dialog = fakeDialog("consent");
      const consent = createWebConsent({ mode, showDialog: dialog.show });
      const before = await info(consent);
      expect(await consent.showConsentForm()).toEqual(before);
      expect(dialog.titles).toEqual([]);
    },
  );

  it("privacy options: the test dialog, whose choice the next request answers", async () => {
    const dialog = fakeDialog("consent");
    // Starting from "denied", where canRequestAds is false, means that the true below comes from
    // the dialog's choice.
    const consent = createWebConsent({ mode: "denied", showDialog: dialog.show });
    await consent.showPrivacyOptionsForm();
    expect(dialog.titles).toEqual(["Test privacy options"]);
    expect(await info(consent)).toMatchObject({ canRequestAds: true });
  });
});
