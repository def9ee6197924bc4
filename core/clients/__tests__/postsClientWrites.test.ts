/*
 * Checks the writes of the posts client: creating posts and comments, liking and favouriting. A
 * write checks the account first and is then sent. A good answer is stored in the cache and a
 * refusal goes to the caller, while no answer, a 503 or a 429 puts a task in the sync queue and a
 * pending record in the cache. The fixture holds the queue back, so a test can compare the task,
 * the returned record and the cache entries before anything is replayed.
 */
import { resetApiClient } from '@/core/api/api';
import { ApiRequestError } from '@/core/api/ApiRequestError';
import { json, startTestServer, type TestServer } from '@/core/api/__tests__/testServers';
import { AuthBlockedError, AuthRequiredError } from '@/core/auth/authErrors';
import type { Post } from '@/core/clients/types';
import { posts as samplePosts } from '@/core/sample/samplePosts';
import { writeCache } from '@/core/storage/readThroughCache';
import { flushSyncQueue } from '@/core/sync/syncQueue';
import type { Fault } from '@/devserver/faults';
import { isStorageFullError } from '@/core/storage/isStorageFullError';

import { postsClient } from '../postsClient';
import { startPostsFixture, type PostsFixture } from './postsClientFixture';

/**
 * Each test has its own server and store, so the ids of created posts start again at post-srv-1.
 */
let f: PostsFixture;
let stub: TestServer | null = null;
beforeEach(async () => {
  f = await startPostsFixture();
});
afterEach(async () => {
  await stub?.close();
  stub = null;
  await f.close();
});

const draft = { title: '傍晚鲫鱼口好', content: '离岸三米，红虫打底。' };
/**
 * With no method given, this drops reads as well as writes, and it also covers longer paths such
 * as a post's comments or like. A test that needs the server again must clear it first.
 */
const offline: Fault = { path: '/v1/posts', mode: 'drop' };
/**
 * `all` takes the place of the spot id in the key for the list of all posts.
 */
const listKey = (viewer: string, spot = 'all') => `posts:list:${viewer}:${spot}`;
const detailKey = (viewer: string, id: string) => `posts:detail:${viewer}:${id}`;
/**
 * Takes `unknown` because `f.cached` answers that. A missing entry makes it throw, which fails the
 * test.
 */
const ids = (list: unknown) => (list as { id: string }[]).map((item) => item.id);

