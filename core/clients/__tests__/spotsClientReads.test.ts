/*
 * Runs the client's reads against the fixture's HTTP server and compares three things for a read:
 * the value answered, the path recorded in f.sent, and the entry stored under its exact cache key.
 * A fixture is started before each test and closed after it, so requests, entries and the guest id
 * do not carry over. Failures come from faults set on that server, or from pointing the API client
 * at a second server once good values are stored. That order matters, because a stored value is
 * what a failing read falls back on.
 */
import { resetApiClient } from '@/core/api/api';
import { ApiRequestError } from '@/core/api/ApiRequestError';
import { json, startTestServer } from '@/core/api/__tests__/testServers';
import type { Spot } from '@/core/clients/types';
import { getDiagnosticEvents } from '@/core/diagnostics/diagnosticLog';
import { writeCache } from '@/core/storage/readThroughCache';

import { postsClient } from '../postsClient';
import { spotsClient } from '../spotsClient';
import { startSpotsFixture, type SpotsFixture } from './spotsClientFixture';

let f: SpotsFixture;
beforeEach(async () => {
  f = await startSpotsFixture();
});
// Returning the promise makes Jest wait for the server to close before the next test starts its
// own.
afterEach(() => f.close());

const ids = (list: Spot[]) => list.map((spot) => spot.id);
/**
 * After the viewer come five filter slots, "none" where the query leaves one out. The fourth holds
 * the limit and the fifth the bounds, as the viewport key below shows. The text must match the
 * client's key exactly, or cached() answers undefined.
 */
const unfilteredKey = (viewer: string) => `spots:list:${viewer}:none:none:none:none:none`;
// The map's default box around 23.24 N 113.33 E.
const mapBounds = { minLat: 22.916, minLng: 112.977, maxLat: 23.564, maxLng: 113.683 };

