// Names as a person types them on the command line: field and row labels
// matched case-insensitively with line breaks and runs of spaces folded, or
// by a unique prefix, and the closest names for one that matches nothing.

/** A title or label on one line: its line breaks folded into spaces. */
export function oneLine(text: string): string {
  return text.replace(/\n/g, " ");
}

/** A label as it is matched: lower case, every run of spaces and line breaks one space, trimmed. */
export function foldLabel(text: string): string {
  return text.toLowerCase().replace(/\s+/g, " ").trim();
}

export type LabelMatch =
  | { readonly kind: "one"; readonly index: number }
  | { readonly kind: "none" }
  | { readonly kind: "several"; readonly indexes: readonly number[] };

/**
 * The label a name stands for: the one it equals once folded, else the one it
 * begins. `folded` holds the labels already folded.
 */
export function matchLabel(name: string, folded: readonly string[]): LabelMatch {
  const key = foldLabel(name);
  if (key === "") return { kind: "none" };
  const pick = (test: (label: string) => boolean): LabelMatch | undefined => {
    const indexes = folded.flatMap((label, i) => (test(label) ? [i] : []));
    if (indexes.length === 1) return { kind: "one", index: indexes[0] };
    if (indexes.length > 1) return { kind: "several", indexes };
    return undefined;
  };
  return pick((l) => l === key) ?? pick((l) => l.startsWith(key)) ?? { kind: "none" };
}

/** Levenshtein distance of two texts. */
function distance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      current.push(Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost));
    }
    previous = current;
  }
  return previous[b.length];
}

/** A class name's tails at its word starts: "MachineDesignGearPitch" -> "gearpitch", "pitch". */
function tails(name: string): string[] {
  const out: string[] = [];
  for (let i = 1; i < name.length; i++) if (/[A-Z]/.test(name[i])) out.push(name.slice(i).toLowerCase());
  return out;
}

/**
 * Up to three names close to one that matched nothing, closest first,
 * ignoring case; a name counts as close when the typed text begins it or one
 * of its tails, or is a few letters off either ("GearPitchLineVelocty").
 */
export function closestNames(name: string, names: readonly string[]): string[] {
  const key = name.toLowerCase();
  if (key === "") return [];
  const limit = Math.max(2, Math.floor(key.length / 4));
  return names
    .map((n) => ({
      n,
      d: Math.min(...[n.toLowerCase(), ...tails(n)].map((t) => (t.startsWith(key) ? 0 : distance(key, t)))),
    }))
    .filter((s) => s.d <= limit)
    .sort((a, b) => a.d - b.d)
    .slice(0, 3)
    .map((s) => s.n);
}
