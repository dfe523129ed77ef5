// Units at the library's and kvr's doors: worked checks from textbook
// arithmetic, the same physical case in US and in SI inputs, the errors and
// --units.
import { describe, expect, it } from "vitest";
import { measureKind } from "../../../src/core/units.js";
import { calculate, type Input, solve, sweep, UsageError } from "../../../src/lib/kelvara.js";
import { setUnit, systemUnit, type UnitSet } from "../../../src/lib/quantity.js";
import { convertValue, unitOf } from "../../../src/lib/unitdefs.js";
import { tree } from "../../../src/pages/tree.js";
import { screenUnits } from "../../../src/pages/units.js";
import { kvr, PLV } from "../support/kvr-spawn.js";

const rowsOf = (o: ReturnType<typeof calculate>) =>
  (o.entries ?? []).flatMap((e) => ("label" in e ? [e] : []));

describe("worked checks", () => {
  it.each([
    // π D n: 3.1416 × 0.1 m × 1450 / 60 s = 7.59 m/s (1494.52 ft/min from 3.937 in).
    [PLV, ["100 mm", "1450 rpm"], "Gear Pitch Line Velocity", "7.59", "m/s"],
    // T = P / ω: 5000 W / (960 × 2π / 60 rad/s) = 49.74 N·m (440.19 lbf·in).
    ["MachineDesignMotorShaftTorque", ["5 kW", "960 rpm"], "Motor Shaft Torque", "49.74", "N·m"],
    // A steel plate 1 m × 1 m × 10 mm at 7850 kg/m³: 78.5 kg.
    ["MetalSectionPlate", ["1000 mm", "1000 mm", "10 mm", "1"], "Weight", "78.50", "kg"],
    // A solid round bar 50 mm across and 1 m long: π/4 × 0.05² × 1 × 7850 = 15.41 kg.
    ["MetalSectionSolidShaft", ["50 mm", "1 m", "1"], "Weight", "15.41", "kg"],
    // Two springs in parallel: 10 N/mm + 20 N/mm = 30 N/mm, in the set the quantities fix.
    ["MachineDesignParallelSpringsCombinedStiffness", ["10 N/mm", "20 N/mm"], "K", "30.00", "N/mm"],
    // Two in series: 10 × 20 / (10 + 20) = 6.67 lbf/in.
    ["MachineDesignSeriesSpringsCombinedStiffness", ["10 lbf/in", "20 lbf/in"], "K", "6.67", "lbf/in"],
  ])("%s %j gives %s = %s %s", (name, inputs, row, value, unit) => {
    // A fixed system's rows asked for in SI; a consistent set's in the set its quantities fix.
    const fixed = !screenUnits[name]!.system.startsWith("any consistent set");
    const o = calculate(name, inputs, fixed ? { units: "si" } : {});
    expect(rowsOf(o).find((e) => e.label.startsWith(row))).toMatchObject({ value, unit });
  });

  it("gives a V-belt's speed: 3.1416 × 0.2 m × 1450 / 60 s = 15.18 m/s", () => {
    const o = calculate(
      "MachineDesignVBeltDrive",
      {
        "Drive Power": 1,
        "Motor Speed": "1450 rpm",
        "Drive Sheave Pitch Diameter": "200 mm",
        "Driven Sheave Pitch Diameter": "400 mm",
        "Center Distance": "1 m",
        "Sheave Groove Angle": 1,
        "Sheave to V-Belt": 0.3,
        "Pulley to V-Belt": 0.3,
        B1: "20 mm",
        B2: "12 mm",
        D: "13 mm",
        "V-Belt Weight": 0.04,
        "Tight Side": 1,
      },
      { units: "si" },
    );
    expect(rowsOf(o).find((e) => e.label.startsWith("V-Belt Velocity(V)"))).toMatchObject({
      value: "15.18",
      unit: "m/s",
    });
  });

  it("shows each converted input as computed", () => {
    const o = calculate(PLV, { pitch: "100 mm", rot: { value: 1450, unit: "rpm" } });
    expect(o.inputs).toEqual([
      {
        label: "Pitch Circle Diameter",
        given: "100 mm",
        value: 1000 / 254,
        unit: "in",
        how: "100 mm = 3.937007874015748 in",
      },
      { label: "Rotational Speed", given: "1450 rpm", value: 1450, unit: "rpm", how: "1450 rpm = 1450 rpm" },
    ]);
    expect(rowsOf(o)[0]).toMatchObject({ value: "1494.53", unit: "ft/min" });
  });

  it("gives a power screw's torque in the force unit given times the screen's inches", () => {
    const o = calculate("MachineDesignPowerScrewTorque", ["1", "5", "29", "1", ".15", ".15", "1", "1000 N"]);
    expect(rowsOf(o).find((e) => e.label.startsWith("Power Screw Torque"))!.unit).toBe("N·in");
    const plain = calculate("MachineDesignPowerScrewTorque", [
      "1",
      "5",
      "29",
      "1",
      ".15",
      ".15",
      "1",
      "1000",
    ]);
    expect(rowsOf(plain).find((e) => e.label.startsWith("Power Screw Torque"))!.unit).toBe("force·in");
  });

  it("reads g as standard gravity on a shock's acceleration, gn in the tables", () => {
    const a = calculate("MachineDesignShockImpulseDeflection", ["5 g", ".01", "20"]);
    expect(a.entries).toEqual(
      calculate("MachineDesignShockImpulseDeflection", ["5 gn", ".01", "20"]).entries,
    );
    expect(a.entries).toEqual(calculate("MachineDesignShockImpulseDeflection", ["5", ".01", "20"]).entries);
    expect(a.inputs?.[0]?.how).toMatch(/g read as standard gravity/);
  });
});

