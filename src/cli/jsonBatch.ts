// `kvr calc --batch --json`: one JSON line in, one JSON line out, in order.
// Lines as JSON.stringify writes them ({"screen":"…","texts":["…"]}, strings
// without escapes) are read by a scanner of their own, since a batch spends
// much of its time reading; every other line goes through JSON.parse.
import { type CalculatorDef, definition } from "../lib/cases.js";
import { UsageError } from "../lib/errors.js";
import { textOf } from "../lib/numtext.js";
import { type CaseInput, type Given, runCase } from "../lib/run.js";
import type { UnitsTarget } from "../lib/units.js";
import { caseJson, usageJson } from "./json.js";
import { OrderedPool } from "./pool.js";
import { Progress } from "./progress.js";
import { lineBlocks, shareReader, textPieces } from "./readChunks.js";
import { Output, Utf8Bytes } from "./stdoutBuffer.js";

export interface BatchCase extends CaseInput {
  readonly screen: string;
  /** The line's own system of results, over the batch's --units. */
  readonly units?: UnitsTarget;
}

/** A field's input in a batch line: a text, a number as its shortest text, or { "value", "unit" }. */
function givenOf(t: unknown): Given | undefined {
  const text = textOf(t);
  if (text !== undefined) return text;
  return typeof t === "object" && t !== null && "value" in t && "unit" in t ? (t as Given) : undefined;
}

/** Reads one batch line with JSON.parse; a string is the answer for a malformed line. */
export function parsedLine(line: string, typed: boolean): string | BatchCase {
  let input: unknown;
  try {
    input = JSON.parse(line);
  } catch {
    return usageJson("malformed line: not JSON");
  }
  if (typeof input !== "object" || input === null || Array.isArray(input)) {
    return usageJson('malformed line: expected an object {"screen":...,"texts":[...]}');
  }
  // Only the line's own keys: "constructor" or "__proto__" is no key of a line that lacks it.
  const own = (key: string): unknown =>
    Object.hasOwn(input, key) ? (input as Record<string, unknown>)[key] : undefined;
  const [screen, texts, fields, select, units] = ["screen", "texts", "fields", "select", "units"].map(own);
  if (typeof screen !== "string") return usageJson('malformed line: "screen" must be a class name');
  if (select !== undefined && typeof select !== "string") {
    return usageJson('malformed line: "select" must be a string', screen);
  }
  if (units !== undefined && units !== "si" && units !== "us" && units !== "screen") {
    return usageJson(
      `malformed line: "units" is "si", "us" or "screen" (the screen's own units), not ${JSON.stringify(units)}`,
      screen,
    );
  }
  const system = units === undefined ? {} : { units: units as UnitsTarget };
  if (texts !== undefined && fields !== undefined) {
    return usageJson('give "texts" (by position) or "fields" (by label), not both', screen);
  }
  if (fields !== undefined) {
    if (typeof fields !== "object" || fields === null || Array.isArray(fields)) {
      return usageJson('malformed line: "fields" must be an object {"<label>":"<text>"}', screen);
    }
    const named: [string, Given][] = [];
    for (const [label, t] of Object.entries(fields)) {
      const text = givenOf(t);
      if (text === undefined)
        return usageJson(`malformed line: the text of "${label}" must be a string`, screen);
      named.push([label, text]);
    }
    return { screen, fields: named, select, typed, ...system };
  }
  if (!Array.isArray(texts)) return usageJson('malformed line: "texts" must be an array of strings', screen);
  const strings: Given[] = [];
  for (const t of texts) {
    const text = givenOf(t);
    if (text === undefined) return usageJson('malformed line: "texts" must be an array of strings', screen);
    strings.push(text);
  }
  return { screen, texts: strings, select, typed, ...system };
}

const SCREEN = '{"screen":"';
const TEXTS = '","texts":[';
const SELECT = ',"select":"';
const QUOTE = 34;

/** A backslash or a control character other than a line feed: what sends a line to JSON.parse. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it looks for.
const SPECIAL = /[\x00-\x09\x0b-\x1f\\]/g;
/**
 * The first special character of the text being read at or after
 * specialFrom: one search serves the many lines of a piece of input. It
 * belongs to the text given to beginText, never to an equal one read before.
 */
let specialAt = -1;
let specialFrom = 0;

/** Starts the reading of another text: what was found in the one before says nothing of it. */
function beginText(): void {
  specialAt = -1;
  specialFrom = 0;
}

/** Whether text[start, end) holds a backslash or a control character (text: the one begun last). */
function hasSpecial(text: string, start: number, end: number): boolean {
  if (start > specialAt || start < specialFrom) {
    specialFrom = start;
    SPECIAL.lastIndex = start;
    const m = SPECIAL.exec(text);
    specialAt = m ? m.index : Number.POSITIVE_INFINITY;
  }
  return specialAt < end;
}

/** The screen name of the line before, kept so that a repeated name is the same string. */
let lastScreen = "";

/** Where the string last read by stringAt ends: the index after its closing quote. */
let afterString = 0;

