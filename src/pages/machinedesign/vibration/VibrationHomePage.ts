import { defineIndex } from "../../../core/index-def.js";

export const VibrationHomePage = defineIndex({
  className: "VibrationHomePage",
  title: "Vibration Index",
  entries: [
    { avatar: "V", title: "Undamped Vibrations", opens: "MachineDesignUndampedVibration" },
    { avatar: "V", title: "Forced Undamped Vibration", opens: "MachineDesignForcedUndampedVibration" },
    { avatar: "V", title: "Forced Damped Vibration", opens: "MachineDesignForcedDampedVibration" },
    { avatar: "V", title: "Transmissibility", opens: "MachineDesignTransmissibility" },
    {
      avatar: "V",
      title: "Series Springs Combined Stiffness",
      opens: "MachineDesignSeriesSpringsCombinedStiffness",
    },
    {
      avatar: "V",
      title: "Parallel Springs Combined Stiffness",
      opens: "MachineDesignParallelSpringsCombinedStiffness",
    },
    {
      avatar: "V",
      title: "Critical Speed of Rotating\nShaft",
      opens: "MachineDesignCriticalSpeedOfRotatingShaft",
    },
    {
      avatar: "V",
      title: "Beam Stiffness, Deflection (Cantilever,\nLoad at Free)",
      opens: "MachineDesignBeamStiffnessDeflectionCantileverLoadAtFree",
    },
    {
      avatar: "V",
      title: "Beam Stiffness, Deflection (Cantilever,\nUniform Load)",
      opens: "MachineDesignBeamStiffnessDeflectionCantileverUniformLoad",
    },
    {
      avatar: "V",
      title: "Beam Stiffness, Deflection (Beam,\nPinned Ends at Mid Span)",
      opens: "MachineDesignBeamStiffnessDeflectionBeamPinnedEndMidSpan",
    },
    {
      avatar: "V",
      title: "Beam Stiffness, Deflection (Beam,\nPinned Ends, Uniform Load)",
      opens: "MachineDesignBeamStiffnessDeflectionBeamPinnedEndUniformLoad",
    },
    {
      avatar: "V",
      title: "Beam Stiffness, Deflection (Beam,\nFixed Ends at Mid Span)",
      opens: "MachineDesignBeamStiffnessDeflectionBeamFixedEndMidSpan",
    },
    {
      avatar: "V",
      title: "Beam Stiffness, Deflection (Beam,\nFixed Ends, Uniform Load)",
      opens: "MachineDesignBeamStiffnessDeflectionBeamFixedEndUniformLoad",
    },
    {
      avatar: "V",
      title: "Rectangular Plate Natural Frequency",
      opens: "MachineDesignRectangularPlateNaturalFrequency",
    },
    {
      avatar: "V",
      title: "Circular Plate Natural Frequency",
      opens: "MachineDesignCircularPlateNaturalFrequency",
    },
    { avatar: "V", title: "Mass Required to Balance", opens: "MachineDesignMassRequiredToBalance" },
    {
      avatar: "V",
      title: "Forced, Steady State Vibration",
      opens: "MachineDesignForcedSteadyStateVibration",
    },
    { avatar: "V", title: "Vibration Isolator Selection", opens: "MachineDesignVibrationIsolatorSelection" },
  ],
});
