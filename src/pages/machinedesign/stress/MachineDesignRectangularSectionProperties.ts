/*
 * Gives the bending inertia of a rectangle and the height of its centroid above the base.
 */
import { defineCalculator, row } from "../../../core/calculator.js";

export const MachineDesignRectangularSectionProperties = defineCalculator({
  className: "MachineDesignRectangularSectionProperties",
  title: "Rectangular Section Properties",
  fields: [
    { label: "Breadth", message: "Please enter the breadth" },
    { label: "Height", message: "Please enter the height" },
  ],
  compute([b, h]) {
    // About the centroidal axis parallel to the breadth.
    const I = (b * h * h * h) / 12;
    // b = 2 and h = 6 give I = 36 and c = 3; swapping the sides gives I = 4 and c = 1.
    const c = h / 2;
    return [row("Section Moment of Inertia:", I), row("Center of Area:", c)];
  },
});
