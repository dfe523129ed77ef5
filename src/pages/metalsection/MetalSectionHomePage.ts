/*
 * Lists the metal section weight screens, from plate and shafts to rolled sections, as index data;
 * a screen's module is imported only when its load function is called.
 */
import { defineIndex } from "../../core/index-def.js";

/**
 * The opens value and the file name in the import path are the same word in each entry, so change
 * them together.
 */
export const MetalSectionHomePage = defineIndex({
  className: "MetalSectionHomePage",
  title: "Metal Section Weight Index",
  // biome-ignore format: one line per screen
  entries: [
    { avatar: "MS", title: "Plate Weight", opens: "MetalSectionPlate", load: () => import("./MetalSectionPlate.js") },
    { avatar: "MS", title: "Solid Shaft Weight", opens: "MetalSectionSolidShaft", load: () => import("./MetalSectionSolidShaft.js") },
    { avatar: "MS", title: "Hollow Shaft Weight", opens: "MetalSectionHollowShaft", load: () => import("./MetalSectionHollowShaft.js") },
    { avatar: "MS", title: "ISMB (I-Beam) Weight", opens: "MetalSectionISMB", load: () => import("./MetalSectionISMB.js") },
    { avatar: "MS", title: "ISMC (Channel) Weight", opens: "MetalSectionISMC", load: () => import("./MetalSectionISMC.js") },
    { avatar: "MS", title: "ISA (Angle) Weight", opens: "MetalSectionISA", load: () => import("./MetalSectionISA.js") },
  ],
});
