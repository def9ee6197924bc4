/*
 * Drives the API client against real local HTTP servers to pin when it renews an access token,
 * what each kind of refresh answer does to the stored session, and how refreshes wait for one
 * another. A server's handler plays both the refresh endpoint and the rest of the API, often
 * echoing the Authorization header so that the result shows which token was sent. Tests start a
 * server, point the client at it and put a session in secure storage before the first request.
 * Afterwards they compare the requests the server recorded, the session left in storage and the
 * diagnostic events.
 */
import type { IncomingMessage } from 'node:http';

import { removeStoredAuthSession } from '@/core/session/authSessionStore';
import { runSessionRefresh } from '@/core/session/sessionRefreshLane';
import { getDiagnosticEvents } from '@/core/diagnostics/diagnosticLog';
import { buildCode } from '@/core/diagnostics/shortCode';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { apiRequest, getApiBaseUrls, resetApiClient } from '../api';
import { isNoAnswerFailure } from '../noAnswer';
import { shouldQueueForRetry } from '../shouldQueueForRetry';
import { deferred, drop, json, serversClosedAfterEach, tick, type Handler, type TestServer } from './testServers';

const sessionKey = '@quorrel:auth-session-v1';
/**
 * These two times must lie on either side of the test clock's present: `past` makes the client
 * refresh before sending, `future` lets it send the stored token as it is.
 */
const past = '2026-05-31T23:00:00.000Z';
const future = '2026-06-30T00:00:00.000Z';

let platform: TestPlatform;
beforeEach(() => {
  // A new platform for each test; the test that sends without a token relies on finding no session
  // left in storage.
  platform = installTestPlatform({ drivenClock: true });
});
const startServer = serversClosedAfterEach();

async function api(handler: Handler) {
  const started = await startServer(handler);
  // The port is known only once the server listens, so the client is built after it. A new client
  // also starts without the preferred base and unreachable marks of the one before.
  resetApiClient({ baseUrls: [started.url] });
  return started;
}

/**
 * Writes straight to secure storage, past the session store, so a test can also play another
 * writer that changes the session in the middle of a request.
 */
function storeSession(session: Record<string, unknown>) {
  platform.secureSession.data.set(sessionKey, JSON.stringify(session));
}

const stored = () => platform.secureSession.json(sessionKey) as Record<string, unknown> | undefined;

/**
 * Valid by default on both expiries; a test overrides just the field it is about. An override of
 * undefined vanishes in `JSON.stringify`, so the stored session then lacks that field.
 */
const session = (overrides: Record<string, unknown> = {}) => ({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  expiresAt: future,
  refreshExpiresAt: future,
  user: { id: 'u1', name: '钓友', avatarUrl: '', level: 'Lv.1' },
  ...overrides,
});

const renewed = session({ accessToken: 'access-2', refreshToken: 'refresh-2' });

const auth = (headers: IncomingMessage['headers']) => headers.authorization;
const refreshPosts = (server: TestServer) => server.requests.filter((request) => request.path === '/v1/auth/refresh');

