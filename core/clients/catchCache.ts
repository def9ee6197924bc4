import type { Catch } from '@/core/clients/types';
import { updateCachedList, writeCache } from '@/core/storage/readThroughCache';

import { catchDetailCacheKey, catchesListCacheKey } from './catchCacheKeys';
import { mergeById } from './mergeById';

/** Writes a catch into the viewer's detail entry, the list of all catches and its spot's list. */
export async function cacheCatch(viewerId: string, record: Catch): Promise<void> {
  const updates = [
    writeCache(catchDetailCacheKey(viewerId, record.id), record),
    updateCachedList<Catch>(catchesListCacheKey(viewerId), (list) => mergeById(list, record)),
  ];
  if (record.spotId) {
    updates.push(
      updateCachedList<Catch>(catchesListCacheKey(viewerId, record.spotId), (list) => mergeById(list, record)),
    );
  }
  await Promise.all(updates);
}
