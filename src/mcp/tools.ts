// The tools of `kvr mcp`: every calculator as an exact tool for an assistant.
// Each tool is a thin door onto kvr's library: its input is checked against
// its schema, its answer is the object the matching `kvr ... --json` prints,
// and a usage error comes back as a tool error with kvr's own sentence.
import * as z from "zod";
import type { GridOptions } from "../lib/kelvara.js";
import { fieldText } from "../lib/numtext.js";
import { drawGrid, drawSweep } from "./chart.js";
import type { Description, Library } from "./library.js";
import { findCalculators } from "./search.js";

/** The most steps one sweep computes over the protocol: enough for any chart, small enough to answer at once. */
export const MAX_SWEEP_STEPS = 10_000;
/** The steps of a sweep that names none, as kvr sweep takes. */
const SWEEP_STEPS = 50;
/**
 * The most values one sweep answers (steps times the dialog's entries): about
 * 4 MB of JSON, so that one call's answer, its chart included, stays small
 * and quick whatever the screen.
 */
export const MAX_SWEEP_VALUES = 50_000;
/** The longest query find_calculators reads: far more words than any title and labels hold. */
export const MAX_QUERY = 500;
/** The calculators find_calculators answers when no limit is given, and the most it answers. */
const FOUND = 10;
const MAX_FOUND = 100;
/** The most characters a field holds. */
const MAX_TEXT = 13;

/** A quantity as a tool takes it: a number and its unit. */
type Quantity = { value: number; unit: string };
/** What a tool's inputs are read as: the object as sent, or (from clients of earlier versions) texts in field order. */
export type ReadInputs = Record<string, string | number | Quantity> | (string | number | Quantity)[];

/** Whether a value is a quantity as a tool takes it: {"value": 100, "unit": "mm"}, nothing more. */
function isQuantity(v: unknown): v is Quantity {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  const keys = Object.keys(v);
  const q = v as Record<string, unknown>;
  return keys.length === 2 && typeof q.value === "number" && typeof q.unit === "string";
}

/** What kind of JSON value a value is, for a sentence. */
function kindOf(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "an array";
  return typeof v === "object"
    ? "an object"
    : `${typeof v === "string" ? "a string" : `a ${typeof v}`} (${JSON.stringify(v)?.slice(0, 40)})`;
}

/**
 * One value of the inputs, where it fits: a string, or a number whose
 * shortest text a field holds. A number that needs more than 13 characters
 * is refused with the nearest text the field holds, never cut short.
 */
function valueProblem(where: string, v: unknown): string | undefined {
  if (typeof v === "string" || isQuantity(v)) return undefined;
  if (typeof v !== "number")
    return `${where} is ${kindOf(v)}; a field's input is a string ("10", "100 mm"), a number or a quantity ({"value": 100, "unit": "mm"})`;
  const shortest = Object.is(v, -0) ? "-0" : String(v);
  if (shortest.length <= MAX_TEXT && !shortest.includes("e")) return undefined;
  const near = fieldText(v);
  return near === undefined
    ? `${where} is ${shortest}, which no text of at most ${MAX_TEXT} characters (-0123456789.) comes near`
    : `${where} is ${shortest}, and a field holds a plain decimal of at most ${MAX_TEXT} characters: give the text "${near}", the nearest it holds, to take that`;
}

/**
 * A tool's inputs as sent, every key kept (a schema's record would leave out
 * "__proto__", which the library then refuses as no input), or a sentence
 * saying what is wrong with them.
 */
export function readInputs(raw: unknown): { inputs: ReadInputs } | { problem: string; shape: boolean } {
  if (raw === undefined) return { problem: "inputs is missing", shape: true };
  if (Array.isArray(raw)) {
    for (let i = 0; i < raw.length; i++) {
      const why = valueProblem(`inputs[${i}]`, raw[i]);
      if (why) return { problem: why, shape: typeof raw[i] !== "number" };
    }
    return { inputs: raw as (string | number | Quantity)[] };
  }
  if (typeof raw !== "object" || raw === null) return { problem: `inputs is ${kindOf(raw)}`, shape: true };
  const out: Record<string, string | number | Quantity> = {};
  for (const [key, v] of Object.entries(raw)) {
    const why = valueProblem(`inputs[${JSON.stringify(key)}]`, v);
    if (why) return { problem: why, shape: typeof v !== "number" };
    Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
  }
  return { inputs: out };
}

