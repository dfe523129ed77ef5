/*
 * Checks three power screw screens: the torque to turn a loaded screw, the mean pressure on its
 * threads, and the torque on a motor shaft. The first chains ten rows, from thread depth and mean
 * radius through lead angle and friction terms to the torque, so one bad early row spoils those
 * after it. The other two are single quotients. All three use 6.2832 where 2 pi might be expected,
 * and large inputs make that visible.
 */
import { describe, expect, it } from "vitest";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { MachineDesignMotorShaftTorque as motor } from "../../../src/pages/machinedesign/powerscrew/MachineDesignMotorShaftTorque.js";
import { MachineDesignPowerScrewTorque as screw } from "../../../src/pages/machinedesign/powerscrew/MachineDesignPowerScrewTorque.js";
import { MachineDesignScrewThreadAveragePressure as pressure } from "../../../src/pages/machinedesign/powerscrew/MachineDesignScrewThreadAveragePressure.js";
import {
  expectDialog,
  expectDialogLabels,
  expectEmptyForm,
  set,
  values,
} from "../support/calculator-cases.js";
import { rowEntries, screenText } from "../support/screen-texts.js";

describe("Power Screw Torque", () => {
  // Do, n, thread angle, m, mu, muc, rc, W
  const BASE = ["1", "8", "29", "1", "0.1", "0.12", "0.8", "2000"];
  const LABELS = screenText(screw.className).dialog;

  it("has its title, fields and ten rows", () => {
    // Compares labels alone; the numbers for the same BASE are pinned by the first case of the
    // table below.
    expectDialogLabels(screw, BASE, LABELS);
  });

  // The normal force angle: tan(an) = tan(theta / 2) x cos(lambda), theta in
  // degrees by 57.2975. For theta = 29: atan(tan(14.5 deg) x cos(0.04289)) =
  // 0.2529 rad, 14.49 deg. With mu = 0 it enters no other row.
  it.each<[string, string[], string[]]>([
    [
      "the first example",
      BASE,
      ["0.07", "0.46", "0.04", "2.46", "0.25", "14.49", "0.15", "1.00", "328.21", "0.06"],
    ],
    [
      "no thread friction: X = t, Y = 1, the overhaul row negative",
      set(BASE, 4, "0"),
      ["0.07", "0.46", "0.04", "2.46", "0.25", "14.49", "0.04", "1.00", "231.81", "-0.04"],
    ],
    [
      "no thread friction, another thread angle: only the normal force angle moves",
      set(set(BASE, 4, "0"), 2, "60"),
      ["0.07", "0.46", "0.04", "2.46", "0.52", "29.98", "0.04", "1.00", "231.81", "-0.04"],
    ],
    [
      "a thread angle of 0 is a square thread: c = 1",
      set(BASE, 2, "0"),
      ["0.07", "0.46", "0.04", "2.46", "0.00", "0.00", "0.14", "1.00", "325.13", "0.06"],
    ],
    [
      "a triple lead",
      set(BASE, 3, "3"),
      ["0.07", "0.46", "0.13", "7.37", "0.25", "14.39", "0.23", "0.99", "410.70", "-0.03"],
    ],
    [
      // 649612.01 with 2 pi; 37219939.92 in degrees with 180 / pi
      "a huge lead shows 6.2832 and 57.2975",
      ["1", "1", "29", "1000000", "0", "0", "0", "1"],
      ["0.51", "0.24", "649610.49", "37221057.25", "-0.05", "-2.67", "5.45", "1.00", "1.34", "-5.45"],
    ],
    [
      "n = 0",
      set(BASE, 1, "0"),
      ["Infinity", "-Infinity", "NaN", "NaN", "NaN", "NaN", "NaN", "NaN", "NaN", "NaN"],
    ],
    [
      "Do equal to the thread depth: rm = 0",
      set(BASE, 0, "0.0725"),
      ["0.07", "0.00", "Infinity", "Infinity", "NaN", "NaN", "NaN", "NaN", "NaN", "NaN"],
    ],
  ])("%s", (_name, texts, expected) => {
    // For BASE the depth is 0.5 / 8 + 0.01 = 0.0725, the mean radius (1 - 0.0725) / 2 = 0.46375
    // and the lead angle 1 / (8 x 6.2832 x 0.46375) = 0.0429. Without thread friction the torque
    // is 2000 x (0.46375 x 0.042925 + 0.12 x 0.8) = 231.81, where 0.042925 is the tangent of that
    // angle. A mean radius of 0 makes the angle Infinity, whose cosine and tangent are NaN, and so
    // are the rows that follow.
    expect(values(screw, texts)).toEqual(expected);
  });

  it("an empty thread angle blocks the calculation, also without friction", () => {
    // Index 2 is the thread angle. With mu = 0 it no longer affects the torque, but the normal
    // force angle row still needs it.
    const out = calculate(screw, set(set(BASE, 4, "0"), 2, ""));
    expect(out).toMatchObject({
      kind: "missing",
      notice: NOTICE_MISSING,
      messages: [screenText(screw.className).fields[2]![1]],
    });
  });

  it("an empty form shows every message", () => {
    expectEmptyForm(screw);
  });
});

describe("Screw Thread Average Pressure", () => {
  it.each<[string, string[], string]>([
    ["the example", ["5000", "2", "4", "0.1", "0.5"], "1989.43"],
    // 159154.94 with 2 pi
    ["6.2832, not 2 pi", ["1000000", "1", "1", "1", "1"], "159154.57"],
    ["a zero nut length", ["5000", "0", "4", "0.1", "0.5"], "Infinity"],
    ["a zero height under a negative load", ["-5000", "2", "4", "0", "0.5"], "-Infinity"],
    ["no load and no turns", ["0", "2", "0", "0.1", "0.5"], "NaN"],
  ])("%s", (_name, texts, expected) => {
    // The load is divided by 6.2832 and the four other inputs: 5000 / (6.2832 x 2 x 4 x 0.1 x 0.5)
    // = 1989.43. A zero among them gives an Infinity with the sign of the load, or NaN when the
    // load is 0 too.
    expectDialog(pressure, texts, [expected]);
  });
});

describe("Motor Shaft Torque", () => {
  it.each<[string, string[], string]>([
    ["P = 10, N = 630", ["10", "630"], "1000.40"],
    // 63025.36 with 2 pi
    ["P = N = 1", ["1", "1"], "63025.21"],
    ["N = 0", ["10", "0"], "Infinity"],
    ["P = N = 0", ["0", "0"], "NaN"],
  ])("%s", (_name, texts, expected) => {
    // The torque is 396000 x P / (6.2832 x N), so 10 and 630 give 3960000 / 3958.416 = 1000.40.
    expect(calculate(motor, texts)).toMatchObject({
      kind: "result",
      title: screenText(motor.className).title,
      entries: rowEntries(motor.className, [expected]),
    });
  });

  it("needs the shaft speed", () => {
    // The errors list runs parallel to the fields: null stands for the filled power, the message
    // for the empty speed.
    expect(calculate(motor, ["10", ""])).toMatchObject({
      kind: "missing",
      errors: [null, screenText(motor.className).fields[1]![1]],
    });
  });
});
