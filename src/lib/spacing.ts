// Points spaced over a range, evenly or on a log scale: the samples and
// bisections of a solve and the steps of a sweep.

/** How far apart the ends of a stretch of one sign are when it is sampled, and bisected, on a log scale. */
export const WIDE = 100;

/**
 * Point i of count + 1 from a to b, in that order (either may be the larger),
 * both ends exact, evenly spaced in steps whose width does not overflow. A
 * point that lands on zero but for rounding (nearer zero than the rounding of
 * the ends can reach) is zero. A function of i, so that a long sweep holds no
 * array of its steps.
 */
export function evenlyAt(a: number, b: number, count: number): (i: number) => number {
  const width = b - a;
  const noise = 4 * Number.EPSILON * Math.max(Math.abs(a), Math.abs(b));
  const finite = Number.isFinite(width);
  return (i) => {
    if (i === 0) return a;
    if (i === count) return b;
    const t = i / count;
    const x = finite ? a + (width * i) / count : a * (1 - t) + b * t;
    return Math.abs(x) < noise ? 0 : x;
  };
}

/**
 * Point i of count + 1 from a to b (of one sign, neither zero), both ends
 * exact, geometrically spaced: a times powers of their ratio, or, where the
 * ratio is not a double (1e-200 to 1e200), from the logarithms of the ends.
 */
export function geometricallyAt(a: number, b: number, count: number): (i: number) => number {
  const ratio = b / a;
  const ends = (i: number) => (i === 0 ? a : b);
  if (Number.isFinite(ratio) && ratio >= 2.2250738585072014e-308)
    return (i) => (i === 0 || i === count ? ends(i) : a * ratio ** (i / count));
  const sign = a < 0 ? -1 : 1;
  const la = Math.log(sign * a);
  const lb = Math.log(sign * b);
  return (i) => (i === 0 || i === count ? ends(i) : sign * Math.exp(la + ((lb - la) * i) / count));
}

/** The count + 1 points of a spacing, in order. */
const pointsOf = (at: (i: number) => number, count: number) =>
  Float64Array.from({ length: count + 1 }, (_, i) => at(i));

/** count + 1 points from a to b, evenly spaced (evenlyAt). */
export function evenly(a: number, b: number, count: number): Float64Array {
  return pointsOf(evenlyAt(a, b, count), count);
}

/** count + 1 points from a to b, geometrically spaced (geometricallyAt). */
export function geometrically(a: number, b: number, count: number): Float64Array {
  return pointsOf(geometricallyAt(a, b, count), count);
}

/** Whether a and b are of one sign and at least WIDE apart: a range sampled on a log scale. */
function wide(a: number, b: number): boolean {
  return (a > 0 && b / a >= WIDE) || (b < 0 && a / b >= WIDE);
}

/**
 * count + 1 points from a to b (a < b, both finite), both ends exact:
 * geometrically spaced where a and b are of one sign and at least WIDE
 * apart, else evenly.
 */
export function spaced(a: number, b: number, count: number): number[] {
  if (!wide(a, b)) return Array.from(evenly(a, b, count));
  // Below zero, from the end nearer zero, as above it.
  if (b < 0) return Array.from(geometrically(-b, -a, count), (x) => -x).reverse();
  return Array.from(geometrically(a, b, count));
}

/** The point halfway from a to b (a < b): the geometric mean where they are of one sign and far apart. */
export function halfway(a: number, b: number): number {
  if (a > 0 && b / a >= 4) return Math.sqrt(a) * Math.sqrt(b);
  if (b < 0 && a / b >= 4) return -Math.sqrt(-a) * Math.sqrt(-b);
  const mid = a + (b - a) / 2;
  return Number.isFinite(mid) ? mid : a / 2 + b / 2;
}
