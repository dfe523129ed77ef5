// Quantities in any unit: exact factors, the names read, each error, the
// consistent set the quantities fix, rows in a chosen system, and the issue's
// worked cases computed from the resolved numbers.
import { describe, expect, it } from "vitest";
import type { ScreenUnits } from "../../../src/core/units.js";
import {
  convertRow,
  parseQuantity,
  type Resolution,
  resolveInputs,
  valueIn,
} from "../../../src/lib/quantity.js";
import { closestNames, convertValue, displayUnit, readUnit, unitOf } from "../../../src/lib/unitdefs.js";

const conv = (v: number, from: string, to: string): number => convertValue(v, unitOf(from), unitOf(to));

/**
 * Narrows the union to a success, and otherwise throws all the collected errors, one to a line, so
 * that a failing test shows them.
 */
function resolved(r: Resolution) {
  if (!r.ok) throw new Error(r.errors.join("\n"));
  return r;
}

describe("factors", () => {
  it.each([
    // The exact definitions, to the last bit.
    [1, "in", "m", 0.0254],
    [1, "in", "mm", 25.4],
    [1, "ft", "in", 12],
    [1, "lbf", "N", 4.4482216152605],
    [1, "hp", "W", 745.6998715822702], // the double nearest 745.69987158227022
    [1, "lb", "kg", 0.45359237],
    [1, "g0", "m/s^2", 9.80665],
    [1, "kip", "lbf", 1000],
    [1, "ksi", "psi", 1000],
    [1, "lbf*in", "N*m", 0.1129848290276167],
    [1, "ft/min", "m/s", 0.00508],
    [1, "rev", "deg", 360],
    [100, "mm", "in", 1000 / 254],
    // Rounded once from the exact ratio, where plain arithmetic on the rounded
    // factors is a bit off (5000 / 745.69987158227022 gives 6.705110447975139).
    [5, "kW", "hp", 6.70511044797514],
    [1, "psi", "Pa", 6894.757293168362],
    [1, "N/mm^2", "MPa", 1],
  ])("%s %s = %s %s", (v, from, to, want) => {
    // toBe asks for the same double, so a conversion that rounds twice and lands one bit away
    // fails.
    expect(conv(v, from, to)).toBe(want);
  });

  it("writes 100 mm as the issue does", () => {
    // String writes the shortest digits that read back as the same double, so this also fixes the
    // text that goes into a field.
    expect(String(conv(100, "mm", "in"))).toBe("3.937007874015748");
  });

  it.each([
    ["in", "mm"],
    ["lbf", "N"],
    ["psi", "N/mm^2"],
    ["lbf*in", "N*m"],
    ["hp", "kW"],
    ["rpm", "rad/s"],
    ["ft/min", "m/s"],
    ["lb/in^3", "kg/m^3"],
  ])("round trip %s ↔ %s within 1e-12", (us, si) => {
    for (const v of [1, 3.7, 1234.5678, 1e-6, 9.87e8]) {
      const back = conv(conv(v, us, si), si, us);
      // The error is relative, so one bound suits values from 1e-6 to nearly 1e9. A round trip
      // rounds at least twice and need not be exact to the bit.
      expect(Math.abs(back - v) / v).toBeLessThan(1e-12);
    }
  });
});

