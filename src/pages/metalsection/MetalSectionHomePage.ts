import { defineIndex } from "../../core/index-def.js";

export const MetalSectionHomePage = defineIndex({
  className: "MetalSectionHomePage",
  title: "Metal Section Weight Index",
  entries: [
    { avatar: "MS", title: "Plate Weight", opens: "MetalSectionPlate" },
    { avatar: "MS", title: "Solid Shaft Weight", opens: "MetalSectionSolidShaft" },
    { avatar: "MS", title: "Hollow Shaft Weight", opens: "MetalSectionHollowShaft" },
    { avatar: "MS", title: "ISMB (I-Beam) Weight", opens: "MetalSectionISMB" },
    { avatar: "MS", title: "ISMC (Channel) Weight", opens: "MetalSectionISMC" },
    { avatar: "MS", title: "ISA (Angle) Weight", opens: "MetalSectionISA" },
  ],
});
