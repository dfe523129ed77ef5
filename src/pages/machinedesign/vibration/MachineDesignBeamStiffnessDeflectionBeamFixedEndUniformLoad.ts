/*
 * Supplies the fixed-ended, uniformly loaded case to the shared beam screen.
 */
import { beamCase, UNIFORM_LOAD } from "./beamStiffness.js";

export const MachineDesignBeamStiffnessDeflectionBeamFixedEndUniformLoad = beamCase({
  className: "MachineDesignBeamStiffnessDeflectionBeamFixedEndUniformLoad",
  title: "Beam Stiffness, Deflection (Beam,\nFixed Ends, Uniform Load)",
  load: UNIFORM_LOAD,
  deflection: (F, L, E, I) => (F * L * L * L * L) / (384 * E * I),
  // One power of L fewer than the deflection has, because the total load F L is what gets divided
  // by it.
  stiffness: (L, E, I) => (384 * E * I) / (L * L * L),
});
