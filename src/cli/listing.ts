// `kvr list`'s text: the navigation tree indented, each screen with its class
// name and path.
import { type TreeIndex, treeValue } from "../lib/catalogue.js";
import { oneLine } from "../lib/labels.js";

/** `kvr list`: the tree indented, each screen with its class name and path. */
export function treeText(): string {
  const tree = treeValue();
  const indexes = new Map<string, TreeIndex>(tree.indexes.map((d) => [d.className, d]));
  const lines: string[] = ["Kelvara (KVR)  /"];
  const walk = (className: string, depth: number) => {
    const d = indexes.get(className)!;
    for (const e of d.entries) {
      const pad = "  ".repeat(depth);
      const child = indexes.get(e.opens);
      if (child) {
        lines.push(`${pad}${oneLine(e.title)} -> ${child.title}  ${e.path}`);
        walk(e.opens, depth + 1);
      } else {
        const avatar = e.avatar ? `${e.avatar.padEnd(2)}  ` : "";
        lines.push(`${pad}${avatar}${oneLine(e.title)}  ${e.opens}  ${e.path}`);
      }
    }
  };
  for (const t of tree.home) {
    const d = indexes.get(t.opens)!;
    lines.push(`  ${t.caption} -> ${d.title}  ${d.path}`);
    walk(t.opens, 2);
  }
  return `${lines.join("\n")}\n`;
}
