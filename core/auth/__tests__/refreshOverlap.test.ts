/*
 * Drives the account-side refresh and the API client's own refresh into each other and checks that
 * they run one after the other. Each test starts one kind, lets its request reach the server and
 * wait there, starts the other kind, then releases the answers one at a time. The refresh tokens
 * the server received, in order, and the highest number of refreshes it held at once are the
 * evidence.
 */
import { apiRequest, resetApiClient } from '@/core/api/api';
import { json, startTestServer, tick, type TestServer } from '@/core/api/__tests__/testServers';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import { getCurrentAuthUser } from '../accountCalls';

const sessionKey = '@quorrel:auth-session-v1';
const user = { id: 'u1', name: '钓友', avatarUrl: '', level: 'Lv.1' };
const session = (n: number, expiresAt: string) => ({
  accessToken: `access-${n}`,
  refreshToken: `refresh-${n}`,
  expiresAt,
  refreshExpiresAt: '2026-07-01T00:00:00.000Z',
  user,
});

let platform: TestPlatform;
let server: TestServer;
let sentTokens: string[];
let running: number;
let mostAtOnce: number;
const held: (() => void)[] = [];

beforeEach(async () => {
  platform = installTestPlatform({ drivenClock: true });
  sentTokens = [];
  running = 0;
  mostAtOnce = 0;
  held.length = 0;
  // Each refresh answer waits until the test lets it go, so the two kinds meet mid-flight.
  server = await startTestServer(async (request, res) => {
    if (request.path === '/v1/auth/refresh') {
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      const { refreshToken } = JSON.parse(request.body) as { refreshToken: string };
      sentTokens.push(refreshToken);
      // The token is recorded and the release queued in one synchronous run, so once
      // untilRefreshes sees a token, release() has an answer to let go.
      await new Promise<void>((release) => held.push(release));
      running -= 1;
      // refresh-1 is answered with session 2 and refresh-2 with session 3, so a stale token sent
      // again would show as a repeated number.
      const next = Number(refreshToken.split('-')[1]) + 1;
      json(res, 200, { data: session(next, '2026-06-01T01:00:00.000Z') });
      return;
    }
    // Other paths echo the Authorization header, which shows the access token a request finally
    // went out with.
    json(res, 200, { data: request.path === '/v1/me' ? user : request.headers.authorization });
  });
  resetApiClient({ baseUrls: [server.url] });
  // The access token has ended but the refresh token is good until July, so both kinds of call
  // must refresh first.
  platform.secureSession.data.set(sessionKey, JSON.stringify(session(1, '2026-05-31T23:00:00.000Z')));
});
afterEach(() => server.close());

async function untilRefreshes(count: number) {
  while (sentTokens.length < count) await tick();
  // Give any refresh that wrongly runs alongside a chance to reach the server.
  for (let i = 0; i < 10; i += 1) await tick();
}

const release = () => held.shift()?.();

describe('the two token refreshes', () => {
  it('hold a client refresh until the account refresh settles; it then sends the new refresh token', async () => {
    const current = getCurrentAuthUser();
    await untilRefreshes(1);
    const request = apiRequest('/v1/spots');
    // The count is already reached, so this spends just the ten extra ticks in which a second
    // refresh could show itself.
    await untilRefreshes(1);
    expect(sentTokens).toEqual(['refresh-1']);
    release();
    await expect(current).resolves.toEqual(user);
    await untilRefreshes(2);
    release();
    await expect(request).resolves.toBe('Bearer access-3');
    expect(sentTokens).toEqual(['refresh-1', 'refresh-2']);
    expect(mostAtOnce).toBe(1);
    expect(platform.secureSession.json(sessionKey)).toMatchObject({ refreshToken: 'refresh-3' });
  });

  it('hold an account refresh until the client refresh settles, then read the session afresh', async () => {
    const requests = [apiRequest('/v1/spots'), apiRequest('/v1/posts')];
    await untilRefreshes(1);
    const current = getCurrentAuthUser();
    await untilRefreshes(1);
    expect(sentTokens).toEqual(['refresh-1']);
    release();
    // Both requests come back with access-2 after a single refresh-1, so they shared one refresh.
    await expect(Promise.all(requests)).resolves.toEqual(['Bearer access-2', 'Bearer access-2']);
    await untilRefreshes(2);
    release();
    await expect(current).resolves.toEqual(user);
    expect(sentTokens).toEqual(['refresh-1', 'refresh-2']);
    expect(mostAtOnce).toBe(1);
  });
});