/** A field's text as the screen takes it, or a number, taken as its shortest text. */
const text = z.union([z.string(), z.number()]);
/** A quantity with its unit, converted into the field's own unit. */
const quantity = z
  .object({ value: z.number(), unit: z.string().describe('The unit: "mm", "kW", "lbf·in", "N/mm^2".') })
  .strict();
/** A field's input: its text, a number, or a quantity (a text with a unit, or {value, unit}). */
const input = z.union([z.string(), z.number(), quantity]);

const name = z
  .string()
  .describe(
    'The calculator: its className from find_calculators ("MachineDesignGearPitchLineVelocity"), in any case, or its path ("/machine-designs/gears/gear-pitch-line-velocity").',
  );

const select = text
  .optional()
  .describe(
    "On a screen with a selection list, the list's value (describe_calculator lists them); the list's default when left out.",
  );

const inputsOf = (what: string) =>
  z
    .record(z.string(), input)
    .describe(
      `${what}: an object from field label to input, such as {"Pitch Circle Diameter": "100 mm", "Rotational Speed": 1450} (describe_calculator gives the labels, each field's unit and the screen's system; a label matches case-insensitively or by a unique beginning, and a field left out stays empty). A plain text or number is in the field's own unit: the characters -0123456789. only, at most ${MAX_TEXT} of them ("1e3" is refused, with what the field would hold); a JSON number is taken as its shortest text, and one that needs more than ${MAX_TEXT} characters is refused with the nearest text the field holds. A quantity in any unit, a text such as "100 mm" or {"value": 100, "unit": "mm"}, is converted into the field's unit at full precision, and the answer's inputs says how.`,
    );

const rangeEnd = z
  .union([z.number(), z.string(), quantity])
  .describe(
    'A value of the varied field: a number in its own unit, or a quantity ("50 mm", {"value": 50, "unit": "mm"}).',
  );

const units = z
  .enum(["si", "us"])
  .optional()
  .describe(
    "The system of the answer's rows: si gives coherent SI (m, kg, s, N, Pa, N·m, W, m/s), us inches, pounds-force, psi, lbf·in, hp and rpm; the screen's own units when left out.",
  );

// ---- What the tools answer ----

const value = z.string().describe('The value as the result dialog shows it, to two decimals ("261.80").');
const number = z
  .number()
  .nullable()
  .describe("The full value; null for NaN and the infinities, which the value names.");

const unit = z
  .string()
  .describe('The unit as shown ("ft/min", "N/mm²"); a dimension in words in any consistent set.');
const converted = z.optional(
  z.array(
    z.object({ label: z.string(), given: z.string(), value: z.number(), unit: z.string(), how: z.string() }),
  ),
);

const entry = z.union([
  z.object({ label: z.string(), value, number, unit }),
  z.object({ text: z.string().describe("A text line of the dialog.") }),
]);

const result = z.object({ title: z.string(), entries: z.array(entry), inputs: converted });
const missing = z.object({
  title: z.string(),
  notice: z.literal("Some missing in Field"),
  messages: z.array(z.string()).describe("The message of each empty field."),
});
const notANumber = z.object({
  title: z.string(),
  error: z.literal("not a number"),
  field: z.string().describe("The first field whose text is no number."),
});

const description = z.object({
  className: z.string(),
  title: z.string(),
  path: z.string(),
  system: z.string(),
  fields: z.array(z.object({ label: z.string(), message: z.string(), unit })),
  selection: z.optional(
    z.object({ label: z.string(), initial: z.string(), values: z.array(z.string()), unit }),
  ),
  dialog: z.array(
    z.union([z.object({ label: z.string(), name: z.string(), unit }), z.object({ text: z.string() })]),
  ),
});

