import type { LogPort } from "./ports.js";

/** The debug log on the web and in the native shell (the web view's console). */
export function createConsoleLog(): LogPort {
  return {
    debug(line) {
      console.log(line);
    },
  };
}
