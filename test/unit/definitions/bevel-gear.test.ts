/*
 * Checks the bevel gear calculator from its input texts to the shown texts of its twenty-three
 * rows. One base case pins the full list in dialog order, while the edge cases go through dialog,
 * which keys the values by label so that a case names just the rows it is about. The last test
 * covers input that yields no dialog. BASE is shared by the cases, and they vary it by field index
 * through set.
 */
import { describe, expect, it } from "vitest";
import { calculate } from "../../../src/core/frame.js";
import { BevelGear } from "../../../src/pages/gear/BevelGear.js";
import { expectDialogLabels, expectEmptyForm, set, values } from "../support/calculator-cases.js";
import { rowLabels } from "../support/screen-texts.js";

/**
 * The order matters: dialog pairs these labels with the shown values by index.
 */
const LABELS = rowLabels("BevelGear");

// Ns, Nm, D, F, T, J
const BASE = ["20", "40", "4", "1", "1000", "0.25"];

/** Shown values by row label. */
function dialog(texts: string[]): Record<string, string> {
  // Labels must be unique here, since a repeated one would overwrite the earlier row in the
  // object.
  const shown = values(BevelGear, texts);
  return Object.fromEntries(LABELS.map((l, i) => [l, shown[i]]));
}

describe("Bevel Gear", () => {
  it("has its title, six fields with their messages and twenty-three rows", () => {
    expectDialogLabels(BevelGear, BASE, LABELS);
  });

  // The rows build on one another. Cone distance is 4 / (2 x sin 0.4636) = 4.47 and the large end
  // force is 2 x 1000 / 4 = 500. The middle force is 500 / (1 - 0.5 / 4.47) = 562.94, with 0.5 as
  // half the face width. Bending stress is 500 x 5 / (1 x 0.25) = 10000, and the shear row divides
  // the large end force, not the middle one, by the chordal area.
  it("the 20/40 pair, D 4, F 1, T 1000, J 0.25", () => {
    expect(values(BevelGear, BASE)).toEqual([
      "10000.00",
      "1791.89",
      "5.00",
      "0.46",
      "1.11",
      "0.50",
      "4.47",
      "500.00",
      "562.94",
      // from Wm, the larger force: 562.94 x tan 20 deg
      "204.89",
      "0.31",
      "3.11",
      "0.24",
      "0.63",
      "0.28",
      "2.24",
      "22.36",
      "4.47",
      "5.00",
      "0.20",
      // 1.25 / Pi, not 1.2 / Pi + 0.002 (0.24)
      "0.25",
      "0.04",
      "0.45",
    ]);
  });

  // Most edge cases turn on the face width F against the cone distance. At F = 0 the middle force
  // equals the large end force; at F = -10 its divisor grows to 1 + 5 / 4.47, giving 236.07, so
  // the larger force is now the 500 at the large end and 500 x tan 20 deg = 181.99. With Nm = 0
  // the cone distance is half of D, and 500 / (1 - 0.5 / 2) = 666.67.
  it.each<[string, string[], Record<string, string>]>([
    [
      // Ns 3, Nm 4, D 6: sin = 0.6, cone distance exactly 5
      "a face width equal to the cone distance closes the small end",
      ["3", "4", "6", "5", "1000", "0.25"],
      {
        "Cone Distance:": "5.00",
        "Diameter@Small End of Tooth:": "0.00",
        "Tooth Thickness, Small End:": "0.00",
        "Tooth Thickness, Large End:": "3.14",
        "Chordal Area:": "7.85",
        "Shear of The Tooth\n(F/A)(Psi):": "42.44",
      },
    ],
    [
      "zero face width: both tangential forces equal, no chordal area",
      set(BASE, { 3: "0" }),
      {
        "Tangential Force at Large\nEnd of Tooth:": "500.00",
        "Tangential Force at Middle\nof Face:": "500.00",
        "Gear Tooth Separation Force\nEstimate:": "181.99",
        "Chordal Area:": "0.00",
        "AGMA Bending Stress(Psi):": "Infinity",
        "Shear of The Tooth\n(F/A)(Psi):": "Infinity",
      },
    ],
    [
      "a negative face width: the separation force follows the large end",
      set(BASE, { 3: "-10" }),
      {
        "Tangential Force at Large\nEnd of Tooth:": "500.00",
        "Tangential Force at Middle\nof Face:": "236.07",
        "Gear Tooth Separation Force\nEstimate:": "181.99",
        "AGMA Bending Stress(Psi):": "-1000.00",
      },
    ],
    [
      "zero teeth on the mating gear: a right pitch angle and an infinite ratio",
      set(BASE, { 1: "0" }),
      {
        "Pitch Angle(Subject):": "1.57",
        "Pitch Angle(Mating):": "0.00",
        "Gear Ratio:": "Infinity",
        "Cone Distance:": "2.00",
        "Tangential Force at Middle\nof Face:": "666.67",
        "Gear Tooth Separation Force\nEstimate:": "242.65",
      },
    ],
    [
      // Wl = 0 / 1 = 0, Wm = 0 / (1 - 1) = NaN: the larger of the two is NaN, not 0
      "a NaN middle force makes the separation force NaN",
      ["20", "0", "2", "2", "0", "0.25"],
      {
        "Tangential Force at Large\nEnd of Tooth:": "0.00",
        "Tangential Force at Middle\nof Face:": "NaN",
        "Gear Tooth Separation Force\nEstimate:": "NaN",
      },
    ],
    [
      // (Wl x P) / (F x J) = 280078.125 exactly; Wl x P / F / J gives 280078.12
      "the bending stress divides by F x J in one step",
      ["21", "40", "8", "0.07", "8604", "0.288"],
      { "AGMA Bending Stress(Psi):": "280078.13" },
    ],
    [
      "no pitch diameter: infinite pitch, no tooth",
      set(BASE, { 2: "0" }),
      {
        "Pitch:": "Infinity",
        "Tangential Force at Large\nEnd of Tooth:": "Infinity",
        "Tooth Thickness, Large End:": "0.00",
        "Circular Pitch:": "0.00",
        "Clearance(Inches):": "0.00",
      },
    ],
  ])("%s", (_name, texts, expected) => {
    // A subset match: rows a case leaves out are not compared.
    expect(dialog(texts)).toMatchObject(expected);
  });

  it("every field is required; a text that is no number shows nothing", () => {
    expectEmptyForm(BevelGear);
    expect(calculate(BevelGear, set(BASE, { 5: "" }))).toMatchObject({
      kind: "missing",
      messages: ["Please enter the agma geometry factor\n(from chart)"],
    });
    // The field number is the zero-based index into the inputs, so 2 is D. An empty text is
    // reported as missing with its message, whereas an unreadable one ends without any message.
    expect(calculate(BevelGear, set(BASE, { 2: "1.2.3" }))).toEqual({ kind: "nothing", field: 2 });
  });
});
