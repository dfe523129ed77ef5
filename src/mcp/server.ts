// One MCP server over kvr's library: the tools, one resource per calculator
// (its description as JSON) with completion of the class name, and nothing
// else. A call that the library refuses is a tool error with kvr's sentence;
// a request that does not fit the protocol gets the protocol's error.
import {
  type CallToolResult,
  type JSONRPCRequest,
  ProtocolError,
  ProtocolErrorCode,
  type RequestTypeMap,
  ResourceNotFoundError,
  type Result,
  Server,
  specTypeSchemas,
  type Tool as ToolListing,
} from "@modelcontextprotocol/server";
import * as z from "zod";
import { oneLine } from "../lib/labels.js";
import { isUsage, type Library } from "./library.js";
import { readInputs, TOOLS, type Tool } from "./tools.js";
import { Abandoned, inTurn } from "./turns.js";
import { readView, VIEW_RESOURCE, VIEW_TOOL, VIEW_TOOL_META, VIEW_URI } from "./view.js";

const RESOURCE_TEMPLATE = "kvr://calculators/{className}";
const RESOURCE_PREFIX = "kvr://calculators/";
/** A protocol error: the SDK answers it with its code, message and data as they are. */
function protocolError(code: number, message: string, data?: unknown): ProtocolError {
  return new ProtocolError(code, message, data);
}

/** The code of a request the client gave up (it never reads the answer). */
const REQUEST_CANCELLED = -32800;
/** The most names one completion answers, as the protocol allows. */
const COMPLETIONS = 100;

const INSTRUCTIONS = `Kelvara's mechanical engineering calculators (gears, machine design, steel section weights), the same screens and formulas as the Kelvara app. Use these tools for the numbers instead of working them out: find_calculators finds a screen by words, describe_calculator gives its fields, selection list and result rows, calculate runs it, solve finds the field value that gives a target, sweep runs a field over a range, or two fields over a grid (with a chart, or a heat map of one row). A field takes a plain decimal in its own unit (-0123456789. only, at most 13 characters) or a quantity with its unit ("12 mm", "5 kW", or {"value": 12, "unit": "mm"}), converted into the field's unit; describe_calculator gives each screen's system and each field's and row's unit, and calculate and solve take units "si" or "us" for the rows.`;

/** The annotations every tool has: it only reads, gives the same answer each time, and reaches nothing outside. */
const ANNOTATIONS = {
  readOnlyHint: true,
  idempotentHint: true,
  openWorldHint: false,
  destructiveHint: false,
};

/**
 * A JSON Schema every client reads: each `type` a single name, a list of
 * them written as `anyOf` of one type each (nullable as `{"type": "null"}`),
 * which single-type dialects take.
 */
export function portable(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(portable);
  if (typeof schema !== "object" || schema === null) return schema;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(schema)) out[key] = key === "type" ? v : portable(v);
  const { type, ...rest } = out;
  if (!Array.isArray(type)) return out;
  return { ...rest, anyOf: type.map((t: unknown) => ({ type: t })) };
}

/** The tool listing, worked out once: JSON Schemas of the tools' inputs and outputs. */
const LISTING: ToolListing[] = TOOLS.map((t) => ({
  name: t.name,
  title: t.title,
  description: t.description,
  inputSchema: portable(z.toJSONSchema(t.input, { io: "input" })) as ToolListing["inputSchema"],
  outputSchema: objectSchema(portable(z.toJSONSchema(t.output, { io: "output" })) as Record<string, unknown>),
  annotations: { title: t.title, ...ANNOTATIONS },
  ...(t.name === VIEW_TOOL ? { _meta: VIEW_TOOL_META } : {}),
}));

/** An output schema as the protocol wants it, an object at the top: a union of objects says so beside its branches. */
function objectSchema(schema: Record<string, unknown>): ToolListing["outputSchema"] {
  return (schema.type === "object" ? schema : { type: "object", ...schema }) as ToolListing["outputSchema"];
}

const byName = new Map(TOOLS.map((t) => [t.name, t]));

/** Each tool's arguments as read: its schema, with inputs taken as sent and read by readInputs. */
const readers = new Map<Tool, z.ZodObject>(
  TOOLS.map((t) => [
    t,
    "inputs" in t.input.shape ? t.input.extend({ inputs: z.unknown().optional() }) : t.input,
  ]),
);

