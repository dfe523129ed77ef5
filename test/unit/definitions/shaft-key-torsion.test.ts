import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { MachineDesignShaftTorsionShearStrength as shaft } from "../../../src/pages/machinedesign/coupling/MachineDesignShaftTorsionShearStrength.js";
import { MachineDesignSquareKeyTorsionShearStrength as key } from "../../../src/pages/machinedesign/coupling/MachineDesignSquareKeyTorsionShearStrength.js";
import { expectScreenTexts, set, values } from "../support/calculator-cases.js";

// d, w, h, P, N, tau_a, Ks, Kt
const SHAFT = ["2", "0.5", "0.25", "10", "1000", "8000", "1.5", "2"];
// w, L, D, tau_a, sigma_b
const KEY = ["0.5", "2", "2", "8000", "16000"];

describe("titles, fields and dialog labels", () => {
  it.each<[string, CalculatorDef, string[]]>([
    [shaft.title, shaft, SHAFT],
    [key.title, key, KEY],
  ])("%j", (_title, def, texts) => {
    expectScreenTexts(def, texts);
  });
});

describe("results", () => {
  it.each<[string, CalculatorDef, string[], string[]]>([
    ["keyed shaft", shaft, SHAFT, ["0.25", "1.00", "0.25", "630.25", "1.57", "4188.80"]],
    [
      "keyed shaft, no slot depth",
      shaft,
      set(SHAFT, 2, "0"),
      ["0.25", "Infinity", "0.00", "630.25", "1.57", "4188.80"],
    ],
    [
      "keyed shaft, zero speed",
      shaft,
      set(SHAFT, 4, "0"),
      ["0.25", "1.00", "0.25", "Infinity", "1.57", "4188.80"],
    ],
    ["keyed shaft, d = 0", shaft, set(SHAFT, 0, "0"), ["0.25", "1.00", "Infinity", "630.25", "0.00", "NaN"]],
    // 6.2832 for 2 pi: 63025.36 with Math.PI
    [
      "one horsepower at one rpm",
      shaft,
      ["1", "1", "1", "1", "1", "1", "1", "1"],
      ["0.50", "0.50", "2.00", "63025.21", "0.10", "0.20"],
    ],
    [
      // d x d x d x d, not a power: ...713.50 with d ** 4
      "the polar moment multiplies d out",
      shaft,
      set(SHAFT, 0, "8936.26"),
      ["0.25", "1.00", "0.00", "630.25", "626071730516713.63", "373651754696312.88"],
    ],
    ["square key", key, KEY, ["1.00", "0.75", "6000.00", "6000.00", "7000.00"]],
    // The shaft radius equals a quarter of the key width: no bearing arm.
    ["square key, D = 0.25", key, set(KEY, 2, "0.25"), ["1.00", "0.75", "6000.00", "750.00", "0.00"]],
    [
      "square key, the factor row whatever the inputs",
      key,
      ["0", "0", "0", "0", "0"],
      ["0.00", "0.75", "0.00", "0.00", "0.00"],
    ],
    [
      // 0.75 x tau_a x w x L in that order, not 0.75 x tau_a x (shear area): ...854.00
      "key shear strength multiplied left to right",
      key,
      ["6.675", "90.34", "1", "74120", "1"],
      ["603.02", "0.75", "33521854.01", "16760927.00", "-352.39"],
    ],
  ])("%s", (_name, def, texts, expected) => {
    expect(values(def, texts)).toEqual(expected);
  });
});
