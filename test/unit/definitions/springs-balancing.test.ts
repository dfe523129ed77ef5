/*
 * Checks four vibration calculators: two springs in parallel, two in series, the two masses that
 * balance a rotor, and isolator selection. Each group first pins titles, labels and messages
 * against the shared screen texts, then the numbers. Many cases pick inputs where another grouping
 * of the same formula would show a different value, or where a divisor is zero and the result is
 * Infinity or NaN.
 */
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { calculate, NOTICE_MISSING, NOTICE_RESULT } from "../../../src/core/frame.js";
import { MachineDesignMassRequiredToBalance as balance } from "../../../src/pages/machinedesign/vibration/MachineDesignMassRequiredToBalance.js";
import { MachineDesignParallelSpringsCombinedStiffness as parallel } from "../../../src/pages/machinedesign/vibration/MachineDesignParallelSpringsCombinedStiffness.js";
import { MachineDesignSeriesSpringsCombinedStiffness as series } from "../../../src/pages/machinedesign/vibration/MachineDesignSeriesSpringsCombinedStiffness.js";
import { MachineDesignVibrationIsolatorSelection as isolator } from "../../../src/pages/machinedesign/vibration/MachineDesignVibrationIsolatorSelection.js";
import { expectDialog, expectEmptyForm, values } from "../support/calculator-cases.js";
import { labelsOf, messagesOf, rowEntries, screenText } from "../support/screen-texts.js";

describe("combined stiffness of two springs", () => {
  // Both calculators share this test because they have the same form: two stiffness fields and one
  // row. The value is left out here and checked in the cases below.
  it.each([parallel, series])("$className: title, fields and the one K row", (def) => {
    const { title, dialog, fields } = screenText(def.className);
    expect(def.title).toBe(title);
    expect(calculate(def, ["2", "2"])).toMatchObject({
      kind: "result",
      title,
      entries: [{ label: dialog[0] }],
      dividerAfterLast: true,
      notice: NOTICE_RESULT,
    });
    // errors keeps one place per field: the filled second field holds null, so a message can be
    // matched to its field by position.
    expect(calculate(def, ["", "2"])).toMatchObject({
      kind: "missing",
      notice: NOTICE_MISSING,
      errors: [fields[0]![1], null],
    });
  });

  it.each<[string, CalculatorDef, string[], string]>([
    ["parallel 2 + 2", parallel, ["2", "2"], "4.00"],
    ["series 2, 2", series, ["2", "2"], "1.00"],
    ["parallel, opposite signs", parallel, ["1", "-1"], "0.00"],
    ["series 0, 0: zero over zero", series, ["0", "0"], "NaN"],
    ["series 1, -1: negative product over a zero sum", series, ["1", "-1"], "-Infinity"],
    // K1 K2 / K1 + K2 would show 6.00
    ["series 2, 3: the product over the sum", series, ["2", "3"], "1.20"],
    // (K1 / (K1 + K2)) K2 shows 106.87
    ["series 247.5, 188.1", series, ["247.5", "188.1"], "106.88"],
  ])("%s", (_name, def, texts, shown) => {
    // The zero-sum cases differ by numerator: 0 x 0 over 0 is NaN, while 1 x -1 over 0 is
    // -Infinity. In parallel the same opposite stiffnesses simply add to 0.00.
    expect(values(def, texts)).toEqual([shown]);
  });
});

describe("Mass Required to Balance", () => {
  it("has its title, six fields and the second mass first", () => {
    expectEmptyForm(balance, messagesOf(balance.className));
    expect(balance.fields.map((f) => f.label)).toEqual(labelsOf(balance.className));
    const out = calculate(balance, ["1", "1", "1", "1", "1", "1"]);
    // With all inputs at 1 the two masses are equal, so this case pins the labels and their order
    // but cannot tell swapped values apart; the unequal cases below do that.
    expect(out.kind === "result" && out.entries).toEqual(rowEntries(balance.className, ["0.50", "0.50"]));
  });

  // R1, X1, R2, X2, m, e
  it.each<[string, string[], [string, string]]>([
    ["all ones", ["1", "1", "1", "1", "1", "1"], ["0.50", "0.50"]],
    ["X2 = 0: the second mass takes it all", ["1", "1", "1", "0", "1", "1"], ["1.00", "0.00"]],
    // U X1 / R2 (X1 + X2) would give 28.80
    ["U X1 over the bracket", ["1", "4", "5", "2", "2", "3"], ["0.80", "2.00"]],
    // U X1 / R2 / (X1 + X2) shows 14925.63
    [
      "R2 times the sum, then one division",
      ["1", "3.19", "0.14", "4.93", "63.7", "83.5"],
      ["14925.62", "3229.36"],
    ],
    ["R1 = 0", ["0", "1", "1", "1", "1", "1"], ["0.50", "Infinity"]],
    ["R2 = 0", ["1", "1", "0", "1", "1", "1"], ["Infinity", "NaN"]],
    ["X1 + X2 = 0", ["1", "1", "1", "-1", "1", "1"], ["Infinity", "-Infinity"]],
  ])("%s", (_name, texts, shown) => {
    // The second mass is m x e x X1 / (R2 x (X1 + X2)), and the first is derived from it as second
    // x R2 x X2 / (R1 x X1). For 1, 4, 5, 2, 2, 3 that is 6 x 4 / 30 = 0.80, then 0.80 x 5 x 2 / 4
    // = 2.00. The dependence shows at R2 = 0: the second mass is Infinity, and Infinity times zero
    // makes the first NaN.
    expect(values(balance, texts)).toEqual(shown);
  });
});

describe("Vibration Isolator Selection", () => {
  // W, n, r, N
  it("W = 1000 on 4, r = 0.9, N = 1800", () => {
    // The rows are W / n = 250, 1 - r = 0.10, N / 60 = 30 and the constant 386.40, which does not
    // depend on the inputs.
    expectDialog(isolator, ["1000", "4", "0.9", "1800"], ["250.00", "0.10", "30.00", "386.40"]);
  });

  it.each<[string, string[], string[]]>([
    [
      "a number of isolators that is no whole number",
      ["1000", "2.5", "0.5", "60"],
      ["400.00", "0.50", "1.00", "386.40"],
    ],
    ["no isolators", ["1000", "0", "1", "0"], ["Infinity", "0.00", "0.00", "386.40"]],
    ["nothing to carry on no isolators", ["0", "0", "0", "-120"], ["NaN", "1.00", "-2.00", "386.40"]],
  ])("%s", (_name, texts, shown) => {
    // n is used as typed, without rounding: 1000 / 2.5 = 400. Zero isolators give Infinity under a
    // load but NaN when the load is zero too, and a negative speed keeps its sign: -120 / 60 = -2.
    expect(values(isolator, texts)).toEqual(shown);
  });

  it("needs all four fields", () => {
    // An empty form must report all four messages, although each input feeds only one row: W and n
    // the load, r the second row, N the third.
    expectEmptyForm(isolator, messagesOf(isolator.className));
    expect(isolator.fields.map((f) => f.label)).toEqual(labelsOf(isolator.className));
  });
});