describe('the 401 rule', () => {
  it('shares one refresh among requests refused together, and retries each with the new token', async () => {
    let refused = 0;
    const bothRefused = deferred();
    const server = await api(async (request, res) => {
      if (request.path === '/v1/auth/refresh') {
        // The refresh is held until both requests have had their 401. Otherwise the first could
        // finish renewing before the second was refused, and nothing would be shared.
        await bothRefused.promise;
        // The second 401 has been sent but perhaps not yet read by the client; the pause gives
        // that request time to join the running refresh instead of finding the new token already
        // stored.
        await new Promise((resolve) => setTimeout(resolve, 30));
        json(res, 200, { data: renewed });
        return;
      }
      if (auth(request.headers) === 'Bearer access-2') {
        json(res, 200, { data: request.path });
        return;
      }
      json(res, 401, { error: 'token expired' });
      refused += 1;
      if (refused === 2) bothRefused.resolve();
    });
    storeSession(session());

    await expect(Promise.all([apiRequest('/v1/spots'), apiRequest('/v1/posts')])).resolves.toEqual([
      '/v1/spots',
      '/v1/posts',
    ]);
    const posts = refreshPosts(server);
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0].body)).toEqual({ refreshToken: 'refresh-1' });
    // The refresh request carries its token in the body alone, without the refused access token as
    // a Bearer header.
    expect(auth(posts[0].headers)).toBeUndefined();
    expect(posts[0].headers['content-type']).toBe('application/json');
    // Four sends: both refusals come before both retries, because the new token is not released
    // until the second 401.
    expect(
      server.requests.filter((request) => request.path !== '/v1/auth/refresh').map((r) => auth(r.headers)),
    ).toEqual(['Bearer access-1', 'Bearer access-1', 'Bearer access-2', 'Bearer access-2']);
    expect(stored()).toEqual(renewed);
    // A 401 that the retry repairs leaves no event, since the client records only the status it
    // ends with.
    await expect(getDiagnosticEvents()).resolves.toEqual([]);
  });

  // This server never answers 401, so the refresh can only come from the expiry check made before
  // sending.
  it('refreshes an expired access token before sending, once for requests made together', async () => {
    const server = await api((request, res) => {
      if (request.path === '/v1/auth/refresh') json(res, 200, { data: renewed });
      else json(res, 200, { data: auth(request.headers) });
    });
    storeSession(session({ expiresAt: past }));
    await expect(Promise.all([apiRequest('/v1/me'), apiRequest('/v1/spots')])).resolves.toEqual([
      'Bearer access-2',
      'Bearer access-2',
    ]);
    expect(refreshPosts(server)).toHaveLength(1);
  });

  it('lets the 401 stand when the refresh brings no other token', async () => {
    const server = await api((request, res) => {
      // The refresh succeeds but returns access-1 again, equal to the token just refused, so a
      // retry would only repeat the 401.
      if (request.path === '/v1/auth/refresh') json(res, 200, { data: session() });
      else json(res, 401, { error: 'token expired' });
    });
    storeSession(session());
    await expect(apiRequest('/v1/spots')).rejects.toMatchObject({ status: 401, message: 'token expired' });
    expect(server.requests.map((request) => request.path)).toEqual(['/v1/spots', '/v1/auth/refresh']);
    expect((await getDiagnosticEvents()).map((event) => event.detail)).toEqual(['HTTP 401 · token expired']);
  });

  it('raises a network failure of the retry as it is, with no mark and no other base', async () => {
    // This server answers 200 to everything, so a failover after the failed retry would make the
    // request succeed and the test fail.
    const other = await startServer();
    const first = await startServer((request, res) => {
      if (request.path === '/v1/auth/refresh') json(res, 200, { data: renewed });
      else if (auth(request.headers) === 'Bearer access-2') drop(request, res);
      else json(res, 401, { error: 'token expired' });
    });
    resetApiClient({ baseUrls: [first.url, other.url] });
    storeSession(session());
    await expect(apiRequest('/v1/spots')).rejects.toThrow();
    expect(other.requests).toHaveLength(0);
    // An unreachable mark on the first base would drop it from this list while the other stays
    // unmarked.
    expect(getApiBaseUrls()).toEqual([first.url, other.url]);
    await expect(getDiagnosticEvents()).resolves.toEqual([]);
  });

  // Without a token there is nothing to renew, so the client neither calls the refresh endpoint
  // nor repeats the request.
  it('sends a refused request once when it carried no token', async () => {
    const server = await api((_request, res) => json(res, 401, { error: 'login required' }));
    await expect(apiRequest('/v1/me')).rejects.toMatchObject({ status: 401, retryable: false });
    expect(server.requests).toHaveLength(1);
  });
});

