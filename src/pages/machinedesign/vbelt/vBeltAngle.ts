// The angle B between the straight span of a V-belt and the line of centres,
// from the two pitch radii and the centre distance, with its three rows; and
// the centre distance field that both V-belt screens hold.
import { type FieldDef, type ResultRow, row } from "../../../core/calculator.js";

export const CENTER_DISTANCE: FieldDef = {
  label: "Center Distance",
  message: "Please enter the center distance",
};

export interface AngleB {
  /** sin B */
  readonly s: number;
  /** B in radians */
  readonly b: number;
  /** B in degrees */
  readonly bd: number;
}

/** Angle B from the small radius r, the large radius R and the centre distance C. */
export function angleB(r: number, R: number, C: number): AngleB {
  const s = (R - r) / C;
  const b = Math.asin(s);
  // Radians to degrees by 57.2958 on the V-belt screens.
  const bd = b * 57.2958;
  return { s, b, bd };
}

export function angleBRows({ s, b, bd }: AngleB): ResultRow[] {
  return [row("Sin B:", s), row("B Radn:", b), row("B Deg:", bd)];
}
