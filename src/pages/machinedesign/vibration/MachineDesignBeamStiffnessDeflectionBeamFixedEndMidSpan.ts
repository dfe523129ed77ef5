/*
 * Supplies the fixed-ended, centrally loaded case to the shared beam screen, which adds the
 * remaining fields and builds both rows.
 */
import { beamCase, LOAD_AT_MID_SPAN } from "./beamStiffness.js";

export const MachineDesignBeamStiffnessDeflectionBeamFixedEndMidSpan = beamCase({
  className: "MachineDesignBeamStiffnessDeflectionBeamFixedEndMidSpan",
  title: "Beam Stiffness, Deflection (Beam,\nFixed Ends at Mid Span)",
  load: LOAD_AT_MID_SPAN,
  deflection: (F, L, E, I) => (F * L * L * L) / (192 * E * I),
  // F over the deflection above, so 192 must stay equal in both formulas.
  stiffness: (L, E, I) => (192 * E * I) / (L * L * L),
});
