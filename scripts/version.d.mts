/**
 * Types version.mjs for TypeScript callers; versionCode turns "1.2.3" into 10203.
 */
export const XCCONFIG: string;
export function readVersion(): string;
export function versionCode(version: string): number;
export function xcconfigText(version: string): string;
