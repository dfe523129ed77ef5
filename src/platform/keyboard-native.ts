import type { LogPort } from "./ports.js";

/**
 * iOS, in the native shell: the keyboard plugin resizes the web view for the
 * keyboard (its `native` mode, capacitor.config.json), so the app bar stays in
 * place and the page's own content scrolls the field into sight. The plugin
 * hides the bar above the keyboard by default; the decimal keypad has no key
 * that closes it, so the bar and its "Done" are shown again.
 */
export function keepKeyboardDoneBar(log: LogPort): void {
  void import("@capacitor/keyboard")
    .then(({ Keyboard }) => Keyboard.setAccessoryBarVisible({ isVisible: true }))
    .catch((e: unknown) => log.debug(`keyboard: ${String(e)}`));
}
