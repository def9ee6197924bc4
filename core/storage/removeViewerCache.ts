import { getKeyValueStore } from '@/core/platform/platform';

import { localPersistence, storageKeyPrefix } from './localPersistence';
import { cacheStoragePrefix } from './readThroughCache';

// Every cache key holds the viewer's id as its third part ("posts:detail:<viewer>:post-1").
const entryPrefix = `${storageKeyPrefix}${cacheStoragePrefix}:`;

function isViewersEntry(storedKey: string, viewerId: string): boolean {
  if (!storedKey.startsWith(entryPrefix)) return false;
  const [, , viewer] = storedKey.slice(entryPrefix.length).split(':');
  return viewer === viewerId;
}

/**
 * Removes the cached answers kept for one viewer (a deleted account); other viewers' entries
 * and device-wide records stay. Resolves with how many were removed; never raises.
 */
export async function removeViewerCache(viewerId: string): Promise<number> {
  let keys: readonly string[];
  try {
    keys = (await getKeyValueStore().getAllKeys?.()) ?? [];
  } catch {
    return 0;
  }
  const mine = keys.filter((key) => isViewersEntry(key, viewerId));
  await Promise.all(mine.map((key) => localPersistence.remove(key.slice(storageKeyPrefix.length))));
  return mine.length;
}
