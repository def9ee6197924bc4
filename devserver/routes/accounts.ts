/*
 * Serves sign-up, login, password reset, token refresh and the signed-in user's own profile, plus
 * two switches for tests. Handlers check the request here and leave codes, passwords and sessions
 * to the auth module, passing it the shared `ctx`. An email code is issued for one purpose and is
 * presented with that same purpose to register or reset. Refusals are thrown as `HttpError`, so
 * each check has to come before the change it guards.
 */
import {
  consumeEmailCode,
  createAccount,
  deleteAccount,
  findAccountByEmail,
  isEmail,
  issueEmailCode,
  issueSession,
  publicUser,
  refreshSession,
  requireUser,
  revokeAccessToken,
  revokeSessions,
  setAccountStatus,
  setPassword,
  setTokenLifetimes,
  verifyPassword,
  bearerToken,
  type DevAccountStatus,
  type EmailCodePurpose,
} from '../auth';
import { HttpError, readJson, sendData, sendJson } from '../http';
import type { RouteModule } from '../routeModule';

const purposes: EmailCodePurpose[] = ['register', 'password_reset'];
const statuses: DevAccountStatus[] = ['banned', 'deleted', 'muted'];

/**
 * `isEmail` runs on the raw value and trimming comes after, so lookups, codes and new accounts get
 * the same trimmed address.
 */
function requireEmail(value: unknown): string {
  if (!isEmail(value)) throw new HttpError(400, 'invalid email');
  return value.trim();
}

function requirePassword(value: unknown): string {
  if (typeof value !== 'string' || value.length < 6) throw new HttpError(400, 'password too short');
  return value;
}

/**
 * Keeps absent and blank apart: a missing field gives undefined, meaning leave it alone, while a
 * field of spaces gives an empty string. The length limit applies to the trimmed text.
 */
function optionalText(body: Record<string, unknown>, name: string, maxLength: number): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.trim().length > maxLength) throw new HttpError(400, `invalid ${name}`);
  return value.trim();
}

export const accountRoutes: RouteModule = (router, ctx) => {
  router.post('/v1/auth/email/code', async ({ req, res }) => {
    const body = await readJson(req);
    const email = requireEmail(body.email);
    const purpose = body.purpose as EmailCodePurpose;
    if (!purposes.includes(purpose)) throw new HttpError(400, 'invalid purpose');
    const existing = findAccountByEmail(ctx, email);
    if (purpose === 'register' && existing) throw new HttpError(409, 'email already registered');
    if (purpose === 'password_reset' && !existing) throw new HttpError(404, 'account not found');
    sendData(res, { sent: true, devCode: issueEmailCode(ctx, email, purpose) });
  });

  router.post('/v1/auth/email/register', async ({ req, res }) => {
    const body = await readJson(req);
    const email = requireEmail(body.email);
    const password = requirePassword(body.password);
    // Checked again because the email may have been registered after the code was issued. The code
    // comes last, so a short password or a taken email is refused before `consumeEmailCode` is
    // reached.
    if (findAccountByEmail(ctx, email)) throw new HttpError(409, 'email already registered');
    if (!consumeEmailCode(ctx, email, 'register', body.code)) throw new HttpError(400, 'invalid code');
    const account = createAccount(ctx, { email, password });
    sendData(res, issueSession(ctx, account.id), 201);
  });

  router.post('/v1/auth/email/login', async ({ req, res }) => {
    const body = await readJson(req);
    const email = requireEmail(body.email);
    const account = findAccountByEmail(ctx, email);
    // An unknown email, a password that is no string and a wrong password share one answer, so
    // login doesn't tell which it was.
    if (!account || typeof body.password !== 'string' || !verifyPassword(account, body.password)) {
      throw new HttpError(401, 'invalid email or password');
    }
    sendData(res, issueSession(ctx, account.id));
  });

  router.post('/v1/auth/email/password/reset', async ({ req, res }) => {
    const body = await readJson(req);
    const email = requireEmail(body.email);
    const password = requirePassword(body.password);
    const account = findAccountByEmail(ctx, email);
    if (!account || !consumeEmailCode(ctx, email, 'password_reset', body.code)) {
      throw new HttpError(400, 'invalid code');
    }
    setPassword(ctx, account.id, password);
    // Sessions are revoked along with the change, and the answer carries no new one, so the client
    // has to log in again.
    revokeSessions(ctx, account.id);
    sendData(res, { reset: true });
  });

  router.post('/v1/auth/refresh', async ({ req, res }) => {
    const body = await readJson(req);
    sendData(res, refreshSession(ctx, body.refreshToken));
  });

  router.post('/v1/auth/logout', ({ req, res }) => {
    const token = bearerToken(req);
    if (token) revokeAccessToken(ctx, token);
    sendData(res, { loggedOut: true });
  });

  router.get('/v1/me', ({ req, res }) => {
    sendData(res, publicUser(requireUser(ctx, req)));
  });

  router.patch('/v1/me', async ({ req, res }) => {
    const account = requireUser(ctx, req);
    const body = await readJson(req);
    // As long as the app's nickname input allows.
    const name = optionalText(body, 'name', 40);
    const avatarUrl = optionalText(body, 'avatarUrl', 2048);
    // A blank name is refused, but a blank `avatarUrl` passes and empties the stored one. Both are
    // checked before either is assigned, so a refused request changes nothing.
    if (name === '') throw new HttpError(400, 'invalid name');
    if (name !== undefined) account.name = name;
    if (avatarUrl !== undefined) account.avatarUrl = avatarUrl;
    sendData(res, publicUser(account));
  });

  router.delete('/v1/me', ({ req, res }) => {
    const account = requireUser(ctx, req);
    deleteAccount(ctx, account.id);
    sendData(res, { deleted: true });
  });

  // Test switches: an operator's account status and the token lifetimes.
  router.post('/__accounts/status', async ({ req, res }) => {
    const body = await readJson(req);
    // A missing status counts as null, which skips the list check and is passed on as no status.
    const status = body.status === null || body.status === undefined ? null : (body.status as DevAccountStatus);
    if (status !== null && !statuses.includes(status)) throw new HttpError(400, 'invalid status');
    const account = setAccountStatus(
      ctx,
      String(body.email ?? body.id ?? ''),
      status,
      typeof body.banReason === 'string' ? body.banReason : undefined,
    );
    sendJson(res, 200, { user: publicUser(account) });
  });

  router.post('/__accounts/token-lifetimes', async ({ req, res }) => {
    const body = await readJson(req);
    // Zero, negative and non-numeric lifetimes become undefined and their key is left out:
    // `{accessMs: 5000, refreshMs: 0}` passes on only `accessMs`.
    const pick = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);
    const lifetimes = setTokenLifetimes(ctx, {
      ...(pick(body.accessMs) ? { accessMs: pick(body.accessMs) } : {}),
      ...(pick(body.refreshMs) ? { refreshMs: pick(body.refreshMs) } : {}),
    });
    sendJson(res, 200, lifetimes);
  });
};
