/*
 * Exercises what a typed text goes through between an input field and the result dialog. An edit
 * is filtered down to digits, points and minus signs and held to thirteen characters, with the
 * caret moved to match. Calculate then looks for empty fields, converts the texts to numbers, and
 * runs the calculator's compute function on them. Its outcome is one of three kinds: a result with
 * formatted rows, the messages of the missing fields, or nothing at all when a text is no number.
 */
import { describe, expect, it } from "vitest";
import { defineCalculator, row, text } from "../../../src/core/calculator.js";
import {
  calculate,
  clearedTexts,
  filterEdit,
  filterInput,
  formatValue,
  NOTICE_MISSING,
  NOTICE_RESULT,
  parseNumber,
} from "../../../src/core/frame.js";
import { MachineDesignGearPitchLineVelocity as pitchLine } from "../../../src/pages/machinedesign/gears/MachineDesignGearPitchLineVelocity.js";

describe("input filter", () => {
  // The filter judges characters one by one and not the shape of the number, so "--..--" survives
  // and is left for parseNumber to turn down. An exponent loses its letter: "1e5" becomes 15, not
  // 100000. The cut to thirteen comes after the dropping, which is why the long mixed text still
  // yields thirteen digits.
  it.each([
    ["123", "123"],
    ["abc", ""],
    ["1e5", "15"],
    ["+5", "5"],
    [" 1 2 ", "12"],
    ["-1.5", "-1.5"],
    ["1,5", "15"],
    ["--..--", "--..--"],
    ["１２", ""], // full-width digits are not [0-9]
    ["12345678901234", "1234567890123"],
    ["1234567890123", "1234567890123"],
    ["a1b2c3d4e5f6g7h8i9j0k1l2m3n4", "1234567890123"],
  ])("%j -> %j", (typed, kept) => {
    expect(filterInput(typed)).toBe(kept);
  });
});

describe("edits keep the caret where the user expects it", () => {
  // The caret out is the count of kept characters before the proposed caret: in "a1b2" with the
  // caret at 4, two survive, so it lands at 2. When the field is already full the previous text
  // and caret come back unchanged, while a field with room takes the paste and loses its tail:
  // twelve nines put before "123" leave just the "1" of it.
  it.each([
    // previous, caret, proposed, caret in proposed -> text, caret
    ["12", 2, "123", 3, "123", 3],
    ["12", 1, "1x2", 2, "12", 1], // a dropped letter does not move the caret
    ["", 0, "a1b2", 4, "12", 2], // paste with letters
    ["15", 1, "1-.5", 3, "1-.5", 3],
    ["1234567890123", 13, "1234567890123" + "4", 14, "1234567890123", 13], // the 14th character is refused
    ["1234567890123", 5, "123454567890123".slice(0, 14), 6, "1234567890123", 5], // also in the middle
    ["123", 3, "12345678901234567", 17, "1234567890123", 13], // a long paste is cut
    ["123", 0, "999999999999123", 12, "9999999999991", 12],
  ])("%j|%i + edit %j|%i -> %j|%i", (prev, prevCaret, proposed, caret, textOut, caretOut) => {
    expect(filterEdit(prev, prevCaret, proposed, caret)).toEqual({ text: textOut, caret: caretOut });
  });
});

