// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits } from "../../core/units.js";

// The planetary trains: tooth counts, a direction sign of +1 or -1, and two
// speeds that only ever multiply a ratio of counts, so the speeds come out in
// whatever unit they went in. One of the two speeds enters no result: the
// last gear's on Generic and Ring, the arm's on Planet Carrier, and the last
// gear's (field 6) on Sun.
const train = {
  system: "any consistent set: speeds in any one unit (rpm, rad/s, ...)",
  fields: ["count", "count", "count", "count", "1", "[1/T]", "[1/T]"],
  rows: ["1", "[1/T]", "1"],
} as const;

export const units = defineUnits({
  SpurGear: {
    // The module in mm becomes a diametral pitch of 25.4 / m teeth per inch,
    // and every length from that pitch goes back to mm by 25.4. The force
    // unit is the newton that the force and stress labels name; the torque
    // is then in N*mm (Wt = T / (dp / 2) in N). Degrees by pi / 180.
    system: "SI: millimetres, newtons, N/mm^2 (module through 25.4 mm/in); pressure angle in degrees",
    // The pinion yield stress must be N/mm^2, not psi as the label also
    // allows: Tc = T / (taub / (Sp / sqrt 3)) sets it against taub in N/mm^2.
    // The gear yield stress enters no result; it takes the same label's unit.
    fields: ["N*mm", "deg", "mm", "count", "count", "mm", "mm", "N/mm^2", "N/mm^2", "1", "N", "MPa"],
    rows: [
      // Tc has the torque's own unit, N*mm (the label also names in-lb).
      "N*mm",
      // Diametral pitch, teeth per inch.
      "1/in",
      "1",
      "mm",
      "mm",
      "mm",
      "mm",
      "mm",
      "mm",
      "mm",
      "N",
      "N",
      "mm^2",
      "mm^3",
      "mm^4",
      "N/mm^2",
      "N/mm^2",
      // Labelled psi, but Wt a (t / 2) / I in newtons and millimetres is N/mm^2.
      "N/mm^2",
      "N",
      // Labelled N and N-mm, but Wmax = Wr2 S / 0.5 multiplies a force in N by
      // a strength in MPa, so Wmax is in N*MPa = N^2/mm^2 and Tmax = Wmax dp / 2
      // in N^2/mm.
      "N^2/mm^2",
      "N^2/mm",
    ],
  },
  BevelGear: {
    // Inches, inch-pounds and psi; the clearance 0.2 / P + 0.002 adds inches,
    // and the pitch angles come out of atan in radians.
    system: "US customary: inches, pounds-force, lbf*in, psi; pitch angles in radians",
    fields: ["count", "count", "in", "in", "lbf*in", "table: AGMA geometry factor J, read from its chart"],
    rows: [
      "psi",
      "psi",
      // Diametral pitch Ns / D, teeth per inch.
      "1/in",
      "rad",
      "rad",
      "1",
      "in",
      "lbf",
      "lbf",
      "lbf",
      "in",
      "in",
      "in",
      "in",
      "in^2",
      "in",
      // Teeth on the equivalent spur gear of the back cone.
      "count",
      "in",
      "1/in",
      "in",
      "in",
      "in",
      "in",
    ],
  },
  WormGear: {
    // Inches and inch-pounds: the torques become N*mm by 4.45 N/lbf and
    // 25.4 mm/in, and with the speed in rpm (2 pi / 60 to rad/s) the powers
    // come out in watts. Angles in degrees by pi / 180.
    system: "US customary: inches, pounds-force, lbf*in, psi, rpm; powers in watts (4.45 N/lbf, 25.4 mm/in)",
    // The output torque is in-lb only (4.45 x 25.4 turns it into N*mm), though
    // its label also names N-mm. The gear pitch is a diametral pitch, teeth
    // per inch. The gear yield stress enters no result.
    fields: ["lbf*in", "rpm", "1/in", "count", "psi", "1", "in", "in", "deg", "deg", "in", "1"],
    rows: [
      "in",
      // In-lb only, though the label also names N-mm.
      "lbf*in",
      "rpm",
      "1",
      "W",
      "W",
      "psi",
      "in",
      "in",
      // The thread angle back in degrees, though the label also names radians.
      "deg",
      // Labelled in-lb, but Wt = T / (D / 2) is a force.
      "lbf",
      "lbf",
      // Beta, the lead over the pitch diameter.
      "1",
      "lbf*in",
      "lbf*in",
      "lbf*in",
      "psi",
      // Labelled N/mm^2, but a force in lbf over (0.9 dm)^2 in inches is psi;
      // the von Mises stress follows it.
      "psi",
      "psi",
      "in",
      "in",
      "in",
      "in",
      "lbf",
      "in^2",
      "in^3",
      "in^4",
      "in",
      "psi",
      "psi",
      "psi",
    ],
  },
  PlanetaryGearGeneric: train,
  PlanetaryGearPlanetCarrier: train,
  PlanetaryGearRing: train,
  PlanetaryGearSun: train,
});
