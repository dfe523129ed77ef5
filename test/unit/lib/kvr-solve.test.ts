/*
 * Checks the solver that finds a field's text for which a chosen row shows a target value.
 * solveFor turns labels into a request and runs it; solved unwraps a success or throws the
 * solver's message. Expected answers come from inverting each formula by hand, and expectShortest
 * then confirms that no text with one decimal place fewer would do. Further groups cover the
 * reasons for failing, one request per screen, ranges near the limits of a double, and targets
 * that the row shows without reaching them.
 */
import { describe, expect, it } from "vitest";
import { solveCases } from "../../../bench/solve-cases.js";
import { evaluate } from "../../../src/core/evaluate.js";
import { formatValue, parseNumber } from "../../../src/core/frame.js";
import { definition as findCalculator } from "../../../src/lib/cases.js";
import { decimalText } from "../../../src/lib/numtext.js";
import { formOf, inputNamed, rowNamed } from "../../../src/lib/run.js";
import { type SolveResult, solveRow as solve } from "../../../src/lib/solve.js";
import { spaced } from "../../../src/lib/spacing.js";
import { SCREENS } from "../support/screen-texts.js";

/** Solves `vary` of a screen for `row`, the other fields named. */
async function solveFor(
  className: string,
  vary: string,
  row: string,
  target: number,
  others: Record<string, string>,
  range?: [number, number],
): Promise<SolveResult> {
  const def = await findCalculator(className);
  // Fields not named in others are left empty. That normally includes the varied field; naming it
  // there gives the solver a text to start from.
  const form = formOf(def, { fields: Object.entries(others) });
  return solve({ def, form, vary: inputNamed(def, vary), row: rowNamed(def, row), target, range });
}

/**
 * Narrows the union for the callers and puts the solver's own message into the test failure, which
 * a bare check of the kind would hide.
 */
function solved(r: SolveResult) {
  if (r.kind !== "solved") throw new Error(`not solved: ${r.message}`);
  return r;
}

/** Decimal places of a text. */
const places = (t: string) => (t.includes(".") ? t.length - t.indexOf(".") - 1 : 0);

/**
 * The text shows the target through `row`, and neither text of one place
 * fewer around it does: no shorter text would do.
 */
function expectShortest(text: string, row: (x: number) => number, target: number) {
  expect(text.length).toBeLessThanOrEqual(13);
  // Equality is judged on the formatted text, as a user sees it, so a range of inputs counts as a
  // hit and the shortest one can be chosen from it.
  expect(formatValue(row(Number(text)))).toBe(formatValue(target));
  const p = places(text);
  if (p === 0) return;
  const x = Number(text) * 10 ** (p - 1);
  // The two neighbours with one place fewer. For "1.5" there is one place, so x = 1.5 and the
  // whole numbers 1 and 2 are tried. A needless trailing zero fails too: "1.50" gives x = 15
  // exactly, and 15 / 10 shows the target again.
  for (const k of [Math.floor(x), Math.ceil(x)]) {
    expect(formatValue(row(k / 10 ** (p - 1)))).not.toBe(formatValue(target));
  }
}

