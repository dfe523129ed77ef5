/*
 * Runs the `kvr` command as a child process and pins down what a caller can rely on: exit codes,
 * the exact text or JSON on stdout, and messages on stderr. Exit 0 is an answer, 1 a well-formed
 * call without a result, such as an empty field or no root, and 2 a wrong call; in a batch these
 * codes stand on the single lines or rows. Most tests go through the shared `kvr` helper, while
 * those on pipes, signals and large output spawn the process themselves. The pitch line velocity
 * screen, 3.1416 × diameter × speed / 12, serves as the usual example.
 */
import { spawn, spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

import { expectUsage, KVR, kvr, PLV } from "../support/kvr-spawn.js";

/** `kvr solve` for the pitch circle diameter of the pitch line velocity screen. */
const solvePitch = (...rest: string[]) => ["solve", PLV, "--vary", "pitch", ...rest];

describe("kvr calc", () => {
  // 3.1416 × 10 × 100 / 12 = 261.8. `value` is the dialog's text with two decimals and `number`
  // the figure itself, so a program need not parse the text.
  it("prints the result dialog as JSON", () => {
    expect(kvr(["calc", PLV, "--json", "10", "100"])).toEqual({
      code: 0,
      out: '{"title":"Gear Pitch Line Velocity","entries":[{"label":"Gear Pitch Line Velocity:","value":"261.80","number":261.8,"unit":"ft/min"}]}\n',
      err: "",
    });
  });

  it("prints the dialog for a person, aligned", () => {
    const r = kvr(["calc", PLV, "10", "100"]);
    expect(r.code).toBe(0);
    expect(r.out).toBe("Gear Pitch Line Velocity\nGear Pitch Line Velocity:  261.80 ft/min\n");
  });

  // Both empty fields are reported at once, in field order. The notice is the dialog's answer, so
  // it goes to stdout although the exit code is 1.
  it("reports empty fields with the notice and the messages (exit 1)", () => {
    const r = kvr(["calc", PLV, "--json", "", ""]);
    expect(r.code).toBe(1);
    expect(JSON.parse(r.out)).toEqual({
      title: "Gear Pitch Line Velocity",
      notice: "Some missing in Field",
      messages: ["Please enter the pitch circle diameter", "Please enter the rotational speed"],
    });
    expect(kvr(["calc", PLV, "10", ""]).out).toContain(
      "Some missing in Field\n  Please enter the rotational speed",
    );
  });

  // These texts are made of characters the field accepts but form no number, so they get exit 1
  // and not the refusal with exit 2 that "1e3" gets. "--" ends the options and lets "--1" through
  // as a text.
  it.each([
    [["-", "100"], "Pitch Circle Diameter"],
    [["10", "1.2.3"], "Rotational Speed"],
    [["--", "10", "--1"], "Rotational Speed"],
  ])("names the first text that is no number: %j", (texts, field) => {
    const r = kvr(["calc", PLV, "--json", ...texts]);
    expect(r.code).toBe(1);
    expect(JSON.parse(r.out)).toEqual({ title: "Gear Pitch Line Velocity", error: "not a number", field });
  });

  it("with --typed types each text through the field's filter", () => {
    // The filter drops characters the field does not take: "1x0" becomes 10 and "+1e2" becomes 12,
    // which gives 31.42.
    const r = kvr(["calc", PLV, "--json", "--typed", "1x0", "+1e2"]);
    expect(JSON.parse(r.out).entries[0].value).toBe(((3.1416 * 10 * 12) / 12).toFixed(2));
    // The field stops at 13 characters, so the fourteenth digit is lost and the result is that of
    // 1234567890123.
    const long = kvr(["calc", PLV, "--json", "--typed", "12345678901234", "1"]);
    expect(JSON.parse(long.out).entries[0].value).toBe(((3.1416 * 1234567890123 * 1) / 12).toFixed(2));
    // Filtered to nothing: an empty field.
    expect(JSON.parse(kvr(["calc", PLV, "--json", "--typed", "abc", "5"]).out).notice).toBe(
      "Some missing in Field",
    );
  });

  // The product of -10 and 100 keeps its sign; were "-10" read as an option, the call would fail
  // with exit 2.
  it("takes negative numbers as texts, not options", () => {
    expect(JSON.parse(kvr(["calc", PLV, "--json", "-10", "100"]).out).entries[0].value).toBe("-261.80");
  });

  // The patterns match the part of the message that tells the user what to change, such as the
  // count and names of the inputs, so the wording around it is free to vary.
  it.each([
    [["calc", "NoSuchScreen", "1"], /unknown calculator: NoSuchScreen/],
    [["calc", "BevelGear", "1"], /BevelGear takes 6 texts/],
    [["calc", "GearsHomePage"], /is an index screen/],
    [["calc", PLV, "10"], /takes 2 texts \(Pitch Circle Diameter, Rotational Speed\), got 1/],
    [["calc", PLV, "1", "2", "3"], /got 3/],
    [["calc", PLV, "--select", "8.9", "1", "2"], /has no selection list/],
    [["calc", PLV, "1", "2", "--select"], /--select needs a value/],
    [["calc"], /needs a calculator class name/],
    [["calc", "--batch"], /--batch needs --json/],
    [["frobnicate"], /unknown command: frobnicate/],
    [["list", "--xml"], /unknown option --xml/],
    [["list", "extra"], /takes only --json/],
  ])("refuses %j with a message and exit 2", (args, message) => expectUsage(args, message));
});

describe("kvr calc --batch --json", () => {
  it("answers each line in order, malformed ones included", () => {
    // One line for each kind of input, good and bad mixed, so that a failure in one is seen not to
    // stop or shift those after it. The last ends in a carriage return, as a file with CRLF line
    // ends would have.
    const input = [
      JSON.stringify({ screen: PLV, texts: ["10", "100"] }),
      "not json",
      JSON.stringify({ screen: PLV, texts: ["10"] }),
      JSON.stringify({ screen: PLV, texts: ["", "1"] }),
      "",
      JSON.stringify({ screen: PLV, texts: ["-", "1"] }),
      JSON.stringify({ screen: "Nope", texts: [] }),
      JSON.stringify([1, 2]),
      JSON.stringify({ screen: PLV, texts: [10, 100] }),
      JSON.stringify({ screen: PLV, texts: ["1", "2"], select: 5 }),
      `${JSON.stringify({ screen: PLV, texts: ["1", "12"] })}\r`,
    ].join("\n");
    const r = kvr(["calc", "--batch", "--json"], input);
    // The process exits 0 although lines failed; a caller has to look at the `exit` of the single
    // answers.
    expect(r.code).toBe(0);
    const lines = r.out
      .trimEnd()
      .split("\n")
      .map((l) => JSON.parse(l));
    // Eleven lines in, eleven answers out. The blank line at index 4 is answered too, so answer i
    // belongs to line i and a caller can match them by position.
    expect(lines.map((l) => l.exit)).toEqual([0, 2, 2, 1, 2, 1, 2, 2, 0, 2, 0]);
    expect(lines[0]).toEqual({
      title: "Gear Pitch Line Velocity",
      entries: [{ label: "Gear Pitch Line Velocity:", value: "261.80", number: 261.8, unit: "ft/min" }],
      exit: 0,
    });
    expect(lines[1].error).toMatch(/malformed/);
    // The answer repeats the screen, which tells the caller what the failing line asked for.
    expect(lines[2]).toMatchObject({ screen: PLV, error: expect.stringMatching(/takes 2 texts/) });
    expect(lines[3]).toMatchObject({
      notice: "Some missing in Field",
      messages: ["Please enter the pitch circle diameter"],
    });
    expect(lines[4].error).toMatch(/blank line/);
    expect(lines[5]).toMatchObject({ error: "not a number", field: "Pitch Circle Diameter" });
    expect(lines[6].error).toMatch(/unknown calculator/);
    // Numbers stand for their shortest texts.
    expect(lines[8].entries[0].value).toBe("261.80");
    // 3.1416 × 1 × 12 / 12 is 3.14: the carriage return after the JSON did no harm.
    expect(lines[10].entries[0].value).toBe("3.14");
  });

  // A class name beside `--batch` is refused, since the lines name their own screens. Empty input
  // gives no answer at all, not one for a blank line.
  it("takes no other arguments and copes with empty input", () => {
    expect(kvr(["calc", "--batch", "--json", PLV]).code).toBe(2);
    expect(kvr(["calc", "--batch", "--json"], "")).toMatchObject({ code: 0, out: "" });
  });
});

describe("kvr list and help", () => {
  it("prints the whole tree as JSON", () => {
    const r = kvr(["list", "--json"]);
    expect(r.code).toBe(0);
    const tree = JSON.parse(r.out);
    expect(tree.home).toEqual([
      { caption: "Gears", opens: "GearHomePage" },
      { caption: "Machine Designs", opens: "MachineDesignHomePage" },
      { caption: "Metal Sections", opens: "MetalSectionHomePage" },
    ]);
    expect(tree.indexes).toHaveLength(13);
    expect(tree.indexes[0]).toMatchObject({
      className: "GearHomePage",
      title: "Gears Index",
      path: "/gears",
    });
    expect(tree.indexes[0].entries[0]).toEqual({
      avatar: "BG",
      title: "Bevel Gear",
      opens: "BevelGear",
      path: "/gears/bevel-gear",
      built: true,
    });
    expect(tree.indexes[1].entries[0]).toMatchObject({
      avatar: null,
      title: "Stress",
      opens: "StressHomePage",
    });
    // The entry is looked up through every index by the class it opens, so the test does not
    // depend on which index holds it or where.
    const plv = tree.indexes
      .flatMap((d: { entries: { opens: string }[] }) => d.entries)
      .find((e: { opens: string }) => e.opens === PLV);
    expect(plv).toMatchObject({ built: true, path: "/machine-designs/gears/gear-pitch-line-velocity" });
    // Every entry of every index opens a screen.
    const entries = tree.indexes.flatMap((d: { entries: { built: boolean }[] }) => d.entries);
    // Compared with an empty list and not by length, so a failure prints the entries that are not
    // built.
    expect(entries.filter((e: { built: boolean }) => !e.built)).toEqual([]);
  });

  // Some titles hold line breaks; folded to spaces they keep an entry on one line, as the expected
  // "Machine Component Maximum Stress (2)" shows.
  it("prints the tree for a person, with line breaks folded", () => {
    const r = kvr(["list"]);
    expect(r.code).toBe(0);
    expect(r.out).toContain("Machine Component Maximum Stress (2)");
    expect(r.out).toMatch(/ {6}G {3}Gear Pitch Line Velocity {2}MachineDesignGearPitchLineVelocity/);
  });

  // The brackets are doubled because `it.each` spreads the outer list into parameters; the inner
  // one is the argument list. `[[]]` is thus kvr without arguments, which prints help with exit 0
  // and is no error.
  it.each([[["help"]], [["--help"]], [[]], [["help", "calc"]], [["calc", "--help"]], [["list", "--help"]]])(
    "%j prints help and exits 0",
    (args) => {
      const r = kvr(args);
      expect(r.code).toBe(0);
      expect(r.out).toMatch(/^kvr/);
    },
  );
});

describe("kvr calc by label, and no silent changes to a number", () => {
  it("takes texts by label, in any order, a unique prefix being enough", () => {
    // Labels match regardless of case and of repeated spaces, and "PITCH  circle" is a prefix that
    // fits one field. The order is reversed against the screen's, and the result is still that of
    // 10 and 100.
    const r = kvr(["calc", PLV, "--json", "rotational speed=100", "PITCH  circle=10"]);
    expect(r.code).toBe(0);
    expect(JSON.parse(r.out).entries[0].value).toBe("261.80");
  });

  // Dropping characters silently would change the number: "1,5" would be taken as 15, ten times
  // too much. The third case ends in a letter O, not a zero. Without `--typed` the call is refused
  // and the message shows what the field would hold.
  it.each([
    ["1e3", "13"],
    ["1,5", "15"],
    ["2O", "2"],
  ])(
    "refuses %j (the field would hold %j) with exit 2 and nothing on stdout; --typed takes it",
    (text, held) => {
      const r = kvr(["calc", PLV, text, "12"]);
      expect(r).toMatchObject({ code: 2, out: "" });
      expect(r.err).toContain(`Pitch Circle Diameter would hold "${held}", not "${text}"`);
      const typed = kvr(["calc", PLV, "--json", "--typed", text, "12"]);
      expect(typed.code).toBe(0);
      // With `--typed` the filtered text counts, so "1e3" gives 3.1416 × 13 × 12 / 12 = 40.84.
      expect(JSON.parse(typed.out).entries[0].value).toBe(((3.1416 * Number(held) * 12) / 12).toFixed(2));
    },
  );

  it("gives each row its full value as a number, null for NaN and the infinities", () => {
    // Two decimals turn this small result into "0.00"; `number` keeps 0.00306796875, which is
    // 3.1416 × 0.5⁴ / 64.
    const inertia = JSON.parse(kvr(["calc", "MachineDesignSMISolidShaft", "--json", "0.5"]).out);
    expect(inertia.entries[0]).toEqual({
      label: "Section Moment of Inertia:",
      value: "0.00",
      number: 0.00306796875,
      unit: "length⁴",
    });
    // JSON cannot hold Infinity or NaN, so `number` is null and `value` keeps the word the dialog
    // shows. A reader who needs to tell the two apart must look at `value`.
    const pole = JSON.parse(kvr(["calc", "MachineDesignTransmissibility", "--json", "2", "2"]).out);
    expect(pole.entries[0]).toMatchObject({ value: "Infinity", number: null });
    const nan = JSON.parse(
      kvr(["calc", "MachineDesignPolarMomentOfAreaAndShearStressSS", "--json", "1", "0"]).out,
    );
    expect(nan.entries[1]).toMatchObject({ value: "NaN", number: null });
  });

  // A label is matched from its beginning: "speed" finds nothing although Rotational Speed ends in
  // it, while "r" and "rot" both find that field and so give it twice. A near miss in a class name
  // gets a suggestion.
  it.each([
    [["calc", PLV, "--x", "1", "2"], /^kvr: unknown option --x$/m],
    [["calc", PLV, "--json=yes", "1", "2"], /--json takes no value/],
    [["calc", PLV, "pitch=1", "2"], /not both/],
    [["calc", PLV, "speed=1"], /has no input "speed"; its inputs: Pitch Circle Diameter, Rotational Speed/],
    [["calc", PLV, "r=1", "rot=2"], /Rotational Speed is given twice/],
    [["calc", "gearpitchlinevelocty", "1", "2"], /did you mean MachineDesignGearPitchLineVelocity\?/],
    [["help", "nope"], /no help on nope/],
    [["show"], /takes one calculator class name/],
    [["version", "x"], /takes no arguments/],
    [["calc", "--batch", "--csv", "--json"], /one of them/],
    [["calc", PLV, "--csv", "1", "2"], /go with --batch/],
  ])("refuses %j with exit 2", (args, message) => expectUsage(args, message));

  it("accepts a screen's path or its class name in any case", () => {
    for (const name of [
      "/machine-designs/gears/gear-pitch-line-velocity",
      "machinedesigngearpitchlinevelocity",
    ]) {
      expect(kvr(["calc", name, "10", "100"]).out).toContain("261.80");
    }
  });
});

describe("kvr calc --batch", () => {
  it("takes fields by label and numbers as their shortest texts", () => {
    // In order: fields by label in any order, a field left out, `fields` and `texts` together, a
    // text the field would change, and numbers in place of strings.
    const input = [
      JSON.stringify({ screen: PLV, fields: { "rotational speed": 100, pitch: "10" } }),
      JSON.stringify({ screen: PLV, fields: { rot: "100" } }),
      JSON.stringify({ screen: PLV, fields: { rot: "100" }, texts: ["1", "2"] }),
      JSON.stringify({ screen: PLV, texts: ["1e3", "100"] }),
      JSON.stringify({ screen: PLV, texts: [0.1, 1e21] }),
    ].join("\n");
    const lines = kvr(["calc", "--batch", "--json"], input)
      .out.trimEnd()
      .split("\n")
      .map((l) => JSON.parse(l));
    // A field that is left out counts as empty, exit 1, not as a wrong line. The other three
    // failures are faults of the line itself, exit 2.
    expect(lines.map((l) => l.exit)).toEqual([0, 1, 2, 2, 2]);
    expect(lines[0].entries[0].value).toBe("261.80");
    expect(lines[1].messages).toEqual(["Please enter the pitch circle diameter"]);
    expect(lines[3].error).toMatch(/would hold "13", not "1e3"/);
    // The shortest text of the number 1e21 is "1e+21", from which the field would keep "121". The
    // number form therefore gets the same refusal as a string would.
    expect(lines[4].error).toMatch(/Rotational Speed would hold "121", not "1e\+21"/);
    const typed = kvr(
      ["calc", "--batch", "--json", "--typed"],
      JSON.stringify({ screen: PLV, texts: ["1e3", "100"] }),
    );
    expect(JSON.parse(typed.out)).toMatchObject({ exit: 0 });
  });

  it("reads a sheet from stdin and writes one", () => {
    // `--screen` names one calculator for the whole sheet, and the column KG/Mtr sets its
    // selection list: 1 m × 2 × 123 kg/m is 246 kg. The second row lacks its quantity and comes
    // back with exit 1 while the process still exits 0.
    const r = kvr(
      ["calc", "--batch", "--csv", "--screen", "MetalSectionISMB"],
      "Length,Quantity,KG/Mtr\r\n1000,2,123\r\n1000,,\r\n",
    );
    expect(r).toEqual({
      code: 0,
      out: "Length,Quantity,KG/Mtr,Weight:,exit,message\r\n1000,2,123,246.00,0,\r\n1000,,,,1,Some missing in Field: Please enter the quantity\r\n",
      err: "",
    });
    const bad = kvr(
      ["calc", "--batch", "--csv", "--screen", "MetalSectionISMB"],
      'Length,Quantity\r\n1,"2\r\n',
    );
    // A sheet that cannot be parsed fails as a whole, with exit 2 and not even a heading on
    // stdout, unlike a row with a bad value.
    expect(bad).toMatchObject({ code: 2, out: "" });
    expect(bad.err).toMatch(/not well-formed/);
  });
});

describe("kvr show, solve and version", () => {
  it("describes a screen: title, path, fields with their messages, the list, the dialog rows", () => {
    const r = kvr(["show", "MetalSectionISMB"]);
    expect(r.code).toBe(0);
    expect(r.out).toContain("ISMB (I-Beam) Weight\n  MetalSectionISMB  /metal-sections/ismb-i-beam-weight\n");
    expect(r.out).toContain("  Units: metric: kg per metre and lengths in millimetres");
    expect(r.out).toContain('1. Length    [mm]     empty: "Please enter the length"');
    expect(r.out).toContain("Selection list: KG/Mtr [kg/m] (default 8.9)\n  8.9, 13.3, 15,");
    expect(r.out).toMatch(/Dialog:\n {2}Weight: {2}\[kg\]\n$/);
    const json = JSON.parse(kvr(["show", "MachineDesignPowerShaftTVH", "--json"]).out);
    expect(json).toMatchObject({
      className: "MachineDesignPowerShaftTVH",
      path: "/machine-designs/stress/power-shaft-with-torque-vertical-and-horizontal-load",
      system: "any consistent set of units",
      fields: expect.arrayContaining([
        { label: "Torsion", message: "Please enter the torsion", unit: expect.any(String) },
      ]),
    });
    // A dialog may repeat a label under several text lines. `name` puts the preceding line
    // "Point-B" in front of the label and so tells the rows apart, while `label` stays as the
    // dialog shows it.
    expect(json.dialog).toContainEqual({ text: "Point-B" });
    expect(json.dialog).toContainEqual({
      label: "Bending Stress:",
      name: "Point-B Bending Stress:",
      unit: "force/length²",
    });
  });

  it("solves for a field and prints its text, the row's value and the evaluations", () => {
    // The remaining text "100" fills the field that is not varied. 3.1416 × d × 100 / 12 = 261.8
    // gives d = 10. The number of evaluations is left open, so the search may change its path
    // without failing the test.
    const r = kvr(solvePitch("--target", "Gear Pitch Line Velocity=261.8", "--json", "100"));
    expect(r.code).toBe(0);
    expect(JSON.parse(r.out)).toEqual({
      title: "Gear Pitch Line Velocity",
      field: "Pitch Circle Diameter",
      text: "10",
      fieldUnit: "in",
      row: "Gear Pitch Line Velocity:",
      value: "261.80",
      number: 261.8,
      unit: "ft/min",
      evaluations: expect.any(Number),
    });
    const person = kvr(solvePitch("--target", "gear=261.8", "rotational speed=100"));
    expect(person.out).toMatch(
      /^Pitch Circle Diameter = 10 in\nGear Pitch Line Velocity: 261.80 ft\/min\n\d+ evaluations\n$/,
    );
  });

  // At 100 rpm the row runs from 26.18 to 2618 over diameters 1 to 100, so -5 is out of reach. The
  // call itself is correct, hence exit 1 and not 2.
  it("says plainly when there is no root, with exit 1 and nothing on stdout", () => {
    const r = kvr(solvePitch("--target", "gear=-5", "--from", "1", "--to", "100", "100"));
    expect(r).toMatchObject({ code: 1, out: "" });
    expect(r.err).toMatch(/does not reach -5.00 for Pitch Circle Diameter from 1 to 100/);
  });

  // A target is a row's label, "=" and a number, and the label may be shortened as for fields. The
  // range is optional, but one end without the other, or ends in the wrong order, is refused.
  it.each([
    [["solve", PLV, "--vary", "nope", "--target", "gear=1", "1"], /has no input "nope"/],
    [solvePitch("--target", "nope=1", "1"), /has no row "nope"; its rows: Gear Pitch Line Velocity:/],
    [solvePitch("--target", "gear=abc", "1"), /the target must be a number, not "abc"/],
    [solvePitch("--target", "gear", "1"), /--target must be "<row label>=<number>"/],
    [solvePitch("--target", "gear=1", "--from", "5", "1"), /--from and --to go together/],
    [solvePitch("--target", "gear=1", "--from", "5", "--to", "1", "1"), /must be below --to/],
    [solvePitch("--target", "gear=1", "--from", "x", "--to", "1", "1"), /--from must be a number/],
    [
      solvePitch("--target", "gear=1", "1", "2"),
      /takes 1 text beside the varied field \(Rotational Speed\), got 2/,
    ],
    [["solve", PLV, "--target", "gear=1", "1"], /needs --vary/],
    [
      ["solve", "MetalSectionISMB", "--vary", "kg", "--target", "weight=1", "1"],
      /selection list is not solved for/,
    ],
  ])("refuses %j with exit 2", (args, message) => expectUsage(args, message));

  it("prints the version, as --version and as version", () => {
    // The path is relative, so the tests must run from the directory that holds package.json.
    const { version } = JSON.parse(readFileSync("package.json", "utf8"));
    expect(kvr(["--version"])).toEqual({ code: 0, out: `${version}\n`, err: "" });
    expect(kvr(["version"]).out).toBe(`${version}\n`);
  });

  // The page for `version` is the one exempt from showing an example.
  it.each(["show", "solve", "version", "list", "calc"])("kvr help %s shows an example", (topic) => {
    const r = kvr(["help", topic]);
    expect(r.code).toBe(0);
    expect(r.out).toMatch(new RegExp(`^kvr ${topic}`));
    if (topic !== "version") expect(r.out).toMatch(/Examples?:\n {2}kvr /);
  });
});

describe("names that Object.prototype holds are no names", () => {
  // A lookup in a plain object also finds inherited names such as `constructor`, and would take
  // them for a command, a calculator or a field. They must get the same messages as other unknown
  // names.
  it.each([
    [["help", "constructor"], /^kvr: no help on constructor: the commands are/],
    [["help", "toString"], /^kvr: no help on toString:/],
    [["help", "__proto__"], /^kvr: no help on __proto__:/],
    [["toString", "--help"], /^kvr: unknown command: toString/],
    [["constructor", "-h"], /^kvr: unknown command: constructor/],
    [["calc", "constructor", "1"], /^kvr: unknown calculator: constructor/],
    [["show", "__proto__"], /^kvr: unknown calculator: __proto__/],
    [["calc", PLV, "constructor=1"], /has no input "constructor"/],
  ])("%j is exit 2", (args, message) => expectUsage(args, message));

  // The second line has no `screen` but does have a key named `constructor`; it must be reported
  // as malformed. The first names a screen that exists merely as an inherited method, and is an
  // unknown calculator.
  it("in a batch line, a key the line lacks is not read from Object.prototype", () => {
    const r = kvr(["calc", "--batch", "--json"], '{"screen":"toString","texts":[]}\n{"constructor":1}\n');
    const lines = r.out
      .trimEnd()
      .split("\n")
      .map((l) => JSON.parse(l));
    expect(lines[0]).toMatchObject({
      screen: "toString",
      exit: 2,
      error: expect.stringMatching(/unknown calculator/),
    });
    expect(lines[1]).toMatchObject({ exit: 2, error: 'malformed line: "screen" must be a class name' });
  });
});

describe("kvr calc --batch --json through a pipe", () => {
  it("reads a line with escapes the same wherever the pipe's reads begin", async () => {
    // Two equal blocks of 64 KiB, each opened by a line with escapes, written one after the other.
    const escaped = `{"screen":"${PLV}","texts":["\\u0031\\u0030","100"]}\n`;
    const plain = `${JSON.stringify({ screen: PLV, texts: ["10", "100"] })}\n`;
    let block = escaped;
    // Stops while at least one character is free in the 64 KiB, which the newline below needs.
    while (block.length + plain.length < 1 << 16) block += plain;
    // Pads with a line of spaces to exactly 65,536 characters. They are all ASCII, so characters
    // equal bytes and the second block starts right on the 64 KiB boundary.
    block += `${" ".repeat((1 << 16) - block.length - 1)}\n`;
    const child = spawn(process.execPath, [KVR, "calc", "--batch", "--json"]);
    let out = "";
    child.stdout.setEncoding("utf8").on("data", (s: string) => (out += s));
    child.stdin.write(block);
    // The pause gives the child time to read the first block before the second arrives; without it
    // the two could run together in the pipe.
    await new Promise((resolve) => setTimeout(resolve, 200));
    child.stdin.end(block);
    // Waits for "close" and not "exit", because output may still be in the pipe when the process
    // has ended.
    await new Promise((resolve) => child.on("close", resolve));
    const answers = out.trimEnd().split("\n");
    const first = answers[0];
    expect(JSON.parse(first).entries[0].value).toBe("261.80");
    // Equal blocks give equally many answers, so the middle one answers the first line of the
    // second block, the one with escapes.
    expect(answers[answers.length / 2]).toBe(first);
  });

  it("skips a byte-order mark before the first line", () => {
    // JSON.parse does not accept U+FEFF as white space, so a mark left in place would make the
    // first line malformed.
    const r = kvr(
      ["calc", "--batch", "--json"],
      `\ufeff${JSON.stringify({ screen: PLV, texts: ["10", "100"] })}\n`,
    );
    expect(JSON.parse(r.out)).toMatchObject({ exit: 0, entries: [{ value: "261.80" }] });
  });
});

describe("long unknown names", () => {
  // The name begins like real ones but is far too long to compare with them all for a near match;
  // the message points to `kvr list` in place of "did you mean".
  it("kvr show refuses a 100,000-character name without suggestions", () => {
    const name = `Gear${"x".repeat(100_000)}`;
    const r = kvr(["show", name]);
    expect(r).toMatchObject({ code: 2, out: "" });
    expect(r.err).toBe(`kvr: unknown calculator: ${name} (kvr list shows them all)\n`);
  });

  it("a JSON batch answers lines whose screens are long unknown names, each with exit 2", () => {
    // One name of 1 MiB and 200 of some 5,000 characters, made distinct by their leading number so
    // that an answer remembered for one name would not serve the next.
    const lines = [
      JSON.stringify({ screen: "W".repeat(1 << 20), texts: [] }),
      ...Array.from({ length: 200 }, (_, i) =>
        JSON.stringify({ screen: `${i}${"g".repeat(5000)}`, texts: [] }),
      ),
    ];
    // Spawned directly to raise `maxBuffer` to 64 MiB: the answers repeat the long names and
    // exceed Node's default, at which the child would be killed.
    const r = spawnSync(process.execPath, [KVR, "calc", "--batch", "--json"], {
      input: lines.join("\n"),
      encoding: "utf8",
      maxBuffer: 1 << 26,
    });
    const answers = r.stdout
      .trimEnd()
      .split("\n")
      .map((l) => JSON.parse(l));
    expect(answers).toHaveLength(201);
    for (const a of answers) {
      expect(a.exit).toBe(2);
      // Anchored at both ends, so a suggestion anywhere in the message would fail the match.
      expect(a.error).toMatch(/^unknown calculator: \S+ \(kvr list shows them all\)$/);
    }
  });
});

describe("kvr calc --batch --csv streams", () => {
  const header = "Pitch Circle Diameter,Rotational Speed\r\n";
  // 29 bytes with its line end, and both numbers fill the field's 13 characters.
  const ROW = "1234567890123,1234567890123\r\n";

  /** A directory of its own for kvr's temporary files. */
  const tempDir = () => mkdtempSync(join(tmpdir(), "kvr-test-"));

  it("answers a sheet larger than it keeps in memory as a small one, and removes its temporary file", () => {
    const rows = 300_000; // 8.7 MB: more than is kept in memory
    // TMPDIR points the child's temporary files here, so what the directory holds at the end was
    // left by kvr and by no other program.
    const dir = tempDir();
    try {
      const r = spawnSync(process.execPath, [KVR, "calc", "--batch", "--csv", "--screen", PLV], {
        input: `${header}${ROW.repeat(rows)}`,
        encoding: "utf8",
        maxBuffer: 1 << 28,
        env: { ...process.env, TMPDIR: dir },
      });
      expect(r.status).toBe(0);
      // The input row without its CRLF, followed by the result, exit 0 and an empty message.
      const expected = `${ROW.slice(0, -2)},${((3.1416 * 1234567890123 * 1234567890123) / 12).toFixed(2)},0,\r\n`;
      // Length and last rows stand in for a comparison of the whole output, which would need a
      // second string just as large and an unreadable report on failure.
      expect(r.stdout.length).toBe(
        "Pitch Circle Diameter,Rotational Speed,Gear Pitch Line Velocity:,exit,message\r\n".length +
          rows * expected.length,
      );
      expect(r.stdout.endsWith(expected.repeat(3))).toBe(true);
      expect(readdirSync(dir)).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);

  it("removes its temporary file when it is stopped", async () => {
    const dir = tempDir();
    try {
      const child = spawn(process.execPath, [KVR, "calc", "--batch", "--csv", "--screen", PLV], {
        env: { ...process.env, TMPDIR: dir },
      });
      // More than is kept in memory, and stdin left open: kvr waits in its first reading, its file written.
      child.stdin.on("error", () => {});
      // The error handler above has to be in place first: the child is killed with input possibly
      // still unwritten, and an unhandled stream error would fail the test.
      child.stdin.write(`${header}${ROW.repeat(300_000)}`);
      // The first entry in the directory shows that kvr has gone over to its file, so the signal
      // comes while there is something to remove. If no file appears, the test's time limit ends
      // the wait.
      while (readdirSync(dir).length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
      // Listens before the signal is sent, so the event cannot be missed.
      const closed = new Promise<NodeJS.Signals | null>((resolve) =>
        child.on("close", (_, signal) => resolve(signal)),
      );
      child.kill("SIGTERM");
      // The process must still end by the signal, not by an ordinary exit, so a shell or a parent
      // sees that it was stopped. The file has to be gone all the same.
      expect(await closed).toBe("SIGTERM");
      expect(readdirSync(dir)).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // 200,000 rows of 8 bytes are 1.6 MB. The heading counts as record 1, so the open quote is in
  // record 200,002. The good rows before it must not be answered, since the sheet is refused
  // whole.
  it("refuses a sheet over 1 MiB whose last quote never closes, writing nothing, naming its record", () => {
    const r = kvr(
      ["calc", "--batch", "--csv", "--screen", PLV],
      `${header}${"10,100\r\n".repeat(200_000)}1,"2\r\n`,
    );
    expect(r).toMatchObject({ code: 2, out: "" });
    expect(r.err).toBe("kvr: the CSV input is not well-formed: Quoted field unterminated (record 200002)\n");
  });

  it("answers a row whose screen cell is a 1 MiB name, without suggestions", () => {
    const name = "G".repeat(1 << 20);
    // Without `--screen` the sheet's own `screen` column names the calculator for each row. The
    // unknown name fails its row with code 2 and an empty result cell, and the next row is
    // computed as usual.
    const r = spawnSync(process.execPath, [KVR, "calc", "--batch", "--csv"], {
      input: `screen,Pitch Circle Diameter,Rotational Speed\r\n${name},10,100\r\n${PLV},10,100\r\n`,
      encoding: "utf8",
      maxBuffer: 1 << 26,
    });
    expect(r.status).toBe(0);
    const lines = r.stdout.split("\r\n");
    expect(lines[1]).toBe(`${name},10,100,,2,unknown calculator: ${name} (kvr list shows them all)`);
    expect(lines[2]).toBe(`${PLV},10,100,261.80,0,`);
  });
});