describe("an edit that replaces a selection is cut, never refused", () => {
  const FULL = "1234567890123";
  // Fourteen digits, one over the limit, so that even a paste replacing the whole field has to be
  // cut.
  const PASTE = "98765432109876";
  // A paste over [start, end) of `prev`, as the browser proposes it, caret after the paste.
  const paste = (prev: string, start: number, end: number, pasted: string) =>
    [prev, start, prev.slice(0, start) + pasted + prev.slice(end), start + pasted.length, end] as const;

  // The fifth argument, the end of the selection, tells a replacement from an insertion. With FULL
  // and a selection of 2 to 5, the "12" before it stays and eleven pasted digits fill the rest,
  // the caret clamped from 16 to 13. With start equal to end in the same full field, nothing is
  // replaced and the edit is refused.
  it.each([
    ["all of a full field selected, a long paste", paste(FULL, 0, 13, PASTE), "9876543210987", 13],
    ["part of a full field selected, a long paste", paste(FULL, 2, 5, PASTE), "1298765432109", 13],
    ["one character of a full field selected, one typed", paste(FULL, 12, 13, "7"), "1234567890127", 13],
    [
      "a selection in a field of 12, a long paste",
      paste(FULL.slice(0, 12), 0, 12, PASTE),
      "9876543210987",
      13,
    ],
    // The 13 are counted after the filter: the letters and spaces go first.
    [
      "a full field selected, a paste with dropped characters",
      paste(FULL, 0, 13, "9 8 7 6 5 4 3 2 1 0 9 8 7 6"),
      "9876543210987",
      13,
    ],
    [
      "a full field selected, a paste short after the filter",
      paste(FULL, 0, 13, "a1b2c3d4e5f6g7"),
      "1234567",
      7,
    ],
    ["a collapsed caret in a full field, one typed (refused)", paste(FULL, 13, 13, "4"), FULL, 13],
    ["a collapsed caret inside a full field, a paste (refused)", paste(FULL, 4, 4, PASTE), FULL, 4],
    ["a collapsed caret in a field of 3, a long paste (cut)", paste("123", 3, 3, PASTE), "1239876543210", 13],
    [
      "a collapsed caret in a field of 3, a paste with letters (cut after the filter)",
      paste("123", 0, 0, "x9y9z9 9 9 9 9 9 9 9 9 9"),
      "9999999999991",
      12,
    ],
  ])("%s", (_case, [prev, start, proposed, caret, end], textOut, caretOut) => {
    expect(filterEdit(prev, start, proposed, caret, end)).toEqual({ text: textOut, caret: caretOut });
  });
});

describe("decimal conversion", () => {
  // Vitest's toBe compares with Object.is, so "-0" has to give negative zero and "0" positive
  // zero; a conversion that loses the sign fails here.
  it.each([
    ["0", 0],
    ["10", 10],
    ["-3", -3],
    ["5.", 5],
    [".5", 0.5],
    ["-.5", -0.5],
    ["-5.", -5],
    ["007", 7],
    ["1234567890123", 1234567890123],
    ["-0", -0],
  ])("%j is %d", (t, n) => {
    expect(parseNumber(t)).toBe(n);
  });

  // The answer is null rather than 0 or NaN, so a half-typed "-" or "." can't be mistaken for a
  // number.
  it.each(["", "-", ".", "-.", "1.2.3", "1-2", "--1", "1..", "..5", "5-", "-"])("%j is no number", (t) => {
    expect(parseNumber(t)).toBeNull();
  });
});

