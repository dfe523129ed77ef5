/*
 * Calls the library's functions directly and holds them against what the command prints for the
 * same request, so the two cannot drift apart unnoticed. `kvrJson` runs the command and gives its
 * output as a list, which is why single results are wrapped in an array before comparing. Texts
 * that give no result come back as a value, while a wrong call throws a `UsageError` with a code.
 * The last suite covers extreme and wrongly typed arguments.
 */
import { describe, expect, it } from "vitest";
import * as kelvara from "../../../src/lib/kelvara.js";

/**
 * `describe` is not taken out here because it would clash with the one from vitest; the test below
 * calls it as `kelvara.describe`.
 */
const { calculate, screens, solve, sweep, UsageError } = kelvara;

import { kvrJson, PLV } from "../support/kvr-spawn.js";
import { SCREENS } from "../support/screen-texts.js";

describe("the library", () => {
  it("names every calculator as kvr list does", () => {
    const all = screens();
    // Both sides have to grow together: a calculator missing from either list fails here.
    expect(all).toHaveLength(SCREENS.length);
    expect(all.find((s) => s.className === PLV)).toEqual({
      className: PLV,
      title: "Gear Pitch Line Velocity",
      path: "/machine-designs/gears/gear-pitch-line-velocity",
      index: { className: "GearsHomePage", title: "Gears Index", path: "/machine-designs/gears" },
    });
  });

  it.each([
    ["calc", PLV, "--json", "10", "100"],
    ["calc", PLV, "--json", "", "100"],
    ["calc", PLV, "--json", "-", "100"],
    ["calc", "MetalSectionISMB", "--json", "--select", "123", "1000", "2"],
  ])("gives what %s %s prints", (...args) => {
    // The gap in the pattern skips "--json". One argument list thus drives both sides, and the
    // library call is derived from it.
    const [, name, , ...rest] = args;
    const select = rest[0] === "--select" ? rest[1] : undefined;
    // With `--select` in front, the option and its value are dropped: "--select", "123", "1000",
    // "2" leaves the texts "1000" and "2".
    const texts = select === undefined ? rest : rest.slice(2);
    expect([calculate(name, texts, { select })]).toEqual(kvrJson(args));
  });

  it("describes a screen as kvr show --json does", () => {
    expect([kelvara.describe("MetalSectionISMB")]).toEqual(kvrJson(["show", "MetalSectionISMB", "--json"]));
  });

  it("takes texts by label, numbers as their shortest texts", () => {
    // The object names the fields in reverse order and one by its beginning, and mixes a number
    // with a text; none of this may change the result.
    expect(calculate(PLV, { "rotational speed": 100, pitch: "10" })).toEqual(calculate(PLV, [10, 100]));
  });

  it("solves and sweeps as kvr solve --json and kvr sweep --json do", () => {
    // `inputs` holds texts for the remaining fields only. The varied field is left out, so one
    // text is enough for a screen with two fields.
    const solved = solve(PLV, {
      vary: "pitch",
      target: { row: "Gear Pitch Line Velocity", value: 261.8 },
      inputs: ["100"],
    });
    expect([solved]).toEqual(
      kvrJson([
        "solve",
        PLV,
        "--json",
        "--vary",
        "pitch",
        "--target",
        "Gear Pitch Line Velocity=261.8",
        "100",
      ]),
    );
    const swept = sweep(PLV, {
      vary: "pitch",
      from: 1,
      to: 20,
      steps: 5,
      inputs: { "rotational speed": "100" },
    });
    // If `sweep` returned an outcome without rows, the left side would be false and the comparison
    // would fail. The command prints one value for each row, so its list is compared with `rows`
    // directly.
    expect("rows" in swept && swept.rows).toEqual(
      kvrJson([
        "sweep",
        PLV,
        "--json",
        "--vary",
        "pitch",
        "--from",
        "1",
        "--to",
        "20",
        "--steps",
        "5",
        "rotational speed=100",
      ]),
    );
  });

  it("returns an outcome, and throws a usage error with kvr's sentence and a code", () => {
    // An empty field is not a wrong call, so nothing is thrown. `sweep` hands back the notice
    // itself, while `solve` puts it into a message.
    expect(sweep(PLV, { vary: "pitch", from: 1, to: 2, inputs: [""] })).toMatchObject({
      notice: "Some missing in Field",
    });
    expect(solve(PLV, { vary: "pitch", target: { row: "Gear", value: 1 }, inputs: [""] })).toMatchObject({
      message: expect.stringContaining("Some missing in Field"),
    });
    // The calls are wrapped in functions so that they throw inside the loop's `try` and not while
    // the table is built. A range from 1 to 1 counts as no range, and a missing target is reported
    // as an unknown row.
    const cases: [() => unknown, string, RegExp][] = [
      [() => calculate("GearPitchLineVelocty", [1, 2]), "unknown-screen", /did you mean/],
      [() => calculate(PLV, { speed: 1 }), "unknown-label", /has no input "speed"/],
      [
        () => solve(PLV, { vary: "pitch", target: { row: "nope", value: 1 }, inputs: [1] }),
        "unknown-row",
        /has no row/,
      ],
      [() => calculate(PLV, ["1e3", "1"]), "bad-text", /would hold "13"/],
      [() => calculate(PLV, [1]), "bad-inputs", /takes 2 texts/],
      [() => sweep(PLV, { vary: "pitch", from: 1, to: 1, inputs: [1] }), "bad-option", /needs a range/],
      // What a caller in JavaScript may pass.
      [() => sweep(PLV, undefined as never), "bad-option", /options of a sweep/],
      [() => solve(PLV, { vary: "pitch", inputs: [1] } as never), "unknown-row", /the target is/],
      [
        () => calculate(PLV, { pitch: {} } as never),
        "bad-inputs",
        /must be a string, a number or a quantity/,
      ],
      [() => calculate(PLV, null as never), "bad-inputs", /the inputs are/],
      [() => calculate(42 as never, []), "unknown-screen", /named by a string/],
    ];
    for (const [call, code, message] of cases) {
      // If the call returns normally, this stays undefined and the class check below fails, so a
      // missing error does not pass unnoticed.
      let thrown: unknown;
      try {
        call();
      } catch (e) {
        thrown = e;
      }
      expect(thrown).toBeInstanceOf(UsageError);
      expect(thrown).toMatchObject({ code, message: expect.stringMatching(message) });
    }
  });
});

