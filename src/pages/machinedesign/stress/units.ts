// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits } from "../../../core/units.js";

// The member stress, beam and section screens hold no unit constant (their
// 0.3, 1.5, 3.142 and 3.1416 are pure numbers): any consistent set serves.
const system = "any consistent set of units";

export const units = defineUnits({
  MachineDesignMCMS: {
    system,
    // The original length enters no result; the last field is the allowable
    // stress that the safety factor sets against the maximum stress.
    fields: ["[F]", "[L]", "[L]", "[L]", "1", "1", "[F/L^2]"],
    rows: ["[L^2]", "[F/L^2]", "1"],
  },
  MachineDesignMCMSS: {
    system,
    // Axial force, area, length, height, modulus; Poisson's ratio is 0.3.
    fields: ["[F]", "[L^2]", "[L]", "[L]", "[F/L^2]"],
    rows: ["[F/L^2]", "1", "[L]", "[L]"],
  },
  MachineDesignMCMST: {
    system,
    fields: ["[F]", "[L]", "[L]", "[F/L^2]", "[L]"],
    // The second row is the fixed factor 1.5 of a rectangular section.
    rows: ["[L^2]", "1", "[F/L^2]", "1", "[L]"],
  },
  MachineDesignSSRSB: {
    system,
    fields: ["[F]", "[L]", "[L]", "1", "[F/L^2]", "[L]"],
    rows: ["[L^2]", "[F/L^2]", "1", "[L]"],
  },
  MachineDesignPowerShaftTVH: {
    system,
    // Horizontal and vertical force, torque, overhang, diameter.
    fields: ["[F]", "[F]", "[F*L]", "[L]", "[L]"],
    // Area, I, J; then at A and at B: direct, bending, combined, the
    // always-zero direct stress row and the torsional shear stress.
    rows: [
      "[L^2]",
      "[L^4]",
      "[L^4]",
      "[F/L^2]",
      "[F/L^2]",
      "[F/L^2]",
      "[F/L^2]",
      "[F/L^2]",
      "[F/L^2]",
      "[F/L^2]",
      "[F/L^2]",
      "[F/L^2]",
      "[F/L^2]",
    ],
  },
  MachineDesignRectangularSectionProperties: {
    system,
    fields: ["[L]", "[L]"],
    rows: ["[L^4]", "[L]"],
  },
  MachineDesignCFPB: {
    system,
    // Load, span, distance of the load from one end.
    fields: ["[F]", "[L]", "[L]"],
    rows: ["[L]", "[F*L]", "[F*L]", "[F*L]"],
  },
});
