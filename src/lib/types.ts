// The types of the library: what its functions take and give. Nothing here
// but types, so that the published declarations are this module, the
// library's entry and its usage error.

/** A text of a field: a string as the field holds it, or a number, taken as its shortest text. */
export type Text = string | number;

/** A quantity in any unit the library knows: { value: 100, unit: "mm" }. */
export interface Quantity {
  readonly value: number;
  readonly unit: string;
}

/**
 * A field's input: a text or a number in the screen's own unit, a text with
 * a unit ("100 mm", "5 kW"), or a Quantity.
 */
export type Input = Text | Quantity;

/** The system results are given in: the screen's own units (the default), coherent SI, or US customary. */
export type Units = "screen" | "si" | "us";

/**
 * The texts of a screen's fields: in field order, or by label (an object
 * from label to text, or [label, text] pairs), labels matched as `kvr calc`
 * matches them. A label may name the selection list.
 */
export type Inputs =
  readonly (Input | readonly [label: string, text: Input])[] | Readonly<Record<string, Input>>;

export interface CalculateOptions {
  /** The selection list's value on the screens that have one (its default when not given); a number is taken as its shortest text. */
  readonly select?: Text;
  /** Type the texts through the field's filter instead of refusing what it would change. */
  readonly typed?: boolean;
  /** The system of the results: the screen's own units when not given. */
  readonly units?: Units;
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
  /** In one line, the system of units the screen computes in. */
  readonly system: string;
  /** Each field with its unit as shown: "in", "lbf·in"; "force/length²" in any consistent set; "from a table: …"; "unknown". */
  readonly fields: readonly { readonly label: string; readonly message: string; readonly unit: string }[];
  readonly selection?: {
    readonly label: string;
    readonly initial: string;
    readonly values: readonly string[];
    readonly unit: string;
  };
  /** The dialog's rows (with the name solve and the CSV columns give them, and their unit) and text lines. */
  readonly dialog: readonly (
    | { readonly label: string; readonly name: string; readonly unit: string }
    | { readonly text: string }
  )[];
}

/** A row of the result dialog: its label, the value as the dialog shows it, and the full number (null for NaN and the infinities). */
export interface ResultEntry {
  readonly label: string;
  readonly value: string;
  readonly number: number | null;
  /** The unit of the value as shown ("ft/min", "N/mm²"), as describe gives it for a row. */
  readonly unit: string;
}

/** A field given as a quantity, as it was converted for the formulas. */
export interface ConvertedInput {
  readonly label: string;
  /** The input as given: "100 mm". */
  readonly given: string;
  /** The number the formulas took, at full double precision. */
  readonly value: number;
  /** Its unit: the screen's, or of the set the quantities fixed. */
  readonly unit: string;
  /** "100 mm = 3.937007874015748 in". */
  readonly how: string;
}

/** A plain text line of the result dialog. */
export interface TextEntry {
  readonly text: string;
}

/** The result dialog. */
export interface CalcResult {
  readonly title: string;
  readonly entries: readonly (ResultEntry | TextEntry)[];
  /** The fields given as quantities, as converted; absent when every input is a plain text. */
  readonly inputs?: readonly ConvertedInput[];
  readonly notice?: never;
  readonly error?: never;
}

/** Empty fields: the notice and the messages of the empty fields, in field order. */
export interface CalcMissing {
  readonly title: string;
  readonly notice: "Some missing in Field";
  readonly messages: readonly string[];
  readonly entries?: never;
  readonly inputs?: never;
  readonly error?: never;
}

/** A field whose text is no number (the first one, in the order the screen converts them). */
export interface CalcNotANumber {
  readonly title: string;
  readonly error: "not a number";
  readonly field: string;
  readonly entries?: never;
  readonly inputs?: never;
  readonly notice?: never;
}

/** What `kvr calc --json` prints. */
export type CalcOutcome = CalcResult | CalcMissing | CalcNotANumber;

export interface SolveOptions {
  /** The label of the field solved for. */
  readonly vary: string;
  /**
   * The dialog row (by label or name) and the value it should show: a number
   * in the row's unit of the chosen `units` (the screen's own by default), or
   * a quantity in any unit ("7.59 m/s", { value: 7.59, unit: "m/s" }).
   */
  readonly target: { readonly row: string; readonly value: number | string | Quantity };
  /** The other fields' texts: by position, one per field but the varied one, or by label. */
  readonly inputs: Inputs;
  /** Search only between from and to (both or neither): numbers in the field's own unit, or quantities. */
  readonly from?: number | string | Quantity;
  readonly to?: number | string | Quantity;
  readonly select?: Text;
  readonly typed?: boolean;
  /** The system of the target and of the row's value: the screen's own units when not given. */
  readonly units?: Units;
}

