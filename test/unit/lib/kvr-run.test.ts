/*
 * Checks that the command line and batch reader agree with the screens they stand in for. The
 * first tests run the frame's own functions and the library on the same texts and compare the
 * outcomes; later ones follow a case from a typed calculator name, through label matching, to the
 * texts and selection that evaluation takes. The closest-name search is measured by how much of a
 * cell budget it uses. The batch tests use parsedLine as the reference reading: scannedLine may
 * decline a line but must not disagree, and eachLine must give the same cases wherever its input
 * is cut.
 */
import { describe, expect, it } from "vitest";
import { eachLine, parsedLine, scannedLine } from "../../../src/cli/jsonBatch.js";
import { evaluate } from "../../../src/core/evaluate.js";
import { calculate, filterInput, formatValue } from "../../../src/core/frame.js";
import { definition as findCalculator } from "../../../src/lib/cases.js";
import { CALCULATORS } from "../../../src/lib/catalogue.js";
import { UsageError } from "../../../src/lib/errors.js";
import { closestNames, foldLabel, MAX_SEARCHED_LENGTH, matchLabel } from "../../../src/lib/labels.js";
import { formOf, heldAsIs, labelsOf, resolveCalculator, rowNamed } from "../../../src/lib/run.js";
import { PLV } from "../support/kvr-spawn.js";
import { type Random, seeded } from "../support/seeded.js";

describe("kvr calculates as the screen does", () => {
  it("shows what the frame's Calculate shows, on every screen", async () => {
    for (const { className } of CALCULATORS) {
      const def = await findCalculator(className);
      const n = def.fields.length;
      // Five fillings per screen: different whole numbers from 2 up, so that swapped fields show
      // in the results; a fraction with no leading zero; an empty last field; a lone minus sign in
      // the first; and zeros, which make divisors zero where a formula has them.
      const forms = [
        def.fields.map((_, i) => String(i + 2)),
        def.fields.map(() => ".5"),
        def.fields.map((_, i) => (i === n - 1 ? "" : "3")),
        def.fields.map((_, i) => (i === 0 ? "-" : "1")),
        def.fields.map(() => "0"),
      ];
      for (const texts of forms) {
        const frame = calculate(def, texts, def.selection?.initial);
        const ours = evaluate(def, texts, def.selection?.initial);
        // Compared outside the two conditions below, which narrow the types and would otherwise
        // skip both checks without a failure when the kinds differ.
        expect(ours.kind, className).toBe(frame.kind);
        if (frame.kind === "result" && ours.kind === "result") {
          // evaluate keeps numbers where the frame holds finished text, so each value goes through
          // formatValue before the comparison. Entries that are text already pass unchanged.
          const shown = ours.entries.map((e) =>
            "text" in e ? { text: e.text } : { label: e.label, value: formatValue(e.value) },
          );
          expect(shown, className).toEqual(frame.entries);
        }
        if (frame.kind === "missing" && ours.kind === "missing")
          expect(ours.messages).toEqual(frame.messages);
      }
    }
  });

  it.each([
    "10",
    "-12.5",
    ".5",
    "5.",
    "",
    "-",
    "1234567890123",
    "12345678901234",
    "1e3",
    "1,5",
    "2O",
    "12 mm",
    "+1",
    "\t1",
    "１",
  ])("knows whether the field's filter leaves %j as it is", (text) => {
    // A text is held as it is exactly when the filter returns it unchanged. "2O" ends in a letter
    // and comes back as "2", so the answer is false; the 14-digit text is cut to 13 characters, so
    // it is false as well.
    expect(heldAsIs(text)).toBe(filterInput(text) === text);
  });
});

