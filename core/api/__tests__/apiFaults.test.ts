/*
 * Runs the API client against local test servers that stall, expire tokens or refuse refreshes, on
 * a clock that the tests move by hand. Each test resets the client to its servers, usually stores
 * a session in the platform's secure store, sends requests, and then compares the token the server
 * saw with the one left on the device. The servers echo the authorization header as data, so a
 * resolved value tells which token was sent. Stored expiry times and time-outs follow the same
 * driven clock.
 */
import type { IncomingMessage } from 'node:http';

import { removeStoredAuthSession } from '@/core/session/authSessionStore';
import { getDiagnosticEvents } from '@/core/diagnostics/diagnosticLog';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import { readThroughCache } from '@/core/storage/readThroughCache';

import { apiRequest, getApiBaseUrls, resetApiClient } from '../api';
import { defaultApiTimeoutMs } from '../apiClient';
import { isNoAnswerFailure } from '../noAnswer';
import { shouldQueueForRetry } from '../shouldQueueForRetry';
import { deferred, json, serversClosedAfterEach, tick, type Handler, type TestServer } from './testServers';

// A hostile network: answers that never come, and tokens that change while requests are out.

const sessionKey = '@quorrel:auth-session-v1';

let platform: TestPlatform;
beforeEach(() => {
  // A fresh platform per test keeps stored sessions and diagnostic events from leaking into the
  // next one.
  platform = installTestPlatform({ drivenClock: true });
});
const server = serversClosedAfterEach();

/**
 * Looked up at each call, since the platform is replaced before every test. The clock is there
 * because drivenClock is set.
 */
const clock = () => platform.clock!;
/**
 * Never touches the response, so the request stays open until the client gives up.
 */
const hang: Handler = () => undefined;
const auth = (headers: IncomingMessage['headers']) => headers.authorization ?? 'no token';
const refreshPosts = (api: TestServer) => api.requests.filter((request) => request.path === '/v1/auth/refresh');

/**
 * Counted from the driven clock, so that advancing it can carry a session past its expiry.
 */
const inHours = (hours: number) => new Date(clock().now() + hours * 3_600_000).toISOString();
/**
 * The number ties a token pair together: session(2) holds access-2 and refresh-2, so an assertion
 * on either shows which refresh produced it. A negative hour count makes the access token expired
 * from the start.
 */
const session = (n: number, expiresAt = inHours(1)) => ({
  accessToken: `access-${n}`,
  refreshToken: `refresh-${n}`,
  expiresAt,
  refreshExpiresAt: inHours(24 * 30),
  user: { id: 'u1', name: '钓友', avatarUrl: '', level: 'Lv.1' },
});
const storeSession = (value: unknown) => platform.secureSession.data.set(sessionKey, JSON.stringify(value));
/**
 * Shows what the device holds, which can differ from the session the client is using in memory.
 */
const stored = () => platform.secureSession.json(sessionKey) as { accessToken?: string } | undefined;

