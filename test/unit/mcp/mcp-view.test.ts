// The calculator view for MCP Apps hosts, as `kvr mcp` serves it: the tool's
// `_meta` link, the `ui://` resource and its one self-contained HTML file, and
// open_calculator answering as calculate does for hosts without the extension.
// The view itself runs in Chromium (test/e2e/mcp-view.test.ts).
import { readFileSync, statSync } from "node:fs";
import { RESOURCE_MIME_TYPE, RESOURCE_URI_META_KEY } from "@modelcontextprotocol/ext-apps/app-bridge";
import { Client } from "@modelcontextprotocol/sdk/client/index.js";
import { StdioClientTransport } from "@modelcontextprotocol/sdk/client/stdio.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { calculatorNamed, convertedTexts, placeInputs } from "../../../src/mcpview/inputs.js";
import { loadCalculator } from "../../../src/pages/registry.js";
import { KVR, PLV } from "../support/kvr-spawn.js";

/**
 * The path is relative to the working directory, and the file must have been built beforehand. One
 * describe block below reads it while tests are being collected, so a missing file fails this
 * whole test file at once.
 */
const VIEW = "dist-cli/calculator-view.html";
let client: Client;

beforeAll(async () => {
  client = new Client({ name: "kvr-test", version: "1.0.0" });
  // Connecting starts the server as a child process under the same Node that runs the tests and
  // completes the MCP handshake. The tests that call tools all share this one session.
  await client.connect(
    new StdioClientTransport({ command: process.execPath, args: [KVR, "mcp"], stderr: "pipe" }),
  );
});

afterAll(async () => {
  // The optional call covers a beforeAll that failed before the client was assigned.
  await client?.close();
});

