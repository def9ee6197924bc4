import type { Post } from '@/core/clients/types';

export type PostCardProps = { post: Post };

/** The same list, or lists of one length with equal texts at every place. */
export function sameStringArray(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((text, index) => text === b[index]);
}

// Only the fields a card shows: a list that redraws leaves cards of unchanged posts alone.
const shownFields = [
  'id',
  'title',
  'content',
  'authorName',
  'authorLevel',
  'avatarUrl',
  'spotName',
  'syncStatus',
  'likes',
  'commentsCount',
  'likedByMe',
  'favoritedByMe',
] as const satisfies readonly (keyof Post)[];

export function arePostCardsEqual(previous: PostCardProps, next: PostCardProps): boolean {
  const a = previous.post;
  const b = next.post;
  if (a === b) return true;
  return shownFields.every((field) => a[field] === b[field]) && sameStringArray(a.images, b.images);
}
