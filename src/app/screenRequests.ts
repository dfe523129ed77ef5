// What a screen asks of the navigation stack. Screens never import the
// navigator that creates them: each request is an event on the window, which
// the navigator (navigator.ts) answers once it has started.

/** A modal layer on the stack; back closes it through its own history entry. */
export interface Overlay {
  close(): void;
}

/** Where a screen's dialog opens (`layer`), and what it takes out of reach while it is open (`behind`). */
export interface DialogLayer {
  readonly layer: HTMLElement;
  readonly behind: HTMLElement;
}

declare global {
  interface WindowEventMap {
    /** Push the screen of a class name (an index entry or a home tile). */
    "kvr-open-screen": CustomEvent<string>;
    /** The app bar's back arrow: the same as the system back action. */
    "kvr-back": Event;
    /** A modal layer has opened. */
    "kvr-overlay-open": CustomEvent<Overlay>;
    /** A modal layer closes by its own means (a tap outside, Escape). */
    "kvr-overlay-dismiss": CustomEvent<Overlay>;
  }
}

/** Pushes the screen of a class name (an index entry or a home tile). */
export function openScreen(className: string): void {
  window.dispatchEvent(new CustomEvent("kvr-open-screen", { detail: className }));
}

/** The system back action: closes the dialog, pops a screen, or leaves the app on home. */
export function systemBack(): void {
  window.dispatchEvent(new Event("kvr-back"));
}

/**
 * Registers an open modal layer; back closes it through its own history entry.
 * `dismiss` is for the layer's own ways of closing (a tap outside, Escape).
 */
export function pushOverlay(close: () => void): { dismiss(): void } {
  const entry: Overlay = { close };
  window.dispatchEvent(new CustomEvent("kvr-overlay-open", { detail: entry }));
  return {
    dismiss() {
      window.dispatchEvent(new CustomEvent("kvr-overlay-dismiss", { detail: entry }));
    },
  };
}
