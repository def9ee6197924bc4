import { apiRequest } from '@/core/api/api';
import { buildQuery } from '@/core/api/buildQuery';
import { shouldQueueForRetry } from '@/core/api/shouldQueueForRetry';
import { getAuthenticatedAuthorPayload, getAuthorPayload, getLoggedInAuthorPayload } from '@/core/auth/authorPayload';
import type {
  Comment,
  MediaAsset,
  Post,
  PostDraft,
  PostFavoriteResult,
  PostLikeResult,
  PostPage,
  PostPageOptions,
  UploadProgress,
} from '@/core/clients/types';
import { mediaClient } from '@/core/media/mediaClient';
import { readThroughCache } from '@/core/storage/readThroughCache';
import { enqueueSyncTask } from '@/core/sync/syncQueue';
import type { MediaSyncTaskBody } from '@/core/sync/syncTypes';

import { authorFields, type AuthorFields } from './authorFields';
import { clampPostPageLimit } from './clampPostPageLimit';
import { localSpotName } from './localSpotName';
import { normalizePostPage } from './normalizePostPage';
import {
  buildLocalComment,
  buildLocalPost,
  buildOptimisticPostReaction,
  placeholderPostSeed,
  type PostReaction,
} from './optimisticPosts';
import { cacheComment, cachePost, readCachedPost } from './postCache';
import { postCommentsCacheKey, postDetailCacheKey, postPageCacheKey, postsListCacheKey } from './postCacheKeys';
import { postCommentsPath, postFavoritePath, postLikePath, postPath, postsPath } from './postPaths';
import { getAnswer, requireAnswer, requireRecordAnswer } from './requireAnswer';

// Every server call of the community: pages of posts, one post, its comments, new posts and
// comments, likes and favourites. Reads go through the device cache, so a failed read answers
// the last stored value. A write that fails for a reason worth retrying is queued, and its
// local record, marked "pending", is cached and returned in place of the server's answer.

export type CreatePostWithMediaOptions = {
  onProgress?: (progress: UploadProgress) => void;
};

const viewerQuery = (viewerId: string) => buildQuery({ authorId: viewerId });

const post = (path: string, body: unknown) => apiRequest<unknown>(path, { method: 'POST', body: JSON.stringify(body) });

// The fields of a new post after the author, in the order they are sent. The spot is left out
// when the draft names none.
function postFields(draft: PostDraft) {
  return {
    ...(draft.spotId !== undefined ? { spotId: draft.spotId } : {}),
    title: draft.title,
    content: draft.content,
  };
}

async function localPost(author: AuthorFields, draft: PostDraft, images: readonly string[]): Promise<Post> {
  const spot = draft.spotId
    ? { id: draft.spotId, name: await localSpotName(author.authorId, draft.spotId) }
    : undefined;
  return buildLocalPost({
    author,
    title: draft.title,
    content: draft.content,
    spot,
    visibility: draft.visibility,
    images,
  });
}

async function getPostPage(options: PostPageOptions = {}): Promise<PostPage> {
  const { authorId } = await getAuthorPayload();
  const pageSize = clampPostPageLimit(options.limit);
  const sort = options.sort || 'latest';
  const query = buildQuery({ spotId: options.spotId, authorId, cursor: options.cursor, limit: pageSize, sort });
  const path = `${postsPath}${query}`;
  const cacheKey = postPageCacheKey(authorId, { spotId: options.spotId, sort, cursor: options.cursor, pageSize });
  return readThroughCache(cacheKey, async () =>
    requireAnswer(normalizePostPage(await apiRequest<unknown>(path), pageSize), path),
  );
}

async function getPosts(spotId?: string): Promise<Post[]> {
  const { authorId } = await getAuthorPayload();
  const path = `${postsPath}${buildQuery({ spotId, authorId })}`;
  // The server may answer a list or a page record; either way this read wants every item.
  return readThroughCache(
    postsListCacheKey(authorId, spotId),
    async () => requireAnswer(normalizePostPage(await apiRequest<unknown>(path), Number.POSITIVE_INFINITY), path).items,
  );
}

async function getPost(postId: string): Promise<Post> {
  const { authorId } = await getAuthorPayload();
  const path = `${postPath(postId)}${viewerQuery(authorId)}`;
  return readThroughCache(postDetailCacheKey(authorId, postId), () => getAnswer<Post>(path));
}

async function getPostComments(postId: string): Promise<Comment[]> {
  const { authorId } = await getAuthorPayload();
  const path = `${postCommentsPath(postId)}${viewerQuery(authorId)}`;
  return readThroughCache(postCommentsCacheKey(authorId, postId), () => getAnswer<Comment[]>(path));
}

