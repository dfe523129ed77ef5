import { describe, expect, it } from "vitest";
import { MachineDesignPowerShaftTVH as shaft } from "../../../src/pages/machinedesign/stress/MachineDesignPowerShaftTVH.js";
import { expectDialog, expectEmptyForm, values } from "../support/calculator-cases.js";

describe("Power Shaft with Torque, Vertical and Horizontal Load", () => {
  it("has its fields, and thirteen rows under two headings", () => {
    expectDialog(
      shaft,
      ["1000", "500", "2000", "10", "2"],
      [
        "3.14",
        "0.79",
        "1.57",
        "318.31",
        "6366.18",
        "6684.49",
        "0.00",
        "1273.24",
        "318.31",
        "-6366.18",
        "-6047.87",
        "0.00",
        "1273.24",
      ],
    );
  });

  it.each<[string, string[], string[]]>([
    [
      "V = 0: no bending, equal combined stresses",
      ["1000", "0", "2000", "10", "2"],
      // biome-ignore format: point A on the first line, point B on the second
      ["3.14", "0.79", "1.57", "[Point-A]", "318.31", "0.00", "318.31", "0.00", "1273.24",
        "[Point-B]", "318.31", "0.00", "318.31", "0.00", "1273.24"],
    ],
    [
      "d = 0: the zero rows stay 0.00",
      ["1000", "500", "2000", "10", "0"],
      // biome-ignore format: point A on the first line, point B on the second
      ["0.00", "0.00", "0.00", "[Point-A]", "Infinity", "NaN", "NaN", "0.00", "NaN",
        "[Point-B]", "Infinity", "NaN", "NaN", "0.00", "NaN"],
    ],
    [
      // 3.1416 x ((d d) / 4) is the tie 19.635 just below (19.63); (3.1416 d d) / 4 shows 19.64
      "d = 5: the area quarters d d before the 3.1416",
      ["1000", "500", "2000", "10", "5"],
      // biome-ignore format: point A on the first line, point B on the second
      ["19.63", "30.68", "61.36", "[Point-A]", "50.93", "407.44", "458.37", "0.00", "81.49",
        "[Point-B]", "50.93", "-407.44", "-356.51", "0.00", "81.49"],
    ],
  ])("%s", (_name, texts, expected) => {
    expect(values(shaft, texts)).toEqual(expected);
  });

  it("takes d^4 as ((d d) d) d before the 3.1416", () => {
    // 3.1416 x d x d x d x d / 64 would show 306796.87 for I at d = 50
    expect(values(shaft, ["1000", "500", "2000", "10", "50"]).slice(0, 3)).toEqual([
      "1963.50",
      "306796.88",
      "613593.75",
    ]);
    // and 19221344246.25 for J at d = 665.19
    expect(values(shaft, ["1000", "500", "2000", "10", "665.19"])[2]).toBe("19221344246.24");
  });

  it("an empty form shows every message", () => {
    expectEmptyForm(shaft);
  });
});
