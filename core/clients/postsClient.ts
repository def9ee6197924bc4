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
import { enqueueSyncTask, mergeWaitingRecords, rememberWaitingRecord, sendOrQueue } from '@/core/sync/syncQueue';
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
// the last stored value. A write that fails for a reason worth retrying, or a comment or reaction
// that must wait behind a queued one to the same post, is queued, and its local record, marked
// "pending", is cached and returned in place of the server's answer.

export type CreatePostWithMediaOptions = {
  onProgress?: (progress: UploadProgress) => void;
};

const viewerQuery = (viewerId: string) => buildQuery({ authorId: viewerId });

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
  const page = await readThroughCache(cacheKey, async () =>
    requireAnswer(normalizePostPage(await apiRequest<unknown>(path), pageSize), path),
  );
  if (options.cursor) return page;
  // The viewer's posts still waiting in the sync queue lead the first page.
  const items = await waitingPostsIn(page.items ?? [], authorId, options.spotId);
  return { ...page, items };
}

const waitingPostsIn = (list: readonly Post[], viewerId: string, spotId?: string): Promise<Post[]> =>
  mergeWaitingRecords(Array.isArray(list) ? list : [], {
    family: 'posts',
    viewerId,
    belongs: spotId ? (post) => post.spotId === spotId : undefined,
  });

/** Keeps a queued post's local record in the lists until the queue has delivered it. */
function rememberWaitingPost(viewerId: string, clientRequestId: string, record: Post): Promise<void> {
  const cacheLists = [postsListCacheKey(viewerId)];
  if (record.spotId) cacheLists.push(postsListCacheKey(viewerId, record.spotId));
  return rememberWaitingRecord({ clientRequestId, family: 'posts', viewerId, record, cacheLists });
}

async function getPosts(spotId?: string): Promise<Post[]> {
  const { authorId } = await getAuthorPayload();
  const path = `${postsPath}${buildQuery({ spotId, authorId })}`;
  // The server may answer a list or a page record; either way this read wants every item.
  const list = await readThroughCache(
    postsListCacheKey(authorId, spotId),
    async () => requireAnswer(normalizePostPage(await apiRequest<unknown>(path), Number.POSITIVE_INFINITY), path).items,
  );
  return waitingPostsIn(list, authorId, spotId);
}

async function getPost(postId: string): Promise<Post> {
  const { authorId } = await getAuthorPayload();
  const path = `${postPath(postId)}${viewerQuery(authorId)}`;
  return readThroughCache(postDetailCacheKey(authorId, postId), () => getAnswer<Post>(path, 'entity'));
}

async function getPostComments(postId: string): Promise<Comment[]> {
  const { authorId } = await getAuthorPayload();
  const path = `${postCommentsPath(postId)}${viewerQuery(authorId)}`;
  return readThroughCache(postCommentsCacheKey(authorId, postId), () => getAnswer<Comment[]>(path, 'list'));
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
  const read = (answer: unknown) => requireRecordAnswer<Post>(answer, postsPath, 'post');
  const write = await sendOrQueue({ kind: 'post.create', path: postsPath, body, read });
  const created = write.queued ? await localPost(author, draft, images) : write.answer;
  if (write.queued) await rememberWaitingPost(author.authorId, write.clientRequestId, created);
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
    const task = await enqueueSyncTask({ kind: 'post.create.withMedia', path: postsPath, body });
    await rememberWaitingPost(author.authorId, task.clientRequestId, local);
    await cachePost(author.authorId, local);
    return local;
  }
}

async function createPostComment(input: { postId: string; content: string }): Promise<Comment> {
  const author = await getAuthenticatedAuthorPayload();
  const path = postCommentsPath(input.postId);
  const body = { ...authorFields(author), content: input.content };
  const read = (answer: unknown) => requireRecordAnswer<Comment>(answer, path, 'comment');
  const write = await sendOrQueue({ kind: 'post.comment.create', path, body, read });
  const comment = write.queued ? buildLocalComment(input.postId, input.content, author) : write.answer;
  await cacheComment(author.authorId, comment);
  return comment;
}

/** Sends a like or a favourite; a queued one answers the stored post with the reaction applied. */
async function react<T extends { post: Post }>(
  postId: string,
  task: { kind: 'post.like' | 'post.favorite'; path: string },
  reaction: PostReaction,
  queuedResult: (post: Post) => T,
): Promise<T> {
  const author = await getLoggedInAuthorPayload();
  const flag = reaction.kind === 'like' ? { liked: reaction.liked } : { favorited: reaction.favorited };
  const body = { ...authorFields(author), ...flag };
  const read = (answer: unknown) => requireRecordAnswer<T>(answer, task.path, 'post', 'post');
  const write = await sendOrQueue({ ...task, body, read });
  let result: T;
  if (write.queued) {
    const seed = (await readCachedPost(author.authorId, postId)) ?? placeholderPostSeed(postId);
    result = queuedResult(buildOptimisticPostReaction(seed, reaction));
  } else {
    result = write.answer;
  }
  await cachePost(author.authorId, result.post);
  return result;
}

function likePost(postId: string, liked: boolean): Promise<PostLikeResult> {
  const task = { kind: 'post.like', path: postLikePath(postId) } as const;
  return react(postId, task, { kind: 'like', liked }, (post) => ({ post, liked }));
}

function favoritePost(postId: string, favorited: boolean): Promise<PostFavoriteResult> {
  const task = { kind: 'post.favorite', path: postFavoritePath(postId) } as const;
  return react(postId, task, { kind: 'favorite', favorited }, (post) => ({ post, favorited }));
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
