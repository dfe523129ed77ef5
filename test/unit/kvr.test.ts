/*
 * Starts the real command in a child process and checks what a shell would see: exit code,
 * standard output and standard error. The tests share no state, since each call of `kvr` is a new
 * process. Exit 0 stands for an answer, 1 for texts that were accepted but gave no result, and 2
 * for a call that was refused. In batch mode the process itself ends with 0 and these codes move
 * into the answer lines.
 */
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";

/**
 * A relative path, so the tests have to be run from the project's root directory.
 */
const KVR = "bin/kvr.mjs";

function kvr(args: string[], input?: string) {
  // The arguments go to Node as a list, without a shell, so empty texts and texts such as "--1"
  // arrive unchanged. If the process is killed by a signal, `status` is null and matches none of
  // the expected codes.
  const r = spawnSync(process.execPath, [KVR, ...args], { input, encoding: "utf8" });
  return { code: r.status, out: r.stdout, err: r.stderr };
}

const PLV = "MachineDesignGearPitchLineVelocity";

describe("kvr calc", () => {
  it("prints the result dialog as JSON", () => {
    // Compared as raw text, so the order of the keys and the final line feed are fixed too.
    // `value` is the text shown in the dialog, and `number` the figure behind it.
    expect(kvr(["calc", PLV, "--json", "10", "100"])).toEqual({
      code: 0,
      out: '{"title":"Gear Pitch Line Velocity","entries":[{"label":"Gear Pitch Line Velocity:","value":"261.80","number":261.8}]}\n',
      err: "",
    });
  });

  it("prints the dialog for a person, aligned", () => {
    const r = kvr(["calc", PLV, "10", "100"]);
    expect(r.code).toBe(0);
    expect(r.out).toBe("Gear Pitch Line Velocity\nGear Pitch Line Velocity:  261.80\n");
  });

  it("reports empty fields with the notice and the messages (exit 1)", () => {
    const r = kvr(["calc", PLV, "--json", "", ""]);
    expect(r.code).toBe(1);
    expect(JSON.parse(r.out)).toEqual({
      title: "Gear Pitch Line Velocity",
      notice: "Some missing in Field",
      messages: ["Please enter the pitch circle diameter", "Please enter the rotational speed"],
    });
    // One field is filled here, so the first message under the notice is already the one for the
    // second field.
    expect(kvr(["calc", PLV, "10", ""]).out).toContain(
      "Some missing in Field\n  Please enter the rotational speed",
    );
  });

  // These texts consist of characters the field accepts, so they are held as they are and fail
  // later as numbers, with exit 1 and not 2. "--1" needs the "--" before it, which ends the
  // options; a lone "-" does not.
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
    const r = kvr(["calc", PLV, "--json", "--typed", "1x0", "+1e2"]);
    // The filter leaves "10" and "12", so the result is 3.1416 × 10 × 12 / 12, shown as 31.42.
    expect(JSON.parse(r.out).entries[0].value).toBe(((3.1416 * 10 * 12) / 12).toFixed(2));
    const long = kvr(["calc", PLV, "--json", "--typed", "12345678901234", "1"]);
    // The fourteenth digit is cut off. The expected text is computed and not typed in, so it
    // carries the same floating-point rounding.
    expect(JSON.parse(long.out).entries[0].value).toBe(((3.1416 * 1234567890123 * 1) / 12).toFixed(2));
    // Filtered to nothing: an empty field.
    expect(JSON.parse(kvr(["calc", PLV, "--json", "--typed", "abc", "5"]).out).notice).toBe(
      "Some missing in Field",
    );
  });

  it("takes negative numbers as texts, not options", () => {
    expect(JSON.parse(kvr(["calc", PLV, "--json", "-10", "100"]).out).entries[0].value).toBe("-261.80");
  });

  // Covers unknown names, wrong numbers of texts, an option without its value, and options the
  // command does not have. An index screen is refused for what it is, before its missing texts
  // matter.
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
  ])("refuses %j with a message and exit 2", (args, message) => {
    const r = kvr(args);
    expect(r.code).toBe(2);
    // A refusal leaves standard output empty, so a program reading the output cannot take the
    // message for a result.
    expect(r.out).toBe("");
    expect(r.err).toMatch(message);
    expect(r.err).not.toMatch(/\n\s+at /); // no stack trace
  });
});

describe("kvr calc --batch --json", () => {
  it("answers each line in order, malformed ones included", () => {
    // The last line ends in a carriage return, as in a file with CRLF line ends, and has no line
    // feed after it. It must be answered like the others.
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
    // Failed lines do not change the exit code of the process, so a caller has to look at `exit`
    // in each answer.
    expect(r.code).toBe(0);
    // Without `trimEnd` the final line feed would leave an empty last piece, on which `JSON.parse`
    // throws.
    const lines = r.out
      .trimEnd()
      .split("\n")
      .map((l) => JSON.parse(l));
    // One code per input line, the blank one included, so answers can be matched to lines by
    // position. `[1,2]` is valid JSON but no object with a screen, hence the 2 in eighth place.
    expect(lines.map((l) => l.exit)).toEqual([0, 2, 2, 1, 2, 1, 2, 2, 0, 2, 0]);
    expect(lines[0]).toEqual({
      title: "Gear Pitch Line Velocity",
      entries: [{ label: "Gear Pitch Line Velocity:", value: "261.80", number: 261.8 }],
      exit: 0,
    });
    expect(lines[1].error).toMatch(/malformed/);
    // A line that could be read but was refused carries its screen name next to the error.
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
    expect(lines[10].entries[0].value).toBe("3.14");
  });

  it("takes no other arguments and copes with empty input", () => {
    expect(kvr(["calc", "--batch", "--json", PLV]).code).toBe(2);
    // Empty input counts as no lines at all, whereas a blank line between others gets an answer of
    // its own.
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
    // This count and the order of the first two indexes are fixed here, so adding an index means
    // changing this test.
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
    // An entry without an avatar has the key with null; it is not left out.
    expect(tree.indexes[1].entries[0]).toMatchObject({
      avatar: null,
      title: "Stress",
      opens: "StressHomePage",
    });
    const plv = tree.indexes
      .flatMap((d: { entries: { opens: string }[] }) => d.entries)
      .find((e: { opens: string }) => e.opens === PLV);
    expect(plv).toMatchObject({ built: true, path: "/machine-designs/gears/gear-pitch-line-velocity" });
    // Every entry of every index opens a screen.
    const entries = tree.indexes.flatMap((d: { entries: { built: boolean }[] }) => d.entries);
    // Comparing the filtered list with an empty one makes a failure print the entries at fault,
    // which a plain true or false would not.
    expect(entries.filter((e: { built: boolean }) => !e.built)).toEqual([]);
  });

  it("prints the tree for a person, with line breaks folded", () => {
    const r = kvr(["list"]);
    expect(r.code).toBe(0);
    expect(r.out).toContain("Machine Component Maximum Stress (2)");
    expect(r.out).toMatch(/ {6}G {3}Gear Pitch Line Velocity {2}MachineDesignGearPitchLineVelocity/);
  });

  // Each argument list is wrapped once more because `it.each` spreads an array row into separate
  // parameters. `[[]]` is the call with no arguments, which prints help and does not count as an
  // error.
  it.each([[["help"]], [["--help"]], [[]], [["help", "calc"]], [["calc", "--help"]], [["list", "--help"]]])(
    "%j prints help and exits 0",
    (args) => {
      const r = kvr(args);
      expect(r.code).toBe(0);
      expect(r.out).toMatch(/^kvr/);
    },
  );
});
