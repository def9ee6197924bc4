import {
  authSessionStorageKey,
  readStoredAuthSession,
  removeStoredAuthSession,
  updateStoredAuthSession,
  writeStoredAuthSession,
} from '@/core/session/authSessionStore';
import { isPastTime } from '@/core/session/isPastTime';
import type { AuthSession, AuthUser } from '@/core/session/types';

export { authSessionStorageKey };

/**
 * The present session: null when none is stored. A session whose refresh token has expired
 * is over; it is removed here and reads as null.
 */
export async function getStoredAuthSession(): Promise<AuthSession | null> {
  const session = await readStoredAuthSession();
  if (!session) return null;
  if (!isPastTime(session.refreshExpiresAt)) return session;
  await updateStoredAuthSession((current) =>
    current && current.refreshToken === session.refreshToken && isPastTime(current.refreshExpiresAt)
      ? 'remove'
      : 'keep',
  );
  return null;
}

export async function setAuthSession(session: AuthSession): Promise<void> {
  await writeStoredAuthSession(session);
}

export function clearAuthSession(): Promise<void> {
  return removeStoredAuthSession();
}

export async function getAccessToken(): Promise<string | undefined> {
  const token = (await getStoredAuthSession())?.accessToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The session's account, when the session carries one. */
export function sessionUser(session: AuthSession | null): AuthUser | null {
  const user = session?.user;
  return typeof user === 'object' && user !== null && !Array.isArray(user) ? user : null;
}
