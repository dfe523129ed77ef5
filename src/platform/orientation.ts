import type { OrientationPort } from "./ports.js";

export function createOrientation(_native: boolean): OrientationPort {
  return { lockPortrait: async () => {} };
}
