import type { MarineConditions } from '@/core/clients/forecastTypes';

/** The sea-state numbers a forecast row or the marine block's current conditions may carry. */
export const marineConditionKeys = [
  'waveHeightM',
  'waveDirectionDeg',
  'wavePeriodS',
  'windWaveHeightM',
  'swellWaveHeightM',
  'swellWaveDirectionDeg',
  'seaSurfaceTempC',
  'oceanCurrentVelocityKph',
  'oceanCurrentDirectionDeg',
  'tideHeightM',
] as const satisfies readonly (keyof MarineConditions)[];
