// The app's font, Roboto Mono (400 and 700), subset when the app is built to
// the characters its screens can show: the texts of the definitions (titles,
// labels, messages, dialog rows and lines, lists and tables), of the shell
// (index entries, home, app bars, notices, buttons, dialogs) and of numbers as
// the fields and the dialog write them. The font is under the SIL Open Font
// License 1.1, which allows modified versions such as a subset (it reserves no
// font name); the subset keeps the font's copyright record, and the build ships
// the licence beside the files (fonts/roboto-mono-LICENSE.txt). A
// character outside the subset is still drawn: the browser takes it from the
// next font of the theme's list (monospace).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, dirname, join, relative } from "node:path";
import subsetFont from "subset-font";
import type { Plugin } from "vite";

/** Where the app's texts are written: the definitions and the shell (not the command's own). */
const TEXT_SOURCES = [
  "src/core",
  "src/pages",
  "src/app",
  "src/headers",
  "src/widget",
  "src/platform",
  "src/adsgoogle",
];
/** What a number can show: a field's text, and a dialog value (toFixed(2), 1e+21 and above, Infinity, NaN). */
const NUMBER_TEXT = "0123456789-.+e InfinityNaN";
/** The font's records kept beside the default ones (0 to 6): its licence and the licence's address. */
const LICENCE_NAME_IDS = [13, 14];
/** The font files the theme's @font-face rules name. */
const FONT_FILE = /roboto-mono-latin-(400|700)-normal\.woff2?$/;

/** `\n`, `\u00b0`, `\u{2013}` and `\xb2` as the characters they stand for. */
function unescapeText(text: string): string {
  return text.replace(
    /\\(u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|x([0-9a-fA-F]{2})|(.))/g,
    (_, _e, cp, u, x, other) =>
      cp || u || x ? String.fromCodePoint(Number.parseInt(cp || u || x, 16)) : other === "n" ? "\n" : other,
  );
}

/** The contents of the string literals and template texts of a TypeScript source, comments left out. */
export function literalTexts(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|\s)\/\/.*$/gm, "$1");
  const texts: string[] = [];
  for (const m of code.matchAll(/"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\]|\\.)*)`/g)) {
    texts.push(unescapeText(m[1] ?? m[2] ?? (m[3] ?? "").replace(/\$\{[^}]*\}/g, "")));
  }
  return texts;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : [];
  });
}

/** Every character the app's screens can show, once each, in code point order. */
export function shownCharacters(root: string): string {
  const chars = new Set(NUMBER_TEXT);
  for (const dir of TEXT_SOURCES) {
    for (const file of sourceFiles(join(root, dir))) {
      for (const text of literalTexts(readFileSync(file, "utf8"))) {
        for (const c of text) if (c >= " ") chars.add(c);
      }
    }
  }
  return [...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join("");
}

/**
 * The build's plugin: the theme's font files are subset into `cacheDir`
 * first, and their @font-face rules point there, so the build hashes and
 * ships the subsets. Only the production build: the dev server serves the
 * whole files.
 */
export function subsetFonts(root: string, cacheDir: string): Plugin {
  let text = "";
  const written = new Map<string, string>();
  return {
    name: "kvr-subset-fonts",
    apply: "build",
    enforce: "pre",
    buildStart() {
      text = shownCharacters(root);
      written.clear();
    },
    async transform(css, id) {
      if (!/@fontsource\/roboto-mono\/.*\.css$/.test(id)) return null;
      let out = css;
      for (const m of css.matchAll(/url\((\.\/files\/[^)]+)\)/g)) {
        const file = join(dirname(id), m[1]!);
        if (!FONT_FILE.test(file)) continue;
        let subset = written.get(file);
        if (!subset) {
          const font = await subsetFont(readFileSync(file), text, {
            targetFormat: file.endsWith(".woff2") ? "woff2" : "woff",
            preserveNameIds: LICENCE_NAME_IDS,
          });
          mkdirSync(cacheDir, { recursive: true });
          subset = join(cacheDir, basename(file));
          writeFileSync(subset, font);
          written.set(file, subset);
        }
        out = out.replace(m[0], `url(${relative(dirname(id), subset).split("\\").join("/")})`);
      }
      return { code: out, map: null };
    },
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: "fonts/roboto-mono-LICENSE.txt",
        source: readFileSync(join(root, "node_modules/@fontsource/roboto-mono/LICENSE")),
      });
    },
  };
}