const found = z.object({
  calculators: z.array(
    z.object({
      className: z.string(),
      title: z.string(),
      path: z.string(),
      index: z.string().describe("The title of the index screen the calculator is under."),
      score: z.number().describe("How well it matches the query, from 0 to 1; below 0.34 no good match."),
      fields: z
        .array(z.object({ label: z.string(), unit }))
        .describe("The fields in order, each with its unit."),
      rows: z
        .array(z.object({ name: z.string(), unit }))
        .describe("The result dialog's rows (the names solve and sweep take), each with its unit."),
    }),
  ),
  total: z.number().describe("How many calculators match, however many are given."),
  note: z.string().optional().describe("Said when nothing matches, or nothing matches well."),
});

const solved = z.object({
  title: z.string(),
  field: z.string(),
  text: z.string().describe("The shortest text of the varied field whose row shows the target."),
  fieldUnit: unit,
  row: z.string(),
  value,
  number,
  unit,
  evaluations: z.number(),
  inputs: converted,
});

/** Both varied fields' labels, texts or numbers, the first axis's first. */
const pair = <T extends z.ZodType>(t: T) => z.array(t).length(2);

const swept = z.object({
  rows: z.array(
    z.union([
      z.object({
        field: z.string(),
        text: z.string(),
        number: z.number(),
        title: z.string(),
        entries: z.array(entry),
        exit: z.literal(0),
      }),
      z.object({
        fields: pair(z.string()),
        texts: pair(z.string()),
        numbers: pair(z.number()),
        title: z.string(),
        entries: z.array(entry),
        exit: z.literal(0),
      }),
    ]),
  ),
});

/** The number of steps of a sweep or of one axis of a grid. */
const stepsOf = (what: string) =>
  z
    .number()
    .int()
    .min(2)
    .max(MAX_SWEEP_STEPS)
    .optional()
    .describe(
      `${what}, 2 to ${MAX_SWEEP_STEPS}; ${SWEEP_STEPS} when left out. At most ${MAX_SWEEP_VALUES} values come back (steps times the dialog's entries).`,
    );

const log = z.boolean().describe("Space the steps evenly on a log scale (both ends of one sign, not 0).");

/** What is wrong with axes that are not two. */
function axesProblem(input: unknown): string {
  const n = Array.isArray(input) ? input.length : 0;
  return n > 2
    ? `a grid varies two fields, not ${n}: give two axes, and the other fields' texts in inputs`
    : `a grid varies two fields, not ${n}: give two axes, or vary, from and to for one field`;
}

/** A refusal of a tool call, in the tool's own terms. */
function usage(sentence: string): Error {
  return Object.assign(new Error(`sweep: ${sentence}`), { code: "bad-inputs" });
}

/** The two axes of a grid, as the schema has checked them. */
type GridAxes = GridOptions["axes"];

