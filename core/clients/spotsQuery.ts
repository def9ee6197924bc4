import { buildQuery } from '@/core/api/buildQuery';
import type { SpotBounds, SpotsQuery } from '@/core/clients/types';

import { formatFixedDecimals } from './formatFixedDecimals';

const queryDecimals = 6;

const boundsValue = (value: number) => formatFixedDecimals(value, queryDecimals, 'awayFromZero');

function boundsParams(bounds: SpotBounds | undefined) {
  if (!bounds) return {};
  return {
    minLat: boundsValue(bounds.minLat),
    minLng: boundsValue(bounds.minLng),
    maxLat: boundsValue(bounds.maxLat),
    maxLng: boundsValue(bounds.maxLng),
  };
}

/**
 * The query text of a spot list read. `q` goes out as the caller wrote it; only the cache key
 * trims it, so the server sees exactly what was typed.
 */
export function getSpotsQuery(viewerId: string, query: SpotsQuery = {}): string {
  return buildQuery({
    q: query.q,
    waterType: query.waterType,
    favoritesOnly: query.favoritesOnly === true,
    authorId: viewerId,
    limit: query.limit,
    ...boundsParams(query.bounds),
  });
}
