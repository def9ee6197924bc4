import type { Spot } from '@/core/clients/types';

/** The first list whole, then each spot of the second whose id is not yet in the result. */
export function mergeWeatherSpots(first: readonly Spot[], second: readonly Spot[]): Spot[] {
  const merged = [...first];
  const ids = new Set(first.map((spot) => spot.id));
  for (const spot of second) {
    if (ids.has(spot.id)) continue;
    ids.add(spot.id);
    merged.push(spot);
  }
  return merged;
}
