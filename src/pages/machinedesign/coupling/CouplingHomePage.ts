/*
 * Lists the coupling calculators, from design stress through shaft, key, friction and bolt
 * strength to interference fits. Each entry pairs the name to open with its own dynamic import, so
 * showing the list does not in itself require the calculators' modules.
 */
import { defineIndex } from "../../../core/index-def.js";

/**
 * The name in opens and the path in load are separate strings, so renaming a screen means changing
 * both. The line break inside the square key title is part of the displayed text.
 */
export const CouplingHomePage = defineIndex({
  className: "CouplingHomePage",
  title: "Coupling Index",
  // biome-ignore format: one line per screen
  entries: [
    { avatar: "C", title: "Design Stress", opens: "MachineDesignDesignStress", load: () => import("./MachineDesignDesignStress.js") },
    { avatar: "C", title: "Shaft Torsion Shear Strength", opens: "MachineDesignShaftTorsionShearStrength", load: () => import("./MachineDesignShaftTorsionShearStrength.js") },
    { avatar: "C", title: "Square Key Torsion Shear\nStrength", opens: "MachineDesignSquareKeyTorsionShearStrength", load: () => import("./MachineDesignSquareKeyTorsionShearStrength.js") },
    { avatar: "C", title: "Coupling Friction Torsion Strength", opens: "MachineDesignCouplingFrictionTorsionStrength", load: () => import("./MachineDesignCouplingFrictionTorsionStrength.js") },
    { avatar: "C", title: "Coupling Bolts Torsion Strength", opens: "MachineDesignCouplingBoltsTorsionStrength", load: () => import("./MachineDesignCouplingBoltsTorsionStrength.js") },
    { avatar: "C", title: "Hub - Shaft Interference Fits", opens: "MachineDesignHubShaftInterferenceFits", load: () => import("./MachineDesignHubShaftInterferenceFits.js") },
  ],
});
