// Index screens as data: a title and the entries in screen order.

export interface IndexEntry {
  /** Avatar text in the entry's circle; null for the Machine Design index's plain entries. */
  readonly avatar: string | null;
  /** Entry title; a "\n" is a line break. */
  readonly title: string;
  /** Class name of the screen the entry opens. */
  readonly opens: string;
}

export interface IndexDef {
  readonly className: string;
  /** App bar title. */
  readonly title: string;
  readonly entries: readonly IndexEntry[];
}

export function defineIndex<const T extends IndexDef>(def: T): T {
  return def;
}

/** Subtitle under every calculator entry of every index. */
export const ENTRY_SUBTITLE = "Gears";
