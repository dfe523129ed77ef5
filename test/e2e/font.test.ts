// The font ships cut to the characters the screens show; any other character
// is still drawn, by the next font of the theme's list, never as a blank box.
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "./fixtures.js";

/** The pixels of `text` drawn at 32 px in `font`, as a data URL. */
function drawn(page: Page, text: string, font: string): Promise<string> {
  return page.evaluate(
    async ([t, f]) => {
      await document.fonts.load(`700 32px "Roboto Mono"`, t);
      await document.fonts.load(`400 32px "Roboto Mono"`, t);
      const canvas = document.createElement("canvas");
      canvas.width = 400;
      canvas.height = 60;
      const ctx = canvas.getContext("2d")!;
      ctx.font = `32px ${f}`;
      ctx.fillText(t, 4, 44);
      return canvas.toDataURL();
    },
    [text, font] as const,
  );
}

test("Roboto Mono draws the app's characters, and the fallback any other", async ({ page }) => {
  const fonts: number[] = [];
  page.on("response", (r) => {
    if (/roboto-mono-latin-\d+-normal.*\.woff2$/.test(r.url()))
      void r.body().then((b) => fonts.push(b.length));
  });
  await openApp(page, "/machine-designs/gears/gear-pitch-line-velocity");
  const theme = `"Roboto Mono", "RobotoMono", monospace`;
  // The app's own characters come from Roboto Mono, not from the fallback.
  expect(await drawn(page, "KVR 261.80", theme)).not.toBe(await drawn(page, "KVR 261.80", "monospace"));
  // Characters that no screen shows are not in the subset: the fallback draws them.
  expect(await drawn(page, "ß€é©", theme)).toBe(await drawn(page, "ß€é©", "monospace"));
  // What the page fetched is the subset, far smaller than the 12.7 KB of a whole file.
  await expect.poll(() => fonts.length).toBeGreaterThan(0);
  for (const bytes of fonts) expect(bytes).toBeLessThan(9000);
});
