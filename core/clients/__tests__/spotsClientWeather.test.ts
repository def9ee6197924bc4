/*
 * Checks the three ways weather is answered: sample data after a short delay when no spot is
 * named, a server read with the stored value as fallback for current weather, and the stored copy
 * first with a background renewal for forecasts. The forecast tests place a copy by a real read or
 * by writeCache, move the time, and then compare what is shown with the entry and the requests
 * sent. Where age decides the answer they use f.advance, which keeps the server's clock level with
 * the app's; f.clock alone moves only the app's.
 */
import { resetApiClient } from '@/core/api/api';
import { json, startTestServer } from '@/core/api/__tests__/testServers';
import type { WeatherForecast } from '@/core/clients/forecastTypes';
import { buildFallbackForecast } from '@/core/sample/fallbackForecast';
import { weather as sampleWeather } from '@/core/sample/sampleWeather';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';
import { writeCache } from '@/core/storage/readThroughCache';

import { spotsClient } from '../spotsClient';
import { startSpotsFixture, type SpotsFixture } from './spotsClientFixture';

let f: SpotsFixture;
beforeEach(async () => {
  f = await startSpotsFixture();
});
afterEach(() => f.close());

const minute = 60_000;
/**
 * Forecasts and current weather are stored apart: the latter uses the prefix weather:current.
 */
const forecastKey = (viewer: string, id: string) => `weather:forecast-v3:${viewer}:${id}`;

