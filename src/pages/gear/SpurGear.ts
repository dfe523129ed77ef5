/*
 * Computes spur gear sizes, tooth loads, stresses and torque limits from twelve inputs. The module
 * gives the pitch, from which the diameters and tooth proportions follow in millimetres. The
 * entered torque then gives the tooth forces, and these load a small rectangular beam that stands
 * for the tooth. A separate strand starts from the entered normal load and the material strength
 * and ends in the maximum torque, without using the entered torque.
 */
import { defineCalculator, row } from "../../core/calculator.js";

export const SpurGear = defineCalculator({
  className: "SpurGear",
  title: "Spur Gear",
  fields: [
    { label: "Desired Torque Transmission", message: "Please enter the desired torque transmission" },
    { label: "Pressure Angle", message: "Please enter the pressure angle" },
    { label: "Module", message: "Please enter the module" },
    { label: "Number of Teeth on Pinion", message: "Please enter the number of teeth\non pinion" },
    { label: "Number of Teeth on Gear", message: "Please enter the number of teeth\non gear" },
    { label: "Center Distance Tolerance(Mm)", message: "Please enter the center distance tolerance(mm)" },
    { label: "Face Width(Mm)", message: "Please enter the face width(mm)" },
    {
      label: "Pinion Yield Stress(N/Mm^2, Psi)",
      message: "Please enter the pinion yield stress\n(n/mm^2, psi)",
    },
    // Required, but the gear's yield stress enters no result.
    { label: "Gear Yield Stress(N/Mm^2, Psi)", message: "Please enter the gear yield stress\n(n/mm^2, psi)" },
    {
      label: "Stress Concentration Factor at Tooth\nRoot",
      message: "Please enter the stress concentration factor\nat tooth root",
    },
    { label: "Load Normal to The Tooth", message: "Please enter the load normal to\nthe tooth" },
    { label: "Material Strength (MPa)", message: "Please enter the material strength (MPa)" },
  ],
  // The unused _Sg holds the place of the gear yield stress; dropping it would shift K, Wn and S
  // onto the wrong fields.
  compute([T, phi, m, Np, Ng, e, F, Sp, _Sg, K, Wn, S]) {
    // The module becomes a diametral pitch in teeth per inch; lengths from it go back to mm by 25.4.
    const P = 25.4 / m;
    const i = Ng / Np;
    // The two factors of 25.4 cancel, leaving teeth times module: module 2 gives P = 12.7, and 20
    // teeth give 40 mm.
    const dp = (Np / P) * 25.4;
    const dg = (Ng / P) * 25.4;
    // Half the sum of the pitch diameters plus the tolerance: 40 and 80 mm with e = 0.1 give 60.1
    // mm.
    const C = 0.5 * (dp + dg) + e;
    // 0.55 x pi, tooth thickness at the base.
    const t = (1.7278759594743864 / P) * 25.4;
    const a = (1 / P) * 25.4;
    // The 0.002 is in inches, so it is added before the conversion: module 2 gives 2.4 + 0.0508 =
    // 2.4508 mm.
    const b = (1.2 / P + 0.002) * 25.4;
    const c = (0.2 / P + 0.002) * 25.4;
    // Torque over the pinion's pitch radius: T = 1000 on a 40 mm diameter gives 50.
    const Wt = T / (dp / 2);
    // The pressure angle is entered in degrees, while Math.tan and Math.cos need radians.
    const phiR = (phi * Math.PI) / 180;
    const Wr = Wt * Math.tan(phiR);
    // The tooth as a small beam at its root.
    const A = t * F;
    const Q = F * ((t * t) / 4);
    const I = F * ((t * t * t) / 12);
    const tauT = (Wt * K) / A;
    const tauB = (Wt * K * Q) / (F * I);
    const sigma = ((Wt * a * (t / 2)) / I) * K;
    // The part of the entered load that acts along the tangent; 100 at 20 degrees gives about
    // 93.97.
    const Wr2 = Wn * Math.cos(phiR);
    const Wmax = (Wr2 * S) / 0.5;
    const Tmax = (Wmax * dp) / 2;
    // Torque at a stress ratio of 1 against the pinion's shear yield Sp / sqrt(3).
    const Tc = T / (tauB / (Sp / Math.sqrt(3)));
    // Tc does not depend on the size of the entered torque: tauB grows in step with T, so T
    // cancels out. A torque of 0 leaves 0 / 0, and the row gets NaN.
    return [
      row("Maximum Conservative Achievable\nTorque Transmission(Stress\nRatio=1)(N-Mm, In-Lb):", Tc),
      row("Pitch:", P),
      row("Gear Ratio:", i),
      row("Pinion Pitch Diameter(Mm):", dp),
      row("Gear Pitch Diameter(Mm):", dg),
      row("Center Distance(Mm):", C),
      row("Tooth Thickness at Base(Mm):", t),
      row("Addendum(Mm):", a),
      row("Dedendum(Mm):", b),
      row("Clearance(Mm):", c),
      row("Pinion Tooth Force(Normal\nto Radius)(N):", Wt),
      row("Gear Tooth Separation Force\n(Parallel to Radius)(N):", Wr),
      row("Chordal Area(Mm^2):", A),
      row("First Moment(Mm^3):", Q),
      row("2nd Moment of Area\n(Moment of Inertia)(Mm^4):", I),
      row("Transverse Shear Stress of\nThe Tooth(N/Mm^2):", tauT),
      row("Bending Induced Shear Stress\n(N/Mm^2):", tauB),
      row("Bending Stress(Psi):", sigma),
      row("Load Normal to Pitch\nRadius(N):", Wr2),
      row("Maximum Tangential Load(N):", Wmax),
      row("Maximum Torque(N-Mm):", Tmax),
    ];
  },
});
