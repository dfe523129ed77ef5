// Every calculator of the tree, by class name, loaded on demand so that a
// screen's formulas are fetched only when they are needed. The tree's tests
// check that every index entry finds its calculator here.
import type { CalculatorDef } from "../core/calculator.js";

type Loader = () => Promise<CalculatorDef>;

export const calculators: Readonly<Record<string, Loader>> = {
  MachineDesignGearPitchLineVelocity: () =>
    import("./machinedesign/gears/MachineDesignGearPitchLineVelocity.js").then(
      (m) => m.MachineDesignGearPitchLineVelocity,
    ),
  MachineDesignGearHorsepowerTransmitted: () =>
    import("./machinedesign/gears/MachineDesignGearHorsepowerTransmitted.js").then(
      (m) => m.MachineDesignGearHorsepowerTransmitted,
    ),
  MachineDesignSpurGearDimensions: () =>
    import("./machinedesign/gears/MachineDesignSpurGearDimensions.js").then(
      (m) => m.MachineDesignSpurGearDimensions,
    ),
  SpurGear: () => import("./gear/SpurGear.js").then((m) => m.SpurGear),
  MetalSectionISA: () => import("./metalsection/MetalSectionISA.js").then((m) => m.MetalSectionISA),
  MetalSectionISMB: () => import("./metalsection/MetalSectionISMB.js").then((m) => m.MetalSectionISMB),
  MetalSectionISMC: () => import("./metalsection/MetalSectionISMC.js").then((m) => m.MetalSectionISMC),
  MachineDesignShaftPG: () =>
    import("./machinedesign/shaft/MachineDesignShaftPG.js").then((m) => m.MachineDesignShaftPG),
  BevelGear: () => import("./gear/BevelGear.js").then((m) => m.BevelGear),
  WormGear: () => import("./gear/WormGear.js").then((m) => m.WormGear),
  PlanetaryGearGeneric: () => import("./gear/PlanetaryGearGeneric.js").then((m) => m.PlanetaryGearGeneric),
  PlanetaryGearPlanetCarrier: () =>
    import("./gear/PlanetaryGearPlanetCarrier.js").then((m) => m.PlanetaryGearPlanetCarrier),
  PlanetaryGearRing: () => import("./gear/PlanetaryGearRing.js").then((m) => m.PlanetaryGearRing),
  PlanetaryGearSun: () => import("./gear/PlanetaryGearSun.js").then((m) => m.PlanetaryGearSun),
  MetalSectionPlate: () => import("./metalsection/MetalSectionPlate.js").then((m) => m.MetalSectionPlate),
  MetalSectionSolidShaft: () =>
    import("./metalsection/MetalSectionSolidShaft.js").then((m) => m.MetalSectionSolidShaft),
  MetalSectionHollowShaft: () =>
    import("./metalsection/MetalSectionHollowShaft.js").then((m) => m.MetalSectionHollowShaft),
  MachineDesignMCMS: () =>
    import("./machinedesign/stress/MachineDesignMCMS.js").then((m) => m.MachineDesignMCMS),
  MachineDesignMCMSS: () =>
    import("./machinedesign/stress/MachineDesignMCMSS.js").then((m) => m.MachineDesignMCMSS),
  MachineDesignMCMST: () =>
    import("./machinedesign/stress/MachineDesignMCMST.js").then((m) => m.MachineDesignMCMST),
  MachineDesignSSRSB: () =>
    import("./machinedesign/stress/MachineDesignSSRSB.js").then((m) => m.MachineDesignSSRSB),
  MachineDesignRectangularSectionProperties: () =>
    import("./machinedesign/stress/MachineDesignRectangularSectionProperties.js").then(
      (m) => m.MachineDesignRectangularSectionProperties,
    ),
  MachineDesignCFPB: () =>
    import("./machinedesign/stress/MachineDesignCFPB.js").then((m) => m.MachineDesignCFPB),
  MachineDesignPowerShaftTVH: () =>
    import("./machinedesign/stress/MachineDesignPowerShaftTVH.js").then((m) => m.MachineDesignPowerShaftTVH),
  MachineDesignPolarMomentOfAreaAndShearStressSS: () =>
    import("./machinedesign/shaft/MachineDesignPolarMomentOfAreaAndShearStressSS.js").then(
      (m) => m.MachineDesignPolarMomentOfAreaAndShearStressSS,
    ),
  MachineDesignPolarMomentOfAreaAndShearStressTS: () =>
    import("./machinedesign/shaft/MachineDesignPolarMomentOfAreaAndShearStressTS.js").then(
      (m) => m.MachineDesignPolarMomentOfAreaAndShearStressTS,
    ),
  MachineDesignPolarMomentOfAreaAndShearStressSQS: () =>
    import("./machinedesign/shaft/MachineDesignPolarMomentOfAreaAndShearStressSQS.js").then(
      (m) => m.MachineDesignPolarMomentOfAreaAndShearStressSQS,
    ),
  MachineDesignPolarMomentOfAreaAndShearStressRS: () =>
    import("./machinedesign/shaft/MachineDesignPolarMomentOfAreaAndShearStressRS.js").then(
      (m) => m.MachineDesignPolarMomentOfAreaAndShearStressRS,
    ),
  MachineDesignSMISolidShaft: () =>
    import("./machinedesign/shaft/MachineDesignSMISolidShaft.js").then((m) => m.MachineDesignSMISolidShaft),
  MachineDesignSMITubeShaft: () =>
    import("./machinedesign/shaft/MachineDesignSMITubeShaft.js").then((m) => m.MachineDesignSMITubeShaft),
  MachineDesignSMISquareShaft: () =>
    import("./machinedesign/shaft/MachineDesignSMISquareShaft.js").then((m) => m.MachineDesignSMISquareShaft),
  MachineDesignBendingStress: () =>
    import("./machinedesign/shaft/MachineDesignBendingStress.js").then((m) => m.MachineDesignBendingStress),
  MachineDesignShaftMaterialUYS: () =>
    import("./machinedesign/shaft/MachineDesignShaftMaterialUYS.js").then(
      (m) => m.MachineDesignShaftMaterialUYS,
    ),
  MachineDesignPowerShaftTorque: () =>
    import("./machinedesign/shaft/MachineDesignPowerShaftTorque.js").then(
      (m) => m.MachineDesignPowerShaftTorque,
    ),
  MachineDesignDriveShaftTorqueTA: () =>
    import("./machinedesign/shaft/MachineDesignDriveShaftTorqueTA.js").then(
      (m) => m.MachineDesignDriveShaftTorqueTA,
    ),
  MachineDesignCantileverShaftBM: () =>
    import("./machinedesign/shaft/MachineDesignCantileverShaftBM.js").then(
      (m) => m.MachineDesignCantileverShaftBM,
    ),
  MachineDesignCantileverShaftBD: () =>
    import("./machinedesign/shaft/MachineDesignCantileverShaftBD.js").then(
      (m) => m.MachineDesignCantileverShaftBD,
    ),
  MachineDesignDesignStress: () =>
    import("./machinedesign/coupling/MachineDesignDesignStress.js").then((m) => m.MachineDesignDesignStress),
  MachineDesignCouplingFrictionTorsionStrength: () =>
    import("./machinedesign/coupling/MachineDesignCouplingFrictionTorsionStrength.js").then(
      (m) => m.MachineDesignCouplingFrictionTorsionStrength,
    ),
  MachineDesignCouplingBoltsTorsionStrength: () =>
    import("./machinedesign/coupling/MachineDesignCouplingBoltsTorsionStrength.js").then(
      (m) => m.MachineDesignCouplingBoltsTorsionStrength,
    ),
  MachineDesignShaftTorsionShearStrength: () =>
    import("./machinedesign/coupling/MachineDesignShaftTorsionShearStrength.js").then(
      (m) => m.MachineDesignShaftTorsionShearStrength,
    ),
  MachineDesignSquareKeyTorsionShearStrength: () =>
    import("./machinedesign/coupling/MachineDesignSquareKeyTorsionShearStrength.js").then(
      (m) => m.MachineDesignSquareKeyTorsionShearStrength,
    ),
  MachineDesignHubShaftInterferenceFits: () =>
    import("./machinedesign/coupling/MachineDesignHubShaftInterferenceFits.js").then(
      (m) => m.MachineDesignHubShaftInterferenceFits,
    ),
  MachineDesignPowerScrewTorque: () =>
    import("./machinedesign/powerscrew/MachineDesignPowerScrewTorque.js").then(
      (m) => m.MachineDesignPowerScrewTorque,
    ),
  MachineDesignMotorShaftTorque: () =>
    import("./machinedesign/powerscrew/MachineDesignMotorShaftTorque.js").then(
      (m) => m.MachineDesignMotorShaftTorque,
    ),
  MachineDesignScrewThreadAveragePressure: () =>
    import("./machinedesign/powerscrew/MachineDesignScrewThreadAveragePressure.js").then(
      (m) => m.MachineDesignScrewThreadAveragePressure,
    ),
  MachineDesignDiskBrakeTorqueCapacity: () =>
    import("./machinedesign/brake/MachineDesignDiskBrakeTorqueCapacity.js").then(
      (m) => m.MachineDesignDiskBrakeTorqueCapacity,
    ),
  MachineDesignShoeBrakeTorqueCapacity: () =>
    import("./machinedesign/brake/MachineDesignShoeBrakeTorqueCapacity.js").then(
      (m) => m.MachineDesignShoeBrakeTorqueCapacity,
    ),
  MachineDesignVBeltDrive: () =>
    import("./machinedesign/vbelt/MachineDesignVBeltDrive.js").then((m) => m.MachineDesignVBeltDrive),
  MachineDesignVBeltAngleB: () =>
    import("./machinedesign/vbelt/MachineDesignVBeltAngleB.js").then((m) => m.MachineDesignVBeltAngleB),
  MachineDesignGearToothBendingStress: () =>
    import("./machinedesign/gears/MachineDesignGearToothBendingStress.js").then(
      (m) => m.MachineDesignGearToothBendingStress,
    ),
  MachineDesignGearToothStaticLoad: () =>
    import("./machinedesign/gears/MachineDesignGearToothStaticLoad.js").then(
      (m) => m.MachineDesignGearToothStaticLoad,
    ),
  MachineDesignStrengthOfGearTeethDiameterKnown: () =>
    import("./machinedesign/gears/MachineDesignStrengthOfGearTeethDiameterKnown.js").then(
      (m) => m.MachineDesignStrengthOfGearTeethDiameterKnown,
    ),
  MachineDesignStrengthOfGearTeethDiameterNotKnown: () =>
    import("./machinedesign/gears/MachineDesignStrengthOfGearTeethDiameterNotKnown.js").then(
      (m) => m.MachineDesignStrengthOfGearTeethDiameterNotKnown,
    ),
  MachineDesignStrengthOfWormAndWheelGear: () =>
    import("./machinedesign/gears/MachineDesignStrengthOfWormAndWheelGear.js").then(
      (m) => m.MachineDesignStrengthOfWormAndWheelGear,
    ),
  MachineDesignStrengthOfWormAndWheelGearAGTL: () =>
    import("./machinedesign/gears/MachineDesignStrengthOfWormAndWheelGearAGTL.js").then(
      (m) => m.MachineDesignStrengthOfWormAndWheelGearAGTL,
    ),
  MachineDesignWormGearDynamicLoad: () =>
    import("./machinedesign/gears/MachineDesignWormGearDynamicLoad.js").then(
      (m) => m.MachineDesignWormGearDynamicLoad,
    ),
  MachineDesignWormGearEnduranceLoad: () =>
    import("./machinedesign/gears/MachineDesignWormGearEnduranceLoad.js").then(
      (m) => m.MachineDesignWormGearEnduranceLoad,
    ),
  MachineDesignWormGearWearLoad: () =>
    import("./machinedesign/gears/MachineDesignWormGearWearLoad.js").then(
      (m) => m.MachineDesignWormGearWearLoad,
    ),
  MachineDesignWormAndWheelAngleA: () =>
    import("./machinedesign/gears/MachineDesignWormAndWheelAngleA.js").then(
      (m) => m.MachineDesignWormAndWheelAngleA,
    ),
  MachineDesignWormGearEfficiency: () =>
    import("./machinedesign/gears/MachineDesignWormGearEfficiency.js").then(
      (m) => m.MachineDesignWormGearEfficiency,
    ),
  MachineDesignBeamStiffnessDeflectionCantileverLoadAtFree: () =>
    import("./machinedesign/vibration/MachineDesignBeamStiffnessDeflectionCantileverLoadAtFree.js").then(
      (m) => m.MachineDesignBeamStiffnessDeflectionCantileverLoadAtFree,
    ),
  MachineDesignBeamStiffnessDeflectionCantileverUniformLoad: () =>
    import("./machinedesign/vibration/MachineDesignBeamStiffnessDeflectionCantileverUniformLoad.js").then(
      (m) => m.MachineDesignBeamStiffnessDeflectionCantileverUniformLoad,
    ),
  MachineDesignBeamStiffnessDeflectionBeamPinnedEndMidSpan: () =>
    import("./machinedesign/vibration/MachineDesignBeamStiffnessDeflectionBeamPinnedEndMidSpan.js").then(
      (m) => m.MachineDesignBeamStiffnessDeflectionBeamPinnedEndMidSpan,
    ),
  MachineDesignBeamStiffnessDeflectionBeamPinnedEndUniformLoad: () =>
    import("./machinedesign/vibration/MachineDesignBeamStiffnessDeflectionBeamPinnedEndUniformLoad.js").then(
      (m) => m.MachineDesignBeamStiffnessDeflectionBeamPinnedEndUniformLoad,
    ),
  MachineDesignBeamStiffnessDeflectionBeamFixedEndMidSpan: () =>
    import("./machinedesign/vibration/MachineDesignBeamStiffnessDeflectionBeamFixedEndMidSpan.js").then(
      (m) => m.MachineDesignBeamStiffnessDeflectionBeamFixedEndMidSpan,
    ),
  MachineDesignBeamStiffnessDeflectionBeamFixedEndUniformLoad: () =>
    import("./machinedesign/vibration/MachineDesignBeamStiffnessDeflectionBeamFixedEndUniformLoad.js").then(
      (m) => m.MachineDesignBeamStiffnessDeflectionBeamFixedEndUniformLoad,
    ),
  MachineDesignUndampedVibration: () =>
    import("./machinedesign/vibration/MachineDesignUndampedVibration.js").then(
      (m) => m.MachineDesignUndampedVibration,
    ),
  MachineDesignForcedUndampedVibration: () =>
    import("./machinedesign/vibration/MachineDesignForcedUndampedVibration.js").then(
      (m) => m.MachineDesignForcedUndampedVibration,
    ),
  MachineDesignForcedDampedVibration: () =>
    import("./machinedesign/vibration/MachineDesignForcedDampedVibration.js").then(
      (m) => m.MachineDesignForcedDampedVibration,
    ),
  MachineDesignTransmissibility: () =>
    import("./machinedesign/vibration/MachineDesignTransmissibility.js").then(
      (m) => m.MachineDesignTransmissibility,
    ),
  MachineDesignForcedSteadyStateVibration: () =>
    import("./machinedesign/vibration/MachineDesignForcedSteadyStateVibration.js").then(
      (m) => m.MachineDesignForcedSteadyStateVibration,
    ),
  MachineDesignSeriesSpringsCombinedStiffness: () =>
    import("./machinedesign/vibration/MachineDesignSeriesSpringsCombinedStiffness.js").then(
      (m) => m.MachineDesignSeriesSpringsCombinedStiffness,
    ),
  MachineDesignParallelSpringsCombinedStiffness: () =>
    import("./machinedesign/vibration/MachineDesignParallelSpringsCombinedStiffness.js").then(
      (m) => m.MachineDesignParallelSpringsCombinedStiffness,
    ),
  MachineDesignMassRequiredToBalance: () =>
    import("./machinedesign/vibration/MachineDesignMassRequiredToBalance.js").then(
      (m) => m.MachineDesignMassRequiredToBalance,
    ),
  MachineDesignVibrationIsolatorSelection: () =>
    import("./machinedesign/vibration/MachineDesignVibrationIsolatorSelection.js").then(
      (m) => m.MachineDesignVibrationIsolatorSelection,
    ),
  MachineDesignCriticalSpeedOfRotatingShaft: () =>
    import("./machinedesign/vibration/MachineDesignCriticalSpeedOfRotatingShaft.js").then(
      (m) => m.MachineDesignCriticalSpeedOfRotatingShaft,
    ),
  MachineDesignRectangularPlateNaturalFrequency: () =>
    import("./machinedesign/vibration/MachineDesignRectangularPlateNaturalFrequency.js").then(
      (m) => m.MachineDesignRectangularPlateNaturalFrequency,
    ),
  MachineDesignCircularPlateNaturalFrequency: () =>
    import("./machinedesign/vibration/MachineDesignCircularPlateNaturalFrequency.js").then(
      (m) => m.MachineDesignCircularPlateNaturalFrequency,
    ),
  MachineDesignShockImpulseDeflection: () =>
    import("./machinedesign/shockload/MachineDesignShockImpulseDeflection.js").then(
      (m) => m.MachineDesignShockImpulseDeflection,
    ),
  MachineDesignIsolatorSelection: () =>
    import("./machinedesign/shockload/MachineDesignIsolatorSelection.js").then(
      (m) => m.MachineDesignIsolatorSelection,
    ),
  MachineDesignExcelGoalSeek: () =>
    import("./machinedesign/mathtools/MachineDesignExcelGoalSeek.js").then(
      (m) => m.MachineDesignExcelGoalSeek,
    ),
  MachineDesignExcelGoalSeekProblem: () =>
    import("./machinedesign/mathtools/MachineDesignExcelGoalSeekProblem.js").then(
      (m) => m.MachineDesignExcelGoalSeekProblem,
    ),
  MachineDesignVibrationForcingFunction: () =>
    import("./machinedesign/mathtools/MachineDesignVibrationForcingFunction.js").then(
      (m) => m.MachineDesignVibrationForcingFunction,
    ),
};

export function hasCalculator(className: string): boolean {
  return Object.hasOwn(calculators, className);
}

export function loadCalculator(className: string): Promise<CalculatorDef> | null {
  return hasCalculator(className) ? calculators[className]!() : null;
}
