/*
 * Supplies the I-beam table to the shared rolled-section screen, which takes its selectable masses
 * from the second column.
 */
import { rolledSection } from "./rolledSection.js";

/**
 * The initial value must match a trimmed second cell, or rolledSection throws.
 */
export const MetalSectionISMB = rolledSection({
  className: "MetalSectionISMB",
  title: "ISMB (I-Beam) Weight",
  heading: "ISMB",
  initial: "8.9",
  rows: [
    [" 100", " 8.9"],
    [" 125", " 13.3"],
    [" 150", " 15"],
    [" 175", " 19.6"],
    [" 200", " 24.2"],
    [" 225", " 31.1"],
    [" 250", " 37.3"],
    [" 300", " 46"],
    [" 350", " 52.4"],
    [" 400", " 61.5"],
    [" 450", " 72.4"],
    [" 500", " 86.9"],
    [" 550", " 104"],
    [" 600", " 123"],
  ],
});
