/*
 * Supplies the cantilever with an end load to the shared beam screen.
 */
import { beamCase, LOAD_AT_FREE_END } from "./beamStiffness.js";

export const MachineDesignBeamStiffnessDeflectionCantileverLoadAtFree = beamCase({
  className: "MachineDesignBeamStiffnessDeflectionCantileverLoadAtFree",
  title: "Beam Stiffness, Deflection (Cantilever,\nLoad at Free)",
  load: LOAD_AT_FREE_END,
  // The cube makes length dominate: doubling L gives eight times the deflection and an eighth of
  // the stiffness.
  deflection: (F, L, E, I) => (F * L * L * L) / (3 * E * I),
  stiffness: (L, E, I) => (3 * E * I) / (L * L * L),
});
