// --units in the batches: every JSON line and every CSV row in SI or US units
// as the library's calculate gives them, a JSON line's own "units" over the
// option, and the worker threads of --jobs answering the same bytes.
import { describe, expect, it } from "vitest";
import { formatValue } from "../../../src/core/frame.js";
import { calculate, type Inputs } from "../../../src/lib/kelvara.js";
import { ISMB, kvr, PLV } from "../support/kvr-spawn.js";

type Units = "si" | "us";

/** Cases of the kinds a batch meets: a fixed system, quantities, a consistent set, a list, missing fields. */
const CASES: readonly { screen: string; texts: string[]; select?: string }[] = [
  { screen: PLV, texts: ["10", "100"] },
  { screen: PLV, texts: ["100 mm", "1450 rpm"] },
  { screen: "MachineDesignMotorShaftTorque", texts: ["5 kW", "960"] },
  { screen: "MachineDesignParallelSpringsCombinedStiffness", texts: ["10 N/mm", "20 N/mm"] },
  { screen: "MachineDesignParallelSpringsCombinedStiffness", texts: ["10", "20"] },
  { screen: ISMB, texts: ["1000", "2"], select: "24.2" },
  { screen: PLV, texts: ["", "100"] },
];

/** The library's answer to a case as a batch line writes it. */
function expected(c: (typeof CASES)[number], units?: Units): unknown {
  const o = calculate(c.screen, c.texts as Inputs, { select: c.select, units });
  return { ...o, exit: o.entries ? 0 : 1 };
}

const lines = (out: string) =>
  out
    .trimEnd()
    .split("\n")
    .map((l) => JSON.parse(l));

describe("kvr calc --batch --json --units", () => {
  const input = CASES.map((c) => `${JSON.stringify(c)}\n`).join("");

  it.each(["si", "us"] as const)("answers each line as calculate with { units: %s }", (units) => {
    const r = kvr(["calc", "--batch", "--json", "--units", units], input);
    expect(r.code).toBe(0);
    expect(lines(r.out)).toEqual(CASES.map((c) => expected(c, units)));
  });

  it("takes a line's own units over the option, and refuses one it does not know", () => {
    const own = [
      { ...CASES[1], units: "us" },
      { ...CASES[1], units: "screen" },
      { ...CASES[1] },
      { ...CASES[1], units: "cgs" },
      { ...CASES[1], units: 1 },
    ];
    const r = kvr(
      ["calc", "--batch", "--json", "--units", "si"],
      own.map((c) => JSON.stringify(c)).join("\n"),
    );
    const out = lines(r.out);
    expect(out.slice(0, 3)).toEqual([
      expected(CASES[1]!, "us"),
      expected(CASES[1]!),
      expected(CASES[1]!, "si"),
    ]);
    for (const bad of out.slice(3))
      expect(bad).toEqual({
        screen: PLV,
        error: expect.stringMatching(
          /^malformed line: "units" is "si", "us" or "screen" .*, not (?:"cgs"|1)$/,
        ),
        exit: 2,
      });
    // Without --units, a line's "units" alone converts it.
    expect(
      lines(kvr(["calc", "--batch", "--json"], JSON.stringify({ ...CASES[0], units: "si" })).out),
    ).toEqual([expected(CASES[0]!, "si")]);
  });

  it("refuses --units other than si and us, with exit 2", () => {
    const r = kvr(["calc", "--batch", "--json", "--units", "cgs"], input);
    expect(r).toMatchObject({ code: 2, out: "" });
    expect(r.err).toMatch(/--units is si or us/);
  });
});

describe("kvr calc --batch --csv --units", () => {
  const header = "screen,Pitch Circle Diameter,Rotational Speed";
  const rows = [
    [PLV, "10", "100"],
    [PLV, "100 mm", "1450"],
    [PLV, "", "100"],
  ];
  const sheet = `${header}\r\n${rows.map((r) => `${r.join(",")}\r\n`).join("")}`;

  it.each(["si", "us"] as const)("gives every row's value as calculate with { units: %s }", (units) => {
    const r = kvr(["calc", "--batch", "--csv", "--units", units], sheet);
    expect(r.code).toBe(0);
    const out = r.out.trimEnd().split("\r\n").slice(1);
    rows.forEach(([screen, ...texts], i) => {
      const o = calculate(screen!, texts, { units });
      const value = o.entries ? o.entries.flatMap((e) => ("number" in e ? [e.value] : [])).join(",") : "";
      expect(out[i]!.startsWith(`${[screen, ...texts].join(",")},${value},`), out[i]).toBe(true);
    });
  });

  it("keeps the screen's own numbers without the option, and formats a converted row as the field does", () => {
    const own = kvr(["calc", "--batch", "--csv"], sheet).out.split("\r\n");
    expect(own[1]).toBe(`${PLV},10,100,261.80,0,`);
    const si = kvr(["calc", "--batch", "--csv", "--units", "si"], sheet).out.split("\r\n");
    expect(si[1]).toBe(`${PLV},10,100,${formatValue(261.8 * 0.00508)},0,`);
  });
});

describe("--units on the worker threads of --jobs", () => {
  // More than one block of each batch, so that the workers answer.
  const json = Array.from({ length: 6000 }, (_, i) =>
    JSON.stringify({
      screen: PLV,
      texts: [`${1 + (i % 97)} mm`, String(i % 31)],
      ...(i % 7 ? {} : { units: "us" }),
    }),
  ).join("\n");
  let csv = "screen,Pitch Circle Diameter,Rotational Speed\r\n";
  for (let i = 0; i < 5000; i++) csv += `${PLV},${i % 997},${i % 31}\r\n`;

  it.each([
    ["json", json],
    ["csv", csv],
  ])("gives the %s batch's bytes of one thread", (kind, input) => {
    const one = kvr(["calc", "--batch", `--${kind}`, "--units", "si", "--jobs", "1"], input);
    const four = kvr(["calc", "--batch", `--${kind}`, "--units", "si", "--jobs", "4"], input);
    expect(one.code).toBe(0);
    expect(four.out === one.out).toBe(true);
    // The option reached the workers: their rows are not the screen's own.
    expect(four.out === kvr(["calc", "--batch", `--${kind}`, "--jobs", "4"], input).out).toBe(false);
  });
});
