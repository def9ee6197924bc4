import type { KeyValueStore } from '../types';

type Op = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys';

type Held = { op: Op; key: string; release: () => void };

/**
 * An in-memory key-value store for tests. It can fail chosen calls, delay them and hold them
 * until the test releases them, to reproduce slow or broken device storage.
 */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map<string, string>(Object.entries(initial));
  const calls: { op: Op; key: string }[] = [];
  let failWhen: ((op: Op, key: string) => boolean) | null = null;
  let failure: ((op: Op) => unknown) | null = null;
  let holdWhen: ((op: Op, key: string) => boolean) | null = null;
  let delayMs = 0;
  const held: Held[] = [];

  async function run<T>(op: Op, key: string, apply: () => T): Promise<T> {
    calls.push({ op, key });
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (holdWhen?.(op, key)) {
      await new Promise<void>((release) => held.push({ op, key, release }));
    }
    if (failWhen?.(op, key)) throw failure ? failure(op) : new Error(`storage ${op} failed`);
    return apply();
  }

  const store: KeyValueStore = {
    getItem: (key) => run('getItem', key, () => (data.has(key) ? (data.get(key) as string) : null)),
    setItem: (key, value) =>
      run('setItem', key, () => {
        data.set(key, value);
      }),
    removeItem: (key) =>
      run('removeItem', key, () => {
        data.delete(key);
      }),
    getAllKeys: () => run('getAllKeys', '', () => [...data.keys()]),
  };

  return {
    ...store,
    data,
    calls,
    /** Fail every call for which the predicate holds (null stops failing). */
    /** Fail calls for which the predicate holds, with `error` when given (null stops failing). */
    failWhen(predicate: ((op: Op, key: string) => boolean) | null, error?: (op: Op) => unknown) {
      failWhen = predicate;
      failure = error ?? null;
    },
    /** Hold calls for which the predicate holds until `releaseHeld` (null stops holding). */
    holdWhen(predicate: ((op: Op, key: string) => boolean) | null) {
      holdWhen = predicate;
    },
    setDelay(ms: number) {
      delayMs = ms;
    },
    held: () => held.map(({ op, key }) => ({ op, key })),
    /** Lets the oldest held call go on (or every one with `all`). */
    releaseHeld(all = false) {
      const released = all ? held.splice(0) : held.splice(0, 1);
      released.forEach((item) => item.release());
      return released.length;
    },
    json(key: string): unknown {
      const value = data.get(key);
      return value === undefined ? undefined : JSON.parse(value);
    },
  };
}

export type MemoryKeyValueStore = ReturnType<typeof createMemoryKeyValueStore>;
