// The app's paths in the browser's address: the build may be served under a
// sub-path (Vite's base, such as "/kelvara/"), which every history entry and
// every reading of the address goes through here.

/** The build's base, without its trailing slash ("" at the site's root). */
const BASE = import.meta.env.BASE_URL.replace(/\/+$/, "");

/** The address of an app path ("/gears" -> "/kelvara/gears"). */
export function urlOf(path: string): string {
  return `${BASE}${path}`;
}

/** The app path of an address's path name; one outside the base is home's. */
export function pathOfUrl(pathname: string): string {
  if (BASE === "") return pathname;
  if (pathname === BASE) return "/";
  return pathname.startsWith(`${BASE}/`) ? pathname.slice(BASE.length) : "/";
}

/** A file the build serves from its public folder ("images/logo.png"). */
export function publicUrl(file: string): string {
  return `${import.meta.env.BASE_URL}${file}`;
}
