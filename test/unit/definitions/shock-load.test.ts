/*
 * Checks two shock calculators: the deflection caused by a shock impulse, and the choice of
 * isolators for a load under shock. Both turn an acceleration and a pulse time into a velocity
 * using 386.4, then combine it or the load with an angular frequency formed from 6.2832. Cases
 * compare all shown rows, including those that divide by zero, and the isolator screen's five
 * unused inputs are tested one by one.
 */
import { describe, expect, it } from "vitest";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { MachineDesignIsolatorSelection as selection } from "../../../src/pages/machinedesign/shockload/MachineDesignIsolatorSelection.js";
import { MachineDesignShockImpulseDeflection as impulse } from "../../../src/pages/machinedesign/shockload/MachineDesignShockImpulseDeflection.js";
import { expectDialog, expectDialogLabels, set, values } from "../support/calculator-cases.js";
import { screenText } from "../support/screen-texts.js";

describe("Shock Impulse Deflection", () => {
  // A, t, fn
  it("A = 1, t = 3.1416, fn = 1", () => {
    // The velocity is 2 x 386.4 x A x t / 3.1416, so t = 3.1416 cancels the divisor and leaves
    // 772.80. The last two rows multiply and divide it by the angular frequency.
    expectDialog(
      impulse,
      ["1", "3.1416", "1"],
      [
        "386.40",
        "772.80",
        // 772.8 x 6.2832 / 386.4
        "12.57",
        // 772.8 / 6.2832
        "122.99",
      ],
    );
  });

  it.each<[string, string[], string[]]>([
    ["fn = 0", ["1", "3.1416", "0"], ["386.40", "772.80", "0.00", "Infinity"]],
    ["t = 0", ["5", "0", "2"], ["386.40", "0.00", "0.00", "0.00"]],
    // V x 6.2832 x fn / 386.4 (w not formed first) shows 38885.24
    ["V times w, over 386.4", ["522.3", "1.489", "12.5"], ["386.40", "191307.04", "38885.23", "2435.79"]],
  ])("%s", (_name, texts, shown) => {
    // At fn = 0 the angular frequency is zero: the product row shows 0.00 while the quotient row
    // shows Infinity. At t = 0 the velocity is zero and both rows are 0.00.
    expect(values(impulse, texts)).toEqual(shown);
  });
});

describe("Isolator Selection", () => {
  // W, n, A, t, sway, roll, shear, compression, total, G
  const BASE = ["100", "4", "10", "0.5", "1", "2", "3", "4", "5", "2"];
  // The labels come from the shared screen texts, so the seven rows are counted there and not
  // repeated here.
  const LABELS = screenText(selection.className).dialog;

  it("has its title, ten fields and seven rows", () => {
    expectDialogLabels(selection, BASE, LABELS);
  });

  it.each<[string, string[], string[]]>([
    // A = 10, G = 2: factor 20, transmissibility 0.80; t = 0.5: f = 1
    ["the base case", BASE, ["25.00", "20.00", "0.80", "386.40", "1.00", "0.41", "1229.95"]],
    ["t = 0", set(BASE, 3, "0"), ["25.00", "20.00", "0.80", "386.40", "Infinity", "Infinity", "0.00"]],
    [
      "no isolators and no applied acceleration",
      set(set(BASE, 1, "0"), 2, "0"),
      ["Infinity", "Infinity", "-Infinity", "386.40", "1.00", "Infinity", "0.00"],
    ],
    [
      "a number of isolators that is no whole number",
      ["7.5", "2.5", "25", "0.011", "0", "0", "0", "0", "0", "15"],
      ["3.00", "60.00", "0.40", "386.40", "45.45", "2.22", "67.65"],
    ],
    // P x 6.2832 x f / 386.4 (the angular frequency not formed first) shows 6.33
    [
      "P times the angular frequency, over 386.4",
      set(set(set(BASE, 0, "529"), 1, "1"), 3, "0.68"),
      ["529.00", "20.00", "0.80", "386.40", "0.74", "6.32", "1672.73"],
    ],
  ])("%s", (_name, texts, shown) => {
    // In the base case the load per isolator is 100 / 4 = 25, the factor 2 / 10 x 100 = 20, and
    // the next row 1 - 20 / 100 = 0.80. The frequency is 1 / (2 x 0.5) = 1, then 25 x 6.2832 /
    // 386.4 = 0.41. With A = 0 the factor is Infinity, which turns the row after it into
    // -Infinity.
    expect(values(selection, texts)).toEqual(shown);
  });

  // Positions 4 to 8 of BASE are sway, roll, shear, compression and total. They must be filled
  // with numbers, yet the seven rows do not depend on them.
  describe.each([4, 5, 6, 7, 8])("field %i enters no result", (i) => {
    const message = screenText(selection.className).fields[i]![1];
    it("changed: the same dialog", () => {
      expect(calculate(selection, set(BASE, i, "-123.5"))).toEqual(calculate(selection, BASE));
    });
    it("empty: its message and no dialog", () => {
      const out = calculate(selection, set(BASE, i, ""));
      expect(out).toMatchObject({ kind: "missing", notice: NOTICE_MISSING, messages: [message] });
      expect(out.kind === "missing" && out.errors[i]).toBe(message);
    });
    it("holding no number: nothing at all", () => {
      // The text starts like a number but is not one as a whole, so it must not be read as 1.2.
      expect(calculate(selection, set(BASE, i, "1.2.3"))).toEqual({ kind: "nothing", field: i });
    });
  });
});