describe("labels", () => {
  const labels = [
    "Pitch Circle Diameter",
    "Rotational Speed",
    "Pitch Line\nVelocity",
    "Rotational Speed Ratio",
  ].map(foldLabel);
  // Matching works from the start of the folded label, with case and runs of white space ignored.
  // "pitch" begins labels 0 and 2 and so names several, while "velocity" stands only at the end of
  // a label and names none. The empty name would begin every label, yet it has to match none.
  it.each([
    ["pitch circle diameter", { kind: "one", index: 0 }],
    ["  PITCH   circle\ndiameter ", { kind: "one", index: 0 }],
    ["pitch line velocity", { kind: "one", index: 2 }],
    ["pitch c", { kind: "one", index: 0 }],
    ["pitch", { kind: "several", indexes: [0, 2] }],
    // An exact label wins over the longer one it begins.
    ["rotational speed", { kind: "one", index: 1 }],
    ["rotational", { kind: "several", indexes: [1, 3] }],
    ["velocity", { kind: "none" }],
    ["", { kind: "none" }],
  ])("%j", (name, match) => {
    expect(matchLabel(name, labels)).toEqual(match);
  });

  it("names a repeated dialog row by the text line above it", async () => {
    const def = await findCalculator("MachineDesignPowerShaftTVH");
    expect(labelsOf(def).rows.map((r) => r.name)).toContain("Point-B Bending Stress:");
    // The name made from the line above is enough to tell the rows apart, so a beginning of it
    // finds one row. The bare "bending stress" is shared, and the error has to list the candidates
    // under their longer names.
    expect(rowNamed(def, "point-b bending").name).toBe("Point-B Bending Stress:");
    expect(() => rowNamed(def, "bending stress")).toThrow(
      /names several rows .*Point-A Bending Stress:, Point-B Bending Stress:/,
    );
  });
});

describe("a case's texts", () => {
  it("by label, a field not named left empty, the selection list by its label", async () => {
    const def = await findCalculator("MetalSectionISMB");
    // The pairs come in a different order from the screen's fields: each value is placed by its
    // label. "kg/mtr" is the label of the selection list, so 123 becomes the selection and takes
    // no place among the texts, where the unnamed second field stays empty.
    expect(
      formOf(def, {
        fields: [
          ["kg/mtr", "123"],
          ["length", "1000"],
        ],
      }),
    ).toEqual({ texts: ["1000", ""], selection: "123" });
    // With texts given by position and no selection, the form still carries one, 8.9.
    expect(formOf(def, { texts: ["1000", "2"] })).toEqual({ texts: ["1000", "2"], selection: "8.9" });
  });

  // Each input breaks one rule of formOf. "pitch" and the full label lead to the same field, so
  // the duplicate has to be noticed after labels are resolved, not by comparing the names as
  // written. Texts the field would alter are refused with what it would hold: "1e3" loses its
  // letter and would become 13, a very different number.
  it.each([
    [
      { fields: [["pitch", "1"]], texts: ["2"] },
      /either by position or as "label=text", not both; the inputs of .*: Pitch Circle Diameter, Rotational Speed/,
    ],
    [
      {
        fields: [
          ["pitch", "1"],
          ["Pitch Circle Diameter", "2"],
        ],
      },
      /^Pitch Circle Diameter is given twice$/,
    ],
    [
      { fields: [["speed", "1"]] },
      /has no input "speed"; its inputs: Pitch Circle Diameter, Rotational Speed$/,
    ],
    [{ texts: ["1"] }, /takes 2 texts \(Pitch Circle Diameter, Rotational Speed\), got 1/],
    [
      { texts: ["1e3", "5"] },
      /^Pitch Circle Diameter would hold "13", not "1e3": it keeps only the characters -0123456789\./,
    ],
    [
      { texts: ["1", "12345678901234"] },
      /^Rotational Speed would hold "1234567890123", not "12345678901234": it holds at most 13 characters/,
    ],
    [{ texts: ["1", "2"], select: "8.9" }, /has no selection list/],
  ] as const)("refuses %j", async (input, message) => {
    const def = await findCalculator(PLV);
    // Run twice because one toThrow checks either the class or the message. The class matters by
    // itself: a plain Error with the right words would fail here.
    expect(() => formOf(def, input as never)).toThrow(UsageError);
    expect(() => formOf(def, input as never)).toThrow(message);
  });

  it("with --typed, types the texts through the filter as keystrokes", async () => {
    const def = await findCalculator(PLV);
    // The same texts that are refused without typed are accepted with it, and the filter's result
    // is what gets calculated: the "e" and the comma drop out, leaving 13 and 15.
    expect(formOf(def, { texts: ["1e3", "1,5"], typed: true }).texts).toEqual(["13", "15"]);
    expect(formOf(def, { texts: ["2O", "12 mm"], typed: true }).texts).toEqual(["2", "12"]);
  });
});

