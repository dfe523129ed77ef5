/*
 * Supplies the pinned, centrally loaded case to the shared beam screen.
 */
import { beamCase, LOAD_AT_MID_SPAN } from "./beamStiffness.js";

export const MachineDesignBeamStiffnessDeflectionBeamPinnedEndMidSpan = beamCase({
  className: "MachineDesignBeamStiffnessDeflectionBeamPinnedEndMidSpan",
  title: "Beam Stiffness, Deflection (Beam,\nPinned Ends at Mid Span)",
  load: LOAD_AT_MID_SPAN,
  // With F = 48, L = 10 and E I = 1000 the deflection is 1, and the stiffness below is 48.
  deflection: (F, L, E, I) => (F * L * L * L) / (48 * E * I),
  stiffness: (L, E, I) => (48 * E * I) / (L * L * L),
});
