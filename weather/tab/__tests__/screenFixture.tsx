import type { WeatherForecast } from '@/core/clients/forecastTypes';
import type { Spot } from '@/core/clients/types';
import { buildFallbackForecast } from '@/core/sample/fallbackForecast';

export function makeSpot(id: string, changes: Partial<Spot> = {}): Spot {
  return {
    id,
    name: `钓点${id}`,
    lat: 23.1,
    lng: 113.3,
    visibility: 'public',
    waterType: 'lake',
    species: ['鲫鱼'],
    methods: [],
    hotScore: 50,
    ...changes,
  };
}

/** A server-like forecast of the spot: the placeholder's rows under another source. */
export function makeForecast(spot: Spot, changes: Partial<WeatherForecast> = {}): WeatherForecast {
  return { ...buildFallbackForecast(spot), source: '测试预报', ...changes };
}

/** A promise that never settles: a load that has not answered yet. */
export const pending = <T,>() => new Promise<T>(() => undefined);
