// The common part of the planetary gear train screens: the four tooth counts
// and the direction sign that give the train ratio e, the speed fields, and
// the last-gear-fixed arm speed that the Generic and Ring screens both show.
import { type CalculatorDef, defineCalculator, type FieldDef, row } from "../../core/calculator.js";

/**
 * Fields 1 to 5. The direction field's label ends in "Last Gear" on some
 * screens and "Last gear" on others; its message is the same on all.
 */
export function trainFields(lastGear: "Gear" | "gear"): FieldDef[] {
  return [
    {
      label: "Number of Teeth on 1st\nDriving Gear",
      message: "Please enter the number of teeth\non 1st driving gear",
    },
    {
      label: "Number of Teeth on 2nd\nDriving Gear(or Enter 1)",
      message: "Please enter the number of teeth\non 2nd driving gear(or enter 1)",
    },
    {
      label: "Number of Teeth on 1st\nDriven Gear",
      message: "Please enter the number of teeth\non 1st driven gear",
    },
    {
      label: "Number of Teeth on 2nd\nDriven Gear(or Enter 1)",
      message: "Please enter the number of teeth\non 2nd driven gear(or enter 1)",
    },
    {
      // +1 or -1; the field drops the "+", so +1 reads as 1.
      label: `Relative Direction of Rotation(First\nto Last ${lastGear})`,
      message: "Please enter the relative direction of\nrotation(first to last gear)",
    },
  ];
}

export const SPEED_OF_FIRST_GEAR: FieldDef = {
  label: "Speed of First Gear",
  message: "Please enter the speed of first\ngear",
};
export const SPEED_OF_LAST_GEAR: FieldDef = {
  label: "Speed of Last Gear",
  message: "Please enter the speed of last\ngear",
};
export const SPEED_OF_ARM: FieldDef = {
  label: "Speed of Planet Carrier Arm",
  message: "Please enter the speed of planet\ncarrier arm",
};

/** Train ratio e from the first five field values: N1, N2, N3, N4, s. */
export function trainRatio([N1, N2, N3, N4, s]: readonly number[]): number {
  return (s * N1 * N2) / (N3 * N4);
}

/**
 * Last gear held still, first gear speed given: the arm speed. The last
 * gear's speed field is required but enters no result.
 */
export function armSpeedScreen(className: string, title: string): CalculatorDef {
  return defineCalculator({
    className,
    title,
    fields: [...trainFields("Gear"), SPEED_OF_FIRST_GEAR, SPEED_OF_LAST_GEAR],
    compute(v) {
      const e = trainRatio(v);
      const nF = v[5]!;
      const nA = (e * nF) / (e - 1);
      const r = nF / nA;
      return [
        row("Train Ratio e:", e),
        row("Speed of Planet Carrier\nArm:", nA),
        row("Transmission Ratio:", r),
      ];
    },
  });
}
