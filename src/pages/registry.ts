// Every calculator that is built, by class name, loaded on demand so that a
// screen's formulas are fetched only when the screen opens. An index entry
// whose class is missing here is shown as not built yet.
import type { CalculatorDef } from "../core/calculator.js";

type Loader = () => Promise<CalculatorDef>;

export const calculators: Readonly<Record<string, Loader>> = {
  MachineDesignGearPitchLineVelocity: () =>
    import("./machinedesign/gears/MachineDesignGearPitchLineVelocity.js").then(
      (m) => m.MachineDesignGearPitchLineVelocity,
    ),
};

export function isBuilt(className: string): boolean {
  return Object.hasOwn(calculators, className);
}

export function loadCalculator(className: string): Promise<CalculatorDef> | null {
  return isBuilt(className) ? calculators[className]!() : null;
}
