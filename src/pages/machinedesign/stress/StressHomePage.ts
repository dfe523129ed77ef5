/*
 * Lists the stress and beam calculators as an index page. Each entry carries its display text, the
 * name of its screen and a function that imports the module on demand.
 */
import { defineIndex } from "../../../core/index-def.js";

/**
 * A new screen needs an entry here to be listed. Its opens must equal the className in the module
 * that load imports, and its title is a separate copy of the screen's title, so both have to be
 * kept in step by hand.
 */
export const StressHomePage = defineIndex({
  className: "StressHomePage",
  title: "Stress Index",
  // biome-ignore format: one line per screen
  entries: [
    { avatar: "S", title: "Machine Component Maximum Stress", opens: "MachineDesignMCMS", load: () => import("./MachineDesignMCMS.js") },
    { avatar: "S", title: "Machine Component Maximum Stress\n(2)", opens: "MachineDesignMCMSS", load: () => import("./MachineDesignMCMSS.js") },
    { avatar: "S", title: "Machine Component Maximum Stress\n(3)", opens: "MachineDesignMCMST", load: () => import("./MachineDesignMCMST.js") },
    { avatar: "S", title: "Shear Stress in Round\nSection Beams", opens: "MachineDesignSSRSB", load: () => import("./MachineDesignSSRSB.js") },
    { avatar: "S", title: "Power Shaft with Torque,\nVertical and Horizontal Load", opens: "MachineDesignPowerShaftTVH", load: () => import("./MachineDesignPowerShaftTVH.js") },
    { avatar: "S", title: "Rectangular Section Properties", opens: "MachineDesignRectangularSectionProperties", load: () => import("./MachineDesignRectangularSectionProperties.js") },
    { avatar: "S", title: "Cantilever, Fixed End &\nPinned End Beams", opens: "MachineDesignCFPB", load: () => import("./MachineDesignCFPB.js") },
  ],
});
