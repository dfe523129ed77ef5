/*
 * Lists the machine design topics, each leading to a further index. Its entries have no avatar
 * text and, unlike those of the Brake and Coupling indexes, no load function; they give just a
 * title and the name to open.
 */
import { defineIndex } from "../../core/index-def.js";

export const MachineDesignHomePage = defineIndex({
  className: "MachineDesignHomePage",
  title: "Machine Design Index",
  entries: [
    { avatar: null, title: "Stress", opens: "StressHomePage" },
    { avatar: null, title: "Shaft", opens: "ShaftHomePage" },
    { avatar: null, title: "Coupling", opens: "CouplingHomePage" },
    { avatar: null, title: "Pwr Screw", opens: "PowerScrewHomePage" },
    { avatar: null, title: "Brake", opens: "BrakeHomePage" },
    { avatar: null, title: "V-Belt", opens: "VBeltHomePage" },
    { avatar: null, title: "Gears", opens: "GearsHomePage" },
    { avatar: null, title: "Vibration", opens: "VibrationHomePage" },
    { avatar: null, title: "Shock Load", opens: "ShockLoadHomePage" },
    { avatar: null, title: "Math Tools", opens: "MathToolsHomePage" },
  ],
});
