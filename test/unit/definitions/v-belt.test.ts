/*
 * Checks the V-belt drive calculator and the smaller angle B calculator against worked numbers,
 * degenerate geometry and incomplete input. Both derive B from the sine (R - r) / C, so the same
 * edge cases recur: a sine beyond 1 gives NaN angles and a zero centre distance gives Infinity or
 * NaN. The drive also has five fields that enter no result, and UNUSED runs those through the same
 * three tests for a changed, an empty and an unreadable text.
 */
import { describe, expect, it } from "vitest";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { MachineDesignVBeltAngleB as angle } from "../../../src/pages/machinedesign/vbelt/MachineDesignVBeltAngleB.js";
import { MachineDesignVBeltDrive as drive } from "../../../src/pages/machinedesign/vbelt/MachineDesignVBeltDrive.js";
import { expectDialog, rows, set } from "../support/calculator-cases.js";
import { messagesOf } from "../support/screen-texts.js";

describe("V-Belt Drive", () => {
  // P, N, ds, dp, C, groove, mu sheave, mu pulley, B1, B2, D, w, tension
  const BASE = ["10", "1750", "6", "12", "20", "38", "0.3", "0.3", "0.66", "0.4", "0.44", "0.04", "100"];
  // Pairs each field index with its own message, so the tables below get both the position to
  // change and the text to expect.
  const UNUSED = [0, 5, 6, 7, 12].map((i) => [i, messagesOf(drive.className)[i]!] as const);

  // With y = 0.20 the driven diameter is 12 + 2y = 12.40, so R = 6.20 and r = 3. The sine is 3.20
  // / 20 = 0.16, B is 9.21 degrees, and the two wraps are 180 minus and plus twice that.
  it("shows fourteen rows with its two text lines in place", () => {
    // y = 0.44 x 1.46 / 3.18 (B2 weighted 2: 0.24 the other way round);
    // R is half of dp + 2y, not of dp.
    expectDialog(drive, BASE, [
      "0.20",
      "12.40",
      "3.00",
      "6.20",
      "0.16",
      "0.16",
      "9.21",
      "161.57",
      "198.43",
      "2.72",
      "0.23",
      "0.11",
      "45.81",
      "32.20",
    ]);
  });

  // Unit section sizes make the numbers easy to follow: y = 1 x (1 + 2) / (3 x 2) = 0.5, so the
  // driven diameter is dp + 1 and the section area is 1. At the default 60 rpm the velocity is
  // 3.1416 x ds / 12.
  const SECTION_1 = (ds: string, dp: string, C: string, N = "60") =>
    ["10", N, ds, dp, C, "38", "0.3", "0.3", "1", "1", "1", "0.04", "100"] as string[];

  // For ds = 2, dp = 30 and C = 5 the sine is (15.5 - 1) / 5 = 2.90, which has no arcsine. The
  // rows that depend on the angle turn to NaN while the area, the velocities and the (E) row still
  // show, so a bad geometry does not suppress the dialog.
  it.each<[string, string[], Record<string, string>]>([
    [
      "equal wheels (dp + 2y = ds); B1 = B2 = D = 1; ds = 12 at 60 rpm",
      SECTION_1("12", "11", "20"),
      {
        "V-Belt C.G. Distance:": "0.50",
        "Driven Sheave Pitch Diameter:": "12.00",
        "Sin B:": "0.00",
        "B Radn:": "0.00",
        "B Deg:": "0.00",
        "Small Sheave Angle of\nWrap:": "180.00",
        "Large Pulley Angle of\nWrap:": "180.00",
        "Belt Section Area:": "1.00",
        "V-Belt Weight per Ft:": "0.48",
        "V-Belt Velocity(V):": "3.14",
      },
    ],
    [
      "a centre distance smaller than R - r",
      SECTION_1("2", "30", "5"),
      {
        "Sin B:": "2.90",
        "B Radn:": "NaN",
        "B Deg:": "NaN",
        "Small Sheave Angle of\nWrap:": "NaN",
        "Large Pulley Angle of\nWrap:": "NaN",
        "Large Pulley Angle of\nWrap(E):": "2.72",
        "Belt Section Area:": "1.00",
        "V-Belt Velocity(G):": "32.20",
      },
    ],
    // 314159.27 with pi
    [
      "a huge sheave shows the 3.1416 of the velocity",
      SECTION_1("1200000", "0", "1000000000"),
      { "V-Belt Velocity(V):": "314160.00" },
    ],
    [
      // 42.30 with 180 / pi; D = 0 makes De = dp
      "57.2958 per radian",
      ["10", "60", "0", "70", "52", "38", "0.3", "0.3", "1", "1", "0", "0.04", "100"],
      { "Large Pulley Pitch Radius:": "35.00", "B Deg:": "42.31", "Small Sheave Angle of\nWrap:": "95.39" },
    ],
    ["a zero centre distance", SECTION_1("2", "30", "0"), { "Sin B:": "Infinity", "B Radn:": "NaN" }],
    [
      "B1 + B2 = 0",
      ["10", "60", "2", "30", "20", "38", "0.3", "0.3", "1", "-1", "1", "0.04", "100"],
      { "V-Belt C.G. Distance:": "-Infinity", "Belt Section Area:": "0.00", "B Radn:": "NaN" },
    ],
  ])("%s", (_name, texts, expected) => {
    // Only the rows named in a case are compared; the others are free.
    expect(rows(drive, texts)).toMatchObject(expected);
  });

  describe("the drive power, groove angle, friction coefficients and tension enter no result", () => {
    it.each(UNUSED)("field %i changed: the same dialog", (i) => {
      // The replacement is negative but still a number, so it passes conversion and the whole
      // outcome must equal that of BASE.
      expect(calculate(drive, set(BASE, i, "-12.5"))).toEqual(calculate(drive, BASE));
    });

    it.each(UNUSED)("field %i empty: %j and no dialog", (i, message) => {
      const out = calculate(drive, set(BASE, i, ""));
      // The messages array holds just the one message, whereas errors is indexed by field, which
      // the next check relies on.
      expect(out).toMatchObject({ kind: "missing", notice: NOTICE_MISSING, messages: [message] });
      expect(out.kind === "missing" && out.errors[i]).toBe(message);
    });

    it.each(UNUSED)("field %i holding no number: nothing at all", (i) => {
      expect(calculate(drive, set(BASE, i, "1.2.3"))).toEqual({ kind: "nothing", field: i });
    });
  });
});

