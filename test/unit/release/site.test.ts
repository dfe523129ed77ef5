// The app's base path and the site's address: what the build, the server and
// the Pages workflow accept, and how the router maps screen paths to history
// addresses under a sub-path.
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { basePath, siteAddress } from "../../../scripts/site.mjs";
import { historyPath, screenPath } from "../../../src/app/basePath.js";

describe("base path", () => {
  // The result begins and ends with a slash. Surrounding spaces are trimmed, missing slashes added
  // and doubled ones merged, so "/a//b" becomes "/a/b/"; an unset or empty value means the root.
  it.each([
    [undefined, "/"],
    ["", "/"],
    ["/", "/"],
    [" /kelvara/ ", "/kelvara/"],
    ["kelvara", "/kelvara/"],
    ["/kelvara", "/kelvara/"],
    ["/a/b/", "/a/b/"],
    ["/a//b", "/a/b/"],
  ])("%j is %j", (value, base) => {
    expect(basePath(value)).toBe(base);
  });

  // Dot segments are refused in their percent-encoded form too, along with spaces, a full URL, a
  // query and a fragment.
  it.each(["/../x/", "/./", "/a b/", "https://x.org/", "/x?y", "/x#y", "/%2e%2e/"])("refuses %j", (value) => {
    expect(() => basePath(value)).toThrow(/not a path such as/);
  });

  it("stops the build with the setting named", () => {
    // Runs the real build in a child process, to show that the setting is checked there and not
    // only in the function.
    const r = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build"], {
      encoding: "utf8",
      env: { ...process.env, KVR_BASE_PATH: "/../up/", KVR_OUT_DIR: "dist-refused" },
    });
    expect(r.status).not.toBe(0);
    // The message may arrive on either stream, so both are joined before the search.
    expect(r.stderr + r.stdout).toContain('the base path "/../up/" is not a path such as /kelvara/');
  }, 30_000);
});

describe("site address", () => {
  // Scheme and host come out in lower case and the address ends with a slash, so a path can be
  // appended directly.
  it.each([
    ["https://kelvara.app", "https://kelvara.app/"],
    ["https://kelvara.app/", "https://kelvara.app/"],
    ["https://owner.github.io/kelvara", "https://owner.github.io/kelvara/"],
    ["HTTPS://Owner.GitHub.io/kelvara/", "https://owner.github.io/kelvara/"],
  ])("%s is %s", (value, address) => {
    expect(siteAddress(value)).toBe(address);
  });

  // Refused are plain http, a missing scheme, an empty or unset value, a query and credentials in
  // the URL.
  it.each([
    "http://kelvara.app/",
    "kelvara.app",
    "",
    undefined,
    "https://kelvara.app/?a=1",
    "https://u:p@kelvara.app/",
  ])("refuses %j", (value) => {
    expect(() => siteAddress(value)).toThrow(/site's address/);
  });

  it.each([
    ["https://kelvara.app", 0],
    ["https://owner.github.io/kelvara", 1],
  ])("--served %s exits %i against the homepage", (url, status) => {
    expect(spawnSync(process.execPath, ["scripts/site.mjs", "--served", url]).status).toBe(status);
  });
});

describe("screen paths under the base", () => {
  // The base matches by whole segments: "/kelvara" without its slash is still home, while
  // "/kelvarax/gears" merely shares the letters and lies outside.
  it.each([
    ["/", "/", "/"],
    ["/gears", "/", "/gears"],
    ["/kelvara/", "/kelvara/", "/"],
    ["/kelvara", "/kelvara/", "/"],
    ["/kelvara/machine-designs/gears", "/kelvara/", "/machine-designs/gears"],
    // Outside the base the app has no screen: home.
    ["/gears", "/kelvara/", "/"],
    ["/kelvarax/gears", "/kelvara/", "/"],
  ])("%s under %s is the screen %s", (pathname, base, path) => {
    expect(screenPath(pathname, base)).toBe(path);
  });

  it.each([
    ["/", "/", "/"],
    ["/gears", "/", "/gears"],
    ["/", "/kelvara/", "/kelvara/"],
    ["/machine-designs/gears", "/kelvara/", "/kelvara/machine-designs/gears"],
  ])("the screen %s under %s is at %s, and back", (path, base, address) => {
    expect(historyPath(path, base)).toBe(address);
    // The two functions must be inverses for paths under the base, or going back in the history
    // would open another screen.
    expect(screenPath(address, base)).toBe(path);
  });
});
