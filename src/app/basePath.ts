// The screens' paths ("/", "/gears", ...) and the addresses they have in the
// browser's history, under the base path the app is built for
// (import.meta.env.BASE_URL: "/", or a sub-path such as "/kelvara/").

const BASE = import.meta.env.BASE_URL;

/** The screen path of a location's pathname: "/kelvara/gears" is "/gears"; outside the base, "/". */
export function screenPath(pathname: string, base = BASE): string {
  if (pathname === base.slice(0, -1)) return "/";
  return pathname.startsWith(base) ? `/${pathname.slice(base.length)}` : "/";
}

/** The history address of a screen path: "/gears" is "/kelvara/gears", "/" is "/kelvara/". */
export function historyPath(path: string, base = BASE): string {
  return base + path.replace(/^\//, "");
}