/** What `kvr solve --json` prints. */
export interface Solved {
  readonly title: string;
  readonly field: string;
  /** The varied field's text, in the field's own unit. */
  readonly text: string;
  /** The field's unit as shown. */
  readonly fieldUnit: string;
  readonly row: string;
  /** The row's value there, in the chosen units. */
  readonly value: string;
  readonly number: number | null;
  /** The unit of the row's value as shown. */
  readonly unit: string;
  readonly evaluations: number;
  /** The fields given as quantities, as converted. */
  readonly inputs?: readonly ConvertedInput[];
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
  /** The range's ends: numbers in the field's own unit, or quantities ("50 mm"). */
  readonly from: number | string | Quantity;
  readonly to: number | string | Quantity;
  /** At least 2, at most 1,000,000; 50 when not given. */
  readonly steps?: number;
  /** Geometric steps (from and to of one sign, neither zero). */
  readonly log?: boolean;
  /** The other fields' texts: by position, one per field but the varied one, or by label. */
  readonly inputs: Inputs;
  readonly select?: Text;
  readonly typed?: boolean;
  /** The system of the rows: the screen's own units when not given. */
  readonly units?: Units;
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
  /** The inputs given as quantities (the other fields, the range's ends), as converted. */
  readonly inputs?: readonly ConvertedInput[];
  readonly notice?: never;
  readonly error?: never;
}

/** The rows, or the outcome of the other fields when they leave the screen without a result. */
export type SweepOutcome = SweepRows | CalcMissing | CalcNotANumber;

/** One axis of a grid sweep: a field and its range, spaced as a sweep spaces it. */
export interface SweepAxis {
  /** The label of the field. */
  readonly vary: string;
  /** The range's ends: numbers in the field's own unit, or quantities ("50 mm"), as a sweep takes them. */
  readonly from: number | string | Quantity;
  readonly to: number | string | Quantity;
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
  /** The system of the rows: the screen's own units when not given. */
  readonly units?: Units;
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

export interface ReportOptions extends CalculateOptions {
  /** When the sheet is made (its date and time, local with the offset): now when not given. */
  readonly at?: Date;
  /** Charts the sheet holds below its results, each an SVG document drawn by the caller (kvr report's --sweep and --grid). */
  readonly charts?: readonly SheetChart[];
}

/** A chart on a calculation sheet. */
export interface SheetChart {
  /** What it shows, in words: "Gear Pitch Line Velocity over Pitch Circle Diameter, 1 to 20 in". */
  readonly caption: string;
  /** The SVG document, as `kvr sweep --plot` writes it. */
  readonly svg: string;
}

/** A field of a calculation sheet: as given, and as the formulas took it. */
export interface SheetInput {
  readonly label: string;
  /** The input as given ("100 mm", "10"); "" for a field left empty. */
  readonly given: string;
  /** The field's own unit, as describe gives it. */
  readonly unit: string;
  /** The number the formulas took, at full double precision; null where the field gave none (empty, or no number). */
  readonly value: number | null;
  /** The unit of that number: the field's own, or of the set the quantities fixed. */
  readonly valueUnit: string;
  /** How a quantity was converted ("100 mm = 3.937007874015748 in"); "" for a plain text. */
  readonly how: string;
}

/** A result row of a calculation sheet. */
export interface SheetRow {
  /** The row's label as the dialog shows it ("\n" a line break). */
  readonly label: string;
  /** Its name on one line, as solve and the CSV columns name it. */
  readonly name: string;
  /** The value as the screen shows it (two decimals, or NaN, Infinity). */
  readonly value: string;
  /** The full number; null for NaN and the infinities, which the value names. */
  readonly number: number | null;
  readonly unit: string;
}

/** A calculation sheet: one case of a screen, written down to be filed with its design. `sheetMarkdown` and `sheetHtml` render it. */
export interface Sheet {
  readonly className: string;
  readonly title: string;
  /** Its path in the app (kvr list). */
  readonly path: string;
  /** Its way in the app's menu: the home tile, each index entry, the screen's own entry. */
  readonly menu: readonly string[];
  /** When it was made: ISO 8601, local time with its offset ("2027-01-02T11:31:33+01:00"). */
  readonly date: string;
  /** The version of Kelvara that computed it. */
  readonly version: string;
  /** In one line, the system of units the screen computes in. */
  readonly system: string;
  /** The system the results are given in. */
  readonly units: Units;
  readonly selection?: { readonly label: string; readonly value: string; readonly unit: string };
  readonly inputs: readonly SheetInput[];
  /** The result dialog's rows and text lines; none when the case fails. */
  readonly entries: readonly (SheetRow | TextEntry)[];
  /** Why there is no result: "Some missing in Field" with the empty fields' messages, or "not a number" and the field. */
  readonly notice?: string;
  readonly messages?: readonly string[];
  /** 0 a result, 1 a failing case (as `kvr calc` exits). */
  readonly exit: 0 | 1;
  readonly charts: readonly SheetChart[];
}
