// `kvr solve`: the text of one field that makes one dialog row show a target,
// for any screen, from its definition alone. The search brackets a crossing
// of the target (in a given range, or outward from a start), refines it by
// false position (Illinois) with a bisection step every third step, the row
// compared with the target as a number, and then picks the shortest text the
// field can hold whose row shows the target to the dialog's two decimals.
// A range many decades wide is sampled, and bisected, on a log scale.
import type { CalculatorDef } from "../core/calculator.js";
import { rowValue } from "../core/evaluate.js";
import { formatValue, MAX_LENGTH, parseNumber } from "../core/frame.js";
import { oneLine } from "./labels.js";
import { HIGHEST, HIGHEST_NEGATIVE, LOWEST, LOWEST_POSITIVE, textsAround } from "./numtext.js";
import { convertForm, type DialogRow, type Form, outcomeMessage } from "./run.js";
import { halfway, spaced, WIDE } from "./spacing.js";

/** Samples of a given range, and inside a bracket to see that the row is monotonic there. */
const RANGE_SAMPLES = 32;
/** Samples of each side of zero, on a log scale, in a range that holds zero. */
const SIDE_SAMPLES = 16;
const BRACKET_SAMPLES = 16;
const MAX_STEPS = 400;

export interface SolveRequest {
  readonly def: CalculatorDef;
  /** The fields' texts; the varied field's text, when not empty, is where the search starts. */
  readonly form: Form;
  readonly vary: number;
  readonly row: DialogRow;
  readonly target: number;
  readonly range?: readonly [from: number, to: number];
}

export type SolveResult =
  | {
      readonly kind: "solved";
      /** The varied field's text. */
      readonly text: string;
      /** The row's value at that text, as a number. */
      readonly value: number;
      readonly evaluations: number;
    }
  | { readonly kind: "failed"; readonly message: string; readonly evaluations: number };

interface Point {
  readonly x: number;
  /** The row's value. */
  readonly v: number;
  /** The row's value less the target. */
  readonly y: number;
}

/** A number in a message: as the dialog shows it. */
const show = (v: number): string => formatValue(v);

/** Shown texts compared as a person reads them: "-0.00" is "0.00". */
function shownAs(v: number): string {
  const s = formatValue(v);
  return s === "-0.00" ? "0.00" : s;
}

/** How far each side of the other fields' scale a range is also sampled: a factor of this. */
const SCALE_SPAN = 100;

/**
 * The points a range is sampled at, in order: evenly (or on a log scale, see
 * spaced); where the range holds zero also each side of zero on a log scale
 * down to the smallest magnitude the field holds, so that a root of ordinary
 * size is bracketed in the widest range; and, on a log scale, within a factor
 * of SCALE_SPAN of `scale` (the other fields' size) either side of zero, where
 * the root of a wide range most often lies.
 */
function rangePoints(from: number, to: number, scale: number): number[] {
  const points = spaced(from, to, RANGE_SAMPLES);
  if (from <= 0 && to >= 0) {
    if (to / LOWEST_POSITIVE >= WIDE) points.push(...spaced(LOWEST_POSITIVE, to, SIDE_SAMPLES));
    if (-from / LOWEST_POSITIVE >= WIDE) points.push(...spaced(from, -LOWEST_POSITIVE, SIDE_SAMPLES));
    if (from < 0 && to > 0) points.push(0);
  }
  // Coarser than a decade a sample on a log scale: the other fields' scale too.
  const decades = (a: number, b: number) => Math.abs(Math.log10(b / a));
  const coarse =
    (from > 0 && decades(from, to) > RANGE_SAMPLES) ||
    (to < 0 && decades(from, to) > RANGE_SAMPLES) ||
    (from < 0 &&
      to > 0 &&
      Math.max(decades(LOWEST_POSITIVE, to), decades(-LOWEST_POSITIVE, from)) > SIDE_SAMPLES);
  if (coarse) {
    for (const sign of [1, -1]) {
      const [near, far] = [sign * (scale / SCALE_SPAN), sign * scale * SCALE_SPAN].sort((x, y) => x - y);
      const a = Math.max(from, near);
      const b = Math.min(to, far);
      if (a < b) points.push(...spaced(a, b, SIDE_SAMPLES));
    }
  }
  return [...new Set(points)].sort((x, y) => x - y);
}

