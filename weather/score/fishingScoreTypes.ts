import type { FishingScoreAlgorithm, FishingScoreMode } from '@/core/clients/forecastTypes';
import type { WaterType } from '@/core/clients/types';

export type { FishingScoreAlgorithm, FishingScoreMode };

/** The weather of one hour, one day or the current conditions, as the scorers read it. */
export type FishingScoreWeatherInput = {
  /** WMO weather interpretation code. */
  code?: number;
  windSpeedKph: number;
  windGustKph?: number;
  precipitationMm?: number;
  /** Percent; absent counts as 0. */
  precipitationProbability?: number;
  pressureHpa?: number;
  /** Percent; absent counts as 60. */
  humidity?: number;
  /** Percent; absent counts as 50. */
  cloudCover?: number;
  /** Air temperature. */
  tempC?: number;
};

/**
 * The sea state as the marine scorer reads it. An input built from the current marine
 * conditions may carry their directions too; no rule reads them.
 */
export type FishingScoreMarineInput = {
  waveHeightM?: number;
  wavePeriodS?: number;
  windWaveHeightM?: number;
  swellWaveHeightM?: number;
  seaSurfaceTempC?: number;
  oceanCurrentVelocityKph?: number;
  /** Relative to mean sea level. */
  tideHeightM?: number;
  /** Spread of tide heights over a few hours, already rounded to one decimal. */
  tideRangeM?: number;
};

export type FishingScoreInput = {
  /** Only "sea" changes anything. */
  waterType?: WaterType;
  weather: FishingScoreWeatherInput;
  marine?: FishingScoreMarineInput;
};

/** The working record of one scoring; the rules change it in place. */
export type FishingScoreTally = {
  score: number;
  /** Only ever lowered. */
  cap: number;
  reasons: string[];
};

export type FishingScoreResult = {
  /** Whole number from 0 to 96. */
  score: number;
  mode: FishingScoreMode;
  algorithm: FishingScoreAlgorithm;
  /** Not shown and not carried on forecast rows; screens word the score themselves. */
  label: string;
  /** One to three distinct texts. */
  reasons: string[];
};