describe("unit names", () => {
  // Each name is compared with a plainly written unit of the same dimension; its size does not
  // matter here. A space, a hyphen, a dot and a star all multiply, and repeated slashes divide in
  // turn, so m/s/s is m/s^2. Read by itself, lb is a mass, which makes lb·in a mass times a
  // length.
  it.each([
    ["in", "m"],
    ["inch", "m"],
    ["″", "m"],
    ["lbf", "N"],
    ["lb·in", "kg*m"],
    ["lbf*in", "N*m"],
    ["N*mm", "N*m"],
    ["N/mm^2", "Pa"],
    ["N/mm²", "Pa"],
    ["mm2", "m^2"],
    ["psi", "Pa"],
    ["rpm", "rad/s"],
    ["kW", "W"],
    ["hp", "W"],
    ["ft/min", "m/s"],
    ["deg", "rad"],
    ["°", "rad"],
    ["Hz", "1/s"],
    ["N-m", "N*m"],
    ["kg m/s^2", "N"],
    ["m/s/s", "m/s^2"],
  ])("reads %s (dimension of %s)", (name, like) => {
    const r = readUnit(name);
    // The reader's message is passed as the hint, so a refused name fails with the reason rather
    // than with a bare false.
    expect(r.ok, r.ok ? "" : r.message).toBe(true);
    if (r.ok) expect(r.unit.dimension).toEqual(unitOf(like).dimension);
  });

  it("shows units with their signs", () => {
    // Changes the look only: stars become raised dots and powers become superscripts, including
    // the minus in s⁻¹. Rows carry both forms, the plain one as unit and this one as display.
    expect(["lbf*in", "N/mm^2", "m/s^2", "N*m/rad", "s^-1"].map(displayUnit)).toEqual([
      "lbf·in",
      "N/mm²",
      "m/s²",
      "N·m/rad",
      "s⁻¹",
    ]);
  });

  it("suggests the closest names for an unknown one", () => {
    expect(closestNames("inchs")).toContain("inches");
    expect(closestNames("lbs_f").length).toBeGreaterThan(0);
    const r = readUnit("mmm");
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.message).toMatch(/“mmm” is not a unit kvr knows; the closest known names are .*mm/);
  });
});

describe("parseQuantity", () => {
  // A plain input is passed on as text for the field, without being judged here. A number is
  // written out as text, and an empty unit counts as no unit at all.
  it.each([
    ["100", { kind: "plain", text: "100" }],
    ["-.5", { kind: "plain", text: "-.5" }],
    ["", { kind: "plain", text: "" }],
    ["1-2", { kind: "plain", text: "1-2" }], // the field's own text: the evaluation refuses it as today
    [12.5, { kind: "plain", text: "12.5" }],
    [
      { value: 3, unit: "" },
      { kind: "plain", text: "3" },
    ],
  ])("%j is a plain number", (input, want) => {
    expect(parseQuantity(input)).toEqual(want);
  });

  // The space before the unit is optional and outer spaces are dropped. An exponent is accepted
  // here because the value is converted as a number and written out anew.
  it.each([
    ["100 mm", 100, "mm"],
    ["5kW", 5, "kW"],
    [" 960 rpm ", 960, "rpm"],
    ["1e3 N", 1000, "N"],
    ["-2.5 in", -2.5, "in"],
    [{ value: 49.7, unit: "N*m" }, 49.7, "N*m"],
  ])("%j is a quantity", (input, value, unit) => {
    const p = parseQuantity(input);
    expect(p.kind).toBe("quantity");
    if (p.kind === "quantity") {
      expect(p.value).toBe(value);
      expect(p.unit.text).toBe(unit);
    }
  });

  // Without a unit, "1e3" is refused, since the text would go to the field as it stands and the
  // field cannot hold the letter. Commas are refused with or without a unit. The two long texts go
  // past the length limit, which is reported before any complaint about the unit itself.
  it.each([
    ["1,000", /no group separators/],
    ["1,5 mm", /no group separators/],
    ["1e3", /not a plain number: write it as digits \(1000\)/],
    ["ten mm", /neither a number nor a quantity/],
    ["100 furlongs", /“furlongs” is not a unit kvr knows/],
    ["100 mm^", /not a unit text/],
    [`1 ${"/".repeat(70)}x`, /at most 64 characters/],
    [`1 ${"m".repeat(70)}`, /at most 64 characters/],
    [Number.NaN, /not a finite number/],
    [{ value: Number.POSITIVE_INFINITY, unit: "mm" }, /finite number/],
  ])("%j is refused", (input, message) => {
    const p = parseQuantity(input as never);
    expect(p.kind).toBe("error");
    if (p.kind === "error") expect(p.message).toMatch(message);
  });
});

/**
 * Units are listed by position, one for each field and each result row.
 */
