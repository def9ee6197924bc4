/*
 * Drives the repository's catalog refresh, cached read and frame prefetch against a scripted HTTP
 * server, a key-value store that can be told to fail, and a clock the tests advance by hand. The
 * retry tests share one rhythm: script the answers, start the refresh without awaiting it, wait
 * until the repository has asked for its next timer, advance by that wait, then check the outcome.
 * Clock, timer list, server and platform are rebuilt before each test, so recorded requests and
 * store calls start empty.
 */
import { createDrivenClock, type DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import type { Clock } from '@/core/platform/types';

import { createWeatherOverlayRepository, weatherCatalogStorageKey } from '../weatherOverlayRepository';
import { asJson, makeCatalog } from './catalogFixture';
import { json, startScriptedServer, until, type ScriptedServer } from './scriptedServer';

/**
 * The key as the store holds it, prefix included. Tests seed and inspect the store directly, so
 * they need this full form rather than the repository's own key.
 */
const storedKey = `@quorrel:${weatherCatalogStorageKey}`;
const catalog = makeCatalog();

let platform: TestPlatform;
let clock: DrivenClock;
let server: ScriptedServer;
/** Every timer the repository asked for, in ms. */
let timers: number[];
let recordingClock: Clock;

beforeEach(async () => {
  clock = createDrivenClock(Date.UTC(2026, 5, 1, 3));
  timers = [];
  // Everything but `setTimeout` passes straight through. The delay is noted and the timer set in
  // the same synchronous call, so a test that sees the number in `timers` knows the timer is
  // already running and can be advanced.
  recordingClock = {
    ...clock,
    setTimeout: (callback, ms) => {
      timers.push(ms);
      return clock.setTimeout(callback, ms);
    },
  };
  // The server has to be up before the platform is installed, because its URL goes into the
  // configuration. It stamps requests with the driven clock, which makes `request.at` comparable
  // with `started`.
  server = await startScriptedServer({ now: clock.now });
  platform = installTestPlatform({ drivenClock: clock, extra: { weatherAssetBaseUrl: `${server.url}/assets/` } });
});
afterEach(() => server.close());

/**
 * A function, not a constant: `recordingClock` is replaced before each test, and a repository
 * built once would keep an old one.
 */
const repository = () => createWeatherOverlayRepository({ clock: recordingClock, prefetchImage: async () => true });
const storeWrites = () => platform.kv.calls.filter((call) => call.op === 'setItem' && call.key === storedKey).length;

/** Lets the repository see a failed answer and start its next wait. */
const waitForTimer = (ms: number, count = 1) => until(() => timers.filter((asked) => asked === ms).length >= count);

describe('refreshCatalog', () => {
  it('tries again after 450 and 1,200 ms, through a failure and a time-out, and keeps the catalog', async () => {
    // One answer per attempt: a 503, a request left open until the time-out, and then the valid
    // catalog.
    server.answer({ status: 503, body: 'busy' }, 'hang', json(catalog));
    const started = clock.now();
    const refresh = repository().refreshCatalog();

    // The failed answer arrives over real I/O, so the clock may move only once the wait has been
    // requested. Advancing earlier would pass 450 ms with no timer set, and the retry would then
    // never come due.
    await waitForTimer(450);
    await clock.advance(450);
    await until(() => server.requests.length === 2);
    // The second request gets no answer, so only the 8,000 ms time-out of the attempt can end it
    // and lead to the 1,200 ms wait.
    await clock.advance(8000);
    await waitForTimer(1200);
    await clock.advance(1200);

    await expect(refresh).resolves.toEqual({ catalog, source: 'network', stale: false });
    // The attempts go out at 0, 450 and 9,650 ms: each wait counts from the end of the failed
    // attempt, not from its start.
    expect(server.requests.map((request) => request.at - started)).toEqual([0, 450, 450 + 8000 + 1200]);
    expect(server.requests[0]).toMatchObject({
      path: '/assets/weather/ecmwf/mobile/catalog.json',
      headers: { accept: 'application/json' },
    });
    expect(storeWrites()).toBe(1);
    // The clock has not moved since the last wait, so `cachedAt` is the time of the successful
    // answer, not of the start.
    expect(platform.kv.json(storedKey)).toEqual({ cachedAt: clock.now(), catalog: asJson(catalog) });
    // `toEqual` ignores key order; this line pins the order of the stored fields too.
    expect(Object.keys(platform.kv.json(storedKey) as object)).toEqual(['cachedAt', 'catalog']);
  });

  it('reports only the last of three failed attempts', async () => {
    // Three different failures: an HTTP error, a body that parses but fails validation, and
    // another HTTP error. Only the 404 may surface.
    server.answer({ status: 500 }, json({ schemaVersion: 1 }), { status: 404 });
    const refresh = repository().refreshCatalog();
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes; otherwise Node would report it as unhandled. Passing an `Error` compares the whole
    // message, where a string would accept a part of it.
    const failure = expect(refresh).rejects.toThrow(new Error('ECMWF mobile catalog HTTP 404'));
    await waitForTimer(450);
    await clock.advance(450);
    await waitForTimer(1200);
    await clock.advance(1200);
    await failure;
    expect(server.requests).toHaveLength(3);
    expect(storeWrites()).toBe(0);
  });

  it.each([
    [
      'a catalog that lists "none"',
      json({ ...asJson(catalog), availableLayers: ['none', 'wind'] }),
      'ECMWF mobile catalog is invalid',
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }, /JSON/],
  ])('counts %s as a failed attempt', async (_name, answer, message) => {
    server.setFallback(answer);
    const refresh = repository().refreshCatalog();
    const failure = expect(refresh).rejects.toThrow(message);
    await waitForTimer(450);
    await clock.advance(450);
    await waitForTimer(1200);
    await clock.advance(1200);
    await failure;
    expect(server.requests).toHaveLength(3);
  });

  it('gives up after 25,650 ms when no attempt is ever answered', async () => {
    server.setFallback('hang');
    const started = clock.now();
    const refresh = repository().refreshCatalog();
    const failure = expect(refresh).rejects.toThrow('timed out');
    // The total is 3 × 8,000 + 450 + 1,200 = 25,650 ms. No wait follows the third attempt, hence
    // the check on `attempt < 3`.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await until(() => server.requests.length === attempt);
      await clock.advance(8000);
      if (attempt < 3) {
        const wait = attempt === 1 ? 450 : 1200;
        await waitForTimer(wait);
        await clock.advance(wait);
      }
    }
    await failure;
    expect(clock.now() - started).toBe(25_650);
  });

  it('stops at once when the caller aborts during a wait; no further request is sent', async () => {
    server.answer({ status: 503 });
    const controller = new AbortController();
    const refresh = repository().refreshCatalog(controller.signal);
    await waitForTimer(450);
    controller.abort();
    await expect(refresh).rejects.toMatchObject({ name: 'AbortError', message: 'Request aborted' });
    // Longer than the whole 25,650 ms schedule, so a retry that survived the abort would show up
    // as a second request.
    await clock.advance(30_000);
    expect(server.requests).toHaveLength(1);
  });

  it('stops at once when the caller aborts while a request is out', async () => {
    server.setFallback('hang');
    const controller = new AbortController();
    const refresh = repository().refreshCatalog(controller.signal);
    await until(() => server.requests.length === 1);
    controller.abort();
    await expect(refresh).rejects.toMatchObject({ name: 'AbortError', message: 'Request aborted' });
    await clock.advance(30_000);
    expect(server.requests).toHaveLength(1);
  });

  it('leaves the device copy untouched when a refresh fails', async () => {
    // `cachedAt: 1` marks the old record: any rewrite during the refresh would carry the current
    // time instead.
    const previous = { cachedAt: 1, catalog: asJson(catalog) };
    platform.kv.data.set(storedKey, JSON.stringify(previous));
    server.setFallback({ status: 503 });
    const refresh = repository().refreshCatalog();
    const failure = expect(refresh).rejects.toThrow('ECMWF mobile catalog HTTP 503');
    await waitForTimer(450);
    await clock.advance(450);
    await waitForTimer(1200);
    await clock.advance(1200);
    await failure;
    expect(platform.kv.json(storedKey)).toEqual(previous);
  });

  it('still gives the catalog when the device copy cannot be written', async () => {
    platform.kv.failWhen((op) => op === 'setItem');
    server.answer(json(catalog));
    await expect(repository().refreshCatalog()).resolves.toMatchObject({ source: 'network' });
  });
});

