/*
 * Covers the spot endpoints from lists and writes to photos and forecasts, over HTTP against a new
 * server per test. The server's clock is pinned to `start` before the first request, so creation
 * times, the weather hour and cache expiry can be compared exactly, and the cache test moves time
 * by setting the clock again. Accounts come from `tokenFor`, and the same request is often sent by
 * owner, stranger and guest to show that the answer depends on the token alone.
 */
import type { WeatherForecast, WeatherSnapshot } from '@/core/clients/forecastTypes';
import type { Spot, SpotFavoriteResult, SpotPhoto } from '@/core/clients/types';

import { createAccount, issueSession, setAccountStatus, type DevAccountStatus } from '../auth';
import { startDevServer, type DevServer } from '../server';
import { forecastLifetimeMs, forecastRenewalMs } from '../spots/forecastCache';

let server: DevServer;
/**
 * Half past the hour on purpose for the tests below: 02:30 UTC must be cut down to 02:00 in the
 * weather rows, while `updatedAt` keeps the 30 minutes.
 */
const start = Date.UTC(2026, 5, 1, 2, 30, 0);
beforeEach(async () => {
  server = await startDevServer();
  server.ctx.setNow(start);
});
afterEach(() => server.close());

type Answer<T> = { status: number; data: T; error?: string };

/**
 * Spreads the answer next to the status, so a success reads as `{ status, data }` and a refusal as
 * `{ status, error }`. The exact comparisons below rely on that. `data` is typed as present but is
 * undefined on a refusal.
 */