describe("calculator names", () => {
  it.each([
    ["MachineDesignGearPitchLineVelocity", PLV],
    ["machinedesigngearpitchlinevelocity", PLV],
    ["/machine-designs/gears/gear-pitch-line-velocity", PLV],
    ["machine-designs/gears/gear-pitch-line-velocity/", PLV],
    ["WORMGEAR", "WormGear"],
  ])("%s is %s", (name, className) => {
    // Class names match in any case, and a screen's path matches with or without its outer
    // slashes. The result is the class name in its proper case, as findCalculator is given it
    // elsewhere.
    expect(resolveCalculator(name)).toBe(className);
  });

  // An index screen is recognised, by name or by path, and gets its own message instead of a
  // spelling suggestion. A name close to nothing is pointed to the list command.
  it.each([
    ["GearsHomePage", /GearsHomePage is an index screen, not a calculator/],
    ["/machine-designs/gears", /GearsHomePage is an index screen/],
    [
      "GearPitchLineVelocty",
      /unknown calculator: GearPitchLineVelocty; did you mean MachineDesignGearPitchLineVelocity\?/,
    ],
    ["wormgera", /did you mean WormGear\?/],
    ["zzzzzzzzzz", /^unknown calculator: zzzzzzzzzz \(kvr list shows them all\)$/],
  ])("%s is refused: %s", (name, message) => {
    expect(() => resolveCalculator(name)).toThrow(message);
  });

  it("suggests names that begin with the text or are a few letters off", () => {
    const names = ["BevelGear", "PlanetaryGearSun", "WormGear"];
    expect(closestNames("bevel", names)).toEqual(["BevelGear"]);
    // "sun" does not begin the whole name but does begin its last capitalised word, which is
    // compared as a text of its own.
    expect(closestNames("sun", names)).toEqual(["PlanetaryGearSun"]);
    expect(closestNames("xyz", names)).toEqual([]);
  });
});

describe("the closest-name search is bounded", () => {
  const names = CALCULATORS.map((c) => c.className);

  it("suggests nothing for a name over the length bound, and works no cell for it", () => {
    // The first name is just past the bound by the length of a real class name; the second is
    // 1,048,576 characters, where a full distance table would be very costly. An untouched budget
    // shows that the length was checked before any table work.
    for (const name of [`${PLV}${"x".repeat(MAX_SEARCHED_LENGTH)}`, "g".repeat(1 << 20)]) {
      const budget = { cells: 1000 };
      expect(closestNames(name, names, budget)).toEqual([]);
      expect(budget.cells).toBe(1000);
    }
  });

  it("works a band of the distance table: names whose length differs by more than the band cost nothing", () => {
    const budget = { cells: 1e9 };
    const name = `${PLV}x`.repeat(3); // 105 characters: longer than any class name by more than a quarter
    expect(closestNames(name, names, budget)).toEqual([]);
    expect(budget.cells).toBe(1e9);
    // A typo of a long class name: at most its length times the band (2 x limit + 1) per compared text.
    const typo = "MachineDesignGearPitchLineVelocty";
    const spent = { cells: 1e9 };
    expect(closestNames(typo, names, spent)).toEqual([PLV]);
    // Counts the texts compared: the whole name and each part that starts at a later capital.
    // BevelGear gives two, itself and Gear; slice(1) keeps the first capital from being counted
    // twice.
    const texts = names.reduce((k, n) => k + 1 + (n.slice(1).match(/[A-Z]/g)?.length ?? 0), 0);
    expect(1e9 - spent.cells).toBeLessThanOrEqual(
      texts * typo.length * (2 * Math.floor(typo.length / 4) + 1),
    );
  });

  it("suggests nothing once the budget is spent", () => {
    expect(closestNames("wormgera", ["WormGear"], { cells: 1e6 })).toEqual(["WormGear"]);
    // A spent budget gives an empty answer rather than an error, even for a typo that finds its
    // name when there are cells left.
    expect(closestNames("wormgera", ["WormGear"], { cells: 0 })).toEqual([]);
  });
});