describe('an attempt that never ends', () => {
  it.each([
    ['no answer at all', hang],
    [
      'headers but a body that never ends',
      ((_req, res) => {
        // Headers and a first piece of the body go out, but the response is not ended. The
        // time-out must therefore cover reading the body, not just waiting for the headers.
        res.writeHead(200).write('{"data":');
      }) as Handler,
    ],
  ])('gives up after the time-out on %s and fails over to the next base', async (_name, handler) => {
    const stuck = await server(handler);
    const good = await server((_req, res) => json(res, 200, { data: ['ok'] }));
    resetApiClient({ baseUrls: [stuck.url, good.url] });

    const request = apiRequest('/v1/spots');
    // One millisecond short of the limit the second base must still be untouched; the last
    // millisecond starts the failover.
    await clock().advance(defaultApiTimeoutMs - 1);
    expect(good.requests).toHaveLength(0);
    await clock().advance(1);
    await expect(clock().settle(request, 50)).resolves.toEqual(['ok']);
    // The base that timed out is marked unreachable, which leaves only the one that answered.
    expect(getApiBaseUrls()).toEqual([good.url]);
    expect((await getDiagnosticEvents()).map((event) => [event.title, event.detail])).toEqual([
      ['服务连接失败', `Request timed out after ${defaultApiTimeoutMs} ms`],
    ]);
  });

  it('releases the cache key, so the next read asks afresh instead of joining the stuck one', async () => {
    const api = await server(hang);
    resetApiClient({ baseUrls: [api.url], timeoutMs: 2_000 });
    const read = () => readThroughCache('spots', () => apiRequest('/v1/spots'));

    // The catch is attached before the clock moves, so the rejection is handled when it comes and
    // can be inspected as a value.
    const first = read().catch((error: unknown) => error);
    await clock().advance(2_000);
    const failure = await first;
    expect(failure).toMatchObject({ name: 'ApiTimeoutError' });
    expect(isNoAnswerFailure(failure)).toBe(true);
    // A time-out leaves open whether the server acted, so it counts as no answer and may be
    // queued.
    expect(shouldQueueForRetry(failure)).toBe(true);

    api.handle((_req, res) => json(res, 200, { data: ['fresh'] }));
    await expect(clock().settle(read(), 50)).resolves.toEqual(['fresh']);
    // A second read that joined the stuck one would have left this count at one.
    expect(api.requests).toHaveLength(2);
  });
  it('ends a refresh that never answers at the time-out, keeping the session, so later requests can refresh', async () => {
    let hanging = true;
    const api = await server((request, res) => {
      if (request.path === '/v1/auth/refresh') return hanging ? undefined : json(res, 200, { data: session(2) });
      json(res, 200, { data: auth(request.headers) });
    });
    resetApiClient({ baseUrls: [api.url], timeoutMs: 1_000 });
    // This server answers no ordinary request with 401, so the past expiry alone makes the client
    // refresh before sending.
    storeSession(session(1, inHours(-1)));

    const first = apiRequest('/v1/spots').catch((error: unknown) => error);
    await clock().advance(1_000);
    expect(await first).toMatchObject({ name: 'SessionRefreshUnavailableError' });
    // Silence says nothing about the refresh token, so the session must survive for another try.
    expect(stored()?.accessToken).toBe('access-1');
    hanging = false;
    // Succeeds only if the timed-out refresh was let go; a request still waiting on it would never
    // get access-2.
    await expect(clock().settle(apiRequest('/v1/spots'), 50)).resolves.toBe('Bearer access-2');
  });
});

describe('tokens that change while requests are out', () => {
  it('retries a late 401 with the token a finished refresh stored, without refreshing again', async () => {
    const slowAnswer = deferred();
    const api = await server(async (request, res) => {
      if (request.path === '/v1/auth/refresh') return json(res, 200, { data: session(2) });
      // Only the old token is held back, so the retry with access-2 passes straight through.
      if (request.path === '/v1/slow' && auth(request.headers) === 'Bearer access-1') await slowAnswer.promise;
      if (auth(request.headers) === 'Bearer access-1') return json(res, 401, { error: 'token expired' });
      json(res, 200, { data: auth(request.headers) });
    });
    resetApiClient({ baseUrls: [api.url] });
    storeSession(session(1));

    const slow = apiRequest('/v1/slow');
    // The slow request must have reached the server with access-1 before the other one triggers
    // the refresh; otherwise it could pick up access-2 and never meet the 401.
    while (api.requests.length === 0) await tick();
    // This request gets a 401 first, refreshes, and is sent again with the new token.
    await expect(clock().settle(apiRequest('/v1/spots'), 50)).resolves.toBe('Bearer access-2');
    slowAnswer.resolve();
    await expect(clock().settle(slow, 50)).resolves.toBe('Bearer access-2');
    // The late 401 finds a stored token newer than the one it was sent with, so it reuses that
    // instead of spending refresh-2.
    expect(refreshPosts(api)).toHaveLength(1);
    expect(stored()?.accessToken).toBe('access-2');
  });

  it('refreshes again at a second expiry after a finished refresh, and sends the newer token', async () => {
    // Starts at the number of the stored session, so the first refresh hands out session 2 and the
    // next session 3.
    let issued = 1;
    const api = await server((request, res) => {
      if (request.path === '/v1/auth/refresh') {
        issued += 1;
        return json(res, 200, { data: session(issued) });
      }
      json(res, 200, { data: auth(request.headers) });
    });
    resetApiClient({ baseUrls: [api.url] });
    storeSession(session(1, inHours(-1)));

    await expect(clock().settle(apiRequest('/v1/spots'), 50)).resolves.toBe('Bearer access-2');
    // Session 2 was issued for one hour, so two hours later it has expired as well.
    await clock().advance(2 * 3_600_000);
    await expect(clock().settle(apiRequest('/v1/spots'), 50)).resolves.toBe('Bearer access-3');
    // The second refresh must send the token the first one returned, not the one from the start.
    expect(refreshPosts(api).map((request) => JSON.parse(request.body).refreshToken)).toEqual([
      'refresh-1',
      'refresh-2',
    ]);
  });

  it('fails a 401 as unanswered when its refresh finds the server busy, keeping the session', async () => {
    const api = await server((request, res) => {
      // A 503 is no verdict on the refresh token, unlike a 401 from the same path.
      if (request.path === '/v1/auth/refresh') return json(res, 503, { error: 'busy' });
      json(res, 401, { error: 'token expired' });
    });
    resetApiClient({ baseUrls: [api.url] });
    storeSession(session(1));

    const failure = await clock().settle(
      apiRequest('/v1/spots').catch((error: unknown) => error),
      50,
    );
    // The caller gets the refresh failure rather than the original 401, which would have read as a
    // final refusal and not been queued.
    expect(failure).toMatchObject({ name: 'SessionRefreshUnavailableError' });
    expect(isNoAnswerFailure(failure)).toBe(true);
    expect(stored()?.accessToken).toBe('access-1');
  });
});