describe('spot lists', () => {
  it('reads the unfiltered list through the cache as a guest, with or without an empty query', async () => {
    const first = await spotsClient.getSpots();
    // Must come after the first read, which creates the guest id.
    const viewer = f.guestId() as string;
    expect(viewer).toMatch(/^guest-/);
    expect(ids(first)).toContain('spot-1');
    await spotsClient.getSpots({});
    // Two requests for two reads: a stored list does not spare the request here, it only serves
    // when the request fails.
    expect(f.sent.map((request) => request.path)).toEqual([
      `/v1/spots?authorId=${viewer}`,
      `/v1/spots?authorId=${viewer}`,
    ]);
    expect(f.cached(unfilteredKey(viewer))).toEqual(first);
  });

  it('answers the stored list when the server fails, and the failure without one', async () => {
    await f.fault({ path: '/v1/spots', mode: 'status', status: 503 });
    // Nothing is stored for limit 24 yet, so the 503 reaches the caller.
    await expect(spotsClient.getSpots({ limit: 24 })).rejects.toMatchObject({ status: 503, retryable: true });
    await f.clearFaults();
    const stored = await spotsClient.getSpots({ limit: 24 });
    await f.fault({ path: '/v1/spots', mode: 'drop' });
    await expect(spotsClient.getSpots({ limit: 24 })).resolves.toEqual(stored);
    // The limit is part of the key, so 40 has no entry and the copy stored for 24 does not stand
    // in for it.
    await expect(spotsClient.getSpots({ limit: 40 })).rejects.toThrow();
  });

  it('sends each q as typed and shares the entry of texts that differ in case or blanks', async () => {
    const lower = await spotsClient.getSpots({ q: '水库' });
    expect(ids(lower)).toEqual(expect.arrayContaining(['spot-2', 'spot-9']));
    expect(lower.every((spot) => spot.name.includes('水库') || spot.waterType === 'reservoir')).toBe(true);
    await f.fault({ path: '/v1/spots', mode: 'status', status: 500 });
    // The key uses the trimmed text, so this failing request is answered from the entry the first
    // search wrote. The blanks still go to the server: one before and two after become "+" and
    // "++" in the path below.
    await expect(spotsClient.getSpots({ q: ' 水库  ' })).resolves.toEqual(lower);
    const viewer = f.guestId() as string;
    expect(f.sent.map((request) => request.path)).toEqual([
      `/v1/spots?q=%E6%B0%B4%E5%BA%93&authorId=${viewer}`,
      `/v1/spots?q=+%E6%B0%B4%E5%BA%93++&authorId=${viewer}`,
    ]);
  });

  it('searches with the text as typed under the trimmed lower-case key', async () => {
    // An empty text sends no q at all, and its key ends right after the viewer's colon.
    const all = await spotsClient.searchSpots('');
    const viewer = f.guestId() as string;
    expect(f.cached(`spots:search:${viewer}:`)).toEqual(all);
    await f.fault({ path: '/v1/spots', mode: 'drop' });
    // Three blanks trim to the empty key, so the dropped request falls back on the entry of the
    // empty search, although q=+++ was sent.
    await expect(spotsClient.searchSpots('   ')).resolves.toEqual(all);
    await f.clearFaults();
    await spotsClient.searchSpots('  LURE 路亚 ');
    expect(f.sent.map((request) => request.path)).toEqual([
      `/v1/spots?authorId=${viewer}`,
      `/v1/spots?q=+++&authorId=${viewer}`,
      `/v1/spots?q=++LURE+%E8%B7%AF%E4%BA%9A+&authorId=${viewer}`,
    ]);
    // Outer blanks go and letters are lowered, but the blank between the words stays.
    expect(f.cached(`spots:search:${viewer}:lure 路亚`)).toBeDefined();
  });

  it('reads favourites of the viewer under their own key', async () => {
    // A guest may not favourite a spot, so the test needs an account. A new one also starts with
    // no favourites, which makes the exact list below possible.
    const viewer = await f.signIn();
    await spotsClient.favoriteSpot('spot-3', true);
    const favorites = await spotsClient.getFavoriteSpots();
    expect(ids(favorites)).toEqual(['spot-3']);
    expect(f.sent.at(-1)?.path).toBe(`/v1/spots?favoritesOnly=true&authorId=${viewer}`);
    expect(f.cached(`spots:favorites:${viewer}`)).toEqual(favorites);
  });
});

describe('viewport lists, cache first', () => {
  // Bounds go into the key as minLat, minLng, maxLat, maxLng with four decimals, so 22.916 is
  // written 22.9160.
  const viewportKey = (viewer: string) => `spots:list:${viewer}:none:none:none:320:22.9160,112.9770,23.5640,113.6830`;

  it('waits for the server on the first read, then answers the stored list at once and renews it', async () => {
    const first = await spotsClient.getSpots({ bounds: mapBounds, limit: 320 });
    expect(ids(first)).not.toContain('spot-7');
    const viewer = await f.signIn();
    // A new account has no entry: the first read waits, and holds its own spot.
    const created = await spotsClient.createSpot({ name: '新标点', lat: 23.2, lng: 113.3 });
    const mine = await spotsClient.getSpots({ bounds: mapBounds, limit: 320 });
    expect(ids(mine)).toContain(created.id);

    await spotsClient.deleteSpot(created.id);
    // The deletion leaves the viewport entry alone and this read answers that entry before the
    // server replies, so the deleted spot is still in the list.
    const stale = await spotsClient.getSpots({ bounds: mapBounds, limit: 320 });
    expect(stale).toEqual(mine);
    // Lets the background request finish and write its answer. Without this the entry could still
    // be the old one when it is checked.
    await f.clock.flush();
    const renewed = f.cached(viewportKey(viewer)) as Spot[];
    expect(ids(renewed)).not.toContain(created.id);
    await expect(spotsClient.getSpots({ bounds: mapBounds, limit: 320 })).resolves.toEqual(renewed);
  });

  it('answers the stored list while the server hangs, leaving the entry as it was', async () => {
    const first = await spotsClient.getSpots({ bounds: mapBounds, limit: 320 });
    const viewer = f.guestId() as string;
    // Takes the whole entry, not just its value, so a rewrite with an equal list but a new time
    // would also be noticed.
    const entry = f.cacheEntry(viewportKey(viewer));
    await f.fault({ path: '/v1/spots', mode: 'hang' });
    // Moves the time on, so anything written from here would carry a different time than the entry
    // kept above.
    await f.clock.advance(60_000);
    // 22.91604 rounds to 22.9160 in the key and so finds the entry of the first read, while the
    // request carries the finer value with six decimals.
    await expect(spotsClient.getSpots({ bounds: { ...mapBounds, minLat: 22.91604 }, limit: 320 })).resolves.toEqual(
      first,
    );
    await f.clock.flush();
    expect(f.sent.at(-1)?.path).toContain('minLat=22.916040');
    expect(f.cacheEntry(viewportKey(viewer))).toEqual(entry);
  });
});

