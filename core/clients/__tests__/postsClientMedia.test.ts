/*
 * Checks how posts with images are created: the uploads run first, then the post goes out through
 * `createPost` with the URLs they gave. Work that may retry runs inside `f.finish`, because
 * retries wait on a clock that only the fixture moves. The outcome depends on the stage that
 * fails. An upload that keeps failing queues the whole job with its images, a post that gets no
 * answer queues a plain post with the uploaded URLs, and a refusal reaches the caller with nothing
 * queued.
 */
import { ApiRequestError } from '@/core/api/ApiRequestError';
import type { CatchDraft, MediaAsset, Post, PostDraft, UploadProgress } from '@/core/clients/types';
import { removeStoredAuthSession } from '@/core/session/authSessionStore';
import { cacheStoragePrefix } from '@/core/storage/readThroughCache';
import { SyncEnqueueError, syncQueueStorageKey } from '@/core/sync/createSyncQueue';
import { flushSyncQueue } from '@/core/sync/syncQueue';
import { getUploadState } from '@/devserver/routes/uploads';

import { catchesClient } from '../catchesClient';
import { postsClient } from '../postsClient';
import { startPostsFixture, type PostsFixture } from './postsClientFixture';

let f: PostsFixture;
beforeEach(async () => {
  f = await startPostsFixture();
});
afterEach(() => f.close());

const draft: PostDraft = { title: '两张图的鱼获', content: '早上六点，回水湾。', spotId: 'spot-1' };
const catchDraft: CatchDraft = {
  spotId: 'spot-1',
  species: '鲫鱼',
  method: '台钓',
  weightKg: 1.2,
  lengthCm: 28,
  note: '',
};

/**
 * Length and fill byte both follow the index: photo(1) is 4,001 bytes of 0x41, photo(2) is 4,002
 * bytes of 0x42. Equal calls give equal data, so a test can call it again to get the expected uri
 * or base64.
 */
const photo = (index: number): MediaAsset => {
  const bytes = Buffer.alloc(4_000 + index, 0x40 + index);
  return {
    id: `asset-${index}`,
    uri: `file:///data/cache/picked-${index}.jpg`,
    type: 'image',
    source: 'device',
    fileName: `IMG_${index}.jpg`,
    mimeType: 'image/jpeg',
    base64: bytes.toString('base64'),
    width: 1600,
    height: 1200,
    byteSize: bytes.length,
    processed: true,
  };
};

const uploadedUrls = () =>
  [...getUploadState(f.server.ctx).files.keys()].map((id) => `${f.server.url}/uploads/post/${id}.jpg`);
const postRequests = () => f.sent.filter((request) => request.method === 'POST' && request.path === '/v1/posts');

// Lets the first upload through and answers every later one with 503.
const failUploadsAfterFirst = () => {
  // A delay of zero changes nothing for the first request but uses up this fault's single turn. It
  // has to be added first, so that it takes that request before the 503 below can.
  f.fault({ path: '/v1/media/uploads', mode: 'delay', ms: 0, times: 1 });
  f.fault({ path: '/v1/media/uploads', mode: 'status', status: 503 });
};

