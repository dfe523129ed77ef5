/*
 * Checks four planetary gear calculators that share one gear train and differ in which speeds they
 * take and which they solve for. Texts go in by field order, the dialog that opens is reduced to
 * label and value pairs, and the tables compare those with figures worked out by hand. The first
 * five fields are the same on each screen and give the train ratio e; the last two are speeds.
 * Beyond ordinary results, the cases fix what is shown for division by zero, how rounding depends
 * on the order of operations, and how empty or unreadable texts are answered.
 */
import { describe, expect, it } from "vitest";
import type { CalculatorDef, FieldDef } from "../../src/core/calculator.js";
import { calculate, filterInput } from "../../src/core/frame.js";
import { PlanetaryGearGeneric as generic } from "../../src/pages/gear/PlanetaryGearGeneric.js";
import { PlanetaryGearPlanetCarrier as carrier } from "../../src/pages/gear/PlanetaryGearPlanetCarrier.js";
import { PlanetaryGearRing as ring } from "../../src/pages/gear/PlanetaryGearRing.js";
import { PlanetaryGearSun as sun } from "../../src/pages/gear/PlanetaryGearSun.js";
import { dialogOf, expectEmptyForm } from "./calculator-cases.js";

/**
 * The keys double as the first column of the tables below, typed as Screen, so a misspelt screen
 * there is a type error.
 */
const SCREENS = { generic, carrier, ring, sun } as const;
type Screen = keyof typeof SCREENS;

/**
 * Only the direction's label varies, between "Gear" and "gear", and the comparison is exact, so
 * the capital is passed in. The line breaks are part of the labels too.
 */
const teeth = (lastGear: string) => [
  {
    label: "Number of Teeth on 1st\nDriving Gear",
    message: "Please enter the number of teeth\non 1st driving gear",
  },
  {
    label: "Number of Teeth on 2nd\nDriving Gear(or Enter 1)",
    message: "Please enter the number of teeth\non 2nd driving gear(or enter 1)",
  },
  {
    label: "Number of Teeth on 1st\nDriven Gear",
    message: "Please enter the number of teeth\non 1st driven gear",
  },
  {
    label: "Number of Teeth on 2nd\nDriven Gear(or Enter 1)",
    message: "Please enter the number of teeth\non 2nd driven gear(or enter 1)",
  },
  {
    label: `Relative Direction of Rotation(First\nto Last ${lastGear})`,
    message: "Please enter the relative direction of\nrotation(first to last gear)",
  },
];
const FIRST = { label: "Speed of First Gear", message: "Please enter the speed of first\ngear" };
const LAST = { label: "Speed of Last Gear", message: "Please enter the speed of last\ngear" };
const ARM = {
  label: "Speed of Planet Carrier Arm",
  message: "Please enter the speed of planet\ncarrier arm",
};

/** The dialog as [label, shown value] pairs; fails when Calculate opens no dialog. */
function dialog(def: CalculatorDef, texts: string[]): [string, string][] {
  const out = dialogOf(def, texts);
  expect(out.title).toBe(def.title);
  // An entry is either a labelled value or a bare text. A bare text gets an empty value, so it
  // still takes its place in the list and a row cannot vanish unnoticed.
  return out.entries.map((e) => ("label" in e ? [e.label, e.value] : [e.text, ""]));
}
const values = (def: CalculatorDef, texts: string[]) => dialog(def, texts).map(([, v]) => v);

// N1 20, N2 1, N3 80, N4 1, s -1: e = -0.25
const TRAIN = ["20", "1", "80", "1", "-1"];

