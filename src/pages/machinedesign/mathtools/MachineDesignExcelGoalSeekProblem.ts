/*
 * Builds goalSeek's other screen, which differs only in name and title.
 */
import { goalSeek } from "./goalSeek.js";

export const MachineDesignExcelGoalSeekProblem = goalSeek(
  "MachineDesignExcelGoalSeekProblem",
  "Excel's Goal Seek Problem",
);
