// find_calculators: the calculators whose title, class name, field labels or
// result rows hold the words of a query (or their synonyms in the trade),
// ranked by how many of the words they hold and where (a title's word
// beginning counts most), each with a score a model can weigh.
import { foldLabel as fold, oneLine } from "../lib/labels.js";
import type { Library } from "./library.js";

export interface Found {
  readonly className: string;
  readonly title: string;
  readonly path: string;
  readonly index: string;
  /** How well it matches, from 0 (not at all) to 1 (every word at the start of a title word). */
  readonly score: number;
  readonly fields: readonly { readonly label: string; readonly unit: string }[];
  readonly rows: readonly { readonly name: string; readonly unit: string }[];
}

export interface Search {
  readonly calculators: readonly Found[];
  /** How many calculators match, however many are given. */
  readonly total: number;
  /** Said when nothing matches, or nothing matches well. */
  readonly note?: string;
}

interface Indexed {
  readonly found: Omit<Found, "score">;
  readonly title: string;
  readonly className: string;
  readonly labels: string;
  readonly index: string;
}

/**
 * Words of the trade that name one thing: a query holding one phrase of a
 * group also looks for the others.
 */
const SYNONYMS: readonly (readonly string[])[] = [
  ["surface speed", "peripheral speed", "pitch line velocity"],
  ["keyway", "key"],
  ["rpm", "speed"],
  ["kw", "hp", "power"],
  ["weight", "mass"],
  ["i beam", "ismb"],
];

/** A score below this is no good match, and said so. */
const WEAK = 0.34;
/** What a word scores at the start of a title word, the most it can. */
const BEST = 6;

const indexes = new WeakMap<Library, Promise<readonly Indexed[]>>();

/** Every calculator with the texts it is searched by, worked out once. */
function indexOf(lib: Library): Promise<readonly Indexed[]> {
  let pending = indexes.get(lib);
  if (!pending) {
    pending = (async () => {
      const out: Indexed[] = [];
      for (const s of await lib.screens()) {
        const d = await lib.describe(s.className);
        const fields = d.fields.map((f) => ({ label: oneLine(f.label), unit: f.unit }));
        const rows = d.dialog.flatMap((e) => ("name" in e ? [{ name: e.name, unit: e.unit }] : []));
        out.push({
          found: {
            className: s.className,
            title: oneLine(s.title),
            path: s.path,
            index: oneLine(s.index),
            fields,
            rows,
          },
          title: ` ${fold(s.title)}`,
          className: s.className.toLowerCase(),
          labels: ` ${[...fields.map((f) => f.label), ...rows.map((r) => r.name)].map(fold).join(" | ")}`,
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

/** The words of a text, lower case; a plural's "s" is dropped, so that "gears" finds "Gear". */
function split(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== "")
    .map((w) => (w.length > 3 && w.endsWith("s") && !w.endsWith("ss") ? w.slice(0, -1) : w));
}

/** The query's own words, and the words its synonyms add. */
function wordsOf(query: string): { own: string[]; added: string[] } {
  const own = [...new Set(split(query))];
  const phrase = ` ${own.join(" ")} `;
  const added = new Set<string>();
  for (const group of SYNONYMS) {
    if (!group.some((p) => phrase.includes(` ${split(p).join(" ")} `))) continue;
    for (const p of group) for (const w of split(p)) if (!own.includes(w)) added.add(w);
  }
  return { own, added: [...added] };
}

/** How well one word matches a calculator: 0 for not at all. */
function scoreOf(c: Indexed, word: string): number {
  if (c.title.includes(` ${word}`)) return BEST;
  if (c.title.includes(word)) return 4;
  if (c.className.includes(word)) return 3;
  if (c.labels.includes(` ${word}`)) return 2;
  if (c.labels.includes(word) || c.index.includes(word)) return 1;
  return 0;
}

/** The calculators that match the query's words, best first, at most `limit`; all in menu order for no words. */
export async function findCalculators(lib: Library, query: string, limit: number): Promise<Search> {
  const all = await indexOf(lib);
  const { own, added } = wordsOf(query);
  if (own.length === 0) {
    return { calculators: all.slice(0, limit).map((c) => ({ ...c.found, score: 1 })), total: all.length };
  }
  const ranked = all
    .map((c, order) => {
      let matched = 0;
      let points = 0;
      for (const w of own) {
        const s = scoreOf(c, w);
        if (s > 0) matched++;
        points += s;
      }
      // A synonym stands in for the query's words it names, never above them.
      let synonym = 0;
      for (const w of added) synonym = Math.max(synonym, scoreOf(c, w));
      const score = Math.min(
        1,
        (points + synonym * (added.length > 0 ? own.length / 2 : 0)) / (BEST * own.length),
      );
      return { c, order, matched: matched + (synonym > 0 ? 1 : 0), score };
    })
    .filter((r) => r.score > 0)
    .sort((a, b) => b.score - a.score || b.matched - a.matched || a.order - b.order);
  const calculators = ranked
    .slice(0, limit)
    .map((r) => ({ ...r.c.found, score: Math.round(r.score * 100) / 100 }));
  const best = calculators[0]?.score ?? 0;
  const note =
    calculators.length === 0
      ? `No calculator matches "${query}": try other words, or no query for the list of all of them.`
      : best < WEAK
        ? `No calculator matches "${query}" well (the best score is ${best}): these hold only some of its words.`
        : undefined;
  return { calculators, total: ranked.length, ...(note ? { note } : {}) };
}
