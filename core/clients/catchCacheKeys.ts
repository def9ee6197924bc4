import { quorrelCacheKey } from '@/core/storage/quorrelCacheKey';

// Every catches entry starts with its family, its kind and the viewer, so each account and the
// guest keep entries of their own.

/** All of the viewer's catches (no spot), or those of one spot. */
export const catchesListCacheKey = (viewerId: string, spotId?: string): string =>
  quorrelCacheKey('catches', 'list', viewerId, spotId || 'all');

export const catchDetailCacheKey = (viewerId: string, catchId: string): string =>
  quorrelCacheKey('catches', 'detail', viewerId, catchId);
