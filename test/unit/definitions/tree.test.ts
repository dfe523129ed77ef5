/*
 * Checks that the navigation tree, the paths derived from it and the calculator registry agree
 * with each other and with the table of screen texts. Indexes hold entries, and an entry opens
 * either another index or a calculator by class name; pathOf turns a class name into a path, and
 * screenAt and stackFor go back from a path to screens. The registry test then loads each
 * calculator the tree reaches, so a class name or title changed on one side alone fails here.
 */
import { describe, expect, it } from "vitest";
import { slug } from "../../../src/core/tree.js";
import { calculators, hasCalculator, loadCalculator } from "../../../src/pages/registry.js";
import {
  calculatorScreens,
  HOME_TILES,
  INDEXES,
  indexDef,
  pathOf,
  screenAt,
  stackFor,
} from "../../../src/pages/tree.js";
import { entriesUnder, SCREENS, screensUnder } from "../support/screen-texts.js";

/**
 * The order matters, since the list is compared with INDEXES position by position. Two indexes
 * share the title Gears Index, so only the class name tells them apart.
 */
const INDEXES_IN_ORDER: [string, string][] = [
  ["GearHomePage", "Gears Index"],
  ["MachineDesignHomePage", "Machine Design Index"],
  ["MetalSectionHomePage", "Metal Section Weight Index"],
  ["StressHomePage", "Stress Index"],
  ["ShaftHomePage", "Shaft Index"],
  ["CouplingHomePage", "Coupling Index"],
  ["PowerScrewHomePage", "Pwr Screw Index"],
  ["BrakeHomePage", "Brake Index"],
  ["VBeltHomePage", "V-Belt Index"],
  ["GearsHomePage", "Gears Index"],
  ["VibrationHomePage", "Vibration Index"],
  ["ShockLoadHomePage", "Shock Load Index"],
  ["MathToolsHomePage", "Math Tools Index"],
];

/** Each index with its title and as many entries as the table of screen texts has under it. */
const INDEX_SIZES = INDEXES_IN_ORDER.map(([className, title]): [string, string, number] => [
  className,
  title,
  entriesUnder(pathOf(className)!),
]);

describe("navigation tree", () => {
  it("has the three home tiles in order", () => {
    expect(HOME_TILES.map((t) => [t.caption, t.icon, t.opens])).toEqual([
      ["Gears", "settings", "GearHomePage"],
      ["Machine Designs", "design_services", "MachineDesignHomePage"],
      ["Metal Sections", "wrap_text", "MetalSectionHomePage"],
    ]);
  });

  it("has thirteen index screens with their titles and entry counts", () => {
    expect(INDEXES.map((d) => [d.className, d.title, d.entries.length])).toEqual(INDEX_SIZES);
  });

  it(`reaches ${SCREENS.length} calculators, each class exactly once`, () => {
    const calcs = calculatorScreens();
    expect(calcs).toHaveLength(SCREENS.length);
    // The length alone would let one class listed twice hide another that is absent; the set of
    // class names rules that out.
    expect(new Set(calcs.map((c) => c.className)).size).toBe(SCREENS.length);
    // The prefixes are matched from the start of the path, so /machine-designs/gears/ counts under
    // machine designs and not under /gears/.
    const perCategory = (prefix: string) => calcs.filter((c) => c.path.startsWith(prefix)).length;
    expect([
      perCategory("/gears/"),
      perCategory("/machine-designs/"),
      perCategory("/metal-sections/"),
    ]).toEqual([
      screensUnder("/gears/"),
      screensUnder("/machine-designs/"),
      screensUnder("/metal-sections/"),
    ]);
  });

  it("gives the Machine Design index plain entries and every other entry an avatar", () => {
    for (const d of INDEXES) {
      const plain = d.className === "MachineDesignHomePage";
      // Comparing the null test with plain checks both directions: an avatar on a Machine Design
      // entry fails, and so does a null avatar anywhere else.
      for (const e of d.entries) expect(e.avatar === null).toBe(plain);
    }
    // Every entry of this index leads to a further index, so none of them opens a calculator
    // directly.
    expect(indexDef("MachineDesignHomePage")!.entries.every((e) => indexDef(e.opens))).toBe(true);
  });

  it("keeps line breaks in titles and the two distinct Gears indexes", () => {
    const stress = indexDef("StressHomePage")!;
    expect(stress.entries[1].title).toBe("Machine Component Maximum Stress\n(2)");
    expect(indexDef("GearHomePage")!.entries.map((e) => e.opens)).not.toContain(
      "MachineDesignGearPitchLineVelocity",
    );
    expect(indexDef("GearsHomePage")!.entries[5]).toEqual({
      avatar: "G",
      title: "Gear Pitch Line Velocity",
      opens: "MachineDesignGearPitchLineVelocity",
    });
  });
});

