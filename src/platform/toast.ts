// Short coloured notices at the bottom of the screen. The same drawing serves
// the browser and the native shell's web view: one live region with role
// status that shows the latest notice for about a second.
import type { NoticeColor, ToastPort } from "./ports.js";

/** How long a notice stays, the platforms' short toast duration. */
export const TOAST_MS = 1000;

const COLORS: Record<NoticeColor, string> = { green: "#4CAF50", red: "#F44336" };

export function createToast(_native: boolean): ToastPort {
  let region: HTMLElement | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const ensure = (): HTMLElement => {
    if (region?.isConnected) return region;
    region = document.createElement("div");
    region.className = "kvr-toast";
    region.setAttribute("role", "status");
    region.setAttribute("aria-live", "polite");
    region.hidden = true;
    const s = region.style;
    s.position = "fixed";
    s.left = "50%";
    s.bottom = "48px";
    s.transform = "translateX(-50%)";
    // 24 from each edge on a phone; on a tablet no wider than Material's snackbar, 568.
    s.maxWidth = "min(calc(100vw - 48px), 568px)";
    s.padding = "8px 16px";
    s.borderRadius = "4px";
    s.color = "#FFFFFF";
    s.fontSize = "13px";
    s.textAlign = "center";
    s.zIndex = "100000";
    s.pointerEvents = "none";
    s.boxShadow = "0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14)";
    document.body.append(region);
    return region;
  };

  return {
    show(text, color) {
      const el = ensure();
      if (timer !== undefined) clearTimeout(timer);
      el.style.background = COLORS[color];
      el.textContent = text;
      el.hidden = false;
      timer = setTimeout(() => {
        timer = undefined;
        el.hidden = true;
        el.textContent = "";
      }, TOAST_MS);
    },
  };
}