describe("batch lines", () => {
  // The scanner reads what JSON.parse reads, or leaves the line to it.
  it.each([
    '{"screen":"MachineDesignGearPitchLineVelocity","texts":["10","100"]}',
    '{"screen":"MetalSectionISMB","texts":["1","2"],"select":"8.9"}',
    '{"screen":"X","texts":[]}',
    '{"screen":"","texts":[""]}',
    '{"screen":"X","texts":["a\\"b"]}',
    '{"screen":"X","texts":["a\tb"]}',
    '{"screen":"X","texts":["1" ,"2"]}',
    '{"screen":"X","texts":["1","2"],"select":5}',
    '{"screen":"X","texts":["1","2"]} ',
    '{"screen":"X","texts":["1","2"]}}',
    '{"screen":"X","texts":["1","2"],"extra":1}',
    '{"screen":"X","texts":["1",2]}',
    '{"screen":"X","texts":["1","2"]',
    '{"screen":"X","texts":["1]}',
    '{"screen":"X","fields":{"a":"1"}}',
    '{"screen":"X"}',
    '{"screen":"Ünïcödé","texts":["1"]}',
  ])("%s", (line) => {
    const scanned = scannedLine(line, 0, line.length, false);
    // undefined means the scanner declined the line, which is allowed for any line here. The next
    // test makes sure it does read the common form, since a scanner that declined everything would
    // pass this one.
    if (scanned !== undefined) expect(scanned).toEqual(parsedLine(line, false));
  });

  it("reads the common line itself", () => {
    const line = '{"screen":"A","texts":["1","2"],"select":"3"}';
    // The line sits inside a longer text: start 2 skips "x" and the line break, and the end is
    // exclusive. Reading past either bound would take in the neighbouring lines. The typed flag is
    // copied into the case.
    expect(scannedLine(`x\n${line}\ny`, 2, 2 + line.length, true)).toEqual({
      screen: "A",
      texts: ["1", "2"],
      select: "3",
      typed: true,
    });
  });
});

