import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignCFPB = defineCalculator({
  className: "MachineDesignCFPB",
  title: "Cantilever, Fixed End &\nPinned End Beams",
  fields: [
    { label: "P", message: "Please enter the p" },
    { label: "L", message: "Please enter the l" },
    { label: "A", message: "Please enter the a" },
  ],
  compute([P, L, a]) {
    // The load P stands a from one end and b from the other.
    const b = L - a;
    // Cantilever of length L loaded at its free end: the moment at the wall.
    const Mcant = P * L;
    // Pinned at both ends: the moment under the load.
    const Mpin = (P * a * b) / L;
    // Fixed at both ends: the end moment P a b^2 / L^2 at the support.
    const Mfix = (P * a * b * b) / (L * L);
    return [
      row("B:", b),
      row("Cantilever, M at B:", Mcant),
      row("Fixed Ends, M at\nC:", Mfix),
      row("Pinned Ends, M at\nC:", Mpin),
    ];
  },
});
