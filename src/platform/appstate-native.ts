import type { AppState, AppStatePort } from "./ports.js";

/** In the native shell the app's active state: inactive is background, active again is foreground. */
export function createNativeAppState(): AppStatePort {
  const listeners: ((s: AppState) => void)[] = [];
  let started = false;
  return {
    start() {
      if (started) return;
      started = true;
      void import("@capacitor/app").then(({ App }) =>
        App.addListener("appStateChange", ({ isActive }) => {
          const state: AppState = isActive ? "foreground" : "background";
          for (const l of listeners) l(state);
        }),
      );
    },
    listen(listener) {
      listeners.push(listener);
    },
  };
}
