import { isRecord } from '@/core/guards';
import { getSecureSessionStore } from '@/core/platform/platform';
import { createJsonPersistence, removeStoredValue } from '@/core/storage/jsonPersistence';

import type { AuthSession } from './types';

// The one place that touches the stored login session. It lives in the platform's secure
// store, with the prefix and the get/set/remove behaviour of the app's other stored values.
// Everything else goes through these functions.

export const authSessionStorageKey = 'auth-session-v1';

const secure = createJsonPersistence(getSecureSessionStore, { name: 'secure' });

const asSession = (value: unknown): AuthSession | null => (isRecord(value) ? (value as AuthSession) : null);

// A newer session that the device refused to store (a refresh's new tokens, say). The server has
// already spent the old refresh token, so for the rest of the run this is the session: reads
// answer it, and each later read or change writes it again until the store takes it. It is kept
// per store, so a new device store (a test's) starts without one.
const unsaved = new WeakMap<object, AuthSession>();
const heldSession = () => unsaved.get(getSecureSessionStore()) ?? null;
function holdSession(session: AuthSession | null): void {
  if (session) unsaved.set(getSecureSessionStore(), session);
  else unsaved.delete(getSecureSessionStore());
}

/** The stored record as it is, expired or not; null when there is none. */
export async function readStoredAuthSession(): Promise<AuthSession | null> {
  const held = heldSession();
  if (!held) return asSession(await secure.getJson<unknown>(authSessionStorageKey, null));
  if ((await secure.replaceJson(authSessionStorageKey, held)) && heldSession() === held) holdSession(null);
  return held;
}

/** Resolves to whether the store took the record. */
export function writeStoredAuthSession(session: AuthSession): Promise<boolean> {
  holdSession(null);
  return secure.replaceJson(authSessionStorageKey, session);
}

export function removeStoredAuthSession(): Promise<void> {
  holdSession(null);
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
  const held = heldSession();
  let proposed: AuthSession | null = null;
  let removing = false;
  const result = await secure.updateJson<unknown>(authSessionStorageKey, null, (stored) => {
    const next = update(held ?? asSession(stored));
    // Keeping a held session is the next chance to store it.
    if (next === 'keep') return held ?? undefined;
    if (next === 'remove') {
      removing = true;
      return removeStoredValue;
    }
    proposed = next;
    return next;
  });
  if (result.stored || removing) {
    if (heldSession() === held) holdSession(null);
    return asSession(result.value);
  }
  if (proposed) {
    holdSession(proposed);
    return proposed;
  }
  return held ?? asSession(result.value);
}
