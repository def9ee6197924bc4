import { isRecord } from '@/core/api/parseJsonBody';
import { getSecureSessionStore } from '@/core/platform/platform';
import { createJsonPersistence, removeStoredValue } from '@/core/storage/jsonPersistence';

import type { AuthSession } from './types';

// The one place that touches the stored login session. It lives in the platform's secure
// store, with the prefix and the get/set/remove behaviour of the app's other stored values.
// Everything else goes through these functions.

export const authSessionStorageKey = 'auth-session-v1';

const secure = createJsonPersistence(getSecureSessionStore, { name: 'secure' });

const asSession = (value: unknown): AuthSession | null => (isRecord(value) ? (value as AuthSession) : null);

/** The stored record as it is, expired or not; null when there is none. */
export async function readStoredAuthSession(): Promise<AuthSession | null> {
  return asSession(await secure.getJson<unknown>(authSessionStorageKey, null));
}

/** Resolves to whether the store took the record. */
export function writeStoredAuthSession(session: AuthSession): Promise<boolean> {
  return secure.replaceJson(authSessionStorageKey, session);
}

export function removeStoredAuthSession(): Promise<void> {
  return secure.remove(authSessionStorageKey);
}

export type SessionUpdate = AuthSession | 'remove' | 'keep';

/**
 * Reads and changes the stored session as one step, after every earlier change of it, so a
 * decision taken on the session read (for instance "still the token I refreshed") holds when
 * the write lands. Resolves to the session stored afterwards.
 */
export async function updateStoredAuthSession(
  update: (current: AuthSession | null) => SessionUpdate,
): Promise<AuthSession | null> {
  const result = await secure.updateJson<unknown>(authSessionStorageKey, null, (stored) => {
    const next = update(asSession(stored));
    if (next === 'keep') return undefined;
    if (next === 'remove') return removeStoredValue;
    return next;
  });
  return asSession(result.value);
}
