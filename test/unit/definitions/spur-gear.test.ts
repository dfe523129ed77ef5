/*
 * Feeds twelve field texts through the spur gear calculator and compares the strings it shows.
 * BASE holds one worked gear pair in field order, and the variants replace a single text through
 * set, so a changed row can be traced to that field. The rows helper gives a record from label to
 * shown value, while calculate exposes the outcome itself: a result, a list of missing fields, or
 * nothing together with the index of the unreadable field.
 */
import { describe, expect, it } from "vitest";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { SpurGear } from "../../../src/pages/gear/SpurGear.js";
import { rows, set } from "../support/calculator-cases.js";
import { rowLabels, screenText } from "../support/screen-texts.js";

const SPUR = screenText("SpurGear");
const LABELS = rowLabels("SpurGear");

// Torque, pressure angle, module, pinion teeth, gear teeth, tolerance, face
// width, pinion yield, gear yield, stress factor, normal load, strength.
const BASE = ["100000", "20", "10", "20", "40", "0", "30", "250", "250", "1.5", "1000", "300"];

/** The dialog as row label -> shown value. */
const dialog = (texts: string[]) => rows(SpurGear, texts);

describe("Spur Gear", () => {
  it("has twelve fields and twenty-one rows, Tc first", () => {
    expect(SpurGear.fields).toHaveLength(12);
    const out = calculate(SpurGear, BASE);
    expect(out.kind === "result" && out.title).toBe(SPUR.title);
    // An entry without a label maps to false, so a plain text line among the rows would fail the
    // comparison as surely as a wrong label. The same guard on kind turns any other outcome into
    // false.
    expect(out.kind === "result" && out.entries.map((e) => "label" in e && e.label)).toEqual(LABELS);
  });

  // The torque of 100000 over the pinion radius of 100 mm gives the tangential load of 1000, and
  // times tan 20 degrees the 363.97 below it. The last two rows are tied the same way: 563815.57
  // times 100 mm is the maximum torque.
  it("sizes the module 10, 20/40 teeth pair", () => {
    // Beam values by closed forms: t = 0.55 pi m, tau_t = Wt K / (t F),
    // tau_b = 3 Wt K / (t F), sigma = 6 Wt a K / (F t^2), Tc = T (Sp / sqrt 3) / tau_b.
    expect(dialog(BASE)).toEqual({
      [LABELS[0]]: "1662649.42",
      "Pitch:": "2.54",
      "Gear Ratio:": "2.00",
      "Pinion Pitch Diameter(Mm):": "200.00",
      "Gear Pitch Diameter(Mm):": "400.00",
      "Center Distance(Mm):": "300.00",
      "Tooth Thickness at Base(Mm):": "17.28",
      "Addendum(Mm):": "10.00",
      // 0.002 in is added before the conversion to mm
      "Dedendum(Mm):": "12.05",
      "Clearance(Mm):": "2.05",
      [LABELS[10]]: "1000.00",
      [LABELS[11]]: "363.97",
      "Chordal Area(Mm^2):": "518.36",
      "First Moment(Mm^3):": "2239.17",
      [LABELS[14]]: "12896.67",
      [LABELS[15]]: "2.89",
      [LABELS[16]]: "8.68",
      "Bending Stress(Psi):": "10.05",
      [LABELS[18]]: "939.69",
      "Maximum Tangential Load(N):": "563815.57",
      "Maximum Torque(N-Mm):": "56381557.25",
    });
  });

  it("adds the centre distance tolerance", () => {
    expect(dialog(set(BASE, 5, "0.5"))["Center Distance(Mm):"]).toBe("300.50");
  });

  // Tc is linear in this yield stress, so going from 250 to 500 doubles 1662649.42 up to rounding.
  it("Tc follows the pinion yield stress", () => {
    expect(dialog(set(BASE, 7, "500"))[LABELS[0]]).toBe("3325298.83");
  });

  it("the gear yield stress enters no result but must be filled", () => {
    // Even a negative number is accepted here, because a filled field only has to convert. An
    // empty text and a lone minus sign take two different paths below: the first reports a
    // message, the second only the field index.
    expect(calculate(SpurGear, set(BASE, 8, "-1"))).toEqual(calculate(SpurGear, BASE));
    expect(calculate(SpurGear, set(BASE, 8, ""))).toMatchObject({
      kind: "missing",
      notice: NOTICE_MISSING,
      messages: [SPUR.fields[8]![1]],
    });
    expect(calculate(SpurGear, set(BASE, 8, "-"))).toEqual({ kind: "nothing", field: 8 });
  });

  it("an empty form lists every message, with their line breaks, in field order", () => {
    const out = calculate(
      SpurGear,
      BASE.map(() => ""),
    );
    expect(out.kind === "missing" && out.messages).toEqual(SpurGear.fields.map((f) => f.message));
    expect(out.kind === "missing" && out.messages[3]).toBe(SPUR.fields[3]![1]);
  });

  // The tests pin what division by zero shows instead of an error. With module 0 the dedendum
  // keeps only its fixed 0.002 in, which is 0.05 mm. Row 16 shows NaN although the closed form 3
  // Wt K / (t F) would give Infinity, so these rows depend on the way the formula is evaluated and
  // not just on its algebra.
  it.each<[string, string[], Record<string, string>]>([
    [
      "module 0: P infinite, the tooth vanishes",
      set(BASE, 2, "0"),
      {
        "Pitch:": "Infinity",
        "Pinion Pitch Diameter(Mm):": "0.00",
        "Gear Pitch Diameter(Mm):": "0.00",
        "Tooth Thickness at Base(Mm):": "0.00",
        "Addendum(Mm):": "0.00",
        "Dedendum(Mm):": "0.05",
        [LABELS[10]]: "Infinity",
        [LABELS[11]]: "Infinity",
        "Chordal Area(Mm^2):": "0.00",
        [LABELS[14]]: "0.00",
        [LABELS[15]]: "Infinity",
        [LABELS[16]]: "NaN",
        "Bending Stress(Psi):": "NaN",
        [LABELS[0]]: "NaN",
        "Maximum Torque(N-Mm):": "0.00",
      },
    ],
    ["no pinion teeth: infinite gear ratio", set(BASE, 3, "0"), { "Gear Ratio:": "Infinity" }],
    ["zero face width", set(BASE, 6, "0"), { "Chordal Area(Mm^2):": "0.00", [LABELS[15]]: "Infinity" }],
  ])("%s", (_name, texts, expected) => {
    expect(dialog(texts)).toMatchObject(expected);
  });

  it("a pressure angle of 90 gives a huge separation force, not an error", () => {
    // Full-precision pi keeps the angle just below a right angle: positive tangent.
    const d = dialog(set(BASE, 1, "90"));
    // The tangent of the double nearest a right angle is about 1.6e16, and the tangential load of
    // 1000 lifts it to about 1.6e19.
    expect(Number(d[LABELS[11]])).toBeGreaterThan(1e18);
    expect(d[LABELS[18]]).toBe("0.00");
  });
});
