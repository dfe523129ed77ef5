// Labels as a person names them: matched case-insensitively with line breaks
// and runs of spaces folded, or by a unique prefix. The library reads the
// names kvr and MCP are given by it, and the calculator view inside an
// assistant the labels of a tool call.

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