/** kvr's options in the library's sentences, as the tools' parameters name them. */
const TERMS: [RegExp, string][] = [
  [/ \(kvr list shows them all\)/g, " (find_calculators lists them all)"],
  [/ \(kvr list shows what it opens\)/g, " (find_calculators lists the calculators)"],
  [/ \(--typed takes what the field would hold\)/g, "; give that text to take it"],
  [/ is varied twice; a grid varies/g, " is the vary of both axes; a grid varies"],
  [/--(from|to|log|steps|vary|select|target|rows|row)\b/g, "$1"],
];

/** A library's sentence in the tools' own terms: their parameters, never kvr's options. */
export function inToolTerms(message: string): string {
  let out = message;
  for (const [pattern, replacement] of TERMS) out = out.replace(pattern, replacement);
  return out;
}

/** What a tool's inputs should look like, on the calculator named where it has one. */
async function inputsExample(lib: Library, name: unknown): Promise<string> {
  let labels = ["Pitch Circle Diameter", "Rotational Speed"];
  if (typeof name === "string") {
    try {
      const fields = (await lib.describe(name)).fields.map((f) => oneLine(f.label));
      if (fields.length > 0) labels = fields.slice(0, 2);
    } catch {
      // No such calculator: the general example.
    }
  }
  return JSON.stringify(Object.fromEntries(labels.map((l, i) => [l, ["10", "2.5"][i]])));
}

/** The message of a schema's refusal: each problem with where it is. */
function problems(error: z.ZodError): string {
  return error.issues
    .map((i) => (i.path.length ? `${i.path.join(".")}: ${i.message}` : i.message))
    .join("; ");
}

function toolError(message: string): CallToolResult {
  return { content: [{ type: "text", text: message }], isError: true };
}

/**
 * Runs one tool call to its result: a usage error or a fault is a tool error,
 * never a thrown one. `args` are the arguments as sent, own keys and all; the
 * call takes its turn among all calls, and is not computed once one of the
 * signals has fired.
 */
