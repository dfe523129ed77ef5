/*
 * Lists the two shock load calculators, each imported when its load function is called.
 */
import { defineIndex } from "../../../core/index-def.js";

/**
 * The opens names must stay equal to the className of the screens they lead to.
 */
export const ShockLoadHomePage = defineIndex({
  className: "ShockLoadHomePage",
  title: "Shock Load Index",
  // biome-ignore format: one line per screen
  entries: [
    { avatar: "SL", title: "Shock Impulse Deflection", opens: "MachineDesignShockImpulseDeflection", load: () => import("./MachineDesignShockImpulseDeflection.js") },
    { avatar: "SL", title: "Isolator Selection", opens: "MachineDesignIsolatorSelection", load: () => import("./MachineDesignIsolatorSelection.js") },
  ],
});
