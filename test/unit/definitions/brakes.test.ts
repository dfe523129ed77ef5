/*
 * Checks the disk and shoe brake torque calculators by their shown texts. The disk cases go
 * straight through expectDialog; the shoe cases share a ten-field BASE and a helper that checks
 * the labels before returning the values. A nested group covers the left shoe pressure, a field
 * that must be filled in and readable although it changes no result.
 */
import { describe, expect, it } from "vitest";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { MachineDesignDiskBrakeTorqueCapacity as disk } from "../../../src/pages/machinedesign/brake/MachineDesignDiskBrakeTorqueCapacity.js";
import { MachineDesignShoeBrakeTorqueCapacity as shoe } from "../../../src/pages/machinedesign/brake/MachineDesignShoeBrakeTorqueCapacity.js";
import { expectDialog, expectDialogLabels, set, values } from "../support/calculator-cases.js";
import { screenText } from "../support/screen-texts.js";

describe("Disk Brake Torque Capacity", () => {
  // Both results fit 2 x mu x F x r x n: 2 x 0.35 x 5000 x 4.5 x 2 = 31500. A negative radius is
  // calculated, not rejected, and its sign carries through.
  it.each<[string, string[], string]>([
    ["F = 5000, mu = 0.35, r = 4.5, n = 2", ["5000", "0.35", "4.5", "2"], "31500.00"],
    ["a negative radius", ["100", "0.5", "-2", "1"], "-200.00"],
  ])("%s", (_name, texts, expected) => {
    expectDialog(disk, texts, [expected]);
  });
});

describe("Shoe Brake Torque Capacity", () => {
  // mu, w, r, a, heel angle, shoe angle, mean angle, right pa, left pa, c
  const BASE = ["0.32", "1.25", "6", "5.196", "0", "126", "90", "111.5", "77", "9"];
  const LABELS = screenText(shoe.className).dialog;

  /** The shown values, after checking the dialog and its row labels. */
  function shown(texts: readonly string[]): string[] {
    expectDialogLabels(shoe, texts, LABELS);
    return values(shoe, texts);
  }

  // The fifth value is the fourth minus the second, divided by c: (5810.68 - 2094.19) / 9 =
  // 412.94. That is why c = 0 makes it Infinity, and a mean angle of 0, whose sine is a divisor,
  // makes it Infinity minus Infinity, NaN. The sixth is (cos heel - cos shoe) / sin mean: (1 +
  // 0.588) / 1 = 1.59, or 1.45 with a heel angle of 30.
  it.each<[string, string[], string[]]>([
    // 2094.32 and 2549.35 with 180 / pi for degrees
    [
      "the example (57.2975 per degree)",
      BASE,
      ["7.83", "2094.19", "1.34", "5810.68", "412.94", "1.59", "2549.26"],
    ],
    ["c = 0", set(BASE, 9, "0"), ["7.83", "2094.19", "1.34", "5810.68", "Infinity", "1.59", "2549.26"]],
    [
      "a shoe mean angle of 0",
      set(BASE, 6, "0"),
      ["7.83", "Infinity", "1.34", "Infinity", "NaN", "Infinity", "Infinity"],
    ],
    [
      "a heel angle of 30 moves only Z and the torque",
      set(BASE, 4, "30"),
      ["7.83", "2094.19", "1.34", "5810.68", "412.94", "1.45", "2334.17"],
    ],
  ])("%s", (_name, texts, expected) => {
    expect(shown(texts)).toEqual(expected);
  });

  describe("the left shoe pressure enters no result", () => {
    // Compares the whole outcome, not just the numbers, so a changed label or title would fail as
    // well.
    it.each(["0", "-5000.5"])("%j in it changes nothing", (t) => {
      expect(calculate(shoe, set(BASE, 8, t))).toEqual(calculate(shoe, BASE));
    });

    it("a text that is no number in it still stops Calculate", () => {
      expect(calculate(shoe, set(BASE, 8, "."))).toEqual({ kind: "nothing", field: 8 });
    });

    it("empty, it blocks the calculation", () => {
      const message = screenText(shoe.className).fields[8]![1];
      const out = calculate(shoe, set(BASE, 8, ""));
      expect(out).toMatchObject({ kind: "missing", notice: NOTICE_MISSING, messages: [message] });
      // The message must also sit at index 8 of errors, which ties it to its own field; the kind
      // test narrows the union first.
      expect(out.kind === "missing" && out.errors[8]).toBe(message);
    });
  });
});
