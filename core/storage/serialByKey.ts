// Runs tasks one after another per key, in the order they were handed in, so that a
// read-modify-write of one stored key never interleaves with another change of that key.
// Tasks of different keys run side by side. A task must not wait on a later task of its own
// key (that would wait forever); nested work on the same key belongs inside the one task.

export type SerialByKey = {
  <T>(key: string, task: () => Promise<T> | T): Promise<T>;
  /** Keys with work queued or running (for tests and diagnostics). */
  pendingKeys(): string[];
};

export function createSerialByKey(): SerialByKey {
  const tails = new Map<string, Promise<unknown>>();

  const run = <T>(key: string, task: () => Promise<T> | T): Promise<T> => {
    const previous = tails.get(key) ?? Promise.resolve();
    // A failed task must not stop the ones queued behind it.
    const result = previous.then(
      () => task(),
      () => task(),
    );
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  };

  return Object.assign(run, { pendingKeys: () => [...tails.keys()] });
}

/** The app's one queue of stored-key changes; every store module shares it. */
export const serialByKey: SerialByKey = createSerialByKey();
