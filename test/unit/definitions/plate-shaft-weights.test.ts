import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { calculate } from "../../../src/core/frame.js";
import { MetalSectionHollowShaft as hollow } from "../../../src/pages/metalsection/MetalSectionHollowShaft.js";
import { MetalSectionPlate as plate } from "../../../src/pages/metalsection/MetalSectionPlate.js";
import { MetalSectionSolidShaft as solid } from "../../../src/pages/metalsection/MetalSectionSolidShaft.js";
import { dialogOf, expectEmptyForm } from "../support/calculator-cases.js";
import { screenText } from "../support/screen-texts.js";

const SCREENS = { plate, solid, hollow } as const;
type Screen = keyof typeof SCREENS;

function weight(def: CalculatorDef, texts: string[]): string {
  const out = dialogOf(def, texts);
  expect(out.title).toBe(def.title);
  expect(out.entries).toHaveLength(1);
  const [entry] = out.entries;
  expect("label" in entry && entry.label).toBe(screenText(def.className).dialog[0]);
  return "value" in entry ? entry.value : "";
}

describe.each<Screen>(["plate", "solid", "hollow"])("%s", (screen) => {
  const def = SCREENS[screen];
  const { title, fields } = screenText(def.className);

  it("has its title and fields; an empty form lists every message", () => {
    expect(def.title).toBe(title);
    expect(def.fields).toEqual(fields.map(([label, message]) => ({ label, message })));
    expectEmptyForm(
      def,
      fields.map(([, message]) => message),
    );
  });
});

describe("weights", () => {
  it.each<[string, Screen, string[], string]>([
    // metres at 7850 kg/m3
    ["a 2 x 1 x 0.01 plate, three of them", "plate", ["2", "1", "0.01", "3"], "471.00"],
    // millimetres at 7.85e-06 kg/mm3
    ["a 50 mm bar, 1000 long", "solid", ["50", "1000", "1"], "15.41"],
    ["a 60/50 tube, 2000 long, two of them", "hollow", ["60", "50", "2000", "2"], "27.13"],
    ["an inner diameter above the outer one", "hollow", ["60", "70", "1000", "1"], "-8.01"],
    ["equal diameters", "hollow", ["60", "60", "1000", "1"], "0.00"],
    ["a zero quantity", "plate", ["2", "1", "0.01", "0"], "0.00"],
    ["a solid bar of no length", "solid", ["50", "0", "5"], "0.00"],
    // L x W x t x 7850 x n = 404760.915 shows .91; 7850 x L x W x t x n shows .92
    ["the plate multiplies in its own order", "plate", ["1.17", "5", "0.678", "13"], "404760.91"],
    // (pi x d) x d shows .10; pi x (d x d) shows .11
    ["the bar takes pi x d, then x d", "solid", ["1612.919", "99985.015", "321"], "514783481.10"],
    // ... x L x 7.85e-06 x n shows .52; ... x L x n x 7.85e-06 shows .53
    [
      "the tube takes the density before the quantity",
      "hollow",
      ["1883.68", "556.802", "83746.036", "269"],
      "449761917.52",
    ],
  ])("%s", (_name, screen, texts, shown) => {
    expect(weight(SCREENS[screen], texts)).toBe(shown);
  });

  it("the plate takes metres at 7850 kg/m3, the bars millimetres at 7.85e-06 kg/mm3", () => {
    // a cubic metre of plate; four bars of 1 m diameter and 1 m length, given in millimetres
    expect(weight(plate, ["1", "1", "1", "1"])).toBe("7850.00");
    expect(weight(solid, ["1000", "1000", "4"])).toBe("24661.50");
  });

  it("a text that is no number shows nothing", () => {
    expect(calculate(hollow, ["60", "1.2.3", "2000", "2"])).toEqual({ kind: "nothing", field: 1 });
  });
});