const gearVelocity: ScreenUnits = { system: "US", fields: ["in", "rpm"], rows: ["ft/min"] };
const shaftTorque: ScreenUnits = { system: "US", fields: ["hp", "rpm"], rows: ["lbf*in"] };
/**
 * Brackets hold a dimension in place of a unit: F and L stand for whatever force and length units
 * the inputs settle on. "count" takes a bare number, and "1" marks a row without a dimension.
 */
const beam: ScreenUnits = {
  system: "any consistent set",
  fields: ["[F]", "[L]", "[L]", "[F/L^2]", "count"],
  rows: ["[F*L]", "[F/L^2]", "[L]", "1"],
};

describe("resolveInputs on a screen of fixed units", () => {
  // 3.1416 × (100 / 25.4) × 1450 / 12 = 1494.5275590551..., shown as 1494.53
  // (the 1494.52 comes from D rounded to 3.937 in).
  it("computes the issue's gear velocity: 100 mm at 1450 rpm is 1494.53 ft/min, 7.59 m/s", () => {
    const r = resolved(resolveInputs(gearVelocity, ["100 mm", "1450"]));
    // The value keeps the full quotient and the text shows the same double. How the number came
    // about is recorded so that it can be shown to the user.
    expect(r.inputs[0]).toEqual({
      value: 1000 / 254,
      text: "3.937007874015748",
      how: "100 mm = 3.937007874015748 in",
    });
    // A plain number has no converted value; null tells the caller to use the text, which is taken
    // to be in the field's own unit.
    expect(r.inputs[1]).toEqual({ value: null, text: "1450", how: "" });
    const v = (3.1416 * r.inputs[0]!.value! * 1450) / 12;
    expect(v.toFixed(2)).toBe("1494.53");
    // The bound is only a few bits wide, so a diameter rounded to a few decimals would fail.
    expect(Math.abs(v - 1494.527559055118) / v).toBeLessThan(1e-15);
    expect(convertRow("ft/min", v, r.set, "si").value.toFixed(2)).toBe("7.59");
    expect(convertRow("ft/min", v, r.set, "si")).toMatchObject({ unit: "m/s", display: "m/s" });
    // Without a system the row stays in the screen's own unit and its value is not touched.
    expect(convertRow("ft/min", v, r.set)).toEqual({ value: v, unit: "ft/min", display: "ft/min" });
  });

  // 63025 × (5000 / 745.69987158227022) / 960 = 440.1974853996..., shown as
  // 440.20 (the 440.19 cuts it off).
  it("computes the issue's torque: 5 kW at 960 rpm is 440.20 lb·in, 49.7 N·m", () => {
    const r = resolved(resolveInputs(shaftTorque, ["5 kW", "960 rpm"]));
    const [hp, rpm] = r.inputs.map((i) => i.value!);
    // The unit given is the field's own, so the number stays the same, but it still counts as a
    // quantity and has a value instead of null.
    expect(rpm).toBe(960);
    const t = (63025 * hp!) / rpm!;
    expect(t.toFixed(2)).toBe("440.20");
    expect(Math.abs(t - 440.1974853996179) / t).toBeLessThan(1e-15);
    const si = convertRow("lbf*in", t, r.set, "si");
    expect(si).toMatchObject({ unit: "N*m", display: "N·m" });
    // 440.197 x 0.1129848 = 49.736.
    expect(si.value.toFixed(1)).toBe("49.7");
  });

  it("converts other rows into SI and US units", () => {
    expect(convertRow("N/mm^2", 1, {}, "us")).toEqual({
      value: 145.03773773020922,
      unit: "psi",
      display: "psi",
    });
    // pi rad/s is half a turn a second, or 30 rpm. It is compared closely rather than exactly, as
    // Math.PI is itself rounded.
    expect(convertRow("rad/s", Math.PI, {}, "us").value).toBeCloseTo(30, 12);
    expect(convertRow("1", 0.5, {}, "si")).toEqual({ value: 0.5, unit: "1", display: "1" });
    // A row read from a table has no unit to convert, so the value passes through and the unit is
    // null, unlike the "1" of a row that is known to have no dimension.
    expect(convertRow("table: Lewis form factor", 0.3, {}, "si")).toEqual({
      value: 0.3,
      unit: null,
      display: "from a table: Lewis form factor",
    });
  });

  it("reads lb as pound-force where only that fits", () => {
    // As a mass, lb·in cannot fit a moment. Reading lb as a force makes it the field's own unit,
    // so 440 stays unchanged, and the note tells the user how lb was understood.
    const r = resolved(resolveInputs({ system: "", fields: ["lbf*in"], rows: [] }, ["440 lb·in"]));
    expect(r.inputs[0]).toMatchObject({ value: 440, how: "440 lb·in = 440 lbf*in (lb read as pound-force)" });
  });

  it.each([
    [gearVelocity, ["100 kg", "1450"], /“D” expects a length \(for example in in or m\); kg is a mass\./],
    [gearVelocity, ["100 mm", "16 Hz"], /“n” expects a rotational speed .*; Hz is a frequency\./],
    [gearVelocity, ["100 mmm", "1"], /“D”: “mmm” is not a unit kvr knows; the closest known names are/],
    [
      beam,
      ["3 kN", "100 mm", "50 mm", "1 MPa", "4 mm"],
      /“e” takes a count, not a quantity; mm is a length\./,
    ],
  ])("refuses %#", (units, inputs, message) => {
    // The labels are the names that the messages quote. The beam needs five; the gear screen has
    // two fields and is given D and n.
    const r = resolveInputs(
      units,
      inputs,
      ["a", "b", "c", "d", "e"].map((l, i) => (units === beam ? l : ["D", "n"][i]!)),
    );
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.errors.join(" ")).toMatch(message);
  });
});

