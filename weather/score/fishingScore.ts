/*
 * Scores a place for fishing from 0 to 96, with a label and short reasons. calculateFishingScore
 * settles the mode first, then hands the input to the freshwater or the marine scorer. Each scorer
 * starts a fresh tally, lets the rule functions change it in place, and passes it to buildResult,
 * which alone applies the bounds. Because the deltas simply add up and the cap only falls, the
 * order of the rule calls does not affect the score; it decides which reasons come first and so
 * survive the cut.
 */
import {
  applyCommonWeatherHazards,
  applyCurrent,
  applyFreshwaterComfort,
  applyFreshwaterPressure,
  applyFreshwaterTemperature,
  applyFreshwaterWind,
  applyMarineWind,
  applySeaTemperature,
  applyTide,
  applyWave,
  isPresentNumber,
} from './fishingScoreRules';
import type {
  FishingScoreInput,
  FishingScoreMarineInput,
  FishingScoreMode,
  FishingScoreResult,
  FishingScoreTally,
  FishingScoreWeatherInput,
} from './fishingScoreTypes';
import { roundHalfUp } from './roundHalfUp';

/**
 * Good conditions can add up to more: freshwater reaches 68 + 4 + 12 + 8 + 6 + 4 = 102 and is cut
 * to 96.
 */
const scoreCeiling = 96;
const keptReasons = 3;

const marineSignalKeys = [
  'waveHeightM',
  'wavePeriodS',
  'windWaveHeightM',
  'swellWaveHeightM',
  'seaSurfaceTempC',
  'oceanCurrentVelocityKph',
  'tideHeightM',
  'tideRangeM',
] as const satisfies readonly (keyof FishingScoreMarineInput)[];

/** Whether the input carries one sea-state number; a tide range alone is enough. */
export function hasMarineScoreSignal(marine: FishingScoreMarineInput | undefined): boolean {
  if (!marine) return false;
  return marineSignalKeys.some((key) => isPresentNumber(marine[key]));
}

export function resolveFishingMode(input: FishingScoreInput): FishingScoreMode {
  // The declared type wins even without sea data; scoreMarineFishing then takes its −6 branch.
  if (input.waterType === 'sea') return 'marine';
  return hasMarineScoreSignal(input.marine) ? 'marine' : 'freshwater';
}

export function scoreFishingLabel(score: number, mode: FishingScoreMode): string {
  if (mode === 'marine') {
    if (score >= 85) return '海钓优选';
    if (score >= 72) return '海钓适宜';
    if (score >= 55) return '海钓谨慎';
    return '不建议海钓';
  }
  if (score >= 85) return '淡水优选';
  if (score >= 72) return '淡水适宜';
  if (score >= 55) return '淡水谨慎';
  return '不建议作钓';
}

/** The first three distinct reasons in rule order, or the fallback alone when none fired. */
export function topReasons(reasons: readonly string[], fallback: string): string[] {
  const distinct = [...new Set(reasons)].slice(0, keptReasons);
  return distinct.length > 0 ? distinct : [fallback];
}

export function buildResult(
  tally: FishingScoreTally,
  mode: FishingScoreMode,
  fallbackReason: string,
): FishingScoreResult {
  // The cap holds however many bonuses follow. Code 95 with wind 10, pressure 1015, 20 degrees and
  // cloud 50 gives 68 − 42 + 12 + 8 + 6 + 4 = 56, but the thunderstorm cap makes it 30.
  const score = Math.max(0, Math.min(tally.cap, scoreCeiling, roundHalfUp(tally.score)));
  return {
    score,
    mode,
    algorithm: mode === 'marine' ? 'marine_general_v1' : 'freshwater_general_v1',
    label: scoreFishingLabel(score, mode),
    reasons: topReasons(tally.reasons, fallbackReason),
  };
}

const startTally = (score: number): FishingScoreTally => ({ score, cap: scoreCeiling, reasons: [] });

export function scoreFreshwaterFishing(weather: FishingScoreWeatherInput): FishingScoreResult {
  const tally = startTally(68);
  // Hazards run first so that their reasons stay among the three kept.
  applyCommonWeatherHazards(tally, weather);
  applyFreshwaterWind(tally, weather);
  applyFreshwaterPressure(tally, weather);
  applyFreshwaterTemperature(tally, weather);
  applyFreshwaterComfort(tally, weather);
  return buildResult(tally, 'freshwater', '淡水气象平稳');
}

export function scoreMarineFishing(
  weather: FishingScoreWeatherInput,
  marine: FishingScoreMarineInput | undefined,
): FishingScoreResult {
  const tally = startTally(64);
  applyCommonWeatherHazards(tally, weather);
  applyMarineWind(tally, weather);
  if (marine && hasMarineScoreSignal(marine)) {
    applyWave(tally, marine);
    applyTide(tally, marine);
    applySeaTemperature(tally, marine);
    applyCurrent(tally, marine);
  } else {
    tally.score -= 6;
    tally.reasons.push('海况数据不足');
  }
  return buildResult(tally, 'marine', '海况较平稳');
}

export function calculateFishingScore(input: FishingScoreInput): FishingScoreResult {
  return resolveFishingMode(input) === 'marine'
    ? scoreMarineFishing(input.weather, input.marine)
    : scoreFreshwaterFishing(input.weather);
}
