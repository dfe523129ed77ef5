/*
 * Resolves the loads of a gear and belt pulley shaft into vertical and horizontal planes. The
 * power and speed give a torque, the torque gives the belt tensions and gear forces, and these
 * give the bearing reactions and bending moments in each plane. The planes are solved separately,
 * and their moments are not combined here.
 */
import { defineCalculator, row, text } from "../../../core/calculator.js";

export const MachineDesignShaftPG = defineCalculator({
  className: "MachineDesignShaftPG",
  title: "Shaft Power & Geometry",
  fields: [
    // Required, but enters no result (as Kb and Kt below).
    { label: "Lowest of Sau, Say &\nSs", message: "Please enter the lowest of sau,\nsay & ss" },
    { label: "Power Transmitted by V-Belt", message: "Please enter the power transmitted by\nv-belt" },
    { label: "Shaft Speed", message: "Please enter the shaft speed" },
    { label: "T1/T2", message: "Please enter the t1/t2" },
    { label: "A", message: "Please enter the a" },
    { label: "L1", message: "Please enter the l1" },
    { label: "L2", message: "Please enter the l2" },
    { label: "L3", message: "Please enter the l3" },
    { label: "D1", message: "Please enter the d1" },
    { label: "D2", message: "Please enter the d2" },
    { label: "V-Pulley Weight", message: "Please enter the v-pulley weight" },
    { label: "Spur Gear Pressure Angle", message: "Please enter the spur gear pressure\nangle" },
    { label: "Kb", message: "Please enter the kb" },
    { label: "Kt", message: "Please enter the kt" },
  ],
  dividerAfterLast: false,
  compute([_Ss, P, N, r, A, L1, L2, L3, D1, D2, W, phi]) {
    // Bearings at stations 1 and 3, the spur gear at 2 between them, the
    // V-belt pulley at 4 overhung beyond 3. Horsepower at rpm: pound-inches.
    const T = (P * 63000) / N;
    // Solves (T1 - T2) D2 / 2 = T with T1 = r T2, so r = 1 leaves no finite tension. T = 1000, D2
    // = 10 and r = 3 give -200 / -2 = 100, and then T1 = 300.
    const T2 = -(T / (D2 / 2)) / (1 - r);
    const T1 = r * T2;
    // The tangential gear force acts at the radius D1 / 2: T = 1000 and D1 = 8 give 250.
    const Ft = T / (D1 / 2);
    // Degrees to radians by 57.3.
    const Fr = Ft * Math.tan(phi / 57.3);
    const a = A / 57.3;
    // Positive when the upward part of the belt pull exceeds the pulley weight; with A = 0 it is
    // just -W.
    const V4 = (T2 + T1) * Math.sin(a) - W;
    // Moments about bearing 1. As used here, L1 runs from bearing 1 to the gear, L2 is the whole
    // span between the bearings, and L3 is the overhang.
    const V3 = (V4 * (L2 + L3) - Fr * L1) / L2;
    // Balance of vertical forces. It needs V3 first, because V3 comes from moments alone.
    const V1 = Fr + V3 - V4;
    const Mv2 = V1 * L1;
    const Mv3 = V4 * L3;
    const H4 = (T1 + T2) * Math.cos(a);
    const H3 = (H4 * (L2 + L3) + Ft * L1) / L2;
    const H1 = Ft - H3 + H4;
    const Mh2 = H1 * L1;
    const Mh3 = H4 * L3;
    return [
      row("Shaft Torque:", T),
      // The ratio as entered.
      row("T2/T1:", r),
      row("T2:", T2),
      row("T1:", T1),
      text("Vertical Forces"),
      row("V2:", Fr),
      row("V4:", V4),
      row("V3:", V3),
      row("V1:", V1),
      text("Vertical Moments"),
      row("Mv2:", Mv2),
      row("Mv3:", Mv3),
      text("Horizontal Forces"),
      row("H2:", Ft),
      row("H4:", H4),
      row("H3:", H3),
      row("H1:", H1),
      text("Horizontal Moments"),
      row("Mh2:", Mh2),
      row("Mh3:", Mh3),
    ];
  },
});
