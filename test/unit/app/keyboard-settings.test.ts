// What makes the web view make room for the on-screen keyboard, in each
// shell, so that the page's content can scroll a field above it. `cap sync`
// and template upgrades rewrite these files; the checks catch a setting lost.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
const read = (path: string) => readFileSync(ROOT + path, "utf8");
const config = JSON.parse(read("capacitor.config.json")) as {
  plugins: { SystemBars?: { insetsHandling?: string }; Keyboard?: Record<string, unknown> };
};

describe("the keyboard resizes the page", () => {
  it("on the web: the viewport asks for its content to be resized", () => {
    const meta = /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(read("index.html"))?.[1] ?? "";
    expect(meta.split(/,\s*/)).toContain("interactive-widget=resizes-content");
    expect(meta.split(/,\s*/)).toContain("viewport-fit=cover");
  });

  it("on Android: SystemBars pads the web view for the keyboard, which the activity does not lay over it", () => {
    // `disable` leaves the insets, the keyboard's among them, to no one; `adjustNothing` lays it over the page.
    expect(["css", "native"]).toContain(config.plugins.SystemBars?.insetsHandling ?? "css");
    const activity = /<activity[\s\S]*?>/.exec(read("android/app/src/main/AndroidManifest.xml"))?.[0] ?? "";
    expect(activity).toContain('android:windowSoftInputMode="adjustResize"');
    // The keyboard plugin's own resizing would fight SystemBars' padding.
    expect(config.plugins.Keyboard).not.toHaveProperty("resizeOnFullScreen");
  });

  it("on iOS: the keyboard plugin resizes the web view itself, and is built into both projects", () => {
    expect(config.plugins.Keyboard?.resize).toBe("native");
    expect(read("android/capacitor.settings.gradle")).toContain(
      "project(':capacitor-keyboard').projectDir = new File('../node_modules/@capacitor/keyboard/android')",
    );
    expect(read("android/app/capacitor.build.gradle")).toContain(
      "implementation project(':capacitor-keyboard')",
    );
    const spm = read("ios/App/CapApp-SPM/Package.swift");
    expect(spm).toContain(
      '.package(name: "CapacitorKeyboard", path: "../../../node_modules/@capacitor/keyboard")',
    );
    expect(spm).toContain('.product(name: "CapacitorKeyboard", package: "CapacitorKeyboard")');
  });
});
