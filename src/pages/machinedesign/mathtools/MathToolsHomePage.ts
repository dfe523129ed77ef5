/*
 * Builds the index of the math tools, importing a screen's module only when its load function is
 * called.
 */
import { defineIndex } from "../../../core/index-def.js";

/**
 * The two goal seek entries need separate names although both run the same formulas.
 */
export const MathToolsHomePage = defineIndex({
  className: "MathToolsHomePage",
  title: "Math Tools Index",
  // biome-ignore format: one line per screen
  entries: [
    { avatar: "MT", title: "Excel's Goal Seek", opens: "MachineDesignExcelGoalSeek", load: () => import("./MachineDesignExcelGoalSeek.js") },
    { avatar: "MT", title: "Excel's Goal Seek Problem", opens: "MachineDesignExcelGoalSeekProblem", load: () => import("./MachineDesignExcelGoalSeekProblem.js") },
    { avatar: "MT", title: "Vibration Forcing Function", opens: "MachineDesignVibrationForcingFunction", load: () => import("./MachineDesignVibrationForcingFunction.js") },
  ],
});
