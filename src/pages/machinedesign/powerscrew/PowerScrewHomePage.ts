/*
 * Builds the index of the power screw calculators, each imported on demand through its load
 * function.
 */
import { defineIndex } from "../../../core/index-def.js";

/**
 * The thread depth and mean radius reported by the torque screen are inputs to the average
 * pressure screen.
 */
export const PowerScrewHomePage = defineIndex({
  className: "PowerScrewHomePage",
  title: "Pwr Screw Index",
  // biome-ignore format: one line per screen
  entries: [
    { avatar: "PS", title: "Motor Shaft Torque", opens: "MachineDesignMotorShaftTorque", load: () => import("./MachineDesignMotorShaftTorque.js") },
    { avatar: "PS", title: "Power Screw Torque", opens: "MachineDesignPowerScrewTorque", load: () => import("./MachineDesignPowerScrewTorque.js") },
    { avatar: "PS", title: "Screw Thread Average Pressure", opens: "MachineDesignScrewThreadAveragePressure", load: () => import("./MachineDesignScrewThreadAveragePressure.js") },
  ],
});