/** The text of the string that begins at text[i] ('"'); afterString tells where it ends. */
function stringAt(text: string, i: number, end: number): string | undefined {
  if (text.charCodeAt(i) !== QUOTE) return undefined;
  const close = text.indexOf('"', i + 1);
  if (close < 0 || close >= end) return undefined;
  afterString = close + 1;
  return text.slice(i + 1, close);
}

/**
 * Reads text[start, end) when it is a line as JSON.stringify writes it:
 * {"screen":"…","texts":["…",…]} with an optional "select" after the texts,
 * and no backslash or control character anywhere (so that every quote ends a
 * string). Anything else is undefined, for JSON.parse.
 */
export function scannedLine(text: string, start: number, end: number, typed: boolean): BatchCase | undefined {
  beginText();
  return scanLine(text, start, end, typed);
}

/** scannedLine on the text begun last, lines in order: what the batch reads a piece of input with. */
function scanLine(text: string, start: number, end: number, typed: boolean): BatchCase | undefined {
  if (text.slice(start, start + SCREEN.length) !== SCREEN || hasSpecial(text, start, end)) return undefined;
  const close = text.indexOf('"', start + SCREEN.length);
  if (close < 0 || close >= end || text.slice(close, close + TEXTS.length) !== TEXTS) return undefined;
  let screen = text.slice(start + SCREEN.length, close);
  if (screen === lastScreen) screen = lastScreen;
  else lastScreen = screen;
  let i = close + TEXTS.length;
  const texts: string[] = [];
  if (text.charCodeAt(i) === 93) i++;
  else {
    for (;;) {
      const t = stringAt(text, i, end);
      if (t === undefined) return undefined;
      texts.push(t);
      const c = text.charCodeAt(afterString);
      i = afterString + 1;
      if (c === 93) break;
      if (c !== 44) return undefined;
    }
  }
  let select: string | undefined;
  if (text.slice(i, i + SELECT.length) === SELECT) {
    select = stringAt(text, i + SELECT.length - 1, end);
    if (select === undefined) return undefined;
    i = afterString;
  }
  if (i !== end - 1 || text.charCodeAt(i) !== 125) return undefined;
  return select === undefined ? { screen, texts, typed } : { screen, texts, select, typed };
}

function answer(def: CalculatorDef, c: BatchCase, units: UnitsTarget): string {
  try {
    return `${caseJson(runCase(def, c), true, c.units ?? units)}\n`;
  } catch (e) {
    if (e instanceof UsageError) return usageJson(e.message, c.screen);
    throw e;
  }
}

/** Standard input as text, a piece at a time (read directly: stdin's own stream costs more per piece). */
export function stdinText(onBytes?: (bytes: number) => void): AsyncIterable<string> {
  return textPieces(0, onBytes);
}

const BLANK = usageJson('blank line: expected an object {"screen":...,"texts":[...]}');
const BYTE_ORDER_MARK = 0xfeff;

/**
 * Reads batch lines from pieces of text, wherever the pieces split them, and
 * hands each line's case (or the answer to a line that is none) to `each`, in
 * order; `each` returns a promise when the next line must wait for it. A
 * byte-order mark before the first line is skipped, and a CR before a line
 * feed ends the line with it. `afterPiece` runs after the lines of each piece.
 */
export async function eachLine(
  pieces: AsyncIterable<string> | Iterable<string>,
  typed: boolean,
  each: (c: BatchCase | string) => Promise<void> | undefined,
  afterPiece?: () => Promise<void> | undefined,
  /** Whether the text is the input's start, where a byte-order mark is skipped. */
  start = true,
): Promise<void> {
  const handle = (text: string, start: number, end: number): Promise<void> | undefined => {
    if (end > start && text.charCodeAt(end - 1) === 13) end--;
    const c = scanLine(text, start, end, typed);
    if (c) return each(c);
    const line = text.slice(start, end);
    return each(line.trim() === "" ? BLANK : parsedLine(line, typed));
  };
  let rest = "";
  let first = start;
  for await (const piece of pieces) {
    if (piece === "") continue;
    let text = rest + piece;
    if (first) {
      first = false;
      if (text.charCodeAt(0) === BYTE_ORDER_MARK) text = text.slice(1);
    }
    beginText();
    let start = 0;
    for (let end = text.indexOf("\n"); end >= 0; end = text.indexOf("\n", start)) {
      // Lines of screens already loaded are answered without awaiting.
      const p = handle(text, start, end);
      start = end + 1;
      if (p) await p;
    }
    rest = text.slice(start);
    const waiting = afterPiece?.();
    if (waiting) await waiting;
  }
  // The text after the last line break is a line of its own unless it is empty.
  if (rest !== "") {
    beginText();
    await handle(rest, 0, rest.length);
  }
}

/** The answer to one line's case (or the line's own answer, a string, when it is none), its rows in `units` unless the line says. */
function answerLine(c: BatchCase | string, units: UnitsTarget): string {
  if (typeof c === "string") return c;
  let def: CalculatorDef;
  try {
    def = definition(c.screen);
  } catch (e) {
    if (!(e instanceof UsageError)) throw e;
    return usageJson(e.message, c.screen);
  }
  return answer(def, c, units);
}

