import { defineIndex } from "../../../core/index-def.js";

export const StressHomePage = defineIndex({
  className: "StressHomePage",
  title: "Stress Index",
  entries: [
    { avatar: "S", title: "Machine Component Maximum Stress", opens: "MachineDesignMCMS" },
    { avatar: "S", title: "Machine Component Maximum Stress\n(2)", opens: "MachineDesignMCMSS" },
    { avatar: "S", title: "Machine Component Maximum Stress\n(3)", opens: "MachineDesignMCMST" },
    { avatar: "S", title: "Shear Stress in Round\nSection Beams", opens: "MachineDesignSSRSB" },
    {
      avatar: "S",
      title: "Power Shaft with Torque,\nVertical and Horizontal Load",
      opens: "MachineDesignPowerShaftTVH",
    },
    {
      avatar: "S",
      title: "Rectangular Section Properties",
      opens: "MachineDesignRectangularSectionProperties",
    },
    { avatar: "S", title: "Cantilever, Fixed End &\nPinned End Beams", opens: "MachineDesignCFPB" },
  ],
});
