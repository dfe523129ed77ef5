import { defineIndex } from "../../../core/index-def.js";

export const GearsHomePage = defineIndex({
  className: "GearsHomePage",
  title: "Gears Index",
  entries: [
    { avatar: "G", title: "Spur Gear Dimensions", opens: "MachineDesignSpurGearDimensions" },
    { avatar: "G", title: "Gear Tooth Bending Stress", opens: "MachineDesignGearToothBendingStress" },
    { avatar: "G", title: "Gear Tooth Static Load", opens: "MachineDesignGearToothStaticLoad" },
    {
      avatar: "G",
      title: "Strength of Gear Teeth\n(Diameter Known)",
      opens: "MachineDesignStrengthOfGearTeethDiameterKnown",
    },
    {
      avatar: "G",
      title: "Strength of Gear Teeth\n(Diameter Not Known)",
      opens: "MachineDesignStrengthOfGearTeethDiameterNotKnown",
    },
    { avatar: "G", title: "Gear Pitch Line Velocity", opens: "MachineDesignGearPitchLineVelocity" },
    { avatar: "G", title: "Gear Horsepower Transmitted", opens: "MachineDesignGearHorsepowerTransmitted" },
    { avatar: "G", title: "Lead Angle, A", opens: "MachineDesignWormAndWheelAngleA" },
    {
      avatar: "G",
      title: "Strength of Worm and\nWheel Gears",
      opens: "MachineDesignStrengthOfWormAndWheelGear",
    },
    {
      avatar: "G",
      title: "Strength of Worm and\nWheel Gears (AGTL)",
      opens: "MachineDesignStrengthOfWormAndWheelGearAGTL",
    },
    { avatar: "G", title: "Worm Gear Dynamic Load", opens: "MachineDesignWormGearDynamicLoad" },
    { avatar: "G", title: "Worm Gear Endurance Load", opens: "MachineDesignWormGearEnduranceLoad" },
    { avatar: "G", title: "Worm Gear Wear Load", opens: "MachineDesignWormGearWearLoad" },
    { avatar: "G", title: "Worm Gear Efficiency", opens: "MachineDesignWormGearEfficiency" },
  ],
});
