import { getStoredAuthSession, sessionUser } from '@/core/auth/authSession';

/** The id of the present session's account, or null for a guest. */
export async function signedInAccountId(): Promise<string | null> {
  const id = sessionUser(await getStoredAuthSession())?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}