describe('creating a post', () => {
  it('sends the draft after the author, stores the answer under its detail key and lists, and leaves pages alone', async () => {
    const viewer = await f.signIn();
    // Reading the page first gives it a cache entry to compare at the end. It is also request 0,
    // which is why the create is looked up as `f.sent[1]`.
    const page = await postsClient.getPostPage();

    const created = await postsClient.createPost({ ...draft, spotId: 'spot-1' });
    expect(created).toMatchObject({ id: 'post-srv-1', authorId: viewer, spotName: '流溪河太平段', likes: 0 });
    const body = f.sent[1].body as Record<string, unknown>;
    // Comparing the keys as a list checks their order too, which an object match would not notice:
    // the author, then the draft, then the request id.
    expect(Object.keys(body)).toEqual([
      'authorId',
      'authorName',
      'authorAvatarUrl',
      'authorLevel',
      'spotId',
      'title',
      'content',
      'images',
      'visibility',
      'clientRequestId',
    ]);
    // The draft gives neither images nor visibility, so the client sends an empty list and
    // 'public'.
    expect(body).toMatchObject({ authorId: viewer, spotId: 'spot-1', images: [], visibility: 'public' });

    expect(f.cached(detailKey(viewer, 'post-srv-1'))).toEqual(created);
    // One create starts two lists, the one of all posts and the one of its spot. Neither existed
    // before, so each holds just the new post.
    expect(ids(f.cached(listKey(viewer)))).toEqual(['post-srv-1']);
    expect(ids(f.cached(listKey(viewer, 'spot-1')))).toEqual(['post-srv-1']);
    expect(f.cached(`posts:page:${viewer}:all:latest:first:20`)).toEqual(page);

    const second = await postsClient.createPost({
      ...draft,
      visibility: 'private',
      images: ['https://img.example/1.jpg'],
    });
    // A post without a spot leaves the field out of the request altogether.
    expect(f.sent[2].body).not.toHaveProperty('spotId');
    expect(f.sent[2].body).toMatchObject({ images: ['https://img.example/1.jpg'], visibility: 'private' });
    expect(second).toMatchObject({ spotName: '不指定钓点', visibility: 'private' });
    // A new post goes to the front of a list that is already stored.
    expect(ids(f.cached(listKey(viewer)))).toEqual(['post-srv-2', 'post-srv-1']);
    expect(await f.tasks()).toEqual([]);
  });

  it('hands a refusal to the caller and keeps nothing', async () => {
    const viewer = await f.signIn();
    // The catch turns the rejection into a value that several checks can look at. If the call
    // succeeded, `failure` would be a post and the next check would fail.
    const failure = await postsClient.createPost({ ...draft, title: '' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiRequestError);
    // The refusal is marked as not retryable: sending the same post again would get the same
    // answer, so no task is made.
    expect(failure).toMatchObject({ status: 400, message: 'invalid title', retryable: false });
    expect(await f.tasks()).toEqual([]);
    expect(f.cached(listKey(viewer))).toBeUndefined();
  });

  // These three failures may pass with time, so the post is queued, unlike after the 400 above.
  it.each<[string, Fault]>([
    ['no answer', offline],
    ['503', { path: '/v1/posts', mode: 'status', status: 503 }],
    ['429', { path: '/v1/posts', mode: 'status', status: 429 }],
  ])('queues the post after %s and returns a pending local post, readable by its id', async (_name, fault) => {
    const viewer = await f.signIn();
    f.fault({ ...fault, method: 'POST' });

    const local = await postsClient.createPost({ ...draft, spotId: 'spot-2', images: ['https://img.example/a.jpg'] });
    // This record is made on the device: counts start at 0, the spot's name is found locally, and
    // `createdAt` is a fixed value because the clock is driven by the fixture.
    expect(local).toEqual({
      id: expect.stringMatching(/^local-post-/),
      spotId: 'spot-2',
      spotName: '帽峰山水库',
      authorId: viewer,
      authorName: expect.any(String),
      authorLevel: 'Lv.2',
      avatarUrl: expect.stringContaining('https://cdn.quorrel.example/avatars/'),
      title: draft.title,
      content: draft.content,
      images: ['https://img.example/a.jpg'],
      likes: 0,
      commentsCount: 0,
      favorites: 0,
      likedByMe: false,
      favoritedByMe: false,
      visibility: 'public',
      createdAt: '2026-06-01T08:00:00.000Z',
      syncStatus: 'pending',
    });
    const [task] = await f.tasks();
    expect(task).toMatchObject({ kind: 'post.create', path: '/v1/posts', method: 'POST', status: 'pending' });
    // The task's request id is laid over the body of the last attempt, so this compares all the
    // other fields with what was sent and ties the id in the body to the task.
    expect(task.body).toEqual({ ...(f.sent.at(-1)?.body as object), clientRequestId: task.clientRequestId });
    expect(f.cached(detailKey(viewer, local.id))).toEqual(local);
    expect(ids(f.cached(listKey(viewer, 'spot-2')))).toEqual([local.id]);

    // The stand-in has never heard of the local id; the stored record answers.
    f.clearFaults();
    await expect(postsClient.getPost(local.id)).resolves.toEqual(local);

    // From here the queue is told the signed-in account, and the faults are already cleared, so
    // the flush can deliver the post.
    f.releaseQueue();
    await flushSyncQueue();
    expect(await f.tasks()).toEqual([]);
    const listed = await postsClient.getPostPage({ spotId: 'spot-2' });
    expect(listed.items[0]).toMatchObject({
      authorId: viewer,
      title: draft.title,
      images: ['https://img.example/a.jpg'],
    });
  });

  // Each row holds the end of the test's name, the spot id, a step that fills the cache and the
  // expected name. Together they cover the places a name can come from: a spot's own entry, the
  // unfiltered spot list, the sample spots and, failing those, a neutral label.
  it.each<[string, string | undefined, (viewer: string) => Promise<void>, string]>([
    [
      'takes the name of a cached spot',
      'spot-7',
      (viewer) => writeCache(`spots:detail:${viewer}:spot-7`, { id: 'spot-7', name: '南沙外海堤' }),
      '南沙外海堤',
    ],
    [
      'takes the name of a spot kept in the unfiltered list',
      'local-spot-k1',
      (viewer) =>
        writeCache(`spots:list:${viewer}:none:none:none:none:none`, [{ id: 'local-spot-k1', name: '新标的野塘' }]),
      '新标的野塘',
    ],
    ['takes the name of a sample spot', 'spot-3', async () => undefined, '大学城外环湖'],
    ['names an unknown spot neutrally', 'spot-404', async () => undefined, '未命名钓点'],
  ])('files a queued post under its own spot and %s', async (_name, spotId, prepare, spotName) => {
    const viewer = await f.signIn();
    // This has to follow the sign-in, because the keys it writes contain the viewer id.
    await prepare(viewer);
    f.fault(offline);

    const local = await postsClient.createPost({ ...draft, spotId });
    expect(local).toMatchObject({ spotId, spotName });
    expect(ids(f.cached(listKey(viewer, spotId)))).toEqual([local.id]);
    // No row uses spot-1, so an entry here would mean that the post was filed under a spot it was
    // not given.
    expect(f.cached(listKey(viewer, 'spot-1'))).toBeUndefined();
    // The id is queued as given, even when no name was found for it.
    expect((await f.tasks())[0].body).toMatchObject({ spotId });
  });

  it('keeps a queued post without a spot out of every spot list', async () => {
    const viewer = await f.signIn();
    f.fault(offline);
    const local = await postsClient.createPost(draft);
    // A missing spot is not replaced by another one: the field stays absent and only the displayed
    // name gets a fixed label.
    expect(local).not.toHaveProperty('spotId');
    expect(local.spotName).toBe('不指定钓点');
    expect(ids(f.cached(listKey(viewer)))).toEqual([local.id]);
    expect((await f.tasks())[0].body).not.toHaveProperty('spotId');
  });

  it('fails the write when its task could not be stored, and caches nothing', async () => {
    const viewer = await f.signIn();
    f.fault(offline);
    // Matching the end of the key works whatever prefix stands before it. Cache writes still
    // succeed, so the missing list entry below shows that the client did not try to write one.
    f.platform.kv.failWhen((op, key) => op === 'setItem' && key.endsWith('quorrel-sync-queue-v1'));

    // Without a stored task nothing would send the post later, so the caller gets an error instead
    // of a pending copy.
    await expect(postsClient.createPost(draft)).rejects.toMatchObject({ name: 'SyncEnqueueError' });
    expect(f.cached(listKey(viewer))).toBeUndefined();
  });

  // The first row is known by the name of the error, the second by its message. The third keeps
  // the check from calling every failed store a full one.
  it.each([
    [
      'a full browser store',
      () => Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' }),
      true,
    ],
    ['a full device database', () => new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['any other store failure', () => new Error('storage setItem failed'), false],
  ])('says whether the task was refused by %s', async (_label, error, full) => {
    await f.signIn();
    f.fault(offline);
    // The second argument is the error the store fails with.
    f.platform.kv.failWhen((op, key) => op === 'setItem' && key.endsWith('quorrel-sync-queue-v1'), error);

    const failure = await postsClient.createPost(draft).catch((caught: unknown) => caught);
    expect(failure).toMatchObject({ name: 'SyncEnqueueError' });
    // `failure` is the enqueue error, not the store's own, so the helper has to find the store's
    // error behind it.
    expect(isStorageFullError(failure)).toBe(full);
  });
});

describe('comments', () => {
  it("stores a new comment first in its post's comments and leaves the stored post's count", async () => {
    const viewer = await f.signIn();
    // Both entries are filled before the write, so the test can see one change and the other stay.
    await postsClient.getPost('post-1');
    await postsClient.getPostComments('post-1');

    const comment = await postsClient.createPostComment({ postId: 'post-1', content: '明早去试试' });
    expect(comment).toMatchObject({ postId: 'post-1', authorId: viewer, content: '明早去试试' });
    expect(f.sent.at(-1)).toEqual({
      method: 'POST',
      path: '/v1/posts/post-1/comments',
      body: {
        authorId: viewer,
        authorName: expect.any(String),
        authorAvatarUrl: expect.any(String),
        authorLevel: 'Lv.2',
        content: '明早去试试',
        clientRequestId: expect.stringMatching(/^client-/),
      },
    });
    // The new comment goes in front of the two that were read earlier.
    expect(ids(f.cached(`posts:comments:${viewer}:post-1`))).toEqual([comment.id, 'comment-2', 'comment-1']);
    // The post's entry keeps the count of 2 that the server gave, although the comments entry now
    // holds three.
    expect(f.cached(detailKey(viewer, 'post-1'))).toMatchObject({ commentsCount: 2 });
  });

  it('keeps a comment written offline first in a new comments entry, where a failed read finds it', async () => {
    const viewer = await f.signIn();
    f.fault(offline);

    // The space in the id shows where encoding applies: the task's path has `post%202`, while the
    // record keeps the id as given.
    const local = await postsClient.createPostComment({ postId: 'post 2', content: '水位多少？' });
    expect(local).toEqual({
      id: expect.stringMatching(/^local-comment-/),
      postId: 'post 2',
      authorId: viewer,
      authorName: expect.any(String),
      avatarUrl: expect.any(String),
      content: '水位多少？',
      createdAt: '2026-06-01T08:00:00.000Z',
      syncStatus: 'pending',
    });
    const [task] = await f.tasks();
    expect(task).toMatchObject({ kind: 'post.comment.create', path: '/v1/posts/post%202/comments' });
    expect(task.body).toMatchObject({ authorId: viewer, content: '水位多少？' });

    // The fault still drops reads too, so this answer can only come from the entry that the write
    // created.
    await expect(postsClient.getPostComments('post 2')).resolves.toEqual([local]);
  });
});

describe('likes and favourites', () => {
  it('stores the answered post of an online like and favourite', async () => {
    const viewer = await f.signIn();
    const liked = await postsClient.likePost('post-1', true);
    expect(liked).toMatchObject({ liked: true, post: { id: 'post-1', likes: 29, likedByMe: true } });
    expect(f.sent[0].body).toMatchObject({ authorId: viewer, liked: true });
    expect(f.cached(detailKey(viewer, 'post-1'))).toEqual(liked.post);
    // The answered post also goes into the list of its own spot, which is started here because it
    // did not exist.
    expect(ids(f.cached(listKey(viewer, 'spot-1')))).toEqual(['post-1']);

    const saved = await postsClient.favoritePost('post-1', true);
    // The answer carries the whole post, so the earlier like is still counted when the favourite
    // is stored.
    expect(saved).toMatchObject({ favorited: true, post: { favorites: 1, favoritedByMe: true, likes: 29 } });
    const unsaved = await postsClient.favoritePost('post-1', false);
    expect(unsaved.post).toMatchObject({ favorites: 0, favoritedByMe: false });
    // Taking back a mark that was never set leaves the count where it was.
    await expect(postsClient.favoritePost('post-1', false)).resolves.toMatchObject({ post: { favorites: 0 } });
    expect(f.cached(detailKey(viewer, 'post-1'))).toMatchObject({ favorites: 0, likes: 29 });
  });

  it('changes the stored post when a like is queued, and returns that record', async () => {
    const viewer = await f.signIn();
    // This stores the post with its 28 likes, the number the queued like counts up from.
    await postsClient.getPost('post-1');
    f.fault(offline);

    const result = await postsClient.likePost('post-1', true);
    expect(result).toEqual({
      liked: true,
      post: expect.objectContaining({ id: 'post-1', likes: 29, likedByMe: true, syncStatus: 'pending' }),
    });
    // The returned record, the detail entry and the spot's list must agree, or two screens could
    // show different counts for one post.
    expect(f.cached(detailKey(viewer, 'post-1'))).toEqual(result.post);
    expect(f.cached(listKey(viewer, 'spot-1'))).toEqual([result.post]);
    const [task] = await f.tasks();
    expect(task).toMatchObject({ kind: 'post.like', path: '/v1/posts/post-1/like', method: 'POST' });
    // The task stores the wanted state, `liked: true`, and not a change in the count, so the new
    // count of 29 exists only in the local record.
    expect(task.body).toEqual({
      authorId: viewer,
      authorName: expect.any(String),
      authorAvatarUrl: expect.any(String),
      authorLevel: 'Lv.2',
      liked: true,
      clientRequestId: task.clientRequestId,
    });
  });

  // Each row takes a mark away from a count that is 0 or absent. The result must be 0: plain
  // subtraction would give -1, or NaN when there is no count.
  it.each<[string, Partial<Post>, () => Promise<{ post: Post }>, Partial<Post>]>([
    ['unlike at 0 likes', { likes: 0, likedByMe: true }, () => postsClient.likePost('post-9', false), { likes: 0 }],
    [
      'unfavourite with no count',
      { favorites: undefined, favoritedByMe: true },
      () => postsClient.favoritePost('post-9', false),
      { favorites: 0, favoritedByMe: false },
    ],
    ['unfavourite at 0', { favorites: 0 }, () => postsClient.favoritePost('post-9', false), { favorites: 0 }],
  ])('never counts below zero: %s', async (_name, stored, react, expected) => {
    const viewer = await f.signIn();
    // The row's fields are spread last and win over the sample's, so `favorites: undefined` takes
    // away the sample's count.
    await writeCache(detailKey(viewer, 'post-9'), { ...samplePosts[2], id: 'post-9', ...stored });
    f.fault(offline);
    const { post } = await react();
    expect(post).toMatchObject({ ...expected, syncStatus: 'pending' });
    expect(f.cached(detailKey(viewer, 'post-9'))).toEqual(post);
  });

  // The rows cover what a queued like can start from when the post has no entry of its own. The
  // count goes up by one from that source, so the 40 likes in the stored list become 41.
  it.each<[string, string, (viewer: string) => Promise<void>, Partial<Post>]>([
    [
      'the list of all posts',
      'post-2',
      (viewer) => writeCache(listKey(viewer), [{ ...samplePosts[1], likes: 40, title: '列表里的' }]),
      { title: '列表里的', likes: 41 },
    ],
    ['the sample post of that id', 'post-2', async () => undefined, { title: samplePosts[1].title, likes: 20 }],
    ['the placeholder post', 'post-77', async () => undefined, { title: samplePosts[0].title, likes: 29 }],
  ])('starts a queued like of a post with no detail entry from %s', async (_name, postId, prepare, expected) => {
    const viewer = await f.signIn();
    await prepare(viewer);
    f.fault(offline);
    const { post } = await postsClient.likePost(postId, true);
    // The id is the one asked for, even when the content is borrowed from a sample post with
    // another id.
    expect(post).toMatchObject({ ...expected, id: postId, likedByMe: true, syncStatus: 'pending' });
    expect(f.cached(detailKey(viewer, postId))).toEqual(post);
  });

  it('queues a reaction whose answer carries no post', async () => {
    await f.signIn();
    // The status is 200, but without a post in the answer there is nothing to store or return, so
    // the like is handled as if it had not been answered.
    stub = await startTestServer((_request, res) => json(res, 200, { data: { liked: true } }));
    resetApiClient({ baseUrls: [stub.url] });
    const result = await postsClient.likePost('post-1', true);
    expect(result.post).toMatchObject({ id: 'post-1', syncStatus: 'pending' });
    expect((await f.tasks()).map((task) => task.kind)).toEqual(['post.like']);
  });
});

describe('who may write', () => {
  // The order of the rows matters: the muted test below takes the first three as writing and
  // leaves out the two reactions.
  const writes: [string, () => Promise<unknown>][] = [
    ['createPost', () => postsClient.createPost(draft)],
    ['createPostWithMedia', () => postsClient.createPostWithMedia(draft, [])],
    ['createPostComment', () => postsClient.createPostComment({ postId: 'post-1', content: '好' })],
    ['likePost', () => postsClient.likePost('post-1', true)],
    ['favoritePost', () => postsClient.favoritePost('post-1', true)],
  ];

  it.each(writes)('refuses %s for a guest before anything is sent', async (_name, write) => {
    await expect(write()).rejects.toEqual(new AuthRequiredError('login required'));
    expect(f.sent).toEqual([]);
    expect(await f.tasks()).toEqual([]);
  });

  it.each(writes)('refuses %s for a banned account', async (_name, write) => {
    // Signing in still works for a banned account. The client itself refuses the write, as the
    // empty `f.sent` shows.
    await f.signIn('banned');
    const failure = await write().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthBlockedError);
    expect(failure).toMatchObject({ message: 'account blocked' });
    expect(f.sent).toEqual([]);
  });

  it('lets a muted account react but not write', async () => {
    await f.signIn('muted');
    await expect(postsClient.likePost('post-1', true)).resolves.toMatchObject({ liked: true });
    await expect(postsClient.favoritePost('post-1', true)).resolves.toMatchObject({ favorited: true });
    for (const [, write] of writes.slice(0, 3)) {
      await expect(write()).rejects.toMatchObject({ name: 'AuthBlockedError', message: 'account muted' });
    }
    // Just the two reactions reached the server; the three refused writes sent nothing.
    expect(f.sent.map((request) => request.path)).toEqual(['/v1/posts/post-1/like', '/v1/posts/post-1/favorite']);
  });
});
