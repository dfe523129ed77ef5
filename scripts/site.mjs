// Where the web app is served. The site's address is package.json's
// `homepage`, the one setting: the store listings link its privacy page, its
// contact and the site itself from it, and the Pages workflow builds the app
// for its path and checks that Pages serves it there.
//
//   node scripts/site.mjs                   prints the address
//   node scripts/site.mjs --base-path       prints its path (the build's KVR_BASE_PATH)
//   node scripts/site.mjs --check           fails when a listing links another address
//   node scripts/site.mjs --served URL      fails unless URL (where Pages serves) is the address
//   node scripts/site.mjs --write URL       moves the address: package.json and the listings
import { readFileSync, writeFileSync } from "node:fs";
import { runAsScript } from "./main.mjs";

const root = new URL("../", import.meta.url);
const read = (path) => readFileSync(new URL(path, root), "utf8");

/** The listing files that name the site, and the link each holds. */
const LINK_FILES = [
  ["fastlane/metadata/ios/en-US/privacy_url.txt", (home) => `${home}privacy.html`],
  ["fastlane/metadata/ios/en-US/support_url.txt", (home) => `${home}privacy.html#contact`],
  ["fastlane/metadata/ios/en-US/marketing_url.txt", (home) => home],
];
/** The descriptions that quote the privacy page's address in their text. */
const DESCRIPTIONS = [
  "fastlane/metadata/android/en-US/full_description.txt",
  "fastlane/metadata/ios/en-US/description.txt",
];
/** Any address of a privacy page in a text. */
const PRIVACY_LINK = /https:\/\/[^\s"'<>]+\/privacy\.html/g;

/**
 * A base path as the build takes it: "/" or "/a/b/", from "", "/", "a", "/a"
 * or "/a/". Only plain path segments are accepted.
 */
export function basePath(value) {
  const segments = (value ?? "").trim().split("/").filter(Boolean);
  if (segments.some((s) => !/^[A-Za-z0-9_~-][A-Za-z0-9._~-]*$/.test(s))) {
    throw new Error(`the base path ${JSON.stringify(value)} is not a path such as /kelvara/`);
  }
  return segments.length ? `/${segments.join("/")}/` : "/";
}

/** A site's address as the setting holds it: https, no query or fragment, ending in "/". */
export function siteAddress(value) {
  let url;
  try {
    url = new URL(String(value ?? "").trim());
  } catch {
    throw new Error(`the site's address ${JSON.stringify(value)} is no URL`);
  }
  if (url.protocol !== "https:" || url.search || url.hash || url.username || url.password) {
    throw new Error(`the site's address ${JSON.stringify(value)} must be a plain https address`);
  }
  return `${url.origin}${basePath(url.pathname)}`;
}

/** The site's address, package.json's `homepage`. */
export function readSite() {
  return siteAddress(JSON.parse(read("package.json")).homepage);
}

/** What the listings link elsewhere than `home`; empty when all follow it. */
export function listingProblems(home) {
  const problems = [];
  for (const [path, link] of LINK_FILES) {
    const text = read(path).trim();
    if (text !== link(home)) problems.push(`${path} links ${text}, not ${link(home)}`);
  }
  for (const path of DESCRIPTIONS) {
    const links = read(path).match(PRIVACY_LINK) ?? [];
    if (links.length === 0) problems.push(`${path} names no privacy page`);
    for (const link of links) {
      if (link !== `${home}privacy.html`) problems.push(`${path} names ${link}, not ${home}privacy.html`);
    }
  }
  return problems;
}

function write(home) {
  const pkgText = read("package.json");
  const pkg = JSON.parse(pkgText);
  pkg.homepage = home;
  writeFileSync(new URL("package.json", root), `${JSON.stringify(pkg, null, 2)}\n`);
  for (const [path, link] of LINK_FILES) writeFileSync(new URL(path, root), `${link(home)}\n`);
  for (const path of DESCRIPTIONS) {
    writeFileSync(new URL(path, root), read(path).replace(PRIVACY_LINK, `${home}privacy.html`));
  }
}

function main(args) {
  const [option, value] = args;
  if (option === undefined) {
    console.log(readSite());
  } else if (option === "--base-path") {
    console.log(new URL(readSite()).pathname);
  } else if (option === "--check") {
    const problems = listingProblems(readSite());
    for (const p of problems) console.error(p);
    if (problems.length) {
      console.error("run node scripts/site.mjs --write <address> to make the listings follow package.json");
      return 1;
    }
  } else if (option === "--served" && value !== undefined) {
    const home = readSite();
    const served = siteAddress(value);
    if (served !== home) {
      console.error(
        `Pages serves the app at ${served}, but the listings link ${home} (package.json's homepage): ` +
          `run node scripts/site.mjs --write ${served} and commit, or give Pages the domain of ${home}`,
      );
      return 1;
    }
  } else if (option === "--write" && value !== undefined) {
    const home = siteAddress(value);
    write(home);
    console.log(`package.json's homepage and the listings: ${home}`);
  } else {
    console.error("usage: node scripts/site.mjs [--base-path | --check | --served URL | --write URL]");
    return 2;
  }
  return 0;
}

runAsScript(import.meta.url, main);
