// kvr mcp through the MCP SDK's own client: over stdio, every tool with good
// and bad input (each answer what the matching `kvr ... --json` prints, each
// refusal kvr's sentence), the resources, a long session of mixed calls;
// over raw stdio, malformed messages; over HTTP, the DNS rebinding checks.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { networkInterfaces, tmpdir } from "node:os";
import { join } from "node:path";
import { Client, StreamableHTTPClientTransport } from "@modelcontextprotocol/client";
import { StdioClientTransport } from "@modelcontextprotocol/client/stdio";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectUsage, ISMB, KVR, kvr, kvrJson, PLV } from "../support/kvr-spawn.js";
import { postMcp, servedHttp, startHttp } from "../support/mcp-http.js";
import { rawServer } from "../support/mcp-raw.js";
import { SCREENS } from "../support/screen-texts.js";

/**
 * The order counts: the tests compare this list with toEqual against the names in the order
 * tools/list gives them. The HTTP tests reuse it, once for its length alone, so a new tool is
 * entered here in its listed place.
 */
const TOOL_NAMES = [
  "find_calculators",
  "describe_calculator",
  "calculate",
  "report",
  "solve",
  "sweep",
  "open_calculator",
];

/** kvr's sentence on stderr (for a call it refuses, or a note), without "kvr: ". */
function kvrSays(args: string[], refused = true): string {
  const r = kvr(args);
  // With refused left true, a zero exit fails here, so a case that kvr has come to accept cannot
  // go on to compare an empty sentence. Callers pass false when the run succeeds and stderr holds
  // only a note.
  if (refused) expect(r.code).not.toBe(0);
  // The pattern has neither the g nor the m flag, so only the first "kvr: " is removed. If stderr
  // held two notes, the second would keep its prefix, and callers that expect one note would fail.
  return r.err.replace(/^kvr: /, "").trimEnd();
}

/**
 * Connects a client that needs no particular protocol version; the tests of both eras build their
 * own because they pin one. The caller closes what it gets.
 */
async function connect(transport: StdioClientTransport | StreamableHTTPClientTransport): Promise<Client> {
  const client = new Client({ name: "kvr-test", version: "1.0.0" });
  await client.connect(transport);
  return client;
}

/**
 * Taken from the SDK client's own method, so refusal() follows whatever type callTool resolves to.
 */
type Result = Awaited<ReturnType<Client["callTool"]>>;

/**
 * One client, and so one kvr child process, serves the whole stdio group. It is assigned in
 * beforeAll, after the it.each tables have been built, so a table may hold arguments for call but
 * must not run call itself.
 */
let client: Client;
const call = (name: string, args: Record<string, unknown>) => client.callTool({ name, arguments: args });

/** kvr's sentence as a tool says it: the tool's parameters in place of kvr's options. */
function inToolTerms(sentence: string): string {
  // The first three replacements have string patterns and change one occurrence each; the last has
  // the g flag and strips the dashes from each listed option, so "--from" becomes "from". An
  // option missing from that list keeps its dashes, and the callers' check for "--" then fails.
  return sentence
    .replace(" (kvr list shows them all)", " (find_calculators lists them all)")
    .replace(" (kvr list shows what it opens)", " (find_calculators lists the calculators)")
    .replace(" (--typed takes what the field would hold)", "; give that text to take it")
    .replace(/--(from|to|log|steps|vary|select|target|rows|row)\b/g, "$1");
}

/** The sentence of a tool error. */
function refusal(r: Result): string {
  // The flag is checked before the text, so an ordinary answer that happens to hold the expected
  // words does not pass as a refusal.
  expect(r.isError).toBe(true);
  const [first] = r.content as { type: string; text: string }[];
  return first.text;
}

beforeAll(async () => {
  // The server runs under the same Node executable as the tests. Piping stderr keeps what the
  // child writes there out of the test run's own output.
  client = await connect(
    new StdioClientTransport({ command: process.execPath, args: [KVR, "mcp"], stderr: "pipe" }),
  );
});

afterAll(async () => {
  // When beforeAll fails, client is still undefined; the optional call keeps that first failure
  // from being followed by a second one here.
  await client?.close();
});

