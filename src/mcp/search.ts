// find_calculators: the calculators whose title, class name or field labels
// hold the words of a query, ranked by how many of the words they hold and
// where (a title's word beginning counts most).
import { foldLabel as fold, oneLine } from "../lib/labels.js";
import type { Library } from "./library.js";

export interface Found {
  readonly className: string;
  readonly title: string;
  readonly path: string;
  readonly index: string;
  readonly fields: readonly string[];
}

interface Indexed {
  readonly found: Found;
  readonly title: string;
  readonly className: string;
  readonly labels: string;
  readonly index: string;
}

const indexes = new WeakMap<Library, Promise<readonly Indexed[]>>();

/** Every calculator with the texts it is searched by, worked out once. */
function indexOf(lib: Library): Promise<readonly Indexed[]> {
  let pending = indexes.get(lib);
  if (!pending) {
    pending = (async () => {
      const out: Indexed[] = [];
      for (const s of await lib.screens()) {
        const d = await lib.describe(s.className);
        const fields = d.fields.map((f) => oneLine(f.label));
        out.push({
          found: {
            className: s.className,
            title: oneLine(s.title),
            path: s.path,
            index: oneLine(s.index),
            fields,
          },
          title: ` ${fold(s.title)}`,
          className: s.className.toLowerCase(),
          labels: ` ${fields.map(fold).join(" | ")}`,
          index: fold(s.index),
        });
      }
      return out;
    })();
    indexes.set(lib, pending);
    // A failure is not kept: the next search tries again.
    pending.catch(() => indexes.delete(lib));
  }
  return pending;
}

/** The words of a query, lower case; a plural's "s" is dropped, so that "gears" finds "Gear". */
function wordsOf(query: string): string[] {
  return [
    ...new Set(
      query
        .toLowerCase()
        .split(/[^a-z0-9]+/)
        .filter((w) => w !== "")
        .map((w) => (w.length > 3 && w.endsWith("s") && !w.endsWith("ss") ? w.slice(0, -1) : w)),
    ),
  ];
}

/** How well one word matches a calculator: 0 for not at all. */
function scoreOf(c: Indexed, word: string): number {
  if (c.title.includes(` ${word}`)) return 6;
  if (c.title.includes(word)) return 4;
  if (c.className.includes(word)) return 3;
  if (c.labels.includes(` ${word}`)) return 2;
  if (c.labels.includes(word) || c.index.includes(word)) return 1;
  return 0;
}

/** The calculators that match the query's words, best first; all of them, in menu order, for no words. */
export async function findCalculators(lib: Library, query: string): Promise<Found[]> {
  const all = await indexOf(lib);
  const words = wordsOf(query);
  if (words.length === 0) return all.map((c) => c.found);
  return all
    .map((c, order) => {
      let matched = 0;
      let score = 0;
      for (const w of words) {
        const s = scoreOf(c, w);
        if (s > 0) matched++;
        score += s;
      }
      return { c, order, matched, score };
    })
    .filter((r) => r.matched > 0)
    .sort((a, b) => b.matched - a.matched || b.score - a.score || a.order - b.order)
    .map((r) => r.c.found);
}
