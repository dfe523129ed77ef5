/*
 * Checks four planetary gear screens that share seven fields and three rows: the train value e, a
 * speed found from e, and a speed ratio. Generic and Ring solve for the arm speed, Carrier
 * multiplies the given speed by e, and Sun works back from the arm speed. The tooth counts and the
 * direction sign come first in the texts, the two speeds last. Local helpers open the dialog and
 * reduce it to labels or values, so one table can serve all four definitions.
 */
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { calculate, filterInput } from "../../../src/core/frame.js";
import { PlanetaryGearGeneric as generic } from "../../../src/pages/gear/PlanetaryGearGeneric.js";
import { PlanetaryGearPlanetCarrier as carrier } from "../../../src/pages/gear/PlanetaryGearPlanetCarrier.js";
import { PlanetaryGearRing as ring } from "../../../src/pages/gear/PlanetaryGearRing.js";
import { PlanetaryGearSun as sun } from "../../../src/pages/gear/PlanetaryGearSun.js";
import { dialogOf, expectEmptyForm } from "../support/calculator-cases.js";
import { screenText } from "../support/screen-texts.js";

const SCREENS = { generic, carrier, ring, sun } as const;
type Screen = keyof typeof SCREENS;

/** The dialog as [label, shown value] pairs; fails when Calculate opens no dialog. */
function dialog(def: CalculatorDef, texts: string[]): [string, string][] {
  const out = dialogOf(def, texts);
  expect(out.title).toBe(def.title);
  // An entry without a label carries text alone; pairing it with an empty value keeps its place in
  // the list, so a stray heading would make the comparisons fail.
  return out.entries.map((e) => ("label" in e ? [e.label, e.value] : [e.text, ""]));
}
const values = (def: CalculatorDef, texts: string[]) => dialog(def, texts).map(([, v]) => v);

// N1 20, N2 1, N3 80, N4 1, s -1: e = -0.25
const TRAIN = ["20", "1", "80", "1", "-1"];

describe.each<Screen>(["generic", "carrier", "ring", "sun"])("%s", (screen) => {
  const def = SCREENS[screen];
  const { title, fields, dialog: labels } = screenText(def.className);

  it("has its title, seven fields and three rows", () => {
    expect(def.title).toBe(title);
    expect(def.fields).toEqual(fields.map(([label, message]) => ({ label, message })));
    // Both speeds are filled with nonzero numbers because the screens differ in which one they
    // read: Sun takes the last, the others the one before it.
    expect(dialog(def, [...TRAIN, "100", "20"]).map(([l]) => l)).toEqual(labels);
  });

  it("needs every field; an empty form lists all seven messages", () => {
    expectEmptyForm(
      def,
      fields.map(([, message]) => message),
    );
  });
});

describe("speeds", () => {
  it.each<[Screen, string[], string[]]>([
    ["generic", [...TRAIN, "100", "0"], ["-0.25", "20.00", "5.00"]],
    ["ring", [...TRAIN, "100", "0"], ["-0.25", "20.00", "5.00"]],
    ["carrier", [...TRAIN, "100", "0"], ["-0.25", "-25.00", "-4.00"]],
    ["sun", [...TRAIN, "0", "20"], ["-0.25", "100.00", "0.20"]],
    // a compound train: e = (1 x 20 x 30) / (40 x 60) = 0.25
    ["generic", ["20", "30", "40", "60", "1", "90", "0"], ["0.25", "-30.00", "-3.00"]],
    ["carrier", ["20", "30", "40", "60", "1", "90", "0"], ["0.25", "22.50", "4.00"]],
    ["sun", ["20", "30", "40", "60", "1", "0", "-30"], ["0.25", "90.00", "-0.33"]],
    // e = 1: the arm cannot turn with the last gear held
    ["generic", ["30", "2", "30", "2", "1", "100", "0"], ["1.00", "Infinity", "0.00"]],
    ["ring", ["30", "2", "30", "2", "1", "-100", "0"], ["1.00", "-Infinity", "0.00"]],
    ["sun", ["30", "2", "30", "2", "1", "0", "20"], ["1.00", "0.00", "Infinity"]],
    // -20 x 0 is a negative zero: -20 / -0 is Infinity too
    ["sun", ["30", "2", "30", "2", "1", "0", "-20"], ["1.00", "0.00", "Infinity"]],
    // zero driven teeth
    ["generic", ["20", "1", "0", "1", "-1", "100", "0"], ["-Infinity", "NaN", "NaN"]],
    ["carrier", ["20", "1", "80", "0", "1", "100", "0"], ["Infinity", "Infinity", "0.00"]],
    ["sun", ["0", "1", "0", "1", "1", "0", "20"], ["NaN", "NaN", "NaN"]],
    // ((s x N1) x N2) / (N3 x N4) = -528 / 3200 = -0.165 shows -0.17; dividing by N3 then N4 gives -0.16
    ["carrier", ["88", "6", "40", "80", "-1", "1", "0"], ["-0.17", "-0.17", "-6.06"]],
  ])("%s at %j", (screen, texts, shown) => {
    // For TRAIN and 100, the arm speed is e x 100 / (e - 1) = -25 / -1.25 = 20 and the ratio 100 /
    // 20 = 5. Sun inverts this: 20 x -1.25 / -0.25 = 100, ratio 20 / 100 = 0.2. At e = 1 the term
    // e - 1 is 0, which is where the infinite rows come from.
    expect(values(SCREENS[screen], texts)).toEqual(shown);
  });

  it("Generic and Ring are the same calculation", () => {
    // The last text is nonzero in both samples, so a screen that began to use it would show here.
    // The second sample has e = -51 / 102 = -0.5 and an arm speed of -617.25 / -1.5 = 411.5.
    for (const texts of [
      [...TRAIN, "100", "7"],
      ["17", "3", "51", "2", "-1", "1234.5", "-3"],
    ]) {
      expect(values(ring, texts)).toEqual(values(generic, texts));
    }
  });

  it('the direction typed as "+1" reads as 1: the field drops the plus sign', () => {
    const typed = ["20", "1", "80", "1", "+1", "100", "0"].map(filterInput);
    expect(typed[4]).toBe("1");
    // e = 0.25: nA = 25 / -0.75
    expect(values(generic, typed)).toEqual(["0.25", "-33.33", "-3.00"]);
    // a lone "+" leaves the field empty
    expect(calculate(generic, ["20", "1", "80", "1", "+", "100", "0"].map(filterInput))).toMatchObject({
      kind: "missing",
      messages: [screenText(generic.className).fields[4]![1]],
    });
  });

  it.each<[Screen, number]>([
    ["generic", 6],
    ["carrier", 6],
    ["ring", 6],
    ["sun", 5],
  ])("%s: field %i enters no result, yet must be filled with a number", (screen, i) => {
    // The unread field is index 6 on the three screens that start from the first speed, and index
    // 5 on Sun, which starts from the arm speed.
    const def = SCREENS[screen];
    const texts = [...TRAIN, "100", "20"];
    // Builds a new array with field i replaced, so the shared texts stay intact for the baseline
    // and the later assertions.
    const withField = (t: string) => texts.map((old, j) => (j === i ? t : old));
    expect(calculate(def, withField("-987.5"))).toEqual(calculate(def, texts));
    expect(calculate(def, withField(""))).toMatchObject({
      kind: "missing",
      messages: [def.fields[i]!.message],
    });
    // A lone point is not empty, so it raises no missing message, yet it is no number either; the
    // outcome names the field that stopped the calculation.
    expect(calculate(def, withField("."))).toEqual({ kind: "nothing", field: i });
  });
});
