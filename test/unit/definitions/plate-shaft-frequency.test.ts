/*
 * Checks two plate frequency screens and one shaft screen. The plates compute a stiffness D, show
 * the fixed 386.40, and take a square root of D x 386.4 over load times the fourth power of a
 * size, scaled by a factor over 6.2832. The shaft screen shows radius, moment of inertia and
 * deflection. Fields that enter no result are tested twice over: changing them must alter nothing,
 * and leaving them empty must still block the calculation.
 */
import { describe, expect, it } from "vitest";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { MachineDesignCircularPlateNaturalFrequency as circular } from "../../../src/pages/machinedesign/vibration/MachineDesignCircularPlateNaturalFrequency.js";
import { MachineDesignCriticalSpeedOfRotatingShaft as shaft } from "../../../src/pages/machinedesign/vibration/MachineDesignCriticalSpeedOfRotatingShaft.js";
import { MachineDesignRectangularPlateNaturalFrequency as rectangular } from "../../../src/pages/machinedesign/vibration/MachineDesignRectangularPlateNaturalFrequency.js";
import { expectDialog, set, values } from "../support/calculator-cases.js";
import { messagesOf, rowEntries, screenText } from "../support/screen-texts.js";

describe("Circular Plate Natural Frequency", () => {
  // q, E, h, nu, a, Ks, Kf
  const BASE = ["1", "12", "1", "0", "1", "6.2832", "6.2832"];

  it("has its fields and four rows", () => {
    // D is 12 x 1 / (12 x (1 - 0)) = 1. Both edge factors equal 6.2832, so they cancel the divisor
    // and leave the bare root in the last two rows.
    expectDialog(circular, BASE, [
      "1.00",
      "386.40",
      // the square root of 386.4
      "19.66",
      "19.66",
    ]);
  });

  it.each<[string, string[], string[]]>([
    [
      "doubling Kf doubles only the fixed edges",
      set(BASE, 6, "12.5664"),
      ["1.00", "386.40", "19.66", "39.31"],
    ],
    ["nu = 1", set(BASE, 3, "1"), ["Infinity", "386.40", "Infinity", "Infinity"]],
    ["a negative load under the root", set(BASE, 0, "-1"), ["1.00", "386.40", "NaN", "NaN"]],
    ["zero radius", set(BASE, 4, "0"), ["1.00", "386.40", "Infinity", "Infinity"]],
    // E (h h h) would show D as 540.23
    [
      "E h h h multiplied out in order",
      ["2.5", "18.9", "7", "0", "3", "4.1", "9.3"],
      ["540.22", "386.40", "20.95", "47.52"],
    ],
  ])("%s", (_name, texts, shown) => {
    // nu = 1 makes 1 - nu x nu zero, so D and both frequencies are Infinity. A negative load puts
    // a negative number under the root, which gives NaN but leaves D untouched.
    expect(values(circular, texts)).toEqual(shown);
  });
});

describe("Rectangular Plate Natural Frequency", () => {
  // E, h, nu, b, long side, K, q
  const BASE = ["12", "1", "0", "1", "5", "6.2832", "1"];

  it("has its fields and three rows", () => {
    expect(calculate(rectangular, BASE)).toMatchObject({
      kind: "result",
      title: screenText(rectangular.className).title,
      entries: rowEntries(rectangular.className, ["1.00", "386.40", "19.66"]),
    });
  });

  it.each<[string, string[], string[]]>([
    ["nu = -1", set(BASE, 2, "-1"), ["Infinity", "386.40", "Infinity"]],
    ["zero short side", set(BASE, 3, "0"), ["1.00", "386.40", "Infinity"]],
    ["nu = 0.3", ["18.9", "7", "0.3", "4", "9", "22.4", "0.5"], ["593.65", "386.40", "150.92"]],
  ])("%s", (_name, texts, shown) => {
    // For nu = 0.3, D is 18.9 x 343 / (12 x 0.91) = 593.65. The root of 593.65 x 386.4 / (0.5 x
    // 256) is 42.33, and times 22.4 / 6.2832 it gives 150.92.
    expect(values(rectangular, texts)).toEqual(shown);
  });

  it("the long side changes no result but must be filled", () => {
    // Index 4 is the long side. A negative length that left its mark anywhere in the outcome would
    // break this equality.
    expect(calculate(rectangular, set(BASE, 4, "-700"))).toEqual(calculate(rectangular, BASE));
    expect(calculate(rectangular, set(BASE, 4, ""))).toMatchObject({
      kind: "missing",
      notice: NOTICE_MISSING,
      messages: [messagesOf(rectangular.className)[4]],
    });
    // A lone minus sign counts as filled but not as a number, so the outcome is "nothing" rather
    // than "missing".
    expect(calculate(rectangular, set(BASE, 4, "-"))).toEqual({ kind: "nothing", field: 4 });
  });
});

describe("Critical Speed of Rotating Shaft", () => {
  // W, d, E, L, c, g (ft), g (in)
  const BASE = ["1", "2", "1", "2", "1", "32.2", "386.4"];

  it("shows radius, moment of inertia and deflection, and no speed", () => {
    expect(calculate(shaft, BASE)).toMatchObject({
      kind: "result",
      title: screenText(shaft.className).title,
      entries: rowEntries(shaft.className, [
        "1.00",
        // 3.1416 / 4
        "0.79",
        // 3 / (3 x 0.7854)
        "1.27",
      ]),
    });
  });

  it.each<[string, string[], string[]]>([
    ["zero diameter", ["1", "0", "1", "2", "1", "0", "0"], ["0.00", "0.00", "Infinity"]],
    // W (c c) (c + L) shows 20168675543.75
    [
      "W c c (c + L) in order",
      ["351.2", "0.17", "2.4", "14.3", "21.7", "1", "1"],
      ["0.09", "0.00", "20168675543.74"],
    ],
    // over 3 (E I) shows 7739003873.28
    ["over (3 E) I", ["849.5", "0.17", "30", "24.7", "25.8", "1", "1"], ["0.09", "0.00", "7739003873.29"]],
  ])("%s", (_name, texts, shown) => {
    // A zero diameter makes the moment of inertia 0, and the deflection 3 / 0 is Infinity. The
    // other two cases have results so large that a different grouping of the same factors moves
    // the second decimal.
    expect(values(shaft, texts)).toEqual(shown);
  });

  // Indexes 5 and 6 are the two gravity values, in feet and in inches; the rows need load, size
  // and modulus alone.
  it.each([5, 6])("gravity field %i changes no result but must be filled", (i) => {
    const message = messagesOf(shaft.className)[i];
    expect(calculate(shaft, set(BASE, i, "-9.5"))).toEqual(calculate(shaft, BASE));
    // The other six texts stay filled, so the list must hold this one message and nothing else.
    expect(calculate(shaft, set(BASE, i, ""))).toMatchObject({ kind: "missing", messages: [message] });
  });
});