/** Answers a block of whole lines from the input's middle onto `out`: a worker's piece of a batch. */
async function answerBlock(
  text: string,
  typed: boolean,
  units: UnitsTarget,
  out: { write(s: string): void },
): Promise<void> {
  await eachLine(
    [text],
    typed,
    (c) => {
      out.write(answerLine(c, units));
      return undefined;
    },
    undefined,
    false,
  );
}

export interface BatchOptions {
  readonly typed: boolean;
  /** Worker threads; 1 answers on kvr's own thread. */
  readonly jobs: number;
  readonly quiet: boolean;
  /** The system of every line's rows (a line's "units" over it): the screen's own when not given. */
  readonly units?: UnitsTarget;
}

/**
 * Bytes of input per piece of work handed to a worker: about a thousand
 * lines, a millisecond's work. Its text and its answers stay small enough
 * for the young generation of the worker's heap, and a piece held up behind
 * a slower one holds little.
 */
const BLOCK = 1 << 16;
/** Blocks an input must pass for workers to start: a shorter one is answered here, where starting them costs more. */
const HELD_BLOCKS = 4;

/** Answers every line of stdin, blank ones included, in order. */
export async function batch({ typed, jobs, quiet, units = "screen" }: BatchOptions): Promise<number> {
  const out = new Output();
  const read = shareReader(0);
  const progress = new Progress({ unit: "line", quiet });
  try {
    if (jobs === 1) await answerHere(typed, units, out, progress, read);
    else await answerInWorkers(typed, units, jobs, out, progress, read);
  } finally {
    progress.end();
  }
  out.flush();
  return 0;
}

/** The batch on kvr's own thread. */
async function answerHere(
  typed: boolean,
  units: UnitsTarget,
  out: Output,
  progress: Progress,
  read: ReturnType<typeof shareReader>,
): Promise<void> {
  let lines = 0;
  await eachLine(
    stdinText(read.add),
    typed,
    (c) => {
      out.write(answerLine(c, units));
      progress.tick(++lines, read.share());
      return undefined;
    },
    () => out.drained(),
  );
}

/**
 * A block of whole lines as UTF-8, answered as UTF-8: a worker's piece of a
 * batch. The answers go into `into` (memory given back by kvr's thread) while
 * it holds them, else into memory of their own.
 */
export async function answerBytes(
  bytes: Uint8Array,
  typed: boolean,
  units: UnitsTarget = "screen",
  into?: Uint8Array,
): Promise<Uint8Array> {
  const text = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("utf8");
  const out = new Utf8Bytes(
    into
      ? Buffer.from(into.buffer, into.byteOffset, into.byteLength)
      : Buffer.allocUnsafe(2 * bytes.byteLength + 64),
  );
  await answerBlock(text, typed, units, out);
  return out.bytes();
}

/**
 * The batch over worker threads: the input cut into blocks of whole lines,
 * each answered by a worker (or here, while they all start), the answers
 * written in input order. The blocks are the input's bytes, cut at line
 * feeds (which UTF-8 holds in no other character), so that this thread
 * mostly reads and writes; a block's memory comes back with its answers, to
 * be read into again. An input of a few blocks is answered here, where
 * starting the workers would cost more.
 */
async function answerInWorkers(
  typed: boolean,
  units: UnitsTarget,
  jobs: number,
  out: Output,
  progress: Progress,
  read: ReturnType<typeof shareReader>,
): Promise<void> {
  let pool: OrderedPool | undefined;
  // The first blocks, held until the input proves longer than they are.
  const held: Buffer[] = [];
  let lines = 0;
  const send = async (block: Buffer) => {
    if (pool === undefined && held.length < HELD_BLOCKS) {
      held.push(block);
      return;
    }
    pool ??= new OrderedPool(jobs, { kind: "json", typed, units }, out, undefined, (bytes: Uint8Array) =>
      answerBytes(bytes, typed, units),
    );
    for (const b of held.splice(0)) await pool.submit(b);
    lines += lineFeedBytes(block);
    await pool.submit(block);
    progress.tick(lines, read.share());
  };
  let first = true;
  try {
    for await (let block of lineBlocks(0, BLOCK, read.add, (bytes) => pool?.reuse(bytes))) {
      if (first) {
        first = false;
        if (block[0] === 0xef && block[1] === 0xbb && block[2] === 0xbf) block = block.subarray(3);
      }
      await send(block);
    }
    for (const b of held) out.writeBytes(await answerBytes(b, typed, units));
    await pool?.close();
  } finally {
    await pool?.stop();
  }
}

/** The number of line feeds in a block of bytes. */
function lineFeedBytes(bytes: Buffer): number {
  let n = 0;
  for (let i = bytes.indexOf(10); i >= 0; i = bytes.indexOf(10, i + 1)) n++;
  return n;
}
