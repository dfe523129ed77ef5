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

const INDEX_SIZES: [string, string, number][] = [
  ["GearHomePage", "Gears Index", 7],
  ["MachineDesignHomePage", "Machine Design Index", 10],
  ["MetalSectionHomePage", "Metal Section Weight Index", 6],
  ["StressHomePage", "Stress Index", 7],
  ["ShaftHomePage", "Shaft Index", 14],
  ["CouplingHomePage", "Coupling Index", 6],
  ["PowerScrewHomePage", "Pwr Screw Index", 3],
  ["BrakeHomePage", "Brake Index", 2],
  ["VBeltHomePage", "V-Belt Index", 2],
  ["GearsHomePage", "Gears Index", 14],
  ["VibrationHomePage", "Vibration Index", 18],
  ["ShockLoadHomePage", "Shock Load Index", 2],
  ["MathToolsHomePage", "Math Tools Index", 3],
];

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

  it("reaches 84 calculators, each class exactly once", () => {
    const calcs = calculatorScreens();
    expect(calcs).toHaveLength(84);
    expect(new Set(calcs.map((c) => c.className)).size).toBe(84);
    const perCategory = (prefix: string) => calcs.filter((c) => c.path.startsWith(prefix)).length;
    expect([
      perCategory("/gears/"),
      perCategory("/machine-designs/"),
      perCategory("/metal-sections/"),
    ]).toEqual([7, 71, 6]);
  });

  it("gives the Machine Design index plain entries and every other entry an avatar", () => {
    for (const d of INDEXES) {
      const plain = d.className === "MachineDesignHomePage";
      for (const e of d.entries) expect(e.avatar === null).toBe(plain);
    }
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
    const paths = [...INDEXES.map((d) => pathOf(d.className)!), ...calculatorScreens().map((c) => c.path)];
    expect(new Set(paths).size).toBe(paths.length);
    for (const p of paths) {
      expect(p).toMatch(/^(\/[a-z0-9]+(-[a-z0-9]+)*)+$/);
      const s = screenAt(p)!;
      expect(s.path).toBe(p);
    }
  });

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
    expect(slug("Hub - Shaft Interference Fits")).toBe("hub-shaft-interference-fits");
    expect(slug("Shaft Power & Geometry")).toBe("shaft-power-and-geometry");
  });

  it("stacks home and the indexes beneath a deep screen", () => {
    expect(stackFor("/machine-designs/gears/gear-pitch-line-velocity/").map((s) => s.path)).toEqual([
      "/",
      "/machine-designs",
      "/machine-designs/gears",
      "/machine-designs/gears/gear-pitch-line-velocity",
    ]);
    expect(stackFor("/no/such/screen").map((s) => s.kind)).toEqual(["home"]);
    expect(screenAt("/")!.kind).toBe("home");
  });
});

describe("registry", () => {
  it("opens a calculator for every entry of the tree, each loading its own definition", async () => {
    const screens = calculatorScreens();
    expect(screens.filter((c) => !hasCalculator(c.className)).map((c) => c.className)).toEqual([]);
    for (const c of screens) {
      const def = await loadCalculator(c.className)!;
      expect(def.className).toBe(c.className);
      expect(def.title).toBe(c.entry.title);
    }
    // Nothing is registered that the tree does not reach.
    expect(Object.keys(calculators).sort()).toEqual(screens.map((c) => c.className).sort());
    expect(hasCalculator("MachineDesignGearPitchLineVelocity")).toBe(true);
    expect(hasCalculator("toString")).toBe(false);
    expect(loadCalculator("BevelGearNope")).toBeNull();
  });
});
