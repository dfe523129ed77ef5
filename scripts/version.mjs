// The one version of Kelvara is package.json's. Everything else derives from it:
// Android's versionName and versionCode (android/app/build.gradle reads
// package.json itself), iOS's MARKETING_VERSION and CURRENT_PROJECT_VERSION
// (ios/version.xcconfig, written here), `kvr --version` (scripts/build-cli.mjs)
// and the store's release notes (fastlane/metadata/.../changelogs/<code>.txt).
//
//   node scripts/version.mjs                    prints the version and its code
//   node scripts/version.mjs --write            writes ios/version.xcconfig
//   node scripts/version.mjs --check            fails when ios/version.xcconfig differs
//   node scripts/version.mjs --tag v1.2.3       fails unless the tag is v<version>
//
// `npm version` runs `--write` (the "version" script), so the xcconfig is
// committed with the new version; the iOS release workflow writes it again
// before it archives.
import { readFileSync, renameSync, writeFileSync } from "node:fs";
import { runAsScript } from "./main.mjs";

const root = new URL("../", import.meta.url);
export const XCCONFIG = "ios/version.xcconfig";

/** The version in package.json. */
export function readVersion() {
  return JSON.parse(readFileSync(new URL("package.json", root), "utf8")).version;
}

/**
 * The stores' build number: major×10000 + minor×100 + patch, so it grows with
 * every release. Only plain releases (major.minor.patch, minor and patch below
 * 100) have one; anything else would give a code that can go backwards.
 */
export function versionCode(version) {
  const m = /^(0|[1-9]\d*)\.(0|[1-9]\d?)\.(0|[1-9]\d?)$/.exec(version);
  if (!m) {
    throw new Error(
      `version ${JSON.stringify(version)} is not major.minor.patch with minor and patch below 100`,
    );
  }
  const code = Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
  // Google Play's ceiling for a version code.
  if (code < 1 || code > 2100000000) throw new Error(`version ${version} gives the version code ${code}`);
  return code;
}

/** The text of ios/version.xcconfig for a version. */
export function xcconfigText(version) {
  return [
    "// Written by scripts/version.mjs from package.json: do not edit (npm version rewrites it).",
    `MARKETING_VERSION = ${version}`,
    `CURRENT_PROJECT_VERSION = ${versionCode(version)}`,
    "",
  ].join("\n");
}

function main(args) {
  const version = readVersion();
  const [option, value] = args;
  const file = new URL(XCCONFIG, root);
  if (option === undefined) {
    console.log(`${version} ${versionCode(version)}`);
  } else if (option === "--write") {
    const partial = new URL(`${XCCONFIG}.${process.pid}.tmp`, root);
    writeFileSync(partial, xcconfigText(version));
    renameSync(partial, file);
    console.log(`${XCCONFIG}: ${version} (${versionCode(version)})`);
  } else if (option === "--check") {
    let current = "";
    try {
      current = readFileSync(file, "utf8");
    } catch {}
    if (current !== xcconfigText(version)) {
      console.error(`${XCCONFIG} is not package.json's ${version}: run node scripts/version.mjs --write`);
      return 1;
    }
  } else if (option === "--tag" && value !== undefined) {
    if (value !== `v${version}`) {
      console.error(`the tag ${value} is not v${version}, package.json's version`);
      return 1;
    }
    versionCode(version);
  } else {
    console.error("usage: node scripts/version.mjs [--write | --check | --tag vX.Y.Z]");
    return 2;
  }
  return 0;
}

runAsScript(import.meta.url, main);
