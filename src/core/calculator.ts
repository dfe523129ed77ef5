// Calculator definitions as data. A definition names its screen, lists its
// fields in screen order and holds one compute function from the converted
// numbers to the dialog's entries, in dialog order. It imports nothing from
// any UI library: the app's frame and the kvr command both run on it.

/** One labelled numeric input field. */
export interface FieldDef {
  /** Floating label of the field, also its accessible name. */
  readonly label: string;
  /** Shown under the field when Calculate finds it empty. */
  readonly message: string;
}

/** A drop-down of number texts in front of the fields (rolled sections). */
export interface SelectionDef {
  /** Floating label of the list. */
  readonly label: string;
  /** The values as texts, in list order; repeated texts are one selection. */
  readonly values: readonly string[];
  /** The selection each time the screen opens. */
  readonly initial: string;
  /** Validator message for an empty selection (never shown: a value is always selected). */
  readonly message: string;
}

/** A two-column reference table shown below the buttons. */
export interface ReferenceTable {
  readonly heading: readonly [string, string];
  readonly rows: readonly (readonly [string, string])[];
}

/** A label and value row of the result dialog. */
export interface ResultRow {
  readonly label: string;
  readonly value: number;
}

/** A plain text line of the result dialog (a heading or a note). */
export interface TextLine {
  readonly text: string;
}

export type DialogEntry = ResultRow | TextLine;

export interface CalculatorDef {
  /** The screen's class name, e.g. MachineDesignGearPitchLineVelocity. */
  readonly className: string;
  /** App bar and dialog title. */
  readonly title: string;
  readonly fields: readonly FieldDef[];
  readonly selection?: SelectionDef;
  readonly table?: ReferenceTable;
  /**
   * The dialog draws a divider before the first entry and after each entry.
   * A screen whose dialog has no divider after its last entry sets this false.
   */
  readonly dividerAfterLast?: boolean;
  /**
   * The formulas. `v` holds the field values in field order; `selected` is
   * the selection converted to a number (NaN on screens without a list).
   */
  compute(v: readonly number[], selected: number): DialogEntry[];
}

export function defineCalculator<const T extends CalculatorDef>(def: T): T {
  return def;
}

/** A dialog row. */
export function row(label: string, value: number): ResultRow {
  return { label, value };
}

/** A plain dialog line without a value. */
export function text(line: string): TextLine {
  return { text: line };
}

export function isTextLine(entry: DialogEntry): entry is TextLine {
  return "text" in entry;
}
