/*
 * Checks three stress screens that all divide a force by an area and carry the quotient on into
 * later rows. The first multiplies in two factors and ends in a safety factor, the second goes on
 * to strain and length changes, the third to shear strain and displacement. Expected values are
 * two-decimal strings, so several inputs sit on a rounding tie where another order of
 * multiplication would change the last digit.
 */
import { describe, expect, it } from "vitest";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { MachineDesignMCMS as mcms } from "../../../src/pages/machinedesign/stress/MachineDesignMCMS.js";
import { MachineDesignMCMSS as mcmss } from "../../../src/pages/machinedesign/stress/MachineDesignMCMSS.js";
import { MachineDesignMCMST as mcmst } from "../../../src/pages/machinedesign/stress/MachineDesignMCMST.js";
import { expectDialog, expectEmptyForm, set, values } from "../support/calculator-cases.js";
import { messagesOf } from "../support/screen-texts.js";

describe("Machine Component Maximum Stress", () => {
  // F, h, w, original length, Kt, Ksf, S
  const BASE = ["1000", "2", "5", "123", "1.5", "2", "600"];

  it("has its fields and dialog", () => {
    // The area is 2 x 5 = 10, the stress (1.5 x 2) x 1000 / 10 = 300 and the safety factor 600 /
    // 300 = 2.
    expectDialog(mcms, BASE, ["10.00", "300.00", "2.00"]);
  });

  it.each<[string, string[], string[]]>([
    [
      "F = 0: no stress, an infinite safety factor",
      ["0", "2", "5", "1", "1.5", "2", "600"],
      ["10.00", "0.00", "Infinity"],
    ],
    ["zero height", ["1000", "0", "5", "1", "1.5", "2", "600"], ["0.00", "Infinity", "0.00"]],
    [
      "zero height under compression",
      ["-1000", "0", "5", "1", "1.5", "2", "600"],
      ["0.00", "-Infinity", "0.00"],
    ],
    ["F = 0 and S = 0", ["0", "2", "5", "1", "1.5", "2", "0"], ["10.00", "0.00", "NaN"]],
    // ((Kt x Ksf) x F) / A = 2.97; Kt x (Ksf x F) or F x Kt x Ksf would show 2.98
    [
      "the factors multiply first, then the force",
      ["1.4", "2", "5", "1", "12.5", "1.7", "600"],
      ["10.00", "2.97", "201.68"],
    ],
  ])("%s", (_name, texts, expected) => {
    // Division by zero is let through as a value: zero height gives an infinite stress and so a
    // safety factor of 600 / Infinity = 0, while F = 0 with S = 0 ends in 0 / 0, shown as NaN.
    expect(values(mcms, texts)).toEqual(expected);
  });

  it("Original Length enters no result but must be filled", () => {
    // Index 3 is the original length. Comparing the whole outcomes proves that even a negative
    // length leaves title and rows as they were.
    expect(calculate(mcms, set(BASE, 3, "-98.5"))).toEqual(calculate(mcms, BASE));
    expect(calculate(mcms, set(BASE, 3, ""))).toMatchObject({
      kind: "missing",
      notice: NOTICE_MISSING,
      messages: [messagesOf(mcms.className)[3]],
    });
    // A text that is filled in but is no number is a case apart from an empty one: the outcome is
    // "nothing" with the index of the field, and carries no message.
    expect(calculate(mcms, set(BASE, 3, "1.2.3"))).toEqual({ kind: "nothing", field: 3 });
  });

  it("an empty form shows every message", () => {
    expectEmptyForm(mcms);
  });
});

describe("Machine Component Maximum Stress (2)", () => {
  it("has its fields and dialog", () => {
    // The stress is -1000 / 10 = -100, the strain -100 / 1000 = -0.1, the length change -0.1 x 100
    // = -10 and the transverse one 0.3 x -0.1 x 5 = -0.15. The sign of the force runs through all
    // four rows.
    expectDialog(mcmss, ["-1000", "10", "100", "5", "1000"], ["-100.00", "-0.10", "-10.00", "-0.15"]);
  });

  it.each<[string, string[], string[]]>([
    [
      "tension: extension and contraction positive",
      ["1000", "10", "100", "5", "1000"],
      ["100.00", "0.10", "10.00", "0.15"],
    ],
    [
      "a steel modulus: strain and its lengths below 0.005",
      ["1000", "10", "100", "5", "30000000"],
      ["100.00", "0.00", "0.00", "0.00"],
    ],
    ["zero area", ["1000", "0", "100", "5", "1000"], ["Infinity", "Infinity", "Infinity", "Infinity"]],
    ["zero force on zero area", ["0", "0", "100", "5", "1000"], ["NaN", "NaN", "NaN", "NaN"]],
    ["zero modulus", ["1000", "10", "100", "5", "0"], ["100.00", "Infinity", "Infinity", "Infinity"]],
    // (F / A) / E is 0.005 just below the tie (0.00); F / (A x E) shows 0.01
    ["strain is (F / A) / E", ["0.3", "3", "1", "1", "20"], ["0.10", "0.00", "0.00", "0.00"]],
  ])("%s", (_name, texts, expected) => {
    expect(values(mcmss, texts)).toEqual(expected);
  });

  it("the transverse value is (0.3 x strain) x H", () => {
    // 0.3 x (strain x H) would show 0.01
    expect(values(mcmss, ["0.1", "3", "1", "3.5", "7"])[3]).toBe("0.00");
  });
});

describe("Machine Component Maximum Stress (3)", () => {
  it("has its fields and dialog", () => {
    expectDialog(mcmst, ["1000", "2", "5", "100", "10"], ["10.00", "1.50", "150.00", "1.50", "15.00"]);
  });

  it.each<[string, string[], string[]]>([
    [
      "zero shear modulus",
      ["1000", "2", "5", "0", "10"],
      ["10.00", "1.50", "150.00", "Infinity", "Infinity"],
    ],
    ["no force, zero modulus", ["0", "2", "5", "0", "10"], ["10.00", "1.50", "0.00", "NaN", "NaN"]],
    [
      "negative force on zero width",
      ["-1000", "2", "0", "100", "10"],
      ["0.00", "1.50", "-Infinity", "-Infinity", "-Infinity"],
    ],
    ["the factor row is fixed", ["-7", "0.5", "3", "2", "4"], ["1.50", "1.50", "-7.00", "-3.50", "-14.00"]],
  ])("%s", (_name, texts, expected) => {
    // In the last case the area is 1.5, so 1.5 x -7 / 1.5 = -7; dividing by the modulus 2 gives
    // -3.5, and times 4 gives -14. The 1.50 in the second row depends on no input.
    expect(values(mcmst, texts)).toEqual(expected);
  });

  it("an empty form shows every message", () => {
    expectEmptyForm(mcmst);
  });
});