describe("the calculator view over MCP", () => {
  it("links open_calculator to the ui:// resource by the extension's keys, and serves the HTML", async () => {
    const { tools } = await client.listTools();
    const open = tools.find((t) => t.name === "open_calculator")!;
    const meta = open._meta as { ui: { resourceUri: string }; [key: string]: unknown };
    // From here the test walks the path a host takes: the URI from the tool's metadata, then the
    // resource list, then the read. The nested key and the flat one must name the same URI, since
    // a host may look at either.
    const uri = meta.ui.resourceUri;
    expect(uri).toMatch(/^ui:\/\//);
    expect(meta[RESOURCE_URI_META_KEY]).toBe(uri);
    // No other tool shows the view: a host shows it only when the model asks for the screen.
    expect(tools.filter((t) => t._meta).map((t) => t.name)).toEqual(["open_calculator"]);

    const { resources } = await client.listResources();
    expect(resources.find((r) => r.uri === uri)).toMatchObject({ mimeType: RESOURCE_MIME_TYPE });
    const read = await client.readResource({ uri });
    expect(read.contents).toHaveLength(1);
    const [content] = read.contents as { uri: string; mimeType: string; text: string }[];
    expect(content).toMatchObject({ uri, mimeType: RESOURCE_MIME_TYPE });
    // The served text must equal the built file exactly, so the server may not wrap or rewrite it.
    expect(content.text).toBe(readFileSync(VIEW, "utf8"));
  });

  it("answers open_calculator with calculate's text and structuredContent", async () => {
    // The first inputs mix a text and a number under field labels. The empty object fills no
    // field, so the two tools must also agree on what they answer then.
    for (const inputs of [{ "Pitch Circle Diameter": "10", "Rotational Speed": 100 }, {}]) {
      const args = { name: PLV, inputs };
      // Both calls are in flight at once on one connection; the client pairs each answer with its
      // request by id.
      const [opened, calculated] = await Promise.all([
        client.callTool({ name: "open_calculator", arguments: args }),
        client.callTool({ name: "calculate", arguments: args }),
      ]);
      expect(opened).toEqual(calculated);
    }
    // An unknown name comes back as a result with isError, so callTool resolves here and does not
    // reject.
    const bad = await client.callTool({ name: "open_calculator", arguments: { name: "Nope", inputs: {} } });
    expect(bad.isError).toBe(true);
  });
});

describe("the view's file", () => {
  const html = readFileSync(VIEW, "utf8");

  it("holds its script, styles and font and names nothing to load", () => {
    // Matched as booleans: a failure should not print the whole file.
    expect(/<script[^>]+src=|<link[^>]+href=/.test(html)).toBe(false);
    const styles = [...html.matchAll(/<style[^>]*>([^<]*)<\/style>/g)].map((m) => m[1]).join("");
    // This proves that the pattern above found the real styles. Had it matched nothing, the check
    // that they load nothing would pass on an empty text.
    expect(styles).toContain(".kvr-dialog");
    expect(/@import|url\(\s*["']?(?!data:)/.test(styles)).toBe(false);
    expect(/url\(["']?data:font\/woff2;base64,/.test(styles)).toBe(true);
    expect(/<script type="module"[^>]*>[^<]/.test(html)).toBe(true);
  });

  it("is a file of its own: kvr and the server's bundle do not carry it", () => {
    for (const bundle of ["dist-cli/kvr.mjs", "dist-cli/kvr-mcp.mjs"]) {
      const code = readFileSync(bundle, "utf8");
      expect(code).not.toContain("data:font/woff2");
      expect(code).not.toContain("kvr-calculator-page");
    }
    expect(statSync(VIEW).size).toBeLessThan(600_000);
  });
});

describe("what a tool call fills in", () => {
  it.each([
    ["a class name in any case", "machinedesigngearpitchlinevelocity", PLV],
    ["a path, slashes forgiven", "machine-designs/gears/gear-pitch-line-velocity/", PLV],
    ["an index screen", "/machine-designs/gears", undefined],
    ["no such name", "Nope", undefined],
    ["no text", 42, undefined],
  ])("names the screen by %s", (_, name, className) => {
    // Undefined stands for every name that leads to no calculator, and a value that is not a
    // string must give it too instead of throwing.
    expect(calculatorNamed(name)).toBe(className);
  });

  it("places texts by label as the tool matches them, or in field order", async () => {
    const def = (await loadCalculator(PLV))!;
    // Labels match by part, in any case and with extra spaces. The texts come out in field order
    // whatever the keys' order, and the number 100 becomes the text "100".
    expect(placeInputs(def, { inputs: { "pitch circle": "10", "ROTATIONAL  speed": 100 } })).toEqual({
      texts: ["10", "100"],
    });
    // A list shorter than the fields is filled up with empty texts, so there is one text per
    // field.
    expect(placeInputs(def, { inputs: ["2.5"] })).toEqual({ texts: ["2.5", ""] });
    // Unknown labels and values no field holds stay out; a text goes through the field's filter.
    expect(placeInputs(def, { inputs: { Nope: "1", "Rotational Speed": { x: 1 } } })).toEqual({
      texts: ["", ""],
    });
    // A text with a unit is never cut to its number: the field takes the tool's converted value.
    expect(placeInputs(def, { inputs: { "Pitch Circle Diameter": "12 mm" } }).texts[0]).toBe("");
  });

  it("takes the values the tool converted from texts with units", async () => {
    const plate = (await loadCalculator("MetalSectionPlate"))!;
    const inputs = ["1 m", "1000 mm", "10 mm", "1"];
    // The three texts with units leave their fields empty, and only the plain "1" is placed.
    // convertedTexts supplies the rest from the tool's answer, so the two together fill the form.
    expect(placeInputs(plate, { inputs }).texts).toEqual(["", "", "", "1"]);
    const answer = await client.callTool({
      name: "open_calculator",
      arguments: { name: "MetalSectionPlate", inputs },
    });
    // Each pair is a field's index and its new text, in metres: 1 m and 1000 mm both give "1", and
    // 10 mm gives "0.01". Field 3 had no unit, so it has no pair.
    expect(convertedTexts(plate, answer.structuredContent)).toEqual([
      [0, "1"],
      [1, "1"],
      [2, "0.01"],
    ]);
    // An answer that reports no conversions gives an empty list, not an error.
    expect(convertedTexts(plate, { title: "x", entries: [] })).toEqual([]);
  });

  it("sets the selection list from select or its label, when the list holds the value", async () => {
    const ismb = (await loadCalculator("MetalSectionISMB"))!;
    const { values, label } = ismb.selection!;
    // The value is chosen to differ from the initial one, so finding it in the result cannot be
    // the default showing through.
    const other = values.find((v) => v !== ismb.selection!.initial)!;
    expect(placeInputs(ismb, { inputs: {}, select: other }).selection).toBe(other);
    expect(placeInputs(ismb, { inputs: { [label]: other } }).selection).toBe(other);
    // A value the list does not hold gives undefined, with no fallback to the initial one.
    expect(placeInputs(ismb, { inputs: {}, select: "no such size" }).selection).toBeUndefined();
  });
});
