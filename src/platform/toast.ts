import type { ToastPort } from "./ports.js";

export function createToast(_native: boolean): ToastPort {
  return { show() {} };
}
