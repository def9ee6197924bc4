import { AuthBlockedError, AuthRequiredError } from './authErrors';
import { getStoredAuthSession, sessionUser } from './authSession';
import { getGuestSession } from './guestSession';
import type { AuthUser } from '@/core/session/types';

export type AuthorPayload = {
  authorId: string;
  authorName: string;
  authorAvatarUrl: string;
  authorLevel: string;
};

type Author = Pick<AuthUser, 'id' | 'name' | 'avatarUrl' | 'level'>;

const payloadOf = (author: Author): AuthorPayload => ({
  authorId: author.id,
  authorName: author.name,
  authorAvatarUrl: author.avatarUrl,
  authorLevel: author.level,
});

const signedInUser = async () => sessionUser(await getStoredAuthSession());

const isBlocked = (user: AuthUser) => user.status === 'banned' || user.status === 'deleted';

/** Who is reading: the signed-in account whatever its state, else the guest identity. */
export async function getAuthorPayload(): Promise<AuthorPayload> {
  const user = await signedInUser();
  return payloadOf(user ?? (await getGuestSession()));
}

/** For new content and image uploads: a usable account that is not muted. */
export async function getAuthenticatedAuthorPayload(): Promise<AuthorPayload> {
  const user = await signedInUser();
  if (!user) throw new AuthRequiredError();
  if (isBlocked(user)) throw new AuthBlockedError('account blocked', user);
  if (user.status === 'muted') throw new AuthBlockedError('account muted', user);
  return payloadOf(user);
}

/** For reactions, edits and reports: any account that is not banned or deleted. */
export async function getLoggedInAuthorPayload(): Promise<AuthorPayload> {
  const user = await signedInUser();
  if (!user) throw new AuthRequiredError();
  if (isBlocked(user)) throw new AuthBlockedError('account blocked', user);
  return payloadOf(user);
}
