/*
 * Drives the account calls end to end: real HTTP requests go to a dev server started for each
 * test, while the device's stores and clock are test doubles. The app and the server share one
 * driven time, so token expiry is reached by moving it, not by waiting. Results are judged mostly
 * by the raw session record left in the secure store, which tests also overwrite to play a change
 * on another screen. Failures come from pointing the client at a closed port, from server faults,
 * or from a fetch wrapper that replaces or holds back one answer. Such a wrapper lasts until the
 * next client reset, which happens at the latest before the following test.
 */
import { resetApiClient } from '@/core/api/api';
import { quorrelClient } from '@/core/clients/quorrelClient';
import { closedPortUrl, deferred, startTestServer } from '@/core/api/__tests__/testServers';
import { createDrivenClock, type DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import { createAccount, setAccountStatus } from '@/devserver/auth';
import { startDevServer, type DevServer } from '@/devserver/server';

import {
  deleteCurrentAccount,
  getCurrentAuthUser,
  loginWithEmail,
  logoutAuthSession,
  registerWithEmail,
  resetPasswordWithEmail,
  sendEmailCode,
  updateCurrentAuthUser,
} from '../accountCalls';
import { getAccessToken, getStoredAuthSession } from '../authSession';
import type { AuthSession } from '@/core/session/types';

/**
 * Has to equal the key the session store writes under, since the tests both read and plant records
 * through it.
 */
const sessionKey = '@quorrel:auth-session-v1';
/**
 * Access tokens live 15 minutes here, so the tests advance 16 minutes to get an expired one whose
 * refresh token still works.
 */
const minute = 60_000;

let platform: TestPlatform;
let clock: DrivenClock;
let server: DevServer;

// The order matters: the platform takes the clock, the server's time is set from it before any
// token is issued, and the client is pointed at the server once its URL is known. Date.UTC counts
// months from zero, so the start is 1 June 2026, 00:00 UTC, from which the expiry times expected
// below are reckoned.
beforeEach(async () => {
  clock = createDrivenClock(Date.UTC(2026, 5, 1));
  platform = installTestPlatform({ drivenClock: clock });
  server = await startDevServer();
  server.ctx.setNow(clock.now());
  resetApiClient({ baseUrls: [server.url] });
  createAccount(server.ctx, { email: 'li@quorrel.example', password: 'secret-1', name: '江风钓客' });
});
// Returning the promise makes the runner wait until the server is closed before the next test
// starts its own.
afterEach(() => server.close());

/**
 * Reads the record straight from the secure store, not through the session module, so a cached
 * value there could not hide a missing write. Undefined means that no session is stored.
 */
const stored = () => platform.secureSession.json(sessionKey) as AuthSession | undefined;

/** Moves the app's clock and the server's together. */
async function advance(ms: number) {
  // The app's clock goes first and the server then copies it, so both stand at the same instant.
  // Were the server left behind, a refreshed session would get an expiry reckoned from the old
  // time.
  await clock.advance(ms);
  server.ctx.setNow(clock.now());
}

/**
 * Counts refreshes that reach the server from this call on. A refresh answered by a fetch wrapper
 * or sent to a closed port is not seen here.
 */
const refreshCount = () => {
  let count = 0;
  server.server.on('request', (req) => {
    if (req.url === '/v1/auth/refresh') count += 1;
  });
  // A function is handed back because the number itself would be copied while still 0.
  return () => count;
};

/**
 * Nothing listens at the new base, so requests fail without an answer. The stored session is
 * untouched, and the dev server goes on running unseen.
 */
async function goOffline() {
  resetApiClient({ baseUrls: [await closedPortUrl()] });
}

describe('e-mail accounts', () => {
  // Registering also signs in: the session returned is the one stored, and its access token is
  // readable at once.
  it('registers with a mailed code and keeps the session in the secure store only', async () => {
    const { devCode } = await sendEmailCode('new@quorrel.example', 'register');
    expect(devCode).toMatch(/^\d{6}$/);
    const session = await registerWithEmail('new@quorrel.example', 'secret-9', devCode as string);
    expect(session.user.email).toBe('new@quorrel.example');
    expect(stored()).toEqual(session);
    // Tokens must not reach the plain key-value store under a session key, not even as a copy.
    expect([...platform.kv.data.keys()].filter((key) => key.includes('auth-session'))).toEqual([]);
    await expect(getAccessToken()).resolves.toBe(session.accessToken);
  });

  it('logs in, raises the server refusal unchanged and stores nothing then', async () => {
    await expect(loginWithEmail('li@quorrel.example', 'wrong')).rejects.toMatchObject({
      name: 'ApiRequestError',
      status: 401,
    });
    // Checked before the good login, so a session left by the refused one would show.
    expect(stored()).toBeUndefined();
    const session = await loginWithEmail('li@quorrel.example', 'secret-1');
    // Login happens at 00:00 and the access token lives 15 minutes, hence 00:15.
    expect(session).toMatchObject({ user: { name: '江风钓客' }, expiresAt: '2026-06-01T00:15:00.000Z' });
    expect(stored()).toEqual(session);
  });

  it('fails a sign-in whose session the device could not store', async () => {
    // Only writes fail. The server accepts the login, so the rejection has to come from the store;
    // a sign-in reported as done would be gone at the next read.
    platform.secureSession.failWhen((op) => op === 'setItem');
    await expect(loginWithEmail('li@quorrel.example', 'secret-1')).rejects.toThrow('session not stored');
    platform.secureSession.failWhen(null);
    expect(stored()).toBeUndefined();
  });

  // The new password is proved by logging in with it, not by the answer of the reset call alone.
  it('resets a password with a code', async () => {
    const { devCode } = await sendEmailCode('li@quorrel.example', 'password_reset');
    await resetPasswordWithEmail('li@quorrel.example', 'secret-2', devCode as string);
    await expect(loginWithEmail('li@quorrel.example', 'secret-2')).resolves.toMatchObject({
      user: { email: 'li@quorrel.example' },
    });
  });

  // All three answers have status 200, so the status alone cannot tell a sign-in. The first two
  // bodies parse to null; the third is a proper envelope whose record lacks tokens.
  it.each([
    ['an empty body', ''],
    ['a portal page', '<html><body>请先登录网络</body></html>'],
    ['a record without a token', JSON.stringify({ data: { user: { id: 'u9' } } })],
  ])('fails a sign-in answered 2xx with %s and keeps the stored session', async (_case, body) => {
    // Stored from the real server first, so there is something that a bad answer could overwrite.
    const session = await loginWithEmail('li@quorrel.example', 'secret-1');
    const portal = await startTestServer((_request, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(body);
    });
    try {
      resetApiClient({ baseUrls: [portal.url] });
      await expect(loginWithEmail('li@quorrel.example', 'secret-1')).rejects.toThrow('invalid session answer');
      await expect(registerWithEmail('new@quorrel.example', 'secret-9', '123456')).rejects.toThrow(
        'invalid session answer',
      );
      expect(stored()).toEqual(session);
    } finally {
      // Closed in a finally block, so a failed expectation does not leave the extra server
      // listening.
      await portal.close();
    }
  });
});

describe('account requests', () => {
  // The body is kept as raw text because comparing parsed objects would not notice a change in the
  // order of members.
  type Sent = { method: string; path: string; body: string | null; authorised: boolean };

  // Notes each request before passing it on to the real server, so the list is in sending order
  // and holds refreshes too. Only the presence of the Authorization header is noted, not which
  // token it carries.
  function recordRequests(): Sent[] {
    const sent: Sent[] = [];
    resetApiClient({
      baseUrls: [server.url],
      fetch: async (url, init) => {
        // Headers accepts the shapes that fetch does and looks names up without regard to case.
        const headers = new Headers(init.headers);
        sent.push({
          method: init.method ?? 'GET',
          path: url.slice(server.url.length),
          body: typeof init.body === 'string' ? init.body : null,
          authorised: headers.has('Authorization'),
        });
        return fetch(url, init);
      },
    });
    return sent;
  }

  // Walks one account through the calls so that the header can be followed: absent before
  // registering, present once that has stored a session, absent on the refresh itself, and absent
  // again on the login after logout.
  it('send each call to its path with its members in order', async () => {
    const sent = recordRequests();
    const { devCode } = await sendEmailCode('new@quorrel.example', 'register');
    await registerWithEmail('new@quorrel.example', 'secret-9', devCode as string);
    const reset = await sendEmailCode('li@quorrel.example', 'password_reset');
    await resetPasswordWithEmail('li@quorrel.example', 'secret-2', reset.devCode as string);
    await loginWithEmail('li@quorrel.example', 'secret-2');
    await advance(16 * minute);
    // Read before the next call, because the refresh it triggers stores a new session and the
    // expected body needs the token that was sent.
    const { refreshToken } = stored() as AuthSession;
    await getCurrentAuthUser();
    await updateCurrentAuthUser({ name: '夜钓人', avatarUrl: 'https://img.quorrel.example/a.png' });
    await logoutAuthSession();
    await loginWithEmail('li@quorrel.example', 'secret-2');
    await deleteCurrentAccount();

    // The whole list is compared, so a repeated or extra request fails the test. After the refresh
    // comes the PATCH with no GET of /v1/me between them: when the token had expired, the refresh
    // alone gives getCurrentAuthUser its account.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/v1/auth/email/code',
        body: '{"email":"new@quorrel.example","purpose":"register"}',
        authorised: false,
      },
      {
        method: 'POST',
        path: '/v1/auth/email/register',
        body: `{"email":"new@quorrel.example","password":"secret-9","code":"${devCode}"}`,
        authorised: false,
      },
      {
        method: 'POST',
        path: '/v1/auth/email/code',
        body: '{"email":"li@quorrel.example","purpose":"password_reset"}',
        authorised: true,
      },
      {
        method: 'POST',
        path: '/v1/auth/email/password/reset',
        body: `{"email":"li@quorrel.example","password":"secret-2","code":"${reset.devCode}"}`,
        authorised: true,
      },
      {
        method: 'POST',
        path: '/v1/auth/email/login',
        body: '{"email":"li@quorrel.example","password":"secret-2"}',
        authorised: true,
      },
      { method: 'POST', path: '/v1/auth/refresh', body: `{"refreshToken":"${refreshToken}"}`, authorised: false },
      {
        method: 'PATCH',
        path: '/v1/me',
        body: '{"name":"夜钓人","avatarUrl":"https://img.quorrel.example/a.png"}',
        authorised: true,
      },
      { method: 'POST', path: '/v1/auth/logout', body: null, authorised: true },
      {
        method: 'POST',
        path: '/v1/auth/email/login',
        body: '{"email":"li@quorrel.example","password":"secret-2"}',
        authorised: false,
      },
      { method: 'DELETE', path: '/v1/me', body: null, authorised: true },
    ]);
  });
});