/**
 * A range as far as the field writes it: a range past the largest text (or
 * below the lowest) is searched up to it; undefined when no text is in it.
 */
export function writableRange(from: number, to: number): [number, number] | undefined {
  let a = Math.max(from, LOWEST);
  let b = Math.min(to, HIGHEST);
  // No text but 0 lies between the smallest of either sign and zero.
  if (a > 0 && a < LOWEST_POSITIVE) a = LOWEST_POSITIVE;
  if (b < 0 && b > HIGHEST_NEGATIVE) b = HIGHEST_NEGATIVE;
  return a <= b ? [a, b] : undefined;
}

export function solveRow(req: SolveRequest): SolveResult {
  const { def, vary, row, target } = req;
  const field = oneLine(def.fields[vary].label);
  const rowName = row.name;
  const goal = shownAs(target);
  let evaluations = 0;
  const failed = (message: string): SolveResult => ({ kind: "failed", message, evaluations });

  // The other fields as the screen converts them; the varied one gets a stand-in.
  const texts = [...req.form.texts];
  const start = parseNumber(texts[vary]);
  texts[vary] = "1";
  evaluations++;
  const converted = convertForm(def, { ...req.form, texts });
  if (converted.kind !== "converted") return failed(outcomeMessage(def, converted));
  const { values, selected } = converted;
  // The size of the other fields' values (or the start's), where a root most often lies.
  const magnitudes = values.filter((v, i) => i !== vary && Number.isFinite(v) && v !== 0).map(Math.abs);
  const typical =
    start !== null && start !== 0
      ? Math.abs(start)
      : magnitudes.length
        ? Math.exp(magnitudes.reduce((s, v) => s + Math.log(v), 0) / magnitudes.length)
        : 1;

  const rowAt = (x: number): number => {
    evaluations++;
    values[vary] = x;
    return rowValue(def.compute(values, selected), row.entry);
  };
  const at = (x: number): Point => {
    const v = rowAt(x);
    return { x, v, y: v - target };
  };
  const crosses = (a: Point, b: Point) => Number.isFinite(a.y) && Number.isFinite(b.y) && a.y * b.y <= 0;
  const between = (a: number, b: number) => `${field} from ${a} to ${b}`;
  const shows = (v: number) => shownAs(v) === goal;

  /** How many points the row was sampled at, for the message when nothing crosses the target. */
  let sampled = 0;
  // Everything seen, for the message when nothing crosses the target.
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  /** The point seen nearest the target, for a row that shows it without crossing it. */
  let nearestSeen: Point | undefined;
  const seen = (p: Point): Point => {
    sampled++;
    if (Number.isFinite(p.v)) {
      low = Math.min(low, p.v);
      high = Math.max(high, p.v);
      if (!nearestSeen || Math.abs(p.y) < Math.abs(nearestSeen.y)) nearestSeen = p;
    }
    return p;
  };
  const independent = (a: number, b: number): SolveResult =>
    failed(
      `${rowName} does not depend on ${field}: it shows ${show(low)} for ${between(a, b)}, the target at every text`,
    );
  const noCrossing = (a: number, b: number): SolveResult =>
    low > high
      ? failed(`${rowName} is NaN or infinite for ${between(a, b)}`)
      : low === high
        ? failed(`${rowName} does not change with ${field} (${show(low)} for ${between(a, b)})`)
        : low < target && target < high
          ? failed(
              `${rowName} does not reach ${goal} for ${between(a, b)}: it passes from one side of it to the other only where it is NaN or infinite (no sign change)`,
            )
          : failed(
              `${rowName} does not reach ${goal} for ${between(a, b)}: it stays between ${show(low)} and ${show(high)} at the ${sampled} points sampled (no sign change)`,
            );

  /** Why a bracket holds no single crossing (a NaN, a pole, the row turning back), or undefined. */
  const unsound = (p: Point, q: Point): string | undefined => {
    const [a, b] = p.x <= q.x ? [p, q] : [q, p];
    let previous = a;
    let direction = 0;
    const xs = spaced(a.x, b.x, BRACKET_SAMPLES + 1);
    for (let i = 1; i <= BRACKET_SAMPLES + 1; i++) {
      const r = i === BRACKET_SAMPLES + 1 ? b : at(xs[i]);
      if (!Number.isFinite(r.y))
        return `${rowName} is NaN or infinite at ${field} ${r.x}, between ${a.x} and ${b.x}`;
      const d = Math.sign(r.y - previous.y);
      if (d !== 0 && direction !== 0 && d !== direction) {
        // Turning back across the target is a jump: a pole or a step.
        return previous.y * r.y < 0
          ? `${rowName} jumps across ${goal} between ${field} ${previous.x} and ${r.x} (a pole or a step), so no text shows it there`
          : `${rowName} is not monotonic for ${between(a.x, b.x)}, so it may reach ${goal} more than once (several roots): give --from and --to around one`;
      }
      if (d !== 0) direction = d;
      previous = r;
    }
    return undefined;
  };
  /** The first unsound bracket's reason, told when no sound one is found. */
  let unsoundWhy: string | undefined;
  /** Takes a sound bracket; an unsound one is noted and the search goes on. */
  const take = (p: Point, q: Point): boolean => {
    const why = p.x === q.x ? undefined : unsound(p, q);
    if (why === undefined) bracket = [p, q];
    else unsoundWhy ??= why;
    return why === undefined;
  };

  let bracket: [Point, Point] | undefined;
  /** Where a row that shows the target without crossing it comes nearest, when no bracket is found. */
  let closest: Point | undefined;
  if (req.range) {
    const [from, to] = req.range;
    const points = rangePoints(from, to, typical).map((x) => seen(at(x)));
    // A row that does not change says so, even where it shows the target.
    if (low === high && shows(low)) return independent(from, to);
    if (low === high) return noCrossing(from, to);
    const found: [Point, Point][] = [];
    for (let i = 1; i < points.length; i++) {
      if (crosses(points[i - 1], points[i]) && points[i - 1].y !== 0) found.push([points[i - 1], points[i]]);
    }
    if (points[0].y === 0) found.unshift([points[0], points[0]]);
    if (found.length === 0 && nearestSeen && shows(nearestSeen.v)) closest = nearestSeen;
    else if (found.length === 0) return noCrossing(from, to);
    // A sign change across a pole or a step is no root: only the sound brackets count.
    const sound =
      found.length > 1 ? found.filter(([p, q]) => p.x === q.x || unsound(p, q) === undefined) : found;
    if (sound.length > 1) {
      return failed(
        `${rowName} reaches ${goal} ${sound.length} times for ${between(from, to)} (several roots): narrow --from and --to around one`,
      );
    }
    if (found.length > 1 && sound.length === 0) return failed(unsound(...found[0])!);
    if (sound.length === 1 && !take(...sound[0])) return failed(unsoundWhy!);
  } else {
    // Outward from the start by factors of the square root of two, first on the
    // start's side of zero, then on the other; points where the row is NaN or
    // infinite are stepped over.
    const sides = start !== null && start < 0 ? [-1, 1] : [1, -1];
    let lowest = Number.POSITIVE_INFINITY;
    let highest = Number.NEGATIVE_INFINITY;
    let zero: Point | undefined;
    search: for (const sign of sides) {
      const [small, large] = sign > 0 ? [LOWEST_POSITIVE, HIGHEST] : [-HIGHEST_NEGATIVE, -LOWEST];
      const s = Math.min(Math.max(typical, small), large);
      const centre = seen(at(sign * s));
      if (centre.y === 0) {
        // The target at the start: unless the row is the same wherever the field is.
        const probes = [-2 * s, -s, -s / 2, 0, s / 2, s, 2 * s];
        for (const x of probes) seen(at(x));
        if (low === high) return independent(-2 * s, 2 * s);
        bracket = [centre, centre];
        break;
      }
      let up = Number.isFinite(centre.y) ? centre : undefined;
      let down = up;
      let upX = s;
      let downX = s;
      while (upX < large || downX > small) {
        if (upX < large) {
          upX = Math.min(upX * Math.SQRT2, large);
          const next = seen(at(sign * upX));
          const inner = up ?? down;
          if (inner && crosses(inner, next) && take(inner, next)) break search;
          if (Number.isFinite(next.y)) up = next;
        }
        if (downX > small) {
          downX = Math.max(downX / Math.SQRT2, small);
          const next = seen(at(sign * downX));
          const inner = down ?? up;
          if (inner && crosses(next, inner) && take(next, inner)) break search;
          if (Number.isFinite(next.y)) down = next;
        }
      }
      lowest = Math.min(lowest, sign * small, sign * large);
      highest = Math.max(highest, sign * small, sign * large);
      // Zero, between the two sides.
      zero ??= seen(at(0));
      const nearest = down ?? up;
      if (nearest && crosses(zero, nearest) && take(zero, nearest)) break;
    }
    if (!bracket && !unsoundWhy && low === high && shows(low)) return independent(lowest, highest);
    if (!bracket && !unsoundWhy && nearestSeen && shows(nearestSeen.v)) closest = nearestSeen;
    else if (!bracket) return unsoundWhy ? failed(unsoundWhy) : noCrossing(lowest, highest);
  }

  if (closest) return shortestText(closest.x);
  if (!bracket) return failed(unsoundWhy!);
  const root = refined(bracket);
  return typeof root === "number" ? shortestText(root) : root;

  /** The root in a bracket, the row compared with the target as a number, or why there is none. */
  function refined(bracket: [Point, Point]): number | SolveResult {
    let [a, b] = bracket[0].x <= bracket[1].x ? bracket : [bracket[1], bracket[0]];
    let root: number | undefined = a.y === 0 ? a.x : b.y === 0 ? b.x : undefined;
    let side = 0;
    let fa = a.y;
    let fb = b.y;
    for (let step = 0; root === undefined && step < MAX_STEPS; step++) {
      let x = step % 3 === 2 ? halfway(a.x, b.x) : (a.x * fb - b.x * fa) / (fb - fa);
      if (!Number.isFinite(x)) {
        const t = fa / (fa - fb);
        x = a.x * (1 - t) + b.x * t;
      }
      if (!(x > a.x && x < b.x)) x = halfway(a.x, b.x);
      if (!(x > a.x && x < b.x)) break; // a and b are neighbouring doubles
      const p = at(x);
      if (!Number.isFinite(p.y)) {
        return failed(`${rowName} is NaN or infinite at ${field} ${x}, inside the bracket ${a.x} to ${b.x}`);
      }
      if (p.y === 0) root = x;
      else if (p.y * fb > 0) {
        b = p;
        fb = p.y;
        if (side === -1) fa /= 2;
        side = -1;
      } else {
        a = p;
        fa = p.y;
        if (side === 1) fb /= 2;
        side = 1;
      }
    }
    if (root !== undefined) return root;
    // The two ends as close as doubles go (or the steps spent): the nearer one that shows the target.
    const showing = (Math.abs(a.y) <= Math.abs(b.y) ? [a, b] : [b, a]).find((p) => shows(p.v));
    if (!showing) {
      return failed(
        `${rowName} jumps across ${goal} between ${field} ${a.x} and ${b.x} without showing it (a step or a pole)`,
      );
    }
    return showing.x;
  }

  /**
   * The shortest text whose row shows the target: of the decimals of fewer
   * places around the root, the nearest first; in the range when one is given.
   */
  function shortestText(root: number): SolveResult {
    for (const text of textsAround(root)) {
      if (req.range && !(Number(text) >= req.range[0] && Number(text) <= req.range[1])) continue;
      texts[vary] = text;
      evaluations++;
      const o = convertForm(def, { ...req.form, texts });
      const v = o.kind === "converted" ? rowValue(def.compute(o.values, o.selected), row.entry) : Number.NaN;
      if (shows(v)) return { kind: "solved", text, value: v, evaluations };
    }
    return failed(
      `${rowName} shows ${goal} at ${field} ${root}, but at no text of at most ${MAX_LENGTH} characters`,
    );
  }
}
