// A decimal comma typed or pasted where the locale writes one: the point it
// stands for, through the same filter; elsewhere the filter as it always was.
import { describe, expect, it } from "vitest";
import { decimalSeparator, filterEdit, withDecimalPoint } from "../../../src/core/frame.js";

describe("decimalSeparator", () => {
  it.each([
    ["de-DE", ","],
    ["fr-FR", ","],
    ["pt-BR", ","],
    ["en-US", "."],
    ["en-GB", "."],
    ["de-CH", "."],
  ])("%s writes decimals with %j", (locale, sep) => {
    expect(decimalSeparator(locale)).toBe(sep);
  });
});

describe("an edit in a comma locale and elsewhere", () => {
  // previous text and caret, the text as the edit leaves it and its caret, then the outcome.
  it.each([
    [",", "", 0, "1,5", 3, "1.5", 3],
    [",", "1", 1, "1,", 2, "1.", 2],
    [",", "", 0, "-0,25", 5, "-0.25", 5],
    // A paste with a thousands separator keeps what the filter keeps: two points, no number.
    [",", "", 0, "1.234,5", 7, "1.234.5", 7],
    // Thirteen characters at most, the comma counted as its point.
    [",", "123456789012", 12, "123456789012,", 13, "123456789012.", 13],
    [",", "1234567890123", 13, "1234567890123,", 14, "1234567890123", 13],
    // Elsewhere a comma is dropped, as before.
    [".", "", 0, "1,5", 3, "15", 2],
    [".", "1", 1, "1,", 2, "1", 1],
  ])("separator %j: %j then %j gives %j", (sep, prev, prevCaret, proposed, caret, text, caretOut) => {
    expect(filterEdit(prev, prevCaret, withDecimalPoint(proposed, sep), caret)).toEqual({
      text,
      caret: caretOut,
    });
  });
});
