/*
 * Declares the menu of vibration screens as data: an entry pairs a display title with the name of
 * the screen it opens and a function that imports that screen's module. No calculator is imported
 * statically here, so this page alone pulls in none of them; the beam, plate, spring and motor
 * field helpers arrive with the screens that use them. The entries run from the basic vibration
 * cases through springs, the shaft and the beams to plates, balancing, steady state vibration and
 * isolators. Nothing is calculated on this page.
 */
import { defineIndex } from "../../../core/index-def.js";

/**
 * Three names in an entry have to agree: opens equals the className and the export name in the
 * target module, and the import path carries that name again with a .js ending. Renaming a screen
 * therefore means changing its module and its entry together. The titles also repeat those in the
 * screen definitions, line breaks included. Keep the import inside the arrow function, since a
 * bare import() in the array would start loading as soon as this page is evaluated, and keep its
 * path a literal so that build tools can resolve it.
 */
export const VibrationHomePage = defineIndex({
  className: "VibrationHomePage",
  title: "Vibration Index",
  // biome-ignore format: one line per screen
  entries: [
    { avatar: "V", title: "Undamped Vibrations", opens: "MachineDesignUndampedVibration", load: () => import("./MachineDesignUndampedVibration.js") },
    { avatar: "V", title: "Forced Undamped Vibration", opens: "MachineDesignForcedUndampedVibration", load: () => import("./MachineDesignForcedUndampedVibration.js") },
    { avatar: "V", title: "Forced Damped Vibration", opens: "MachineDesignForcedDampedVibration", load: () => import("./MachineDesignForcedDampedVibration.js") },
    { avatar: "V", title: "Transmissibility", opens: "MachineDesignTransmissibility", load: () => import("./MachineDesignTransmissibility.js") },
    { avatar: "V", title: "Series Springs Combined Stiffness", opens: "MachineDesignSeriesSpringsCombinedStiffness", load: () => import("./MachineDesignSeriesSpringsCombinedStiffness.js") },
    { avatar: "V", title: "Parallel Springs Combined Stiffness", opens: "MachineDesignParallelSpringsCombinedStiffness", load: () => import("./MachineDesignParallelSpringsCombinedStiffness.js") },
    { avatar: "V", title: "Critical Speed of Rotating\nShaft", opens: "MachineDesignCriticalSpeedOfRotatingShaft", load: () => import("./MachineDesignCriticalSpeedOfRotatingShaft.js") },
    { avatar: "V", title: "Beam Stiffness, Deflection (Cantilever,\nLoad at Free)", opens: "MachineDesignBeamStiffnessDeflectionCantileverLoadAtFree", load: () => import("./MachineDesignBeamStiffnessDeflectionCantileverLoadAtFree.js") },
    { avatar: "V", title: "Beam Stiffness, Deflection (Cantilever,\nUniform Load)", opens: "MachineDesignBeamStiffnessDeflectionCantileverUniformLoad", load: () => import("./MachineDesignBeamStiffnessDeflectionCantileverUniformLoad.js") },
    { avatar: "V", title: "Beam Stiffness, Deflection (Beam,\nPinned Ends at Mid Span)", opens: "MachineDesignBeamStiffnessDeflectionBeamPinnedEndMidSpan", load: () => import("./MachineDesignBeamStiffnessDeflectionBeamPinnedEndMidSpan.js") },
    { avatar: "V", title: "Beam Stiffness, Deflection (Beam,\nPinned Ends, Uniform Load)", opens: "MachineDesignBeamStiffnessDeflectionBeamPinnedEndUniformLoad", load: () => import("./MachineDesignBeamStiffnessDeflectionBeamPinnedEndUniformLoad.js") },
    { avatar: "V", title: "Beam Stiffness, Deflection (Beam,\nFixed Ends at Mid Span)", opens: "MachineDesignBeamStiffnessDeflectionBeamFixedEndMidSpan", load: () => import("./MachineDesignBeamStiffnessDeflectionBeamFixedEndMidSpan.js") },
    { avatar: "V", title: "Beam Stiffness, Deflection (Beam,\nFixed Ends, Uniform Load)", opens: "MachineDesignBeamStiffnessDeflectionBeamFixedEndUniformLoad", load: () => import("./MachineDesignBeamStiffnessDeflectionBeamFixedEndUniformLoad.js") },
    { avatar: "V", title: "Rectangular Plate Natural Frequency", opens: "MachineDesignRectangularPlateNaturalFrequency", load: () => import("./MachineDesignRectangularPlateNaturalFrequency.js") },
    { avatar: "V", title: "Circular Plate Natural Frequency", opens: "MachineDesignCircularPlateNaturalFrequency", load: () => import("./MachineDesignCircularPlateNaturalFrequency.js") },
    { avatar: "V", title: "Mass Required to Balance", opens: "MachineDesignMassRequiredToBalance", load: () => import("./MachineDesignMassRequiredToBalance.js") },
    { avatar: "V", title: "Forced, Steady State Vibration", opens: "MachineDesignForcedSteadyStateVibration", load: () => import("./MachineDesignForcedSteadyStateVibration.js") },
    { avatar: "V", title: "Vibration Isolator Selection", opens: "MachineDesignVibrationIsolatorSelection", load: () => import("./MachineDesignVibrationIsolatorSelection.js") },
  ],
});
