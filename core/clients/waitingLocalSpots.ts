import { isRecord } from '@/core/guards';
import { getAuthorPayload } from '@/core/auth/authorPayload';
import type { Spot } from '@/core/clients/types';
import { quorrelCacheKey } from '@/core/storage/quorrelCacheKey';
import { readCache, updateCachedList } from '@/core/storage/readThroughCache';
import { getSyncTasks } from '@/core/sync/syncQueue';
import type { SyncTask } from '@/core/sync/syncTypes';

import { mergeById } from './mergeById';

// A spot created while offline is held by no list the server answers (a read of the unfiltered
// list replaces the copy merged into it), so its local record is also kept in a list of its
// own until its queued creation has been sent.

const waitingSpotsCacheKey = (viewerId: string): string => quorrelCacheKey('spots', 'waiting', viewerId);

const createsSpot = (task: SyncTask, viewerId: string, spot: Spot): boolean =>
  task.kind === 'spot.create' &&
  isRecord(task.body) &&
  task.body.authorId === viewerId &&
  task.body.name === spot.name &&
  task.body.lat === spot.lat &&
  task.body.lng === spot.lng;

const isSpotRecord = (item: unknown): item is Spot =>
  isRecord(item) && typeof item.id === 'string' && typeof item.name === 'string';

/** Keeps the local record of a creation that was queued. */
export function rememberWaitingLocalSpot(viewerId: string, spot: Spot): Promise<void> {
  return updateCachedList<Spot>(waitingSpotsCacheKey(viewerId), (list) => mergeById(list, spot));
}

/** The viewer's local spots whose creation still waits in the sync queue, newest first. */
export async function getWaitingLocalSpots(): Promise<Spot[]> {
  const { authorId } = await getAuthorPayload();
  const cacheKey = waitingSpotsCacheKey(authorId);
  const cached = await readCache<unknown>(cacheKey);
  if (!Array.isArray(cached) || cached.length === 0) return [];
  const tasks = await getSyncTasks().catch((): SyncTask[] | null => null);
  // Without a readable queue nothing is known to have been sent: keep them all.
  const local = cached.filter(isSpotRecord);
  if (!tasks) return local;
  const waiting = local.filter((spot) => tasks.some((task) => createsSpot(task, authorId, spot)));
  if (waiting.length < cached.length) {
    const ids = new Set(waiting.map((spot) => spot.id));
    await updateCachedList<Spot>(cacheKey, (list) => list.filter((spot) => isSpotRecord(spot) && ids.has(spot.id)));
  }
  return waiting;
}
