/*
 * Checks the worm gear calculator on one worked gear, then on inputs that remove friction, pitch
 * or teeth. Values are compared by position, without labels, because several rows repeat an
 * earlier one. The label check is a separate test against the table of screen texts.
 */
import { describe, expect, it } from "vitest";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { WormGear } from "../../../src/pages/gear/WormGear.js";
import { expectDialogLabels, expectEmptyForm, set, values } from "../support/calculator-cases.js";
import { screenText } from "../support/screen-texts.js";

const WORM = screenText("WormGear");

// T, n, P, N, yield, f, dm, dc, theta, alpha, F, K
const BASE = ["1000", "50", "8", "40", "30000", "0.1", "1.5", "2", "14.5", "60", "1", "1.5"];

describe("Worm Gear", () => {
  it("has its title, twelve fields with their messages and thirty-one rows", () => {
    expectDialogLabels(WormGear, BASE, WORM.dialog);
  });

  it("the 8 pitch, 40 tooth gear on a 1.5 in worm", () => {
    // The main chain can be followed by hand: the gear diameter is 40 / 8 = 5, the tangential
    // force 2 x 1000 / 5 = 400, and the bearing torque 400 x 0.1 x 2 / 2 = 40. Added to the screw
    // torque of 56.47 this gives the 96.47 of rows 2 and 16.
    expect(values(WormGear, BASE)).toEqual([
      "5.00",
      "96.47",
      "2000.00",
      "40.00",
      "591.82",
      "2283.80",
      "28386.79",
      "0.39",
      "1.18",
      // the thread angle back in degrees
      "14.50",
      "400.00",
      "103.45",
      "0.26",
      "56.47",
      "40.00",
      // row 16 repeats row 2
      "96.47",
      "145.58",
      "279.45",
      "564.59",
      "0.20",
      "0.13",
      // 1.2 / P + 0.002
      "0.15",
      "0.03",
      // row 24 repeats row 11
      "400.00",
      "0.20",
      "0.01",
      "0.00",
      "0.10",
      "2037.18",
      "6111.55",
      // row 31 repeats row 7
      "28386.79",
    ]);
  });

  it("the gear yield stress changes no row but must be filled and be a number", () => {
    const base = calculate(WormGear, BASE);
    // Here set takes a map from field index to text, and zero, negative and very large yields must
    // all leave the outcome untouched.
    for (const t of ["0", "-1", "99999999"]) expect(calculate(WormGear, set(BASE, { 4: t }))).toEqual(base);
    expect(calculate(WormGear, set(BASE, { 4: "" }))).toMatchObject({
      kind: "missing",
      notice: NOTICE_MISSING,
      messages: [WORM.fields[4]![1]],
    });
    expect(calculate(WormGear, set(BASE, { 4: "-" }))).toEqual({ kind: "nothing", field: 4 });
  });

  it("an empty form lists every message in field order", () => {
    expectEmptyForm(WormGear);
  });

  // The keys count rows from zero, while the remarks in the list above count from one, so row 16
  // there is key 15 here. Pitch 0 makes the diameter 40 / 0 infinite and the force 2000 / Infinity
  // zero; zero teeth turn this round, with diameter 0 and an infinite force.
  it.each<[string, string[], Record<number, string>]>([
    [
      // e = cos / cos = 1: Ts = Wt pc / 2 pi = 400 (pi / 8) / 2 pi = 25
      "no friction: no bearing torque, the screw torque at full efficiency",
      set(BASE, { 5: "0" }),
      { 1: "25.00", 5: "591.82", 13: "25.00", 14: "0.00", 15: "25.00" },
    ],
    [
      "gear pitch 0: infinite lead and tooth",
      set(BASE, { 2: "0" }),
      {
        0: "Infinity",
        1: "NaN",
        2: "NaN",
        3: "NaN",
        // the output power needs no pitch
        4: "591.82",
        5: "NaN",
        6: "NaN",
        7: "Infinity",
        10: "0.00",
        11: "0.00",
        12: "Infinity",
        13: "NaN",
        14: "0.00",
        17: "0.00",
        19: "Infinity",
        20: "Infinity",
        23: "0.00",
        24: "Infinity",
        28: "0.00",
        29: "NaN",
      },
    ],
    [
      "no teeth on the gear: no pitch diameter, infinite tangential force",
      set(BASE, { 3: "0" }),
      { 0: "0.00", 2: "0.00", 3: "0.00", 10: "Infinity", 11: "Infinity", 23: "Infinity" },
    ],
  ])("%s", (_name, texts, expected) => {
    const shown = values(WormGear, texts);
    // Object keys arrive as strings and are converted for the lookup. Keeping the index beside the
    // value makes a failure name its row, and rows not listed go unchecked.
    for (const [i, v] of Object.entries(expected)) expect([i, shown[Number(i)]]).toEqual([i, v]);
  });
});
