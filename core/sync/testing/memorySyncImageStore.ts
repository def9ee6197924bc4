/*
 * Store calls consult a replaceable predicate before they touch one shared map, so a forced
 * failure leaves the stored images as they were.
 */
import { assertSyncImageRef, isSyncImageRef, type SyncImageStore } from '../syncImageStore';

/** The queue's image store in memory, for tests; it can fail chosen calls. */
export function createMemorySyncImageStore() {
  const data = new Map<string, string>();
  let failWhen: ((op: 'write' | 'read' | 'remove' | 'list', ref: string) => boolean) | null = null;

  const check = (op: 'write' | 'read' | 'remove' | 'list', ref: string) => {
    if (failWhen?.(op, ref)) throw new Error(`image store ${op} failed`);
  };

  const store: SyncImageStore = {
    async write(ref, base64) {
      assertSyncImageRef(ref);
      check('write', ref);
      data.set(ref, base64);
    },
    async read(ref) {
      check('read', ref);
      // A malformed ref gives null here, while write and remove raise on it before the predicate
      // is asked.
      return isSyncImageRef(ref) ? (data.get(ref) ?? null) : null;
    },
    async remove(ref) {
      assertSyncImageRef(ref);
      check('remove', ref);
      data.delete(ref);
    },
    async list() {
      // No single ref applies, so a predicate that matches on refs sees an empty string.
      check('list', '');
      return [...data.keys()];
    },
  };

  return {
    ...store,
    data,
    // Applies from the next call on, since check reads the variable each time; null ends the
    // failures.
    failWhen(predicate: typeof failWhen) {
      failWhen = predicate;
    },
  };
}

export type MemorySyncImageStore = ReturnType<typeof createMemorySyncImageStore>;
