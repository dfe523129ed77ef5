// Number texts: the texts a field holds for a number, decimals written as
// short as they go, and the texts of numbers as kvr and the library take
// and give them.
import { MAX_LENGTH } from "../core/frame.js";

/** A number given in place of a text stands for its shortest text ("-0" for minus zero); anything else is no text. */
export function textOf(t: unknown): string | undefined {
  if (typeof t === "string") return t;
  if (typeof t === "number") return Object.is(t, -0) ? "-0" : String(t);
  return undefined;
}

/**
 * The decimal text of k / 10^p, as short as it is written: no trailing zeros,
 * no zero before the point (".5", "-.25"), "0" for zero.
 */
export function decimalText(k: number, p: number): string {
  const digits = Math.abs(k)
    .toString()
    .padStart(p + 1, "0");
  const whole = digits.slice(0, digits.length - p).replace(/^0+/, "");
  const fraction = digits.slice(digits.length - p).replace(/0+$/, "");
  const body = fraction ? `${whole}.${fraction}` : whole || "0";
  return k < 0 && body !== "0" ? `-${body}` : body;
}

/** Largest and smallest magnitudes the field holds in 13 characters, either sign. */
export const HIGHEST = 9999999999999;
export const LOWEST_POSITIVE = 1e-12; // ".000000000001"
export const LOWEST = -999999999999;
export const HIGHEST_NEGATIVE = -1e-11; // "-.00000000001"

/**
 * The texts of at most 13 characters around a number, shortest first: for
 * each count of decimal places, the two decimals next to it, the nearer first.
 */
export function* textsAround(x: number): Generator<string> {
  for (let p = 0; p <= MAX_LENGTH; p++) {
    const scaled = x * 10 ** p;
    if (Math.abs(scaled) >= 1e15) break;
    const around = [Math.floor(scaled), Math.ceil(scaled)].sort(
      (j, k) => Math.abs(j - scaled) - Math.abs(k - scaled),
    );
    for (const k of new Set(around)) {
      const text = decimalText(k, p);
      if (text.length <= MAX_LENGTH) yield text;
    }
  }
}

/**
 * The text a field holds for a number: the shortest text of at most 13
 * characters (of -0123456789.) whose number is nearest it, or undefined when
 * none is near it: it would need more than 13 characters, being too large, or
 * so small that every such text is 0.
 */
export function fieldText(v: number): string | undefined {
  if (!Number.isFinite(v)) return undefined;
  if (v === 0) return "0";
  const a = Math.abs(v);
  if (a >= 1e14) return undefined;
  const sign = v < 0 ? 1 : 0;
  let wholeDigits = 0;
  for (let p = 1; a >= p; p *= 10) wholeDigits++;
  // The finest decimals that fit: every shorter text lies on their grid, so
  // the nearest of them, which toFixed gives (it rounds v's exact value), is
  // the nearest text, and without its trailing zeros the shortest. Where v
  // has a text that fits, that is it: the grid is far finer than v's precision.
  const places = Math.max(0, MAX_LENGTH - sign - wholeDigits - 1);
  const body = written(a.toFixed(places));
  let text = sign && body !== "0" ? `-${body}` : body;
  const unit = 10 ** -places;
  // Rounded up to a text one digit too long, or v (nearly) halfway between
  // two texts: the neighbours on the grid decide, by their numbers. (The
  // scaled value is within a thousandth of its exact value.)
  const scaled = a * 10 ** places;
  if (text.length > MAX_LENGTH || Math.abs(scaled - Math.floor(scaled) - 0.5) < 0.005) {
    const k = Number(text.replace(".", "")) * 10 ** (places - decimals(text));
    let best: string | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const c of [k, k - 1, k + 1]) {
      const t = decimalText(c, places);
      if (t.length > MAX_LENGTH) continue;
      const d = Math.abs(Number(t) - v);
      if (d < bestDistance || (d === bestDistance && best !== undefined && t.length < best.length)) {
        best = t;
        bestDistance = d;
      }
    }
    if (best === undefined || bestDistance > unit) return undefined;
    text = best;
  }
  // 0 stands for no nonzero number: v is too small for the field.
  return text === "0" ? undefined : text;
}

/** The places of a decimal text. */
function decimals(text: string): number {
  const point = text.indexOf(".");
  return point < 0 ? 0 : text.length - point - 1;
}

/** A decimal text as short as it is written: no trailing zeros after the point, no zero before it (".5", "-.25"), "0" for zero. */
function written(text: string): string {
  if (text.indexOf(".") >= 0) {
    let end = text.length;
    while (text.charCodeAt(end - 1) === 48) end--; // "0"
    if (text.charCodeAt(end - 1) === 46) end--; // "."
    text = text.slice(0, end);
  }
  const negative = text.charCodeAt(0) === 45;
  const body = negative ? text.slice(1) : text;
  if (body.length > 1 && body.charCodeAt(0) === 48 && body.charCodeAt(1) === 46) {
    return negative ? `-${body.slice(1)}` : body.slice(1);
  }
  return body === "0" || body === "" ? "0" : text;
}

/** A field's text as a JSON number: the same number, written as JSON writes it ("0.5" for ".5"). */
export function jsonOfText(text: string): string {
  if (text.charCodeAt(0) === 46) return `0${text}`;
  if (text.charCodeAt(0) === 45 && text.charCodeAt(1) === 46) return `-0${text.slice(1)}`;
  return text;
}
