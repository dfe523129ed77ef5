/*
 * Supplies the channel table to the shared rolled-section screen.
 */
import { rolledSection } from "./rolledSection.js";

/**
 * With 7.14 selected, a length of 2000 and a quantity of 3 give 42.84 kg.
 */
export const MetalSectionISMC = rolledSection({
  className: "MetalSectionISMC",
  title: "ISMC (Channel) Weight",
  heading: "ISMC",
  initial: "7.14",
  rows: [
    [" 75", " 7.14"],
    [" 100", " 9.56"],
    [" 125", " 13.1"],
    [" 150", " 16.8"],
    [" 175", " 19.6"],
    [" 200", " 22.3"],
    [" 225", " 26.1"],
    [" 250", " 30.6"],
    [" 300", " 36.3"],
    [" 350", " 42.7"],
    [" 400", " 50.1"],
  ],
});
