/*
 * Computes bevel gear geometry, tooth forces and two stresses from six inputs in inches and
 * inch-pounds. The pitch and the pitch angles come first, because the cone distance, the forces
 * and the small-end size are built on them. The back cone then gives an equivalent spur gear,
 * whose pitch sets the addendum and dedendum. The compute parameters are matched to the fields by
 * position, so the two lists must change together.
 */
import { defineCalculator, row } from "../../core/calculator.js";

export const BevelGear = defineCalculator({
  className: "BevelGear",
  title: "Bevel Gear",
  fields: [
    { label: "Number of Teeth, Subject Gear", message: "Please enter the number of teeth,\nsubject gear" },
    { label: "Number of Teeth, Mating Gear", message: "Please enter the number of teeth,\nmating gear" },
    {
      label: "Pitch Diameter of Subject Gear(Inches)",
      message: "Please enter the pitch diameter of\nsubject gear(inches)",
    },
    {
      label: "Face Width, Subject Gear(Inches)",
      message: "Please enter the face width, subject\ngear(inches)",
    },
    { label: "Torque, Subject Gear(In-Lbs)", message: "Please enter the torque, subject gear\n(in-lbs)" },
    {
      label: "AGMA Geometry Factor(From Chart)",
      message: "Please enter the agma geometry factor\n(from chart)",
    },
  ],
  compute([Ns, Nm, D, F, T, J]) {
    const P = Ns / D;
    // Subject teeth over mating teeth, so a 30-tooth subject gear on a 40-tooth mate shows 0.75.
    const i = Ns / Nm;
    // Pitch angles in radians, shown as they are.
    const gs = Math.atan(Ns / Nm);
    // The two pitch angles add up to pi / 2, which means the shafts are taken to be at right
    // angles.
    const gm = Math.atan(Nm / Ns);
    // Slant length of the pitch cone: 30 and 40 teeth give sin(gs) = 0.6, so D = 6 gives A = 3 /
    // 0.6 = 5.
    const A = D / 2 / Math.sin(gs);
    // Tangential forces at the large end and at the middle of the face.
    const Wl = T / (D / 2);
    const sigma = (Wl * P) / (F * J);
    // The radius shrinks by half the face's slope, so the force grows: D = 6, F = 1, sin(gs) = 0.6
    // and T = 270 give a radius of 2.7 and Wm = 100, against Wl = 90.
    const Wm = T / (D / 2 - (F * Math.sin(gs)) / 2);
    // The larger force (NaN if either is) at a fixed 20 degree pressure angle.
    const Ws = Math.max(Wl, Wm) * Math.tan(0.3490658503988659);
    // pi / 2 over the pitch.
    const tl = 1.5707963267948966 / P;
    // The small end lies F further down the cone, so F must stay below A for a positive diameter;
    // A = 5, F = 1 and sin(gs) = 0.6 give 4.8.
    const Dsm = 2 * (A - F) * Math.sin(gs);
    const tsm = 1.5707963267948966 / (Ns / Dsm);
    const pc = Math.PI / P;
    const Ach = (F * (tl + tsm)) / 2;
    const tau = Wl / Ach;
    // The equivalent spur gear on the back cone.
    const Rb = A * Math.tan(gs);
    // Works out to Ns / cos(gs), usually not a whole number: 30 teeth with cos(gs) = 0.8 give
    // 37.5.
    const Ni = (6.283185307179586 * Rb) / pc;
    const Di = Rb * 2;
    // Pi reduces to P, because Ni and Di both scale with Rb.
    const Pi = Ni / Di;
    const a = 1 / Pi;
    const b = 1.25 / Pi;
    // The clearance goes with the subject gear's own pitch.
    const c = 0.2 / P + 0.002;
    const h = b + a;
    return [
      row("AGMA Bending Stress(Psi):", sigma),
      row("Shear of The Tooth\n(F/A)(Psi):", tau),
      row("Pitch:", P),
      row("Pitch Angle(Subject):", gs),
      row("Pitch Angle(Mating):", gm),
      row("Gear Ratio:", i),
      row("Cone Distance:", A),
      row("Tangential Force at Large\nEnd of Tooth:", Wl),
      row("Tangential Force at Middle\nof Face:", Wm),
      row("Gear Tooth Separation Force\nEstimate:", Ws),
      row("Tooth Thickness, Large End:", tl),
      row("Diameter@Small End of Tooth:", Dsm),
      row("Tooth Thickness, Small End:", tsm),
      row("Circular Pitch:", pc),
      row("Chordal Area:", Ach),
      row("Back Cone Radius:", Rb),
      row("Number of Teeth on\nImaginary Gear:", Ni),
      row("Pitch Diameter of Imaginary\nGear:", Di),
      row("Diametrical Pitch of Imaginary\nGear:", Pi),
      row("Addendum(Inches):", a),
      row("Dedendum(Inches):", b),
      row("Clearance(Inches):", c),
      row("Tooth Height(Inches):", h),
    ];
  },
});
