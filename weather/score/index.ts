export {
  applyFishingScoresToForecast,
  calculateCurrentFishingScore,
  calculateDailyFishingScore,
  calculateHourlyFishingScore,
  marineInputFromDay,
  marineInputFromHour,
  marineTideRange,
} from './applyFishingScoresToForecast';
export {
  buildResult,
  calculateFishingScore,
  hasMarineScoreSignal,
  resolveFishingMode,
  scoreFishingLabel,
  scoreFreshwaterFishing,
  scoreMarineFishing,
  topReasons,
} from './fishingScore';
export type {
  FishingScoreAlgorithm,
  FishingScoreInput,
  FishingScoreMarineInput,
  FishingScoreMode,
  FishingScoreResult,
  FishingScoreTally,
  FishingScoreWeatherInput,
} from './fishingScoreTypes';
export { highRiskSpotPattern, isHighRiskSpot } from './highRiskSpot';
export { round1, roundHalfUp } from './roundHalfUp';
export { waterTypeLabels } from './waterTypeLabels';
export {
  hexToRgba,
  hourlyWeatherQualityScore,
  marineWeatherQualityAdjustment,
  weatherQualityColors,
  weatherQualityScoreBand,
  weatherQualityScoreColor,
} from './weatherQualityScore';
export type { WeatherQualityHour } from './weatherQualityScore';
