/*
 * Builds the index of the gear calculators, from spur gear geometry and tooth strength to worm
 * gear loads and efficiency. Each entry ties a displayed title to a screen name and to a function
 * that imports the screen's module, so listing a screen here does not load it. Several screens
 * take as input what another one reports: pitch line velocity goes into the horsepower and dynamic
 * load screens, and the lead angle into the efficiency screen.
 */
import { defineIndex } from "../../../core/index-def.js";

/**
 * The string in opens repeats the name the screen's own file uses for its export and className,
 * and the import path repeats it again, so a rename has to touch all of them. A \n in a title is a
 * line break in the displayed text, not part of any name.
 */
export const GearsHomePage = defineIndex({
  className: "GearsHomePage",
  title: "Gears Index",
  // biome-ignore format: one line per screen
  entries: [
    { avatar: "G", title: "Spur Gear Dimensions", opens: "MachineDesignSpurGearDimensions", load: () => import("./MachineDesignSpurGearDimensions.js") },
    { avatar: "G", title: "Gear Tooth Bending Stress", opens: "MachineDesignGearToothBendingStress", load: () => import("./MachineDesignGearToothBendingStress.js") },
    { avatar: "G", title: "Gear Tooth Static Load", opens: "MachineDesignGearToothStaticLoad", load: () => import("./MachineDesignGearToothStaticLoad.js") },
    { avatar: "G", title: "Strength of Gear Teeth\n(Diameter Known)", opens: "MachineDesignStrengthOfGearTeethDiameterKnown", load: () => import("./MachineDesignStrengthOfGearTeethDiameterKnown.js") },
    { avatar: "G", title: "Strength of Gear Teeth\n(Diameter Not Known)", opens: "MachineDesignStrengthOfGearTeethDiameterNotKnown", load: () => import("./MachineDesignStrengthOfGearTeethDiameterNotKnown.js") },
    { avatar: "G", title: "Gear Pitch Line Velocity", opens: "MachineDesignGearPitchLineVelocity", load: () => import("./MachineDesignGearPitchLineVelocity.js") },
    { avatar: "G", title: "Gear Horsepower Transmitted", opens: "MachineDesignGearHorsepowerTransmitted", load: () => import("./MachineDesignGearHorsepowerTransmitted.js") },
    { avatar: "G", title: "Lead Angle, A", opens: "MachineDesignWormAndWheelAngleA", load: () => import("./MachineDesignWormAndWheelAngleA.js") },
    { avatar: "G", title: "Strength of Worm and\nWheel Gears", opens: "MachineDesignStrengthOfWormAndWheelGear", load: () => import("./MachineDesignStrengthOfWormAndWheelGear.js") },
    { avatar: "G", title: "Strength of Worm and\nWheel Gears (AGTL)", opens: "MachineDesignStrengthOfWormAndWheelGearAGTL", load: () => import("./MachineDesignStrengthOfWormAndWheelGearAGTL.js") },
    { avatar: "G", title: "Worm Gear Dynamic Load", opens: "MachineDesignWormGearDynamicLoad", load: () => import("./MachineDesignWormGearDynamicLoad.js") },
    { avatar: "G", title: "Worm Gear Endurance Load", opens: "MachineDesignWormGearEnduranceLoad", load: () => import("./MachineDesignWormGearEnduranceLoad.js") },
    { avatar: "G", title: "Worm Gear Wear Load", opens: "MachineDesignWormGearWearLoad", load: () => import("./MachineDesignWormGearWearLoad.js") },
    { avatar: "G", title: "Worm Gear Efficiency", opens: "MachineDesignWormGearEfficiency", load: () => import("./MachineDesignWormGearEfficiency.js") },
  ],
});
