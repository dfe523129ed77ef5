/*
 * Lists the shaft calculators as an index page, one entry per screen. Each entry pairs the text to
 * show with the name of a screen and a function that imports its module. The page holds no
 * formulas of its own, and the screens do not refer back to it.
 */
import { defineIndex } from "../../../core/index-def.js";

/**
 * In each entry, opens repeats both the exported constant and the className of the module that
 * load imports, so renaming a screen means changing its file, its className and this entry
 * together. The titles are also copies of the screens' own titles, line breaks included, and do
 * not follow a change made there. Because import() sits inside an arrow function, a module is
 * requested only when its load is called, not when this index is evaluated. A static import of a
 * screen here would lose that.
 */
export const ShaftHomePage = defineIndex({
  className: "ShaftHomePage",
  title: "Shaft Index",
  // biome-ignore format: one line per screen
  entries: [
    { avatar: "S", title: "Shaft Material Ultimate &\nYield Stress", opens: "MachineDesignShaftMaterialUYS", load: () => import("./MachineDesignShaftMaterialUYS.js") },
    { avatar: "S", title: "Shaft Power & Geometry", opens: "MachineDesignShaftPG", load: () => import("./MachineDesignShaftPG.js") },
    { avatar: "S", title: "Power Shaft Torque", opens: "MachineDesignPowerShaftTorque", load: () => import("./MachineDesignPowerShaftTorque.js") },
    { avatar: "S", title: "Drive Shaft Torque Twist\nAngle", opens: "MachineDesignDriveShaftTorqueTA", load: () => import("./MachineDesignDriveShaftTorqueTA.js") },
    { avatar: "S", title: "Polar Moment of Area and\nShear Stress (Solid Shaft)", opens: "MachineDesignPolarMomentOfAreaAndShearStressSS", load: () => import("./MachineDesignPolarMomentOfAreaAndShearStressSS.js") },
    { avatar: "S", title: "Polar Moment of Area and\nShear Stress (Tube Shaft)", opens: "MachineDesignPolarMomentOfAreaAndShearStressTS", load: () => import("./MachineDesignPolarMomentOfAreaAndShearStressTS.js") },
    { avatar: "S", title: "Polar Moment of Area and\nShear Stress (Square Shaft)", opens: "MachineDesignPolarMomentOfAreaAndShearStressSQS", load: () => import("./MachineDesignPolarMomentOfAreaAndShearStressSQS.js") },
    { avatar: "S", title: "Polar Moment of Area and\nShear Stress (Rectangular Shaft)", opens: "MachineDesignPolarMomentOfAreaAndShearStressRS", load: () => import("./MachineDesignPolarMomentOfAreaAndShearStressRS.js") },
    { avatar: "S", title: "Cantilever Shaft Bending Moment", opens: "MachineDesignCantileverShaftBM", load: () => import("./MachineDesignCantileverShaftBM.js") },
    { avatar: "S", title: "Cantilever Shaft Bending Deflection", opens: "MachineDesignCantileverShaftBD", load: () => import("./MachineDesignCantileverShaftBD.js") },
    { avatar: "S", title: "Section Moment of Inertia\n(Solid Shaft)", opens: "MachineDesignSMISolidShaft", load: () => import("./MachineDesignSMISolidShaft.js") },
    { avatar: "S", title: "Section Moment of Inertia\n(Tube Shaft)", opens: "MachineDesignSMITubeShaft", load: () => import("./MachineDesignSMITubeShaft.js") },
    { avatar: "S", title: "Section Moment of Inertia\n(Square Shaft)", opens: "MachineDesignSMISquareShaft", load: () => import("./MachineDesignSMISquareShaft.js") },
    { avatar: "S", title: "Bending Stress", opens: "MachineDesignBendingStress", load: () => import("./MachineDesignBendingStress.js") },
  ],
});