describe("kvr solve finds the field's text", () => {
  it.each([
    // [rotational speed, velocity]: D = 12 V / (3.1416 N)
    ["100", 261.8],
    ["1750", 5000],
    ["33.3", 0.5],
    ["100", -261.8],
  ])("the pitch circle diameter for a pitch line velocity (speed %s, V %d)", async (N, V) => {
    const r = solved(
      await solveFor("MachineDesignGearPitchLineVelocity", "pitch", "gear pitch line", V, {
        "rotational speed": N,
      }),
    );
    const n = Number(N);
    const velocity = (D: number) => (3.1416 * D * n) / 12;
    // Only close to the exact root, since the text is shortened. For speed 33.3 and velocity 0.5
    // the root is 0.05735, but .057 already gives 0.497, which shows as 0.50.
    expect(Number(r.text)).toBeCloseTo((12 * V) / (3.1416 * n), 3);
    expectShortest(r.text, velocity, V);
    // The reported value belongs to the shortened text, not to the exact root or to the target,
    // and is compared bit for bit.
    expect(r.value).toBe(velocity(Number(r.text)));
    expect(r.evaluations).toBeGreaterThan(2);
  });

  it.each([
    [1000, 5000],
    [25000, 8000],
  ])("the diameter of a solid shaft for a torsion stress (T %d, stress %d)", async (T, tau) => {
    const r = solved(
      await solveFor("MachineDesignPolarMomentOfAreaAndShearStressSS", "round solid", "torsion stress", tau, {
        torsion: String(T),
      }),
    );
    // tau = T (d / 2) / (3.1416 d^4 / 32): d = (16 T / (3.1416 tau))^(1/3)
    expect(Number(r.text)).toBeCloseTo(Math.cbrt((16 * T) / (3.1416 * tau)), 5);
    expectShortest(r.text, (d) => (T * (d / 2)) / ((3.1416 * d * d * d * d) / 32), tau);
  });

  it("the shaft diameter for an allowable shaft torque, other fields by label", async () => {
    // The key slot sizes, motor power and speed do not enter this row's formula, but an empty
    // field stops the whole evaluation as missing, so they need texts too. Each key is the
    // beginning of a label.
    const others = {
      "key slot total": "0.25",
      "key slot depth": "0.125",
      "motor power": "10",
      "shaft speed": "1750",
      "allowable shaft": "8000",
      "torque shock": "1.5",
      "key slot stress": "1.6",
    };
    const r = solved(
      await solveFor("MachineDesignShaftTorsionShearStrength", "shaft diameter", "allowable", 500, others),
    );
    // Ta = ta (3.1416 d^4 / 32) / (Ks Kt d / 2): d = (16 Ks Kt Ta / (3.1416 ta))^(1/3)
    expect(Number(r.text)).toBeCloseTo(Math.cbrt((16 * 1.5 * 1.6 * 500) / (3.1416 * 8000)), 4);
  });

  it("within a range, and from the field's own text when it is named", async () => {
    // 12 x 261.8 / (3.1416 x 100) = 10, which lies inside the range.
    const ranged = solved(
      await solveFor("MachineDesignGearPitchLineVelocity", "pitch", "gear", 261.8, { rot: "100" }, [1, 50]),
    );
    expect(ranged.text).toBe("10");
    // The varied field has its own text here, -3, and no range is given; the root at -10 is on the
    // same side of zero.
    const started = solved(
      await solveFor("MachineDesignGearPitchLineVelocity", "pitch", "gear", -261.8, {
        rot: "100",
        pitch: "-3",
      }),
    );
    expect(started.text).toBe("-10");
  });

  it("the shortest text, down to a single digit or a point and a digit", async () => {
    // The polar moment 3.1416 d^4 / 32 shows 0.50 from d = 1.5 (0.497).
    const r = solved(
      await solveFor("MachineDesignPolarMomentOfAreaAndShearStressSS", "round", "section polar", 0.5, {
        torsion: "1",
      }),
    );
    // One digit is not enough: 1 gives 0.10 and 2 gives 1.57, so one decimal place is the least
    // that shows 0.50.
    expect(r.text).toBe("1.5");
    const small = solved(
      await solveFor("MachineDesignGearPitchLineVelocity", "pitch", "gear", 1.31, { rot: "100" }),
    );
    expect(small.text).toBe(".05"); // 3.1416 x 0.05 x 100 / 12 = 1.309
  });
});

describe("kvr solve says when there is nothing to find", () => {
  // Three of these rest on arithmetic. For 0.3 the moment needs d^4 = 64 x 0.3 / 3.1416 = 6.11, so
  // both 1.572 and -1.572 lie in the range. The transmissibility reaches -0.80 only at f = 3 for
  // positive f, beyond both ranges: it goes from 2.29 at 1.5 to -1.74 at 2.51, passing the target
  // by way of the pole. With the range ending at 2.5, the pole at 2 is its exact middle.
  it.each([
    [
      "no sign change in the range",
      ["MachineDesignGearPitchLineVelocity", "pitch", "gear", -5, { rot: "100" }, [1, 100]],
      /does not reach -5.00 for Pitch Circle Diameter from 1 to 100: it stays between 26.18 and 2618.00/,
    ],
    [
      "no sign change anywhere the field reaches",
      ["MachineDesignSMISolidShaft", "round", "section", -1, {}],
      /does not reach -1.00 .*no sign change/,
    ],
    [
      "a row the field does not enter",
      [
        "WormGear",
        "gear yield",
        "gear pitch diameter",
        5,
        Object.fromEntries(
          [
            "desired output torque",
            "desired output speed",
            "gear pitch",
            "number of teeth",
            "coefficient",
            "thread pitch",
            "thrust",
            "thread angle",
            "angle of thread",
            "face",
            "stress conc",
          ].map((l) => [l, "2"]),
        ),
      ],
      /does not change with Gear Yield Stress\(Psi\)/,
    ],
    [
      "NaN over the whole range",
      ["MachineDesignVBeltAngleB", "center", "b radn", 0.5, { small: "1", large: "10" }, [1, 5]],
      /B Radn: is NaN or infinite for Center Distance from 1 to 5/,
    ],
    [
      "several roots in the range",
      // I = 3.1416 d^4 / 64 is even in d.
      ["MachineDesignSMISolidShaft", "round", "section", 0.3, {}, [-2, 2]],
      /reaches 0.30 2 times .*several roots/,
    ],
    [
      "a pole inside the bracket",
      // 1 / (1 - (f / 2)^2) goes to infinity at f = 2: the sign changes there, but the row shows no -0.80.
      [
        "MachineDesignTransmissibility",
        "disturbing",
        "transmissibility",
        -0.8,
        { undamped: "2" },
        [1.5, 2.51],
      ],
      /jumps across -0.80 between Disturbing Force Frequency 1.9\d* and 2.0\d* \(a pole or a step\)/,
    ],
    [
      "a pole hit by the samples",
      [
        "MachineDesignTransmissibility",
        "disturbing",
        "transmissibility",
        -0.8,
        { undamped: "2" },
        [1.5, 2.5],
      ],
      /does not reach -0.80 .* only where it is NaN or infinite/,
    ],
    [
      "empty other fields",
      ["MachineDesignGearPitchLineVelocity", "pitch", "gear", 1, {}],
      /^Some missing in Field: Please enter the rotational speed$/,
    ],
  ] as const)("%s", async (_, args, message) => {
    // The table is read-only through as const and its tuples differ in length, so the cast is
    // needed to spread them into solveFor's parameters. A case without a range leaves it
    // undefined.
    const [className, vary, row, target, others, range] = args as unknown as Parameters<typeof solveFor>;
    const r = await solveFor(className, vary, row, target, others, range);
    expect(r.kind).toBe("failed");
    if (r.kind === "failed") expect(r.message).toMatch(message);
  });
});