export async function callTool(
  lib: Library,
  name: string,
  args: unknown,
  signals: readonly (AbortSignal | undefined)[] = [],
): Promise<CallToolResult> {
  const t = byName.get(name);
  if (!t) {
    throw protocolError(
      ProtocolErrorCode.InvalidParams,
      `unknown tool: ${name} (the tools are ${TOOLS.map((x) => x.name).join(", ")})`,
    );
  }
  const parsed = readers.get(t)!.safeParse(args ?? {});
  if (!parsed.success) return toolError(`${name}: ${problems(parsed.error)}`);
  let data: Record<string, unknown> = parsed.data;
  if ("inputs" in t.input.shape) {
    const read = readInputs(data.inputs);
    if ("problem" in read && !read.shape) return toolError(`${name}: ${read.problem}`);
    if ("problem" in read) {
      const example = await inputsExample(lib, data.name);
      return toolError(
        `${name}: ${read.problem}; inputs is an object from field label to text, number or quantity, such as ${example} (describe_calculator gives a calculator's labels and units)`,
      );
    }
    data = { ...data, inputs: read.inputs };
  }
  try {
    const answer = await inTurn(signals, () => t.run(data as never, lib));
    const content: CallToolResult["content"] = [
      { type: "text", text: answer.text ?? JSON.stringify(answer.structured) },
    ];
    for (const note of answer.notes ?? []) content.push({ type: "text", text: note });
    if (answer.svg) {
      content.push({
        type: "resource",
        resource: { uri: answer.svg.uri, mimeType: "image/svg+xml", text: answer.svg.text },
      });
    }
    return { content, structuredContent: answer.structured };
  } catch (e) {
    if (e instanceof Abandoned) throw protocolError(REQUEST_CANCELLED, e.message);
    if (isUsage(e)) return toolError(inToolTerms(e.message));
    return toolError(`internal error: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** A URI's percent-decoded text, or "" where its escapes are no UTF-8. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return "";
  }
}

/** A calculator's resource: its description as JSON. */
async function readCalculator(lib: Library, uri: string) {
  const className = uri.startsWith(RESOURCE_PREFIX) ? decoded(uri.slice(RESOURCE_PREFIX.length)) : "";
  if (className === "" || className.includes("/")) {
    throw new ResourceNotFoundError(uri, `no resource ${uri}: a calculator is ${RESOURCE_TEMPLATE}`);
  }
  try {
    const d = await lib.describe(className);
    return { contents: [{ uri, mimeType: "application/json", text: JSON.stringify(d) }] };
  } catch (e) {
    if (isUsage(e)) throw new ResourceNotFoundError(uri, e.message);
    throw e;
  }
}

/** The methods answered, each with the protocol's own schema of its request. */
const REQUESTS = {
  "tools/list": "ListToolsRequest",
  "tools/call": "CallToolRequest",
  "resources/templates/list": "ListResourceTemplatesRequest",
  "resources/list": "ListResourcesRequest",
  "resources/read": "ReadResourceRequest",
  "completion/complete": "CompleteRequest",
} as const;
type Method = keyof typeof REQUESTS;

/** A request checked against its method's schema: the protocol's invalid params (-32602) with what is wrong. */
function checked<M extends Method>(method: M, request: JSONRPCRequest): RequestTypeMap[M] {
  const out = specTypeSchemas[REQUESTS[method]]["~standard"].validate(request);
  if ("then" in out) throw new Error(`the schema of ${method} is not synchronous`);
  if (out.issues) {
    const where = (i: (typeof out.issues)[number]) =>
      (i.path ?? []).map((k) => (typeof k === "object" ? String(k.key) : String(k))).join(".");
    const text = out.issues.map((i) => (where(i) ? `${where(i)}: ${i.message}` : i.message)).join("; ");
    throw protocolError(ProtocolErrorCode.InvalidParams, `Invalid params: ${text}`);
  }
  return out.value as unknown as RequestTypeMap[M];
}

/**
 * Answers one method. The request is checked here, before the SDK's own
 * reading, so that params that do not fit the method are invalid params with
 * what is wrong in a sentence, and the handler also gets the request as sent
 * (a tool's arguments with every own key, "__proto__" too).
 */
function on<M extends Method>(
  server: Server,
  method: M,
  handler: (request: RequestTypeMap[M], raw: JSONRPCRequest, signal: AbortSignal) => Promise<Result> | Result,
): void {
  server.setRequestHandler(method, ((request: RequestTypeMap[M], ctx: { mcpReq: { signal: AbortSignal } }) =>
    handler(request, request as unknown as JSONRPCRequest, ctx.mcpReq.signal)) as never);
  server.use(method, (request, ctx) => handler(checked(method, request), request, ctx.mcpReq.signal));
}

/** A new server over the library, for one connection; its calls are dropped uncomputed once `signal` fires. */
export function createServer(lib: Library, signal?: AbortSignal): Server {
  const server = new Server(
    { name: "kelvara", title: "Kelvara", version: lib.version },
    { capabilities: { tools: {}, resources: {}, completions: {} }, instructions: INSTRUCTIONS },
  );
  on(server, "tools/list", () => ({ tools: LISTING }));
  on(server, "tools/call", (request, raw, cancelled) =>
    callTool(lib, request.params.name, (raw as { params: { arguments?: unknown } }).params.arguments, [
      cancelled,
      signal,
    ]),
  );
  on(server, "resources/templates/list", () => ({
    resourceTemplates: [
      {
        uriTemplate: RESOURCE_TEMPLATE,
        name: "calculator",
        title: "A calculator's description",
        description:
          "A calculator screen by its class name: title, path, fields (label, empty-field message), selection list and result dialog rows, as describe_calculator gives them.",
        mimeType: "application/json",
      },
    ],
  }));
  on(server, "resources/list", async () => ({
    resources: [
      VIEW_RESOURCE,
      ...(await lib.screens()).map((s) => ({
        uri: `${RESOURCE_PREFIX}${s.className}`,
        name: s.className,
        title: oneLine(s.title),
        description: `${oneLine(s.title)} (${s.path}): its fields, selection list and result rows`,
        mimeType: "application/json",
      })),
    ],
  }));
  on(server, "resources/read", (request) =>
    request.params.uri === VIEW_URI ? readView() : readCalculator(lib, request.params.uri),
  );
  on(server, "completion/complete", async (request) => {
    const { ref, argument } = request.params;
    if (ref.type !== "ref/resource" || ref.uri !== RESOURCE_TEMPLATE || argument.name !== "className") {
      throw protocolError(
        ProtocolErrorCode.InvalidParams,
        `nothing to complete there: the one completion is the className of ${RESOURCE_TEMPLATE}`,
      );
    }
    const typed = argument.value.toLowerCase();
    const names = (await lib.screens())
      .map((s) => s.className)
      .filter((n) => n.toLowerCase().startsWith(typed));
    return {
      completion: {
        values: names.slice(0, COMPLETIONS),
        total: names.length,
        hasMore: names.length > COMPLETIONS,
      },
    };
  });
  return server;
}
