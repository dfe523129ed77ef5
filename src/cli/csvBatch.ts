// `kvr calc --batch --csv`: a spreadsheet of cases in, the same rows with
// every dialog row, an exit code and a message out. The header names the
// inputs by their labels (matched as on the command line); without --screen a
// "screen" column names each row's calculator. The sheet is read twice, a
// piece at a time: first to see that it is well-formed (and which screens
// its rows name, whose dialog rows are the output's columns), kept meanwhile
// in a spool; then every row is answered as it comes. So a sheet that is not
// well-formed is refused before anything is written, and memory stays the
// same however long the sheet is.
import { type CalculatorDef, definition, formatValue, rowValue } from "../lib/cases.js";
import { UsageError } from "../lib/errors.js";
import { foldLabel, oneLine } from "../lib/labels.js";
import {
  inputNamed,
  knownCalculator,
  labelsOf,
  outcomeMessage,
  resolveCalculator,
  runCase,
} from "../lib/run.js";
import { rowIn, rowMeasures, screenSet, type UnitsTarget } from "../lib/units.js";
import { CsvError, RecordReader } from "./csvRead.js";
import { csvLine } from "./csvWrite.js";
import { Spool } from "./diskSpool.js";
import { EXIT_USAGE, exitOf } from "./exit.js";
import { OrderedPool } from "./pool.js";
import type { Progress } from "./progress.js";
import type { Sink } from "./stdoutBuffer.js";

const SCREEN = "screen";

export interface CsvOptions {
  /** The one calculator of every row; otherwise the sheet's screen column names it. */
  readonly screen?: string;
  readonly typed: boolean;
  /** The system of the rows' values: the screen's own units when not given. */
  readonly units?: UnitsTarget;
}

/** A sheet as it comes: the whole text, or its pieces. */
export type Sheet = string | Iterable<string> | AsyncIterable<string>;

/**
 * Hands the records of a sheet to `each` (a blank line is [""]), or throws
 * a UsageError naming the record where the sheet is not well-formed. `each`
 * may throw to stop the reading; `between` runs after each piece.
 */
async function eachRecord(
  sheet: Sheet,
  each: (record: string[], reader: RecordReader) => void,
  between?: () => Promise<void> | undefined,
): Promise<void> {
  const reader: RecordReader = new RecordReader((record) => each(record, reader));
  try {
    for await (const piece of typeof sheet === "string" ? [sheet] : sheet) {
      reader.push(piece);
      const waiting = between?.();
      if (waiting) await waiting;
    }
    reader.end();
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

/** How many names of the screen column are kept with their calculators (or why they name none). */
const NAMES_KEPT = 10_000;

/** What the rows' answers need from the header and the first reading: a worker is set up with it. */
export interface CsvPlan {
  readonly header: readonly string[];
  readonly screenColumn: number;
  /** The class name of --screen, when it names every row's calculator. */
  readonly only: string | undefined;
  /** The calculators the screen column names, in the order it names them. */
  readonly named: readonly string[];
  readonly typed: boolean;
  readonly units: UnitsTarget;
}

/** The answer to each row of a sheet, as one CSV line; and the output's header line. */
export function csvAnswerer(plan: CsvPlan): { head: string; answer(record: string[]): string } {
  const { header: head, screenColumn } = plan;
  const only = plan.only !== undefined ? definition(plan.only) : undefined;
  const columns = new Map<CalculatorDef, Columns>();
  const columnsOf = (def: CalculatorDef): Columns => {
    let c = columns.get(def);
    if (!c) {
      c = columnsFor(def, head, screenColumn);
      columns.set(def, c);
    }
    return c;
  };
  // The output's columns: every dialog row of the calculators, in the order the sheet names them.
  const loaded = new Map<string, CalculatorDef>();
  for (const className of plan.named) loaded.set(className, definition(className));
  const rowColumns = new Map<string, number>();
  const addRows = (def: CalculatorDef) => {
    for (const r of labelsOf(def).rows) if (!rowColumns.has(r.name)) rowColumns.set(r.name, rowColumns.size);
  };
  if (only) addRows(only);
  for (const def of loaded.values()) addRows(def);
  const rowNames = [...rowColumns.keys()];

  /** The calculator a screen cell names, or why it names none. */
  const defs = new Map<string, CalculatorDef | string>();
  const calculatorOf = (cell: string): CalculatorDef | string => {
    let def = defs.get(cell);
    if (def !== undefined) return def;
    const name = cell.trim();
    const className = knownCalculator(name);
    if (name === "") def = "no calculator in the screen column";
    else if (className !== undefined) def = loaded.get(className)!;
    else {
      try {
        resolveCalculator(name);
      } catch (e) {
        if (!(e instanceof UsageError)) throw e;
        def = e.message;
      }
    }
    if (defs.size < NAMES_KEPT) defs.set(cell, def!);
    return def!;
  };
  const blank = (n: number) => new Array<string>(n).fill("");

  const answer = (record: string[]): string => {
    const def = only ?? calculatorOf(record[screenColumn] ?? "");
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
          const done = runCase(def, { texts, select, typed: plan.typed });
          exit = exitOf(done.outcome);
          message = outcomeMessage(def, done.outcome);
          if (done.outcome.kind === "result") {
            const { entries } = done.outcome;
            const measures = plan.units === "screen" ? undefined : rowMeasures(def);
            const set = done.quantities?.set ?? screenSet(def);
            labelsOf(def).rows.forEach((row, r) => {
              const value = rowValue(entries, row.entry);
              values[rowColumns.get(row.name)!] = formatValue(
                measures ? rowIn(measures[r], value, set, plan.units).value : value,
              );
            });
          }
        } catch (e) {
          if (!(e instanceof UsageError)) throw e;
          message = e.message;
        }
      }
    }
    return csvLine([...cells, ...values, String(exit), message]);
  };
  return { head: csvLine([...head, ...rowNames, "exit", "message"]), answer };
}

