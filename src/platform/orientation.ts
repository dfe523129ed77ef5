import type { OrientationPort } from "./ports.js";

type Lockable = ScreenOrientation & { lock?(orientation: string): Promise<void> };

/**
 * Keeps the app in portrait: Capacitor's screen orientation plugin in the
 * native shell; in a browser the Screen Orientation API where it allows a
 * lock (installed apps, full screen), and nothing where it refuses.
 */
export function createOrientation(native: boolean): OrientationPort {
  if (native) {
    return {
      async lockPortrait() {
        const { ScreenOrientation } = await import("@capacitor/screen-orientation");
        await ScreenOrientation.lock({ orientation: "portrait" });
      },
    };
  }
  return {
    async lockPortrait() {
      const orientation = (globalThis.screen?.orientation ?? null) as Lockable | null;
      if (!orientation?.lock) return;
      try {
        await orientation.lock("portrait");
      } catch {
        // Browsers refuse the lock outside full screen; the layout is portrait anyway.
      }
    },
  };
}
