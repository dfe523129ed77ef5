import type { OrientationPort } from "./ports.js";

type Lockable = ScreenOrientation & { lock?(orientation: string): Promise<void> };

/**
 * A screen whose shorter side is at least this many CSS pixels (density-
 * independent pixels in the native shell's web view) is a tablet's, an
 * unfolded foldable's or a desktop's: Android's large-screen line (sw600dp).
 */
export const LARGE_SCREEN_PX = 600;

/** Whether the screen the app is shown on is a large one, as opposed to a phone's. */
export function isLargeScreen(): boolean {
  const s = globalThis.screen;
  return s !== undefined && Math.min(s.width, s.height) >= LARGE_SCREEN_PX;
}

/**
 * Phones stay in portrait, either way up; a large screen turns freely.
 *
 * In the native shell the phones' lock is the app's own declaration, in force
 * from the first frame (Android's `sensorPortrait`, iOS's iPhone orientations),
 * so nothing is asked of the plugin on a phone: its "portrait" would allow
 * portrait up only. On a large screen the plugin lifts the lock (Android 16
 * already ignores it there, earlier versions and iPad do not), and a foldable
 * folded again to its phone-sized screen is locked anew, in portrait up.
 *
 * In a browser the Screen Orientation API locks where it allows it (an
 * installed app, whose manifest asks for portrait, or full screen): portrait
 * on a phone, any orientation on a large screen; it refuses elsewhere.
 */
export function createOrientation(native: boolean): OrientationPort {
  const apply = native ? applyNative : applyWeb;
  return {
    keepPhonesPortrait(onError) {
      let large = isLargeScreen();
      const run = (first: boolean) => apply(large, first).catch(onError);
      void run(true);
      globalThis.addEventListener?.("resize", () => {
        const now = isLargeScreen();
        if (now === large) return;
        large = now;
        void run(false);
      });
    },
  };
}

async function applyNative(large: boolean, first: boolean): Promise<void> {
  if (!large && first) return;
  const { ScreenOrientation } = await import("@capacitor/screen-orientation");
  if (large) await ScreenOrientation.unlock();
  else await ScreenOrientation.lock({ orientation: "portrait" });
}

async function applyWeb(large: boolean): Promise<void> {
  const orientation = (globalThis.screen?.orientation ?? null) as Lockable | null;
  if (!orientation?.lock) return;
  try {
    await orientation.lock(large ? "any" : "portrait");
  } catch {
    // Browsers refuse a lock outside an installed app or full screen; the layout fits either way.
  }
}
