/*
 * Turns two pitch radii and a centre distance into the angle B rows, leaving formula and row
 * layout to the shared module.
 */
import { defineCalculator } from "../../../core/calculator.js";
import { angleB, angleBRows, CENTER_DISTANCE } from "./vBeltAngle.js";

export const MachineDesignVBeltAngleB = defineCalculator({
  className: "MachineDesignVBeltAngleB",
  title: "V-Belt Angle B",
  fields: [
    {
      label: "Small Sheave Pitch Circle Radius",
      message: "Please enter the small sheave pitch\ncircle radius",
    },
    {
      label: "Large Sheave Pitch Circle Radius",
      message: "Please enter the large sheave pitch\ncircle radius",
    },
    CENTER_DISTANCE,
  ],
  // Radii 3 and 5 at distance 20 give sin B = 0.1, about 5.74 degrees.
  compute([r, R, C]) {
    return angleBRows(angleB(r, R, C));
  },
});
