import type { Spot } from '@/core/clients/types';
import { readCache, updateCachedList, writeCache } from '@/core/storage/readThroughCache';

import { mergeSpot, withoutSpot } from './mergeSpot';
import { favoriteSpotsCacheKey, spotDetailCacheKey, unfilteredSpotsCacheKey } from './spotCacheKeys';

// A spot write touches the detail entry, the unfiltered list and the favourites list only;
// viewport, count and search lists change when the server lists the spot and they are read.

/** Writes a spot into the viewer's detail entry and both patched lists. */
export async function cacheSpot(viewerId: string, spot: Spot): Promise<void> {
  await Promise.all([
    writeCache(spotDetailCacheKey(viewerId, spot.id), spot),
    updateCachedList<Spot>(unfilteredSpotsCacheKey(viewerId), (list) => mergeSpot(list, spot)),
    updateCachedList<Spot>(favoriteSpotsCacheKey(viewerId), (list) => {
      const merged = mergeSpot(list, spot);
      return spot.favoritedByMe === true ? merged : withoutSpot(merged, spot.id);
    }),
  ]);
}

/** Takes a deleted spot out of both patched lists; its detail entry stays. */
export async function removeCachedSpot(viewerId: string, spotId: string): Promise<void> {
  await Promise.all([
    updateCachedList<Spot>(unfilteredSpotsCacheKey(viewerId), (list) => withoutSpot(list, spotId)),
    updateCachedList<Spot>(favoriteSpotsCacheKey(viewerId), (list) => withoutSpot(list, spotId)),
  ]);
}

const isSpotRecord = (value: unknown, spotId: string): value is Spot =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && (value as { id?: unknown }).id === spotId;

async function findListedSpot(cacheKey: string, spotId: string): Promise<Spot | undefined> {
  const list = await readCache<unknown>(cacheKey);
  return Array.isArray(list) ? list.find((item): item is Spot => isSpotRecord(item, spotId)) : undefined;
}

/**
 * What the viewer's cache knows of a spot: its detail entry, else its record in the unfiltered
 * or the favourites list. A queued edit or favourite starts from it.
 */
export async function readCachedSpot(viewerId: string, spotId: string): Promise<Spot | undefined> {
  const detail = await readCache<unknown>(spotDetailCacheKey(viewerId, spotId));
  if (isSpotRecord(detail, spotId)) return detail;
  return (
    (await findListedSpot(unfilteredSpotsCacheKey(viewerId), spotId)) ??
    (await findListedSpot(favoriteSpotsCacheKey(viewerId), spotId))
  );
}
