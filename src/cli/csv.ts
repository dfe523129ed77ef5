// `kvr calc --batch --csv`: a spreadsheet of cases in, the same rows with
// every dialog row, an exit code and a message out. The header names the
// inputs by their labels (matched as on the command line); without --screen a
// "screen" column names each row's calculator. Papa Parse reads the sheet
// (RFC 4180), a piece at a time, and every row is answered as it comes.
import Papa from "papaparse";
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

/** Where the answers go, a piece at a time. */
export interface Sink {
  write(s: string): void;
}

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

/**
 * Hands the records of a sheet to `each`, a piece of the sheet at a time, or
 * throws a UsageError naming where the sheet is not well-formed. A record
 * that is a blank line is [""].
 */
function eachRecord(input: string, each: (record: string[]) => void): void {
  const text = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  // A line break at the end of the last record ends it; it does not begin another.
  const body = text.endsWith("\r\n") ? text.slice(0, -2) : text.endsWith("\n") ? text.slice(0, -1) : text;
  if (body === "" && text !== "") {
    each([""]);
    return;
  }
  Papa.parse<string[]>(body, {
    delimiter: ",",
    quoteChar: '"',
    escapeChar: '"',
    header: false,
    skipEmptyLines: false,
    chunkSize: 1 << 20,
    chunk(results: Papa.ParseResult<string[]>) {
      const error = results.errors[0];
      if (error) {
        throw new UsageError(
          `the CSV input is not well-formed: ${error.message} (record ${(error.row ?? 0) + 1})`,
        );
      }
      for (const record of results.data) each(record);
    },
    complete() {},
  });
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

/** Answers every row of a sheet on `out`. */
export async function csvBatch(input: string, options: CsvOptions, out: Sink): Promise<void> {
  let header: string[] | undefined;
  let screenColumn = -1;
  const only = options.screen !== undefined ? await findCalculator(options.screen) : undefined;
  const checkHeader = (record: string[]) => {
    header = record;
    screenColumn = header.findIndex((h) => foldLabel(h) === SCREEN);
    if (only && screenColumn >= 0) {
      throw new UsageError("--screen names the calculator of every row; the sheet has a screen column too");
    }
    if (!only && screenColumn < 0) {
      throw new UsageError(
        'the sheet needs a "screen" column naming each row\'s calculator, or --screen <ClassName>',
      );
    }
  };

  // The calculators of the rows: one, or those the screen column names, found in a first reading.
  const defs = new Map<string, CalculatorDef | string>();
  if (!only) {
    const names = new Set<string>();
    eachRecord(input, (record) => {
      if (!header) checkHeader(record);
      else names.add(record[screenColumn] ?? "");
    });
    for (const name of names) {
      try {
        defs.set(
          name,
          name.trim() === "" ? "no calculator in the screen column" : await findCalculator(name.trim()),
        );
      } catch (e) {
        if (!(e instanceof UsageError)) throw e;
        defs.set(name, e.message);
      }
    }
  }
  const rowColumns = new Map<string, number>();
  const addRows = (def: CalculatorDef) => {
    for (const r of labelsOf(def).rows) if (!rowColumns.has(r.name)) rowColumns.set(r.name, rowColumns.size);
  };
  if (only) addRows(only);
  for (const def of defs.values()) if (typeof def !== "string") addRows(def);
  const rowNames = [...rowColumns.keys()];

  const columns = new Map<CalculatorDef, Columns>();
  const columnsOf = (def: CalculatorDef): Columns => {
    let c = columns.get(def);
    if (!c) {
      c = columnsFor(def, header!, screenColumn);
      columns.set(def, c);
    }
    return c;
  };
  const blank = (n: number) => new Array<string>(n).fill("");

  const answer = (record: string[]): string => {
    const head = header!;
    const def = only ?? defs.get(record[screenColumn] ?? "")!;
    const cells = head.map((_, c) => record[c] ?? "");
    const values = blank(rowNames.length);
    let exit: number = EXIT_USAGE;
    let message = "";
    if (record.length === 1 && record[0] === "" && head.length > 1) message = "blank line";
    else if (record.length > head.length)
      message = `this row has ${record.length} cells, the header ${head.length}`;
    else if (typeof def === "string") message = def;
    else {
      const { inputs, wrong } = columnsOf(def);
      const texts = blank(def.fields.length);
      let select: string | undefined;
      for (let c = 0; c < head.length && !message; c++) {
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
            for (const row of labelsOf(def).rows) {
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
    return csvLine([...cells, ...values, String(exit), message]);
  };

  let first = true;
  eachRecord(input, (record) => {
    if (first) {
      first = false;
      if (only) {
        checkHeader(record);
        const { wrong } = columnsOf(only);
        if (wrong.size > 0) throw new UsageError([...wrong.values()][0]);
      }
      out.write(csvLine([...header!, ...rowNames, "exit", "message"]));
    } else out.write(answer(record));
  });
}
