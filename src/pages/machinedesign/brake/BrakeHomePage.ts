/*
 * Lists the two brake calculators, each with the name to open and a loader that imports its module
 * on demand.
 */
import { defineIndex } from "../../../core/index-def.js";

/**
 * Each opens value repeats the className set in the loaded module; keep the two equal.
 */
export const BrakeHomePage = defineIndex({
  className: "BrakeHomePage",
  title: "Brake Index",
  // biome-ignore format: one line per screen
  entries: [
    { avatar: "B", title: "Disk Brake Torque Capacity", opens: "MachineDesignDiskBrakeTorqueCapacity", load: () => import("./MachineDesignDiskBrakeTorqueCapacity.js") },
    { avatar: "B", title: "Shoe Brake Torque Capacity", opens: "MachineDesignShoeBrakeTorqueCapacity", load: () => import("./MachineDesignShoeBrakeTorqueCapacity.js") },
  ],
});