describe("kvr solve on every screen", () => {
  it(`solves the fixed set of the benchmark: one field of each of the ${SCREENS.length} screens`, async () => {
    const cases = await solveCases();
    // A screen without a benchmark request would otherwise go unsolved without a failure, as the
    // loop only visits the requests it is given.
    expect(cases).toHaveLength(SCREENS.length);
    for (const { request } of cases) {
      const r = solve(request);
      const name = request.def.className;
      if (r.kind !== "solved") throw new Error(`${name}: ${r.message}`);
      // The text goes through the frame as it stands and shows the target.
      expect(parseNumber(r.text), name).not.toBeNull();
      expect(r.text.length, name).toBeLessThanOrEqual(13);
      // with returns a copy, so the request's own texts stay as they were while the answer is put
      // in the varied field's place.
      const texts = request.form.texts.with(request.vary, r.text);
      const o = evaluate(request.def, texts, request.form.selection);
      const e = o.kind === "result" ? o.entries[request.row.entry] : undefined;
      // A failed evaluation or a text entry gives undefined, which cannot equal the formatted
      // target, so both cases fail here under the screen's name.
      expect(e && "value" in e ? formatValue(e.value) : undefined, name).toBe(formatValue(request.target));
    }
  });
});

describe("decimalText", () => {
  // The text is k / 10^p without trailing zeros, without a zero before the point and without a
  // minus on zero. 1200 / 100 becomes 12, while 1205 / 100 keeps its inner zero as 12.05. The last
  // row needs plain digits where String would write 1e-12, an exponent the field's filter would
  // spoil.
  it.each([
    [5, 0, "5"],
    [25, 1, "2.5"],
    [5, 1, ".5"],
    [-5, 1, "-.5"],
    [-25, 1, "-2.5"],
    [0, 3, "0"],
    [-0, 2, "0"],
    [1200, 2, "12"],
    [1205, 2, "12.05"],
    [-1, 12, "-.000000000001"],
  ])("%d / 10^%d is %s", (k, p, text) => {
    expect(decimalText(k, p)).toBe(text);
  });
});