describe('readCachedCatalog', () => {
  const now = Date.UTC(2026, 5, 1, 3);
  // The age limit is 18 × 3,600,000 = 64,800,000 ms and is inclusive: exactly that age is fresh, 1
  // ms more is stale. A record dated 5 seconds ahead has a negative age and counts as fresh.
  it.each<[string, string | undefined, { stale: boolean } | null]>([
    ['no record', undefined, null],
    ['a record without cachedAt', JSON.stringify({ catalog }), null],
    ['a record whose cachedAt is text', JSON.stringify({ cachedAt: String(now), catalog }), null],
    ['a record whose catalog is invalid', JSON.stringify({ cachedAt: now, catalog: { ...catalog, frames: [] } }), null],
    ['unreadable JSON', '{"cachedAt":', null],
    ['a record exactly 18 hours old', JSON.stringify({ cachedAt: now - 64_800_000, catalog }), { stale: false }],
    ['a record 18 hours and 1 ms old', JSON.stringify({ cachedAt: now - 64_800_001, catalog }), { stale: true }],
    ['a record from the future', JSON.stringify({ cachedAt: now + 5_000, catalog }), { stale: false }],
  ])('reads %s', async (_name, stored, expected) => {
    if (stored !== undefined) platform.kv.data.set(storedKey, stored);
    const result = await repository().readCachedCatalog();
    // `expected && …` passes null through, so one assertion covers both the refused and the
    // accepted records.
    expect(result).toEqual(expected && { catalog: asJson(catalog), source: 'cache', stale: expected.stale });
  });

  it('gives null when the device store fails', async () => {
    platform.kv.data.set(storedKey, JSON.stringify({ cachedAt: now, catalog }));
    // A valid record is in place, so the null can only come from the failing store, not from a
    // missing entry.
    platform.kv.failWhen(() => true);
    await expect(repository().readCachedCatalog()).resolves.toBeNull();
  });
});