describe('a refreshed session the device refused to store', () => {
  it('is used for the rest of the run and stored at the next chance, so the user stays signed in', async () => {
    let issued = 1;
    const api = await server((request, res) => {
      if (request.path === '/v1/auth/refresh') {
        const sent = JSON.parse(request.body).refreshToken;
        // Each refresh token works once: after session 2 is issued, sending refresh-1 again gets a
        // 401.
        if (sent !== `refresh-${issued}`) return json(res, 401, { error: 'refresh token spent' });
        issued += 1;
        return json(res, 200, { data: session(issued) });
      }
      json(res, 200, { data: auth(request.headers) });
    });
    resetApiClient({ baseUrls: [api.url] });
    storeSession(session(1, inHours(-1)));
    // Only writes fail. Reads still work and keep returning session 1, whose refresh token is
    // about to be spent.
    platform.secureSession.failWhen((op) => op === 'setItem');

    await expect(clock().settle(apiRequest('/v1/spots'), 50)).resolves.toBe('Bearer access-2');
    // Going back to the device's copy here would send refresh-1 a second time and be refused.
    await expect(clock().settle(apiRequest('/v1/me'), 50)).resolves.toBe('Bearer access-2');
    expect(stored()?.accessToken).toBe('access-1');

    platform.secureSession.failWhen(null);
    // Writing works again, so this request also stores the session held in memory, without another
    // refresh.
    await expect(clock().settle(apiRequest('/v1/spots'), 50)).resolves.toBe('Bearer access-2');
    expect(stored()?.accessToken).toBe('access-2');
    // The next expiry spends the new refresh token, not the one the server already took.
    await clock().advance(2 * 3_600_000);
    await expect(clock().settle(apiRequest('/v1/spots'), 50)).resolves.toBe('Bearer access-3');
    // One refresh from session 1 to 2 and one from 2 to 3; the failed writes caused no extra one.
    expect(refreshPosts(api)).toHaveLength(2);
  });

  it('is dropped by a logout', async () => {
    const api = await server((request, res) => {
      if (request.path === '/v1/auth/refresh') return json(res, 200, { data: session(2) });
      json(res, 200, { data: auth(request.headers) });
    });
    resetApiClient({ baseUrls: [api.url] });
    storeSession(session(1, inHours(-1)));
    platform.secureSession.failWhen((op) => op === 'setItem');
    await expect(clock().settle(apiRequest('/v1/spots'), 50)).resolves.toBe('Bearer access-2');
    platform.secureSession.failWhen(null);
    // Logout has to clear the session held in memory too. Otherwise the next request would still
    // carry access-2 although the device has nothing stored.
    await removeStoredAuthSession();
    await expect(clock().settle(apiRequest('/v1/spots'), 50)).resolves.toBe('no token');
    expect(stored()).toBeUndefined();
  });
});
