/*
 * Checks two small worm calculators that work in opposite directions: one turns a lead and a
 * diameter into a tangent and an angle in degrees, the other takes an angle in degrees and a
 * friction coefficient and gives an efficiency. Both convert with 57.2975 and not with the exact
 * 180 / pi, and the cases near a quarter turn depend on it.
 */
import { describe, expect, it } from "vitest";
import { calculate } from "../../../src/core/frame.js";
import { MachineDesignWormAndWheelAngleA as lead } from "../../../src/pages/machinedesign/gears/MachineDesignWormAndWheelAngleA.js";
import { MachineDesignWormGearEfficiency as efficiency } from "../../../src/pages/machinedesign/gears/MachineDesignWormGearEfficiency.js";
import { expectEmptyForm, values } from "../support/calculator-cases.js";
import { messagesOf, rowEntries, screenText } from "../support/screen-texts.js";

describe("Lead Angle, A", () => {
  it("has its title, fields and rows", async () => {
    expect(lead.className).toBe("MachineDesignWormAndWheelAngleA");
    expect(calculate(lead, ["2", "3"])).toMatchObject({
      kind: "result",
      title: screenText(lead.className).title,
      entries: rowEntries(lead.className, ["0.21", "11.98"]),
    });
    expectEmptyForm(lead, messagesOf(lead.className));
  });

  // The tangent is l / (3.1416 Dw), so 2 / 9.4248 shows 0.21 and its angle 11.98. The very large
  // tangent also fixes the constant, since full pi would change its leading digits from 3183091 to
  // 3183098.
  it.each<[string, string[], string[]]>([
    ["l = 2, Dw = 3", ["2", "3"], ["0.21", "11.98"]],
    ["l = 1, Dw = 1", ["1", "1"], ["0.32", "17.66"]],
    // atan of infinity is a quarter turn, times 57.2975: 90.00.
    ["Dw = 0", ["1", "0"], ["Infinity", "90.00"]],
    ["Dw = 0, negative lead", ["-1", "0"], ["-Infinity", "-90.00"]],
    ["l = 0, Dw = 0", ["0", "0"], ["NaN", "NaN"]],
    // Near a quarter turn 57.2975 shows 90.00, where 57.3 would show 90.01.
    ["a very large tangent", ["1000000", "0.0001"], ["3183091418.39", "90.00"]],
  ])("%s", (_, texts, shown) => {
    expect(values(lead, texts)).toEqual(shown);
  });
});

describe("Worm Gear Efficiency", () => {
  it("has its title, fields and row", async () => {
    expect(efficiency.className).toBe("MachineDesignWormGearEfficiency");
    expect(calculate(efficiency, ["0.05", "20"])).toMatchObject({
      kind: "result",
      title: screenText(efficiency.className).title,
      entries: rowEntries(efficiency.className, ["0.86"]),
    });
    expect(calculate(efficiency, ["0.05", ""])).toMatchObject({
      kind: "missing",
      messages: [messagesOf(efficiency.className)[1]],
    });
  });

  // The values fit (1 - mu t) / (1 + mu / t) with t the tangent of the lead angle. For mu = 0.05
  // and 20 degrees, t is 0.364 and the result 0.982 / 1.137 = 0.86. At 90 degrees t is about
  // 21000, so the numerator goes far below zero and the efficiency is shown negative, without any
  // clamping.
  it.each<[string, string[], string]>([
    ["mu = 0.05, lead angle 20", ["0.05", "20"], "0.86"],
    ["mu = 0.1, lead angle 10", ["0.1", "10"], "0.63"],
    ["mu = 0, lead angle 45", ["0", "45"], "1.00"],
    ["mu = 0, lead angle 90", ["0", "90"], "1.00"],
    // 0 / tan(0) is 0 / 0.
    ["mu = 0, lead angle 0", ["0", "0"], "NaN"],
    ["lead angle 0: mu / t is infinite", ["0.05", "0"], "0.00"],
    // 90 / 57.2975 falls just short of a quarter turn: a finite, huge tangent.
    ["lead angle 90", ["0.05", "90"], "-1059.07"],
  ])("%s", (_, texts, shown) => {
    expect(values(efficiency, texts)).toEqual([shown]);
  });
});
