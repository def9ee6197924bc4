import type { Comment, Post, PostVisibility } from '@/core/clients/types';
import { nowIso } from '@/core/platform/clock';
import { makeId } from '@/core/sample/makeId';
import { posts as samplePosts } from '@/core/sample/samplePosts';
import { finiteOr } from '@/core/guards';

import type { AuthorFields } from './authorFields';

// Local records that stand in for the server's answer while a post write waits in the sync
// queue. Each carries `syncStatus` "pending" until a later read replaces it.

export const noSpotName = '不指定钓点';

export type LocalPostInput = {
  author: AuthorFields;
  title: string;
  content: string;
  /** The spot the draft names, with the name resolved for it; absent without a spot. */
  spot?: { id: string; name: string };
  visibility?: PostVisibility;
  images: readonly string[];
};

export function buildLocalPost(input: LocalPostInput): Post {
  const { author } = input;
  return {
    id: makeId('local-post'),
    ...(input.spot ? { spotId: input.spot.id } : {}),
    spotName: input.spot ? input.spot.name : noSpotName,
    authorId: author.authorId,
    authorName: author.authorName,
    authorLevel: author.authorLevel,
    avatarUrl: author.authorAvatarUrl,
    title: input.title,
    content: input.content,
    images: [...input.images],
    likes: 0,
    commentsCount: 0,
    favorites: 0,
    likedByMe: false,
    favoritedByMe: false,
    visibility: input.visibility ?? 'public',
    createdAt: nowIso(),
    syncStatus: 'pending',
  };
}

/** A local comment has no author level. */
export function buildLocalComment(postId: string, content: string, author: AuthorFields): Comment {
  return {
    id: makeId('local-comment'),
    postId,
    authorId: author.authorId,
    authorName: author.authorName,
    avatarUrl: author.authorAvatarUrl,
    content,
    createdAt: nowIso(),
    syncStatus: 'pending',
  };
}

/**
 * The start of a queued reaction when the cache knows nothing of the post: the sample post of
 * that id, else the first sample post under the requested id, which is what post detail shows
 * as its placeholder.
 */
export function placeholderPostSeed(postId: string): Post {
  const sample = samplePosts.find((post) => post.id === postId) ?? samplePosts[0];
  return { ...sample, id: postId };
}

export type PostReaction = { kind: 'like'; liked: boolean } | { kind: 'favorite'; favorited: boolean };

const countOf = (value: unknown): number => finiteOr(value, 0);

/**
 * The seed with the viewer's reaction applied. The count moves by one whatever the seed's flag
 * said, and never goes below 0.
 */
export function buildOptimisticPostReaction(seed: Post, reaction: PostReaction): Post {
  if (reaction.kind === 'like') {
    return {
      ...seed,
      syncStatus: 'pending',
      likedByMe: reaction.liked,
      likes: Math.max(0, countOf(seed.likes) + (reaction.liked ? 1 : -1)),
    };
  }
  return {
    ...seed,
    syncStatus: 'pending',
    favoritedByMe: reaction.favorited,
    favorites: Math.max(0, countOf(seed.favorites) + (reaction.favorited ? 1 : -1)),
  };
}
