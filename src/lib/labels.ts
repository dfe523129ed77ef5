// Names as a person types them on the command line: field and row labels
// matched as the core's labels.ts matches them, and the closest names for one
// that matches nothing.

export { foldLabel, type LabelMatch, matchLabel, oneLine } from "../core/labels.js";

/**
 * The work the closest-name search may do, in cells of its distance tables:
 * one budget per process (a batch may name many screens that do not exist),
 * so that every unknown name is answered at once. When it is spent, names
 * are refused without suggestions.
 */
export interface SearchBudget {
  cells: number;
}

/** About a second of suggestions for one run of kvr. */
const SEARCH_CELLS = 100_000_000;
const processBudget: SearchBudget = { cells: SEARCH_CELLS };

/** A fresh second of suggestions: a server that lives on gives each request its own (kvr mcp). */
export function renewSearchBudget(): void {
  processBudget.cells = SEARCH_CELLS;
}

/** A typed name longer than this gets no suggestions: no class name or path is half as long. */
export const MAX_SEARCHED_LENGTH = 200;

let previousRow = new Int32Array(64);
let currentRow = new Int32Array(64);

/**
 * The Levenshtein distance of two texts when it is at most `limit`, else
 * limit + 1: only the band of the table within `limit` of its diagonal is
 * worked out, and the cells worked are taken from the budget.
 */
function distanceWithin(a: string, b: string, limit: number, budget: SearchBudget): number {
  const m = a.length;
  const n = b.length;
  const far = limit + 1;
  if (Math.abs(m - n) > limit) return far;
  if (previousRow.length <= n + 1) {
    previousRow = new Int32Array(2 * (n + 1));
    currentRow = new Int32Array(2 * (n + 1));
  }
  let previous = previousRow;
  let current = currentRow;
  for (let j = 0; j <= n; j++) previous[j] = j <= limit ? j : far;
  for (let i = 1; i <= m; i++) {
    const lo = Math.max(1, i - limit);
    const hi = Math.min(n, i + limit);
    budget.cells -= hi - lo + 1;
    current[lo - 1] = lo === 1 && i <= limit ? i : far;
    if (hi < n) current[hi + 1] = far;
    let best = far;
    const c = a.charCodeAt(i - 1);
    for (let j = lo; j <= hi; j++) {
      const d = Math.min(
        previous[j] + 1,
        current[j - 1] + 1,
        previous[j - 1] + (c === b.charCodeAt(j - 1) ? 0 : 1),
        far,
      );
      current[j] = d;
      if (d < best) best = d;
    }
    if (best >= far) return far;
    [previous, current] = [current, previous];
  }
  return previous[n];
}

/** A class name's tails at its word starts: "MachineDesignGearPitch" -> "gearpitch", "pitch". */
function tails(name: string): string[] {
  const out: string[] = [];
  for (let i = 1; i < name.length; i++) if (/[A-Z]/.test(name[i])) out.push(name.slice(i).toLowerCase());
  return out;
}

/** Each name with the texts it is compared by (itself in lower case and its tails), worked out once per list. */
const candidates = new WeakMap<readonly string[], readonly (readonly [string, readonly string[]])[]>();

/**
 * Up to three names close to one that matched nothing, closest first,
 * ignoring case; a name counts as close when the typed text begins it or one
 * of its tails, or is a few letters off either ("GearPitchLineVelocty"). A
 * name over MAX_SEARCHED_LENGTH characters, or one met once the budget is
 * spent, gets none.
 */
export function closestNames(
  name: string,
  names: readonly string[],
  budget: SearchBudget = processBudget,
): string[] {
  if (name.length > MAX_SEARCHED_LENGTH || budget.cells <= 0) return [];
  const key = name.toLowerCase();
  if (key === "") return [];
  let compared = candidates.get(names);
  if (!compared) {
    compared = names.map((n) => [n, [n.toLowerCase(), ...tails(n)]] as const);
    candidates.set(names, compared);
  }
  const limit = Math.max(2, Math.floor(key.length / 4));
  const close: { n: string; d: number }[] = [];
  for (const [n, texts] of compared) {
    let d = limit + 1;
    for (const t of texts) {
      d = Math.min(d, t.startsWith(key) ? 0 : distanceWithin(key, t, limit, budget));
      if (d === 0) break;
    }
    if (d <= limit) close.push({ n, d });
  }
  return close
    .sort((a, b) => a.d - b.d)
    .slice(0, 3)
    .map((s) => s.n);
}
