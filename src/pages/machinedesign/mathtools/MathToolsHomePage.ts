import { defineIndex } from "../../../core/index-def.js";

export const MathToolsHomePage = defineIndex({
  className: "MathToolsHomePage",
  title: "Math Tools Index",
  entries: [
    { avatar: "MT", title: "Excel's Goal Seek", opens: "MachineDesignExcelGoalSeek" },
    { avatar: "MT", title: "Excel's Goal Seek Problem", opens: "MachineDesignExcelGoalSeekProblem" },
    { avatar: "MT", title: "Vibration Forcing Function", opens: "MachineDesignVibrationForcingFunction" },
  ],
});