describe("batch lines, wherever the reads split them", () => {
  // Characters that strain a reader: the quote and backslash that JSON must escape, control
  // characters, letters outside ASCII, an emoji of two UTF-16 units, a Unicode line separator that
  // must not end a batch line, and a byte-order mark inside a string.
  const CHARACTERS = [
    "1",
    "0",
    ".",
    "-",
    "a",
    " ",
    '"',
    "\\",
    "/",
    "\t",
    "\u0001",
    "é",
    "€",
    "😀",
    "\u2028",
    "\ufeff",
  ];
  // Spacing is absent in three of seven draws. There is no line feed, because it would split one
  // batch line into two.
  const WHITESPACE = ["", "", "", " ", "\t", "\r", "  "];

  /** A string as JSON text, each character written as it is or as one of its escapes. */
  function jsonString(r: Random, s: string): string {
    let out = '"';
    for (const ch of s) {
      const plain = JSON.stringify(ch).slice(1, -1);
      const units = [...Array(ch.length).keys()].map((i) => ch.charCodeAt(i));
      const escaped = units.map((u) => {
        const hex = u.toString(16).padStart(4, "0");
        return `\\u${r.next() < 0.5 ? hex : hex.toUpperCase()}`;
      });
      out += r.next() < 0.25 ? escaped.join("") : ch === "/" && r.next() < 0.5 ? "\\/" : plain;
    }
    return `${out}"`;
  }

  function text(r: Random): string {
    if (r.next() < 0.5) return r.pick(["10", "100", "-2.5", "", "1e3", ".5"]);
    return Array.from({ length: r.int(5) }, () => r.pick(CHARACTERS)).join("");
  }

  /** A JSON value of a batch line, with odd spacing between its tokens. */
  function value(r: Random, v: unknown): string {
    const ws = () => r.pick(WHITESPACE);
    if (typeof v === "string") return jsonString(r, v);
    // join takes its separator once, so the gaps within one array are alike, while other arrays
    // and objects draw their own.
    if (Array.isArray(v)) return `[${ws()}${v.map((x) => value(r, x)).join(`${ws()},${ws()}`)}${ws()}]`;
    if (v !== null && typeof v === "object") {
      const members = Object.entries(v).map(([k, x]) => `${jsonString(r, k)}${ws()}:${ws()}${value(r, x)}`);
      return `{${ws()}${members.join(`${ws()},${ws()}`)}${ws()}}`;
    }
    return JSON.stringify(v);
  }

  /** A batch line: mostly well-formed, with escapes, unicode and spacing; some blank or broken. */
  function line(r: Random): string {
    const kind = r.next();
    if (kind < 0.05) return r.pick(["", " ", "\t"]);
    // Some of these are valid JSON but no case, such as [1,2] and {}; the others break off in the
    // middle of a token or an object.
    if (kind < 0.1) return r.pick(["not json", "[1,2]", '{"screen":', "{}", '{"screen":"X","texts":["1]}']);
    const screen = r.pick([PLV, "MetalSectionISMB", "Ünïcödé", text(r)]);
    // Four in five objects give texts by position, with an occasional number among them where a
    // string belongs; the rest give a field by label.
    const object: Record<string, unknown> =
      r.next() < 0.8
        ? { screen, texts: Array.from({ length: r.int(4) }, () => (r.next() < 0.1 ? 2.5 : text(r))) }
        : { screen, fields: { [r.pick(["pitch", "rot", "a\\b"])]: text(r) } };
    if (r.next() < 0.3) object.select = r.pick(["8.9", text(r)]);
    // The compact form without odd spacing, so that the scanner's own path is used as well as the
    // fallback to the parser.
    if (r.next() < 0.3) return JSON.stringify(object);
    return `${r.pick(WHITESPACE)}${value(r, object)}${r.pick(WHITESPACE)}`;
  }

  /** What eachLine reads from the pieces, line by line. */
  async function read(pieces: readonly string[]): Promise<unknown[]> {
    const cases: unknown[] = [];
    await eachLine(pieces, false, (c) => {
      cases.push(c);
      return undefined;
    });
    return cases;
  }

  /** JSON.parse's reading of each line, as the batch answers it. */
  const expected = (lines: readonly string[]) =>
    lines.map((l) => {
      const body = l.endsWith("\r") ? l.slice(0, -1) : l;
      // A blank line is answered with a message instead of a case, so it still takes its place in
      // the list and later answers stay aligned with their lines.
      return body.trim() === "" ? expect.stringMatching(/blank line/) : parsedLine(body, false);
    });

  it("reads every line as JSON.parse does, for random lines split at random places", async () => {
    // A fixed seed repeats the same trials on each run, so a failure can be reproduced.
    const r = seeded(27);
    for (let trial = 0; trial < 400; trial++) {
      const lines = Array.from({ length: 1 + r.int(12) }, () => line(r));
      const input = lines.map((l) => `${l}${r.next() < 0.2 ? "\r" : ""}\n`).join("");
      const cuts = Array.from({ length: r.int(6) }, () => r.int(input.length + 1)).sort((a, b) => a - b);
      // Pairs each start with the next cut: for length 10 and cuts 3 and 7 the pieces are 0-3, 3-7
      // and 7-10. Equal cuts give an empty piece, and a cut may fall inside an escape or between
      // the two halves of an emoji.
      const pieces = [0, ...cuts].map((from, i) => input.slice(from, [...cuts, input.length][i]));
      // Each line ends with a line feed, so split leaves one empty string at the end, which is no
      // line and is dropped.
      const want = expected(input.split("\n").slice(0, -1));
      // The same input twice in a row: a reading of the first says nothing of the second.
      expect(await read(pieces)).toEqual(want);
      expect(await read(pieces)).toEqual(want);
    }
  });

  it("reads a line that begins a piece equal to the piece before", async () => {
    const escaped = `{"screen":"${PLV}","texts":["\\u0031\\u0030","100"]}\n`;
    // Both pieces are the same string and start with a line whose digits are written as escapes.
    // Anything remembered from the first piece by position or content must not change what the
    // second one gives: all four cases have to decode to 10.
    const block = `${escaped}${JSON.stringify({ screen: PLV, texts: ["10", "100"] })}\n`;
    const cases = await read([block, block]);
    expect(cases.map((c) => (c as { texts: string[] }).texts[0])).toEqual(["10", "10", "10", "10"]);
  });

  it("skips a byte-order mark before the first line, and only there", async () => {
    const plain = JSON.stringify({ screen: PLV, texts: ["10", "100"] });
    // The mark comes as a piece of its own, so skipping it has to work across a piece boundary.
    // The second line keeps its mark and has no line feed after it, yet it must still be
    // delivered.
    const cases = await read(["\ufeff", `${plain}\n\ufeff${plain}`]);
    expect(cases[0]).toEqual(parsedLine(plain, false));
    expect(cases[1]).toEqual(parsedLine(`\ufeff${plain}`, false));
  });
});
