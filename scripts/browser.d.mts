/**
 * Types the Chromium lookups of browser.mjs for TypeScript importers.
 */
export function chromiumSetting(): string | null;
/**
 * Never null, yet the fallback path isn't checked to exist.
 */
export function chromiumPath(): string;
