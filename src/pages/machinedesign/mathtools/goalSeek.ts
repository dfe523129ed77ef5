// The shaft torsion chain of the two goal seek screens: the same fields,
// formulas and rows under two titles. Nothing is searched; the chain is
// evaluated once, forwards.
import { type CalculatorDef, defineCalculator, row } from "../../../core/calculator.js";

export function goalSeek(className: string, title: string): CalculatorDef {
  return defineCalculator({
    className,
    title,
    fields: [
      { label: "Motor Power", message: "Please enter the motor power" },
      { label: "Shaft Speed", message: "Please enter the shaft speed" },
      { label: "Torque Shock & Fatigue Factor", message: "Please enter the torque shock &\nfatigue factor" },
      { label: "Shaft Diameter", message: "Please enter the shaft diameter" },
      { label: "Shaft Length", message: "Please enter the shaft length" },
      { label: "Material Shear Modulus", message: "Please enter the material shear modulus" },
    ],
    compute([P, N, K, d, L, G]) {
      // 396000 in-lb/min per horsepower; speed in rpm gives inch-pounds.
      const T = (396000 * P) / (6.2832 * N);
      const J = (3.1416 * d * d * d * d) / 32;
      const Td = K * T;
      const t = (Td * d) / (2 * J);
      const a = (Td * L) / (J * G);
      return [
        row("Applied Motor Shaft Torque:", T),
        row("Section Polar Moment of\nInertia:", J),
        row("Design Torque:", Td),
        row("Shear Stress for Shafts:", t),
        row("Shaft Torsion Deflection Angle\n(R):", a),
        // Radians to degrees by 57.2975.
        row("Shaft Torsion Deflection Angle\n(D):", a * 57.2975),
      ];
    },
  });
}
