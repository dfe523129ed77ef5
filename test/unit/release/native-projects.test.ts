// The Android and iOS projects hold what a store build needs at launch. `cap
// sync` rewrites some of their files, so these checks catch a setting that a
// sync or an upgrade of the templates has dropped.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/**
 * The trailing slash matters: `ROOT + path` is plain concatenation, so paths are given without a
 * leading slash. Resolving from this module's own URL makes the checks independent of the
 * directory the tests start in.
 */
const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
const read = (path: string) => readFileSync(ROOT + path, "utf8");
const config = JSON.parse(read("capacitor.config.json")) as { appId: string; appName: string };

/** Google's public AdMob test application identifiers. */
const TEST_APP_ANDROID = "ca-app-pub-3940256099942544~3347511713";
const TEST_APP_IOS = "ca-app-pub-3940256099942544~1458002511";
const PLUGINS = [
  ["@capacitor-community/admob", "capacitor-community-admob", "CapacitorCommunityAdmob"],
  ["@capacitor/app", "capacitor-app", "CapacitorApp"],
  ["@capacitor/screen-orientation", "capacitor-screen-orientation", "CapacitorScreenOrientation"],
] as const;

/** The value of a key of a property list, as text (strings, or the array's strings). */
function plist(text: string, key: string): string | string[] | boolean | undefined {
  // Group 2 is a string's text, group 3 an array's inside, group 4 `true` or `false`; one of them
  // is set on a match. The key goes into the pattern unescaped, so it must hold no regex
  // characters. The closing `</key>` keeps `UISupportedInterfaceOrientations` from matching its
  // `~ipad` variant.
  const m = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>|<(true|false)/>)`,
  ).exec(text);
  // Covers an absent key and also a value of another kind, such as `<integer>` or `<dict>`.
  if (!m) return undefined;
  // Compared with undefined, not by truthiness, so an empty `<string></string>` gives "" instead
  // of falling through to the boolean case.
  if (m[2] !== undefined) return m[2];
  if (m[3] !== undefined) return [...m[3].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]!);
  return m[4] === "true";
}

describe("Android project", () => {
  // Read while the tests are collected, so a missing file fails the whole suite rather than one
  // test.
  const manifest = read("android/app/src/main/AndroidManifest.xml");
  const gradle = read("android/app/build.gradle");

  it("is the app of capacitor.config.json, named as it", () => {
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(read("android/app/src/main/res/values/strings.xml")).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
  });

  it("keeps its activity in portrait, either way up", () => {
    // Takes the first activity's opening tag only, up to its first `>`. With no activity the empty
    // string makes the next expectation fail with a readable message instead of a TypeError.
    const activity = /<activity[\s\S]*?>/.exec(manifest)?.[0] ?? "";
    expect(activity).toContain('android:screenOrientation="sensorPortrait"');
  });

  it("gives the Ads SDK its application identifier from a build setting, the test app by default", () => {
    // `${admobAppId}` is a manifest placeholder that Gradle fills in at build time; `\s+` lets the
    // attributes stand on lines of their own.
    expect(manifest).toMatch(
      /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"\s*\/>/,
    );
    // The order is the precedence: the Gradle property, then the environment variable, then the
    // test identifier. Groovy's `?:` passes over an empty string as well as null, so a variable
    // that is set but empty still gives the test app.
    expect(gradle).toContain(
      `admobAppId: project.findProperty("admobAppId") ?: System.getenv("ADMOB_APP_ID_ANDROID") ?: "${TEST_APP_ANDROID}"`,
    );
  });

  it("launches on amber with the logo and an amber status bar", () => {
    expect(read("android/app/src/main/res/values/colors.xml")).toContain(
      '<color name="kvr_amber">#FFC107</color>',
    );
    expect(read("android/app/src/main/res/values/ic_launcher_background.xml")).toContain("#FFC107");
    expect(read("android/app/src/main/res/drawable/splash.xml")).toContain("@drawable/splash_logo");
    const styles = read("android/app/src/main/res/values/styles.xml");
    // The count is exact, so a style that loses the item after a template upgrade fails here even
    // while the others keep it.
    expect(styles.match(/name="android:statusBarColor">@color\/kvr_amber</g)).toHaveLength(3);
  });

  it("gives Gradle 4 GB of heap, which R8 needs with the ads SDK", () => {
    // The `m` flag anchors the pattern to a whole line, so a setting commented out with `#` does
    // not count.
    const jvmargs = /^org\.gradle\.jvmargs=(.*)$/m.exec(read("android/gradle.properties"))?.[1] ?? "";
    const heap = /-Xmx(\d+)([mg])\b/i.exec(jvmargs);
    expect(heap).not.toBeNull();
    // Normalised to megabytes: `-Xmx4g` gives 4 * 1024 = 4096 and passes, `-Xmx4096m` gives 4096 *
    // 1 and passes, `-Xmx2g` gives 2048 and fails.
    expect(Number(heap![1]) * (heap![2]!.toLowerCase() === "g" ? 1024 : 1)).toBeGreaterThanOrEqual(4096);
  });

  it.each(PLUGINS)("builds with the plugin %s", (pkg, project) => {
    // Both Gradle files are needed: the settings file locates the plugin's project under
    // node_modules, and the build file makes the app depend on it.
    expect(read("android/capacitor.settings.gradle")).toContain(
      `project(':${project}').projectDir = new File('../node_modules/${pkg}/android')`,
    );
    expect(read("android/app/capacitor.build.gradle")).toContain(`implementation project(':${project}')`);
  });
});