async function createPost(draft: PostDraft): Promise<Post> {
  const author = await getAuthenticatedAuthorPayload();
  const images = draft.images ?? [];
  const body = {
    ...authorFields(author),
    ...postFields(draft),
    images,
    visibility: draft.visibility ?? 'public',
  };
  let created: Post;
  try {
    created = requireRecordAnswer<Post>(await post(postsPath, body), postsPath, 'post');
  } catch (failure) {
    if (!shouldQueueForRetry(failure)) throw failure;
    const local = await localPost(author, draft, images);
    await enqueueSyncTask({ kind: 'post.create', path: postsPath, body });
    await cachePost(author.authorId, local);
    return local;
  }
  await cachePost(author.authorId, created);
  return created;
}

type PostCreator = { createPost(draft: PostDraft): Promise<Post> };

// Failures that a media task would not mend: a refusal of the author payload (the session
// changed during the uploads), and a post whose own queued task could not be stored.
const neverQueued = new Set(['AuthRequiredError', 'AuthBlockedError', 'SyncEnqueueError']);
const isFinalFailure = (failure: unknown) => failure instanceof Error && neverQueued.has(failure.name);

/**
 * Uploads the images and then creates the post with their URLs, through `createPost` of the
 * client it is called on (the aggregate client, when called there).
 */
async function createPostWithMedia(
  this: PostCreator | void,
  draft: PostDraft,
  assets: readonly MediaAsset[],
  options: CreatePostWithMediaOptions = {},
): Promise<Post> {
  const creator: PostCreator = this && typeof this.createPost === 'function' ? this : postsClient;
  if (assets.length === 0) return creator.createPost(draft);
  const author = await getAuthenticatedAuthorPayload();
  const payload = {
    ...authorFields(author),
    ...postFields(draft),
    visibility: draft.visibility ?? 'public',
  };
  try {
    const images = await mediaClient.uploadImages(assets, { purpose: 'post', onProgress: options.onProgress });
    return await creator.createPost({ ...draft, images });
  } catch (failure) {
    if (!shouldQueueForRetry(failure) || isFinalFailure(failure)) throw failure;
    const local = await localPost(
      author,
      draft,
      assets.map((asset) => asset.uri),
    );
    const body: MediaSyncTaskBody = { payload, mediaPurpose: 'post', mediaAssets: [...assets] };
    await enqueueSyncTask({ kind: 'post.create.withMedia', path: postsPath, body });
    await cachePost(author.authorId, local);
    return local;
  }
}

async function createPostComment(input: { postId: string; content: string }): Promise<Comment> {
  const author = await getAuthenticatedAuthorPayload();
  const path = postCommentsPath(input.postId);
  const body = { ...authorFields(author), content: input.content };
  let created: Comment;
  try {
    created = requireRecordAnswer<Comment>(await post(path, body), path, 'comment');
  } catch (failure) {
    if (!shouldQueueForRetry(failure)) throw failure;
    const local = buildLocalComment(input.postId, input.content, author);
    await enqueueSyncTask({ kind: 'post.comment.create', path, body });
    await cacheComment(author.authorId, local);
    return local;
  }
  await cacheComment(author.authorId, created);
  return created;
}

async function queueReaction(
  author: AuthorFields,
  postId: string,
  reaction: PostReaction,
  task: { kind: 'post.like' | 'post.favorite'; path: string; body: unknown },
): Promise<Post> {
  const seed = (await readCachedPost(author.authorId, postId)) ?? placeholderPostSeed(postId);
  const record = buildOptimisticPostReaction(seed, reaction);
  await enqueueSyncTask(task);
  await cachePost(author.authorId, record);
  return record;
}

async function likePost(postId: string, liked: boolean): Promise<PostLikeResult> {
  const author = await getLoggedInAuthorPayload();
  const path = postLikePath(postId);
  const body = { ...authorFields(author), liked };
  let result: PostLikeResult;
  try {
    result = requireRecordAnswer<PostLikeResult>(await post(path, body), path, 'post', 'post');
  } catch (failure) {
    if (!shouldQueueForRetry(failure)) throw failure;
    const record = await queueReaction(author, postId, { kind: 'like', liked }, { kind: 'post.like', path, body });
    return { post: record, liked };
  }
  await cachePost(author.authorId, result.post);
  return result;
}

async function favoritePost(postId: string, favorited: boolean): Promise<PostFavoriteResult> {
  const author = await getLoggedInAuthorPayload();
  const path = postFavoritePath(postId);
  const body = { ...authorFields(author), favorited };
  let result: PostFavoriteResult;
  try {
    result = requireRecordAnswer<PostFavoriteResult>(await post(path, body), path, 'post', 'post');
  } catch (failure) {
    if (!shouldQueueForRetry(failure)) throw failure;
    const record = await queueReaction(
      author,
      postId,
      { kind: 'favorite', favorited },
      { kind: 'post.favorite', path, body },
    );
    return { post: record, favorited };
  }
  await cachePost(author.authorId, result.post);
  return result;
}

export const postsClient = {
  getPostPage,
  getPost,
  getPostComments,
  createPost,
  createPostWithMedia,
  createPostComment,
  likePost,
  favoritePost,
  getPosts,
};

export type PostsClient = typeof postsClient;
