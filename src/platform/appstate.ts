import type { AppState, AppStatePort } from "./ports.js";

/** On the web the page's visibility: hidden is background, visible again is foreground. */
export function createAppState(_native: boolean): AppStatePort {
  const listeners: ((s: AppState) => void)[] = [];
  return {
    start() {
      document.addEventListener("visibilitychange", () => {
        const state: AppState = document.visibilityState === "hidden" ? "background" : "foreground";
        for (const l of listeners) l(state);
      });
    },
    listen(listener) {
      listeners.push(listener);
    },
  };
}
