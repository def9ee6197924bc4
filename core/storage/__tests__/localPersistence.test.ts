/*
 * Drives the JSON persistence through a test platform whose key-value store can be made to fail,
 * hold or delay its calls, and compares the answers with the raw text left under the prefixed key.
 * A fresh platform is installed before each test, and the persistence asks for its store at each
 * operation, so it picks up the new one. The per-key queue, however, is module state shared by the
 * tests, so each test awaits the operations it starts.
 */
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { localPersistence, removeStoredValue } from '../localPersistence';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

describe('localPersistence', () => {
  it('stores compact JSON under the prefixed key, dropping absent members', async () => {
    await localPersistence.setJson('map-state-v1', { zoom: 12, label: undefined, list: [1, 'a'] });
    expect(platform.kv.data.get('@quorrel:map-state-v1')).toBe('{"zoom":12,"list":[1,"a"]}');
    await expect(localPersistence.getJson('map-state-v1', {})).resolves.toEqual({ zoom: 12, list: [1, 'a'] });
  });

  it.each([
    ['never written', undefined, 'fallback'],
    ['the empty text', '', 'fallback'],
    ['not JSON', '{oops', 'fallback'],
    ['null', 'null', null],
    ['false', 'false', false],
  ])('reads a key holding %s', async (_name, stored, expected) => {
    // The "never written" row leaves the key unset. The "null" and "false" rows hold valid JSON,
    // so the parsed value comes back rather than the fallback.
    if (stored !== undefined) platform.kv.data.set('@quorrel:k', stored);
    await expect(localPersistence.getJson('k', 'fallback')).resolves.toBe(expected);
  });

  it('swallows store failures: reads fall back, writes and removes are lost quietly', async () => {
    platform.kv.data.set('@quorrel:k', '"old"');
    platform.kv.failWhen(() => true);
    await expect(localPersistence.getJson('k', 'fallback')).resolves.toBe('fallback');
    await expect(localPersistence.setJson('k', 'new')).resolves.toBeUndefined();
    await expect(localPersistence.remove('k')).resolves.toBeUndefined();
    platform.kv.failWhen(null);
    // The failed write and the failed remove both left the stored text alone, so the old value is
    // readable again once the store recovers.
    await expect(localPersistence.getJson('k', 'fallback')).resolves.toBe('old');
    await localPersistence.remove('k');
    expect(platform.kv.data.has('@quorrel:k')).toBe(false);
  });

  it('answers a read made at once after a write with the new value, however slow the store', async () => {
    await localPersistence.setJson('search-history-v1', ['旧']);
    platform.kv.holdWhen((op) => op === 'setItem');
    const written = localPersistence.setJson('search-history-v1', ['新', '旧']);
    // The write is deliberately not awaited first: the read queues behind it under the same key
    // and so starts after it has settled.
    const read = localPersistence.getJson('search-history-v1', []);
    platform.kv.holdWhen(null);
    platform.kv.releaseHeld();
    await written;
    await expect(read).resolves.toEqual(['新', '旧']);
  });

  it('applies concurrent updates of one key in call order without losing any', async () => {
    // The delay widens the gap between reading and writing, where unqueued updates would all start
    // from the same list. In call order the five appends give [0,1,2,3,4], the overwrite makes it
    // [42], and the last append [42,7].
    platform.kv.setDelay(5);
    const updates = Array.from({ length: 5 }, (_, index) =>
      localPersistence.updateJson<number[]>('list', [], (list) => [...list, index]),
    );
    const overwrite = localPersistence.setJson('list', [42]);
    const last = localPersistence.updateJson<number[]>('list', [], (list) => [...list, 7]);
    await Promise.all([...updates, overwrite, last]);
    expect(platform.kv.json('@quorrel:list')).toEqual([42, 7]);
    await expect(localPersistence.getJson('list', [])).resolves.toEqual([42, 7]);
  });

  it('reports whether an update was stored, and lets the updater skip the write', async () => {
    await expect(localPersistence.updateJson('n', 0, (n) => n + 1)).resolves.toEqual({ value: 1, stored: true });
    await expect(localPersistence.updateJson('n', 0, () => undefined)).resolves.toEqual({ value: 1, stored: false });
    platform.kv.failWhen((op) => op === 'getItem');
    const seen: boolean[] = [];
    // A failed read still runs the updater, on the fallback 0 and with readFailed set, so it can
    // tell that 0 from a stored one.
    const result = await localPersistence.updateJson('n', 0, (n, info) => {
      seen.push(info.readFailed);
      return info.readFailed ? undefined : n + 1;
    });
    expect(seen).toEqual([true]);
    expect(result.stored).toBe(false);
    // Reading works again and yields 1, so the updater computes 2. The result carries that 2 with
    // the store's error, while the store keeps 1.
    platform.kv.failWhen((op) => op === 'setItem');
    await expect(localPersistence.updateJson('n', 0, (n) => n + 1)).resolves.toEqual({
      value: 2,
      stored: false,
      writeError: new Error('storage setItem failed'),
    });
    platform.kv.failWhen(null);
    await expect(localPersistence.getJson('n', 0)).resolves.toBe(1);
  });

  it('removes the key when the updater asks for it', async () => {
    await localPersistence.setJson('gone', { a: 1 });
    // The symbol is needed because a returned null would be stored as the JSON value null, leaving
    // the key in place.
    await expect(localPersistence.updateJson('gone', null, () => removeStoredValue)).resolves.toEqual({
      value: null,
      stored: true,
    });
    expect(platform.kv.data.has('@quorrel:gone')).toBe(false);
  });
});
