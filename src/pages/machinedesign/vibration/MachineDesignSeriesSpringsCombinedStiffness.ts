/*
 * Combines two springs set end to end: 100 and 50 give about 33.3, less than the softer one.
 */
import { twoSprings } from "./twoSprings.js";

export const MachineDesignSeriesSpringsCombinedStiffness = twoSprings({
  className: "MachineDesignSeriesSpringsCombinedStiffness",
  title: "Series Springs Combined Stiffness",
  // The product over the sum.
  combine: (K1, K2) => (K1 * K2) / (K1 + K2),
});