describe("iOS project", () => {
  const info = read("ios/App/App/Info.plist");
  const project = read("ios/App/App.xcodeproj/project.pbxproj");

  it("is the app of capacitor.config.json, named as it", () => {
    // The closing semicolon makes the match cover the whole identifier, so a longer one that
    // merely begins with `appId` fails.
    expect(project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
    expect(plist(info, "CFBundleDisplayName")).toBe(config.appName);
  });

  it("keeps an iPhone in portrait, either way up, and lets an iPad turn every way, in split view too", () => {
    const portrait = ["UIInterfaceOrientationPortrait", "UIInterfaceOrientationPortraitUpsideDown"];
    // `toEqual` compares arrays in order, so reordering the orientations in Info.plist fails too.
    expect(plist(info, "UISupportedInterfaceOrientations")).toEqual(portrait);
    expect(plist(info, "UISupportedInterfaceOrientations~ipad")).toEqual([
      ...portrait,
      "UIInterfaceOrientationLandscapeLeft",
      "UIInterfaceOrientationLandscapeRight",
    ]);
    expect(plist(info, "UIRequiresFullScreen")).toBeUndefined();
  });

  it("gives the Ads SDK its application identifier from a build setting, the test app by default", () => {
    // Xcode expands `$(ADMOB_APP_ID)` from the build settings, which get it from the xcconfig
    // files checked below.
    expect(plist(info, "GADApplicationIdentifier")).toBe("$(ADMOB_APP_ID)");
    const admob = read("ios/admob.xcconfig");
    expect(admob).toContain(`ADMOB_APP_ID = ${TEST_APP_IOS}`);
    // `#include?` is skipped silently when the file is absent, so a checkout without the local
    // file still builds, with the test identifier.
    expect(admob).toContain('#include? "admob.local.xcconfig"');
    expect(read("ios/.gitignore")).toContain("admob.local.xcconfig");
    // Both configurations of the app target read it.
    expect(read("ios/debug.xcconfig")).toContain('#include "admob.xcconfig"');
    expect(read("ios/release.xcconfig")).toContain('#include "admob.xcconfig"');
    // A configuration takes its xcconfig through this reference; losing one would leave its
    // `$(...)` settings without a value from these files. The matches come in the order of the
    // project file.
    expect(project.match(/baseConfigurationReference = \w+ \/\* (debug|release)\.xcconfig \*\//g)).toEqual([
      expect.stringContaining("debug.xcconfig"),
      expect.stringContaining("debug.xcconfig"),
      expect.stringContaining("release.xcconfig"),
    ]);
  });

  it("explains the tracking prompt, which the consent step shows before any ad (without it iOS stops the app)", () => {
    const text = plist(info, "NSUserTrackingUsageDescription");
    // A missing key gives undefined, which `toMatch` rejects, so this also proves that the text
    // exists. The next expectation refuses an unexpanded variable or a placeholder.
    expect(text).toMatch(/\bads\b/);
    expect(text).not.toMatch(/\$\(|TODO/);
  });

  it("declares no non-exempt encryption, so no build waits for export compliance", () => {
    // `toBe(false)` needs the key to be present: without it `plist` gives undefined, which fails.
    expect(plist(info, "ITSAppUsesNonExemptEncryption")).toBe(false);
  });

  it("is an iPhone app, which needs no UIRequiresFullScreen", () => {
    // Family 1 is iPhone and 2 is iPad. `[^;]+` also catches a list such as `"1,2"`, so adding the
    // iPad to either configuration breaks the equality.
    expect(project.match(/TARGETED_DEVICE_FAMILY = [^;]+;/g)).toEqual([
      "TARGETED_DEVICE_FAMILY = 1;",
      "TARGETED_DEVICE_FAMILY = 1;",
    ]);
    expect(plist(info, "UIRequiresFullScreen")).toBeUndefined();
  });

  it("leaves the App target's release signing to release.xcconfig, whose optional file the workflow writes", () => {
    // A setting in the target's own list would win over the xcconfig.
    const targetRelease = /504EC3181FED79650016851F \/\* Release \*\/ = \{[\s\S]*?name = Release;/.exec(
      project,
    )![0];
    // The lazy match ends at the first `name = Release;`, so the text holds this one configuration
    // and no other. It is found by its object id, and a changed id makes the `!` access throw.
    expect(targetRelease).toContain("release.xcconfig");
    expect(targetRelease).not.toMatch(
      /CODE_SIGN_STYLE|DEVELOPMENT_TEAM|PROVISIONING_PROFILE|CODE_SIGN_IDENTITY/,
    );
    expect(read("ios/release.xcconfig")).toContain('#include? "signing.local.xcconfig"');
  });

  it("has dark status bar text over the amber app", () => {
    expect(plist(info, "UIStatusBarStyle")).toBe("UIStatusBarStyleDarkContent");
  });

  // `_project` only holds the second place of the tuple, so that the Swift product name arrives
  // third.
  it.each(PLUGINS)("builds with the plugin %s", (pkg, _project, product) => {
    const manifest = read("ios/App/CapApp-SPM/Package.swift");
    // The path is relative to the folder of Package.swift: three levels up from ios/App/CapApp-SPM
    // is the root with node_modules.
    expect(manifest).toContain(`.package(name: "${product}", path: "../../../node_modules/${pkg}")`);
    expect(manifest).toContain(`.product(name: "${product}", package: "${product}")`);
  });
});

describe("launcher icons", () => {
  /** Width, height and colour type of a PNG file. */
  function png(path: string): { width: number; height: number; colorType: number } {
    // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type.
    // Its data therefore starts at 16: width at 16, height at 20, both big-endian, bit depth at 24
    // and colour type at 25.
    const b = readFileSync(ROOT + path);
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), colorType: b[25]! };
  }

  // Each foreground is 2.25 times the icon's side, as 108 dp is to 48 dp: for xhdpi 96 * 2.25 =
  // 216.
  it.each([
    ["mdpi", 48, 108],
    ["hdpi", 72, 162],
    ["xhdpi", 96, 216],
    ["xxhdpi", 144, 324],
    ["xxxhdpi", 192, 432],
  ])("Android %s: %i px icons, %i px adaptive foreground", (density, side, foreground) => {
    const dir = `android/app/src/main/res/mipmap-${density}`;
    // `toMatchObject` leaves the colour type unchecked, so Android icons may carry transparency.
    expect(png(`${dir}/ic_launcher.png`)).toMatchObject({ width: side, height: side });
    expect(png(`${dir}/ic_launcher_round.png`)).toMatchObject({ width: side, height: side });
    expect(png(`${dir}/ic_launcher_foreground.png`)).toMatchObject({ width: foreground, height: foreground });
  });

  it("iOS: a 1024 px app icon without an alpha channel, which the App Store requires", () => {
    // `toEqual` checks the colour type too: 2 is RGB, while RGB with an alpha channel is 6.
    expect(png("ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png")).toEqual({
      width: 1024,
      height: 1024,
      colorType: 2,
    });
  });
});