describe("kvr mcp over stdio", () => {
  it("writes a case's calculation sheet as kvr report prints it, a failing case's too", async () => {
    /** The sheet with its time of making left out, which differs by the second. */
    const undated = (md: string) => md.replace(/\| Made \| [^|]* by /, "| Made | … by ");
    // The second case leaves out Rotational Speed. The tool still answers with a sheet and not an
    // error, and only kvr's stdout is compared, whatever its exit code.
    for (const [inputs, args] of [
      [
        { "Pitch Circle Diameter": "100 mm", "Rotational Speed": "1450" },
        ["Pitch Circle Diameter=100 mm", "Rotational Speed=1450"],
      ],
      [{ "Pitch Circle Diameter": "10" }, ["Pitch Circle Diameter=10"]],
    ] as const) {
      const r = await call("report", { name: PLV, inputs });
      expect(r.isError).toBeFalsy();
      const [text] = r.content as { type: string; text: string }[];
      const printed = kvr(["report", PLV, ...args]).out;
      expect(undated(text.text)).toBe(undated(printed));
      // undated() accepts any text in the place of the time, so the comparison above would not
      // notice a malformed one. This checks the raw sheet for a date and time.
      expect(text.text).toMatch(/\| Made \| \d{4}-\d\d-\d\dT/);
      expect(r.structuredContent).toMatchObject({ markdown: text.text, sheet: { className: PLV } });
    }
    // The refusal has to point to the tool find_calculators, which a client can call, and not to a
    // kvr command.
    expect(refusal(await call("report", { name: "NoSuchScreen", inputs: {} }))).toMatch(/find_calculators/);
  });

  it("introduces itself and lists the seven tools, read-only, idempotent and closed-world", async () => {
    expect(client.getServerVersion()).toMatchObject({ name: "kelvara", title: "Kelvara" });
    expect(client.getServerCapabilities()).toMatchObject({ tools: {}, resources: {}, completions: {} });
    const { tools } = await client.listTools();
    expect(tools.map((t) => t.name)).toEqual(TOOL_NAMES);
    // These checks hold for each tool alike, so a new tool needs a title, the three phrases in its
    // description, the same hints and an object output schema before this passes.
    for (const t of tools) {
      expect(t.title).toBeTruthy();
      expect(t.description).toMatch(/own formula/);
      expect(t.description).toMatch(/system line/);
      expect(t.description).toMatch(/"100 mm"/);
      expect(t.annotations).toMatchObject({ readOnlyHint: true, idempotentHint: true, openWorldHint: false });
      expect(t.inputSchema).toMatchObject({
        type: "object",
        $schema: "https://json-schema.org/draft/2020-12/schema",
      });
      expect(t.outputSchema?.type).toBe("object");
    }
    const calc = tools.find((t) => t.name === "calculate")!;
    expect(calc.inputSchema.required).toEqual(["name", "inputs"]);
    // One type at the top of inputs, and no list of types anywhere: single-type dialects read every schema.
    for (const t of tools.filter((x) => x.inputSchema.properties?.inputs)) {
      expect((t.inputSchema.properties as Record<string, { type?: unknown }>).inputs.type).toBe("object");
    }
    // The walk collects the path of each schema node whose type is an array, such as
    // "sweep.inputSchema.properties.from", and asserts once at the end. A failure then names all
    // the places together and not just the first.
    const typeLists: string[] = [];
    const walk = (o: unknown, at: string) => {
      if (typeof o !== "object" || o === null) return;
      if (Array.isArray((o as { type?: unknown }).type)) typeLists.push(at);
      for (const [k, v] of Object.entries(o)) walk(v, `${at}.${k}`);
    };
    for (const t of tools) walk(t, t.name);
    expect(typeLists).toEqual([]);
    const sweep = tools.find((t) => t.name === "sweep")!;
    // The cap is part of the published schema, so a client can know it before calling. The tests
    // further down go one past it, with 10,001 steps, and multiply two axes to more than it.
    expect((sweep.inputSchema.properties as Record<string, { maximum?: number }>).steps.maximum).toBe(10_000);
  });

  // The client checks every structuredContent against the tool's output schema as it reads it.
  it.each([
    { args: { name: PLV, inputs: ["10", "100"] }, cli: ["calc", PLV, "--json", "10", "100"] },
    { args: { name: PLV, inputs: [10, 100] }, cli: ["calc", PLV, "--json", "10", "100"] },
    {
      args: { name: "/machine-designs/gears/gear-pitch-line-velocity", inputs: { rot: 100, pitch: "10" } },
      cli: ["calc", PLV, "--json", "rot=100", "pitch=10"],
    },
    { args: { name: PLV, inputs: ["", "100"] }, cli: ["calc", PLV, "--json", "", "100"] },
    { args: { name: PLV, inputs: ["1.2.3", "100"] }, cli: ["calc", PLV, "--json", "1.2.3", "100"] },
    {
      args: { name: ISMB, inputs: [1000, 2], select: "123" },
      cli: ["calc", ISMB, "--json", "--select", "123", "1000", "2"],
    },
    {
      args: { name: ISMB, inputs: [1000, 2], select: 123 },
      cli: ["calc", ISMB, "--json", "--select", "123", "1000", "2"],
    },
    { args: { name: ISMB, inputs: [1000, 2] }, cli: ["calc", ISMB, "--json", "1000", "2"] },
    {
      args: { name: "WormGear", inputs: Array(12).fill("2") },
      cli: ["calc", "WormGear", "--json", ...Array(12).fill("2")],
    },
  ])("calculate $args.name $args.inputs answers what kvr $cli prints", async ({ args, cli }) => {
    const r = await call("calculate", args);
    // This holds for the rows with an empty text and with "1.2.3" as well: a case the screen
    // itself cannot compute is still an answer, and its outcome is in the JSON. Only a call that
    // kvr refuses outright becomes a tool error.
    expect(r.isError).toBeFalsy();
    // kvrJson gives a list of the JSON documents printed. A single calc prints one, so the first
    // is taken.
    const [json] = kvrJson(cli);
    expect(r.structuredContent).toEqual(json);
    // The same JSON is also sent as text, for clients that do not read structuredContent; the two
    // copies must agree.
    expect(JSON.parse((r.content as { text: string }[])[0].text)).toEqual(json);
  });

  // Each row pairs a tool call with the command line that makes the same mistake. The command must
  // exit with a code other than 0, and its sentence, once put through inToolTerms, must equal the
  // tool's to the letter, so a change of wording in kvr needs no change here.
  it.each([
    {
      tool: "calculate",
      args: { name: "GearPitchLineVelocty", inputs: [] },
      cli: ["calc", "GearPitchLineVelocty"],
    },
    { tool: "calculate", args: { name: PLV, inputs: { speed: 1 } }, cli: ["calc", PLV, "speed=1"] },
    { tool: "calculate", args: { name: PLV, inputs: ["1e3", "1"] }, cli: ["calc", PLV, "1e3", "1"] },
    { tool: "calculate", args: { name: PLV, inputs: ["1"] }, cli: ["calc", PLV, "1"] },
    {
      tool: "calculate",
      args: { name: ISMB, inputs: [1, 1], select: "7" },
      cli: ["calc", ISMB, "--select", "7", "1", "1"],
    },
    { tool: "calculate", args: { name: "GearsHomePage", inputs: [] }, cli: ["calc", "GearsHomePage"] },
    { tool: "describe_calculator", args: { name: "wormgaer" }, cli: ["show", "wormgaer"] },
    {
      tool: "solve",
      args: { name: PLV, vary: "pitch", target: { row: "Velocity", value: 1 }, inputs: [100] },
      cli: ["solve", PLV, "--vary", "pitch", "--target", "Velocity=1", "100"],
    },
    {
      tool: "solve",
      args: {
        name: PLV,
        vary: "diameter",
        target: { row: "Gear Pitch Line Velocity", value: 1 },
        inputs: [100],
      },
      cli: ["solve", PLV, "--vary", "diameter", "--target", "Gear Pitch Line Velocity=1", "100"],
    },
    {
      tool: "sweep",
      args: { name: PLV, vary: "pitch", from: -1, to: 1, log: true, inputs: [100] },
      cli: ["sweep", PLV, "--vary", "pitch", "--from", "-1", "--to", "1", "--log", "100"],
    },
    {
      tool: "sweep",
      args: { name: PLV, vary: "pitch", from: 1, to: 2, inputs: [""] },
      cli: ["sweep", PLV, "--vary", "pitch", "--from", "1", "--to", "2", ""],
    },
    {
      tool: "sweep",
      args: { name: ISMB, vary: "length", from: 1, to: 2, inputs: ["x."] },
      cli: ["sweep", ISMB, "--vary", "length", "--from", "1", "--to", "2", "x."],
    },
    {
      tool: "sweep",
      args: { name: PLV, vary: "pitch", from: 1, to: 2, inputs: [100, 1] },
      cli: ["sweep", PLV, "--vary", "pitch", "--from", "1", "--to", "2", "100", "1"],
    },
  ])("$tool refuses $args with kvr's sentence, in the tool's own terms", async ({ tool, args, cli }) => {
    const sentence = refusal(await call(tool, args));
    expect(sentence).toBe(inToolTerms(kvrSays(cli)));
    // The equality above would also hold if an option's name passed untranslated through both
    // sides. This catches such leftovers, since a client of the tools cannot use a command or a
    // dashed option.
    expect(sentence).not.toMatch(/kvr |--/);
  });

  // The table above only shows that kvr and the tool agree, which they would even if both lost the
  // suggestion. This pins the suggestion itself.
  it("names the closest calculators to a misspelt one", async () => {
    expect(refusal(await call("calculate", { name: "GearPitchLineVelocty", inputs: [] }))).toMatch(
      /did you mean MachineDesignGearPitchLineVelocity/,
    );
  });

  // Full sentences are pinned here. 8.466666666666667 has 17 characters and a field holds 13, so
  // the text offered is "8.46666666667", exactly 13. 1e-7 is offered as ".0000001" because the
  // characters allowed include no exponent. 1e21 would need 22 digits, so no text can be offered.
  it.each([
    [
      { name: PLV },
      'calculate: inputs is missing; inputs is an object from field label to text, number or quantity, such as {"Pitch Circle Diameter":"10","Rotational Speed":"2.5"} (describe_calculator gives a calculator\'s labels and units)',
    ],
    [
      { name: "WormGear", inputs: "10,100" },
      'calculate: inputs is a string ("10,100"); inputs is an object from field label to text, number or quantity, such as {"Desired Output Torque(In-Lb, N-Mm)":"10","Desired Output Speed(Rpm)":"2.5"} (describe_calculator gives a calculator\'s labels and units)',
    ],
    [
      { name: PLV, inputs: [8.466666666666667, 100] },
      'calculate: inputs[0] is 8.466666666666667, and a field holds a plain decimal of at most 13 characters: give the text "8.46666666667", the nearest it holds, to take that',
    ],
    [
      { name: PLV, inputs: { pitch: 1e-7 } },
      'calculate: inputs["pitch"] is 1e-7, and a field holds a plain decimal of at most 13 characters: give the text ".0000001", the nearest it holds, to take that',
    ],
    [
      { name: PLV, inputs: { pitch: 1e21 } },
      'calculate: inputs["pitch"] is 1e+21, which no text of at most 13 characters (-0123456789.) comes near',
    ],
  ])(
    "says what inputs should be, with an example, or the text to give for a number (%j)",
    async (args, sentence) => {
      expect(refusal(await call("calculate", args))).toBe(sentence);
    },
  );

  // Arguments that break the schema come back as a result with isError set, where a model can read
  // them, and not as a rejected request. An unknown tool name, tested further down, is rejected
  // instead. Only the parameter's name is matched, not the validator's wording.
  it.each([
    [{ name: PLV }, /inputs/],
    [{ name: 7, inputs: [] }, /name/],
    [{ name: PLV, inputs: [true] }, /inputs/],
    [{ name: PLV, inputs: [1, 2], select: [] }, /select/],
  ])("refuses arguments that do not fit the schema (%j) as a tool error", async (args, where) => {
    expect(refusal(await call("calculate", args))).toMatch(where);
  });

  it("describes a screen as kvr show --json does", async () => {
    for (const name of [PLV, ISMB, "PlanetaryGearSun"]) {
      const r = await call("describe_calculator", { name });
      // The tool's answer is wrapped in a list because kvrJson returns one. The comparison thus
      // also shows that the command printed exactly one document.
      expect([r.structuredContent]).toEqual(kvrJson(["show", name, "--json"]));
    }
  });

  it("finds calculators by words of their title, class name, labels or rows, best first, with scores", async () => {
    type Found = {
      calculators: {
        className: string;
        title: string;
        path: string;
        index: string;
        score: number;
        fields: { label: string; unit: string }[];
        rows: { name: string; unit: string }[];
      }[];
      total: number;
      note?: string;
    };
    const find = async (args: Record<string, unknown>) =>
      (await call("find_calculators", args)).structuredContent as Found;
    // The limit has to be at least the number of screens for the next check to hold; with more
    // than 100 screens this call would give only part of them.
    const all = await find({ limit: 100 });
    expect(all.calculators).toHaveLength(SCREENS.length);
    expect(all.total).toBe(SCREENS.length);
    const [described] = kvrJson(["show", PLV, "--json"]) as {
      fields: { label: string; unit: string }[];
      dialog: { name: string; unit: string }[];
    }[];
    // With no query there is nothing to rank by, and the score is 1. The expected fields and rows
    // come from kvr show, cut down to label or name and unit, so toEqual also fails if the tool
    // returns further properties.
    expect(all.calculators.find((c) => c.className === PLV)).toEqual({
      className: PLV,
      title: "Gear Pitch Line Velocity",
      path: "/machine-designs/gears/gear-pitch-line-velocity",
      index: "Gears Index",
      score: 1,
      fields: described.fields.map((f) => ({ label: f.label, unit: f.unit })),
      rows: described.dialog.map((r) => ({ name: r.name, unit: r.unit })),
    });
    // Ten is the number given when no limit is passed; total, checked below, still counts the
    // matches beyond it.
    expect((await find({})).calculators).toHaveLength(10);
    // The one-letter query that answered every calculator: ten, with how many match.
    const i = await find({ query: "I" });
    expect(i.calculators).toHaveLength(10);
    expect(i.total).toBeGreaterThan(10);
    // Keeps the order of the answer, since the checks below depend on which class name comes
    // first.
    const first = async (query: string) => (await find({ query })).calculators.map((c) => c.className);
    expect((await first("pitch line velocity"))[0]).toBe(PLV);
    expect((await first("ISMB"))[0]).toBe(ISMB);
    expect((await first("Worm Gears"))[0]).toBe("WormGear");
    // A label's words: the motor shaft torque screen has a Shaft Speed field.
    expect(await first("shaft speed")).toContain("MachineDesignMotorShaftTorque");
    // A query without a match is an empty result with a note, not a tool error. The note is absent
    // when something matched, which the last check confirms.
    const none = await find({ query: "xylophone" });
    expect(none).toMatchObject({ calculators: [], total: 0 });
    expect(none.note).toMatch(/^No calculator matches "xylophone"/);
    expect((await find({ query: "pitch line velocity" })).note).toBeUndefined();
  });

  it.each([
    ["surface speed", PLV],
    ["peripheral speed", PLV],
    ["keyway", "MachineDesignSquareKeyTorsionShearStrength"],
    ["I-beam", ISMB],
    ["weight", "MetalSectionPlate"],
  ])("finds %s by its synonyms: %s among the first three", async (query, className) => {
    // These queries are everyday words for a screen, so the check asks only for a place among the
    // first three; the exact order may shift as synonyms are added.
    const found = (await call("find_calculators", { query, limit: 3 })).structuredContent as {
      calculators: { className: string }[];
    };
    expect(found.calculators.map((c) => c.className)).toContain(className);
  });

  it("solves as kvr solve --json does, and says why it finds no text", async () => {
    // Velocity is proportional to both inputs, and 10 at 100 rpm gives 261.8, so a pitch of 10
    // meets this target. The next call varies the other field and passes a range, to show that
    // from and to reach the solver.
    const r = await call("solve", {
      name: PLV,
      vary: "pitch",
      target: { row: "Gear Pitch Line Velocity", value: 261.8 },
      inputs: { "rotational speed": 100 },
    });
    expect([r.structuredContent]).toEqual(
      kvrJson([
        "solve",
        PLV,
        "--vary",
        "pitch",
        "--target",
        "Gear Pitch Line Velocity=261.8",
        "rotational speed=100",
        "--json",
      ]),
    );
    const ranged = await call("solve", {
      name: PLV,
      vary: "rot",
      target: { row: "Gear Pitch Line Velocity", value: 100 },
      inputs: [10],
      from: 1,
      to: 1000,
    });
    expect([ranged.structuredContent]).toEqual(
      kvrJson([
        "solve",
        PLV,
        "--vary",
        "rot",
        "--target",
        "Gear Pitch Line Velocity=100",
        "--from",
        "1",
        "--to",
        "1000",
        "10",
        "--json",
      ]),
    );
    // No pitch in this range can meet the target: at 100 rpm a pitch of 10 gives 261.8, so a pitch
    // of 2 gives about 52.4, far from 1e6.
    const none = await call("solve", {
      name: PLV,
      vary: "pitch",
      target: { row: "Gear Pitch Line Velocity", value: 1e6 },
      inputs: [100],
      from: 1,
      to: 2,
    });
    // The sentence is compared without inToolTerms, so it has to read the same in both places and
    // may not name an option.
    expect(refusal(none)).toBe(
      kvrSays([
        "solve",
        PLV,
        "--vary",
        "pitch",
        "--target",
        "Gear Pitch Line Velocity=1e6",
        "--from",
        "1",
        "--to",
        "2",
        "100",
      ]),
    );
  });

  // Declared in the describe body and not in a test, because the it.each tables below read it
  // while the tests are being collected.
  const TVH = "MachineDesignPowerShaftTVH";
  // Each cli is one string that is split at spaces before it is run, so no argument in it may
  // contain a space. That is why the fields are named by single words such as pitch or quantity.
  it.each([
    {
      args: { name: PLV, vary: "rot", from: 10, to: 10000, steps: 7, log: true, inputs: [10] },
      cli: `${PLV} --vary rot --from 10 --to 10000 --steps 7 --log 10`,
    },
    {
      args: { name: PLV, vary: "pitch", from: 1, to: 20, steps: 20, inputs: [100] },
      cli: `${PLV} --vary pitch --from 1 --to 20 --steps 20 100`,
    },
    // Text lines in the dialog, and row labels that repeat under them.
    {
      args: { name: TVH, vary: "diameter", from: 1, to: 3, steps: 5, inputs: [100, 200, 300, 10] },
      cli: `${TVH} --vary diameter --from 1 --to 3 --steps 5 100 200 300 10`,
    },
    {
      args: { name: ISMB, vary: "length", from: 1, to: 9, steps: 3, inputs: { quantity: 2 }, select: 123 },
      cli: `${ISMB} --vary length --from 1 --to 9 --steps 3 --select 123 quantity=2`,
    },
  ])(
    "sweeps $args.name as kvr sweep --json does, and draws the chart of --plot as an embedded SVG",
    async ({ args, cli }) => {
      const r = await call("sweep", args);
      expect(r.structuredContent).toEqual({ rows: kvrJson(["sweep", ...cli.split(" "), "--json"]) });
      // The single item is the JSON text. Notes would follow it as further items, so this also
      // shows that these sweeps raise none.
      expect(r.content).toHaveLength(1);

      const drawn = await call("sweep", { ...args, chart: true });
      // Asking for a chart adds a resource to the content and leaves the computed rows as they
      // were.
      expect(drawn.structuredContent).toEqual(r.structuredContent);
      const chart = (
        drawn.content as { type: string; resource?: { uri: string; mimeType: string; text: string } }[]
      ).find((c) => c.type === "resource")?.resource;
      expect(chart).toMatchObject({ uri: `kvr://charts/${args.name}.svg`, mimeType: "image/svg+xml" });
      const dir = mkdtempSync(join(tmpdir(), "kvr-mcp-"));
      const file = join(dir, "chart.svg");
      // The command writes its chart to a file of its own in a fresh directory, and the embedded
      // SVG must equal that file character for character. The tool and --plot therefore have to
      // draw from the same rows with the same settings.
      kvr(["sweep", ...cli.split(" "), "--plot", file]);
      expect(chart?.text).toBe(readFileSync(file, "utf8"));
      rmSync(dir, { recursive: true });
    },
  );

  it("caps a sweep's steps, and notes the steps the field cannot hold", async () => {
    expect(
      refusal(await call("sweep", { name: PLV, vary: "pitch", from: 1, to: 2, steps: 10_001, inputs: [1] })),
    ).toMatch(/steps/);
    // The span from -1e308 to 1e308 is 2e308, more than a double can hold, so a step taken from
    // the plain difference would be infinite. Of five evenly spaced values only the middle one, 0,
    // could fit in 13 characters; the call still succeeds and the rest is told in a note.
    const wide = await call("sweep", {
      name: PLV,
      vary: "pitch",
      from: -1e308,
      to: 1e308,
      steps: 5,
      inputs: [1],
    });
    expect(wide.isError).toBeFalsy();
    // The first item is the JSON answer and the items after it are the notes, hence the slice.
    const notes = (wide.content as { text: string }[]).slice(1).map((c) => c.text);
    const args = `sweep ${PLV} --vary pitch --from -1e308 --to 1e308 --steps 5 --json 1`.split(" ");
    expect(notes).toEqual([kvrSays(args, false)]);
    expect(notes[0]).toMatch(/steps? of 5 would need more than 13 characters in Pitch Circle Diameter/);
  });

  /** A grid's axes as the tool takes them, and as kvr sweep's two --vary. */
  const axis = (vary: string, from: number, to: number, steps: number, log = false) => ({
    tool: { vary, from, to, steps, ...(log ? { log } : {}) },
    cli: ["--vary", vary, "--from", String(from), "--to", String(to), "--steps", String(steps)].concat(
      log ? ["--log"] : [],
    ),
  });
  // Builds the arguments of a grid sweep from axis() pairs. rest is spread last and may carry
  // anything beside the axes: inputs, select, chart and row, or, in the refusal tests, a vary and
  // steps that do not belong there.
  const gridCall = (name: string, axes: ReturnType<typeof axis>[], rest: Record<string, unknown>) => ({
    name,
    axes: axes.map((a) => a.tool),
    ...rest,
  });

  it.each([
    {
      name: PLV,
      axes: [axis("pitch", 1, 20, 4), axis("rot", 10, 10000, 5, true)],
      rest: { inputs: {} },
      cli: [],
      row: "Gear",
    },
    // Text lines in the dialog, a row named under its heading, and the other fields by position.
    {
      name: TVH,
      axes: [axis("diameter", 1, 3, 3), axis("cantilever", 10, 50, 4)],
      rest: { inputs: [100, 200, 300] },
      cli: ["100", "200", "300"],
      row: "Point-B Bending Stress:",
    },
    {
      name: ISMB,
      axes: [axis("quantity", 1, 3, 3), axis("length", 1, 9, 3)],
      rest: { inputs: {}, select: 123 },
      cli: ["--select", "123"],
      row: "Weight",
    },
  ])(
    "sweeps $name over a grid as kvr sweep --json does, and draws the heat map of --plot --row as an embedded SVG",
    async ({ name, axes, rest, cli, row }) => {
      const args = gridCall(name, axes, rest);
      // The axes go to the command in the same order as to the tool, each --vary followed by its
      // own range, steps and --log. The order has to match, as the rows are compared as an ordered
      // list.
      const command = ["sweep", name, ...axes.flatMap((a) => a.cli), ...cli];
      const r = await call("sweep", args);
      expect(r.isError).toBeFalsy();
      expect(r.structuredContent).toEqual({ rows: kvrJson([...command, "--json"]) });
      expect(JSON.parse((r.content as { text: string }[])[0].text)).toEqual(r.structuredContent);
      expect(r.content).toHaveLength(1);

      // A grid's chart shows one row of the dialog, so chart needs row beside it here, unlike the
      // chart of a sweep over one field.
      const drawn = await call("sweep", { ...args, chart: true, row });
      expect(drawn.structuredContent).toEqual(r.structuredContent);
      const chart = (
        drawn.content as { type: string; resource?: { uri: string; mimeType: string; text: string } }[]
      ).find((c) => c.type === "resource")?.resource;
      expect(chart).toMatchObject({ uri: `kvr://charts/${name}.svg`, mimeType: "image/svg+xml" });
      const dir = mkdtempSync(join(tmpdir(), "kvr-mcp-"));
      const file = join(dir, "grid.svg");
      // The exit code is checked before the file is read, so a refused --row shows up as that and
      // not as a missing file.
      expect(kvr([...command, "--plot", file, "--row", row]).code).toBe(0);
      expect(chart?.text).toBe(readFileSync(file, "utf8"));
      rmSync(dir, { recursive: true });
    },
  );

  it("notes each axis's steps the field cannot hold, as kvr sweep does", async () => {
    // Only the first axis has values too long for its field; 1 and 2 fit the other. One note is
    // expected, and it must name Pitch Circle Diameter.
    const axes = [axis("pitch", -1e308, 1e308, 5), axis("rot", 1, 2, 2)];
    const r = await call("sweep", gridCall(PLV, axes, { inputs: {} }));
    expect(r.isError).toBeFalsy();
    const command = ["sweep", PLV, ...axes.flatMap((a) => a.cli), "--json"];
    expect(r.structuredContent).toEqual({ rows: kvrJson(command) });
    const notes = (r.content as { text: string }[]).slice(1).map((c) => c.text);
    expect(notes).toEqual([kvrSays(command, false)]);
    expect(notes[0]).toMatch(/would need more than 13 characters in Pitch Circle Diameter/);
  });

  // Two small axes in good order, for the cases whose fault lies elsewhere. With a 2 by 2 grid no
  // cap on points or values can be what refuses them.
  const pitchRot = [axis("pitch", 1, 2, 2), axis("rot", 1, 2, 2)];
  it.each([
    {
      why: "a row naming no row",
      axes: pitchRot,
      rest: { inputs: {}, chart: true, row: "nope" },
      cli: ["--plot", "x.svg", "--row", "nope"],
    },
    {
      why: "a range of log through zero",
      axes: [axis("pitch", 0, 2, 2, true), axis("rot", 1, 2, 2)],
      rest: { inputs: {} },
      cli: [],
    },
    { why: "a varied field given a text", axes: pitchRot, rest: { inputs: { pitch: 1 } }, cli: ["pitch=1"] },
  ])("refuses a grid with $why in kvr's sentence, in the tool's own terms", async ({ axes, rest, cli }) => {
    const sentence = refusal(await call("sweep", gridCall(PLV, axes, rest)));
    expect(sentence).toBe(inToolTerms(kvrSays(["sweep", PLV, ...axes.flatMap((x) => x.cli), ...cli])));
    expect(sentence).not.toMatch(/kvr |--/);
  });

  // The caps are worked through here. 101 × 100 = 10,100 points exceeds 10,000 although each axis
  // alone is within it. 60 × 60 = 3,600 points is within that cap, but 15 entries each make 54,000
  // values, more than 50,000; the advice of 3,333 is 50,000 / 15 rounded down.
  it.each([
    {
      why: "a third axis",
      args: gridCall(PLV, [axis("pitch", 1, 2, 2), axis("rot", 1, 2, 2), axis("pitch", 1, 2, 2)], {
        inputs: {},
      }),
      says: /^sweep: axes: a grid varies two fields, not 3: give two axes/,
    },
    {
      why: "one axis",
      args: gridCall(PLV, [axis("pitch", 1, 2, 2)], { inputs: {} }),
      says: /^sweep: axes: a grid varies two fields, not 1: give two axes, or vary, from and to/,
    },
    {
      why: "the same field twice",
      args: gridCall(PLV, [axis("pitch", 1, 2, 2), axis("Pitch Circle", 3, 4, 2)], { inputs: {} }),
      says: /^Pitch Circle Diameter is the vary of both axes; a grid varies two different fields$/,
    },
    {
      why: "more points than the steps' cap",
      args: gridCall(PLV, [axis("pitch", 1, 2, 101), axis("rot", 1, 2, 100)], { inputs: {} }),
      says: /^sweep: a grid of 101 × 100 = 10100 points is more than the 10000 one call computes; give axes whose steps multiply to at most 10000$/,
    },
    {
      why: "more values than an answer holds",
      args: gridCall(TVH, [axis("diameter", 1, 3, 60), axis("cantilever", 1, 3, 60)], { inputs: [1, 2, 3] }),
      says: /^sweep: 60 × 60 = 3600 points of MachineDesignPowerShaftTVH's 15 dialog entries are 54000 values, more than the 50000 one call answers; give axes whose steps multiply to at most 3333$/,
    },
    {
      why: "a chart with no row",
      args: gridCall(PLV, pitchRot, { inputs: {}, chart: true }),
      says: /^sweep: a grid's chart shows one row: name it with row \(its rows: Gear Pitch Line Velocity:\)$/,
    },
    {
      why: "a row with no chart",
      args: gridCall(PLV, pitchRot, { inputs: {}, row: "Gear" }),
      says: /^sweep: row chooses the row a grid's chart shows; it goes with chart: true$/,
    },
    {
      why: "a row on a sweep of one field",
      args: { name: PLV, vary: "pitch", from: 1, to: 2, inputs: [1], chart: true, row: "Gear" },
      says: /^sweep: row names the one row of a grid's heat map; it goes with axes/,
    },
    {
      why: "axes beside vary and steps",
      args: gridCall(PLV, pitchRot, {
        inputs: {},
        vary: "pitch",
        steps: 5,
      }),
      says: /^sweep: axes gives each field of a grid its own from, to, steps and log; give vary, steps only for a sweep of one field$/,
    },
    {
      why: "neither vary nor axes",
      args: { name: PLV, inputs: {} },
      says: /^sweep: give vary, from and to \(one field\), or axes \(two fields, a grid\)$/,
    },
    {
      why: "a quantity at an axis's end",
      args: {
        name: PLV,
        axes: [{ vary: "pitch", from: "1 in", to: 2 }, axis("rot", 1, 2, 2).tool],
        inputs: {},
      },
      says: /^sweep: axes\.0\.from: /,
    },
  ])("refuses a grid with $why, naming its own parameters", async ({ args, says }) => {
    const sentence = refusal(await call("sweep", args));
    // These mistakes concern the tool's own parameters, such as axes and chart, so the wording is
    // pinned by a pattern and not taken from a kvr run.
    expect(sentence).toMatch(says);
    expect(sentence).not.toMatch(/kvr |--/);
  });

  it("gives each calculator as a resource, with completion of its class name", async () => {
    const { resources } = await client.listResources();
    // The calculators, and the calculator view (mcp-view.test.ts).
    expect(resources).toHaveLength(SCREENS.length + 1);
    expect(resources.find((r) => r.name === PLV)).toMatchObject({
      uri: `kvr://calculators/${PLV}`,
      title: "Gear Pitch Line Velocity",
      mimeType: "application/json",
    });
    const { resourceTemplates } = await client.listResourceTemplates();
    expect(resourceTemplates.map((t) => t.uriTemplate)).toEqual(["kvr://calculators/{className}"]);
    const read = await client.readResource({ uri: `kvr://calculators/${ISMB}` });
    expect([JSON.parse((read.contents[0] as { text: string }).text)]).toEqual(
      kvrJson(["show", ISMB, "--json"]),
    );
    // An unknown resource rejects the request with a protocol error that carries the URI asked
    // for, whereas an unknown calculator name given to a tool is a result with isError set.
    await expect(client.readResource({ uri: "kvr://calculators/Nope" })).rejects.toMatchObject({
      code: -32602,
      data: { uri: "kvr://calculators/Nope" },
    });
    // The value is in lower case while the class names are not, so completion has to ignore case.
    // The check that PLV is among the values also keeps the every() below from passing on an empty
    // list.
    const done = await client.complete({
      ref: { type: "ref/resource", uri: "kvr://calculators/{className}" },
      argument: { name: "className", value: "machinedesigngear" },
    });
    expect(done.completion.values).toContain(PLV);
    expect(done.completion.values.every((v) => v.startsWith("MachineDesignGear"))).toBe(true);
  });

  it("names the closest calculators on every call of a long session, each call with its own search", async () => {
    const misspelt = { name: "MachineDesignGearPitchLineVelocty", inputs: [] };
    // Twenty rounds of 200 calls sent together make 4,000. The suggestion has to be there in the
    // last answer as in the first, so a search budget shared between calls and used up over time
    // would fail here.
    for (let done = 0; done < 4000; done += 200) {
      const answers = await Promise.all(Array.from({ length: 200 }, () => call("calculate", misspelt)));
      for (const a of answers) expect(refusal(a)).toContain(`did you mean ${PLV}`);
    }
  }, 120_000);

  it("answers an unknown tool with the protocol's error", async () => {
    // The promise rejects, so refusal() cannot be used: an unknown tool gives no result to look
    // into.
    await expect(call("compute", {})).rejects.toMatchObject({ code: -32602 });
  });

  // A quantity may be a text with its unit or an object of value and unit, and on the command line
  // both become the text. In the solve case the row's label ends in a colon of its own, so the
  // target reads ":=", the colon being part of the name and the equals sign the separator.
  it.each([
    {
      tool: "calculate",
      args: { name: PLV, units: "si", inputs: { pitch: "100 mm", rot: { value: 1450, unit: "rpm" } } },
      cli: ["calc", PLV, "--units", "si", "pitch=100 mm", "rot=1450 rpm"],
    },
    {
      tool: "calculate",
      args: { name: "MetalSectionPlate", inputs: ["1000 mm", "1000 mm", "10 mm", 1] },
      cli: ["calc", "MetalSectionPlate", "1000 mm", "1000 mm", "10 mm", "1"],
    },
    {
      tool: "solve",
      args: {
        name: PLV,
        units: "si",
        vary: "pitch",
        target: { row: "Gear Pitch Line Velocity:", value: "7.59 m/s" },
        inputs: { rot: "1450 rpm" },
      },
      cli: [
        "solve",
        PLV,
        "--units",
        "si",
        "--vary",
        "pitch",
        "--target",
        "Gear Pitch Line Velocity:=7.59 m/s",
        "rot=1450 rpm",
      ],
    },
  ])(
    "takes quantities with their units and units si or us in $tool, as kvr does",
    async ({ tool, args, cli }) => {
      const r = await call(tool, args);
      expect([r.structuredContent]).toEqual(kvrJson([...cli, "--json"]));
    },
  );

  it("sweeps over a range given in any unit, and says how the ends were converted", async () => {
    const args = {
      name: PLV,
      vary: "pitch",
      from: "10 mm",
      to: { value: 20, unit: "mm" },
      steps: 3,
      inputs: { rot: "100" },
    };
    const r = await call("sweep", args);
    const cli = [
      "sweep",
      PLV,
      "--vary",
      "pitch",
      "--from",
      "10 mm",
      "--to",
      "20 mm",
      "--steps",
      "3",
      "rot=100",
    ];
    expect(r.structuredContent).toEqual({ rows: kvrJson([...cli, "--json"]) });
    // The prefix is put back on each note so that the list can be compared with stderr line by
    // line. kvrSays would not do here, because it strips the prefix from the first line only.
    const notes = (r.content as { text: string }[]).slice(1).map((c) => `kvr: ${c.text}`);
    expect(notes).toEqual(
      kvr([...cli, "--json"])
        .err.trimEnd()
        .split("\n"),
    );
  });

  // The first and third inputs are not quantities at all: one has an extra key, the other gives
  // its value as a string where a number is needed. The second is well formed, but kilograms do
  // not fit a length, so the sentence is about the unit.
  it.each([
    [
      { pitch: { value: 10, unit: "mm", of: "x" } },
      /inputs\["pitch"\] is an object; a field's input is a string/,
    ],
    [{ pitch: "10 kg", rot: "100" }, /kg/],
    [{ pitch: { value: "10", unit: "mm" } }, /inputs\["pitch"\] is an object/],
  ])(
    "refuses a quantity that is not one, or of the wrong dimension, as a tool error: %j",
    async (inputs, message) => {
      expect(refusal(await call("calculate", { name: PLV, inputs }))).toMatch(message);
    },
  );

  it("says which system each screen computes in, and how to give quantities, not one consistent set of units", async () => {
    const { tools } = await client.listTools();
    for (const t of tools) expect(t.description).not.toMatch(/one consistent set/);
    expect(tools.find((t) => t.name === "calculate")?.description).toMatch(/"100 mm"/);
    expect(client.getInstructions()).toMatch(/"12 mm"/);
    // Together with the descriptions above, this keeps the texts a model reads in line with the
    // conversion the tools do; a sentence saying that units are left alone would mislead it.
    expect(client.getInstructions()).not.toMatch(/nothing is converted/);
    const d = await call("describe_calculator", { name: "MetalSectionPlate" });
    expect(d.structuredContent).toMatchObject({ system: "SI: metres (7850 kg/m^3), giving kilograms" });
  });

  it("keeps answering over a long session of mixed good and bad calls", async () => {
    // Functions, so that nothing is sent until the loop below calls them. Good calls, refused ones
    // and a bare ping are mixed on one connection.
    const calls = [
      () => call("calculate", { name: PLV, inputs: [10, 100] }),
      () => call("calculate", { name: "nope", inputs: [] }),
      () => call("calculate", { name: PLV, inputs: ["", "x"] }),
      () => call("describe_calculator", { name: ISMB }),
      () => call("calculate", { name: PLV }),
      () => call("find_calculators", { query: "shaft" }),
      () => call("solve", { name: PLV, vary: "pitch", target: { row: "Gear", value: 50 }, inputs: [100] }),
      () => call("sweep", { name: PLV, vary: "pitch", from: 1, to: 10, steps: 10, inputs: [100] }),
      () => client.ping(),
    ];
    let errors = 0;
    // A hundred rounds of 100 calls at once. Adding done to the index carries the rotation on from
    // one round to the next, so the nine kinds of call come up equally often, give or take one.
    for (let done = 0; done < 10_000; done += 100) {
      const results = await Promise.all(
        Array.from({ length: 100 }, (_, i) => calls[(done + i) % calls.length]()),
      );
      // A ping's result has no isError property, hence the test for it first.
      errors += results.filter((r) => "isError" in r && r.isError).length;
    }
    // The unknown name and the missing inputs alone are two calls in nine, and 10,000 calls hold
    // 1,111 full rotations, so at least 2,222 errors are due. A lower count would mean that
    // refusals were being lost.
    expect(errors).toBeGreaterThan(2000);
    const after = await call("calculate", { name: PLV, inputs: [10, 100] });
    expect((after.structuredContent as { entries: { value: string }[] }).entries[0].value).toBe("261.80");
  }, 120_000);
});

