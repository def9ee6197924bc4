import { apiRequest } from '@/core/api/api';
import { buildQuery } from '@/core/api/buildQuery';
import { finiteOr, isRecord } from '@/core/guards';
import { getCurrentAuthUser } from '@/core/auth/accountCalls';
import { getGuestSession } from '@/core/auth/guestSession';
import type { AuthUser } from '@/core/session/types';
import type { SignedInUserProfile, UserProfile } from '@/core/clients/types';

import { catchAnalyticsPath } from './catchPaths';
import { postsPath } from './postPaths';
import { spotsPath } from './spotPaths';

// The record of the profile tab: the signed-in account with three counts, or the guest.

/** "账号 " and the account id's last six characters, in upper case. */
export const profileLocation = (accountId: string): string => `账号 ${accountId.slice(-6).toUpperCase()}`;

// The posts answer may be a list or a page record, as for the posts client; anything else (a
// failed request, or a 2xx without JSON) counts as no posts.
function postItems(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  return isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
}

const countOf = (value: unknown): number => finiteOr(value, 0);

type ProfileAnswers = { posts: unknown; analytics: unknown; favoriteSpots: unknown };

export function buildUserProfile(user: AuthUser, answers: ProfileAnswers): SignedInUserProfile {
  const ownPosts = postItems(answers.posts).filter((post) => isRecord(post) && post.authorId === user.id);
  const trips = isRecord(answers.analytics) ? countOf(answers.analytics.totalTrips) : 0;
  const favorites = Array.isArray(answers.favoriteSpots) ? answers.favoriteSpots.length : 0;
  return {
    ...user,
    isGuest: false,
    location: profileLocation(user.id),
    stats: [
      { label: '帖子', value: ownPosts.length },
      { label: '渔获', value: trips },
      { label: '收藏', value: favorites },
    ],
  };
}

const settledValue = (result: PromiseSettledResult<unknown>): unknown =>
  result.status === 'fulfilled' ? result.value : null;

/**
 * The signed-in account with its counts, else the guest identity. The three count reads go
 * out together; each one that fails only leaves its count at 0, so this never fails on them.
 */
async function getCurrentUser(): Promise<UserProfile> {
  const user = await getCurrentAuthUser();
  if (!user) return getGuestSession();
  const byAuthor = buildQuery({ authorId: user.id });
  const [posts, analytics, favoriteSpots] = await Promise.allSettled([
    apiRequest<unknown>(`${postsPath}${byAuthor}`),
    apiRequest<unknown>(`${catchAnalyticsPath}${byAuthor}`),
    apiRequest<unknown>(`${spotsPath}${buildQuery({ authorId: user.id, favoritesOnly: 'true' })}`),
  ]);
  return buildUserProfile(user, {
    posts: settledValue(posts),
    analytics: settledValue(analytics),
    favoriteSpots: settledValue(favoriteSpots),
  });
}

export const userClient = {
  getCurrentUser,
};

export type UserClient = typeof userClient;
