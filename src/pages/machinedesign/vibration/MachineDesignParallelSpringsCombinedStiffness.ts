/*
 * Combines two spring stiffnesses by plain addition: 100 and 50 give 150.
 */
import { twoSprings } from "./twoSprings.js";

export const MachineDesignParallelSpringsCombinedStiffness = twoSprings({
  className: "MachineDesignParallelSpringsCombinedStiffness",
  title: "Parallel Springs Combined Stiffness",
  combine: (K1, K2) => K1 + K2,
});
