/*
 * Drives the account endpoints over real HTTP against a dev server that is started anew for each
 * test, with its clock set by hand so that expiry can be tested without waiting. Most tests begin
 * with register and carry the tokens it returns into later calls. The operator test also calls the
 * auth functions directly on server.ctx, the same state the endpoints work on, so a change made on
 * one side is seen on the other.
 */
import { createAccount, requireActiveUser, requirePublishingUser, setAccountStatus } from '../auth';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
  // Months count from zero, so 5 is June. The expiry times expected below are worked out from this
  // instant.
  server.ctx.setNow(Date.UTC(2026, 5, 1));
});
afterEach(() => server.close());

async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  // A body implies POST and its absence GET, so a POST without a body, such as logout, has to name
  // its method.
  const res = await fetch(`${server.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // The answer is parsed as JSON whatever its status, so an endpoint that answered with an empty
  // body would make this helper reject.
  return { status: res.status, body: (await res.json()) as { data?: Record<string, unknown>; error?: string } };
}

async function register(email = 'li@quorrel.example', password = 'secret-1') {
  // The dev server returns the code in its answer as devCode, so no mailbox is needed. The code is
  // asked for with the same address and purpose it is then used for.
  const code = await call('/v1/auth/email/code', { body: { email, purpose: 'register' } });
  return call('/v1/auth/email/register', { body: { email, password, code: code.body.data?.devCode } });
}

describe('account endpoints', () => {
  it('registers with an e-mail code, then logs in, reads and edits the current user', async () => {
    const registered = await register();
    expect(registered.status).toBe(201);
    // Both expiries count from the pinned clock: the access token lasts fifteen minutes and the
    // refresh token thirty days, from the first of June to the first of July.
    expect(registered.body.data).toMatchObject({
      accessToken: expect.stringMatching(/^qat_/),
      refreshToken: expect.stringMatching(/^qrt_/),
      expiresAt: '2026-06-01T00:15:00.000Z',
      refreshExpiresAt: '2026-07-01T00:00:00.000Z',
      user: { email: 'li@quorrel.example', level: 'Lv.1' },
    });
    // The password must not be echoed in any field, so the whole answer is searched as text.
    expect(JSON.stringify(registered.body)).not.toContain('secret-1');

    expect(
      (await call('/v1/auth/email/login', { body: { email: 'li@quorrel.example', password: 'nope' } })).status,
    ).toBe(401);
    // Spaces around the address and capitals in it must still lead to the account registered in
    // lower case.
    const login = await call('/v1/auth/email/login', { body: { email: ' LI@quorrel.example ', password: 'secret-1' } });
    const token = login.body.data?.accessToken as string;
    expect((await call('/v1/me', { token })).body.data).toMatchObject({ email: 'li@quorrel.example' });
    const patched = await call('/v1/me', {
      method: 'PATCH',
      token,
      body: { name: ' 江风 ', avatarUrl: 'https://a/b.png' },
    });
    expect(patched.body.data).toMatchObject({ name: '江风', avatarUrl: 'https://a/b.png' });
    expect((await call('/v1/me', { method: 'PATCH', token, body: { name: '' } })).status).toBe(400);
    // Forty characters is the longest name accepted: this one is kept whole, and the same name
    // with a forty-first is refused rather than cut.
    const longest = '钓'.repeat(40);
    expect((await call('/v1/me', { method: 'PATCH', token, body: { name: longest } })).body.data?.name).toBe(longest);
    expect((await call('/v1/me', { method: 'PATCH', token, body: { name: `${longest}钓` } })).status).toBe(400);
  });

  it.each([
    ['a wrong code', { code: '000000x' }, 400],
    ['a short password', { password: '123' }, 400],
    ['a bad address', { email: 'not-mail' }, 400],
  ])('refuses registration with %s', async (_name, change, status) => {
    const code = await call('/v1/auth/email/code', { body: { email: 'a@quorrel.example', purpose: 'register' } });
    // The row's change is spread last over an otherwise valid body, with a code that was really
    // issued, so each refusal comes from that one field.
    const body = { email: 'a@quorrel.example', password: 'secret-1', code: code.body.data?.devCode, ...change };
    expect((await call('/v1/auth/email/register', { body })).status).toBe(status);
  });

  it('refuses a second registration of one address and a code for an unknown reset', async () => {
    await register();
    // A taken address is already refused when the code is asked for, before any registration is
    // sent.
    expect(
      (await call('/v1/auth/email/code', { body: { email: 'li@quorrel.example', purpose: 'register' } })).status,
    ).toBe(409);
    expect(
      (await call('/v1/auth/email/code', { body: { email: 'x@quorrel.example', purpose: 'password_reset' } })).status,
    ).toBe(404);
  });

  it('expires access tokens and trades a refresh token once for a new pair', async () => {
    const session = (await register()).body.data as Record<string, string>;
    // This is the very instant the access token expires, fifteen minutes after registration. The
    // token must already be refused here, not a moment later.
    server.ctx.setNow(Date.UTC(2026, 5, 1, 0, 15));
    expect(await call('/v1/me', { token: session.accessToken })).toEqual({
      status: 401,
      body: { error: 'token expired' },
    });
    const refreshed = await call('/v1/auth/refresh', { body: { refreshToken: session.refreshToken } });
    expect(refreshed.body.data?.accessToken).not.toBe(session.accessToken);
    expect((await call('/v1/me', { token: refreshed.body.data?.accessToken as string })).status).toBe(200);
    // The first refresh used this token up, so it is refused although its thirty days have hardly
    // begun.
    expect((await call('/v1/auth/refresh', { body: { refreshToken: session.refreshToken } })).status).toBe(401);
    // The clock moves two months on, past the thirty days of the second refresh token, so this
    // refusal comes from age and not from reuse.
    server.ctx.setNow(Date.UTC(2026, 7, 1));
    expect((await call('/v1/auth/refresh', { body: { refreshToken: refreshed.body.data?.refreshToken } })).status).toBe(
      401,
    );
  });

  it('resets a password with a code, ending the old sessions', async () => {
    const session = (await register()).body.data as Record<string, string>;
    const code = await call('/v1/auth/email/code', {
      body: { email: 'li@quorrel.example', purpose: 'password_reset' },
    });
    const reset = await call('/v1/auth/email/password/reset', {
      body: { email: 'li@quorrel.example', password: 'secret-2', code: code.body.data?.devCode },
    });
    expect(reset.status).toBe(200);
    // The clock has not moved since registration, so the token did not run out: the reset ended
    // its session.
    expect((await call('/v1/me', { token: session.accessToken })).status).toBe(401);
    expect(
      (await call('/v1/auth/email/login', { body: { email: 'li@quorrel.example', password: 'secret-2' } })).status,
    ).toBe(200);
  });

  it('logs out and deletes the account', async () => {
    const first = (await register()).body.data as Record<string, string>;
    expect((await call('/v1/auth/logout', { method: 'POST', token: first.accessToken })).status).toBe(200);
    expect((await call('/v1/me', { token: first.accessToken })).status).toBe(401);
    // Logging out without a token also succeeds, so a client that has already lost its session
    // gets no error.
    expect((await call('/v1/auth/logout', { method: 'POST' })).status).toBe(200);
    // Logout ended only the session, so the same password opens a new one, whose token the
    // deletion needs.
    const login = await call('/v1/auth/email/login', { body: { email: 'li@quorrel.example', password: 'secret-1' } });
    const token = login.body.data?.accessToken as string;
    expect((await call('/v1/me', { method: 'DELETE', token })).status).toBe(200);
    expect((await call('/v1/me', { token })).status).toBe(401);
    // A deleted account answers a login with the same status as a wrong password.
    expect(
      (await call('/v1/auth/email/login', { body: { email: 'li@quorrel.example', password: 'secret-1' } })).status,
    ).toBe(401);
  });

  it('shows an operator status to the app and lets route modules refuse by it', async () => {
    // Made directly on the server's state, which skips the e-mail code and gives the account id
    // that setAccountStatus takes.
    const account = createAccount(server.ctx, { email: 'm@quorrel.example', password: 'secret-1' });
    const login = await call('/v1/auth/email/login', { body: { email: 'm@quorrel.example', password: 'secret-1' } });
    const token = login.body.data?.accessToken as string;
    // Carries just the header that holds the token. The cast lets this partial object stand in for
    // a full request.
    const request = { headers: { authorization: `Bearer ${token}` } } as never;

    setAccountStatus(server.ctx, account.id, 'muted');
    // Muting separates the two guards: the user still counts as active but may not publish.
    expect(requireActiveUser(server.ctx, request).id).toBe(account.id);
    expect(() => requirePublishingUser(server.ctx, request)).toThrow('account muted');

    const switched = await fetch(`${server.url}/__accounts/status`, {
      method: 'POST',
      body: JSON.stringify({ email: 'm@quorrel.example', status: 'banned', banReason: '发布违规内容' }),
    });
    expect(switched.status).toBe(200);
    // A banned user can still read their own record, which is how the app learns the status and
    // the reason, while requireActiveUser throws for the same token.
    expect((await call('/v1/me', { token })).body.data).toMatchObject({ status: 'banned', banReason: '发布违规内容' });
    expect(() => requireActiveUser(server.ctx, request)).toThrow('account blocked');

    // Null lifts the status, and the token issued before the ban works again without a new login.
    setAccountStatus(server.ctx, account.id, null);
    expect(requirePublishingUser(server.ctx, request).id).toBe(account.id);
  });
});
