/*
 * Checks the single W^2 row of the vibration calculator, whose cases fit (k1 + k2 (r - 1)^2) / (m1
 * + m2 r^2) with r as the fifth input. For r = -1 that is (4 + 9 x 4) / (1 + 1) = 20. Zero
 * denominators show as Infinity or NaN and raise no error.
 */
import { expect, it } from "vitest";
import { calculate, NOTICE_MISSING } from "../../../src/core/frame.js";
import { MachineDesignVibrationForcingFunction as forcing } from "../../../src/pages/machinedesign/mathtools/MachineDesignVibrationForcingFunction.js";
import { expectDialog } from "../support/calculator-cases.js";
import { messagesOf } from "../support/screen-texts.js";

it("has its title, five fields and the one W^2 row", () => {
  expectDialog(forcing, ["1", "1", "4", "9", "1"], ["2.00"]);
  expect(calculate(forcing, ["1", "1", "4", "9", ""])).toMatchObject({
    kind: "missing",
    notice: NOTICE_MISSING,
    errors: [null, null, null, null, messagesOf(forcing.className)[4]],
  });
});

// m1, m2, k1, k2, X2/X1
it.each<[string, string[], string]>([
  ["r = 1 removes the second spring", ["1", "1", "4", "9", "1"], "2.00"],
  ["r = 0 removes the second mass", ["2", "5", "4", "4", "0"], "4.00"],
  ["r = -1: the second spring counts four times", ["1", "1", "4", "9", "-1"], "20.00"],
  ["all inputs 0", ["0", "0", "0", "0", "0"], "NaN"],
  ["a zero mass term", ["1", "-1", "1", "1", "1"], "Infinity"],
  // k2 (r - 1) (r - 1) and m2 (r r) show 225.62
  ["the square formed first, m2 r then r", ["0.8", "1.36", "403.5", "111.6", "-2"], "225.63"],
])("%s", (_name, texts, shown) => {
  const out = calculate(forcing, texts);
  // Comparing the whole entries array also proves that there is no second row; an outcome other
  // than a result gives false and fails.
  expect(out.kind === "result" && out.entries).toEqual([{ label: "W^2:", value: shown }]);
});
