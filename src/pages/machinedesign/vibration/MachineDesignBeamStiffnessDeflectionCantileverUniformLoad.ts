/*
 * Supplies the uniformly loaded cantilever to the shared beam screen.
 */
import { beamCase, UNIFORM_LOAD } from "./beamStiffness.js";

export const MachineDesignBeamStiffnessDeflectionCantileverUniformLoad = beamCase({
  className: "MachineDesignBeamStiffnessDeflectionCantileverUniformLoad",
  title: "Beam Stiffness, Deflection (Cantilever,\nUniform Load)",
  load: UNIFORM_LOAD,
  deflection: (F, L, E, I) => (F * L * L * L * L) / (8 * E * I),
  // F L over the deflection above, hence L cubed here against the fourth power there.
  stiffness: (L, E, I) => (8 * E * I) / (L * L * L),
});
