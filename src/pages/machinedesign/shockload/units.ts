// The unit of every field and dialog row of this index's screens, by class name.
import { defineUnits } from "../../../core/units.js";

// Accelerations are entered and shown in multiples of g, written "gn" (the
// standard gravity of the unit names; "g" there is the gram). The half-sine peak
// velocity 772.8 A t / 3.1416 (772.8 = 2 x 386.4 in/s²) fixes inches and
// seconds: the pulse time in s gives in/s.
const SHOCK_SYSTEM = "US customary: inches, seconds (g = 386.4 in/s²); accelerations in multiples of g";

export const units = defineUnits({
  // 6.2832 fn: the natural frequency in cycles per second to rad/s; V w / 386.4
  // is back in multiples of g, and V / w a deflection in inches.
  MachineDesignShockImpulseDeflection: {
    system: SHOCK_SYSTEM,
    fields: ["gn", "s", "Hz"],
    rows: ["in/s^2", "in/s", "gn", "in"],
  },
  // The weight in the same inch-pound set, pounds-force. The isolation factor
  // is 100 G / A, a percentage; 1 / (2 t) the pulse frequency in cycles per
  // second. "Max Vertical Shock Transmitted" is P x 6.2832 f / 386.4: a load
  // times an angular frequency over g, so lbf·s/in by its formula, not the
  // acceleration or force its label suggests. The sway space and the four
  // stiffness fields enter no result; the roll stiffness may be linear or
  // angular, and nothing says which.
  MachineDesignIsolatorSelection: {
    system: `${SHOCK_SYSTEM}; weights in pounds-force`,
    fields: [
      "lbf",
      "count",
      "gn",
      "s",
      "in",
      "unknown: enters no result, and a roll stiffness may be linear (lbf/in) or angular (lbf*in/rad)",
      "lbf/in",
      "lbf/in",
      "lbf/in",
      "gn",
    ],
    rows: ["lbf", "%", "1", "in/s^2", "Hz", "lbf*s/in", "in/s"],
  },
});
