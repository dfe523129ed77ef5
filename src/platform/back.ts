import type { BackPort } from "./ports.js";

export function createBack(_native: boolean): BackPort {
  return { onBack() {}, exit() {} };
}