describe("kvr mcp with malformed messages", () => {
  it("answers each with the protocol's error and goes on serving", async () => {
    // A process of its own, since the SDK's client would not send such lines and the end of the
    // test shuts the server down.
    const s = rawServer();
    // Each row is the line sent, the error code and the id expected back. A readable id is
    // returned, even from a message of the wrong version. It is null when the line is not JSON, is
    // an array, or is the one of over 5 MiB, although that line does contain an id of 6.
    const cases: [string, number, unknown][] = [
      ["not json", -32700, null],
      ['{"jsonrpc":"2.0","id":3}', -32600, 3],
      ['{"jsonrpc":"1.0","id":"a","method":"ping"}', -32600, "a"],
      ["[1,2]", -32600, null],
      ['{"jsonrpc":"2.0","id":4,"method":"no/such"}', -32601, 4],
      ['{"jsonrpc":"2.0","id":5,"method":"tools/call","params":{"arguments":{}}}', -32602, 5],
      [`{"jsonrpc":"2.0","id":6,"method":"ping","params":"${"x".repeat(5 * 1024 * 1024)}"}`, -32600, null],
    ];
    for (const [line, code, id] of cases) {
      s.send(line);
      // One line is sent and its answer awaited before the next goes out. Several answers have a
      // null id, so order is the only thing that ties them to their lines.
      expect(await s.next()).toMatchObject({ jsonrpc: "2.0", id, error: { code } });
    }
    s.send('{"jsonrpc":"2.0","id":9,"method":"ping"}');
    expect(await s.next()).toEqual({ jsonrpc: "2.0", id: 9, result: {} });
    // The listener is attached before stdin is closed, so the exit cannot go by unheard. Closing
    // stdin is how a stdio client ends the session, and the server has to leave with code 0.
    const exit = new Promise((resolve) => s.child.on("exit", resolve));
    s.child.stdin!.end();
    expect(await exit).toBe(0);
  }, 30_000);
});

