import type { WeatherForecast } from '@/core/clients/forecastTypes';
import type { Spot } from '@/core/clients/types';
import { buildFallbackForecast } from '@/core/sample/fallbackForecast';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';

export { deferred, signIn } from '@/community/shared/__tests__/communityFixture';

/** A server spot of the signed-in viewer unless told otherwise. */
export function makeSpot(id: string, changes: Partial<Spot> = {}): Spot {
  return {
    ...sampleSpots[2],
    id,
    name: `钓点${id}`,
    ownerId: 'u1',
    favorites: 4,
    favoritedByMe: false,
    ownedByMe: true,
    ...changes,
  };
}

/** A forecast of the spot as the server would send it, with a sea state when asked. */
export function makeForecast(spot: Spot, marine: Partial<WeatherForecast['marine']> = {}): WeatherForecast {
  const base = buildFallbackForecast(spot);
  return { ...base, source: 'Open-Meteo', marine: { ...base.marine, ...marine } };
}