/** A grid sweep: the points within the caps, and the heat map of one row where a chart is asked for. */
async function grid(
  d: Description,
  options: Parameters<Library["grid"]>[1],
  args: {
    vary?: unknown;
    from?: unknown;
    to?: unknown;
    steps?: unknown;
    log?: unknown;
    chart?: boolean;
    row?: string;
  },
  lib: Library,
): Promise<Answer> {
  const single = (["vary", "from", "to", "steps", "log"] as const).filter((k) => args[k] !== undefined);
  if (single.length)
    throw usage(
      `axes gives each field of a grid its own from, to, steps and log; give ${single.join(", ")} only for a sweep of one field`,
    );
  const rows = d.dialog.flatMap((e) => ("name" in e ? [e.name] : []));
  if (args.chart && args.row === undefined)
    throw usage(`a grid's chart shows one row: name it with row (its rows: ${rows.join(", ")})`);
  if (!args.chart && args.row !== undefined)
    throw usage("row chooses the row a grid's chart shows; it goes with chart: true");
  const [n, m] = options.axes.map((a) => a.steps ?? SWEEP_STEPS);
  const points = n * m;
  if (points > MAX_SWEEP_STEPS)
    throw usage(
      `a grid of ${n} × ${m} = ${points} points is more than the ${MAX_SWEEP_STEPS} one call computes; give axes whose steps multiply to at most ${MAX_SWEEP_STEPS}`,
    );
  if (points * d.dialog.length > MAX_SWEEP_VALUES) {
    const most = Math.floor(MAX_SWEEP_VALUES / d.dialog.length);
    throw usage(
      `${n} × ${m} = ${points} points of ${d.className}'s ${d.dialog.length} dialog entries are ${points * d.dialog.length} values, more than the ${MAX_SWEEP_VALUES} one call answers; give axes whose steps multiply to at most ${most}`,
    );
  }
  const out = await lib.grid(d.className, options, args.chart ? args.row : undefined);
  const answer: Answer = { structured: { rows: out.rows }, notes: out.notes };
  if (!out.chart) return answer;
  return { ...answer, svg: { uri: `kvr://charts/${out.className}.svg`, text: await drawGrid(out.chart) } };
}

// ---- The tools ----

export interface Tool {
  readonly name: string;
  readonly title: string;
  readonly description: string;
  readonly input: z.ZodObject;
  readonly output: z.ZodType;
  /** The answer: the object for structuredContent, with an SVG to embed where one was asked for. */
  run(args: never, lib: Library): Promise<Answer>;
}

export interface Answer {
  readonly structured: Record<string, unknown>;
  /** The text content in place of the JSON of `structured` (a sheet's Markdown). */
  readonly text?: string;
  /** Text shown beside the JSON: notes on what was left out. */
  readonly notes?: readonly string[];
  readonly svg?: { readonly uri: string; readonly text: string };
}

const EXACT =
  'Every value comes from the screen\'s own formula, exactly as the Kelvara app computes it. Each screen computes in one system, which describe_calculator names in its system line, with each field\'s and row\'s unit ("US customary: inches and rpm, giving feet per minute"; "any consistent set of units"); a plain number is in the field\'s own unit, and a quantity with its unit ("100 mm", {"value": 100, "unit": "mm"}) is converted, so no field needs converting by hand.';

function tool<I extends z.ZodObject>(t: {
  name: string;
  title: string;
  description: string;
  input: I;
  output: z.ZodType;
  run(args: z.output<I>, lib: Library): Promise<Answer>;
}): Tool {
  return t as unknown as Tool;
}

const calculateTool = tool({
  name: "calculate",
  title: "Calculate",
  description: `Runs one calculator as its screen does: each text goes into its field, then the fields are validated, converted and computed. Answers the result dialog's rows, each with the value shown to two decimals and the full number; or, where fields are empty, the notice "Some missing in Field" with each empty field's message; or the first field whose text is no number. ${EXACT}`,
  input: z.object({ name, inputs: inputsOf("The fields' inputs"), select, units }),
  output: z.union([result, missing, notANumber]),
  async run(args, lib) {
    const out = await lib.calculate(args.name, args.inputs, { select: args.select, units: args.units });
    return { structured: out as unknown as Record<string, unknown> };
  },
});

/**
 * calculate, with the calculator's own screen shown to the user where the
 * host shows MCP Apps views (view.ts links it); its answer is calculate's.
 */
const openCalculatorTool: Tool = {
  ...calculateTool,
  name: "open_calculator",
  title: "Open a calculator",
  description: `Shows a calculator's own screen to the user inside the conversation, its fields filled from inputs ({} for none), where the user can change a field and press Calculate; what the user then computes comes back to you. Where the client shows no such view, it answers as calculate does. Use it when the user wants to see or work the calculator; use calculate for the numbers alone. ${EXACT}`,
};

