/*
 * Checks one calculator that takes fourteen inputs through shaft torque and belt tensions to
 * bearing reactions and bending moments, vertical and horizontal. Later rows are built on earlier
 * ones, so one bad input spreads down the dialog. The base case pins the whole dialog, the edge
 * cases only the rows they name, and the last group covers inputs that are required but unused.
 */
import { describe, expect, it } from "vitest";
import { calculate, NOTICE_MISSING, NOTICE_RESULT } from "../../../src/core/frame.js";
import { MachineDesignShaftPG as shaft } from "../../../src/pages/machinedesign/shaft/MachineDesignShaftPG.js";
import { rows, set } from "../support/calculator-cases.js";
import { messagesOf, rowEntries, screenText } from "../support/screen-texts.js";

// Ss, P, N, T1/T2, A, L1, L2, L3, D1, D2, W, phi, Kb, Kt
const BASE = ["40000", "10", "630", "3", "30", "10", "20", "5", "10", "10", "50", "20", "1.5", "1"];

describe("Shaft Power & Geometry", () => {
  // Traced from BASE: the torque of 1000 over the 5 of half D1 or D2 gives a pull of 200, and a
  // tension ratio of 3 splits it into 300 and 100. Their sum of 400 at 30 degrees, less the weight
  // of 50, gives V4 = 149.99. V3 is (149.99 x 25 - 72.79 x 10) / 20 = 151.09.
  it("gives sixteen rows under four headings, no divider after the last", () => {
    expect(calculate(shaft, BASE)).toEqual({
      kind: "result",
      title: screenText(shaft.className).title,
      entries: rowEntries(shaft.className, [
        "1000.00",
        "3.00",
        "100.00",
        "300.00",
        "72.79",
        // 149.99, not 150.00: degrees by 57.3
        "149.99",
        "151.09",
        "73.89",
        "738.91",
        "749.93",
        "200.00",
        "346.42",
        "533.02",
        "13.40",
        "133.96",
        "1732.09",
      ]),
      dividerAfterLast: false,
      notice: NOTICE_RESULT,
    });
  });

  it.each<[string, string[], Record<string, string>]>([
    [
      "A = 0: the pulley weight alone pulls down",
      set(BASE, 4, "0"),
      { "V4:": "-50.00", "H4:": "400.00", "H1:": "0.00", "Mh2:": "0.00" },
    ],
    [
      "T1/T2 = 1",
      set(BASE, 3, "1"),
      {
        "T2/T1:": "1.00",
        "T2:": "-Infinity",
        "T1:": "-Infinity",
        "V2:": "72.79",
        "V4:": "-Infinity",
        "V3:": "-Infinity",
        "V1:": "NaN",
        "Mv2:": "NaN",
        "Mv3:": "-Infinity",
        "H2:": "200.00",
        "H4:": "-Infinity",
        "H3:": "-Infinity",
        "H1:": "NaN",
        "Mh2:": "NaN",
        "Mh3:": "-Infinity",
      },
    ],
    ["the ratio is shown as entered", set(BASE, 3, "2.5"), { "T2/T1:": "2.50" }],
    ["zero speed", set(BASE, 2, "0"), { "Shaft Torque:": "Infinity" }],
    ["zero bearing span", set(BASE, 6, "0"), { "V3:": "Infinity", "H3:": "Infinity", "Mv3:": "749.93" }],
  ])("%s", (_name, texts, expected) => {
    // toMatchObject ignores rows that are not named. At T1/T2 = 1 the tensions divide by zero, and
    // V1 and H1 then combine infinities of opposite sign, which gives NaN. With L2 = 0 only the
    // division by the span fails: Mv3 is V4 x L3 and stays 749.93.
    expect(rows(shaft, texts)).toMatchObject(expected);
  });

  describe("Ss, Kb and Kt enter no result", () => {
    // Positions 0, 12 and 13 of BASE, each paired with its own message so that the three tests
    // below share one list.
    const unused = [0, 12, 13].map((i) => [i, messagesOf(shaft.className)[i]!] as const);

    it.each(unused)("field %i changed: the same dialog", (i) => {
      expect(calculate(shaft, set(BASE, i, "-3.5"))).toEqual(calculate(shaft, BASE));
    });

    it.each(unused)("field %i empty: %j and no dialog", (i, message) => {
      const out = calculate(shaft, set(BASE, i, ""));
      expect(out).toMatchObject({ kind: "missing", notice: NOTICE_MISSING, messages: [message] });
      expect(out.kind === "missing" && out.errors[i]).toBe(message);
    });

    it.each(unused)("field %i holding no number: nothing at all", (i) => {
      // A lone point is not empty, so no missing notice appears; the outcome only names the field.
      expect(calculate(shaft, set(BASE, i, "."))).toEqual({ kind: "nothing", field: i });
    });
  });
});