/** Settles a promise's state without waiting for it: "pending", or its outcome. */
function watch<T>(promise: Promise<T>) {
  // The same object is returned and later changed, so callers must read answer.settled anew after
  // each step. A destructured copy would stay false.
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

describe('answers for no spot', () => {
  it('answers the sample current weather after 120 ms, asking and storing nothing', async () => {
    // Not awaited, because the delay runs on the driven clock: waiting here would block the very
    // advance that ends it.
    const answer = watch(spotsClient.getWeather());
    // 119 ms and then 1 ms more pin the delay to exactly 120 ms.
    await f.clock.advance(119);
    expect(answer.settled).toBe(false);
    await f.clock.advance(1);
    expect(answer.settled).toBe(true);
    expect(answer.value).toEqual(buildFallbackForecast(sampleSpots[0], sampleWeather).current);
    expect(answer.value).toMatchObject({ tempC: 26, weatherCode: 3, windSpeedKph: 9, wind: '东北风 2级' });
    expect(f.sent).toEqual([]);
    // Not even the guest identity is made for it.
    expect(f.guestId()).toBeUndefined();
    expect([...f.platform.kv.data.keys()]).toEqual([]);
  });

  it.each([undefined, ''])('answers the placeholder forecast of spot-1 for %p after 120 ms', async (spotId) => {
    // Both undefined and the empty string count as no spot and lead to the same placeholder.
    const answer = watch(spotsClient.getWeatherForecast(spotId));
    await f.clock.advance(119);
    expect(answer.settled).toBe(false);
    // The author payload is read first, which makes the guest identity.
    expect(f.guestId()).toMatch(/^guest-/);
    await f.clock.advance(1);
    expect(answer.value).toMatchObject({ spotId: 'spot-1', spotName: '流溪河太平段', source: 'Mock' });
    // 168 hours are seven days of 24.
    expect(answer.value?.hourly).toHaveLength(168);
    expect(f.sent).toEqual([]);
    // Filters for weather keys instead of expecting an empty store, since the guest identity has
    // been written by now.
    expect([...f.platform.kv.data.keys()].filter((key) => key.includes('weather'))).toEqual([]);
  });
});

describe('current weather of a spot', () => {
  it('reads through the cache', async () => {
    const current = await spotsClient.getWeather('spot-6');
    const viewer = f.guestId() as string;
    expect(f.sent.at(-1)?.path).toBe(`/v1/spots/spot-6/weather?authorId=${viewer}`);
    expect(current).toMatchObject({ text: expect.any(String), wind: expect.stringMatching(/级$/) });
    expect(f.cached(`weather:current:${viewer}:spot-6`)).toEqual(current);
    // Only this spot's weather path is dropped. With the entry in place, the failure turns into
    // the stored value.
    await f.fault({ path: '/v1/spots/spot-6/weather', mode: 'drop' });
    await expect(spotsClient.getWeather('spot-6')).resolves.toEqual(current);
  });
});

describe('forecast of a spot', () => {
  it('without a stored copy, waits for the server and answers it unchanged', async () => {
    const forecast = await spotsClient.getWeatherForecast('spot-7');
    const viewer = f.guestId() as string;
    expect(f.sent.map((request) => request.path)).toEqual([`/v1/weather/spots/spot-7?authorId=${viewer}`]);
    expect(forecast).toMatchObject({ spotId: 'spot-7', marine: { available: true }, cache: { refreshing: false } });
    expect(f.cached(forecastKey(viewer, 'spot-7'))).toEqual(forecast);
  });

  it('answers the stored copy at once and renews it by one request for all who ask together', async () => {
    const stored = await spotsClient.getWeatherForecast('spot-1');
    const viewer = f.guestId() as string;
    // The server's copy expires after 30 minutes, and so does the stored one.
    await f.advance(31 * minute);
    // A function, so it counts the requests sent up to the moment it is called.
    const forecastRequests = () => f.sent.filter((request) => request.path.startsWith('/v1/weather/spots/spot-1'));
    // Set after the first read, so that read's own write is not counted.
    const writes = jest.spyOn(f.platform.kv, 'setItem');

    const shown = await Promise.all(Array.from({ length: 20 }, () => spotsClient.getWeatherForecast('spot-1')));
    for (const copy of shown) {
      // Only the status and the refreshing flag differ from the stored copy. The other cache
      // fields, such as its times, are passed on as they were.
      expect(copy).toEqual({ ...stored, status: 'refreshing', cache: { ...stored.cache, refreshing: true } });
    }
    await f.clock.flush();
    // One request from the first read and one renewal shared by all 20 callers.
    expect(forecastRequests()).toHaveLength(2);
    const forecastKeyText = `@quorrel:quorrel-cache-v1:${forecastKey(viewer, 'spot-1')}`;
    expect(writes.mock.calls.filter(([key]) => key === forecastKeyText)).toHaveLength(1);
    // The renewed entry is itself marked as refreshing, because it holds the server's answer as it
    // came, message included.
    expect(f.cached(forecastKey(viewer, 'spot-1'))).toMatchObject({
      status: 'refreshing',
      cache: { refreshing: true, message: '预报更新中' },
    });
    writes.mockRestore();
  });

  it('ignores a failed background request and keeps the stored copy', async () => {
    const stored = await spotsClient.getWeatherForecast('spot-2');
    const viewer = f.guestId() as string;
    const entry = f.cacheEntry(forecastKey(viewer, 'spot-2'));
    // The fault covers the spots below this path, so the background request for spot-2 fails with
    // a 503.
    await f.fault({ path: '/v1/weather/spots', mode: 'status', status: 503 });
    // No time has passed, so the copy is shown without the refreshing mark even though a request
    // is under way.
    await expect(spotsClient.getWeatherForecast('spot-2')).resolves.toEqual(stored);
    await f.clock.flush();
    expect(f.cacheEntry(forecastKey(viewer, 'spot-2'))).toEqual(entry);
  });

  // The limit is exclusive: at exactly 30 minutes a copy still counts as current, and only an
  // older one is marked.
  it.each([
    ['29 minutes', false, 29 * minute],
    ['exactly 30 minutes', false, 30 * minute],
    ['31 minutes', true, 31 * minute],
  ])('shows a copy without an expiry stored %s ago, marked refreshing: %p', async (_name, marked, age) => {
    // Without the cache field the copy tells nothing about its age, so the client has to go by the
    // time its entry was written.
    const { cache: _cache, ...withoutCache } = await spotsClient.getWeatherForecast('spot-3');
    const viewer = f.guestId() as string;
    await writeCache(forecastKey(viewer, 'spot-3'), withoutCache);
    const storedAt = f.cacheEntry(forecastKey(viewer, 'spot-3'))?.updatedAt;
    // With the server hanging, no renewal can replace the seeded copy while its age is being
    // tested.
    await f.fault({ path: '/v1/weather/spots', mode: 'hang' });
    await f.advance(age);
    const shown = await spotsClient.getWeatherForecast('spot-3');
    if (!marked) {
      expect(shown).toEqual(withoutCache);
      return;
    }
    // The missing cache record is built from the entry: both fetchedAt and expiresAt take the time
    // of storing, and the next refresh is set to now.
    expect(shown).toEqual({
      ...withoutCache,
      status: 'refreshing',
      cache: {
        fetchedAt: storedAt,
        expiresAt: storedAt,
        nextRefreshAt: new Date(f.clock.now()).toISOString(),
        refreshing: true,
        message: '正在检查最新预报',
      },
    });
  });

  it('shows a copy whose expiry lies ahead unmarked, however old', async () => {
    const stored = await spotsClient.getWeatherForecast('spot-4');
    const viewer = f.guestId() as string;
    const lasting = { ...stored, cache: { ...stored.cache, expiresAt: '2027-01-01T00:00:00.000Z' } };
    await writeCache(forecastKey(viewer, 'spot-4'), lasting);
    await f.fault({ path: '/v1/weather/spots', mode: 'hang' });
    // 90 days are far beyond the 30-minute limit but still before the expiry, which shows that an
    // expiry outranks the age.
    await f.advance(90 * 24 * 60 * minute);
    await expect(spotsClient.getWeatherForecast('spot-4')).resolves.toEqual(lasting);
  });

  it('reads through a stored null, and never stores a null answer over a copy', async () => {
    const real = await spotsClient.getWeatherForecast('spot-5');
    const viewer = f.guestId() as string;
    // A stored null counts as no copy, so the next call waits for the server and replaces it.
    await writeCache(forecastKey(viewer, 'spot-5'), null);
    await expect(spotsClient.getWeatherForecast('spot-5')).resolves.toMatchObject({ spotId: 'spot-5' });
    const stored = f.cached(forecastKey(viewer, 'spot-5')) as WeatherForecast;
    expect(stored.spotId).toBe(real.spotId);

    const portal = await startTestServer((_request, res) => json(res, 200, ''));
    try {
      resetApiClient({ baseUrls: [portal.url] });
      await expect(spotsClient.getWeatherForecast('spot-5')).resolves.toMatchObject({ spotId: 'spot-5' });
      await f.clock.flush();
      // Proves that the renewal did reach the second server, so the unchanged entry below is not
      // due to a request that never went out.
      expect(portal.requests).toHaveLength(1);
      expect(f.cached(forecastKey(viewer, 'spot-5'))).toEqual(stored);
      // No current weather was stored for spot-5, so here the empty answer has to fail.
      await expect(spotsClient.getWeather('spot-5')).rejects.toThrow('empty answer');
    } finally {
      await portal.close();
    }
  });
});