describe("systems checked by round trip", () => {
  // Every screen whose fields all have a fixed unit (or are pure numbers, counts or table values).
  const fixed = tree.calculatorScreens().filter((s) => {
    const u = screenUnits[s.className]!;
    return (
      u.fields.some((m) => measureKind(m).kind === "unit") &&
      u.fields.every((m) => measureKind(m).kind !== "dimension")
    );
  });

  it.each(fixed.map((s) => s.className))(
    "%s: its own units and SI inputs give the same results",
    async (className) => {
      const def = await tree.calculators[className]!();
      const u = screenUnits[className]!;
      const plain = def.fields.map((_, i) => String(2 + (i % 5) * 0.75));
      const si = plain.map((t, i) => {
        const k = measureKind(u.fields[i]!);
        if (k.kind !== "unit") return t;
        const from = unitOf(k.unit);
        const to = siOf(k.unit);
        return { value: convertValue(Number(t), from, unitOf(to)), unit: to };
      });
      const a = rowsOf(calculate(className, plain, { units: "si" }));
      const b = rowsOf(calculate(className, si, { units: "si" }));
      expect(b.map((r) => r.unit)).toEqual(a.map((r) => r.unit));
      a.forEach((r, i) => {
        const x = r.number;
        const y = b[i]!.number;
        if (x === null || y === null) {
          expect(y).toBe(x);
          return;
        }
        expect(Math.abs(x - y) / Math.max(Math.abs(x), 1e-300), `${r.label} ${x} vs ${y}`).toBeLessThan(
          1e-12,
        );
      });
    },
  );
});