describe('getCurrentAuthUser', () => {
  it('is null without a session', async () => {
    await expect(getCurrentAuthUser()).resolves.toBeNull();
  });

  // The status changes on the server after login, so the stored copy is out of date and 'muted'
  // can only come from the new answer. Just the user part of the session may change; the tokens
  // stay as they were.
  it('reads the account from the server into the session, keeping its tokens', async () => {
    const session = await loginWithEmail('li@quorrel.example', 'secret-1');
    setAccountStatus(server.ctx, session.user.id, 'muted');
    await expect(getCurrentAuthUser()).resolves.toMatchObject({ id: session.user.id, status: 'muted' });
    expect(stored()).toEqual({ ...session, user: { ...session.user, status: 'muted' } });
  });

  // The access token is still valid, so this covers a failed account request, not a failed
  // refresh. No answer is no reason to sign the user out.
  it('gives the stored account unchanged when the server cannot be reached', async () => {
    const session = await loginWithEmail('li@quorrel.example', 'secret-1');
    await goOffline();
    await expect(getCurrentAuthUser()).resolves.toEqual(session.user);
    expect(stored()).toEqual(session);
  });

  it('refreshes an expired access token first and stores the new session', async () => {
    const session = await loginWithEmail('li@quorrel.example', 'secret-1');
    const refreshes = refreshCount();
    // Now 00:16, one minute past the expiry. The new token is issued at this time, so it ends at
    // 00:31.
    await advance(16 * minute);
    await expect(getCurrentAuthUser()).resolves.toMatchObject({ id: session.user.id });
    expect(refreshes()).toBe(1);
    expect(stored()?.accessToken).not.toBe(session.accessToken);
    expect(stored()?.expiresAt).toBe('2026-06-01T00:31:00.000Z');
  });

  // Only an answer that judges the refresh token may end the session. No connection, 503 and 429
  // say nothing about it, so the stored account is still given; 401 and 400 refuse it, so the
  // result is null and the record is removed.
  it.each([
    { answer: 'offline', kept: true },
    { answer: 503, kept: true },
    { answer: 429, kept: true },
    { answer: 401, kept: false },
    { answer: 400, kept: false },
  ])(
    'with an expired access token and the refresh answered $answer, keeps the session: $kept',
    async ({ answer, kept }) => {
      const session = await loginWithEmail('li@quorrel.example', 'secret-1');
      await advance(16 * minute);
      if (answer === 'offline') {
        await goOffline();
      } else {
        // The fault covers the refresh path alone. The server stays reachable, which sets these
        // rows apart from the offline one.
        server.ctx.faults.add({ path: '/v1/auth/refresh', mode: 'status', status: answer as number });
      }
      await expect(getCurrentAuthUser()).resolves.toEqual(kept ? session.user : null);
      expect(stored()).toEqual(kept ? session : undefined);
    },
  );

  // A success status without a session, as a network's login page would give, counts as no answer.
  // Taking it for a refusal would sign the user out; taking it for a session would wipe the
  // tokens.
  it.each([
    ['an empty body', ''],
    ['a portal page', '<html><body>请先登录网络</body></html>'],
    ['an envelope without a session', JSON.stringify({ data: null })],
  ])('keeps the session and its account when the refresh is answered 2xx with %s', async (_case, body) => {
    const session = await loginWithEmail('li@quorrel.example', 'secret-1');
    await advance(16 * minute);
    resetApiClient({
      baseUrls: [server.url],
      fetch: async (url, init) =>
        url.endsWith('/v1/auth/refresh') ? new Response(body, { status: 200 }) : fetch(url, init),
    });
    await expect(getCurrentAuthUser()).resolves.toEqual(session.user);
    expect(stored()).toEqual(session);
  });

  // Pins the boundary: at 899,999 ms the token is still used, at 900,000 ms, the very instant of
  // its expiry, it already counts as expired.
  it.each([
    { after: 15 * minute - 1, refreshes: 0 },
    { after: 15 * minute, refreshes: 1 },
  ])('refreshes first only once the access token has run out ($after ms after login)', async ({ after, refreshes }) => {
    const session = await loginWithEmail('li@quorrel.example', 'secret-1');
    const count = refreshCount();
    await advance(after);
    await expect(getCurrentAuthUser()).resolves.toMatchObject({ id: session.user.id });
    expect(count()).toBe(refreshes);
  });

  it('removes the session whose refresh the server refuses (a spent refresh token)', async () => {
    const session = await loginWithEmail('li@quorrel.example', 'secret-1');
    await advance(16 * minute);
    // Only the refresh token is swapped for one the server does not accept; the rest of the record
    // stays valid, so the removal can have no other cause.
    platform.secureSession.data.set(sessionKey, JSON.stringify({ ...session, refreshToken: 'qrt_spent' }));
    await expect(getCurrentAuthUser()).resolves.toBeNull();
    await expect(getStoredAuthSession()).resolves.toBeNull();
  });

  it('removes a session whose refresh token has expired, without a request', async () => {
    await loginWithEmail('li@quorrel.example', 'secret-1');
    const refreshes = refreshCount();
    // 31 days lie beyond the refresh token's own expiry. That is judged from the stored record,
    // which is why no refresh is counted.
    await advance(31 * 24 * 60 * minute);
    await expect(getCurrentAuthUser()).resolves.toBeNull();
    expect(refreshes()).toBe(0);
    expect(stored()).toBeUndefined();
  });

  // The session changes while the account answer is on its way. The answer must be merged into
  // what is stored on arrival, not into the session read before the request, or newer tokens would
  // be lost or a signed-out session brought back.
  it.each([
    {
      meanwhile: 'the tokens were refreshed',
      change: (session: AuthSession) => ({ ...session, accessToken: 'qat_new', refreshToken: 'qrt_new' }),
      keptTokens: true,
    },
    { meanwhile: 'the user signed out', change: () => null, keptTokens: false },
  ])(
    'writes the fresh account into the session as stored when it arrives: $meanwhile',
    async ({ change, keptTokens }) => {
      const session = await loginWithEmail('li@quorrel.example', 'secret-1');
      setAccountStatus(server.ctx, session.user.id, 'muted');
      const arrived = deferred();
      const answering = deferred();
      resetApiClient({
        baseUrls: [server.url],
        fetch: async (url, init) => {
          if (!url.endsWith('/v1/me')) return fetch(url, init);
          // The server has already answered when arrived resolves; the answer is then held until
          // answering resolves. That gap gives the test a fixed point at which to change the
          // store.
          const response = await fetch(url, init);
          arrived.resolve();
          await answering.promise;
          return response;
        },
      });
      // Not awaited yet, since it cannot settle before the answer is released further down.
      const reading = getCurrentAuthUser();
      await arrived.promise;
      const next = change(session);
      if (next) platform.secureSession.data.set(sessionKey, JSON.stringify(next));
      else platform.secureSession.data.delete(sessionKey);
      answering.resolve();

      // The caller gets the fresh account even after a sign-out; only the store is left alone
      // then.
      await expect(reading).resolves.toMatchObject({ status: 'muted' });
      expect(stored()).toEqual(
        keptTokens
          ? { ...session, accessToken: 'qat_new', refreshToken: 'qrt_new', user: { ...session.user, status: 'muted' } }
          : undefined,
      );
    },
  );

  // Covers both requests that can write the session late. An answer that belongs to one account
  // must not land in another's session, nor recreate one that was removed.
  it.each([
    { late: '/v1/auth/refresh', meanwhile: 'the user signed out' },
    { late: '/v1/auth/refresh', meanwhile: 'another account signed in' },
    { late: '/v1/me', meanwhile: 'another account signed in' },
  ])(
    'leaves the session as it is now when a late $late answer arrives after $meanwhile',
    async ({ late, meanwhile }) => {
      createAccount(server.ctx, { email: 'wang@quorrel.example', password: 'secret-2', name: '王钓' });
      // Signing in as the second account first yields a genuine session for it, which the next
      // login replaces on the device. It is put back by hand later.
      const other = await loginWithEmail('wang@quorrel.example', 'secret-2');
      const session = await loginWithEmail('li@quorrel.example', 'secret-1');
      // Only an expired token leads to a refresh; in the other row the token stays valid so that
      // /v1/me is asked.
      if (late === '/v1/auth/refresh') await advance(16 * minute);
      const arrived = deferred();
      const answering = deferred();
      resetApiClient({
        baseUrls: [server.url],
        fetch: async (url, init) => {
          if (!url.endsWith(late)) return fetch(url, init);
          const response = await fetch(url, init);
          arrived.resolve();
          await answering.promise;
          return response;
        },
      });
      // How the read itself ends is left open here, so a rejection is turned into null and only
      // the store is judged.
      const reading = getCurrentAuthUser().catch(() => null);
      await arrived.promise;
      // The device's session changes under the request, as a sign-out or a sign-in on another
      // screen would change it.
      const now = meanwhile === 'the user signed out' ? undefined : other;
      // Guards the test itself: with equal ids, the rows about another account would prove
      // nothing.
      expect(other.user.id).not.toBe(session.user.id);
      if (now) platform.secureSession.data.set(sessionKey, JSON.stringify(now));
      else platform.secureSession.data.delete(sessionKey);
      answering.resolve();
      await reading;
      expect(stored()).toEqual(now);
    },
  );

  // An empty 200 answer parses to null. Written into the session as its user, it would erase the
  // account while leaving the tokens.
  it('does not wipe the stored account with an answer that is not JSON', async () => {
    const session = await loginWithEmail('li@quorrel.example', 'secret-1');
    resetApiClient({
      baseUrls: [server.url],
      fetch: async (url, init) => (url.endsWith('/v1/me') ? new Response('', { status: 200 }) : fetch(url, init)),
    });
    await expect(getCurrentAuthUser()).resolves.toEqual(session.user);
    expect(stored()).toEqual(session);
  });
});