describe.each<[Screen, string, string, FieldDef[], string[]]>([
  [
    "generic",
    "PlanetaryGearGeneric",
    "Planetary Gear (Generic)",
    [...teeth("Gear"), FIRST, LAST],
    ["Train Ratio e:", "Speed of Planet Carrier\nArm:", "Transmission Ratio:"],
  ],
  [
    "carrier",
    "PlanetaryGearPlanetCarrier",
    "Planetary Gear (Planet Carrier)",
    [...teeth("gear"), FIRST, ARM],
    ["Train Ratio e:", "Speed of Last Gear:", "Transmission Ratio:"],
  ],
  [
    "ring",
    "PlanetaryGearRing",
    "Planetary Gear (Ring)",
    [...teeth("Gear"), FIRST, LAST],
    ["Train Ratio e:", "Speed of Planet Carrier\nArm:", "Transmission Ratio:"],
  ],
  [
    "sun",
    "PlanetaryGearSun",
    "Planetary Gear (Sun)",
    [...teeth("gear"), LAST, ARM],
    ["Train Ratio e:", "Speed of First Gear:", "Transmission Ratio:"],
  ],
])("%s", (screen, _className, title, fields, labels) => {
  const def = SCREENS[screen];

  it("has its title, seven fields and three rows", () => {
    expect(def.title).toBe(title);
    expect(def.fields).toEqual(fields);
    // TRAIN fills the first five fields and the two speeds complete the seven; with any one
    // missing, no dialog would open.
    expect(dialog(def, [...TRAIN, "100", "20"]).map(([l]) => l)).toEqual(labels);
  });

  it("needs every field; an empty form lists all seven messages", () => {
    expectEmptyForm(
      def,
      fields.map((f) => f.message),
    );
  });
});

describe("speeds", () => {
  // The expected rows fit these relations, with s the direction: e = s x N1 x N2 / (N3 x N4).
  // Generic and ring show an arm speed of e x first / (e - 1), so -25 / -1.25 = 20, and a ratio of
  // 100 / 20 = 5. Carrier shows a last speed of e x first, -25, and a ratio of 100 / -25 = -4. Sun
  // shows a first speed of arm x (e - 1) / e, 20 x -1.25 / -0.25 = 100, and a ratio of 20 / 100 =
  // 0.2.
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
    expect(values(SCREENS[screen], texts)).toEqual(shown);
  });

  it("Generic and Ring are the same calculation", () => {
    // The second set has uneven teeth and a fractional speed: e = -(17 x 3) / (51 x 2) = -0.5. The
    // last speeds, 7 and -3, are not zero, so a screen that began to use that field would part
    // from the other.
    for (const texts of [
      [...TRAIN, "100", "7"],
      ["17", "3", "51", "2", "-1", "1234.5", "-3"],
    ]) {
      expect(values(ring, texts)).toEqual(values(generic, texts));
    }
  });

  it('the direction typed as "+1" reads as 1: the field drops the plus sign', () => {
    // The texts pass through the field's filter first, as typing would, because calculate is given
    // the text a field holds and not the keys pressed.
    const typed = ["20", "1", "80", "1", "+1", "100", "0"].map(filterInput);
    expect(typed[4]).toBe("1");
    // e = 0.25: nA = 25 / -0.75
    expect(values(generic, typed)).toEqual(["0.25", "-33.33", "-3.00"]);
    // a lone "+" leaves the field empty
    expect(calculate(generic, ["20", "1", "80", "1", "+", "100", "0"].map(filterInput))).toMatchObject({
      kind: "missing",
      messages: ["Please enter the relative direction of\nrotation(first to last gear)"],
    });
  });

  // The number is an index from 0. Field 6 is the last speed on generic and ring and the arm speed
  // on carrier; on sun the unused last speed comes first, at 5.
  it.each<[Screen, number]>([
    ["generic", 6],
    ["carrier", 6],
    ["ring", 6],
    ["sun", 5],
  ])("%s: field %i enters no result, yet must be filled with a number", (screen, i) => {
    const def = SCREENS[screen];
    const texts = [...TRAIN, "100", "20"];
    const withField = (t: string) => texts.map((old, j) => (j === i ? t : old));
    // The whole outcome is compared, not just the rows, so even a far-off negative speed may
    // change nothing.
    expect(calculate(def, withField("-987.5"))).toEqual(calculate(def, texts));
    // Exactly one message comes back, which shows that the other six fields were accepted.
    expect(calculate(def, withField(""))).toMatchObject({
      kind: "missing",
      messages: [def.fields[i]!.message],
    });
    // A lone "." is not empty, so it is not reported as missing, yet it is no number either. The
    // outcome is then "nothing" with the field's index, and no dialog opens.
    expect(calculate(def, withField("."))).toEqual({ kind: "nothing", field: i });
  });
});
