// The groups a wrapped label keeps whole: the text is never changed, and the
// unseen copy that sizes a field breaks where the shown label may.
import type { TemplateResult } from "lit";
import { describe, expect, it } from "vitest";
import { keepUnits, keepUnitsText } from "../../../src/widget/keepUnits.js";

/** The shown parts: plain runs as they are, kept groups in brackets. */
function shown(text: string): string {
  return keepUnits(text)
    .map((p) => (typeof p === "string" ? p : `[${(p as TemplateResult).values[0]}]`))
    .join("");
}

const WJ = "\u2060";
const NBSP = "\u00a0";

describe("keepUnits", () => {
  it.each([
    ["Required Motor Torque(In-Lb, N-Mm):", "Required Motor [Torque(In-Lb, N-Mm):]"],
    // The label's own line break stays a place to break.
    ["Required Motor Torque(In-Lb,\nN-Mm):", "Required Motor [Torque(In-Lb,]\n[N-Mm):]"],
    ["Pressure Angle(Deg, Rad):", "Pressure [Angle(Deg, Rad):]"],
    ["V-Pulley Weight", "[V-Pulley] Weight"],
    // A long group in parentheses may still wrap inside, or it would not fit a narrow phone.
    ["(Friction/Critical)Damping Factor Ratio", "(Friction/Critical)Damping Factor Ratio"],
    ["Required Lead(Circular Pitch of Gear)(In):", "Required Lead(Circular Pitch of Gear)[(In):]"],
    ["Gear Pitch", "Gear Pitch"],
    ["", ""],
  ])("%j shows as %j", (label, expected) => {
    expect(shown(label)).toBe(expected);
    expect(shown(label).replace(/[[\]]/g, "")).toBe(label);
  });
});

describe("keepUnitsText", () => {
  it.each([
    ["Desired Output Torque(In-Lb, N-Mm)", `Desired Output Torque(In-${WJ}Lb,${NBSP}N-${WJ}Mm)`],
    ["Stress Concentration Factor at Tooth\nRoot", "Stress Concentration Factor at Tooth\nRoot"],
    ["Hub - Shaft Interference", "Hub -\u2060 Shaft Interference"],
  ])("%j is laid out as %j", (label, expected) => {
    expect(keepUnitsText(label)).toBe(expected);
  });
});
