import type { Spot } from '@/core/clients/types';
import { readCache, updateCachedList, writeCache } from '@/core/storage/readThroughCache';

import { isRecordWithId, mergeById, withoutId } from './mergeById';
import { favoriteSpotsCacheKey, spotDetailCacheKey, unfilteredSpotsCacheKey } from './spotCacheKeys';

// A spot write touches the detail entry, the unfiltered list and the favourites list only;
// viewport, count and search lists change when the server lists the spot and they are read.

/** Writes a spot into the viewer's detail entry and both patched lists. */
export async function cacheSpot(viewerId: string, spot: Spot): Promise<void> {
  await Promise.all([
    writeCache(spotDetailCacheKey(viewerId, spot.id), spot),
    updateCachedList<Spot>(unfilteredSpotsCacheKey(viewerId), (list) => mergeById(list, spot)),
    updateCachedList<Spot>(favoriteSpotsCacheKey(viewerId), (list) => {
      const merged = mergeById(list, spot);
      return spot.favoritedByMe === true ? merged : withoutId(merged, spot.id);
    }),
  ]);
}

/** Takes a deleted spot out of both patched lists; its detail entry stays. */
export async function removeCachedSpot(viewerId: string, spotId: string): Promise<void> {
  await Promise.all([
    updateCachedList<Spot>(unfilteredSpotsCacheKey(viewerId), (list) => withoutId(list, spotId)),
    updateCachedList<Spot>(favoriteSpotsCacheKey(viewerId), (list) => withoutId(list, spotId)),
  ]);
}

async function findListedSpot(cacheKey: string, spotId: string): Promise<Spot | undefined> {
  const list = await readCache<unknown>(cacheKey);
  return Array.isArray(list) ? list.find((item): item is Spot => isRecordWithId<Spot>(item, spotId)) : undefined;
}

/**
 * What the viewer's cache knows of a spot: its detail entry, else its record in the unfiltered
 * or the favourites list. A queued edit or favourite starts from it.
 */
export async function readCachedSpot(viewerId: string, spotId: string): Promise<Spot | undefined> {
  const detail = await readCache<unknown>(spotDetailCacheKey(viewerId, spotId));
  if (isRecordWithId<Spot>(detail, spotId)) return detail;
  return (
    (await findListedSpot(unfilteredSpotsCacheKey(viewerId), spotId)) ??
    (await findListedSpot(favoriteSpotsCacheKey(viewerId), spotId))
  );
}
