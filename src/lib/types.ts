// The types of the library: what its functions take and give. Nothing here
// but types, so that the published declarations are this module, the
// library's entry and its usage error.

/** A text of a field: a string as the field holds it, or a number, taken as its shortest text. */
export type Text = string | number;

/**
 * The texts of a screen's fields: in field order, or by label (an object
 * from label to text, or [label, text] pairs), labels matched as `kvr calc`
 * matches them. A label may name the selection list.
 */
export type Inputs =
  readonly (Text | readonly [label: string, text: Text])[] | Readonly<Record<string, Text>>;

export interface CalculateOptions {
  /** The selection list's value on the screens that have one (its default when not given). */
  readonly select?: string;
  /** Type the texts through the field's filter instead of refusing what it would change. */
  readonly typed?: boolean;
}

/** A calculator of the tree, as `kvr list` names it. */
export interface ScreenInfo {
  readonly className: string;
  /** The title of its entry in its index ("\n" a line break). */
  readonly title: string;
  readonly path: string;
  /** The index screen it stands in. */
  readonly index: { readonly className: string; readonly title: string; readonly path: string };
}

/** What `kvr show NAME --json` prints. */
export interface ScreenDescription {
  readonly className: string;
  readonly title: string;
  readonly path: string;
  readonly fields: readonly { readonly label: string; readonly message: string }[];
  readonly selection?: {
    readonly label: string;
    readonly initial: string;
    readonly values: readonly string[];
  };
  /** The dialog's rows (with the name solve and the CSV columns give them) and text lines. */
  readonly dialog: readonly ({ readonly label: string; readonly name: string } | { readonly text: string })[];
}

/** A row of the result dialog: its label, the value as the dialog shows it, and the full number (null for NaN and the infinities). */
export interface ResultEntry {
  readonly label: string;
  readonly value: string;
  readonly number: number | null;
}

/** A plain text line of the result dialog. */
export interface TextEntry {
  readonly text: string;
}

/** The result dialog. */
export interface CalcResult {
  readonly title: string;
  readonly entries: readonly (ResultEntry | TextEntry)[];
  readonly notice?: never;
  readonly error?: never;
}

/** Empty fields: the notice and the messages of the empty fields, in field order. */
export interface CalcMissing {
  readonly title: string;
  readonly notice: "Some missing in Field";
  readonly messages: readonly string[];
  readonly entries?: never;
  readonly error?: never;
}

/** A field whose text is no number (the first one, in the order the screen converts them). */
export interface CalcNotANumber {
  readonly title: string;
  readonly error: "not a number";
  readonly field: string;
  readonly entries?: never;
  readonly notice?: never;
}

/** What `kvr calc --json` prints. */
export type CalcOutcome = CalcResult | CalcMissing | CalcNotANumber;

export interface SolveOptions {
  /** The label of the field solved for. */
  readonly vary: string;
  /** The dialog row (by label or name) and the value it should show. */
  readonly target: { readonly row: string; readonly value: number };
  /** The other fields' texts: by position, one per field but the varied one, or by label. */
  readonly inputs: Inputs;
  /** Search only between from and to (both or neither). */
  readonly from?: number;
  readonly to?: number;
  readonly select?: string;
  readonly typed?: boolean;
}

/** What `kvr solve --json` prints. */
export interface Solved {
  readonly title: string;
  readonly field: string;
  /** The varied field's text. */
  readonly text: string;
  readonly row: string;
  readonly value: string;
  readonly number: number | null;
  readonly evaluations: number;
  readonly message?: never;
}

/** No text found: why, as `kvr solve` says it on stderr. */
export interface Unsolved {
  readonly title: string;
  readonly field: string;
  readonly row: string;
  readonly message: string;
  readonly evaluations: number;
  readonly text?: never;
}

export type SolveOutcome = Solved | Unsolved;

export interface SweepOptions {
  /** The label of the field swept. */
  readonly vary: string;
  readonly from: number;
  readonly to: number;
  /** At least 2, at most 1,000,000; 50 when not given. */
  readonly steps?: number;
  /** Geometric steps (from and to of one sign, neither zero). */
  readonly log?: boolean;
  /** The other fields' texts: by position, one per field but the varied one, or by label. */
  readonly inputs: Inputs;
  readonly select?: string;
  readonly typed?: boolean;
}

/** One line of `kvr sweep --json`: the step's field, text and number, then the dialog as `kvr calc --batch --json` gives it. */
export interface SweepRow {
  readonly field: string;
  readonly text: string;
  readonly number: number;
  readonly title: string;
  readonly entries: readonly (ResultEntry | TextEntry)[];
  readonly exit: 0;
}

/** The rows of a sweep, and the steps left out because the field cannot write them. */
export interface SweepRows {
  readonly rows: readonly SweepRow[];
  readonly leftOut: number;
  readonly notice?: never;
  readonly error?: never;
}

/** The rows, or the outcome of the other fields when they leave the screen without a result. */
export type SweepOutcome = SweepRows | CalcMissing | CalcNotANumber;

/** One axis of a grid sweep: a field and its range, spaced as a sweep spaces it. */
export interface SweepAxis {
  /** The label of the field. */
  readonly vary: string;
  readonly from: number;
  readonly to: number;
  /** At least 2; 50 when not given. The two axes' steps multiply to at most 1,000,000 points. */
  readonly steps?: number;
  readonly log?: boolean;
}

/** A sweep over two fields: every pair of their steps. */
export interface GridOptions {
  readonly axes: readonly [SweepAxis, SweepAxis];
  /** The other fields' texts: by position, one per field but the varied two, or by label. */
  readonly inputs: Inputs;
  readonly select?: string;
  readonly typed?: boolean;
}

/** One point of a grid, as a line of `kvr sweep --json` with two --vary gives it. */
export interface GridRow {
  /** The varied fields' labels, texts and numbers, the first axis first. */
  readonly fields: readonly [string, string];
  readonly texts: readonly [string, string];
  readonly numbers: readonly [number, number];
  readonly title: string;
  readonly entries: readonly (ResultEntry | TextEntry)[];
  readonly exit: 0;
}

/** The points of a grid, the first field changing slowest, and each axis's steps left out. */
export interface GridRows {
  readonly rows: readonly GridRow[];
  readonly leftOut: readonly [number, number];
  readonly notice?: never;
  readonly error?: never;
}

export type GridOutcome = GridRows | CalcMissing | CalcNotANumber;
