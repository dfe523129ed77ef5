// Records of a CSV sheet (RFC 4180), read a piece at a time in constant
// memory: cells separated by commas, a cell in double quotes may hold
// commas, line breaks and doubled quotes, and a record ends at CRLF, LF or a
// CR alone outside quotes, in any mix (as Python's csv module reads them).

const COMMA = 44;
const QUOTE = 34;
const CR = 13;
const LF = 10;
const SPACE = 32;
const BYTE_ORDER_MARK = 0xfeff;

/** Where the reader stands. */
enum At {
  /** The start of a cell: nothing of it read yet. */
  CellStart,
  /** In a cell without quotes. */
  Plain,
  /** Inside the quotes of a cell. */
  Quoted,
  /** Just after a quote inside a quoted cell: its end, or the first of two. */
  Quote,
  /** After a quoted cell's closing quote and the spaces after it. */
  Closed,
}

/** A sheet that is not well-formed: what is wrong and the record it is in (the header is record 1). */
export class CsvError extends Error {
  constructor(
    readonly problem: string,
    readonly record: number,
  ) {
    super(`${problem} (record ${record})`);
  }
}

/**
 * Reads the records of a sheet from its pieces, wherever they split it, and
 * hands each to `each` as soon as it ends. A blank line is the record [""];
 * a line break at the end of the sheet ends its last record and begins none;
 * a byte-order mark at its very start is skipped (one: a second is text of
 * the first cell). Spaces between a closing quote and the comma or line end
 * after it are dropped; anything else there is an error.
 */
export class RecordReader {
  /** The records read to the end so far. */
  records = 0;
  /**
   * Which cells of the records to come are read out: all (undefined), only
   * the one of this column (the others are ""), or none (-1). When not all
   * are, `each` gets one array again and again, and must not keep it.
   */
  only: number | undefined;
  private at = At.CellStart;
  private cells: string[] = [];
  /** The part of the current cell read from pieces before this one, or from before a doubled quote. */
  private cell = "";
  /** The last piece ended with a CR that ended a record: an LF first in the next one belongs to it. */
  private afterCr = false;
  private started = false;

  constructor(private readonly each: (record: string[]) => void) {}

  push(piece: string): void {
    const n = piece.length;
    let i = 0;
    if (!this.started && n > 0) {
      this.started = true;
      if (piece.charCodeAt(0) === BYTE_ORDER_MARK) i = 1;
    }
    if (this.afterCr && n > 0) {
      this.afterCr = false;
      if (piece.charCodeAt(0) === LF) i = 1;
    }
    /** Where the current cell's text begins in this piece. */
    let from = i;
    while (i < n) {
      switch (this.at) {
        case At.CellStart:
          if (piece.charCodeAt(i) === QUOTE) {
            this.at = At.Quoted;
            from = ++i;
            break;
          }
          this.at = At.Plain;
          from = i;
          break;
        case At.Plain: {
          let j = i;
          let c = 0;
          while (j < n) {
            c = piece.charCodeAt(j);
            if (c === COMMA || c === CR || c === LF) break;
            j++;
          }
          if (j === n) {
            if (this.keeps()) this.cell += piece.slice(from, n);
            i = n;
            break;
          }
          this.cells.push(
            !this.keeps() ? "" : this.cell === "" ? piece.slice(from, j) : this.cell + piece.slice(from, j),
          );
          this.cell = "";
          i = this.after(piece, j, c);
          break;
        }
        case At.Quoted: {
          const q = piece.indexOf('"', i);
          if (q < 0) {
            if (this.keeps()) this.cell += piece.slice(from, n);
            i = n;
            break;
          }
          if (this.keeps()) this.cell += piece.slice(from, q);
          this.at = At.Quote;
          i = q + 1;
          break;
        }
        case At.Quote: {
          const c = piece.charCodeAt(i);
          if (c === QUOTE) {
            if (this.keeps()) this.cell += '"';
            this.at = At.Quoted;
            from = ++i;
            break;
          }
          // The cell is closed: what follows must end it.
          this.at = At.Closed;
          break;
        }
        case At.Closed: {
          let c = piece.charCodeAt(i);
          while (c === SPACE && ++i < n) c = piece.charCodeAt(i);
          if (i === n) break;
          if (c !== COMMA && c !== CR && c !== LF) {
            throw new CsvError("Trailing quote on quoted field is malformed", this.records + 1);
          }
          this.cells.push(this.cell);
          this.cell = "";
          i = this.after(piece, i, c);
          break;
        }
      }
    }
  }

  /** Ends a cell at piece[j], a comma or a line break (c), and the record with a line break: where to go on. */
  private after(piece: string, j: number, c: number): number {
    this.at = At.CellStart;
    if (c === COMMA) return j + 1;
    this.endRecord();
    if (c === LF) return j + 1;
    if (j + 1 === piece.length) {
      this.afterCr = true;
      return j + 1;
    }
    return piece.charCodeAt(j + 1) === LF ? j + 2 : j + 1;
  }

  /** Whether the cell being read is read out. */
  private keeps(): boolean {
    return this.only === undefined || this.only === this.cells.length;
  }

  private endRecord(): void {
    const record = this.cells;
    const again = this.only !== undefined;
    this.records++;
    this.each(record);
    if (again) record.length = 0;
    else this.cells = [];
  }

  /** The end of the sheet: its last record, unless a line break ended it. */
  end(): void {
    if (this.at === At.Quoted) throw new CsvError("Quoted field unterminated", this.records + 1);
    if (this.at === At.CellStart && this.cells.length === 0) return;
    this.cells.push(this.cell);
    this.cell = "";
    this.at = At.CellStart;
    this.endRecord();
  }
}
