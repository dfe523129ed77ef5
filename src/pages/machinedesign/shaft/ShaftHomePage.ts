import { defineIndex } from "../../../core/index-def.js";

export const ShaftHomePage = defineIndex({
  className: "ShaftHomePage",
  title: "Shaft Index",
  entries: [
    { avatar: "S", title: "Shaft Material Ultimate &\nYield Stress", opens: "MachineDesignShaftMaterialUYS" },
    { avatar: "S", title: "Shaft Power & Geometry", opens: "MachineDesignShaftPG" },
    { avatar: "S", title: "Power Shaft Torque", opens: "MachineDesignPowerShaftTorque" },
    { avatar: "S", title: "Drive Shaft Torque Twist\nAngle", opens: "MachineDesignDriveShaftTorqueTA" },
    {
      avatar: "S",
      title: "Polar Moment of Area and\nShear Stress (Solid Shaft)",
      opens: "MachineDesignPolarMomentOfAreaAndShearStressSS",
    },
    {
      avatar: "S",
      title: "Polar Moment of Area and\nShear Stress (Tube Shaft)",
      opens: "MachineDesignPolarMomentOfAreaAndShearStressTS",
    },
    {
      avatar: "S",
      title: "Polar Moment of Area and\nShear Stress (Square Shaft)",
      opens: "MachineDesignPolarMomentOfAreaAndShearStressSQS",
    },
    {
      avatar: "S",
      title: "Polar Moment of Area and\nShear Stress (Rectangular Shaft)",
      opens: "MachineDesignPolarMomentOfAreaAndShearStressRS",
    },
    { avatar: "S", title: "Cantilever Shaft Bending Moment", opens: "MachineDesignCantileverShaftBM" },
    { avatar: "S", title: "Cantilever Shaft Bending Deflection", opens: "MachineDesignCantileverShaftBD" },
    { avatar: "S", title: "Section Moment of Inertia\n(Solid Shaft)", opens: "MachineDesignSMISolidShaft" },
    { avatar: "S", title: "Section Moment of Inertia\n(Tube Shaft)", opens: "MachineDesignSMITubeShaft" },
    { avatar: "S", title: "Section Moment of Inertia\n(Square Shaft)", opens: "MachineDesignSMISquareShaft" },
    { avatar: "S", title: "Bending Stress", opens: "MachineDesignBendingStress" },
  ],
});