describe('account changes', () => {
  it('refuses changes without a session before sending anything', async () => {
    const seen: string[] = [];
    // Listens for requests to whatever path, so the empty list proves that the check for a session
    // comes before the network.
    server.server.on('request', (req) => seen.push(req.url ?? ''));
    await expect(updateCurrentAuthUser({ name: 'x' })).rejects.toMatchObject({
      name: 'AuthRequiredError',
      message: 'login required',
    });
    await expect(deleteCurrentAccount()).rejects.toThrow('login required');
    expect(seen).toEqual([]);
  });

  // The account returned and the one stored must be the same, with the tokens unchanged.
  it('saves name and avatar into the stored session', async () => {
    const session = await loginWithEmail('li@quorrel.example', 'secret-1');
    const user = await updateCurrentAuthUser({ name: '夜钓人', avatarUrl: 'https://img.quorrel.example/a.png' });
    expect(user).toMatchObject({ name: '夜钓人', avatarUrl: 'https://img.quorrel.example/a.png' });
    expect(stored()).toEqual({ ...session, user });
  });

  it('deletes the account and then the session, but keeps the session when the server fails', async () => {
    await loginWithEmail('li@quorrel.example', 'secret-1');
    // The fault is spent after one DELETE. The call must therefore report the 500 and not repeat
    // by itself, since a silent second try would succeed.
    server.ctx.faults.add({ path: '/v1/me', method: 'DELETE', mode: 'status', status: 500, times: 1 });
    await expect(deleteCurrentAccount()).rejects.toMatchObject({ status: 500 });
    // The server goes first and the device second: the session kept here holds the token that the
    // second try needs.
    expect(stored()).toBeDefined();
    await deleteCurrentAccount();
    expect(stored()).toBeUndefined();
    await expect(loginWithEmail('li@quorrel.example', 'secret-1')).rejects.toMatchObject({ status: 401 });
  });

  it("drops what was cached under the deleted account's id, and nothing of other viewers or the device", async () => {
    const session = await loginWithEmail('li@quorrel.example', 'secret-1');
    await quorrelClient.getSpots();
    await quorrelClient.getPostPage({});
    const cacheKeys = () => [...platform.kv.data.keys()].filter((key) => key.startsWith('@quorrel:quorrel-cache-v1:'));
    // The colons on both sides keep the match to the whole id.
    const accountKeys = cacheKeys().filter((key) => key.includes(`:${session.user.id}:`));
    // Makes sure the two reads really filled the cache; with no keys, the check after the deletion
    // would pass without showing anything.
    expect(accountKeys.length).toBeGreaterThanOrEqual(2);
    // Entries that must survive. The second has the account's id with a 0 added, so clearing by a
    // bare prefix of the id would wrongly take it: for an id u1, ':u10:' begins with ':u1' but
    // does not contain ':u1:'.
    const kept = {
      '@quorrel:quorrel-cache-v1:spots:list:guest-mx1abc:none:none:none:none:none': '{"value":[]}',
      // another account whose id begins like this one's
      [`@quorrel:quorrel-cache-v1:posts:detail:${session.user.id}0:post-1`]: '{"value":{}}',
      '@quorrel:search-history-v1': '["水库"]',
      '@quorrel:moderation-blocked-authors-v1': '[]',
      '@quorrel:catch-liked-ids-v1': '["catch-1"]',
    };
    for (const [key, value] of Object.entries(kept)) platform.kv.data.set(key, value);

    await deleteCurrentAccount();
    expect(cacheKeys().filter((key) => accountKeys.includes(key))).toEqual([]);
    for (const [key, value] of Object.entries(kept)) expect(platform.kv.data.get(key)).toBe(value);
  });

  it('logs out on the server and on the device, also without a network', async () => {
    const session = await loginWithEmail('li@quorrel.example', 'secret-1');
    await logoutAuthSession();
    expect(stored()).toBeUndefined();
    // Sent with plain fetch and the old token, because the client no longer has a session. The 401
    // shows that the server ended the token too, not just the device.
    const me = await fetch(`${server.url}/v1/me`, { headers: { Authorization: `Bearer ${session.accessToken}` } });
    expect(me.status).toBe(401);
    await loginWithEmail('li@quorrel.example', 'secret-1');
    await goOffline();
    // Logging out offline must not raise: the device's session goes even though the server cannot
    // be told.
    await expect(logoutAuthSession()).resolves.toBeUndefined();
    expect(stored()).toBeUndefined();
  });
});
