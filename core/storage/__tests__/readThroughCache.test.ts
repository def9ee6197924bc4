/*
 * Exercises the cache over the real JSON persistence, with a test store underneath and a clock
 * that moves when the test advances it. Network requests are plain functions, or deferred promises
 * where a test must act while one is still open. Answers are written to the cache without the
 * caller waiting, so tests let a tick pass before inspecting what was stored. Requests in flight
 * live in module state and are cleared before each test.
 */
import { createDrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import {
  cacheRequestsInFlight,
  quorrelCacheKey,
  readCache,
  readCacheEntry,
  readCacheFirst,
  readThroughCache,
  resetReadThroughCache,
  updateCachedList,
  writeCache,
} from '../readThroughCache';

/**
 * An immediate runs after the promise callbacks already queued, which gives unawaited cache writes
 * and clean-ups time to finish.
 */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

let platform: TestPlatform;
let clock: ReturnType<typeof createDrivenClock>;
beforeEach(() => {
  // Months count from 0 in Date.UTC, so 3 is April; this is the 2026-04-29T11:10:00.000Z expected
  // as updatedAt below.
  clock = createDrivenClock(Date.UTC(2026, 3, 29, 11, 10, 0));
  platform = installTestPlatform({ drivenClock: clock });
  // A request left open by one test would otherwise be joined by the next test that reads the same
  // key.
  resetReadThroughCache();
});

/**
 * Hands out a promise with its resolve and reject. The promise constructor runs its callback
 * synchronously, so both are assigned before the return, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('quorrelCacheKey', () => {
  // Absent and null parts become "none", while false is kept as text, and a large number takes
  // JavaScript's exponent form.
  it.each([
    [['spots', 'detail', undefined, 'spot-1'], 'spots:detail:none:spot-1'],
    [['weather', 'current', 'guest-abc', 24], 'weather:current:guest-abc:24'],
    [['spots', 'list', null, 0.1, true, false, 1e21], 'spots:list:none:0.1:true:false:1e+21'],
  ])('joins %j', (parts, expected) => {
    expect(quorrelCacheKey(...parts)).toBe(expected);
  });
});

describe('cache entries', () => {
  it('writes the value with its time under the cache prefix and reads it back', async () => {
    await writeCache('posts:list:u1', [{ id: 'p1' }]);
    expect(platform.kv.json('@quorrel:quorrel-cache-v1:posts:list:u1')).toEqual({
      updatedAt: '2026-04-29T11:10:00.000Z',
      value: [{ id: 'p1' }],
    });
    await expect(readCache('posts:list:u1')).resolves.toEqual([{ id: 'p1' }]);
    await expect(readCache('posts:list:other')).resolves.toBeUndefined();
    await expect(readCacheEntry('posts:list:other')).resolves.toBeUndefined();
  });

  it('treats a cached null as a value and an entry without one as none', async () => {
    await writeCache('k', null);
    await expect(readCache('k')).resolves.toBeNull();
    // An entry counts as holding a value when the member exists, whatever it contains. This one
    // has a time but no value member, so readCache finds nothing although readCacheEntry still
    // returns it.
    platform.kv.data.set('@quorrel:quorrel-cache-v1:j', '{"updatedAt":"2025-01-01T00:00:00.000Z"}');
    await expect(readCache('j')).resolves.toBeUndefined();
    await expect(readCacheEntry('j')).resolves.toEqual({ updatedAt: '2025-01-01T00:00:00.000Z' });
  });

  it('updates a missing list from the empty list, and never loses one of two concurrent updates', async () => {
    const seen: unknown[] = [];
    await updateCachedList<string>('l', (list) => {
      seen.push(list);
      return [...list, 'a'];
    });
    expect(seen).toEqual([[]]);
    platform.kv.setDelay(3);
    // Handed in together and applied in call order: ['a'] becomes ['a','b'], then ['b'], then the
    // plain write replaces it with ['x'], and the last update makes ['x','c'].
    await Promise.all([
      updateCachedList<string>('l', (list) => [...list, 'b']),
      updateCachedList<string>('l', (list) => list.filter((item) => item !== 'a')),
      writeCache('l', ['x']),
      updateCachedList<string>('l', (list) => [...list, 'c']),
    ]);
    await expect(readCache('l')).resolves.toEqual(['x', 'c']);
  });

  it('leaves a list it could not read as it was', async () => {
    await writeCache('l', ['a', 'b']);
    platform.kv.failWhen((op) => op === 'getItem');
    // The updater runs on the empty list here and returns ['c']. Writing that would wipe 'a' and
    // 'b', so the persistence drops the result of an update whose read failed.
    await updateCachedList<string>('l', (list) => [...list, 'c']);
    platform.kv.failWhen(null);
    await expect(readCache('l')).resolves.toEqual(['a', 'b']);
  });
});

describe('readThroughCache', () => {
  it('returns the answer and stores it for a later failure, even a year later', async () => {
    await expect(readThroughCache('k', async () => ['fresh'])).resolves.toEqual(['fresh']);
    await tick();
    // Entries record when they were written, but the fallback does not compare that time with the
    // clock, so age does not disqualify them.
    await clock.advance(366 * 24 * 3600 * 1000);
    await expect(readThroughCache('k', () => Promise.reject(new Error('offline')))).resolves.toEqual(['fresh']);
  });

  it('falls back to a cached empty list or null, and raises the failure when nothing is cached', async () => {
    // Both values are easy to mistake for a miss; the fallback tests for the presence of the value
    // member, not for its content.
    await writeCache('empty', []);
    await writeCache('nil', null);
    const failure = new Error('offline');
    await expect(readThroughCache('empty', () => Promise.reject(failure))).resolves.toEqual([]);
    await expect(readThroughCache('nil', () => Promise.reject(failure))).resolves.toBeNull();
    await expect(readThroughCache('none', () => Promise.reject(failure))).rejects.toBe(failure);
  });

  it('shares one request among callers of the same key, not across keys', async () => {
    const pending = deferred<string[]>();
    const request = jest.fn(() => pending.promise);
    const other = jest.fn(async () => ['other']);
    const readers = [readThroughCache('k', request), readThroughCache('k', request), readThroughCache('k', request)];
    const elsewhere = readThroughCache('j', other);
    // A shared request is started from a promise callback, not during the call itself, so the
    // counts are still zero until a tick has passed.
    await tick();
    expect(request).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    pending.resolve(['shared']);
    await expect(Promise.all(readers)).resolves.toEqual([['shared'], ['shared'], ['shared']]);
    await elsewhere;
    expect(cacheRequestsInFlight()).toBe(0);
    // Sharing lasts as long as the request is open. Once settled it leaves the in-flight map, so
    // this read asks the network again.
    await readThroughCache('k', request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('gives every joined caller the same failure, each falling back on its own', async () => {
    const pending = deferred<string>();
    const first = readThroughCache('k', () => pending.promise);
    // This request is not run, since the key already has one open. Both callers receive the first
    // one's failure, look in the cache separately, find nothing and raise it.
    const second = readThroughCache('k', () => Promise.resolve('unused'));
    const failure = new Error('down');
    pending.reject(failure);
    await expect(first).rejects.toBe(failure);
    await expect(second).rejects.toBe(failure);
  });

  it('does not overwrite a cached value with a null answer', async () => {
    await writeCache('k', [{ id: 'kept' }]);
    // The caller still gets the null answer; it is just not written over the entry.
    await expect(readThroughCache('k', async () => null)).resolves.toBeNull();
    await tick();
    await expect(readCache('k')).resolves.toEqual([{ id: 'kept' }]);
  });
});

describe('readCacheFirst', () => {
  it('returns the cached value at once and leaves it untouched when the refresh fails', async () => {
    await writeCache('k', ['cached']);
    const before = await readCacheEntry('k');
    // Moving the clock a minute makes any rewrite visible, because even the same value would be
    // stored with a later updatedAt.
    await clock.advance(60_000);
    const pending = deferred<string[]>();
    // Resolves while the refresh is still open, which shows that the cached value does not wait
    // for the network.
    await expect(readCacheFirst('k', () => pending.promise)).resolves.toEqual(['cached']);
    pending.reject(new Error('server down'));
    await tick();
    await expect(readCacheEntry('k')).resolves.toEqual(before);
  });

  it('stores the background answer for the next read', async () => {
    await writeCache('k', ['cached']);
    await expect(readCacheFirst('k', async () => ['newer'])).resolves.toEqual(['cached']);
    // The refresh writes its answer after the read has already returned the old value.
    await tick();
    await expect(readCache('k')).resolves.toEqual(['newer']);
  });

  it('waits for the network when nothing is cached', async () => {
    const failure = new Error('offline');
    // Without an entry the read goes network first, and its fallback finds nothing either, so the
    // original error object comes through. The failure leaves no entry behind, and the next call
    // sends its own request.
    await expect(readCacheFirst('k', () => Promise.reject(failure))).rejects.toBe(failure);
    await expect(readCacheFirst('k', async () => 'answer')).resolves.toBe('answer');
  });
});
