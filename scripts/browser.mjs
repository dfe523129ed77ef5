// The Chromium the browser tests and the store screenshots drive. The setting
// KVR_CHROMIUM names its executable (a hosted runner's Chrome, or Playwright's
// own download); without it, Debian's `chromium` wherever PATH finds it.
import { execFileSync } from "node:child_process";

/** The executable named by KVR_CHROMIUM, else `chromium` on PATH, else null. */
export function chromiumSetting() {
  const named = process.env.KVR_CHROMIUM?.trim();
  if (named) return named;
  try {
    return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim() || null;
  } catch {
    return null;
  }
}

/** The executable to launch: the setting, or Debian's usual path when nothing is found. */
export function chromiumPath() {
  return chromiumSetting() ?? "/usr/bin/chromium";
}