describe('one spot', () => {
  it('shares one request between two reads of the same spot at the same time', async () => {
    // Both calls start before either is answered. Awaiting them one after the other would not test
    // the sharing.
    const [a, b] = await Promise.all([spotsClient.getSpot('spot-1'), spotsClient.getSpot('spot-1')]);
    expect(a).toEqual(b);
    expect(a).toMatchObject({ id: 'spot-1', name: '流溪河太平段', favoritedByMe: false, ownedByMe: false });
    expect(f.sent.filter((request) => request.path.startsWith('/v1/spots/spot-1'))).toHaveLength(1);
    expect(f.cached(`spots:detail:${f.guestId()}:spot-1`)).toEqual(a);
  });

  it('keeps each account and the guest apart', async () => {
    await spotsClient.getSpot('spot-2');
    const guest = f.guestId() as string;
    const user = await f.signIn();
    await spotsClient.favoriteSpot('spot-2', true);
    await expect(spotsClient.getSpot('spot-2')).resolves.toMatchObject({ favoritedByMe: true });
    // The viewer is part of the key, so the account's favourite cannot show up in what the guest
    // stored.
    expect(f.cached(`spots:detail:${guest}:spot-2`)).toMatchObject({ favoritedByMe: false });
    expect(f.sent.at(-1)?.path).toBe(`/v1/spots/spot-2?authorId=${user}`);
  });
});

describe('photos', () => {
  it('answers the spot photos and stores nothing', async () => {
    const photos = await spotsClient.getSpotPhotos('spot-1');
    expect(photos).toHaveLength(2);
    expect(photos[0]).toMatchObject({ spotId: 'spot-1' });
    // Searches all stored keys, since the point is that photos get no entry under any viewer or
    // spot.
    expect([...f.platform.kv.data.keys()].some((key) => key.includes('photos'))).toBe(false);
  });

  it('logs the fallback warning and raises the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(spotsClient.getSpotPhotos('nowhere')).rejects.toBeInstanceOf(ApiRequestError);
    expect(warn).toHaveBeenCalledWith('[quorrelClient] getSpotPhotos API fallback', expect.anything());
    warn.mockRestore();
    // Runs the pending work before the log is read, so that the event has been recorded.
    await f.clock.flush();
    expect(await getDiagnosticEvents()).toContainEqual(
      expect.objectContaining({ title: '使用本地兜底数据', detail: 'getSpotPhotos', severity: 'warn' }),
    );
  });
});