describe("kvr solve over a wide range", () => {
  // These ranges break simple arithmetic: 1e308 - (-1e308) overflows to Infinity, and the velocity
  // itself overflows for diameters near 1e308. 5e-324 is the smallest positive double. The root is
  // still 10 or -10 and must come out as short as in a narrow range.
  it.each([
    [-1e308, 1e308, 261.8, "10"],
    [1e-200, 1e200, 261.8, "10"],
    [5e-324, 1000, 261.8, "10"],
    [0, 1e308, 261.8, "10"],
    [-1e200, -1e-200, -261.8, "-10"],
    [-Number.MAX_VALUE, 5e-324, -261.8, "-10"],
  ])("from %d to %d finds the pitch circle diameter for %d", async (from, to, velocity, text) => {
    const r = solved(
      await solveFor("MachineDesignGearPitchLineVelocity", "pitch", "gear", velocity, { rot: "100" }, [
        from,
        to,
      ]),
    );
    expect(r.text).toBe(text);
  });

  it.each([
    [1e-200, 1e200, 12],
    [-1e308, 1e308, 12],
    [2, 3, 12],
    [-5, 5, 7],
  ])("samples %d to %d at finite points in order, both ends exact", (from, to, count) => {
    const xs = spaced(from, to, count);
    // count is the number of steps, so there is one point more than that.
    expect(xs).toHaveLength(count + 1);
    expect([xs[0], xs[count]]).toEqual([from, to]);
    for (let i = 1; i <= count; i++) {
      expect(Number.isFinite(xs[i])).toBe(true);
      // Strictly rising, so that no two samples coincide and each pair of neighbours can serve as
      // a bracket.
      expect(xs[i]).toBeGreaterThan(xs[i - 1]);
    }
  });

  it("samples a range of one sign many decades wide on a log scale", () => {
    // From 1e-6 to 1e6 is twelve decades, so four steps are three decades each. Even spacing would
    // put the second sample near 250000 and miss the small values entirely. A negative range
    // mirrors this and still runs upwards.
    expect(spaced(1e-6, 1e6, 4).map((x) => Math.round(Math.log10(x)))).toEqual([-6, -3, 0, 3, 6]);
    expect(spaced(-1e6, -1e-6, 4).map((x) => Math.round(Math.log10(-x)))).toEqual([6, 3, 0, -3, -6]);
  });
});

describe("kvr solve compares the row with the target as a number", () => {
  const circularPlate = {
    load: "1",
    modulus: "2",
    "plate thickness": "3",
    poisson: "4",
    "from the table": "5",
    kfixed: "6",
  };
  it.each([
    ["in a range", [-1e12, 1] as [number, number]],
    ["without one", undefined],
  ])(
    "says that a row the field does not enter does not depend on it, though it shows the target (%s)",
    async (_, range) => {
      // The row stays at 386.40 whatever the radius is, so any text would seem to solve it. The
      // solver has to report that the field has no effect instead of returning an arbitrary text.
      const r = await solveFor(
        "MachineDesignCircularPlateNaturalFrequency",
        "plate radius",
        "gravitational",
        386.4,
        circularPlate,
        range,
      );
      expect(r.kind).toBe("failed");
      if (r.kind === "failed") {
        expect(r.message).toMatch(
          /^Gravitational Acceleration: does not depend on Plate Radius: it shows 386.40 for Plate Radius from \S+ to \S+, the target at every text$/,
        );
      }
    },
  );

  // Horsepower F V / 33000 shows 0.00 for every F from 1.5 to 4.5; it equals the target at F = 5.
  const hp = 0.0003787878787878788;
  // The velocity is 2.5, so the target is 5 x 2.5 / 33000. Without a range the exact answer 5 is
  // found, although smaller forces show 0.00 as well. Within 1.5 to 4.5 the row stays below the
  // target, and of the one-digit texts there, 4 comes closest.
  it.each([
    [undefined, "5"],
    [[1.5, 4.5] as [number, number], "4"],
  ])("answers a target the row shows without crossing it in the range (%j)", async (range, text) => {
    const r = solved(
      await solveFor(
        "MachineDesignGearHorsepowerTransmitted",
        "allowable",
        "gear horsepower",
        hp,
        { "gear pitch": "2.5" },
        range,
      ),
    );
    expect(r.text).toBe(text);
    expect(formatValue(r.value)).toBe("0.00");
  });

  // The torque runs to infinity at speed 0 and changes sign there, and the answer lies just beside
  // that pole. The given range has its middle at about 0.01, the answer itself.
  it.each([undefined, [-0.99, 1.01] as [number, number]])(
    "finds the shaft speed of a motor shaft torque across its pole (range %j)",
    async (range) => {
      // T = 396000 P / (6.2832 N): 44117647.06 at P = 7, N = 0.01.
      const r = solved(
        await solveFor(
          "MachineDesignMotorShaftTorque",
          "shaft speed",
          "motor shaft torque",
          44117647.05882353,
          { "motor power": "7" },
          range,
        ),
      );
      expect(r.text).toBe(".01");
    },
  );

  it("keeps the text in the range given", async () => {
    // 12 x 261.8 / (3.1416 x 100) = 10: the range ends just above 9.995, where the row still shows 261.80 for 9.996.
    const r = solved(
      await solveFor(
        "MachineDesignGearPitchLineVelocity",
        "pitch",
        "gear",
        261.8,
        { rot: "100" },
        [9.9, 9.9999],
      ),
    );
    // The shortest text for this target would be 10, which lies outside. The upper end itself
    // gives 3.1416 x 9.9999 x 100 / 12 = 261.797, which still shows as 261.80.
    expect(Number(r.text)).toBeLessThanOrEqual(9.9999);
    expect(formatValue(r.value)).toBe("261.80");
  });
});
