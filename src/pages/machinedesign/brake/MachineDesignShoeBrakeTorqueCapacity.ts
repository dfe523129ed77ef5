import { defineCalculator, row } from "../../../core/calculator.js";
import { COEFFICIENT_OF_FRICTION } from "./brakeFields.js";

export const MachineDesignShoeBrakeTorqueCapacity = defineCalculator({
  className: "MachineDesignShoeBrakeTorqueCapacity",
  title: "Shoe Brake Torque Capacity",
  fields: [
    COEFFICIENT_OF_FRICTION,
    { label: "Brake Shoe Face Width", message: "Please enter the brake shoe face\nwidth" },
    { label: "Drum Internal Radius", message: "Please enter the drum internal radius" },
    // The distance from the drum centre to the hinge pin.
    { label: "Shoe Mean Radius", message: "Please enter the shoe mean radius" },
    { label: "Shoe Heel Angle", message: "Please enter the shoe heel angle" },
    { label: "Shoe Angle", message: "Please enter the shoe angle" },
    { label: "Shoe Mean Angle", message: "Please enter the shoe mean angle" },
    {
      label: "Right Shoe Maximum Shoe Pressure",
      message: "Please enter the right shoe maximum\nshoe pressure",
    },
    // Required, but the left shoe's pressure enters no result.
    {
      label: "Left Shoe Maximum Shoe Pressure",
      message: "Please enter the left shoe maximum\nshoe pressure",
    },
    { label: "C", message: "Please enter the c" },
  ],
  compute([mu, w, r, a, th1, th2, tha, pa, _paLeft, c]) {
    // Long internal expanding shoe, moments about the hinge pin; degrees to
    // radians by 57.2975 on this screen.
    const t2 = th2 / 57.2975;
    // The moments take the lining from the hinge (angle 0) to the shoe angle;
    // the heel angle enters only Z and the torque capacity.
    const X = r - r * Math.cos(t2) - (a / 2) * Math.sin(t2) * Math.sin(t2);
    const K = mu * pa * w * r;
    const sa = Math.sin(tha / 57.2975);
    const Mf = (K / sa) * X;
    const Y = (0.5 * th2) / 57.2975 - 0.25 * Math.sin((2 * th2) / 57.2975);
    const MN = ((pa * w * r * a) / sa) * Y;
    const Fc = (MN - Mf) / c;
    const Z = (Math.cos(th1 / 57.2975) - Math.cos(t2)) / sa;
    const T = K * r * Z;
    return [
      row("X:", X),
      row("Right Shoe Friction Moment:", Mf),
      row("Y:", Y),
      row("Right Normal Forces Moment:", MN),
      row("Brake Cylinder Force:", Fc),
      row("Z:", Z),
      row("Right Shoe Brake Torque\nCapacity:", T),
    ];
  },
});
