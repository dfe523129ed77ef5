// The CSV writer: a record's cells quoted where RFC 4180 asks for it, each
// made safe to open in a spreadsheet.

/**
 * A cell as a spreadsheet shows it: a text that a spreadsheet would read as a
 * formula (=, +, @, a tab or carriage return first, or a minus sign not
 * followed by a number) gets a leading apostrophe, so that it stays text.
 */
export function safeCell(cell: string): string {
  return /^(?:[=+@\t\r]|-(?![0-9]|\.[0-9]))/.test(cell) ? `'${cell}` : cell;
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