/** The answers to a block of a sheet's rows: a worker's piece of a batch. */
export function answerRecords(answer: (record: string[]) => string, records: readonly string[][]): string {
  let text = "";
  for (const r of records) text += answer(r);
  return text;
}

export interface CsvRun {
  /** Worker threads; 1 answers on kvr's own thread. */
  readonly jobs?: number;
  readonly progress?: Progress;
}

/** Rows per piece of work handed to a worker. */
const RECORDS_PER_BLOCK = 2048;

/** Answers every row of a sheet on `out`. */
export async function csvBatch(
  input: Sheet,
  options: CsvOptions,
  out: Sink,
  run: CsvRun = {},
): Promise<void> {
  let header: string[] | undefined;
  let screenColumn = -1;
  const only = options.screen !== undefined ? definition(options.screen) : undefined;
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
    if (only) {
      const { wrong } = columnsFor(only, header, screenColumn);
      if (wrong.size > 0) throw new UsageError([...wrong.values()][0]);
    }
  };

  // The first reading: the sheet is well-formed, and the calculators its screen column names, in order.
  const spool = typeof input === "string" ? undefined : new Spool();
  let pool: OrderedPool | undefined;
  try {
    const named = new Set<string>();
    let lastName: string | undefined;
    let records = 0;
    const reading = async function* (): AsyncGenerator<string> {
      for await (const piece of typeof input === "string" ? [input] : input) {
        spool?.add(piece);
        yield piece;
      }
    };
    await eachRecord(reading(), (record, reader) => {
      records++;
      if (!header) {
        checkHeader(record);
        // Of the rows, only the screen column is read out here.
        reader.only = only ? -1 : screenColumn;
      } else if (!only) {
        const name = record[screenColumn] ?? "";
        if (name === lastName) return;
        lastName = name;
        const className = knownCalculator(name.trim());
        if (className !== undefined) named.add(className);
      }
    });
    if (!header) return;
    const plan: CsvPlan = {
      header,
      screenColumn,
      only: only?.className,
      named: [...named],
      typed: options.typed,
      units: options.units ?? "screen",
    };
    const { head, answer } = csvAnswerer(plan);
    const rows = records - 1;
    run.progress?.setTotal(rows);
    const jobs = run.jobs ?? 1;
    if (jobs > 1 && rows > RECORDS_PER_BLOCK) pool = new OrderedPool(jobs, { kind: "csv", csv: plan }, out);

    // The second reading: every row answered as it comes (by the workers, a block at a time).
    let first = true;
    let done = 0;
    let block: string[][] = [];
    await eachRecord(
      spool ? spool.replay() : input,
      (record) => {
        if (first) {
          first = false;
          out.write(head);
        } else if (pool) block.push(record);
        else {
          out.write(answer(record));
          run.progress?.tick(++done);
        }
      },
      async () => {
        if (pool && block.length >= RECORDS_PER_BLOCK) {
          await pool.submit(block);
          done += block.length;
          block = [];
          run.progress?.tick(done);
        }
        await out.drained?.();
      },
    );
    if (pool && block.length > 0) await pool.submit(block);
    await pool?.close();
  } finally {
    await pool?.stop();
    spool?.remove();
  }
}