describe('the refresh answer', () => {
  // Columns: label, refresh answer, whether the session stays stored, and the detail of the single
  // warning, or null for none. A 400, a 401 or JSON without a `data` member ends the session; 408,
  // 429, 503, unreadable JSON, null data or a dropped connection keeps it.
  it.each([
    [
      '401',
      (_r: unknown, res: Parameters<Handler>[1]) => json(res, 401, { error: 'invalid refresh token' }),
      false,
      null,
    ],
    ['400', (_r: unknown, res: Parameters<Handler>[1]) => json(res, 400, { error: 'bad request' }), false, null],
    ['2xx without data', (_r: unknown, res: Parameters<Handler>[1]) => json(res, 200, renewed), false, null],
    [
      '2xx that is no JSON',
      (_r: unknown, res: Parameters<Handler>[1]) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>'),
      true,
      'HTTP 200',
    ],
    [
      '2xx with null data',
      (_r: unknown, res: Parameters<Handler>[1]) => json(res, 200, { data: null }),
      true,
      'HTTP 200',
    ],
    ['503', (_r: unknown, res: Parameters<Handler>[1]) => json(res, 503, { error: 'busy' }), true, 'HTTP 503'],
    ['429', (_r: unknown, res: Parameters<Handler>[1]) => json(res, 429, {}), true, 'HTTP 429'],
    ['408', (_r: unknown, res: Parameters<Handler>[1]) => json(res, 408, ''), true, 'HTTP 408'],
    ['no answer', (r: Parameters<Handler>[0], res: Parameters<Handler>[1]) => drop(r, res), true, expect.any(String)],
  ])(
    '%s: keeps the session %p, and a kept one is never sent without its token',
    async (_name, answer, kept, warning) => {
      const server = await api((request, res) => {
        if (request.path === '/v1/auth/refresh') answer(request, res);
        else json(res, 200, { data: auth(request.headers) ?? 'no token' });
      });
      storeSession(session({ expiresAt: past }));
      const outcome = apiRequest('/v1/spots');
      if (kept) {
        // No server judged the token: the request fails as one that got no answer, so a write
        // waits in the queue instead of being refused as a guest's.
        const failure = await outcome.catch((error: unknown) => error);
        expect(failure).toMatchObject({ name: 'SessionRefreshUnavailableError' });
        expect(isNoAnswerFailure(failure)).toBe(true);
        expect(shouldQueueForRetry(failure)).toBe(true);
        expect(server.requests.filter((request) => request.path === '/v1/spots')).toEqual([]);
      } else {
        await expect(outcome).resolves.toBe('no token');
      }
      expect(refreshPosts(server)).toHaveLength(1);
      // A kept session is unchanged, expired access token included, so the next request tries the
      // refresh again.
      expect(stored()).toEqual(kept ? session({ expiresAt: past }) : undefined);
      const events = await getDiagnosticEvents();
      if (warning) {
        // Exactly one event: the token is chosen outside the block that catches connection
        // failures, so a failed refresh neither adds a connection error nor marks the base
        // unreachable.
        expect(events).toEqual([
          expect.objectContaining({
            category: 'network',
            severity: 'warn',
            title: '登录状态刷新失败',
            detail: warning,
            code: buildCode('network', '登录状态刷新失败', '/v1/auth/refresh'),
          }),
        ]);
      } else {
        expect(events).toEqual([]);
      }
    },
  );

  it('removes a session whose refresh token has expired, without asking the server', async () => {
    const server = await api((request, res) => json(res, 200, { data: auth(request.headers) ?? 'no token' }));
    storeSession(session({ expiresAt: past, refreshExpiresAt: past }));
    await expect(apiRequest('/v1/spots')).resolves.toBe('no token');
    expect(refreshPosts(server)).toHaveLength(0);
    expect(stored()).toBeUndefined();
  });

  // An expiry that is missing or cannot be read counts as not expired; the token is sent and a 401
  // would be the signal to refresh.
  it.each([
    ['an unreadable expiry', { expiresAt: 'soon' }],
    ['no expiry', { expiresAt: undefined }],
  ])('uses the stored token as it is with %s', async (_name, overrides) => {
    const server = await api((request, res) => json(res, 200, { data: auth(request.headers) }));
    storeSession(session(overrides));
    await expect(apiRequest('/v1/spots')).resolves.toBe('Bearer access-1');
    expect(refreshPosts(server)).toHaveLength(0);
  });

  it('does not bring back a session removed while its refresh was under way', async () => {
    const release = deferred();
    const server = await api(async (request, res) => {
      if (request.path === '/v1/auth/refresh') {
        await release.promise;
        json(res, 200, { data: renewed });
      } else {
        json(res, 200, { data: auth(request.headers) ?? 'no token' });
      }
    });
    storeSession(session({ expiresAt: past }));
    const request = apiRequest('/v1/spots');
    // The removal must fall between the sending of the refresh and its answer. Any earlier, and
    // the client would find no session and never refresh. Each tick lets the socket work proceed.
    while (refreshPosts(server).length === 0) await tick();
    await removeStoredAuthSession();
    release.resolve();
    // The late answer holds access-2, yet it is neither stored nor used: the client finds no
    // session and sends the request as a guest's.
    await expect(request).resolves.toBe('no token');
    expect(stored()).toBeUndefined();
  });
});

describe('the session refresh lane', () => {
  it('holds the client refresh until a refresh of the other kind settles, then reads the session afresh', async () => {
    const server = await api((request, res) => {
      if (request.path === '/v1/auth/refresh') {
        const { refreshToken } = JSON.parse(request.body) as { refreshToken: string };
        // The new access token is named after the refresh token received, so the result tells
        // which session was read: "after-refresh-1" would mean it was read before the wait.
        json(res, 200, { data: session({ accessToken: `after-${refreshToken}`, refreshToken: 'refresh-3' }) });
      } else {
        json(res, 200, { data: auth(request.headers) });
      }
    });
    storeSession(session({ expiresAt: past }));
    const other = deferred();
    // Occupies the lane until `other` resolves, before the request is made, so the client's own
    // refresh has to queue behind it.
    const otherRefresh = runSessionRefresh(async () => {
      await other.promise;
      // Still expired, so the client must refresh even after the other one has finished, now with
      // refresh-2.
      storeSession(session({ expiresAt: past, refreshToken: 'refresh-2' }));
    });
    const request = apiRequest('/v1/spots');
    // Ten turns of the event loop give a refresh that did not wait the chance to reach the server
    // before the count is checked.
    for (let i = 0; i < 10; i += 1) await tick();
    expect(refreshPosts(server)).toHaveLength(0);
    other.resolve();
    await otherRefresh;
    await expect(request).resolves.toBe('Bearer after-refresh-2');
    expect(refreshPosts(server).map((post) => JSON.parse(post.body))).toEqual([{ refreshToken: 'refresh-2' }]);
  });
});