async function call<T = Spot>(
  path: string,
  init: { method?: string; body?: unknown; token?: string } = {},
): Promise<Answer<T>> {
  const res = await fetch(`${server.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json', ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, ...((await res.json()) as { data: T }) };
}

let accounts = 0;
/**
 * A session is issued whatever the status, so a muted or banned account still holds a token and
 * its refusal comes from the endpoint. The counter keeps emails distinct when one test makes
 * several accounts.
 */
function tokenFor(status?: DevAccountStatus) {
  accounts += 1;
  const account = createAccount(server.ctx, { email: `a${accounts}@quorrel.example`, status });
  return { id: account.id, token: issueSession(server.ctx, account.id).accessToken };
}

const ids = (answer: Answer<Spot[]>) => answer.data.map((spot) => spot.id);
/**
 * The blanks around the name are deliberate: the created spot must come back with them trimmed.
 */
const newSpot = { name: ' 新塘 ', lat: 23.3, lng: 113.4, visibility: 'public', waterType: 'pond' };

describe('spot lists', () => {
  it('lists the seeded spots, hottest first, with the viewer flags', async () => {
    // `authorId` in the query must have no effect: the viewer stays a guest, so both flags below
    // are false.
    const all = await call<Spot[]>('/v1/spots?authorId=guest-x');
    // The order is by heat and not by id: `spot-7` comes third, and `spot-22` and `spot-23` close
    // the list. Changing a seeded score can move entries here and in the filtered lists below.
    expect(ids(all)).toEqual([
      'spot-1',
      'spot-2',
      'spot-7',
      'spot-3',
      'spot-4',
      'spot-5',
      'spot-6',
      'spot-8',
      'spot-9',
      ...['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21'].map((n) => `spot-${n}`),
      ...['24', '25', '26', '27', '28', '29', '30', '22', '23'].map((n) => `spot-${n}`),
    ]);
    expect(all.data[0]).toMatchObject({
      name: '流溪河太平段',
      lat: 23.48,
      lng: 113.29,
      waterType: 'river',
      favorites: 36,
      favoritedByMe: false,
      ownedByMe: false,
    });
  });

  // Each filter keeps the hot order of the full list, which is why `spot-7` stands before
  // `spot-6`. In the search text the `+` signs are blanks, to be trimmed before matching. A guest
  // asking for favourites gets an empty list, not a 401.
  it.each([
    [
      'the default map box',
      '?minLat=22.916000&minLng=112.977000&maxLat=23.564000&maxLng=113.683000',
      ['spot-1', 'spot-2', 'spot-3', 'spot-4', 'spot-5', 'spot-6', 'spot-9'],
    ],
    [
      'a search text, blanks and case aside',
      '?q=+%E6%B0%B4%E5%BA%93+',
      ['spot-2', 'spot-9', 'spot-18', 'spot-19', 'spot-20', 'spot-21'],
    ],
    ['a species', '?q=%E9%B2%88%E9%B1%BC', ['spot-7', 'spot-6', 'spot-24', 'spot-25', 'spot-23']],
    [
      'a water type',
      '?waterType=sea',
      ['spot-7', 'spot-6', 'spot-24', 'spot-25', 'spot-26', 'spot-27', 'spot-28', 'spot-22', 'spot-23'],
    ],
    ['a limit', '?limit=2', ['spot-1', 'spot-2']],
    ['favourites of a guest', '?favoritesOnly=true', []],
  ])('narrows by %s', async (_name, query, expected) => {
    expect(ids(await call<Spot[]>(`/v1/spots${query}`))).toEqual(expected);
  });

  // One query for each way a value can be wrong: below the range, not whole, not in the known set,
  // not a number. A bad filter is refused instead of ignored.
  it.each(['?limit=0', '?limit=2.5', '?waterType=ocean', '?minLat=north'])('refuses %s with 400', async (query) => {
    expect((await call(`/v1/spots${query}`)).status).toBe(400);
  });

  it("shows a private spot to its owner only, and the viewer's favourites to the viewer only", async () => {
    const owner = tokenFor();
    const other = tokenFor();
    const created = await call('/v1/spots', { token: owner.token, body: { name: '私塘', lat: 23.2, lng: 113.3 } });
    // None of these was sent. A spot created with just a name and a position is private and gets
    // these defaults.
    expect(created.data).toMatchObject({
      visibility: 'private',
      waterType: 'river',
      species: ['待补充'],
      methods: ['标点'],
    });
    const id = created.data.id;
    expect(ids(await call<Spot[]>('/v1/spots', { token: owner.token }))).toContain(id);
    expect(ids(await call<Spot[]>('/v1/spots', { token: other.token }))).not.toContain(id);
    // A private spot answers 404 to a stranger, where a public spot refuses a stranger's edit with
    // 403.
    expect((await call(`/v1/spots/${id}`, { token: other.token })).status).toBe(404);
    // The authorId query names nobody: only the token does.
    expect((await call(`/v1/spots/${id}?authorId=${owner.id}`)).status).toBe(404);

    // Saving a favourite changes the list of this viewer only; the other account's list stays
    // empty.
    await call('/v1/spots/spot-3/favorite', { token: other.token, body: { favorited: true } });
    expect(ids(await call<Spot[]>('/v1/spots?favoritesOnly=true', { token: other.token }))).toEqual(['spot-3']);
    expect(ids(await call<Spot[]>('/v1/spots?favoritesOnly=true', { token: owner.token }))).toEqual([]);
  });

  it('refuses an unknown or expired token on a read, so the app refreshes it', async () => {
    // A guest may read this list, but a token that is sent must be valid. Treating a bad one as a
    // guest would answer 200, and the app would not notice that its session is gone.
    expect((await call('/v1/spots', { token: 'qat_nothing' })).status).toBe(401);
  });
});

describe('spot writes', () => {
  it('creates a spot owned by the token holder, whatever author the body names', async () => {
    const writer = tokenFor();
    const created = await call('/v1/spots', { token: writer.token, body: { ...newSpot, authorId: 'someone-else' } });
    expect(created.status).toBe(201);
    // Ids of new spots start at 1001 on each new server, clear of the thirty seeded ones. The
    // creation time is the pinned clock.
    expect(created.data).toMatchObject({
      id: 'spot-1001',
      name: '新塘',
      ownerId: writer.id,
      ownedByMe: true,
      hotScore: 0,
      favorites: 0,
      createdAt: new Date(start).toISOString(),
    });
    // The same spot read without a token is not owned: the flag is worked out for each viewer, not
    // stored with the spot.
    await expect(call('/v1/spots/spot-1001')).resolves.toMatchObject({ status: 200, data: { ownedByMe: false } });
  });

  // In the second column `undefined` means an account made without naming a status, while 'none'
  // means no account and no token at all. The bodies each break one field of a valid spot, so the
  // error text must name that field.
  it.each<[string, DevAccountStatus | undefined | 'none', unknown, number, string]>([
    ['no token', 'none', newSpot, 401, 'login required'],
    ['a muted account', 'muted', newSpot, 403, 'account muted'],
    ['a banned account', 'banned', newSpot, 403, 'account blocked'],
    ['an empty name', undefined, { ...newSpot, name: '  ' }, 400, 'invalid name'],
    ['a latitude off the globe', undefined, { ...newSpot, lat: 91 }, 400, 'invalid lat'],
    ['an unknown water type', undefined, { ...newSpot, waterType: 'ocean' }, 400, 'invalid waterType'],
    ['species that are not texts', undefined, { ...newSpot, species: [1] }, 400, 'invalid species'],
  ])('refuses a new spot from %s', async (_name, status, body, code, error) => {
    const token = status === 'none' ? undefined : tokenFor(status).token;
    await expect(call('/v1/spots', { token, body })).resolves.toEqual({ status: code, error });
    // A refused write leaves nothing behind: still the thirty seeded spots.
    expect((await call<Spot[]>('/v1/spots?limit=500')).data).toHaveLength(30);
  });

  it("edits and deletes the owner's spot only, and lets a muted owner do both", async () => {
    const owner = tokenFor();
    const other = tokenFor();
    const id = (await call('/v1/spots', { token: owner.token, body: newSpot })).data.id;

    // The spot is public, so the stranger can see it and is told 403.
    expect(await call(`/v1/spots/${id}`, { method: 'PATCH', token: other.token, body: { name: '我的' } })).toEqual({
      status: 403,
      error: 'not the owner of this spot',
    });
    // The name is valid and the latitude is not. The whole edit must be refused, and the read
    // below shows that the name was not applied on its own.
    expect(
      (await call(`/v1/spots/${id}`, { method: 'PATCH', token: owner.token, body: { name: '好', lat: 100 } })).status,
    ).toBe(400);
    expect((await call(`/v1/spots/${id}`)).data.name).toBe('新塘');

    // The status changes under a live session; the token issued before keeps working.
    setAccountStatus(server.ctx, owner.id, 'muted');
    const edited = await call(`/v1/spots/${id}`, {
      method: 'PATCH',
      token: owner.token,
      body: { name: '改名', waterType: 'lake' },
    });
    // Fields not sent keep their value, as the latitude does here.
    expect(edited.data).toMatchObject({ name: '改名', waterType: 'lake', lat: 23.3 });
    expect((await call(`/v1/spots/${id}`, { method: 'DELETE', token: other.token, body: {} })).status).toBe(403);
    expect(await call(`/v1/spots/${id}`, { method: 'DELETE', token: owner.token, body: {} })).toEqual({
      status: 200,
      data: { id, deleted: true },
    });
    expect((await call(`/v1/spots/${id}`)).status).toBe(404);
    // This delete carries no `clientRequestId`, so it counts as a new request for a spot that is
    // gone.
    expect((await call(`/v1/spots/${id}`, { method: 'DELETE', token: owner.token, body: {} })).status).toBe(404);

    // A ban goes further than a mute: even marking a favourite is refused, with the same token as
    // before.
    setAccountStatus(server.ctx, owner.id, 'banned');
    expect((await call('/v1/spots/spot-1/favorite', { token: owner.token, body: { favorited: true } })).status).toBe(
      403,
    );
  });

  it('counts favourites per account and refuses a favourite that is not a boolean', async () => {
    const a = tokenFor();
    const b = tokenFor();
    const saved = await call<SpotFavoriteResult>('/v1/spots/spot-2/favorite', {
      token: a.token,
      body: { favorited: true },
    });
    // The seeded count of 21 goes to 22 with the first mark.
    expect(saved.data).toMatchObject({ favorited: true, spot: { id: 'spot-2', favorites: 22, favoritedByMe: true } });
    // The same account marks it again; the count must stay 22, which the next read through the
    // other account confirms.
    await call('/v1/spots/spot-2/favorite', { token: a.token, body: { favorited: true } });
    const seenByB = await call('/v1/spots/spot-2', { token: b.token });
    // The count is shared, the flag belongs to the viewer.
    expect(seenByB.data).toMatchObject({ favorites: 22, favoritedByMe: false });
    const unsaved = await call<SpotFavoriteResult>('/v1/spots/spot-2/favorite', {
      token: a.token,
      body: { favorited: false },
    });
    // Removing the one mark goes back to the seeded 21.
    expect(unsaved.data.spot).toMatchObject({ favorites: 21, favoritedByMe: false });
    expect((await call('/v1/spots/spot-2/favorite', { token: a.token, body: { favorited: 'yes' } })).status).toBe(400);
    expect((await call('/v1/spots/nowhere/favorite', { token: a.token, body: { favorited: true } })).status).toBe(404);
  });

  it('applies a replayed write once and answers it as the first time', async () => {
    const writer = tokenFor();
    const body = { ...newSpot, clientRequestId: 'client-1' };
    const first = await call('/v1/spots', { token: writer.token, body });
    const replay = await call('/v1/spots', { token: writer.token, body });
    expect(replay).toEqual(first);
    // 30 seeded spots plus one, although the create was sent twice.
    expect((await call<Spot[]>('/v1/spots?limit=500')).data).toHaveLength(31);

    const id = first.data.id;
    const remove = { clientRequestId: 'client-2' };
    // The first delete removes the spot, so its replay can only succeed from the remembered
    // answer. Without the request id the second one would get 404, as in the test above.
    const deleted = await call(`/v1/spots/${id}`, { method: 'DELETE', token: writer.token, body: remove });
    await expect(call(`/v1/spots/${id}`, { method: 'DELETE', token: writer.token, body: remove })).resolves.toEqual(
      deleted,
    );
  });
});

describe('photos and weather', () => {
  it('lists the photos of a spot', async () => {
    const photos = await call<SpotPhoto[]>('/v1/spots/spot-1/photos');
    // The ids are fixed by spot and position, while the URLs are matched by shape only, since
    // their host part depends on the running server.
    expect(photos.data).toEqual([
      { id: 'spot-1-photo-1', spotId: 'spot-1', url: expect.stringMatching(/^http:\/\/.+\/media\/photos\/.+\.png$/) },
      { id: 'spot-1-photo-2', spotId: 'spot-1', url: expect.stringMatching(/^http:\/\/.+\/media\/photos\/.+\.png$/) },
    ]);
    expect((await call('/v1/spots/nowhere/photos')).status).toBe(404);
  });

  it('answers the current weather of the hour with the core and extended fields', async () => {
    const { data } = await call<WeatherSnapshot & { pressureHpa?: number }>('/v1/spots/spot-1/weather');
    // Generated values are checked by type. Only the time is exact: 02:30 is cut to the full hour.
    expect(data).toMatchObject({
      tempC: expect.any(Number),
      text: expect.any(String),
      humidity: expect.any(Number),
      pressure: expect.any(Number),
      wind: expect.stringMatching(/^[东南西北]{1,2}风 \d级$/),
      observedAt: '2026-06-01T02:00:00.000Z',
      weatherCode: expect.any(Number),
      windDirectionText: expect.stringMatching(/风$/),
    });
    // The pressure is sent as `pressure` and must not appear under this second name as well.
    expect(data.pressureHpa).toBeUndefined();
  });

  it('answers a week of forecast in local days, the same on every server', async () => {
    const { data } = await call<WeatherForecast>('/v1/weather/spots/spot-3');
    expect(data).toMatchObject({
      spotId: 'spot-3',
      spotName: '大学城外环湖',
      updatedAt: new Date(start).toISOString(),
    });
    // 7 days of 24 hours make 168 rows, beginning with the running hour and not the next one.
    expect(data.hourly).toHaveLength(168);
    expect(data.hourly[0].time).toBe('2026-06-01T02:00:00.000Z');
    // 02:30 UTC is 10:30 on the spot's local day.
    expect(data.daily.map((day) => day.date)).toEqual([
      '2026-06-01',
      '2026-06-02',
      '2026-06-03',
      '2026-06-04',
      '2026-06-05',
      '2026-06-06',
      '2026-06-07',
    ]);
    expect(data.daily[0].tempMinC).toBeLessThanOrEqual(data.daily[0].tempMaxC);
    // An inland spot still has the marine block, with empty lists and a note, so readers need not
    // check whether it exists.
    expect(data.marine).toEqual({ available: false, note: expect.any(String), hourly: [], daily: [] });
    expect(data.hourly[0].tideHeightM).toBeUndefined();

    // A second server with the same clock must give an equal forecast, so values may depend on the
    // spot and the time but not on chance or on server state. `afterEach` knows only `server`, so
    // the twin is closed here even when the comparison fails.
    const twin = await startDevServer();
    try {
      twin.ctx.setNow(start);
      const again = (await (await fetch(`${twin.url}/v1/weather/spots/spot-3`)).json()) as { data: WeatherForecast };
      expect(again.data).toEqual(data);
    } finally {
      await twin.close();
    }
  });

  it('fills the marine block of a sea spot, with tide rows in the weather rows’ hours', async () => {
    const { data } = await call<WeatherForecast>('/v1/weather/spots/spot-7');
    expect(data.marine).toMatchObject({ available: true, source: expect.any(String), regionName: expect.any(String) });
    expect(data.marine.current).toMatchObject({ waveHeightM: expect.any(Number), tideHeightM: expect.any(Number) });
    expect(data.marine.hourly).toHaveLength(168);
    // The first 13 characters run up to the hour, as in `2026-06-01T02`, so rows are paired by
    // hour whatever their minutes or time format.
    data.marine.hourly.forEach((row, index) => {
      expect(row.time.slice(0, 13)).toBe(data.hourly[index].time.slice(0, 13));
    });
    // The weather row repeats the tide height of the marine row at the same index; row 5 stands in
    // for the rest.
    expect(data.hourly[5]).toMatchObject({
      tideHeightM: data.marine.hourly[5].tideHeightM,
      seaSurfaceTempC: expect.any(Number),
    });
    expect(data.marine.daily.map((day) => day.date)).toEqual(data.daily.map((day) => day.date));
    const [today] = data.marine.daily;
    // Strictly greater, so a tide that stays flat all day fails.
    expect(today.tideHeightMaxM).toBeGreaterThan(today.tideHeightMinM as number);
  });

  // The steps build on one cached copy and must run in this order, with the clock only moving
  // forward: fetch, last fresh moment, expiry, end of renewal.
  it('answers a stale copy marked refreshing while it renews, then the new copy', async () => {
    const first = (await call<WeatherForecast>('/v1/weather/spots/spot-1')).data;
    expect(first).not.toHaveProperty('status');
    expect(first.cache).toEqual({
      fetchedAt: new Date(start).toISOString(),
      expiresAt: new Date(start + forecastLifetimeMs).toISOString(),
      nextRefreshAt: new Date(start + forecastLifetimeMs).toISOString(),
      refreshing: false,
      message: expect.any(String),
    });

    // One millisecond before expiry the copy is still served unchanged.
    server.ctx.setNow(start + forecastLifetimeMs - 1);
    expect((await call<WeatherForecast>('/v1/weather/spots/spot-1')).data).toEqual(first);

    const renewalAt = start + forecastLifetimeMs;
    // Exactly at `expiresAt` the copy already counts as stale.
    server.ctx.setNow(renewalAt);
    // This read gets the old data at once and starts the renewal: `fetchedAt` stays the first one,
    // and `nextRefreshAt` is counted from now, not from the first fetch.
    const stale = (await call<WeatherForecast>('/v1/weather/spots/spot-1')).data;
    expect(stale).toMatchObject({
      status: 'refreshing',
      updatedAt: first.updatedAt,
      cache: {
        fetchedAt: first.cache?.fetchedAt,
        refreshing: true,
        nextRefreshAt: new Date(renewalAt + forecastRenewalMs).toISOString(),
      },
    });

    // The renewal is done exactly `forecastRenewalMs` after the read that started it. The new copy
    // is dated to that moment, and the `status` field is gone again instead of holding another
    // value.
    server.ctx.setNow(renewalAt + forecastRenewalMs);
    const renewed = (await call<WeatherForecast>('/v1/weather/spots/spot-1')).data;
    expect(renewed).not.toHaveProperty('status');
    expect(renewed.cache).toMatchObject({
      fetchedAt: new Date(renewalAt + forecastRenewalMs).toISOString(),
      refreshing: false,
    });
  });
});
