/*
 * Checks five shaft calculators: cantilever deflection and moment, twist of a drive shaft, power
 * shaft torque, and stresses from material strengths. Each has a base row of texts in field order;
 * cases pass it whole or with one position replaced through set, and compare the shown rows in
 * dialog order. The last group separates fields that must be filled in from fields that affect the
 * result.
 */
import { describe, expect, it } from "vitest";
import type { CalculatorDef } from "../../../src/core/calculator.js";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { MachineDesignCantileverShaftBD as bd } from "../../../src/pages/machinedesign/shaft/MachineDesignCantileverShaftBD.js";
import { MachineDesignCantileverShaftBM as bm } from "../../../src/pages/machinedesign/shaft/MachineDesignCantileverShaftBM.js";
import { MachineDesignDriveShaftTorqueTA as ta } from "../../../src/pages/machinedesign/shaft/MachineDesignDriveShaftTorqueTA.js";
import { MachineDesignPowerShaftTorque as pst } from "../../../src/pages/machinedesign/shaft/MachineDesignPowerShaftTorque.js";
import { MachineDesignShaftMaterialUYS as uys } from "../../../src/pages/machinedesign/shaft/MachineDesignShaftMaterialUYS.js";
import { expectScreenTexts, set, values } from "../support/calculator-cases.js";
import { screenText } from "../support/screen-texts.js";

// F, d, L, x, Km, E
const BD = ["100", "2", "20", "10", "1.5", "1000"];
// F, x, Kb, d
const BM = ["100", "10", "1.5", "2"];
// Td, d, L, tension modulus, G
const TA = ["1000", "2", "50", "30000000", "12000000"];
// P, N, Kt, d, L, G
const PST = ["10", "630", "1.5", "2", "50", "12000000"];
// Su, Sy
const UYS = ["60000", "40000"];

describe("titles, fields and dialog labels", () => {
  // The base inputs double as valid forms here, so each array must have one text per field, in the
  // order of the calculator's own fields.
  it.each<[string, CalculatorDef, string[]]>([
    [bd.title, bd, BD],
    [bm.title, bm, BM],
    [ta.title, ta, TA],
    [pst.title, pst, PST],
    [uys.title, uys, UYS],
  ])("%j", (_title, def, texts) => {
    expectScreenTexts(def, texts);
  });
});

describe("results", () => {
  // Positions given to set count from 0, so position 3 of BD is x. For BD: I = 3.1416 x 16 / 64 =
  // 0.7854, moment 100 x 10 x 1.5 = 1500, stress 1500 x 1 / 0.7854 = 1909.85. The deflection at x
  // is 100 x 10 x 10 x (60 - 10) / (6 x 1000 x 0.7854) = 106.10, shown negative. Km enters the
  // moment and stress but neither deflection.
  it.each<[string, CalculatorDef, string[], string[]]>([
    ["cantilever deflection", bd, BD, ["0.79", "10.00", "1500.00", "1909.85", "-106.10", "-339.53"]],
    // The free-end deflection does not follow x; the "Moment:" row is x itself.
    ["deflection at x = 5", bd, set(BD, 3, "5"), ["0.79", "5.00", "750.00", "954.93", "-29.18", "-339.53"]],
    ["deflection, d = 0", bd, set(BD, 1, "0"), ["0.00", "10.00", "1500.00", "NaN", "-Infinity", "-Infinity"]],
    [
      "deflection, E = 0",
      bd,
      set(BD, 5, "0"),
      ["0.79", "10.00", "1500.00", "1909.85", "-Infinity", "-Infinity"],
    ],
    [
      // L x L x L, not a cube: -106305071816314.03 with L ** 3
      "the free-end deflection multiplies L out",
      bd,
      ["4611.5", "0.17", "614.9", "6.7", "1", "82"],
      ["0.00", "6.70", "30897.05", "64057405.06", "-18862776670.73", "-106305071816314.05"],
    ],
    ["cantilever moment", bm, BM, ["1500.00", "0.79", "1909.85"]],
    ["moment, d = 0", bm, set(BM, 3, "0"), ["1500.00", "0.00", "NaN"]],
    [
      // d x d x d x d, not a power: ...295.00 with d ** 4
      "the moment of inertia multiplies d out",
      bm,
      ["1", "1", "1", "5196.68"],
      ["1.00", "35799322960295.01", "0.00"],
    ],
    // The angle in radians is below 0.005.
    ["twist angle", ta, TA, ["1.57", "636.62", "0.00", "0.15"]],
    ["twist angle, G = 0", ta, set(TA, 4, "0"), ["1.57", "636.62", "Infinity", "Infinity"]],
    ["twist angle, d = 0", ta, set(TA, 1, "0"), ["0.00", "NaN", "Infinity", "Infinity"]],
    // 57.2975 per radian: 916.73 with 180 / pi
    ["sixteen radians of twist", ta, ["1", "1", "1.5708", "1", "1"], ["0.10", "5.09", "16.00", "916.76"]],
    [
      // d x d x d x d, not a power: ...713.50 with d ** 4
      "the polar moment multiplies d out",
      ta,
      ["1", "8936.26", "1", "1", "1"],
      ["626071730516713.63", "0.00", "0.00", "0.00"],
    ],
    ["power shaft torque", pst, PST, ["1500.60"]],
    ["unit power, speed and factor", pst, ["1", "1", "1", "1", "1", "1"], ["63025.21"]],
    ["zero speed", pst, set(PST, 1, "0"), ["Infinity"]],
    [
      // Kt x 12 x 33000, not Kt x 396000: ...411.76 folded
      "12 and 33000 multiplied in one after the other",
      pst,
      ["940993317", "9", "2.296", "1", "1", "1"],
      ["15129696469411.77"],
    ],
    ["material stresses", uys, UYS, ["10800.00", "12000.00", "8100.00"]],
  ])("%s", (_name, def, texts, expected) => {
    // Compares all rows at once, so a case also pins the rows its changed input should leave
    // alone: with E = 0 the inertia, moment and stress keep their base values.
    expect(values(def, texts)).toEqual(expected);
  });
});

// The drive shaft's tension modulus and the power shaft's d, L and G are required but unused.
// Power shaft torque needs only P, N and Kt: 1.5 x 12 x 33000 x 10 / (6.2832 x 630) = 1500.60.
describe("required fields that enter no result", () => {
  it.each<[string, CalculatorDef, string[], number]>([
    ["drive shaft twist", ta, TA, 3],
    ["power shaft torque", pst, PST, 3],
    ["power shaft torque", pst, PST, 4],
    ["power shaft torque", pst, PST, 5],
  ])("%s, field %i", (_name, def, texts, i) => {
    const message = screenText(def.className).fields[i]![1];
    // Comparing the whole outcome, not only the values, shows that the changed field leaves title,
    // labels and notice alone as well.
    expect(calculate(def, set(texts, i, "-7.25"))).toEqual(calculate(def, texts));
    const out = calculate(def, set(texts, i, ""));
    expect(out).toMatchObject({ kind: "missing", notice: NOTICE_MISSING, messages: [message] });
    // errors is indexed by field while messages holds just those that apply, so this check also
    // proves the message sits at the right field.
    expect(out.kind === "missing" && out.errors[i]).toBe(message);
    // A lone minus sign is neither empty nor a number. It gives the third outcome, which carries
    // the field's index and no message, even though the field enters no formula.
    expect(calculate(def, set(texts, i, "-"))).toEqual({ kind: "nothing", field: i });
  });
});
