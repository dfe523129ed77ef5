// What the native and browser ads share.
import type { AdError, AppOpenAd, FullScreenContentCallback } from "./ports.js";

/** The banner's size in logical pixels. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** An error of the ads service; its text form names the code and the message. */
export function adError(message: string, code = -1): AdError {
  return {
    code,
    message,
    toString: () => `AdError(code: ${code}, message: ${message})`,
  };
}

/** Turns whatever a plugin call rejected with into an ads error. */
export function toAdError(reason: unknown, fallback: string): AdError {
  if (reason !== null && typeof reason === "object") {
    const { message, code } = reason as { message?: unknown; code?: unknown };
    const text = typeof message === "string" && message !== "" ? message : fallback;
    return adError(text, typeof code === "number" ? code : -1);
  }
  return adError(typeof reason === "string" && reason !== "" ? reason : fallback);
}

/** The 320 x 50 box a banner fills inside its slot. */
export function bannerBox(doc: Document): HTMLDivElement {
  const box = doc.createElement("div");
  box.dataset.ad = "banner";
  box.style.width = `${BANNER_WIDTH}px`;
  box.style.height = `${BANNER_HEIGHT}px`;
  return box;
}

/**
 * An app-open ad that can be shown once: a second show fails to show, and a
 * released ad reports nothing more. Subclasses put it on screen.
 */
export abstract class OneShotAppOpenAd implements AppOpenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private used = false;
  protected disposed = false;

  constructor(protected readonly adUnitId: string) {}

  show(): void {
    if (this.disposed) return;
    if (this.used) {
      const error = adError("The ad has already been shown.");
      queueMicrotask(() => this.callback()?.onAdFailedToShowFullScreenContent(this, error));
      return;
    }
    this.used = true;
    this.present();
  }

  /** Puts the ad on screen and reports its full-screen events. */
  protected abstract present(): void;

  /** The callback while the ad is not released. */
  protected callback(): FullScreenContentCallback | null {
    return this.disposed ? null : this.fullScreenContentCallback;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `AppOpenAd(${this.adUnitId})`;
  }
}

/** A full-screen modal test dialog named `label`, on top of everything; the caller fills and appends it. */
export function testDialog(doc: Document, label: string): HTMLDivElement {
  const dialog = doc.createElement("div");
  dialog.setAttribute("role", "dialog");
  dialog.setAttribute("aria-modal", "true");
  dialog.setAttribute("aria-label", label);
  Object.assign(dialog.style, {
    position: "fixed",
    inset: "0",
    zIndex: "2147483647",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    background: "#222",
    color: "#fff",
  });
  return dialog;
}

/** A button of a test dialog. */
export function testButton(doc: Document, label: string, onClick: () => void): HTMLButtonElement {
  const button = doc.createElement("button");
  button.type = "button";
  button.textContent = label;
  Object.assign(button.style, { font: "16px sans-serif", padding: "8px 16px" });
  button.addEventListener("click", onClick, { once: true });
  return button;
}