describe("sweep over two fields", () => {
  it("gives every point of the grid, the first field slowest, and refuses a field varied twice", async () => {
    const { sweep } = await import("../../../src/lib/kelvara.js");
    // `steps` counts the points with both ends included: 100 to 300 in 3 steps gives 100, 200 and
    // 300. Both fields are varied, so `inputs` is empty.
    const out = sweep("MachineDesignGearPitchLineVelocity", {
      axes: [
        { vary: "pitch", from: 1, to: 2, steps: 2 },
        { vary: "rot", from: 100, to: 300, steps: 3 },
      ],
      inputs: [],
    });
    // Narrows the type for the lines below and stops the test with a clear message if no rows came
    // back.
    if (!("rows" in out) || !out.rows) throw new Error("no rows");
    expect(out.rows.map((r) => r.texts)).toEqual([
      ["1", "100"],
      ["1", "200"],
      ["1", "300"],
      ["2", "100"],
      ["2", "200"],
      ["2", "300"],
    ]);
    expect(out.leftOut).toEqual([0, 0]);
    // The two ranges do not overlap, but a field can hold one text at a time, so the second axis
    // on it is refused anyway.
    expect(() =>
      sweep("MachineDesignGearPitchLineVelocity", {
        axes: [
          { vary: "pitch", from: 1, to: 2 },
          { vary: "pitch", from: 3, to: 4 },
        ],
        inputs: [],
      }),
    ).toThrow(/varied twice/);
  });
});

describe("faults a fuzz found on the input path", () => {
  it("looks a long run of slashes up in linear time", () => {
    // Quadratic in the run, 100k slashes took 16 s; the test's timeout is what catches it.
    for (const name of [`${"/".repeat(100_000)}x`, `x${"/".repeat(100_000)}`, "/".repeat(100_000)]) {
      // The slashes stand before a name, after it, and alone, since trimming either end could be
      // the slow part. None of the three names a screen, so a quick usage error is the right
      // answer.
      expect(() => calculate(name, [])).toThrow(UsageError);
    }
    // On a real path the trailing slashes are ignored, however many there are.
    expect(
      calculate(`/machine-designs/gears/gear-pitch-line-velocity${"/".repeat(100_000)}`, [10, 100]),
    ).toEqual(calculate(PLV, [10, 100]));
  });

  it("refuses options that are no object as solve and sweep do", () => {
    for (const call of [
      () => calculate(PLV, [1, 2], null as never),
      () => solve(PLV, null as never),
      () => sweep(PLV, null as never),
    ]) {
      // The thrown error is matched by its properties, so code and message are checked in one
      // call. The pattern stops at "options of a" because the wording after it differs between the
      // functions.
      expect(call).toThrow(
        expect.objectContaining({ code: "bad-option", message: expect.stringMatching(/options of a/) }),
      );
    }
  });

  it("gives the empty-field notice for inputs {} at every door", () => {
    // The list must hold at least one text; which messages it holds is left open.
    const notice = {
      notice: "Some missing in Field",
      messages: expect.arrayContaining([expect.any(String)]),
    };
    // An empty object is input by label with no field named, so the fields count as empty. An
    // array that is too short is refused instead, as `[1]` is in the table above.
    expect(calculate(PLV, {})).toMatchObject(notice);
    expect(sweep(PLV, { vary: "pitch", from: 1, to: 2, inputs: {} })).toMatchObject(notice);
    expect(solve(PLV, { vary: "pitch", target: { row: "Gear", value: 1 }, inputs: {} })).toMatchObject({
      message: expect.stringContaining("Some missing in Field"),
    });
    // The batch answer is the library's outcome with the exit code added, here 1 for empty fields.
    expect(kvrJson(["calc", "--batch", "--json"], `{"screen":"${PLV}","fields":{}}\n`)).toEqual([
      { ...calculate(PLV, {}), exit: 1 },
    ]);
  });

  it("takes a selection given as a number as its shortest text", () => {
    expect(calculate("MetalSectionISMB", [1000, 2], { select: 123 })).toEqual(
      calculate("MetalSectionISMB", ["1000", "2"], { select: "123" }),
    );
    // An object is refused and not turned into a string, which would otherwise be looked up in the
    // list as "[object Object]".
    expect(() => calculate("MetalSectionISMB", [1000, 2], { select: {} as never })).toThrow(
      expect.objectContaining({
        code: "bad-option",
        message: expect.stringMatching(/select is the list's value/),
      }),
    );
  });
});
