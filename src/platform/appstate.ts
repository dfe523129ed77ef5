import type { AppState, AppStatePort } from "./ports.js";

/** What the web app state reads of the document. */
export type VisibilitySource = Pick<Document, "visibilityState" | "addEventListener">;

/**
 * On the web the page's visibility: hidden is background, visible again is
 * foreground. Only changes are reported, each once.
 */
export function createWebAppState(source?: VisibilitySource): AppStatePort {
  const listeners: ((s: AppState) => void)[] = [];
  let started = false;
  let last: AppState = "foreground";
  return {
    start() {
      if (started) return;
      started = true;
      const doc = source ?? document;
      const stateOf = (): AppState => (doc.visibilityState === "hidden" ? "background" : "foreground");
      last = stateOf();
      doc.addEventListener("visibilitychange", () => {
        const state = stateOf();
        if (state === last) return;
        last = state;
        for (const l of listeners) l(state);
      });
    },
    listen(listener) {
      listeners.push(listener);
    },
  };
}