describe("systems checked by round trip, on every screen with a fixed unit anywhere", () => {
  // The same physical case in US and in SI inputs: each fixed-unit field in
  // its system's unit of the same dimension, the fields of a consistent set
  // in one set (lbf, in and degrees; N, mm and radians), pure numbers,
  // counts and table values as they are. Every row is asked for in SI.
  const US: UnitSet = { F: "lbf", L: "in", T: "s", A: "deg" };
  const SI: UnitSet = { F: "N", L: "mm", T: "s", A: "rad" };
  /**
   * Fields that cannot be given in both systems: their unit is not known, so
   * they stay the same plain number in both cases (which leaves the case the
   * same wherever the screen's other fields are converted into fixed units),
   * and rows of no known unit are compared as numbers only where no
   * consistent set is involved. Each unknown field of a screen checked here
   * must be listed, with why.
   */
  const EXCEPTIONS: Readonly<Record<string, readonly [field: number, why: string][]>> = {
    MachineDesignVBeltDrive: [
      [0, "the drive power enters no result"],
      [5, "the groove angle enters no result, and neither degrees nor radians are fixed"],
      [11, "a weight per cubic inch in a weight unit the screen never names, so no SI value stands for it"],
      [12, "the tight side enters no result"],
    ],
    MachineDesignIsolatorSelection: [[5, "the roll stiffness enters no result, linear or angular"]],
  };
  const screens = tree.calculatorScreens().filter((s) => {
    const u = screenUnits[s.className]!;
    return u.base !== undefined || [...u.fields, ...u.rows].some((m) => measureKind(m).kind === "unit");
  });

  it("lists every unknown field of those screens, and only those", () => {
    const unknown = screens.flatMap((s) =>
      screenUnits[s.className]!.fields.flatMap((m, i) =>
        measureKind(m).kind === "unknown" ? [`${s.className} ${i}`] : [],
      ),
    );
    expect(Object.entries(EXCEPTIONS).flatMap(([c, fs]) => fs.map(([i]) => `${c} ${i}`))).toEqual(unknown);
  });

  it.each(screens.map((s) => s.className))("%s: US and SI inputs give the same results", (className) => {
    const u = screenUnits[className]!;
    const plain = u.fields.map((_, i) => 2 + (i % 5) * 0.75);
    /** The case in one system: a quantity for every field with a unit or a dimension. */
    const caseIn = (system: "us" | "si", set: UnitSet): Input[] =>
      u.fields.map((m, i) => {
        const k = measureKind(m);
        const v = plain[i]!;
        if (k.kind === "unit") {
          const to = systemUnit(unitOf(k.unit).dimension, system);
          return { value: convertValue(v, unitOf(k.unit), unitOf(to)), unit: to };
        }
        if (k.kind === "dimension") {
          // The screen's own bases (its fixed inches) stay; the others are the system's.
          const own = { ...US, ...u.base };
          const to = setUnit(k.dimension, { ...set, ...u.base })!;
          return { value: convertValue(v, unitOf(setUnit(k.dimension, own)!), unitOf(to)), unit: to };
        }
        return String(v);
      });
    const us = rowsOf(calculate(className, caseIn("us", US), { units: "si" }));
    const si = rowsOf(calculate(className, caseIn("si", SI), { units: "si" }));
    expect(si.map((r) => r.unit)).toEqual(us.map((r) => r.unit));
    const consistentSet = u.fields.some((m) => measureKind(m).kind === "dimension");
    us.forEach((r, i) => {
      const x = r.number;
      const y = si[i]!.number;
      // A row of no known unit is a number of the set: the sets differ.
      if (consistentSet && measureKind(u.rows[i]!).kind === "unknown") return;
      if (x === null || y === null) {
        expect(y, r.label).toBe(x);
        return;
      }
      expect(Math.abs(x - y) / Math.max(Math.abs(x), 1e-300), `${r.label} ${x} vs ${y}`).toBeLessThan(1e-12);
    });
  });
});

/** The coherent SI unit of each unit the tables' fixed fields use. */
function siOf(unit: string): string {
  const dims: Record<string, string> = {
    in: "m",
    mm: "m",
    m: "m",
    ft: "m",
    deg: "rad",
    rad: "rad",
    rpm: "rad/s",
    "1/min": "Hz",
    Hz: "Hz",
    s: "s",
    lbf: "N",
    N: "N",
    hp: "W",
    W: "W",
    "ft/min": "m/s",
    "ft/s": "m/s",
    "in/s": "m/s",
    psi: "Pa",
    "N/mm^2": "Pa",
    MPa: "Pa",
    "lbf*in": "N*m",
    "N*mm": "N*m",
    kg: "kg",
    lb: "kg",
    "kg/m": "kg/m",
    gn: "m/s^2",
    "1/in": "1/m",
    "in^2": "m^2",
    "in^3": "m^3",
    "in^4": "m^4",
    "mm^2": "m^2",
    "mm^3": "m^3",
    "mm^4": "m^4",
    "lbf/in": "N/m",
    "ft/s^2": "m/s^2",
    "in/s^2": "m/s^2",
  };
  return dims[unit] ?? unit;
}

