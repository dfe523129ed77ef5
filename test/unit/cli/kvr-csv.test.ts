/*
 * Checks the CSV batch from the raw sheet to the answered sheet, and then its parts: the record
 * reader, the cell writer and the spool. Most tests pass a sheet to csvBatch, collect what it
 * writes and parse that with Papa, an independent reader, before comparing cells. Faults fall into
 * two groups: a bad row is answered in place with an exit code and a message, while a bad header
 * or broken quoting rejects the whole sheet. The reader is also fed random sheets cut at random
 * places, since its input may be split anywhere.
 */
import { readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import Papa from "papaparse";
import { describe, expect, it } from "vitest";
import { csvBatch } from "../../../src/cli/csvBatch.js";
import { CsvError, RecordReader } from "../../../src/cli/csvRead.js";
import { csvLine, safeCell } from "../../../src/cli/csvWrite.js";
import { Spool } from "../../../src/cli/diskSpool.js";
import { PLV } from "../support/kvr-spawn.js";
import { seeded } from "../support/seeded.js";

/** The answer to a sheet, as CSV text. */
async function answer(sheet: string, screen?: string, typed = false): Promise<string> {
  let out = "";
  // Output may come in several writes, so they are added up and read only once the batch has
  // finished.
  await csvBatch(sheet, { screen, typed }, { write: (s) => (out += s) });
  return out;
}

/** The answer read back as records, as a spreadsheet would. */
async function records(sheet: string, screen?: string, typed = false): Promise<string[][]> {
  const text = await answer(sheet, screen, typed);
  expect(text.endsWith("\r\n")).toBe(true);
  // The last CRLF is cut off, or Papa would report one more record with a single empty cell.
  // Delimiter and line end are given so that Papa does not guess them from the cells.
  return Papa.parse<string[]>(text.slice(0, -2), { delimiter: ",", newline: "\r\n" }).data;
}

describe("kvr calc --batch --csv reads RFC 4180", () => {
  // The value is 3.1416 × diameter × speed / 12, so 10 and 100 give 261.80. The header cells come
  // back as the sheet wrote them, line break included.
  const expected = [
    ["Pitch Circle Diameter", "Rotational\nSpeed", "Gear Pitch Line Velocity:", "exit", "message"],
    ["10", "100", "261.80", "0", ""],
    ["-12.5", "3000", "-9817.50", "0", ""],
  ];
  it.each([
    ["CRLF", 'Pitch Circle Diameter,"Rotational\nSpeed"\r\n10,100\r\n-12.5,3000\r\n'],
    ["LF", 'Pitch Circle Diameter,"Rotational\nSpeed"\n10,100\n-12.5,3000\n'],
    ["a byte-order mark", '\ufeffPitch Circle Diameter,"Rotational\nSpeed"\r\n10,100\r\n-12.5,3000'],
    ["quoted cells", '"Pitch Circle Diameter","Rotational\nSpeed"\r\n"10","100"\r\n"-12.5",3000\r\n'],
  ])("with %s", async (_, sheet) => {
    expect(await records(sheet, PLV)).toEqual(expected);
  });

  it("keeps embedded commas, quotes and line breaks of a cell, and says what the field would hold", async () => {
    const rows = await records('Pitch Circle Diameter,Rotational Speed\r\n"1,5","2""3"\r\n"4\n5",1\r\n', PLV);
    expect(rows.slice(1).map((r) => r.slice(0, 2))).toEqual([
      ["1,5", '2"3'],
      ["4\n5", "1"],
    ]);
    // Without --typed, a cell that the field's filter would alter is refused with exit 2, so that
    // 1,5 is not silently computed as 15.
    expect(rows[1].slice(3)).toEqual([
      "2",
      'Pitch Circle Diameter would hold "15", not "1,5": it keeps only the characters -0123456789. (--typed takes what the field would hold)',
    ]);
    expect(rows[2][4]).toMatch(/would hold "45", not "4\\n5"/);
    // --typed types them through the filter, as a user's keystrokes would be.
    const typed = await records('Pitch Circle Diameter,Rotational Speed\r\n"1,5",100\r\n', PLV, true);
    // The filter drops the comma, so the row is computed with 15: 3.1416 × 15 × 100 / 12 = 392.70.
    expect(typed[1].slice(2, 4)).toEqual([((3.1416 * 15 * 100) / 12).toFixed(2), "0"]);
  });

  it("answers every row, failing ones with their exit code and message, blank lines included", async () => {
    const sheet = [
      "Length,Quantity,KG/Mtr",
      "1000,2,123",
      "1000,,",
      "1000,2,124",
      "",
      "-,2,",
      "1000,2,8.9,extra",
      "12 mm,1,",
    ].join("\r\n");
    const rows = await records(sheet, "MetalSectionISMB");
    expect(rows[0]).toEqual(["Length", "Quantity", "KG/Mtr", "Weight:", "exit", "message"]);
    // Exit 1 marks a value that is missing or not a number; exit 2 marks a row that does not fit
    // the sheet or the list. Weight is length / 1000 × quantity × KG/Mtr, so the first row gives 1
    // × 2 × 123 = 246. The last leaves the list cell blank and gets 8.9: 0.012 × 1 × 8.9 rounds to
    // 0.11.
    expect(rows.slice(1).map((r) => [r[3], r[4]])).toEqual([
      ["246.00", "0"],
      ["", "1"],
      ["", "2"],
      ["", "2"],
      ["", "1"],
      ["", "2"],
      // "12 mm" is a quantity in the field's own millimetres.
      ["0.11", "0"],
    ]);
    // Same order as the codes above. The list is open to the listed values only, so 124 fails
    // though 123 passes.
    expect(rows.slice(1).map((r) => r[5])).toEqual([
      "",
      "Some missing in Field: Please enter the quantity",
      expect.stringMatching(/^"124" is not in the KG\/Mtr list of MetalSectionISMB: 8.9, 13.3/),
      "blank line",
      "not a number: Length",
      "this row has 4 cells, the header 3",
      "",
    ]);
  });

  it("without --screen, a screen column names each row's calculator and the columns hold every screen's rows", async () => {
    // A calculator may be named in any letter case or by its page path. Cells under another
    // screen's inputs are left blank.
    const sheet = [
      "screen,Length,Quantity,Torsion,Round Solid Shaft Diameter",
      "metalsectionismb,1000,2,,",
      "/machine-designs/shaft/polar-moment-of-area-and-shear-stress-solid-shaft,,,1000,2",
      "NoSuchScreen,1,1,,",
      ",1,1,,",
      "MetalSectionISMB,1000,2,5,",
    ].join("\n");
    const rows = await records(sheet);
    // The result columns are those of all the screens named in the sheet, in order of first
    // appearance, so each row fills its own and leaves the others empty.
    expect(rows[0].slice(5)).toEqual([
      "Weight:",
      "Section Polar Moment of Inertia:",
      "Torsion Stress:",
      "exit",
      "message",
    ]);
    // The sheet has no KG/Mtr column, so the list value is again 8.9: 1 × 2 × 8.9 = 17.80.
    expect(rows[1].slice(5)).toEqual(["17.80", "", "", "0", ""]);
    // For diameter 2 the polar moment is π × 2⁴ / 32 = 1.57, and torsion 1000 at radius 1 over it
    // gives 636.62.
    expect(rows[2].slice(5, 9)).toEqual(["", "1.57", "636.62", "0"]);
    expect(rows[3][9]).toMatch(/^unknown calculator: NoSuchScreen/);
    expect(rows[4][9]).toBe("no calculator in the screen column");
    // A filled cell of a column that is no input of the row's screen is an error, not ignored.
    expect(rows[5].slice(8)).toEqual([
      "2",
      'MetalSectionISMB has no input "Torsion"; its inputs: Length, Quantity, KG/Mtr (the selection list)',
    ]);
  });

  it.each([
    [
      "an unknown column with --screen",
      "Length,Qty\r\n1,1\r\n",
      "MetalSectionISMB",
      /has no input "Qty"; its inputs: Length, Quantity/,
    ],
    [
      "two columns for one field",
      "Length,length\r\n1,1\r\n",
      "MetalSectionISMB",
      /columns 1 and 2 both name Length/,
    ],
    [
      "a screen column beside --screen",
      "screen,Length\r\nX,1\r\n",
      "MetalSectionISMB",
      /has a screen column too/,
    ],
    ["no screen column and no --screen", "Length,Quantity\r\n1,1\r\n", undefined, /needs a "screen" column/],
    [
      "an unterminated quote",
      'Length,Quantity\r\n1,"1\r\n',
      "MetalSectionISMB",
      /not well-formed: Quoted field unterminated/,
    ],
    ["text after a closing quote", 'Length,Quantity\r\n1,"1"x\r\n', "MetalSectionISMB", /not well-formed/],
  ])("refuses %s", async (_, sheet, screen, message) => {
    // These faults concern the header or the quoting, not one case, so the promise rejects instead
    // of giving a row with a message.
    await expect(answer(sheet, screen)).rejects.toThrow(message);
  });

  it("writes nothing for an empty sheet, and the header alone for a sheet without cases", async () => {
    // With no header to repeat, not even the result columns are written.
    expect(await answer("", PLV)).toBe("");
    expect(await answer("Pitch Circle Diameter,Rotational Speed\r\n", PLV)).toBe(
      "Pitch Circle Diameter,Rotational Speed,Gear Pitch Line Velocity:,exit,message\r\n",
    );
  });
});

describe("CSV cells", () => {
  // A leading =, +, @ or tab gets an apostrophe even before a number, as with +1. A minus gets one
  // only when no number follows, so negative results stay numbers.
  it.each([
    ["=1+2", "'=1+2"],
    ["+1", "'+1"],
    ["@SUM(A1)", "'@SUM(A1)"],
    ["-cmd", "'-cmd"],
    ["\tx", "'\tx"],
    ["-5", "-5"],
    ["-.5", "-.5"],
    // A minus sign before no number, alone or before a point that no digit follows.
    ["-", "'-"],
    ["-.", "'-."],
    ["-.x", "'-.x"],
    ["261.80", "261.80"],
  ])("%j is written as %j, so a spreadsheet keeps it as text", (cell, shown) => {
    expect(safeCell(cell)).toBe(shown);
  });

  it("quotes a cell with a comma, a quote or a line break, and ends the record with CRLF", () => {
    // Either half of a line break is enough to need quotes, and a quote inside the cell is
    // doubled.
    expect(csvLine(["a", "b,c", 'd"e', "f\ng", "h\ri"])).toBe('a,"b,c","d""e","f\ng","h\ri"\r\n');
  });
});

describe("CSV records end at CRLF, LF or CR, in any mix", () => {
  // The third row adds a case with rounding: 3.1416 × 5 × 12 / 12 = 15.708, written as 15.71.
  const expected = [
    ["Pitch Circle Diameter", "Rotational Speed", "Gear Pitch Line Velocity:", "exit", "message"],
    ["10", "100", "261.80", "0", ""],
    ["-12.5", "3000", "-9817.50", "0", ""],
    ["5", "12", "15.71", "0", ""],
  ];
  it.each([
    ["a CRLF header and LF rows", "Pitch Circle Diameter,Rotational Speed\r\n10,100\n-12.5,3000\n5,12\n"],
    [
      "an LF header and CRLF rows",
      "Pitch Circle Diameter,Rotational Speed\n10,100\r\n-12.5,3000\r\n5,12\r\n",
    ],
    ["CR alone", "Pitch Circle Diameter,Rotational Speed\r10,100\r-12.5,3000\r5,12"],
    ["all three", 'Pitch Circle Diameter,"Rotational Speed"\r\n"10",100\r-12.5,"3000"\n5,12\r\n'],
    [
      "LF, then a quoted cell and CRLF",
      'Pitch Circle Diameter,Rotational Speed\n10,100\n"-12.5",3000\r\n5,12\r\n',
    ],
  ])("with %s", async (_, sheet) => {
    expect(await records(sheet, PLV)).toEqual(expected);
  });

  it("keeps the line breaks inside quotes as they are", async () => {
    const rows = await records('Pitch Circle Diameter,Rotational Speed\n"4\r\n5","6\r7"\r\n', PLV);
    // Only the two input cells are compared. The reader must not turn a quoted CRLF or CR into LF,
    // though outside quotes all three end a record.
    expect(rows[1].slice(0, 2)).toEqual(["4\r\n5", "6\r7"]);
  });

  it("reads a CRLF sheet whose first line is over 1 MiB", async () => {
    // This label alone has 1,048,576 characters, so the first line end lies beyond the first MiB
    // of the sheet.
    const long = "x".repeat(1 << 20);
    const sheet = `screen,Pitch Circle Diameter,Rotational Speed,${long}\r\n${`${PLV},10,100,\r\n`.repeat(3)}`;
    const rows = await records(sheet);
    // The long label names no input, but its cells are blank, so the rows are answered without an
    // error.
    expect(rows.slice(1).map((r) => r.slice(3))).toEqual(Array(3).fill(["", "261.80", "0", ""]));
  });

  it("drops one byte-order mark: a second one stays in the first label, which still names its field", async () => {
    const text = await answer("\ufeff\ufeffPitch Circle Diameter,Rotational Speed\r\n10,100\r\n", PLV);
    expect(text).toBe(
      "\ufeffPitch Circle Diameter,Rotational Speed,Gear Pitch Line Velocity:,exit,message\r\n10,100,261.80,0,\r\n",
    );
  });
});

describe("CSV records, wherever the pieces of the sheet split it", () => {
  // The parts are chosen for what a cut can break: a CRLF between its halves, an emoji between its
  // two UTF-16 units, a quote from its double, and a byte-order mark away from the start.
  const PARTS = ["1", "ab", " ", ",", '"', "\r", "\n", "\r\n", "é", "😀", "\ufeff"];

  it("reads back the records written, with any line ends, quoting and splits", () => {
    // A fixed seed makes each run try the same 500 sheets, so a failure can be repeated.
    const r = seeded(4180);
    for (let trial = 0; trial < 500; trial++) {
      // Records mostly share this width, but about one in ten has a single cell, which brings in
      // blank lines and uneven rows.
      const width = 1 + r.int(4);
      const sheet = Array.from({ length: 1 + r.int(6) }, () =>
        Array.from({ length: r.next() < 0.1 ? 1 : width }, () =>
          Array.from({ length: r.int(4) }, () => PARTS[r.int(PARTS.length)]).join(""),
        ),
      );
      // A mark at the very start must be dropped by the reader, so it is added to the text and not
      // to the expected sheet.
      let text = r.next() < 0.2 ? "\ufeff" : "";
      // Holds the line end written after the previous record; the blank-record rule below depends
      // on it.
      let end = "";
      sheet.forEach((record, i) => {
        text += record
          .map((cell, c) => {
            // A first cell that begins with a byte-order mark is quoted too, or its mark would be
            // taken for the sheet's own and lost.
            const must = /[",\r\n]/.test(cell) || (i === 0 && c === 0 && cell.startsWith("\ufeff"));
            // A record of one empty cell is a blank line, unless it is last or follows a CR (with which an LF is one line end).
            const lone = record.length === 1 && cell === "" && (i === sheet.length - 1 || end === "\r");
            // Some cells are quoted without need, and some closing quotes are followed by two
            // spaces, which the reader has to leave out of the cell.
            return must || lone || r.next() < 0.2
              ? `"${cell.replace(/"/g, '""')}"${r.next() < 0.1 ? "  " : ""}`
              : cell;
          })
          .join(",");
        // Every record but the last needs a line end; the last goes without one about half the
        // time.
        end = i < sheet.length - 1 || r.next() < 0.5 ? ["\r\n", "\n", "\r"][r.int(3)] : "";
        text += end;
      });
      // Sorted so that the slices follow one another. Equal cuts, or a cut at either end, give
      // empty pieces, which must do no harm.
      const cuts = Array.from({ length: r.int(5) }, () => r.int(text.length + 1)).sort((a, b) => a - b);
      const read: string[][] = [];
      const reader = new RecordReader((record) => read.push(record));
      [0, ...cuts].forEach((from, i) => {
        // Each piece runs from one cut to the next: cuts 3 and 7 in a text of 10 give 0–3, 3–7 and
        // 7–10.
        reader.push(text.slice(from, [...cuts, text.length][i]));
      });
      // Needed for a last record without a line end, which the reader cannot know to be complete
      // before this.
      reader.end();
      // The text and the sheet go into the failure message, as random input cannot be read from
      // the test.
      expect(read, JSON.stringify({ text, sheet })).toEqual(sheet);
    }
  });

  // Records are counted from 1 with the header included, and a lone CR counts as a line end, so
  // the second fault is in record 3.
  it.each([
    ['a,b\r\n1,"2\r\n3,4\r\n', "Quoted field unterminated", 2],
    ['a,b\r\n1,2\r3,"4"x\n', "Trailing quote on quoted field is malformed", 3],
  ])("names the record of a fault in %j", (text, problem, record) => {
    const reader = new RecordReader(() => {});
    expect(() => {
      reader.push(text);
      // A quote still open may close in a later piece, so that fault can be told only when the
      // input ends.
      reader.end();
    }).toThrow(new CsvError(problem, record));
  });
});

describe("a sheet that is not well-formed", () => {
  // Over 1 MiB of well-formed rows, then one whose quote never closes, or one with text after its closing quote.
  const rows = 40_000;
  // Each row has 29 characters, so 40,000 of them make 1,160,000, more than 1 MiB.
  const good = "1234567890123,1234567890123\r\n".repeat(rows);
  it.each([
    ["an unclosed quote in its last record", `${good}1,"2\r\n`, "Quoted field unterminated"],
    ["text after a closing quote", `${good}1,"2"3\r\n${good}`, "Trailing quote on quoted field is malformed"],
  ])("with %s is refused before any row is written, naming the true record", async (_, body, problem) => {
    // The empty string after the last CRLF stays empty; a prefix there would add a row.
    const withScreens = body
      .split("\r\n")
      .map((row) => (row === "" ? row : `${PLV},${row}`))
      .join("\r\n");
    // Both ways of choosing the calculator are tried, as they take different headers.
    for (const [sheet, screen] of [
      [`Pitch Circle Diameter,Rotational Speed\r\n${body}`, PLV],
      [`screen,Pitch Circle Diameter,Rotational Speed\r\n${withScreens}`, undefined],
    ] as const) {
      let written = "";
      // Given in pieces of 64 KiB, as stdin gives it.
      const pieces = Array.from({ length: Math.ceil(sheet.length / 65536) }, (_, i) =>
        sheet.slice(i * 65536, (i + 1) * 65536),
      );
      // The header is record 1 and the good rows are 2 to 40,001, so the fault is in record
      // 40,002, which is rows + 2.
      await expect(
        csvBatch(pieces, { screen, typed: false }, { write: (s) => (written += s) }),
      ).rejects.toThrow(`the CSV input is not well-formed: ${problem} (record ${rows + 2})`);
      // The fault lies far behind many valid rows, so an empty output shows that the whole sheet
      // is read before the first answer is written.
      expect(written).toBe("");
    }
  });
});

describe("the spool of a sheet", () => {
  it("keeps a small input in memory and a larger one in a file of its own, removed after", async () => {
    const pieces = ["ab,c\r\n", "é😀\n", "x".repeat(100)];
    // The pieces total 110 UTF-16 units, which stay below the first limit and pass the second.
    for (const inMemory of [1000, 10]) {
      const spool = new Spool(inMemory);
      for (const p of pieces) spool.add(p);
      expect(spool.spilled).toBe(inMemory === 10);
      const again: string[] = [];
      for await (const p of spool.replay()) again.push(p);
      // Only the joined text has to match; replay may divide it differently from the way it was
      // added.
      expect(again.join("")).toBe(pieces.join(""));
      const dirs = () => readdirSync(tmpdir()).filter((d) => d.startsWith("kvr-")).length;
      // Counted while the spool still exists, so a spilled one must lower the number by one and
      // one kept in memory must leave it unchanged.
      const before = dirs();
      spool.remove();
      expect(dirs()).toBe(inMemory === 10 ? before - 1 : before);
    }
  });
});
