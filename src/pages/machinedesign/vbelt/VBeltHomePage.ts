/*
 * Lists the two V-belt screens for the index; an entry's module is imported only when its load
 * function is called.
 */
import { defineIndex } from "../../../core/index-def.js";

/**
 * In both entries, opens repeats the className that the imported module declares.
 */
export const VBeltHomePage = defineIndex({
  className: "VBeltHomePage",
  title: "V-Belt Index",
  // biome-ignore format: one line per screen
  entries: [
    { avatar: "VB", title: "V-Belt Angle B", opens: "MachineDesignVBeltAngleB", load: () => import("./MachineDesignVBeltAngleB.js") },
    { avatar: "VB", title: "V-Belt Drive", opens: "MachineDesignVBeltDrive", load: () => import("./MachineDesignVBeltDrive.js") },
  ],
});
