// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits } from "../../../core/units.js";

export const units = defineUnits({
  MachineDesignGearPitchLineVelocity: {
    // 3.1416 × D × n / 12: a diameter in inches at rpm gives feet per minute.
    system: "US customary: inches and rpm, giving feet per minute",
    fields: ["in", "rpm"],
    rows: ["ft/min"],
  },
  MachineDesignGearHorsepowerTransmitted: {
    // F × V / 33000: a load in pounds at feet per minute gives horsepower.
    system: "US customary: pounds-force at feet per minute, giving horsepower",
    fields: ["lbf", "ft/min"],
    rows: ["hp"],
  },
  MachineDesignSpurGearDimensions: {
    // The diametral pitch is in teeth per inch of pitch diameter, so every
    // length (N / P, 1 / P, ...) is in inches; the pressure angle turns into
    // radians by × 0.0175, so it is in degrees. The hub and bore fields enter
    // no result, but are lengths of the same gear, in its inches.
    system: "US customary: inches (diametral pitch in teeth per inch), pressure angle in degrees",
    fields: ["deg", "1/in", "count", "in", "in", "in"],
    // Pitch, addendum, dedendum, whole depth, clearance, both outside and
    // both root diameters, base circle, both circular pitches, chordal
    // thickness and addendum, working depth.
    rows: ["in", "in", "in", "in", "in", "in", "in", "in", "in", "in", "in", "in", "in", "in", "in"],
  },
  MachineDesignGearToothBendingStress: {
    // c = t / 2, I = b × t³ / 12, σ = F × h × c / I: no unit constant.
    system: "any consistent set of units",
    fields: ["[L]", "[L]", "[F]", "[L]"],
    // "Section Modulus:" shows the second moment of area b × t³ / 12, a
    // length to the fourth, not a section modulus (length cubed).
    rows: ["[L]", "[L^4]", "[F/L^2]"],
  },
  MachineDesignGearToothStaticLoad: {
    // W = 2 × T / r: no unit constant.
    system: "any consistent set of units",
    fields: ["[F*L]", "[L]"],
    rows: ["[F]"],
  },
  MachineDesignStrengthOfGearTeethDiameterKnown: {
    // Lewis, F = σa × b × pc × y: no unit constant; y is the Lewis form
    // factor, read from its table for the tooth count.
    system: "any consistent set of units",
    fields: ["[F/L^2]", "[L]", "[L]", "table: Lewis form factor y, a pure number"],
    rows: ["[F]"],
  },
  MachineDesignStrengthOfGearTeethDiameterNotKnown: {
    // σ = 2 × T × P³ / (k × 3.1416² × y × N): no unit constant but π. P is
    // teeth per unit length of pitch diameter; the face width is k times the
    // circular pitch; y is the Lewis form factor, read from its table.
    system: "any consistent set of units",
    fields: ["[F*L]", "[1/L]", "1", "table: Lewis form factor y, a pure number", "count"],
    rows: ["[F/L^2]"],
  },
  MachineDesignStrengthOfWormAndWheelGear: {
    // V = 3.1416 × D × n / 12: a diameter in inches at rpm gives feet per
    // minute, and the velocity factor 1200 / (1200 + V) takes V so. The
    // ultimate stress only passes through Su / 3 and the velocity factor,
    // so the two stresses come out in the unit it is given in.
    system:
      "mixed: diameter in inches and speed in rpm (velocity in feet per minute); stresses in any one unit",
    fields: ["in", "rpm", "[F/L^2]"],
    rows: ["ft/min", "[F/L^2]", "[F/L^2]"],
  },
  MachineDesignStrengthOfWormAndWheelGearAGTL: {
    // F = Sd × b × pc × y: no unit constant; y is the tooth form factor,
    // read from its table.
    system: "any consistent set of units",
    fields: ["[F/L^2]", "[L]", "[L]", "table: tooth form factor y, a pure number"],
    rows: ["[F]"],
  },
  MachineDesignWormGearDynamicLoad: {
    // Fd = Fs × (1200 + V) / 1200: the velocity factor takes V in feet per
    // minute; the load passes through in whatever force unit it is given in.
    system: "mixed: pitch line velocity in feet per minute; loads in any one force unit",
    fields: ["[F]", "ft/min"],
    rows: ["[F]"],
  },
  MachineDesignWormGearEnduranceLoad: {
    // Fen = s × b × y × 3.1416 / D: no unit constant but π; y is the tooth
    // form factor, read from its table. Divided by the pitch circle diameter,
    // a stress times a width gives a stress again: the row labelled a load
    // is of the dimension of a stress.
    system: "any consistent set of units",
    fields: ["[F/L^2]", "[L]", "table: tooth form factor y, a pure number", "[L]"],
    rows: ["[F/L^2]"],
  },
  MachineDesignWormGearWearLoad: {
    // Fw = Dg × b × K: no unit constant. The wear constant is a load per
    // unit of pitch diameter times width (a stress), so that Fw is a load.
    system: "any consistent set of units",
    fields: ["[L]", "[L]", "[F/L^2]"],
    rows: ["[F]"],
  },
  MachineDesignWormAndWheelAngleA: {
    // tan = l / (3.1416 × Dw) holds no unit constant: the lead and the worm
    // pitch diameter need only the same length unit; × 57.2975 gives the lead
    // angle in degrees.
    system: "any consistent length unit; lead angle in degrees",
    fields: ["[L]", "[L]"],
    rows: ["1", "deg"],
  },
  MachineDesignWormGearEfficiency: {
    // tan(λ / 57.2975): the lead angle is in degrees; the efficiency is a
    // fraction.
    system: "lead angle in degrees; friction and efficiency pure numbers",
    fields: ["1", "deg"],
    rows: ["1"],
  },
});