describe("resolveInputs on a screen of a consistent set", () => {
  it("takes N and mm from the quantities: stress in N/mm^2, moment in N*mm", () => {
    const r = resolved(resolveInputs(beam, ["3000 N", "100 mm", "0.5 m", "200 MPa", "4"]));
    // Force and length come from the quantities, with mm winning over the later m. No input tells
    // a time or an angle, so those stay at s and rad.
    expect(r.set).toEqual({ F: "N", L: "mm", T: "s", A: "rad" });
    // In this set 200 MPa is 200 N/mm^2, so the number does not change, while 0.5 m becomes 500.
    // The count has no unit and stays plain.
    expect(r.inputs.map((i) => i.value)).toEqual([3000, 100, 500, 200, null]);
    expect(r.inputs[2]!.how).toBe("0.5 m = 500 mm");
    expect(convertRow("[F*L]", 7, r.set)).toEqual({ value: 7, unit: "N*mm", display: "N·mm" });
    expect(convertRow("[F/L^2]", 7, r.set)).toEqual({ value: 7, unit: "N/mm^2", display: "N/mm²" });
    expect(convertRow("[F*L]", 7000, r.set, "si")).toMatchObject({ value: 7, unit: "N*m" });
    expect(convertRow("[F/L^2]", 1, r.set, "si")).toMatchObject({ value: 1e6, unit: "Pa" });
  });

  it("takes the first unit given for each base", () => {
    const r = resolved(resolveInputs(beam, ["3 kN", "1 m", "100 mm", "200 MPa", "4"]));
    expect(r.set).toMatchObject({ F: "kN", L: "m" });
    // The order of the fields decides: 1 m comes before 100 mm, so lengths are in metres and the
    // second becomes 0.1. The stress has to follow, and 200 MPa is 200000 kN/m^2.
    expect(r.inputs.map((i) => i.value)).toEqual([3, 1, 0.1, 200000, null]);
    expect(convertRow("[F/L^2]", 200000, r.set, "si")).toMatchObject({ value: 2e8, unit: "Pa" });
  });

  it("takes lbf and in: stress in psi, moment in lbf*in", () => {
    const r = resolved(resolveInputs(beam, ["2 kip", "10 in", "1 ft", "30 ksi", "4"]));
    // The set keeps kip as given and does not reduce it to lbf, so a stress would be in kip/in^2.
    // The lbf case below is the one whose stresses come out in psi.
    expect(r.set).toMatchObject({ F: "kip", L: "in" });
    const r2 = resolved(resolveInputs(beam, ["2000 lbf", "10 in", "1 ft", "30 ksi", "4"]));
    // 1 ft is 12 in and 30 ksi is 30000 lbf/in^2, so the numbers agree with one another in lbf and
    // in.
    expect(r2.inputs.map((i) => i.value)).toEqual([2000, 10, 12, 30000, null]);
    expect(convertRow("[F/L^2]", 5, r2.set, "us")).toMatchObject({ value: 5, unit: "psi" });
    expect(convertRow("[F*L]", 5, r2.set, "us")).toMatchObject({
      value: 5,
      unit: "lbf*in",
      display: "lbf·in",
    });
    expect(convertRow("[F*L]", 5, r2.set, "si").value).toBe(conv(5, "lbf*in", "N*m"));
  });

  it("takes a base from a compound unit when no field gives it alone", () => {
    const r = resolved(resolveInputs(beam, ["3 kN", "", "", "2 N/mm^2", "4"]));
    expect(r.set).toMatchObject({ F: "kN", L: "mm" });
    // The length fields are empty, so mm comes from N/mm^2. The force is already fixed as kN by
    // the first field, and the stress is converted to it: 2 N/mm^2 is 0.002 kN/mm^2.
    expect(r.inputs[3]!.value).toBe(0.002);
    expect(r.inputs[1]).toEqual({ value: null, text: "", how: "" });
  });

  it.each([
    ["no quantity tells its unit", ["3 kN", "100", "50", "200 MPa", "4"], "in"],
    ["a quantity tells a unit it could be in", ["3 kN", "100 mm", "50", "2 N/mm^2", "4"], "mm"],
  ])("refuses a plain number beside quantities, where %s", (_, inputs, unit) => {
    // Beside quantities, a bare 50 could be in any length unit, and a wrong guess would give a
    // plausible but false result. The count "4" is no such problem. The example unit in the
    // message follows the inputs where they tell a length: mm in the second case, and in where
    // nothing does.
    const r = resolveInputs(beam, inputs, ["P", "a", "b", "E", "n"]);
    expect(r.ok).toBe(false);
    if (!r.ok)
      expect(r.errors).toContain(
        `“b” is a plain number beside quantities: on this screen, which takes any consistent set of units, give every field with its unit (for example 50 ${unit}).`,
      );
  });

  it("leaves plain cases as they are, their rows of no known unit", () => {
    const r = resolved(resolveInputs(beam, ["3", "100", "50", "200", "4"]));
    // With plain numbers throughout, no base unit is known. The empty set then makes convertRow
    // return the value as it is, with a null unit and the dimension in words, even when SI is
    // asked for.
    expect(r.set).toEqual({});
    expect(r.inputs.every((i) => i.value === null && i.how === "")).toBe(true);
    expect(convertRow("[F*L]", 7, r.set, "si")).toEqual({
      value: 7,
      unit: null,
      display: "force·length",
    });
  });

  it("converts a solve's target into the row's unit", () => {
    const set = resolved(resolveInputs(beam, ["3000 N", "100 mm", "0.5 m", "200 MPa", "4"])).set;
    // The target takes the row's unit in the set the inputs fixed, here N*mm, so that it can be
    // compared with the row's raw value.
    expect(valueIn("[F*L]", "2 N*m", set)).toMatchObject({ ok: true, value: 2000, how: "2 N*m = 2000 N*mm" });
    expect(valueIn("ft/min", "1 m/s", set)).toMatchObject({ ok: true, value: 100000 / 508 });
    // A plain target is taken to be in the row's unit already, and null again means that the text
    // is to be used.
    expect(valueIn("[F*L]", "2", set)).toMatchObject({ ok: true, value: null, text: "2" });
    // With an empty set the row has no known unit, so a target with a unit has nothing to be
    // converted into and is refused.
    expect(valueIn("[F*L]", "2 N*m", {})).toMatchObject({ ok: false });
    // The optional last argument is the name the error message quotes, as the field labels are for
    // inputs.
    expect(valueIn("[F*L]", "2 kg", set, "the target")).toMatchObject({
      ok: false,
      error: expect.stringMatching(/^“the target” expects a moment or energy/),
    });
  });
});
