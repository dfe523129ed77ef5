/*
 * Builds one of the two screens that share goalSeek's calculation.
 */
import { goalSeek } from "./goalSeek.js";

export const MachineDesignExcelGoalSeek = goalSeek("MachineDesignExcelGoalSeek", "Excel's Goal Seek");
