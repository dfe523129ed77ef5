/*
 * Checks two shaft torsion screens against one table of expected rows, so both must stay in step.
 * Six typed texts go in and six two-decimal strings come out: torque, J, torque times K, stress,
 * and the twist in radians and in degrees. A last test runs both definitions on the same inputs
 * and compares their entries directly.
 */
import { describe, expect, it } from "vitest";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { MachineDesignExcelGoalSeek as goalSeek } from "../../../src/pages/machinedesign/mathtools/MachineDesignExcelGoalSeek.js";
import { MachineDesignExcelGoalSeekProblem as problem } from "../../../src/pages/machinedesign/mathtools/MachineDesignExcelGoalSeekProblem.js";
import { expectDialogLabels, values } from "../support/calculator-cases.js";
import { screenText } from "../support/screen-texts.js";

describe.each([goalSeek, problem])("$className", (def) => {
  it("has its title, six fields and six rows", () => {
    expect(def.title).toBe(screenText(def.className).title);
    expectDialogLabels(def, ["1", "1", "1", "1", "1", "1"], screenText(def.className).dialog);
    // The third text is the empty one, so the expected message is that of index 2. The single-item
    // list also proves that no filled field is reported.
    expect(calculate(def, ["1", "1", "", "1", "1", "1"])).toMatchObject({
      kind: "missing",
      notice: NOTICE_MISSING,
      messages: [screenText(def.className).fields[2]![1]],
    });
  });

  // P, N, K, d, L, G
  it.each<[string, string[], string[]]>([
    // 396000 / 6.2832; J = 3.1416 / 32; degrees = 57.2975 x radians
    [
      "all ones",
      ["1", "1", "1", "1", "1", "1"],
      ["63025.21", "0.10", "63025.21", "320984.01", "641968.02", "36783162.46"],
    ],
    [
      "zero speed",
      ["1", "0", "1", "1", "1", "1"],
      ["Infinity", "0.10", "Infinity", "Infinity", "Infinity", "Infinity"],
    ],
    [
      "zero diameter",
      ["1", "1", "1", "0", "1", "1"],
      ["63025.21", "0.00", "63025.21", "NaN", "Infinity", "Infinity"],
    ],
    // 396000 P / 6.2832 / N shows 25390.62
    [
      "numerator over denominator",
      ["309.4", "768", "1", "1", "1", "1"],
      ["25390.63", "0.10", "25390.63", "129313.09", "258626.18", "14818633.42"],
    ],
    [
      "10 hp at 1750 rpm",
      ["10", "1750", "1.5", "1.25", "36", "11500000"],
      ["360.14", "0.24", "540.22", "1408.66", "0.01", "0.40"],
    ],
  ])("%s", (_name, texts, shown) => {
    // With d = 0, J is 0: the stress becomes torque x 0 / 0, hence NaN, while the twist divides a
    // positive number by 0 and gives Infinity.
    expect(values(def, texts)).toEqual(shown);
  });
});

it("both screens give identical results for identical inputs", () => {
  const texts = ["7.5", "1200", "2", "0.875", "48", "11000000"];
  const a = calculate(goalSeek, texts);
  const b = calculate(problem, texts);
  expect(a.kind === "result" && a.entries).toEqual(b.kind === "result" && b.entries);
});
