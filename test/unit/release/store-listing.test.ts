// The store listing in fastlane's metadata layout: every text within its
// store's limit, none empty, the release notes of this version, the privacy
// page linked, and the count of calculators the app really has.
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { listingProblems, readSite } from "../../../scripts/site.mjs";
import { versionCode } from "../../../scripts/version.mjs";
import { calculators } from "../../../src/pages/registry.js";
import { SCREENS } from "../support/screen-texts.js";

const ANDROID = "fastlane/metadata/android/en-US";
const IOS = "fastlane/metadata/ios/en-US";
const version: string = JSON.parse(readFileSync("package.json", "utf8")).version;
/**
 * Names the Android changelog file. `versionCode` throws for a version it does not accept, which
 * then fails the whole suite on loading.
 */
const code = versionCode(version);

/** A listing text as the store counts it: characters, without the file's closing newline. */
const text = (path: string) => readFileSync(path, "utf8").replace(/\n$/, "");
/**
 * Spreading counts code points, so an emoji outside the basic plane counts as one character where
 * `.length` gives two.
 */
const length = (s: string) => [...s].length;

describe("store listing", () => {
  it.each([
    [`${ANDROID}/title.txt`, 30],
    [`${ANDROID}/short_description.txt`, 80],
    [`${ANDROID}/full_description.txt`, 4000],
    [`${ANDROID}/changelogs/${code}.txt`, 500],
    [`${IOS}/name.txt`, 30],
    [`${IOS}/subtitle.txt`, 30],
    [`${IOS}/keywords.txt`, 100],
    [`${IOS}/description.txt`, 4000],
    [`${IOS}/promotional_text.txt`, 170],
    [`${IOS}/release_notes.txt`, 4000],
  ])("%s has at most %i characters and is one text", (path, limit) => {
    // `text` removes a single closing newline, so a file ending in two keeps one and fails the
    // comparison with its trimmed form.
    const s = text(path);
    expect(s.trim().length).toBeGreaterThan(0);
    expect(length(s)).toBeLessThanOrEqual(limit);
    // No stray whitespace at the ends, nothing a store would show as a blank line.
    expect(s).toBe(s.trim());
  });

  it("keeps single-line texts on one line, and App Store keywords as a plain comma list", () => {
    for (const path of [
      `${ANDROID}/title.txt`,
      `${ANDROID}/short_description.txt`,
      `${IOS}/name.txt`,
      `${IOS}/subtitle.txt`,
    ]) {
      expect(text(path)).not.toContain("\n");
    }
    const keywords = text(`${IOS}/keywords.txt`).split(",");
    // Splitting "gear, shaft" leaves " shaft", which fails for its space; a doubled or trailing
    // comma leaves an empty entry.
    expect(keywords.every((k) => k !== "" && k === k.trim())).toBe(true);
    // Compared in lower case, so "Gear" and "gear" count as a duplicate.
    expect(new Set(keywords.map((k) => k.toLowerCase())).size).toBe(keywords.length);
  });

  it("names the number of calculators the app has", () => {
    const count = Object.keys(calculators).length;
    // The registry and the test table of screens are kept apart, so a new calculator must be
    // entered in both, and the listings' number raised as well.
    expect(count).toBe(SCREENS.length);
    for (const path of [
      `${ANDROID}/short_description.txt`,
      `${ANDROID}/full_description.txt`,
      `${IOS}/description.txt`,
    ]) {
      // The space after the number keeps a count of 12 from being found in "120 ".
      expect(text(path)).toContain(`${count} `);
    }
  });

  it("gives the release notes of this version on both stores", () => {
    // The dots are escaped to match only dots, and `\b` keeps 1.2.3 from matching notes that open
    // with 1.2.30.
    expect(text(`${ANDROID}/changelogs/${code}.txt`)).toMatch(
      new RegExp(`^${version.replaceAll(".", "\\.")}\\b`),
    );
    expect(text(`${IOS}/release_notes.txt`)).toMatch(new RegExp(`^${version.replaceAll(".", "\\.")}\\b`));
  });

  it("links the privacy page the app serves, from both listings", () => {
    const url = text(`${IOS}/privacy_url.txt`);
    // The anchors make the URL the file's whole text, with privacy.html directly under the host.
    expect(url).toMatch(/^https:\/\/[a-z0-9.-]+\/privacy\.html$/);
    expect(existsSync("privacy.html")).toBe(true);
    expect(text(`${ANDROID}/full_description.txt`)).toContain(url);
    expect(text(`${IOS}/description.txt`)).toContain(url);
    expect(text(`${IOS}/support_url.txt`)).toMatch(/^https:\/\//);
  });

  it("links the site of package.json's homepage everywhere, as the Pages workflow serves it", () => {
    const home = readSite();
    // `home` must end with a slash, because the file name is joined on without one.
    expect(text(`${IOS}/privacy_url.txt`)).toBe(`${home}privacy.html`);
    expect(listingProblems(home)).toEqual([]);
    // Any other address is found.
    expect(listingProblems("https://owner.github.io/kelvara/")).toHaveLength(5);
  });
});