describe("screen paths", () => {
  it("are unique, readable and resolve back to their screen", () => {
    // Home is left out of the list, because its path / has no segment and could not match the
    // pattern below.
    const paths = [...INDEXES.map((d) => pathOf(d.className)!), ...calculatorScreens().map((c) => c.path)];
    expect(new Set(paths).size).toBe(paths.length);
    for (const p of paths) {
      // Each segment is made of lower-case letters and digits joined by single hyphens, with no
      // hyphen at either end and no slash at the end of the path.
      expect(p).toMatch(/^(\/[a-z0-9]+(-[a-z0-9]+)*)+$/);
      const s = screenAt(p)!;
      expect(s.path).toBe(p);
    }
  });

  // The last segment need not follow the class name: MachineDesignMCMSS ends in
  // machine-component-maximum-stress-2, which is its entry title with the line break and the
  // brackets reduced to hyphens.
  it.each([
    ["MachineDesignGearPitchLineVelocity", "/machine-designs/gears/gear-pitch-line-velocity"],
    ["GearHomePage", "/gears"],
    ["PlanetaryGearPlanetCarrier", "/gears/planetary-gear-planet-carrier"],
    ["MachineDesignMCMSS", "/machine-designs/stress/machine-component-maximum-stress-2"],
    ["MachineDesignExcelGoalSeek", "/machine-designs/math-tools/excels-goal-seek"],
    ["MetalSectionISMB", "/metal-sections/ismb-i-beam-weight"],
  ])("%s is at %s", (className, path) => {
    expect(pathOf(className)).toBe(path);
  });

  it("slugs titles", () => {
    // The space, hyphen and space between the words collapse into one hyphen, while an ampersand
    // becomes the word and.
    expect(slug("Hub - Shaft Interference Fits")).toBe("hub-shaft-interference-fits");
    expect(slug("Shaft Power & Geometry")).toBe("shaft-power-and-geometry");
  });

  it("stacks home and the indexes beneath a deep screen", () => {
    // The path is given with a trailing slash, yet the screens come back with paths that have
    // none. The order runs from home down to the screen itself.
    expect(stackFor("/machine-designs/gears/gear-pitch-line-velocity/").map((s) => s.path)).toEqual([
      "/",
      "/machine-designs",
      "/machine-designs/gears",
      "/machine-designs/gears/gear-pitch-line-velocity",
    ]);
    // An unknown path still yields a stack with home in it, never an empty one.
    expect(stackFor("/no/such/screen").map((s) => s.kind)).toEqual(["home"]);
    expect(screenAt("/")!.kind).toBe("home");
  });
});

describe("registry", () => {
  it("opens a calculator for every entry of the tree, each loading its own definition", async () => {
    const screens = calculatorScreens();
    // Comparing the list of unregistered names with an empty array makes a failure print the
    // names, and it stops the test before the loop could await a null.
    expect(screens.filter((c) => !hasCalculator(c.className)).map((c) => c.className)).toEqual([]);
    for (const c of screens) {
      const def = await loadCalculator(c.className)!;
      expect(def.className).toBe(c.className);
      // The definition must repeat the title of its tree entry exactly, line breaks included.
      expect(def.title).toBe(c.entry.title);
    }
    // Nothing is registered that the tree does not reach.
    expect(Object.keys(calculators).sort()).toEqual(screens.map((c) => c.className).sort());
    expect(hasCalculator("MachineDesignGearPitchLineVelocity")).toBe(true);
    // Plain objects inherit toString, so a lookup that also accepts inherited properties would
    // wrongly report a calculator by that name.
    expect(hasCalculator("toString")).toBe(false);
    // The null comes back directly and not through a promise, so a caller can test it before
    // awaiting.
    expect(loadCalculator("BevelGearNope")).toBeNull();
  });
});
