// The tools of `kvr mcp`: every calculator as an exact tool for an assistant.
// Each tool is a thin door onto kvr's library: its input is checked against
// its schema, its answer is the object the matching `kvr ... --json` prints,
// and a usage error comes back as a tool error with kvr's own sentence.
import * as z from "zod";
import { drawSweep } from "./chart.js";
import type { Library } from "./library.js";
import { findCalculators } from "./search.js";

/** The most steps one sweep computes over the protocol: enough for any chart, small enough to answer at once. */
export const MAX_SWEEP_STEPS = 10_000;

/** A field's text as the screen takes it, or a number, taken as its shortest text. */
const text = z.union([z.string(), z.number()]);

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
    .union([z.array(text), z.record(z.string(), text)])
    .describe(
      `${what}: either an array of texts in field order, or an object from field label to text ({"Pitch Circle Diameter": "10"}; a label matches case-insensitively or by a unique beginning, and a field left out stays empty). A text holds only the characters -0123456789. and at most 13 of them ("1e3" or "12 mm" is refused, with what the field would hold); a JSON number is taken as its shortest text.`,
    );

const rangeEnd = z.number().describe("A value of the varied field, in the units its label names.");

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
      fields: z.array(z.string()).describe("The field labels, in order."),
    }),
  ),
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

const swept = z.object({
  rows: z.array(
    z.object({
      field: z.string(),
      text: z.string(),
      number: z.number(),
      title: z.string(),
      entries: z.array(entry),
      exit: z.literal(0),
    }),
  ),
});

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
  /** Text shown beside the JSON: notes on what was left out. */
  readonly notes?: readonly string[];
  readonly svg?: { readonly uri: string; readonly text: string };
}

const EXACT =
  'Every value comes from the screen\'s own formula, exactly as the Kelvara app computes it; nothing is converted: the units are those the labels name ("Torque, Subject Gear(In-Lbs)"), and where a label names none, give every field in one consistent set of units.';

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

export const TOOLS: readonly Tool[] = [
  tool({
    name: "find_calculators",
    title: "Find calculators",
    description: `Finds Kelvara's mechanical engineering calculators (gears; machine design: stress, shafts, couplings, power screws, brakes, V-belts, gears, vibration, shock loads, math tools; metal section weights) whose title, className or field labels match the words of the query, best match first. Without a query, lists all of them in the app's menu order. Each comes with its className (the name the other tools take), title, path in the app, the index it is under and its field labels. ${EXACT}`,
    input: z.object({
      query: z
        .string()
        .optional()
        .describe('Words to look for, such as "shaft torque" or "ISMB"; all calculators when left out.'),
    }),
    output: found,
    async run({ query }, lib) {
      return { structured: { calculators: await findCalculators(lib, query ?? "") } };
    },
  }),
  tool({
    name: "describe_calculator",
    title: "Describe a calculator",
    description: `Describes one calculator screen: its title, path, its fields in order (label, and the message shown when the field is empty), its selection list with the values it holds where it has one, and the rows and text lines of its result dialog (a row's "name" is what solve's target.row and the rows of sweep take). ${EXACT}`,
    input: z.object({ name }),
    output: description,
    async run(args, lib) {
      return { structured: (await lib.describe(args.name)) as unknown as Record<string, unknown> };
    },
  }),
  tool({
    name: "calculate",
    title: "Calculate",
    description: `Runs one calculator as its screen does: each text goes into its field, then the fields are validated, converted and computed. Answers the result dialog's rows, each with the value shown to two decimals and the full number; or, where fields are empty, the notice "Some missing in Field" with each empty field's message; or the first field whose text is no number. ${EXACT}`,
    input: z.object({ name, inputs: inputsOf("The fields' texts"), select }),
    output: z.union([result, missing, notANumber]),
    async run(args, lib) {
      const out = await lib.calculate(args.name, args.inputs, { select: args.select });
      return { structured: out as unknown as Record<string, unknown> };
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
          value: z.number().describe("The value the row should show."),
        })
        .describe("The row and the value it should show."),
      inputs: inputsOf("The other fields' texts (an array leaves out the varied field)"),
      from: rangeEnd.optional().describe("The lower end of the range searched; goes with to."),
      to: rangeEnd.optional().describe("The upper end of the range searched; goes with from."),
      select,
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
    title: "Sweep a field over a range",
    description: `Computes a calculator at evenly spaced values of one field (vary) from one end of a range to the other, on a log scale when log is true, the other fields given: one row per step, each with the step's text and number and the result dialog's rows (value to two decimals and full number). Steps the field cannot hold in 13 characters are left out, and steps that fall on one text are one row. With chart true, the rows also come as an SVG chart, one panel per dialog row. ${EXACT}`,
    input: z.object({
      name,
      vary: z.string().describe("The label of the field to vary."),
      from: rangeEnd.describe("The first step."),
      to: rangeEnd.describe("The last step."),
      steps: z
        .number()
        .int()
        .min(2)
        .max(MAX_SWEEP_STEPS)
        .optional()
        .describe(`The number of steps, 2 to ${MAX_SWEEP_STEPS}; 50 when left out.`),
      log: z
        .boolean()
        .optional()
        .describe("Space the steps evenly on a log scale (both ends of one sign, not 0)."),
      inputs: inputsOf("The other fields' texts (an array leaves out the varied field)"),
      select,
      chart: z.boolean().optional().describe("Also draw the rows as an SVG chart, one panel per dialog row."),
    }),
    output: swept,
    async run(args, lib) {
      const { name, chart, ...options } = args;
      const out = await lib.sweep(name, options);
      const answer: Answer = { structured: { rows: out.rows }, notes: out.notes };
      if (!chart) return answer;
      const svg = await drawSweep(await lib.describe(out.className), out, options.log === true);
      return { ...answer, svg: { uri: `kvr://charts/${out.className}.svg`, text: svg } };
    },
  }),
];
