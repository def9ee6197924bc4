import type { Comment, Post } from '@/core/clients/types';
import { readCache, updateCachedList, writeCache } from '@/core/storage/readThroughCache';

import { isRecordWithId, mergeById } from './mergeById';
import { postCommentsCacheKey, postDetailCacheKey, postsListCacheKey } from './postCacheKeys';

// A post write touches its detail entry and the plain lists of all posts and of its spot.
// Page entries are never patched: a written post shows in a page once the server lists it.

/** Writes a post into the viewer's detail entry and the lists it belongs to. */
export async function cachePost(viewerId: string, post: Post): Promise<void> {
  const updates = [
    writeCache(postDetailCacheKey(viewerId, post.id), post),
    updateCachedList<Post>(postsListCacheKey(viewerId), (list) => mergeById(list, post)),
  ];
  if (post.spotId) {
    updates.push(updateCachedList<Post>(postsListCacheKey(viewerId, post.spotId), (list) => mergeById(list, post)));
  }
  await Promise.all(updates);
}

/** Writes a comment into its post's comment list; the post's own count stays as it was. */
export async function cacheComment(viewerId: string, comment: Comment): Promise<void> {
  await updateCachedList<Comment>(postCommentsCacheKey(viewerId, comment.postId), (list) => mergeById(list, comment));
}

/** What the viewer's cache knows of a post: its detail entry, else its record in the list of all posts. */
export async function readCachedPost(viewerId: string, postId: string): Promise<Post | undefined> {
  const detail = await readCache<unknown>(postDetailCacheKey(viewerId, postId));
  if (isRecordWithId<Post>(detail, postId)) return detail;
  const list = await readCache<unknown>(postsListCacheKey(viewerId));
  return Array.isArray(list) ? list.find((item): item is Post => isRecordWithId<Post>(item, postId)) : undefined;
}
