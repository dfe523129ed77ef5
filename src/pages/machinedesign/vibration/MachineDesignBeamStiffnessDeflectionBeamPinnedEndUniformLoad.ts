/*
 * Supplies the pinned, uniformly loaded case to the shared beam screen.
 */
import { beamCase, UNIFORM_LOAD } from "./beamStiffness.js";

export const MachineDesignBeamStiffnessDeflectionBeamPinnedEndUniformLoad = beamCase({
  className: "MachineDesignBeamStiffnessDeflectionBeamPinnedEndUniformLoad",
  title: "Beam Stiffness, Deflection (Beam,\nPinned Ends, Uniform Load)",
  load: UNIFORM_LOAD,
  deflection: (F, L, E, I) => (5 * F * L * L * L * L) / (384 * E * I),
  // Total load F L over the deflection: the 5 moves to the denominator and one L cancels.
  stiffness: (L, E, I) => (384 * E * I) / (5 * L * L * L),
});
