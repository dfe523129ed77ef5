/*
 * Feeds sheets as text to `csvBatch` and checks the CSV that comes back. `answer` joins the
 * written pieces into one string, and `records` parses that string again, so most checks compare
 * cells and not their quoting. An answer row holds the sheet's own cells, then the result rows of
 * the calculator, then `exit` and `message`; the index and slice numbers in the tests rest on that
 * order. The last suite calls the cell and line writers directly.
 */
import Papa from "papaparse";
import { describe, expect, it } from "vitest";
import { csvBatch, csvLine, safeCell } from "../../src/cli/csv.js";

const PLV = "MachineDesignGearPitchLineVelocity";

/** The answer to a sheet, as CSV text. */
async function answer(sheet: string, screen?: string, typed = false): Promise<string> {
  let out = "";
  await csvBatch(sheet, { screen, typed }, { write: (s) => (out += s) });
  return out;
}

/** The answer read back as records, as a spreadsheet would. */
async function records(sheet: string, screen?: string, typed = false): Promise<string[][]> {
  // An empty answer fails the line-end check below, so a test that expects no output has to call
  // `answer` itself.
  const text = await answer(sheet, screen, typed);
  expect(text.endsWith("\r\n")).toBe(true);
  // The last CRLF is cut off first, because Papa Parse would read it as the start of one more
  // record with a single empty cell. Delimiter and line end are given so that nothing is guessed
  // from the content.
  return Papa.parse<string[]>(text.slice(0, -2), { delimiter: ",", newline: "\r\n" }).data;
}

describe("kvr calc --batch --csv reads RFC 4180", () => {
  // 3.1416 × 10 × 100 / 12 = 261.80 and 3.1416 × -12.5 × 3000 / 12 = -9817.50. The header comes
  // back with its line break kept, although that column was matched to its field.
  const expected = [
    ["Pitch Circle Diameter", "Rotational\nSpeed", "Gear Pitch Line Velocity:", "exit", "message"],
    ["10", "100", "261.80", "0", ""],
    ["-12.5", "3000", "-9817.50", "0", ""],
  ];
  // In the LF sheet the header still has a line feed inside quotes, so a reader that splits on
  // line feeds first would fail. The byte-order mark sheet also lacks a final line end, and its
  // last row must still be answered.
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
    // With two inputs and one result, index 3 is `exit` and index 4 `message`. The second cell,
    // `2"3`, would be changed by the filter too, but the message names just the first field at
    // fault.
    expect(rows[1].slice(3)).toEqual([
      "2",
      'Pitch Circle Diameter would hold "15", not "1,5": it keeps only the characters -0123456789. (--typed takes what the field would hold)',
    ]);
    // The message shows the line break as a backslash and an n, so it stays on one line.
    expect(rows[2][4]).toMatch(/would hold "45", not "4\\n5"/);
    // --typed types them through the filter, as a user's keystrokes would be.
    const typed = await records('Pitch Circle Diameter,Rotational Speed\r\n"1,5",100\r\n', PLV, true);
    // The filter drops the comma, so "1,5" counts as 15 and the result is 3.1416 × 15 × 100 / 12 =
    // 392.70.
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
    // The first weight is 1000 × 2 × 123 / 1000 = 246.00. Exit 1 marks a row whose texts were
    // accepted but gave no result (an empty field, a lone "-"); exit 2 marks a row that was
    // refused.
    expect(rows.slice(1).map((r) => [r[3], r[4]])).toEqual([
      ["246.00", "0"],
      ["", "1"],
      ["", "2"],
      ["", "2"],
      ["", "1"],
      ["", "2"],
      ["", "2"],
    ]);
    // The row with four cells still has its message at index 5: the surplus cell is not echoed, or
    // it would push the later columns out of place.
    expect(rows.slice(1).map((r) => r[5])).toEqual([
      "",
      "Some missing in Field: Please enter the quantity",
      expect.stringMatching(/^"124" is not in the KG\/Mtr list of MetalSectionISMB: 8.9, 13.3/),
      "blank line",
      "not a number: Length",
      "this row has 4 cells, the header 3",
      expect.stringMatching(/^Length would hold "12", not "12 mm"/),
    ]);
  });

  it("without --screen, a screen column names each row's calculator and the columns hold every screen's rows", async () => {
    const sheet = [
      "screen,Length,Quantity,Torsion,Round Solid Shaft Diameter",
      "metalsectionismb,1000,2,,",
      "/machine-designs/shaft/polar-moment-of-area-and-shear-stress-solid-shaft,,,1000,2",
      "NoSuchScreen,1,1,,",
      ",1,1,,",
      "MetalSectionISMB,1000,2,5,",
    ].join("\n");
    const rows = await records(sheet);
    expect(rows[0].slice(5)).toEqual([
      "Weight:",
      "Section Polar Moment of Inertia:",
      "Torsion Stress:",
      "exit",
      "message",
    ]);
    // There is no KG/Mtr column, so the list's initial 8.9 applies: 1000 × 2 × 8.9 / 1000 = 17.80.
    // The blank Torsion and diameter cells do no harm, unlike the filled one in the last row.
    expect(rows[1].slice(5)).toEqual(["17.80", "", "", "0", ""]);
    expect(rows[2].slice(5, 9)).toEqual(["", "1.57", "636.62", "0"]);
    expect(rows[3][9]).toMatch(/^unknown calculator: NoSuchScreen/);
    expect(rows[4][9]).toBe("no calculator in the screen column");
    // A filled cell of a column that is no input of the row's screen is an error, not ignored.
    expect(rows[5].slice(8)).toEqual([
      "2",
      'MetalSectionISMB has no input "Torsion"; its inputs: Length, Quantity, KG/Mtr (the selection list)',
    ]);
  });

  // These faults lie in the header or the quoting, so the whole sheet is refused by a rejected
  // promise. A fault within one row, as in the tests above, costs that row alone its result.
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
    await expect(answer(sheet, screen)).rejects.toThrow(message);
  });

  it("writes nothing for an empty sheet, and the header alone for a sheet without cases", async () => {
    expect(await answer("", PLV)).toBe("");
    // The result column is known without a case because the calculator is given for the whole
    // sheet.
    expect(await answer("Pitch Circle Diameter,Rotational Speed\r\n", PLV)).toBe(
      "Pitch Circle Diameter,Rotational Speed,Gear Pitch Line Velocity:,exit,message\r\n",
    );
  });
});

describe("CSV cells", () => {
  // A leading apostrophe marks text that a spreadsheet could take for a formula. A minus sign is
  // let through before a number, so negative results stay numbers, and so is a lone "-"; "+1" gets
  // the mark although it reads as a number.
  it.each([
    ["=1+2", "'=1+2"],
    ["+1", "'+1"],
    ["@SUM(A1)", "'@SUM(A1)"],
    ["-cmd", "'-cmd"],
    ["\tx", "'\tx"],
    ["-5", "-5"],
    ["-.5", "-.5"],
    ["-", "-"],
    ["261.80", "261.80"],
  ])("%j is written as %j, so a spreadsheet keeps it as text", (cell, shown) => {
    expect(safeCell(cell)).toBe(shown);
  });

  it("quotes a cell with a comma, a quote or a line break, and ends the record with CRLF", () => {
    expect(csvLine(["a", "b,c", 'd"e', "f\ng", "h\ri"])).toBe('a,"b,c","d""e","f\ng","h\ri"\r\n');
  });
});
