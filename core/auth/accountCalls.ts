import { apiRequest } from '@/core/api/api';
import { isApiRequestError } from '@/core/api/ApiRequestError';
import { isRecord } from '@/core/guards';
import { refreshPath } from '@/core/api/tokenRefresh';
import { removeViewerCache } from '@/core/storage/removeViewerCache';
import { removeSyncTasksOfAuthor } from '@/core/sync/syncQueue';

import { AuthRequiredError } from './authErrors';
import { clearAuthSession, getStoredAuthSession, sessionUser } from './authSession';
import { updateStoredAuthSession, writeStoredAuthSession } from '@/core/session/authSessionStore';
import { isPastTime } from '@/core/session/isPastTime';
import { runSessionRefresh } from '@/core/session/sessionRefreshLane';
import type { EmailCodePurpose, EmailCodeResult } from './types';
import type { AuthSession, AuthUser } from '@/core/session/types';

const post = (body?: unknown) => ({
  method: 'POST',
  ...(body === undefined ? {} : { body: JSON.stringify(body) }),
});

export function sendEmailCode(email: string, purpose: EmailCodePurpose): Promise<EmailCodeResult> {
  return apiRequest<EmailCodeResult>('/v1/auth/email/code', post({ email, purpose }));
}

const isSessionAnswer = (answer: unknown): answer is AuthSession =>
  isRecord(answer) && typeof answer.accessToken === 'string' && answer.accessToken !== '';

/**
 * A sign-in answer must be a session: a 2xx that is no JSON record (an empty body, a portal's
 * HTML page) is a failed sign-in, and the stored session stays as it was. A session the device
 * could not store is a failed sign-in too: the user would be signed out at the next request.
 */
async function keepSessionAnswer(answer: unknown): Promise<AuthSession> {
  if (!isSessionAnswer(answer)) throw new Error('invalid session answer');
  if (!(await writeStoredAuthSession(answer))) throw new Error('session not stored');
  return answer;
}

export async function registerWithEmail(email: string, password: string, code: string): Promise<AuthSession> {
  return keepSessionAnswer(await apiRequest('/v1/auth/email/register', post({ email, password, code })));
}

export async function loginWithEmail(email: string, password: string): Promise<AuthSession> {
  return keepSessionAnswer(await apiRequest('/v1/auth/email/login', post({ email, password })));
}

export function resetPasswordWithEmail(email: string, password: string, code: string): Promise<unknown> {
  return apiRequest('/v1/auth/email/password/reset', post({ email, password, code }));
}

/** A busy or failing server (or none) has not judged the token, so the session stays. */
const keepsSession = (error: unknown) => !isApiRequestError(error) || error.retryable;

/**
 * Trades the stored refresh token for a new session through the usual failover. It waits for
 * a refresh of the API client that is under way and then reads the session afresh. A refusal
 * removes the session (unless it changed meanwhile) and raises; any other failure (no answer,
 * a busy server, an answer that is no session) raises and leaves the session in place.
 */
export function refreshAuthSession(): Promise<AuthSession | null> {
  return runSessionRefresh(async () => {
    const session = await getStoredAuthSession();
    if (!session) return null;
    const sent = session.refreshToken;
    const unchanged = (current: AuthSession | null) => current !== null && current.refreshToken === sent;
    let answer: unknown;
    try {
      answer = await apiRequest(refreshPath, post({ refreshToken: sent }));
    } catch (error) {
      if (!keepsSession(error)) await updateStoredAuthSession((current) => (unchanged(current) ? 'remove' : 'keep'));
      throw error;
    }
    // A 2xx that is no session (an empty body, a portal's page) has not judged the token
    // either: the session stays, as when no answer came.
    if (!isSessionAnswer(answer)) throw new Error('invalid session answer');
    const next = answer;
    return updateStoredAuthSession((current) => (unchanged(current) ? next : 'keep'));
  });
}

/**
 * Writes a fresh copy of the account into the session as it is stored now, so tokens
 * refreshed meanwhile stay; nothing is written once the session is gone or belongs to
 * another account.
 */
function storeUser(user: AuthUser, accountId: string | undefined): Promise<AuthSession | null> {
  return updateStoredAuthSession((current) => {
    if (!current || sessionUser(current)?.id !== accountId) return 'keep';
    return { ...current, user };
  });
}

/** The signed-in account, fresh from the server when it answers; never raises. */
export async function getCurrentAuthUser(): Promise<AuthUser | null> {
  const session = await getStoredAuthSession();
  if (!session) return null;
  const storedUser = sessionUser(session);

  if (isPastTime(session.expiresAt)) {
    try {
      return sessionUser(await refreshAuthSession());
    } catch (error) {
      return keepsSession(error) ? storedUser : null;
    }
  }

  try {
    const user = await apiRequest<AuthUser>('/v1/me');
    // A 2xx without a JSON account must not wipe the stored one.
    if (!isRecord(user)) return storedUser;
    await storeUser(user, storedUser?.id);
    return user;
  } catch {
    return storedUser;
  }
}

export async function updateCurrentAuthUser(changes: Partial<Pick<AuthUser, 'name' | 'avatarUrl'>>): Promise<AuthUser> {
  const session = await getStoredAuthSession();
  if (!session) throw new AuthRequiredError();
  const user = await apiRequest<AuthUser>('/v1/me', { method: 'PATCH', body: JSON.stringify(changes) });
  if (!isRecord(user)) return sessionUser(session) as AuthUser;
  await storeUser(user, sessionUser(session)?.id);
  return user;
}

export async function deleteCurrentAccount(): Promise<void> {
  const session = await getStoredAuthSession();
  if (!session) throw new AuthRequiredError();
  await apiRequest('/v1/me', { method: 'DELETE' });
  await clearAuthSession();
  // The deleted account's queued writes can never be sent any more, and what was cached under
  // its id is its data; records of the device (search history, moderation lists) stay.
  const accountId = sessionUser(session)?.id;
  if (accountId) await Promise.all([removeSyncTasksOfAuthor(accountId), removeViewerCache(accountId)]);
}

/** Tells the server, then forgets the session whatever the server said. */
export async function logoutAuthSession(): Promise<void> {
  try {
    await apiRequest('/v1/auth/logout', post());
  } catch {
    // signing out on the device does not depend on the server
  }
  await clearAuthSession();
}
