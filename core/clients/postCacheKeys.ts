import { quorrelCacheKey } from '@/core/storage/quorrelCacheKey';

// Every posts entry starts with its family, its kind and the viewer, so each account and the
// guest keep entries of their own. Ids are written into keys unchanged.

export type PostPageKeyParts = {
  spotId?: string;
  sort?: string;
  cursor?: string;
  pageSize: number;
};

/** One page of posts; each cursor, sort and page size has an entry of its own. */
export const postPageCacheKey = (viewerId: string, page: PostPageKeyParts): string =>
  quorrelCacheKey(
    'posts',
    'page',
    viewerId,
    page.spotId || 'all',
    page.sort || 'latest',
    page.cursor || 'first',
    page.pageSize,
  );

/** The plain list of all posts (no spot) or of one spot: the lists that post writes patch. */
export const postsListCacheKey = (viewerId: string, spotId?: string): string =>
  quorrelCacheKey('posts', 'list', viewerId, spotId || 'all');

export const postDetailCacheKey = (viewerId: string, postId: string): string =>
  quorrelCacheKey('posts', 'detail', viewerId, postId);

export const postCommentsCacheKey = (viewerId: string, postId: string): string =>
  quorrelCacheKey('posts', 'comments', viewerId, postId);
