import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignGearToothBendingStress = defineCalculator({
  className: "MachineDesignGearToothBendingStress",
  title: "Gear Tooth Bending Stress",
  fields: [
    { label: "Tooth Base Thickness", message: "Please enter the tooth base thickness" },
    { label: "Moment Arm Length", message: "Please enter the moment arm length" },
    { label: "Tooth Load", message: "Please enter the tooth load" },
    { label: "Tooth Face Width(into Paper)", message: "Please enter the tooth face width\n(into paper)" },
  ],
  compute([t, h, F, b]) {
    // The tooth as a cantilever of rectangular base section b x t.
    const c = t / 2;
    const I = (b * t * t * t) / 12;
    const sigma = (F * h * c) / I;
    return [
      row("Base Half Thickness:", c),
      // The second moment of area, shown under this label.
      row("Section Modulus:", I),
      row("Tooth Bending Stress:", sigma),
    ];
  },
});
