// The half-sine shock pulse of both shock load screens.

/**
 * Peak velocity of a half-sine pulse of peak acceleration A (in g) lasting t:
 * 2 g A t / pi, with g = 386.4 (772.8 is twice that) and pi as 3.1416.
 */
export function halfSinePeakVelocity(A: number, t: number): number {
  return (772.8 * A * t) / 3.1416;
}
