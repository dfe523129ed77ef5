/*
 * Sizes a worm drive backwards from the wanted output torque and speed. The gear's tangential
 * force comes first; it acts as the axial load on the worm, which is treated as a screw, and
 * yields the motor torque once thread and thrust bearing friction are added. The same force then
 * loads the worm core and a gear tooth for the stress rows. Lengths and torques stay in inches and
 * inch-pounds, and the metric copies serve only the two power rows.
 */
import { defineCalculator, row } from "../../core/calculator.js";

export const WormGear = defineCalculator({
  className: "WormGear",
  title: "Worm Gear",
  fields: [
    {
      label: "Desired Output Torque(In-Lb, N-Mm)",
      message: "Please enter the desired output torque\n(in-lb, n-mm)",
    },
    { label: "Desired Output Speed(Rpm)", message: "Please enter the desired output speed\n(rpm)" },
    { label: "Gear Pitch", message: "Please enter the gear pitch" },
    { label: "Number of Teeth on Gear", message: "Please enter the number of teeth\non gear" },
    // Required, but the gear's yield stress enters no result.
    { label: "Gear Yield Stress(Psi)", message: "Please enter the gear yield stress\n(psi)" },
    { label: "Coefficient of Friction", message: "Please enter the coefficient of friction" },
    { label: "Thread Pitch Diameter(In)", message: "Please enter the thread pitch diameter\n(in)" },
    { label: "Thrust Bearing Diameter(In)", message: "Please enter the thrust bearing diameter\n(in)" },
    { label: "Thread Angle(Deg)", message: "Please enter the thread angle(deg)" },
    { label: "Angle of Thread in Contact", message: "Please enter the angle of thread\nin contact" },
    { label: "Face Width(Inches)", message: "Please enter the face width(inches)" },
    {
      label: "Stress Concentration Factor at Tooth\nRoot",
      message: "Please enter the stress concentration factor\nat tooth root",
    },
  ],
  // The unused _Sy keeps the gear yield stress in its position, so that f and the values after it
  // still match their fields.
  compute([T, n, P, N, _Sy, f, dm, dc, theta, alpha, F, K]) {
    // Inch-pounds to newton-millimetres by 4.45 N/lbf and 25.4 mm/in.
    const Tn = T * 4.45 * 25.4;
    // Revolutions per minute to radians per second, as the output power needs: 60 rpm gives about
    // 6.283.
    const omega = (n * 2 * Math.PI) / 60;
    const thetaR = (Math.PI * theta) / 180;
    const alphaR = (alpha * Math.PI) / 180;
    // The worm as a power screw whose lead is the gear's circular pitch.
    const pc = Math.PI / P;
    const w = 1.5 * alphaR * (dm / 2);
    // Undoes the conversion above, so the row shows the entered thread angle again, apart from
    // rounding.
    const thetaD = (thetaR * 180) / Math.PI;
    const D = N / P;
    // Force at the gear's pitch radius: 40 teeth at pitch 10 give D = 4, so T = 100 gives 50.
    const Wt = T / (D / 2);
    const Ws = Wt * Math.tan(thetaR);
    const x = pc / dm;
    // Screw efficiency, with x / pi as the tangent of the lead angle. For theta = 0, f = 0.1 and x
    // / pi = 0.1 it is (1 - 0.01) / (1 + 1) = 0.495; without friction it is 1.
    const e = (Math.cos(thetaR) - (f * x) / Math.PI) / (Math.cos(thetaR) + (f * Math.PI) / x);
    // Frictionless screw torque divided by the efficiency: Wt = 50, pc = 0.31416 and e = 0.495
    // give 2.5 / 0.495, about 5.05.
    const Ts = (Wt * pc) / (6.283185307179586 * e);
    // Friction at the thrust bearing's radius, added separately because e covers the thread alone.
    const Tb = Wt * (dc / 2) * f;
    const Tt = Ts + Tb;
    const Ttn = Tt * 4.45 * 25.4;
    // The worm core: torsion, tension on 0.9 of the pitch diameter, von Mises.
    const tau = (Tt * 16) / (Math.PI * dm * dm * dm);
    const sigmaT = Wt / (Math.PI * ((0.9 * dm * (0.9 * dm)) / 4));
    // The concentration factor multiplies the combined stress, so the tau and sigmaT rows show
    // values without it.
    const sigmaV = K * Math.sqrt(sigmaT * sigmaT + 3 * (tau * tau));
    // A gear tooth as a small beam; pi / 2 over the pitch.
    const t = 1.5707963267948966 / P;
    const a = 1 / P;
    // The dedendum equals addendum plus clearance: pitch 10 gives 0.1 + 0.022 = 0.122.
    const b = 1.2 / P + 0.002;
    const c = 0.2 / P + 0.002;
    const A = F * t;
    const Q = F * ((t * t) / 4);
    const I = F * ((t * t * t) / 12);
    const y = t / 2;
    const tauT = Wt / A;
    const tauB = (Wt * Q) / (F * I);
    const sigmaB = ((Wt * (a + b + c) * y) / I) * K;
    // Pi cancels and r is D x P, the gear's tooth count: one worm turn moves the gear by one
    // tooth. With 40 teeth, 30 rpm out needs 1200 rpm in.
    const r = (Math.PI * D) / pc;
    const ni = n * r;
    // Newton-millimetres over 1000 are newton-metres, so this is in watts: 100 in-lb is 11303
    // N-mm, and at 60 rpm gives about 71 W.
    const Po = (Tn / 1000) * omega;
    const Pin = ((Ttn / 1000) * ni * 2 * Math.PI) / 60;
    // Tt, Wt and sigmaB each fill two rows under different labels, so a change to one of them
    // shows in both places.
    return [
      row("Gear Pitch Diameter(Inches):", D),
      // Inch-pounds only, though the label names both units.
      row("Required Motor Torque(In-Lb,\nN-Mm):", Tt),
      row("Required Input Motor Speed\n(Rpm):", ni),
      row("Transmission Ratio:", r),
      row("Output Power(Watts):", Po),
      row("Required Input Power(Watts):", Pin),
      row("Maximum Tooth Bending Stress\n(Psi):", sigmaB),
      row("Required Lead(Circular Pitch\nof Gear)(In):", pc),
      row("Effective Width of Thread\nSection(In):", w),
      // Degrees only.
      row("Pressure Angle(Deg, Rad):", thetaD),
      row("Required Tangential Force on\nGear(In-Lb):", Wt),
      row("Spreading Force That Deflects\nThe Worm(Lb):", Ws),
      row("Beta:", x),
      row("Torque Required at Screw\n(In-Lb):", Ts),
      row("Torque Required at Thrust\nBearing(In-Lb):", Tb),
      row("Total Torque(In-Lb):", Tt),
      row("Torsional Stress(Psi):", tau),
      row("Tensile Stress(N/Mm^2):", sigmaT),
      row("Mises Equivelant Stress(N/Mm^2):", sigmaV),
      row("Tooth Thickness(Inches):", t),
      row("Addendum(Inches):", a),
      row("Dedendum(Inches):", b),
      row("Clearance(Inches):", c),
      row("Pinion Tooth Force(Lbs):", Wt),
      row("Chordal Area(Inches^2):", A),
      row("First Moment(Inches^3):", Q),
      row("Moment of Inertia(Inches^4):", I),
      row("Distance Neutral Axis to\nOuter Fiber(Inches):", y),
      row("Shear Stress of the\nTooth(Psi):", tauT),
      row("Bending Shear Stress(Psi):", tauB),
      row("Bending Stress(Psi):", sigmaB),
    ];
  },
});