describe("kvr mcp on both eras of the protocol", () => {
  const served = servedHttp();
  // Functions, so that served.url is read when a test runs and not while the tests are collected,
  // and so that each client gets a new transport; over stdio that also means a new server process.
  const transports = {
    stdio: () => new StdioClientTransport({ command: process.execPath, args: [KVR, "mcp"], stderr: "pipe" }),
    http: () => new StreamableHTTPClientTransport(new URL(served.url)),
  };

  it.each(["stdio", "http"] as const)(
    "serves a client of 2026-07-28 (stateless requests) and one of 2025-11-25 alike over %s",
    async (kind) => {
      const want = kvrJson(["calc", PLV, "--json", "10", "100"]);
      for (const [mode, version] of [
        [{ pin: "2026-07-28" }, "2026-07-28"],
        ["legacy", "2025-11-25"],
      ] as const) {
        // The first mode pins the client to the newer version and the second makes it use the
        // older handshake. The negotiated version is checked right after connecting, because a
        // silent fall back would leave the rest of the loop testing one era twice.
        const c = new Client({ name: "kvr-test", version: "1.0.0" }, { versionNegotiation: { mode } });
        await c.connect(transports[kind]());
        expect(c.getNegotiatedProtocolVersion()).toBe(version);
        expect((await c.listTools()).tools.map((t) => t.name)).toEqual(TOOL_NAMES);
        const r = await c.callTool({ name: "calculate", arguments: { name: PLV, inputs: [10, 100] } });
        expect([r.structuredContent]).toEqual(want);
        // JSON.parse makes "__proto__" an ordinary own property that is sent with the call.
        // Written in an object literal, the key would address the prototype and never reach the
        // server. The server has to name it as an unknown input and not drop it.
        const proto = JSON.parse('{"__proto__":"10","rot":"100"}');
        const refused = await c.callTool({ name: "calculate", arguments: { name: PLV, inputs: proto } });
        expect(refusal(refused)).toContain('has no input "__proto__"');
        await expect(c.readResource({ uri: "kvr://calculators/Nope" })).rejects.toMatchObject({
          code: -32602,
          data: { uri: "kvr://calculators/Nope" },
        });
        await c.close();
      }
    },
    30_000,
  );
});

