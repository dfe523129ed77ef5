import { defineIndex } from "../../../core/index-def.js";

export const CouplingHomePage = defineIndex({
  className: "CouplingHomePage",
  title: "Coupling Index",
  entries: [
    { avatar: "C", title: "Design Stress", opens: "MachineDesignDesignStress" },
    { avatar: "C", title: "Shaft Torsion Shear Strength", opens: "MachineDesignShaftTorsionShearStrength" },
    {
      avatar: "C",
      title: "Square Key Torsion Shear\nStrength",
      opens: "MachineDesignSquareKeyTorsionShearStrength",
    },
    {
      avatar: "C",
      title: "Coupling Friction Torsion Strength",
      opens: "MachineDesignCouplingFrictionTorsionStrength",
    },
    {
      avatar: "C",
      title: "Coupling Bolts Torsion Strength",
      opens: "MachineDesignCouplingBoltsTorsionStrength",
    },
    { avatar: "C", title: "Hub - Shaft Interference Fits", opens: "MachineDesignHubShaftInterferenceFits" },
  ],
});