describe("formatting shows what toFixed(2) shows", () => {
  // Rounding works on the binary value, not the decimal text: 2.675 is stored slightly below the
  // tie and goes down, while 1.125 is stored exactly and goes up. From 1e21 on, toFixed falls back
  // to exponent notation. A tiny negative keeps its sign as "-0.00", but negative zero itself
  // shows none.
  it.each([
    [261.8, "261.80"],
    [0, "0.00"],
    [1.005, "1.00"], // just below the tie in binary
    [2.675, "2.67"],
    [1.125, "1.13"], // an exact tie goes to the larger magnitude
    [-1.125, "-1.13"],
    [0.125, "0.13"],
    [-0.001, "-0.00"],
    [-0, "0.00"],
    [1e21, "1e+21"],
    [-1e21, "-1e+21"],
    [1.5e300, "1.5e+300"],
    [999999999999999900000, "999999999999999868928.00"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
    [Number.NaN, "NaN"],
    [5e-324, "0.00"],
  ])("%d -> %j", (v, shown) => {
    expect(formatValue(v)).toBe(shown);
  });
});

describe("Calculate on the worked example", () => {
  // With D = 10 and n = 100 this is 3.1416 x 1000 / 12 = 261.8, padded to two decimals.
  it("computes 3.1416 x D x n / 12 into the one dialog row", () => {
    expect(calculate(pitchLine, ["10", "100"])).toEqual({
      kind: "result",
      title: "Gear Pitch Line Velocity",
      entries: [{ label: "Gear Pitch Line Velocity:", value: "261.80" }],
      dividerAfterLast: true,
      notice: NOTICE_RESULT,
    });
  });

  // The errors array has one slot per field, null where the field is filled, so it lines up with
  // the inputs; messages holds the same texts without the gaps.
  it("reports every empty field with its message, in field order", () => {
    expect(calculate(pitchLine, ["10", ""])).toEqual({
      kind: "missing",
      notice: NOTICE_MISSING,
      errors: [null, "Please enter the rotational speed"],
      messages: ["Please enter the rotational speed"],
    });
    // The kind check narrows the union for TypeScript, and any other kind makes the expression
    // false, which fails the comparison.
    const empty = calculate(pitchLine, ["", ""]);
    expect(empty.kind === "missing" && empty.messages).toEqual([
      "Please enter the pitch circle diameter",
      "Please enter the rotational speed",
    ]);
  });

  // The index is that of the first text that doesn't parse: for "1-2" and "--1" both are bad and 0
  // is reported. The outcome carries no notice or messages.
  it.each([
    [["-", "100"], 0],
    [["10", "1.2.3"], 1],
    [["1-2", "--1"], 0],
    [[".", "5"], 0],
  ])("shows nothing for %j (first failing field %i)", (texts, field) => {
    expect(calculate(pitchLine, texts)).toEqual({ kind: "nothing", field });
  });

  it("checks emptiness before numbers: an empty field wins over a bad text", () => {
    expect(calculate(pitchLine, ["-", ""]).kind).toBe("missing");
  });

  it("accepts 5. and .5", () => {
    const out = calculate(pitchLine, ["5.", ".5"]);
    expect(out.kind === "result" && out.entries[0]).toEqual({
      label: "Gear Pitch Line Velocity:",
      value: ((3.1416 * 5 * 0.5) / 12).toFixed(2),
    });
  });

  // With a = 1 the rows are 1/0, 0/0 and -1/0. Non-finite results are ordinary values to be shown,
  // not a reason to drop the dialog.
  it("shows Infinity and NaN instead of failing", () => {
    const zero = defineCalculator({
      className: "Zero",
      title: "Zero",
      fields: [{ label: "A", message: "Please enter a" }],
      compute: ([a]) => [row("q:", a / 0), row("z:", 0 / 0), row("n:", -a / 0)],
    });
    const out = calculate(zero, ["1"]);
    expect(out.kind === "result" && out.entries.map((e) => "value" in e && e.value)).toEqual([
      "Infinity",
      "NaN",
      "-Infinity",
    ]);
  });

  it("Clear empties every field", () => {
    expect(clearedTexts(pitchLine)).toEqual(["", ""]);
  });
});

describe("selection lists and dialog shape", () => {
  const listed = defineCalculator({
    className: "Listed",
    title: "Listed",
    fields: [{ label: "L", message: "Please enter l" }],
    selection: { label: "KG/Mtr", values: ["1.5", "2"], initial: "1.5", message: "Please select" },
    dividerAfterLast: false,
    // The selection arrives as a number in the second parameter, although its values are declared
    // as strings. The heading entry has a text and no value.
    compute: ([l], w) => [text("Heading"), row("w:", w * l)],
  });

  it("converts the selection and passes it beside the fields", () => {
    const out = calculate(listed, ["4"], "2");
    expect(out).toMatchObject({ entries: [{ text: "Heading" }, { label: "w:", value: "8.00" }] });
    expect(out).toMatchObject({ dividerAfterLast: false });
  });

  // The initial "1.5" times 4 gives 6.00. The empty object stands in for the heading, since
  // toMatchObject still requires the arrays to be equally long.
  it("uses the initial selection when none is given", () => {
    expect(calculate(listed, ["4"])).toMatchObject({ entries: [{}, { value: "6.00" }] });
  });
});
