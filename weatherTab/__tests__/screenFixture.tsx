import type { WeatherForecast } from '@/core/clients/forecastTypes';
import type { Spot } from '@/core/clients/types';
import { buildFallbackForecast } from '@/core/sample/fallbackForecast';

export { makeTestSpot as makeSpot } from '@/core/sample/testing/makeTestSpot';

/** A server-like forecast of the spot: the placeholder's rows under another source. */
export function makeForecast(spot: Spot, changes: Partial<WeatherForecast> = {}): WeatherForecast {
  return { ...buildFallbackForecast(spot), source: '测试预报', ...changes };
}

/** A promise that never settles: a load that has not answered yet. */
export const pending = <T,>() => new Promise<T>(() => undefined);