describe("kvr mcp --http", () => {
  const served = servedHttp();

  it("serves the tools over Streamable HTTP at /mcp, on 127.0.0.1", async () => {
    expect(served.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/mcp$/);
    const http = await connect(new StreamableHTTPClientTransport(new URL(served.url)));
    const r = await http.callTool({ name: "calculate", arguments: { name: PLV, inputs: [10, 100] } });
    expect([r.structuredContent]).toEqual(kvrJson(["calc", PLV, "--json", "10", "100"]));
    await http.close();
  });

  const initialize = JSON.stringify({
    jsonrpc: "2.0",
    id: 1,
    method: "initialize",
    params: { protocolVersion: "2025-11-25", capabilities: {}, clientInfo: { name: "t", version: "1" } },
  });

  /** An initialize request with the given Host and Origin; node's fetch keeps a Host header it is given only through a raw request. */
  async function post(
    headers: Record<string, string>,
    path = "/mcp",
    body = initialize,
    base = served.url,
  ): Promise<number> {
    const { request } = await import("node:http");
    const target = new URL(base);
    return new Promise((resolve, reject) => {
      let answered = false;
      // The case's headers are spread after the defaults, so a case can replace Host, and one that
      // gives none sends the server's real address. The brackets of an IPv6 host are taken off
      // because the socket wants ::1 where the URL has [::1].
      const req = request(
        {
          host: target.hostname.replace(/^\[(.*)\]$/, "$1"),
          port: target.port,
          path,
          method: "POST",
          headers: {
            "content-type": "application/json",
            accept: "application/json, text/event-stream",
            host: target.host,
            ...headers,
          },
        },
        (res) => {
          // A refused body (413) may be cut off by the server while it is
          // still being sent: the status is the answer, the broken pipe after
          // it is not.
          answered = true;
          // An error event without a listener would be thrown and fail the run, though the status
          // is already known by then.
          res.on("error", () => {});
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // Before any answer an error is a real failure, such as a refused connection, and rejects.
      // Afterwards the promise is settled and the error is only the cut-off upload.
      req.on("error", (e) => {
        if (!answered) reject(e);
      });
      req.end(body);
    });
  }

  it.each([
    [{ host: "evil.example.com" }, 403],
    [{ host: "evil.example.com:80" }, 403],
    [{ origin: "http://evil.example.com" }, 403],
    [{ origin: "null" }, 403],
    [{ host: "127.0.0.1.evil.example.com" }, 403],
    [{ host: "localhost", origin: "http://localhost:3000" }, 403],
    [{ origin: "http://127.0.0.1" }, 403],
    [{}, 200],
  ])("answers Host and Origin %j with %i", async (headers, status) => {
    expect(await post(headers)).toBe(status);
  });

  // Only where the machine has an IPv6 loopback.
  const ipv6 = Object.values(networkInterfaces()).some((list) => list?.some((a) => a.address === "::1"));
  it.skipIf(!ipv6)("checks Host and Origin on [::1] too", async () => {
    // Port 0 lets the system pick a free one, so the tests read the real port from the URL.
    const six = await startHttp("[::1]:0");
    try {
      expect(six.url).toMatch(/^http:\/\/\[::1\]:\d+\/mcp$/);
      const port = new URL(six.url).port;
      expect(await post({ host: `[::1]:${port}` }, "/mcp", initialize, six.url)).toBe(200);
      // Host and Origin need not be the same name: localhost and [::1] both stand for this server
      // as long as the port is right. The next request differs only in leaving the port off the
      // origin, and gets 403.
      expect(
        await post(
          { host: `localhost:${port}`, origin: `http://[::1]:${port}` },
          "/mcp",
          initialize,
          six.url,
        ),
      ).toBe(200);
      expect(
        await post({ host: `localhost:${port}`, origin: "http://[::1]" }, "/mcp", initialize, six.url),
      ).toBe(403);
      expect(await post({ host: "[::2]" }, "/mcp", initialize, six.url)).toBe(403);
      expect(await post({ origin: "http://evil.example.com" }, "/mcp", initialize, six.url)).toBe(403);
    } finally {
      // This server is started inside the test and not through servedHttp(), so the test has to
      // stop it, also when a check fails.
      six.server.kill();
    }
  });

  it("says so when it cannot have the port (exit 2)", () => {
    // The address is the one this group's server already listens on, so the second listen is bound
    // to fail.
    expectUsage(
      ["mcp", "--http", new URL(served.url).host],
      /^kvr: cannot serve on 127\.0\.0\.1:\d+: listen EADDRINUSE/,
    );
  });

  it("serves nothing but /mcp", async () => {
    expect(await post({}, "/")).toBe(404);
    expect(await post({}, "/mcp/x")).toBe(404);
  });

  it("refuses a body that is no JSON-RPC, and goes on serving", async () => {
    // Three bodies refused in different ways: no JSON, JSON whose id is an object, and one of 5
    // MiB, which gets 413 for its size. The plain request at the end shows that the server
    // survived them.
    expect(await post({}, "/mcp", "not json")).toBe(400);
    expect(await post({}, "/mcp", '{"jsonrpc":"2.0","method":"x","id":{}}')).toBe(400);
    expect(await post({}, "/mcp", "x".repeat(5 * 1024 * 1024))).toBe(413);
    expect(await post({})).toBe(200);
  });

  it("keeps an ordinary client's session through a flood of new ones, which once evicted it", async () => {
    const first = await fetch(served.url, {
      method: "POST",
      headers: { "content-type": "application/json", accept: "application/json, text/event-stream" },
      body: initialize,
    });
    expect(first.status).toBe(200);
    // Reads the body to its end, so that the connection is released before the flood starts.
    await first.text();
    const id = first.headers.get("mcp-session-id");
    expect(id).toBeTruthy();
    // Far past the hundred sessions a table of them used to keep.
    for (let wave = 0; wave < 10; wave++) {
      const flood = await Promise.all(Array.from({ length: 50 }, () => postMcp(served.url, initialize)));
      expect(flood.every((r) => r.status === 200)).toBe(true);
    }
    // The call carries the id from before the flood and must still be answered. The name hides the
    // stdio helper call for the rest of this test.
    const call = await postMcp(
      served.url,
      JSON.stringify({
        jsonrpc: "2.0",
        id: 2,
        method: "tools/call",
        params: {
          name: "calculate",
          arguments: { name: "MachineDesignGearPitchLineVelocity", inputs: ["10", "100"] },
        },
      }),
      { "mcp-session-id": id! },
    );
    expect(call.status).toBe(200);
    expect(call.messages[0]).toMatchObject({
      result: { structuredContent: { entries: [{ value: "261.80" }] } },
    });
  });

  it("keeps no sessions: a call needs none, an id it never gave is refused, GET and DELETE are not served", async () => {
    // An id the server did not give out gets 404, even for a ping, while the tools/list below
    // passes with no id and no initialize before it.
    expect(
      await post({ "mcp-session-id": "no-such-session" }, "/mcp", '{"jsonrpc":"2.0","id":1,"method":"ping"}'),
    ).toBe(404);
    const list = await postMcp(served.url, '{"jsonrpc":"2.0","id":1,"method":"tools/list"}');
    expect(list.status).toBe(200);
    expect((list.messages[0].result as { tools: unknown[] }).tools).toHaveLength(TOOL_NAMES.length);
    // GET would open a stream and DELETE would end a session, and this server offers neither. The
    // 405 comes with an Allow header naming POST, so a client can tell that from a wrong path,
    // which gets 404.
    for (const method of ["GET", "DELETE"]) {
      const r = await fetch(served.url, { method, headers: { accept: "text/event-stream" } });
      expect(r.status).toBe(405);
      expect(r.headers.get("allow")).toBe("POST");
    }
  });
});

describe("kvr mcp's options", () => {
  // 99999 is above the highest port, 65535, and "a:b:1" has one colon too many for a host and a
  // port. An origin needs its scheme and may have no path, so "localhost:3000" and the one ending
  // in /path are both refused.
  it.each([
    [["mcp", "--http"], /--http needs a value/],
    [["mcp", "--http", "localhost:99999"], /--http takes \[HOST:\]PORT/],
    [["mcp", "--http", "a:b:1"], /--http takes \[HOST:\]PORT/],
    [["mcp", "--stdio"], /unknown option --stdio/],
    [["mcp", "extra"], /kvr mcp takes only --http/],
    [["mcp", "--origin", "http://localhost:3000"], /--origin goes with --http/],
    [["mcp", "--http", "0", "--origin", "localhost:3000"], /--origin takes origins/],
    [["mcp", "--http", "0", "--origin", "http://a.example/path"], /--origin takes origins/],
  ])("refuses kvr %j", (args, message) => {
    expectUsage(args, message);
  });

  it("has its help, naming the one entry of a client's settings", () => {
    const r = kvr(["help", "mcp"]);
    expect(r.code).toBe(0);
    // The fragment is compared as literal text because users copy it into a client's settings; a
    // change in its spacing or arguments shows up here.
    expect(r.out).toContain('"command": "npx", "args": ["-y", "kelvara", "mcp"]');
  });
});
