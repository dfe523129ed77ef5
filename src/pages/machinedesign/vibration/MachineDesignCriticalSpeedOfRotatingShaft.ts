import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignCriticalSpeedOfRotatingShaft = defineCalculator({
  className: "MachineDesignCriticalSpeedOfRotatingShaft",
  title: "Critical Speed of Rotating\nShaft",
  fields: [
    { label: "Flywheel Mass", message: "Please enter the flywheel mass" },
    { label: "Shaft Diameter", message: "Please enter the shaft diameter" },
    // The modulus of elasticity of the shaft steel.
    { label: "Steel Shaft", message: "Please enter the steel shaft" },
    { label: "Bearing Center Distance", message: "Please enter the bearing center distance" },
    { label: "Flywheel Overhang", message: "Please enter the flywheel overhang" },
    // Both gravity fields are required but enter no result.
    { label: "Gravitational Constant(Ft)", message: "Please enter the gravitational constant(ft)" },
    { label: "Gravitational Constant(In)", message: "Please enter the gravitational constant(in)" },
  ],
  compute([W, d, E, L, c, _gFt, _gIn]) {
    const r = d / 2;
    const I = (3.1416 * r * r * r * r) / 4;
    // Overhung flywheel: deflection at the overhang. The dialog stops here, no speed row.
    const y = (W * c * c * (c + L)) / (3 * E * I);
    return [
      row("Shaft Radius:", r),
      row("Shaft Section Moment of\nInertia:", I),
      row("Flywheel Static Deflection:", y),
    ];
  },
});
