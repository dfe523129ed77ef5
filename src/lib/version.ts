// The version of Kelvara, which the bundles build in from package.json (and
// the unit tests define the same way); "development" where nothing defines it.
declare const __KVR_VERSION__: string | undefined;

export const VERSION: string = typeof __KVR_VERSION__ === "string" ? __KVR_VERSION__ : "development";
