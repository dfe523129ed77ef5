// The font is cut to the characters the app shows: every text of every
// definition, the navigation tree, the notices and any number a field or the
// dialog writes must be in it.
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { literalTexts, shownCharacters } from "../../../fonts.config.js";
import { isTextLine } from "../../../src/core/calculator.js";
import { formatValue, NOTICE_CLEARED, NOTICE_MISSING, NOTICE_RESULT } from "../../../src/core/frame.js";
import { calculators } from "../../../src/pages/registry.js";
import { HOME_TILES, INDEXES } from "../../../src/pages/tree.js";

/**
 * Three levels up from this test's folder, and independent of the directory the run starts in.
 */
const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
const shown = new Set(shownCharacters(ROOT));
/**
 * Joins the texts and returns each absent character once: ["ab", "b€"] gives ["€"] when only a and
 * b are kept. Spreading the string goes by code point, so a surrogate pair stays one character.
 * Line breaks are taken out because they need no glyph.
 */
const missing = (texts: Iterable<string>) =>
  [...new Set([...texts].join("").replace(/\n/g, ""))].filter((c) => !shown.has(c));

describe("the characters kept in the font", () => {
  it("hold every text of every calculator: title, fields, list, table and dialog", async () => {
    const texts: string[] = [];
    // Each registry entry is a function that loads its definition on demand, so it has to be
    // called and awaited.
    for (const load of Object.values(calculators)) {
      const def = await load();
      texts.push(def.title, ...def.fields.flatMap((f) => [f.label, f.message]));
      if (def.selection) texts.push(def.selection.label, def.selection.message, ...def.selection.values);
      if (def.table) texts.push(...def.table.heading, ...def.table.rows.flat());
      // The dialog's rows and lines, for a few cases (a line may depend on the values).
      for (const x of [1, 2, 0.5, -3, 100]) {
        // A calculator without a list gets NaN as its selected value.
        const selected = def.selection ? Number(def.selection.initial) : Number.NaN;
        for (const e of def.compute(
          def.fields.map(() => x),
          selected,
        )) {
          // A result row is shown as label and formatted number, so the characters formatValue
          // writes are checked along with the label.
          texts.push(isTextLine(e) ? e.text : `${e.label}${formatValue(e.value)}`);
        }
      }
    }
    // An empty or shrunken registry would leave nothing missing and pass; demanding more than 252
    // texts rules that out.
    expect(texts.length).toBeGreaterThan(84 * 3);
    expect(missing(texts)).toEqual([]);
  });

  it("hold the tree's titles and entries, the notices and every form of a number", () => {
    // The last group runs formatValue over huge, non-finite and small negative numbers, so
    // whatever it writes for them is checked beside the plain digits.
    const texts = [
      ...HOME_TILES.map((t) => t.caption),
      ...INDEXES.flatMap((i) => [i.title, ...i.entries.flatMap((e) => [e.title, e.avatar ?? ""])]),
      "KVR",
      "Kelvara",
      "Gears",
      NOTICE_RESULT,
      NOTICE_MISSING,
      NOTICE_CLEARED,
      "-.0123456789",
      ...[1e21, -1.5e300, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN, -0.004].map(
        formatValue,
      ),
    ];
    expect(missing(texts)).toEqual([]);
  });

  it("leave out what no screen shows", () => {
    // A set holding every character would pass the two tests above; this one shows that the font
    // is really cut.
    for (const c of ["ß", "€", "©", "é"]) expect(shown.has(c)).toBe(false);
  });
});

describe("literalTexts", () => {
  it("reads strings and template texts, their escapes as the characters, and no comment", () => {
    const source = [
      "// a comment's quote 'é'",
      '/* and "ü" here */',
      "const a = \"Angle (\\u00b0)\\n\"; const b = 'it\\'s';",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source under test holds a template
      'const c = `Speed ${x} (\\u{2013})`; const url = "https://x.y";',
    ].join("\n");
    // The placeholder is dropped and its neighbours are joined, which leaves two spaces after
    // Speed. The quotes inside comments open no string, and the // inside the address opens no
    // comment.
    expect(literalTexts(source)).toEqual(["Angle (°)\n", "it's", "Speed  (–)", "https://x.y"]);
  });
});