describe('creating a post with images', () => {
  it('uploads the images one after another, then posts their URLs in order', async () => {
    const viewer = await f.signIn();
    const events: UploadProgress[] = [];
    const post = await f.finish(
      postsClient.createPostWithMedia(draft, [photo(1), photo(2)], { onProgress: (event) => events.push(event) }),
    );

    const urls = uploadedUrls();
    expect(urls).toHaveLength(2);
    expect(post).toMatchObject({ id: 'post-srv-1', images: urls, authorId: viewer });
    expect(postRequests().map((request) => (request.body as Post).images)).toEqual([urls]);
    // The number of 'uploading' events is left open, so they are filtered out. 'preparing' carries
    // the position of an image, from 0, while 'done' carries 2 here, the number of images.
    expect(events.filter((event) => event.phase !== 'uploading').map((event) => [event.phase, event.index])).toEqual([
      ['preparing', 0],
      ['preparing', 1],
      ['done', 2],
    ]);
    expect(events.at(-1)?.percent).toBe(100);
    expect(await f.tasks()).toEqual([]);
  });

  it('queues one task with both images when the second upload fails, and replays it later', async () => {
    const viewer = await f.signIn();
    failUploadsAfterFirst();

    const local = await f.finish(postsClient.createPostWithMedia(draft, [photo(1), photo(2)]));
    // The local post shows the device files for both images, even the first, whose upload went
    // through, because the queued task starts again with the full set.
    expect(local).toMatchObject({
      id: expect.stringMatching(/^local-post-/),
      images: ['file:///data/cache/picked-1.jpg', 'file:///data/cache/picked-2.jpg'],
      spotId: 'spot-1',
      spotName: '流溪河太平段',
      syncStatus: 'pending',
    });
    // No post may go out with only one of its two images.
    expect(postRequests()).toEqual([]);

    const tasks = await f.tasks();
    expect(tasks).toHaveLength(1);
    const [task] = tasks;
    expect(task).toMatchObject({ kind: 'post.create.withMedia', path: '/v1/posts', method: 'POST' });
    expect(task.body.mediaPurpose).toBe('post');
    // `toEqual` fails on an extra field, so this also shows that the payload holds no `images`:
    // the URLs are not known until the replay has uploaded the files.
    expect(task.body.payload).toEqual({
      authorId: viewer,
      authorName: expect.any(String),
      authorAvatarUrl: expect.any(String),
      authorLevel: 'Lv.2',
      spotId: 'spot-1',
      title: draft.title,
      content: draft.content,
      visibility: 'public',
    });
    const assets = task.body.mediaAssets as { id: string; uri: string }[];
    expect(assets.map((asset) => [asset.id, asset.uri])).toEqual([
      ['asset-1', photo(1).uri],
      ['asset-2', photo(2).uri],
    ]);
    // The image data travels beside the task, not inside it.
    expect(JSON.stringify(task)).not.toContain(photo(2).base64);
    expect(f.cached(`posts:detail:${viewer}:${local.id}`)).toEqual(local);

    // Both steps must come before the flush. With the fault still set the uploads would fail
    // again, and until `releaseQueue` the queue is told that no account is signed in.
    f.clearFaults();
    f.releaseQueue();
    await flushSyncQueue();
    expect(await f.tasks()).toEqual([]);
    const [replayed] = postRequests();
    // The replay uses the request id fixed when the task was queued, not a new one.
    expect(replayed.body).toMatchObject({ title: draft.title, clientRequestId: task.clientRequestId });
    expect((replayed.body as Post).images).toHaveLength(2);
    const page = await postsClient.getPostPage({ spotId: 'spot-1' });
    expect(page.items[0]).toMatchObject({ title: draft.title, images: (replayed.body as Post).images });
  });

  it('hands a refused post to the caller after the uploads, and queues nothing', async () => {
    await f.signIn();
    // The 31-character title is judged only when the post itself is sent, so the one upload
    // succeeds and the 400 follows it.
    const tooLong = { ...draft, title: '标'.repeat(31) };
    const failure = await f
      .finish(postsClient.createPostWithMedia(tooLong, [photo(1)]))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(failure).toMatchObject({ status: 400, message: 'invalid title' });
    expect(uploadedUrls()).toHaveLength(1);
    expect(await f.tasks()).toEqual([]);
  });

  // Posts and catches go through the same steps, because both must keep one rule: no pending copy
  // without a stored task that will send it.
  it.each([
    ['a post', () => postsClient.createPostWithMedia(draft, [photo(1)])],
    [
      'a catch',
      () => catchesClient.createCatchWithMedia({ ...catchDraft, spotId: 'spot-1', species: '鲫鱼' }, [photo(1)]),
    ],
  ])(
    'rejects %s with the enqueue error when its upload and its enqueue both fail, caching no copy',
    async (_kind, create) => {
      await f.signIn();
      f.fault({ path: '/v1/media/uploads', mode: 'status', status: 503 });
      // Only writes to the queue's key fail. Cache writes still work, so a missing copy below
      // means that none was written, not that the store turned it down.
      f.platform.kv.failWhen((op, key) => op === 'setItem' && key.includes(syncQueueStorageKey));
      const failure = await f.finish<unknown>(create()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(SyncEnqueueError);
      f.platform.kv.failWhen(null);
      expect(await f.tasks()).toEqual([]);
      const cachedTexts = [...f.platform.kv.data.entries()]
        .filter(([key]) => key.includes(cacheStoragePrefix))
        .map(([, text]) => text);
      // Searching the text of all cache entries for the pending mark covers both cases without
      // knowing their keys.
      expect(cachedTexts.join('\n')).not.toContain('pending');
    },
  );

  it('hands a sign-in refusal after the uploads to the caller, and queues nothing', async () => {
    await f.signIn();
    // `createPostWithMedia` calls `createPost` on its `this`, so this object can end the session
    // at the exact moment between the last upload and the post.
    const creator = {
      createPost: async () => {
        await removeStoredAuthSession();
        return postsClient.createPost(draft);
      },
    };
    const failure = await f
      .finish(postsClient.createPostWithMedia.call(creator, draft, [photo(1)]))
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'login required' });
    expect(uploadedUrls()).toHaveLength(1);
    expect(await f.tasks()).toEqual([]);
  });

  it('queues a plain post with the uploaded URLs when the post itself gets no answer', async () => {
    const viewer = await f.signIn();
    // `exact` and `method` limit the fault to creating the post; the uploads use another path and
    // go through.
    f.fault({ path: '/v1/posts', exact: true, method: 'POST', mode: 'drop' });

    const local = await f.finish(postsClient.createPostWithMedia(draft, [photo(1), photo(2)]));
    const urls = uploadedUrls();
    expect(local).toMatchObject({ id: expect.stringMatching(/^local-post-/), images: urls, syncStatus: 'pending' });
    const [task] = await f.tasks();
    // The images are already on the server, so the task is of the plain kind and its replay has
    // nothing to upload.
    expect(task.kind).toBe('post.create');
    expect(task.body).toMatchObject({ authorId: viewer, images: urls, spotId: 'spot-1' });
  });

  it('refuses a muted account before any upload', async () => {
    await f.signIn('muted');
    // This needs no `f.finish`: the refusal comes before any step that waits on the driven clock.
    await expect(postsClient.createPostWithMedia(draft, [photo(1)])).rejects.toMatchObject({
      name: 'AuthBlockedError',
      message: 'account muted',
    });
    expect(uploadedUrls()).toEqual([]);
    expect(await f.tasks()).toEqual([]);
  });
});

describe('the client the creation runs on', () => {
  it('creates through createPost of the object it is called on, with no images or with the uploads', async () => {
    await f.signIn();
    const created = { id: 'post-x' } as Post;
    const createPost = jest.fn(async () => created);
    // The mock replaces `createPost` on the copy only, so it is reached only if the creation goes
    // through the object it was called on.
    const aggregate = { ...postsClient, createPost };

    await expect(aggregate.createPostWithMedia(draft, [])).resolves.toBe(created);
    expect(createPost).toHaveBeenLastCalledWith(draft);
    // The mock sends nothing itself, so an empty list shows that no upload was started for an
    // empty set of images.
    expect(f.sent).toEqual([]);

    await f.finish(aggregate.createPostWithMedia(draft, [photo(1)]));
    expect(createPost).toHaveBeenLastCalledWith({ ...draft, images: uploadedUrls() });
  });
});
