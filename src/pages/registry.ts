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
  MachineDesignGearHorsepowerTransmitted: () =>
    import("./machinedesign/gears/MachineDesignGearHorsepowerTransmitted.js").then(
      (m) => m.MachineDesignGearHorsepowerTransmitted,
    ),
  MachineDesignSpurGearDimensions: () =>
    import("./machinedesign/gears/MachineDesignSpurGearDimensions.js").then(
      (m) => m.MachineDesignSpurGearDimensions,
    ),
  SpurGear: () => import("./gear/SpurGear.js").then((m) => m.SpurGear),
  MetalSectionISA: () => import("./metalsection/MetalSectionISA.js").then((m) => m.MetalSectionISA),
  MetalSectionISMB: () => import("./metalsection/MetalSectionISMB.js").then((m) => m.MetalSectionISMB),
  MetalSectionISMC: () => import("./metalsection/MetalSectionISMC.js").then((m) => m.MetalSectionISMC),
  MachineDesignShaftPG: () =>
    import("./machinedesign/shaft/MachineDesignShaftPG.js").then((m) => m.MachineDesignShaftPG),
  // -- group A --
  // -- end group A --
  // -- group B --
  // -- end group B --
  // -- group C --
  // -- end group C --
  // -- group D --
  // -- end group D --
  // -- group E --
  // -- end group E --
  // -- group F --
  // -- end group F --
};

export function isBuilt(className: string): boolean {
  return Object.hasOwn(calculators, className);
}

export function loadCalculator(className: string): Promise<CalculatorDef> | null {
  return isBuilt(className) ? calculators[className]!() : null;
}
