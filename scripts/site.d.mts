/**
 * Lets TypeScript callers type-check site.mjs, whose address helpers throw on malformed values.
 */
export function basePath(value: string | undefined): string;
export function siteAddress(value: unknown): string;
export function readSite(): string;
export function listingProblems(home: string): string[];