describe('prefetchFrame', () => {
  it('asks the image cache for the frame URL and passes on its answer; a failure is false', async () => {
    const asked: string[] = [];
    // Two answers for three calls: the third `shift()` gives undefined, which makes the stub throw
    // and exercises the failure path.
    const answers = [true, false];
    const repo = createWeatherOverlayRepository({
      prefetchImage: async (url) => {
        asked.push(url);
        const answer = answers.shift();
        if (answer === undefined) throw new Error('no cache');
        return answer;
      },
    });
    expect(await repo.prefetchFrame(catalog, 1, 'wind')).toBe(true);
    expect(await repo.prefetchFrame(catalog, 2, 'rain')).toBe(false);
    expect(await repo.prefetchFrame(catalog, 3, 'wind')).toBe(false);
    // Frames are 6 hours apart, so indexes 1, 2 and 3 give steps 6, 12 and 18. The paths start
    // with a slash and resolve from the server root, not below `/assets/`.
    expect(asked).toEqual([
      `${server.url}/runs/r1/6/wind.png`,
      `${server.url}/runs/r1/12/rain.png`,
      `${server.url}/runs/r1/18/wind.png`,
    ]);
  });

  it('loads nothing for "none" or a layer the frame has no image for', async () => {
    // The stub would answer true, so a false result shows that the repository stopped before
    // asking for an image.
    const prefetchImage = jest.fn(async () => true);
    const repo = createWeatherOverlayRepository({ prefetchImage });
    expect(await repo.prefetchFrame(catalog, 0, 'none')).toBe(false);
    expect(await repo.prefetchFrame(catalog, 0, 'clouds')).toBe(false);
    expect(prefetchImage).not.toHaveBeenCalled();
  });
});