describe('a 2xx answer without JSON', () => {
  it.each([
    ['an empty body', ''],
    ['a captive portal page', '<html><body>Sign in to the Wi-Fi</body></html>'],
  ])('after %s, a read keeps and answers the stored value, or fails without one', async (_name, body) => {
    const portal = await startTestServer((_request, res) => json(res, 200, body));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // These reads must happen while the client still talks to the fixture's server: they fill
      // the entries that the later reads fall back on.
      const stored = await spotsClient.getSpots();
      const detail = await spotsClient.getSpot('spot-1');
      const viewer = f.guestId() as string;
      // Only the server changes. The device store stays, so the entries written above are still
      // found.
      resetApiClient({ baseUrls: [portal.url] });

      await expect(spotsClient.getSpots()).resolves.toEqual(stored);
      await expect(spotsClient.getSpot('spot-1')).resolves.toEqual(detail);
      // spot-2 was never read and photos are never stored, so both failures reach the caller.
      await expect(spotsClient.getSpot('spot-2')).rejects.toThrow('empty answer');
      await expect(spotsClient.getSpotPhotos('spot-1')).rejects.toThrow('empty answer');
      await f.clock.flush();
      expect(f.cached(unfilteredKey(viewer))).toEqual(stored);
      expect(f.cached(`spots:detail:${viewer}:spot-2`)).toBeUndefined();

      // Viewport lists keep their entry too, whether it answers first or not.
      await writeCache(`spots:list:${viewer}:none:none:none:320:22.9160,112.9770,23.5640,113.6830`, stored);
      // A viewport read answers its entry first and asks in the background. The flush lets the
      // empty answer arrive, and the check after it shows that it did not replace the list.
      await expect(spotsClient.getSpots({ bounds: mapBounds, limit: 320 })).resolves.toEqual(stored);
      await f.clock.flush();
      expect(f.cached(`spots:list:${viewer}:none:none:none:320:22.9160,112.9770,23.5640,113.6830`)).toEqual(stored);
    } finally {
      // Runs even when an expectation fails, so neither the silenced console nor the second server
      // outlives the test.
      jest.restoreAllMocks();
      await portal.close();
    }
  });
});

describe('a 2xx answer of the wrong shape', () => {
  it.each([
    // A record without an id stands for weather (which has none), so only the others check it.
    ['a record where a list belongs', { data: { total: 3 } }, false],
    ['a bare text', { data: 'ok' }, true],
    ['a bare number', 42, true],
    ['an error record without the envelope', { error: 'internal' }, true],
    ['a spot whose id is empty', { data: { id: '', name: '流溪河太平段', lat: 23.48, lng: 113.29 } }, false],
  ])('after %s, lists, details, weather and post pages keep the stored value', async (_name, body, weatherToo) => {
    const odd = await startTestServer((_request, res) => json(res, 200, body));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const stored = await spotsClient.getSpots();
      const detail = await spotsClient.getSpot('spot-1');
      const weather = await spotsClient.getWeather('spot-1');
      const page = await postsClient.getPostPage();
      const viewer = f.guestId() as string;
      resetApiClient({ baseUrls: [odd.url] });

      await expect(spotsClient.getSpots()).resolves.toEqual(stored);
      await expect(spotsClient.getSpot('spot-1')).resolves.toEqual(detail);
      // Skipped for the two rows whose body is a record without weather fields, because the
      // weather read does not tell such a record from a real answer.
      if (weatherToo) await expect(spotsClient.getWeather('spot-1')).resolves.toEqual(weather);
      await expect(postsClient.getPostPage()).resolves.toEqual(page);
      // The message differs from the "empty answer" of a body without JSON: here JSON did arrive,
      // but not in the expected shape. Neither this spot nor the search below has an entry to
      // answer instead.
      await expect(spotsClient.getSpot('spot-2')).rejects.toThrow('Request failed');
      await expect(spotsClient.searchSpots('无人知晓')).rejects.toThrow('Request failed');
      await f.clock.flush();
      expect(f.cached(unfilteredKey(viewer))).toEqual(stored);
      expect(f.cached(`spots:detail:${viewer}:spot-1`)).toEqual(detail);
    } finally {
      jest.restoreAllMocks();
      await odd.close();
    }
  });
});
