/*
 * Runs two pure lookups through tables: build settings and a platform become ad unit ids, and a
 * query string with build settings becomes the web ads mode. Settings are passed in as plain
 * objects, so no row depends on the real environment.
 */
import { describe, expect, it } from "vitest";
import { resolveAdConfig, resolveWebAdsMode, TEST_AD_UNITS } from "../../src/adsgoogle/config.js";

describe("ad unit settings", () => {
  // A blank setting counts as unset, so " " and "" both give the platform's test unit; web borrows
  // Android's.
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
  // A known query value beats VITE_ADS and an unknown one is skipped: "?ads=bogus" with "fail" set
  // gives "fail".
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
