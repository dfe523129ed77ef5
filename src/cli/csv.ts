// `kvr calc --batch --csv`: a spreadsheet of cases in, the same rows with
// every dialog row, an exit code and a message out. The header names the
// inputs by their labels (matched as on the command line); without --screen a
// "screen" column names each row's calculator.
import { CsvError, parse } from "csv-parse/sync";
import type { CalculatorDef } from "../core/calculator.js";
import { formatValue } from "../core/frame.js";
import { foldLabel, oneLine } from "./labels.js";
import {
  EXIT_USAGE,
  findCalculator,
  inputNamed,
  labelsOf,
  outcomeMessage,
  runCase,
  UsageError,
} from "./run.js";

const SCREEN = "screen";
/** Output is handed on in pieces of about this many characters. */
const CHUNK = 1 << 17;

export interface CsvOptions {
  /** The one calculator of every row; otherwise the sheet's screen column names it. */
  readonly screen?: string;
  readonly typed: boolean;
}

/**
 * A cell as a spreadsheet shows it: a text that a spreadsheet would read as a
 * formula (=, +, @, a tab or carriage return first, or a minus sign not
 * followed by a number) gets a leading apostrophe, so that it stays text.
 */
export function safeCell(cell: string): string {
  return /^(?:[=+@\t\r]|-[^0-9.])/.test(cell) ? `'${cell}` : cell;
}

/** One CSV record: cells quoted where RFC 4180 asks for it, ended by CRLF. */
export function csvLine(cells: readonly string[]): string {
  let line = "";
  for (let i = 0; i < cells.length; i++) {
    const cell = safeCell(cells[i]);
    if (i > 0) line += ",";
    line += /[",\r\n]/.test(cell) ? `"${cell.replace(/"/g, '""')}"` : cell;
  }
  return `${line}\r\n`;
}

/** The records of a sheet, or a UsageError naming where it is not well-formed. */
function records(input: string): string[][] {
  try {
    return parse(input, {
      bom: true,
      record_delimiter: ["\r\n", "\n"],
      relax_column_count: true,
      skip_empty_lines: false,
    });
  } catch (e) {
    if (e instanceof CsvError) throw new UsageError(`the CSV input is not well-formed: ${e.message}`);
    throw e;
  }
}

/** How the sheet's columns feed one screen: the input of each column, -1 for none. */
interface Columns {
  readonly inputs: readonly number[];
  /** A column named for no input of the screen, or an input named twice, with its message. */
  readonly wrong: ReadonlyMap<number, string>;
}

function columnsFor(def: CalculatorDef, header: readonly string[], screenColumn: number): Columns {
  const inputs: number[] = [];
  const wrong = new Map<number, string>();
  const taken = new Map<number, number>();
  header.forEach((name, column) => {
    inputs.push(-1);
    if (column === screenColumn) return;
    try {
      const i = inputNamed(def, name);
      if (taken.has(i)) {
        wrong.set(
          column,
          `columns ${taken.get(i)! + 1} and ${column + 1} both name ${oneLine(labelsOf(def).inputs[i])}`,
        );
      } else {
        taken.set(i, column);
        inputs[column] = i;
      }
    } catch (e) {
      if (!(e instanceof UsageError)) throw e;
      wrong.set(column, e.message);
    }
  });
  return { inputs, wrong };
}

export async function csvBatch(input: string, options: CsvOptions): Promise<string[]> {
  const sheet = records(input);
  if (sheet.length === 0) return [];
  const header = sheet[0];
  const screenColumn = header.findIndex((h) => foldLabel(h) === SCREEN);
  if (options.screen !== undefined && screenColumn >= 0) {
    throw new UsageError(`--screen names the calculator of every row; the sheet has a screen column too`);
  }
  if (options.screen === undefined && screenColumn < 0) {
    throw new UsageError(
      `the sheet needs a "screen" column naming each row's calculator, or --screen <ClassName>`,
    );
  }
  const only = options.screen !== undefined ? await findCalculator(options.screen) : undefined;
  const columns = new Map<CalculatorDef, Columns>();
  const columnsOf = (def: CalculatorDef): Columns => {
    let c = columns.get(def);
    if (!c) {
      c = columnsFor(def, header, screenColumn);
      columns.set(def, c);
    }
    return c;
  };
  if (only) {
    const { wrong } = columnsOf(only);
    if (wrong.size > 0) throw new UsageError([...wrong.values()][0]);
  }

  // Each row's calculator, and the dialog rows of all of them as the output's columns.
  const cases = sheet.slice(1);
  const defs: (CalculatorDef | string)[] = [];
  const rowColumns = new Map<string, number>();
  const loaded = new Map<string, CalculatorDef | string>();
  const described = new Set<CalculatorDef>();
  for (const record of cases) {
    let def: CalculatorDef | string | undefined = only;
    if (!def) {
      const name = record[screenColumn] ?? "";
      def = loaded.get(name);
      if (def === undefined) {
        try {
          def = name.trim() === "" ? "no calculator in the screen column" : await findCalculator(name.trim());
        } catch (e) {
          if (!(e instanceof UsageError)) throw e;
          def = e.message;
        }
        loaded.set(name, def);
      }
    }
    defs.push(def);
    if (typeof def !== "string" && !described.has(def)) {
      described.add(def);
      for (const r of labelsOf(def).rows)
        if (!rowColumns.has(r.name)) rowColumns.set(r.name, rowColumns.size);
    }
  }
  const rowNames = [...rowColumns.keys()];
  const out: string[] = [csvLine([...header, ...rowNames, "exit", "message"])];
  let chunk = "";

  const blank = (n: number) => new Array<string>(n).fill("");
  cases.forEach((record, r) => {
    const def = defs[r];
    const cells = header.map((_, c) => record[c] ?? "");
    const values = blank(rowNames.length);
    let exit: number = EXIT_USAGE;
    let message = "";
    if (record.length === 1 && record[0] === "" && header.length > 1) message = "blank line";
    else if (record.length > header.length)
      message = `this row has ${record.length} cells, the header ${header.length}`;
    else if (typeof def === "string") message = def;
    else {
      const { inputs, wrong } = columnsOf(def);
      const texts = blank(def.fields.length);
      let select: string | undefined;
      for (let c = 0; c < header.length && !message; c++) {
        const cell = record[c] ?? "";
        const i = inputs[c];
        if (i >= def.fields.length) select = cell === "" ? undefined : cell;
        else if (i >= 0) texts[i] = cell;
        else if (wrong.has(c) && cell !== "") message = wrong.get(c)!;
      }
      if (!message) {
        try {
          const done = runCase(def, { texts, select, typed: options.typed });
          exit = done.exit;
          message = outcomeMessage(done.outcome);
          if (done.outcome.kind === "result") {
            const { rows } = labelsOf(def);
            for (const row of rows) {
              const e = done.outcome.entries[row.entry];
              if ("value" in e) values[rowColumns.get(row.name)!] = formatValue(e.value);
            }
          }
        } catch (e) {
          if (!(e instanceof UsageError)) throw e;
          message = e.message;
        }
      }
    }
    chunk += csvLine([...cells, ...values, String(exit), message]);
    if (chunk.length >= CHUNK) {
      out.push(chunk);
      chunk = "";
    }
  });
  if (chunk) out.push(chunk);
  return out;
}
