import { getKeyValueStore } from '@/core/platform/platform';
import { storageKeyPrefix } from '@/core/storage/jsonPersistence';
import { serialByKey } from '@/core/storage/serialByKey';

import { assertSyncImageRef, isSyncImageRef, type SyncImageStore } from './syncImageStore';

// In the browser each queued image is an entry of its own in the key-value store. The store
// cannot list its keys, so a small index names the entries; it is written before an image and
// after a removal, so every stored image is in it.

const dataKey = (ref: string) => `${storageKeyPrefix}sync-image-v1:${ref}`;
const indexKey = `${storageKeyPrefix}sync-image-index-v1`;

async function readIndex(): Promise<string[]> {
  const text = await getKeyValueStore().getItem(indexKey);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isSyncImageRef) : [];
  } catch {
    return [];
  }
}

const changeIndex = (change: (refs: string[]) => string[]) =>
  serialByKey(indexKey, async () => {
    const next = change(await readIndex());
    await getKeyValueStore().setItem(indexKey, JSON.stringify(next));
  });

export const deviceSyncImageStore: SyncImageStore = {
  async write(ref, base64) {
    assertSyncImageRef(ref);
    await changeIndex((refs) => (refs.includes(ref) ? refs : [...refs, ref]));
    await getKeyValueStore().setItem(dataKey(ref), base64);
  },
  async read(ref) {
    if (!isSyncImageRef(ref)) return null;
    const text = await getKeyValueStore().getItem(dataKey(ref));
    return text === null || text === undefined ? null : text;
  },
  async remove(ref) {
    assertSyncImageRef(ref);
    await getKeyValueStore().removeItem(dataKey(ref));
    await changeIndex((refs) => refs.filter((known) => known !== ref));
  },
  list: () => serialByKey(indexKey, readIndex),
};
