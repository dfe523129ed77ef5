// One version, package.json's: every place a build or the command takes a
// version from must follow it, and the stores' code must grow with it.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readVersion, versionCode, XCCONFIG, xcconfigText } from "../../../scripts/version.mjs";

const read = (path: string) => readFileSync(path, "utf8");
const version: string = JSON.parse(read("package.json")).version;

describe("the version code", () => {
  // major * 10000 + minor * 100 + patch: 1.2.3 gives 10000 + 200 + 3 = 10203. 2.99.99 gives 29999,
  // just below the 30000 of 3.0.0.
  it.each([
    ["0.1.0", 100],
    ["1.0.0", 10000],
    ["1.2.3", 10203],
    ["2.99.99", 29999],
    ["10.0.1", 100001],
  ])("%s has the code %i", (v, code) => {
    expect(versionCode(v)).toBe(code);
  });

  it("grows with every release", () => {
    const releases = [
      "0.0.1",
      "0.1.0",
      "0.1.1",
      "0.9.99",
      "0.10.0",
      "1.0.0",
      "1.0.10",
      "1.1.0",
      "2.0.0",
      "10.0.0",
    ];
    const codes: number[] = releases.map(versionCode);
    // The copy matters, since `sort` works in place and would otherwise compare the array with
    // itself. Order alone would let equal neighbours pass; the set's size rules them out.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(new Set(codes).size).toBe(codes.length);
  });

  // Minor and patch stop at 99 because a third digit would spill over: 1.100.0 would give 20000,
  // the code of 2.0.0, and 1.0.100 would give 10100, the code of 1.1.0. 0.0.0 would give 0.
  it.each(["1.100.0", "1.0.100", "1.2", "1.2.3-beta.1", "01.2.3", "0.0.0", "v1.2.3", ""])(
    "refuses %j, whose code could go backwards or is no release",
    (v) => {
      expect(() => versionCode(v)).toThrow();
    },
  );

  it("is defined for package.json's version", () => {
    expect(readVersion()).toBe(version);
    expect(versionCode(version)).toBeGreaterThan(0);
  });
});

describe("every version follows package.json", () => {
  it("Android computes versionName and versionCode from package.json by the same rule", () => {
    const gradle = read("android/app/build.gradle");
    expect(gradle).toContain(
      "new groovy.json.JsonSlurper().parse(rootProject.file('../package.json')).version",
    );
    // Anchored to a whole line, so the setting must be the computed variable and nothing else.
    expect(gradle).toMatch(/^\s*versionCode kvrVersionCode$/m);
    expect(gradle).toMatch(/^\s*versionName kvrVersion$/m);
    expect(gradle).toContain(
      "kvrVersionParts.group(1).toInteger() * 10000 + kvrVersionParts.group(2).toInteger() * 100 + kvrVersionParts.group(3).toInteger()",
    );
    // The same pattern as scripts/version.mjs, so both refuse the same versions.
    expect(gradle).toContain(String.raw`/^(0|[1-9]\d*)\.(0|[1-9]\d?)\.(0|[1-9]\d?)$/`);
    // `String.raw` keeps the backslashes, so the pattern is compared as it is written in both
    // sources. A change to one must be made in the other.
    expect(read("scripts/version.mjs")).toContain(String.raw`/^(0|[1-9]\d*)\.(0|[1-9]\d?)\.(0|[1-9]\d?)$/`);
    // No version written into the project by hand.
    expect(gradle).not.toMatch(/^\s*version(Code|Name)\s*[=(]?\s*["'\d]/m);
  });

  it("iOS takes MARKETING_VERSION and CURRENT_PROJECT_VERSION from ios/version.xcconfig, written from package.json", () => {
    // The committed file must equal the generated text exactly, so an edit by hand or a forgotten
    // rewrite fails.
    expect(read(XCCONFIG)).toBe(xcconfigText(version));
    expect(xcconfigText(version)).toContain(`CURRENT_PROJECT_VERSION = ${versionCode(version)}\n`);
    for (const config of ["ios/debug.xcconfig", "ios/release.xcconfig"]) {
      expect(read(config)).toContain('#include "version.xcconfig"');
    }
    // A value in the project itself would win over the xcconfig.
    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    expect(project).not.toMatch(/MARKETING_VERSION|CURRENT_PROJECT_VERSION/);
    const plist = read("ios/App/App/Info.plist");
    // Info.plist holds only the variable names; Xcode replaces them with the xcconfig's values
    // during the build.
    expect(plist).toMatch(
      /<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/,
    );
    expect(plist).toMatch(/<key>CFBundleVersion<\/key>\s*<string>\$\(CURRENT_PROJECT_VERSION\)<\/string>/);
    expect(spawnSync(process.execPath, ["scripts/version.mjs", "--check"]).status).toBe(0);
  });

  it("npm version rewrites the xcconfig, and native:sync writes it", () => {
    const { scripts } = JSON.parse(read("package.json"));
    // npm runs the `version` script after it has changed package.json and before it commits, so
    // `git add` puts the rewritten xcconfig into the same commit.
    expect(scripts.version).toContain("scripts/version.mjs --write");
    expect(scripts.version).toContain(`git add ${XCCONFIG}`);
    expect(read("scripts/native-sync.mjs")).toContain("version.mjs");
  });

  it("kvr --version prints it", () => {
    const r = spawnSync(process.execPath, ["bin/kvr.mjs", "--version"], { encoding: "utf8" });
    expect(r.stdout).toBe(`${version}\n`);
  });

  it("the stores' release notes are those of this version", () => {
    // The changelog is named by the version code, not the version: 1.2.3 would need 10203.txt.
    // Each new version therefore needs a new file.
    expect(existsSync(`fastlane/metadata/android/en-US/changelogs/${versionCode(version)}.txt`)).toBe(true);
    expect(read("fastlane/metadata/ios/en-US/release_notes.txt")).toContain(version);
    expect(read(`fastlane/metadata/android/en-US/changelogs/${versionCode(version)}.txt`)).toContain(version);
  });

  it.each([
    [`v${version}`, 0],
    [version, 1],
    ["v0.0.0-other", 1],
  ])("a release tag %s is accepted only when it is v<version> (exit %i)", (tag, status) => {
    // The exit status is the script's whole answer here: the bare version without its `v` is
    // refused just like a foreign tag.
    expect(spawnSync(process.execPath, ["scripts/version.mjs", "--tag", tag]).status).toBe(status);
  });
});