describe("V-Belt Angle B", () => {
  // The inputs are r, R and C. For 2, 3 and 2 the sine is 1 / 2, the angle 0.52 rad and 30.00
  // degrees. A zero C separates two outcomes: unequal radii divide 1 by 0 and show Infinity, equal
  // radii divide 0 by 0 and show NaN.
  it.each<[string, string[], [string, string, string]]>([
    ["r = 2, R = 3, C = 2", ["2", "3", "2"], ["0.50", "0.52", "30.00"]],
    ["equal radii", ["2", "2", "5"], ["0.00", "0.00", "0.00"]],
    ["the small radius larger", ["3", "2", "2"], ["-0.50", "-0.52", "-30.00"]],
    ["radii further apart than the centre distance", ["1", "5", "2"], ["2.00", "NaN", "NaN"]],
    // 42.30 with 180 / pi
    ["57.2958 per radian", ["0", "35", "52"], ["0.67", "0.74", "42.31"]],
    ["a zero centre distance", ["2", "3", "0"], ["Infinity", "NaN", "NaN"]],
    ["a zero centre distance, equal radii", ["2", "2", "0"], ["NaN", "NaN", "NaN"]],
  ])("%s", (_name, texts, [s, b, bd]) => {
    expectDialog(angle, texts, [s, b, bd]);
  });

  it("needs every field", () => {
    // The errors keep one slot per field, with null for the filled one, so each message stays at
    // the position of its field.
    expect(calculate(angle, ["2", "", ""])).toMatchObject({
      kind: "missing",
      errors: [null, ...messagesOf(angle.className).slice(1)],
    });
  });
});
