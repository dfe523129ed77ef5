/*
 * Checks the interference fit screen, from ten typed texts to eight two-decimal rows. The rows
 * build on one another: contact pressure, two compliances, two Poisson terms, the interference
 * drawn from those five, then axial force and torque. Cases vary the shared BASE by index, counted
 * from 0.
 */
import { describe, expect, it } from "vitest";
import { MachineDesignHubShaftInterferenceFits as fit } from "../../../src/pages/machinedesign/coupling/MachineDesignHubShaftInterferenceFits.js";
import { expectDialog, set, values } from "../support/calculator-cases.js";
import { screenText } from "../support/screen-texts.js";

// Do, D, Di, L, sigma_t, Eh, Es, mu, nu_h, nu_s
const BASE = ["4", "2", "1", "3", "20", "10", "10", "0.15", "0.3", "0.3"];

const _FIT = screenText("MachineDesignHubShaftInterferenceFits");

describe("Hub - Shaft Interference Fits", () => {
  it("has its title and eight rows", () => {
    // The pressure is 20 x (16 - 4) / (16 + 4) = 12. The interference is 12 x 2 x (0.1667 + 0.1667
    // - 0.03 + 0.03) = 8.
    expectDialog(fit, BASE, ["12.00", "0.17", "0.17", "0.03", "0.03", "8.00", "33.93", "33.93"]);
  });

  // Es = 20 and nu_s = 0.25 give 24 x (0.0833 + 0.1667 - 0.0125 + 0.03) = 6.42; swapped signs
  // would give 5.58.
  it.each<[string, string[], string[]]>([
    // The shaft's Poisson term subtracted, the hub's added.
    [
      "a stiffer shaft with a lower Poisson's ratio",
      set(set(BASE, 6, "20"), 9, "0.25"),
      ["12.00", "0.08", "0.17", "0.01", "0.03", "6.42", "33.93", "33.93"],
    ],
    [
      "hub outside diameter equal to the shaft",
      set(BASE, 0, "2"),
      ["0.00", "0.17", "Infinity", "0.03", "0.03", "NaN", "0.00", "0.00"],
    ],
    [
      "a solid steel shaft in a steel hub: the compliances vanish at two decimals",
      ["4", "2", "0", "3", "10000", "30000000", "30000000", "0.15", "0.3", "0.3"],
      ["6000.00", "0.00", "0.00", "0.00", "0.00", "0.00", "16964.64", "16964.64"],
    ],
    [
      "zero shaft modulus",
      set(BASE, 6, "0"),
      ["12.00", "Infinity", "0.17", "Infinity", "0.03", "NaN", "33.93", "33.93"],
    ],
    [
      "shaft bore as large as the shaft",
      set(BASE, 2, "2"),
      ["12.00", "Infinity", "0.17", "0.03", "0.03", "Infinity", "33.93", "33.93"],
    ],
    [
      // mu x Pc x 3.1416 x D x D x L in that order: ...069.28 with 3.1416 first
      "the torque multiplied left to right as written",
      ["40.4", "5.08", "1", "318.01", "8651447", "1", "1", "0.443", "0.3", "0.3"],
      ["8382125.86", "1.08", "1.03", "0.30", "0.30", "89963631.85", "18845743728.06", "47868189069.27"],
    ],
  ])("%s", (_name, texts, expected) => {
    // With Do = D the pressure is 0 and the hub compliance Infinity, so their product is NaN,
    // while force and torque stay 0.
    expect(values(fit, texts)).toEqual(expected);
  });
});
