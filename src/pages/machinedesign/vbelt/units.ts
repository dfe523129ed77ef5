// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits } from "../../../core/units.js";

export const units = defineUnits({
  MachineDesignVBeltDrive: {
    // 3.1416 × (ds / 12) × (N / 60): a diameter in inches at rpm gives feet
    // per second; 12 inches to the foot also turns the section area (in²)
    // times the weight per cubic inch into a weight per foot. The radii, the
    // centre distance and the belt section share the diameters' inches, as
    // (R - r) / C and dp + 2 × y add and divide them.
    system: "US customary: inches and rpm, giving feet per second",
    fields: [
      // Drive power: read, but enters no result; nothing fixes its unit.
      "unknown: enters no result, and nothing on the screen fixes its unit",
      "rpm",
      "in",
      "in",
      "in",
      // Groove angle: read, but enters no result; neither degrees nor radians is fixed.
      "unknown: enters no result, and nothing fixes degrees or radians",
      // The two friction coefficients enter no result.
      "1",
      "1",
      // B1, B2 and D of the belt section.
      "in",
      "in",
      "in",
      // The label names the cubic inch but no weight unit; whatever weight
      // unit it is given in, the weight per foot comes out in.
      "unknown: a weight per cubic inch, and no weight unit is named",
      // Allowable tension: read, but enters no result.
      "unknown: enters no result, and nothing on the screen fixes its unit",
    ],
    rows: [
      // C.G. distance, effective driven diameter, both pitch radii.
      "in",
      "in",
      "in",
      "in",
      // sin B, then arcsine in radians, then × 57.2958 in degrees.
      "1",
      "rad",
      "deg",
      // The wrap angles: 180 ± 2 × B in degrees.
      "deg",
      "deg",
      // "Angle of Wrap(E)" shows Euler's number 2.71828, a pure number,
      // not an angle.
      "1",
      // Belt section area (B1 + B2) × D / 2.
      "in^2",
      // The same weight unit as the weight per cubic inch, per foot.
      "unknown: a weight per foot, in the weight unit of the weight per cubic inch",
      "ft/s",
      // "Velocity(G)" shows 32.2, the acceleration of gravity in ft/s², not a
      // velocity.
      "ft/s^2",
    ],
  },
  MachineDesignVBeltAngleB: {
    // (R - r) / C holds no unit constant: the radii and the centre distance
    // need only the same length unit. The arcsine gives radians, and × 57.2958
    // degrees.
    system: "any consistent length unit; angle B in radians and degrees",
    fields: ["[L]", "[L]", "[L]"],
    rows: ["1", "rad", "deg"],
  },
});
