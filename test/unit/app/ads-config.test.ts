/*
 * Checks by table how build settings and query strings are resolved into ad units, web modes and
 * the consent request. Each resolver takes its inputs as arguments and returns a plain value, so a
 * row is a complete case. The same habits recur: blank text counts as unset, surrounding spaces
 * are dropped, and a recognised query value goes before the build setting.
 */
import { describe, expect, it } from "vitest";
import {
  resolveAdConfig,
  resolveConsentRequest,
  resolveWebAdsMode,
  resolveWebConsentMode,
  TEST_AD_UNITS,
} from "../../../src/adsgoogle/config.js";

describe("ad unit settings", () => {
  // Each id is trimmed before use: " ca-app-pub-1/2 " comes out without its spaces.
  it.each([
    { name: "no settings, Android", env: {}, platform: "android", expected: TEST_AD_UNITS.android },
    { name: "no settings, iOS", env: {}, platform: "ios", expected: TEST_AD_UNITS.ios },
    { name: "no settings, web", env: {}, platform: "web", expected: TEST_AD_UNITS.android },
    {
      name: "blank settings",
      env: { VITE_ADMOB_BANNER_ID: " ", VITE_ADMOB_APP_OPEN_ID: "" },
      platform: "ios",
      expected: TEST_AD_UNITS.ios,
    },
    {
      name: "both set",
      env: { VITE_ADMOB_BANNER_ID: " ca-app-pub-1/2 ", VITE_ADMOB_APP_OPEN_ID: "ca-app-pub-1/3" },
      platform: "android",
      expected: { banner: "ca-app-pub-1/2", appOpen: "ca-app-pub-1/3" },
    },
  ])("$name", ({ env, platform, expected }) => {
    expect(resolveAdConfig(env, platform)).toEqual({
      bannerAdUnitId: expected.banner,
      appOpenAdUnitId: expected.appOpen,
    });
  });
});

describe("web stand-in mode", () => {
  // The mode falls back in steps: query, then VITE_ADS, then "test". An unknown word at either
  // step is passed over, not reported.
  it.each([
    { search: "", env: {}, mode: "test" },
    { search: "", env: { VITE_ADS: "fail" }, mode: "fail" },
    { search: "?ads=fail", env: {}, mode: "fail" },
    { search: "?ads=test", env: { VITE_ADS: "fail" }, mode: "test" },
    { search: "?ads=bogus", env: { VITE_ADS: "fail" }, mode: "fail" },
    { search: "?x=1", env: { VITE_ADS: "bogus" }, mode: "test" },
  ])("query '$search' with $env is $mode", ({ search, env, mode }) => {
    expect(resolveWebAdsMode(search, env)).toBe(mode);
  });
});

describe("consent request settings", () => {
  // Having own units switches off the default debug geography, so rows that spread these see only
  // what their other settings add.
  const OWN_UNITS = { VITE_ADMOB_BANNER_ID: "ca-app-pub-1/2", VITE_ADMOB_APP_OPEN_ID: "ca-app-pub-1/3" };
  // Without own units the geography defaults to EEA, and one own unit is enough to drop it. An
  // unknown value such as "europe" does not fall back to that default but gives none, whereas a
  // blank one does. Device ids are split at commas and whitespace with empty pieces discarded, so
  // " , " yields no list at all.
  it.each([
    { name: "a test build: EEA", env: {}, request: { debugGeography: "EEA" } },
    { name: "a build with its own units: none", env: OWN_UNITS, request: {} },
    {
      name: "a build with one own unit: none",
      env: { VITE_ADMOB_BANNER_ID: "ca-app-pub-1/2" },
      request: {},
    },
    {
      name: "the setting wins, in any case",
      env: { ...OWN_UNITS, VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: " us " },
      request: { debugGeography: "US" },
    },
    { name: "DISABLED turns it off", env: { VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: "DISABLED" }, request: {} },
    {
      name: "an unknown value turns it off",
      env: { VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: "europe" },
      request: {},
    },
    {
      name: "a blank setting is no setting",
      env: { VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: " " },
      request: { debugGeography: "EEA" },
    },
    {
      name: "test devices, by commas or spaces",
      env: { ...OWN_UNITS, VITE_ADMOB_TEST_DEVICE_IDS: " 333422B3F7088CEC57E7E9C24342C760, ABC\nDEF,," },
      request: { testDeviceIdentifiers: ["333422B3F7088CEC57E7E9C24342C760", "ABC", "DEF"] },
    },
    { name: "no test devices", env: { ...OWN_UNITS, VITE_ADMOB_TEST_DEVICE_IDS: " , " }, request: {} },
  ])("$name", ({ env, request }) => {
    // toEqual treats a key holding undefined as absent, so {} here means no setting has a value.
    expect(resolveConsentRequest(env)).toEqual(request);
  });
});

describe("web stand-in consent mode", () => {
  // Unlike the ads mode, this one has no default word: when neither the query nor VITE_CONSENT
  // holds a known value, the result is null.
  it.each([
    { search: "", env: {}, mode: null },
    { search: "?consent=required", env: {}, mode: "required" },
    { search: "?ads=fail&consent=not-required", env: {}, mode: "not-required" },
    { search: "", env: { VITE_CONSENT: " denied " }, mode: "denied" },
    { search: "?consent=error", env: { VITE_CONSENT: "obtained" }, mode: "error" },
    { search: "?consent=bogus", env: { VITE_CONSENT: "obtained" }, mode: "obtained" },
    { search: "?consent=bogus", env: { VITE_CONSENT: "bogus" }, mode: null },
  ])("query '$search' with $env is $mode", ({ search, env, mode }) => {
    expect(resolveWebConsentMode(search, env)).toBe(mode);
  });
});
