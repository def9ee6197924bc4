import type { KeyValueStore } from '@/core/platform/types';

import { serialByKey, type SerialByKey } from './serialByKey';

export const storageKeyPrefix = '@quorrel:';

/** Returned by an updater of `updateJson` to remove the key instead of writing a value. */
export const removeStoredValue: unique symbol = Symbol('removeStoredValue');

export type UpdateJsonInfo = {
  /** The store itself failed the read (not just an absent or unparseable value). */
  readFailed: boolean;
};

export type UpdateJsonResult<T> = {
  /** The updater's new value (null after a removal), or the value read when it wrote nothing. */
  value: T | null;
  /** True when a new value was handed to the store and the store took it. */
  stored: boolean;
  /** What the store raised when it refused the write (a full store, say). */
  writeError?: unknown;
};

/**
 * JSON values under prefixed keys in one text store. Every operation completes normally:
 * store failures are swallowed and reads fall back. All operations on one key run in call
 * order, so a read sees every earlier write and two updates of a key never lose either.
 */
export type JsonPersistence = {
  getJson<T>(key: string, fallback: T): Promise<T>;
  setJson(key: string, value: unknown): Promise<void>;
  /** `setJson` for a deliberate replacement whose caller must know whether the store took it. */
  replaceJson(key: string, value: unknown): Promise<boolean>;
  remove(key: string): Promise<void>;
  /**
   * Read-modify-write of one key as a single step. The updater gets the stored value (or the
   * fallback) and returns the new value, undefined to leave the key as it is, or
   * `removeStoredValue` to remove it. A value the store failed to read is never changed: the
   * updater still runs on the fallback, but nothing it returns is written.
   */
  updateJson<T>(
    key: string,
    fallback: T,
    update: (current: T, info: UpdateJsonInfo) => T | undefined | typeof removeStoredValue,
  ): Promise<UpdateJsonResult<T>>;
};

type ReadOutcome = { kind: 'value'; value: unknown } | { kind: 'absent' } | { kind: 'failed' };

export function createJsonPersistence(
  getStore: () => KeyValueStore,
  options: { name: string; serial?: SerialByKey },
): JsonPersistence {
  const serial = options.serial ?? serialByKey;
  const serialKey = (key: string) => `${options.name}:${storageKeyPrefix}${key}`;
  const storeKey = (key: string) => `${storageKeyPrefix}${key}`;

  async function read(key: string): Promise<ReadOutcome> {
    let text: string | null;
    try {
      text = await getStore().getItem(storeKey(key));
    } catch {
      return { kind: 'failed' };
    }
    if (text === null || text === undefined || text === '') return { kind: 'absent' };
    try {
      return { kind: 'value', value: JSON.parse(text) };
    } catch {
      // Text that is not JSON reads as nothing stored; the next write replaces it.
      return { kind: 'absent' };
    }
  }

  /** Null when the store took the value, else what it raised. */
  async function write(key: string, value: unknown): Promise<{ error: unknown } | null> {
    try {
      const text = JSON.stringify(value);
      // undefined has no JSON text; storing it means storing nothing.
      if (text === undefined) {
        await getStore().removeItem(storeKey(key));
      } else {
        await getStore().setItem(storeKey(key), text);
      }
      return null;
    } catch (error) {
      return { error };
    }
  }

  async function removeKey(key: string): Promise<boolean> {
    try {
      await getStore().removeItem(storeKey(key));
      return true;
    } catch {
      // a failed remove leaves the old value; callers go on as if it were gone
      return false;
    }
  }

  const replaceJson = (key: string, value: unknown) =>
    serial(serialKey(key), async () => (await write(key, value)) === null);

  return {
    getJson: <T>(key: string, fallback: T) =>
      serial(serialKey(key), async () => {
        const outcome = await read(key);
        return outcome.kind === 'value' ? (outcome.value as T) : fallback;
      }),
    setJson: async (key, value) => {
      await replaceJson(key, value);
    },
    replaceJson,
    remove: (key) =>
      serial(serialKey(key), async () => {
        await removeKey(key);
      }),
    updateJson: <T>(
      key: string,
      fallback: T,
      update: (current: T, info: UpdateJsonInfo) => T | undefined | typeof removeStoredValue,
    ) =>
      serial(serialKey(key), async (): Promise<UpdateJsonResult<T>> => {
        const outcome = await read(key);
        const current = outcome.kind === 'value' ? (outcome.value as T) : fallback;
        let next: T | undefined | typeof removeStoredValue;
        try {
          next = update(current, { readFailed: outcome.kind === 'failed' });
        } catch {
          return { value: current, stored: false };
        }
        // An update of the fallback would write over whatever the failed read left unseen.
        if (next === undefined || outcome.kind === 'failed') return { value: current, stored: false };
        if (next === removeStoredValue) return { value: null, stored: await removeKey(key) };
        const failure = await write(key, next);
        return failure ? { value: next, stored: false, writeError: failure.error } : { value: next, stored: true };
      }),
  };
}