export const TOOLS: readonly Tool[] = [
  tool({
    name: "find_calculators",
    title: "Find calculators",
    description: `Finds Kelvara's mechanical engineering calculators (gears; machine design: stress, shafts, couplings, power screws, brakes, V-belts, gears, vibration, shock loads, math tools; metal section weights) whose title, className or field labels match the words of the query, best match first. Without a query, lists all of them in the app's menu order. Each comes with its className (the name the other tools take), title, path in the app, the index it is under, its score (0 to 1), its fields and its result rows with their units; synonyms of the trade count (surface speed and pitch line velocity, keyway and key, rpm and speed, kW, hp and power, weight and mass, I-beam and ISMB), and a note says when nothing matches well. At most limit (10) are answered, with the total that match. ${EXACT}`,
    input: z.object({
      query: z
        .string()
        .max(MAX_QUERY)
        .optional()
        .describe(
          `Words to look for, such as "shaft torque" or "ISMB", at most ${MAX_QUERY} characters; all calculators when left out.`,
        ),
      limit: z
        .number()
        .int()
        .min(1)
        .max(MAX_FOUND)
        .optional()
        .describe(`The most calculators answered, 1 to ${MAX_FOUND}; ${FOUND} when left out.`),
    }),
    output: found,
    async run({ query, limit }, lib) {
      const search = await findCalculators(lib, query ?? "", limit ?? FOUND);
      return { structured: search as unknown as Record<string, unknown> };
    },
  }),
  tool({
    name: "describe_calculator",
    title: "Describe a calculator",
    description: `Describes one calculator screen: its title, path, the system of units it computes in (one line), its fields in order (label, the message shown when the field is empty, and unit), its selection list with the values it holds where it has one, and the rows (each with its unit) and text lines of its result dialog (a row's "name" is what solve's target.row and the rows of sweep take). ${EXACT}`,
    input: z.object({ name }),
    output: description,
    async run(args, lib) {
      return { structured: (await lib.describe(args.name)) as unknown as Record<string, unknown> };
    },
  }),
  calculateTool,
  tool({
    name: "report",
    title: "Calculation sheet",
    description: `Writes the calculation sheet of one case as Markdown, for a repository, a wiki or a design note: the screen's title and its way in the app's menu, the date and time and Kelvara's version, each input as given with its unit and as computed, and each result row with its value as the screen shows it, its full number and its unit; a case that fails still has its sheet, with the notice. Takes the inputs calculate takes. The text is the Markdown; structuredContent holds it and the sheet as data. ${EXACT}`,
    input: z.object({ name, inputs: inputsOf("The fields' inputs"), select, units }),
    output: z.object({
      markdown: z.string().describe("The sheet as Markdown, as kvr report prints it."),
      sheet: z
        .record(z.string(), z.unknown())
        .describe("The same sheet as data: title, menu, date, version, inputs, rows or notice."),
    }),
    async run(args, lib) {
      const { sheet, markdown } = await lib.report(args.name, args.inputs, {
        select: args.select,
        units: args.units,
      });
      return { structured: { markdown, sheet }, text: markdown };
    },
  }),
  tool({
    name: "solve",
    title: "Solve for a field",
    description: `Finds the text of one field (vary) that makes one row of a calculator's result dialog show a target value, the other fields given. Searches between from and to when given, else outward from the other fields' scale; answers the shortest text the field can hold whose row shows the target to two decimals, the row's value there and the number of evaluations. When the row does not reach the target, the answer is an error saying what the samples showed. ${EXACT}`,
    input: z.object({
      name,
      vary: z.string().describe("The label of the field to solve for."),
      target: z
        .object({
          row: z
            .string()
            .describe('The dialog row, by its name from describe_calculator ("Gear Pitch Line Velocity:").'),
          value: z
            .union([z.number(), z.string(), quantity])
            .describe(
              'The value the row should show: a number in the row\'s unit (of units where given), or a quantity ("7.59 m/s").',
            ),
        })
        .describe("The row and the value it should show."),
      inputs: inputsOf("The other fields' inputs (the varied field's is not read)"),
      from: rangeEnd.optional().describe("The lower end of the range searched; goes with to."),
      to: rangeEnd.optional().describe("The upper end of the range searched; goes with from."),
      select,
      units,
    }),
    output: solved,
    async run(args, lib) {
      const { name, ...options } = args;
      const out = await lib.solve(name, options);
      return { structured: out as unknown as Record<string, unknown> };
    },
  }),
  tool({
    name: "sweep",
    title: "Sweep a field over a range, or two over a grid",
    description: `Computes a calculator at evenly spaced values of one field (vary) from one end of a range to the other, on a log scale when log is true, the other fields given: one row per step, each with the step's text and number and the result dialog's rows (value to two decimals and full number). With axes instead (two fields, each with its own from, to, steps and log), computes every pair of their steps, the first field changing slowest: one row per point with both fields' texts and numbers. Steps the field cannot hold in 13 characters are left out, and steps that fall on one text are one. With chart true, the rows also come as an SVG chart: one panel per dialog row, or for axes the heat map of the one row named by row. ${EXACT}`,
    input: z.object({
      name,
      vary: z
        .string()
        .optional()
        .describe("The label of the field to vary; goes with from and to, not with axes."),
      from: rangeEnd.optional().describe("The first step."),
      to: rangeEnd.optional().describe("The last step."),
      steps: stepsOf("The number of steps"),
      log: log.optional(),
      axes: z
        .array(
          z
            .object({
              vary: z.string().describe("The label of the field."),
              from: z.number().describe("The first step, in the field's own unit."),
              to: z.number().describe("The last step, in the field's own unit."),
              steps: stepsOf("The number of this field's steps"),
              log: log.optional(),
            })
            .strict(),
        )
        .min(2, { error: (issue) => axesProblem(issue.input) })
        .max(2, { error: (issue) => axesProblem(issue.input) })
        .optional()
        .describe(
          `A grid in place of vary, from, to, steps and log: two different fields, each with its range. At most ${MAX_SWEEP_STEPS} points (the axes' steps multiplied), and at most ${MAX_SWEEP_VALUES} values (points times the dialog's entries).`,
        ),
      inputs: inputsOf("The other fields' inputs (the varied fields' are not read)"),
      select,
      chart: z
        .boolean()
        .optional()
        .describe(
          "Also draw the rows as an SVG chart: one panel per dialog row, or for axes the heat map of row.",
        ),
      row: z
        .string()
        .optional()
        .describe(
          'With axes and chart, the dialog row the heat map shows, by its name from describe_calculator ("Gear Pitch Line Velocity:").',
        ),
    }),
    output: swept,
    async run(args, lib) {
      const { name, chart, row, axes, ...options } = args;
      const d = await lib.describe(name);
      if (axes !== undefined) {
        const pair = axes as unknown as GridAxes;
        return grid(d, { axes: pair, inputs: options.inputs, select: options.select }, args, lib);
      }
      if (row !== undefined)
        throw usage(
          "row names the one row of a grid's heat map; it goes with axes, and a sweep's chart shows every row",
        );
      const { vary, from, to } = options;
      if (vary === undefined || from === undefined || to === undefined)
        throw usage("give vary, from and to (one field), or axes (two fields, a grid)");
      const steps = options.steps ?? SWEEP_STEPS;
      if (steps * d.dialog.length > MAX_SWEEP_VALUES) {
        const most = Math.floor(MAX_SWEEP_VALUES / d.dialog.length);
        throw usage(
          `${steps} steps of ${d.className}'s ${d.dialog.length} dialog entries are ${steps * d.dialog.length} values, more than the ${MAX_SWEEP_VALUES} one call answers; give steps at most ${most}`,
        );
      }
      const out = await lib.sweep(name, { ...options, vary, from, to });
      const answer: Answer = { structured: { rows: out.rows }, notes: out.notes };
      if (!chart) return answer;
      const svg = await drawSweep(d, out, options.log === true);
      return { ...answer, svg: { uri: `kvr://charts/${out.className}.svg`, text: svg } };
    },
  }),
  openCalculatorTool,
];