describe("the doors' errors and --units", () => {
  it.each([
    [["100 kg", "100"], /expects a length \(for example in in or m\); kg is a mass/],
    [["100 furlongs", "100"], /“furlongs” is not a unit kvr knows/],
    [["100 inchs", "100"], /the closest known names are inch/],
    [[{ value: Number.NaN, unit: "mm" }, "100"], /must be a finite number/],
  ])("refuses %j with a UsageError that names what was expected", (inputs, message) => {
    let thrown: unknown;
    try {
      calculate(PLV, inputs as never);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(UsageError);
    expect((thrown as Error).message).toMatch(message);
  });

  it("refuses a plain number beside quantities, on a screen of a consistent set", () => {
    expect(() => calculate("MachineDesignGearToothBendingStress", ["10", "5", "100 N", "20"])).toThrow(
      expect.objectContaining({
        code: "bad-unit",
        message: expect.stringMatching(
          /is a plain number beside quantities: .* give every field with its unit/,
        ),
      }),
    );
  });

  it("leaves a plain case bit for bit, and converts it with units", () => {
    const own = calculate(PLV, [10, 100]);
    expect(rowsOf(own)[0]).toEqual({
      label: "Gear Pitch Line Velocity:",
      value: "261.80",
      number: 261.8,
      unit: "ft/min",
    });
    const si = rowsOf(calculate(PLV, [10, 100], { units: "si" }))[0]!;
    expect(si.unit).toBe("m/s");
    expect(si.number).toBeCloseTo(261.8 * 0.00508, 12);
    expect(rowsOf(calculate(PLV, [10, 100], { units: "us" }))[0]).toMatchObject({
      number: 261.8,
      unit: "ft/min",
    });
    expect(() => calculate(PLV, [10, 100], { units: "cgs" as never })).toThrow(/units is "si" or "us"/);
  });

  it("solves for a target given as a quantity or in --units, and sweeps a range given in mm", () => {
    const byQuantity = solve(PLV, {
      vary: "pitch",
      target: { row: "Gear", value: "7.59 m/s" },
      inputs: ["1450"],
    });
    const bySi = solve(PLV, {
      vary: "pitch",
      target: { row: "Gear", value: 7.59 },
      inputs: ["1450"],
      units: "si",
    });
    expect(byQuantity.text).toBe(bySi.text);
    expect(bySi).toMatchObject({ fieldUnit: "in", value: "7.59", unit: "m/s" });
    const swept = sweep(PLV, { vary: "pitch", from: "50 mm", to: "100 mm", steps: 2, inputs: ["1450"] });
    expect("rows" in swept && swept.rows.map((r) => r.number)).toEqual([1.96850393701, 3.93700787402]);
  });

  it("answers in kvr with exit 2 and the sentence, and --units si", () => {
    const bad = kvr(["calc", PLV, "Pitch Circle Diameter=100 kg", "Rotational Speed=1"]);
    expect(bad).toMatchObject({ code: 2, out: "" });
    expect(bad.err).toMatch(/expects a length/);
    expect(kvr(["calc", PLV, "--units", "cgs", "1", "1"]).code).toBe(2);
    const good = kvr([
      "calc",
      PLV,
      "--units",
      "si",
      "Pitch Circle Diameter=100 mm",
      "Rotational Speed=1450 rpm",
    ]);
    expect(good.code).toBe(0);
    expect(good.out).toContain("Pitch Circle Diameter: 100 mm = 3.937007874015748 in\n");
    expect(good.out).toMatch(/Gear Pitch Line Velocity: {2}7\.59 m\/s\n$/);
    const json = JSON.parse(kvr(["calc", PLV, "--json", "100 mm", "1450"]).out);
    expect(json.inputs[0]).toMatchObject({ given: "100 mm", value: 1000 / 254, unit: "in" });
    const line = JSON.parse(
      kvr(["calc", "--batch", "--json"], `{"screen":"${PLV}","texts":["100 mm","1450"]}\n`).out,
    );
    expect(line).toEqual({ ...json, exit: 0 });
  });
});
