import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignSpurGearDimensions = defineCalculator({
  className: "MachineDesignSpurGearDimensions",
  title: "Spur Gear Dimensions",
  fields: [
    { label: "Pressure Angle", message: "Please enter the pressure angle" },
    { label: "Diametral Pitch", message: "Please enter the diametral pitch" },
    { label: "Number of Gear Teeth", message: "Please enter the number of gear\nteeth" },
    // The hub and bore fields must be filled but enter no result.
    { label: "Gear Hub Diameter", message: "Please enter the gear hub diameter" },
    { label: "Gear Hub Width", message: "Please enter the gear hub width" },
    { label: "Bore Diameter", message: "Please enter the bore diameter" },
  ],
  compute([phi, P, N]) {
    // Full-depth involute teeth; P in teeth per inch, so every length is in inches.
    const D = N / P;
    const a = 1 / P;
    const b = 1.157 / P;
    const ht = 2.157 / P;
    const c = 0.157 / P;
    const Do1 = D + 2 * a;
    const Do2 = (N + 2) / P;
    const Dr1 = D - 2 * b;
    const Dr2 = (N - 2.314) / P;
    // Degrees to radians by 0.0175.
    const Db = D * Math.cos(phi * 0.0175);
    // This screen's circular pitch uses 3.1416, not Math.PI.
    const p1 = (3.1416 * D) / N;
    const p2 = 3.1416 / P;
    // 1.5705 is this screen's quarter turn (90 degrees).
    const tc = D * Math.sin(1.5705 / N);
    // Chordal addendum: the addendum plus the rise of the pitch arc over the
    // chord of half a circular pitch, a + D/2 x (1 - cos(90 degrees / N)),
    // with the same quarter-turn constant as the chordal thickness.
    const ac = a + (D / 2) * (1 - Math.cos(1.5705 / N));
    const hk = a * 2;
    return [
      row("Pitch Circle Diameter:", D),
      row("Addendum:", a),
      row("Dedendum:", b),
      row("Whole Depth:", ht),
      row("Clearance:", c),
      row("Outside Diameter:", Do1),
      row("Outside Diameter(Second):", Do2),
      row("Root Circle Diameter:", Dr1),
      row("Root Circle Diameter(Second):", Dr2),
      row("Base Circle:", Db),
      row("Circular Pitch:", p1),
      row("Circular Pitch(Second):", p2),
      row("Chordal Thickness:", tc),
      row("Chordal Addendum:", ac),
      row("Working Depth:", hk),
    ];
  },
});
