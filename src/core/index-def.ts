// Index screens as data: a title and the entries in screen order. A calculator
// entry carries the loader of its definition module, so an index module is the
// one place that lists its screens.
import type { CalculatorDef } from "./calculator.js";

export interface IndexEntry {
  /** Avatar text in the entry's circle; null for the Machine Design index's plain entries. */
  readonly avatar: string | null;
  /** Entry title; a "\n" is a line break. */
  readonly title: string;
  /** Class name of the screen the entry opens. */
  readonly opens: string;
}

/** Fetches a calculator's definition module, which exports the definition under its class name. */
export type DefinitionModule = () => Promise<Readonly<Record<string, unknown>>>;

/** Fetches a calculator's definition. */
export type CalculatorLoader = () => Promise<CalculatorDef>;

/** An entry as an index module writes it: a calculator entry with `load`, an index entry without. */
export interface IndexEntrySource extends IndexEntry {
  /** `() => import("./ClassName.js")`: the definition module, fetched on demand (one chunk each). */
  readonly load?: DefinitionModule;
}

export interface IndexDef {
  readonly className: string;
  /** App bar title. */
  readonly title: string;
  readonly entries: readonly IndexEntry[];
  /** The loader of each calculator entry, by class name. */
  readonly calculators: Readonly<Record<string, CalculatorLoader>>;
}

/** The loader of a calculator's definition from its module, checked to be the definition named. */
function calculatorLoader(className: string, load: DefinitionModule): CalculatorLoader {
  return async () => {
    const def = (await load())[className] as CalculatorDef | undefined;
    if (def?.className !== className) throw new Error(`the module of ${className} exports no ${className}`);
    return def;
  };
}

export function defineIndex(def: {
  readonly className: string;
  readonly title: string;
  readonly entries: readonly IndexEntrySource[];
}): IndexDef {
  const calculators: Record<string, CalculatorLoader> = {};
  for (const { opens, load } of def.entries) if (load) calculators[opens] = calculatorLoader(opens, load);
  return {
    className: def.className,
    title: def.title,
    entries: def.entries.map(({ avatar, title, opens }) => ({ avatar, title, opens })),
    calculators,
  };
}

/** Subtitle under every calculator entry of every index. */
export const ENTRY_SUBTITLE = "Gears";
