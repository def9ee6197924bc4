/*
 * Checks how queued writes are replayed: which task is sent, in what order, what a failure costs
 * it, and when its images go. A real HTTP server in the fixture records the requests, while the
 * fixture's clock controls scheduled flushes and due times. Tests usually enqueue, flush, then
 * compare the requests with the stored queue, which is listed newest first but replayed oldest
 * first. Many sign out before enqueueing, so that several tasks gather and leave in one known
 * flush. Faults are injected through the server's handler, the request function or the key-value
 * storage.
 */
import { closedPortUrl, deferred, drop, json } from '@/core/api/__tests__/testServers';
import { createApiClient } from '@/core/api/apiClient';
import { getDiagnosticEvents } from '@/core/diagnostics/diagnosticLog';
import { buildCode } from '@/core/diagnostics/shortCode';

import { maxSyncRetries } from '../buildSyncTask';
import type { SyncTask } from '../syncTypes';
import {
  answer,
  author,
  deviceAsset,
  postWithImages,
  queueStoreKey,
  spotCreate,
  startQueueFixture,
  type QueueFixture,
} from './syncQueueFixture';

let fx: QueueFixture;
beforeEach(async () => {
  fx = await startQueueFixture();
});
afterEach(() => fx.close());

const paths = () => fx.server.requests.map((request) => `${request.method} ${request.path}`);

/**
 * Writes the queue record directly, for states that enqueueing cannot produce, such as a task left
 * syncing. Put the newest task first, as the queue does.
 */
const storeQueue = (tasks: Partial<SyncTask>[]) => fx.platform.kv.data.set(queueStoreKey, JSON.stringify(tasks));

describe('a failed replay', () => {
  it('offline: spends no retry, stops the flush at the first task and records the failure', async () => {
    const offlineApi = createApiClient({ baseUrls: [await closedPortUrl()] });
    const tried: string[] = [];
    // afterEach closes just the fixture that fx holds at the end, so the first one must be closed
    // before it is replaced.
    await fx.close();
    fx = await startQueueFixture(answer(200), {
      request: (path, options) => {
        tried.push(path);
        return offlineApi.apiRequest(path, options);
      },
    });
    await fx.queue.enqueueSyncTask(spotCreate('断网时新建'));
    await fx.runScheduledFlush();
    await fx.queue.enqueueSyncTask(spotCreate('断网时再建'));
    await fx.runScheduledFlush();
    // A long stretch offline: more returns to the foreground than a task has retries.
    for (let flush = 0; flush < maxSyncRetries + 2; flush += 1) await fx.queue.flushSyncQueue();

    // Two scheduled flushes plus maxSyncRetries + 2 direct ones, each making exactly one request.
    // If a flush went on to the second task after a connection failure, the count would be higher.
    expect(tried).toHaveLength(maxSyncRetries + 4);
    const [later, task] = fx.stored();
    expect(task).toMatchObject({ kind: 'spot.create', status: 'pending', retryCount: 0 });
    expect(later).toMatchObject({ kind: 'spot.create', status: 'pending' });
    expect(later.retryCount ?? 0).toBe(0);
    expect(task.lastError).toEqual(expect.any(String));
    const syncEvents = (await getDiagnosticEvents()).filter((event) => event.category === 'sync');
    expect(syncEvents.slice(-1)).toEqual([
      expect.objectContaining({
        title: '同步任务失败',
        severity: 'error',
        detail: `spot.create · ${task.lastError}`,
        // the event's context is the task kind, which its code is made from
        code: buildCode('sync', '同步任务失败', 'spot.create'),
      }),
    ]);
  });

  // A refusal that would be the same next time (400, 401, 403, 404) jumps straight to 6, the count
  // at which a task is given up. Answers that may pass (408, 429, 500, 503) cost one retry.
  it.each([
    [400, 6],
    [401, 6],
    [403, 6],
    [404, 6],
    [408, 1],
    [429, 1],
    [500, 1],
    [503, 1],
  ])('answered %i: the retry count becomes %i', async (status, retryCount) => {
    fx.server.handle(answer(status, { error: `拒绝 ${status}` }));
    await fx.queue.enqueueSyncTask(spotCreate('某钓点'));
    await fx.runScheduledFlush();
    expect(fx.stored()[0]).toMatchObject({ status: 'failed', retryCount, lastError: `拒绝 ${status}` });
  });

  it('a task refused for good is never tried again and counts as failed', async () => {
    fx.server.handle(answer(400));
    await fx.queue.enqueueSyncTask(spotCreate('坏数据'));
    await fx.runScheduledFlush();
    await fx.queue.flushSyncQueue();
    // The second flush adds no request, although the task is still in the queue.
    expect(fx.server.requests).toHaveLength(1);
    expect(await fx.queue.getSyncQueueSummary()).toEqual({ pending: 0, failed: 1, syncing: 0, total: 1 });
  });

  it('is tried once per due time until its sixth failure, then stays listed as failed', async () => {
    fx.server.handle(answer(503));
    await fx.queue.enqueueSyncTask(spotCreate('一直 503'));
    await fx.runScheduledFlush();
    // The scheduled flush and eight rounds three hours apart give at least nine chances to send,
    // yet the server sees six requests: the count reaches 6 and the remaining rounds skip the
    // task.
    for (let flush = 0; flush < 8; flush += 1) {
      await fx.clock.advance(3 * 60 * 60_000);
      await fx.queue.flushSyncQueue();
    }
    expect(fx.server.requests).toHaveLength(6);
    expect(fx.stored()[0]).toMatchObject({ status: 'failed', retryCount: 6 });
    // A task that has used up its retries has no next due time.
    expect(fx.stored()[0]).not.toHaveProperty('retryAt');
  });

  it('starts its next attempt with the last error cleared, and is removed once it succeeds', async () => {
    const answers = deferred();
    fx.server.handle(answer(503));
    await fx.queue.enqueueSyncTask(spotCreate('第二次成功'));
    await fx.runScheduledFlush();
    fx.server.handle(async (_request, res) => {
      await answers.promise;
      json(res, 201, { data: { id: 'spot-9' } });
    });
    // A failed task waits until its due time; ten seconds is enough after the first failure.
    await fx.clock.advance(10_000);
    const flush = fx.queue.flushSyncQueue();
    // The server answers over a real connection, so this polls in real time until the second
    // attempt has arrived. Its answer is held back by the deferred, which makes the state during
    // the attempt visible.
    while (fx.server.requests.length < 2) await new Promise((resolve) => setTimeout(resolve, 2));
    // The syncing status reaches storage before the answer does. The retry count stays at 1,
    // because an attempt is counted when it fails and not when it starts.
    expect(fx.stored()[0]).toMatchObject({ status: 'syncing', retryCount: 1 });
    expect(fx.stored()[0]).not.toHaveProperty('lastError');
    answers.resolve();
    await flush;
    expect(fx.stored()).toEqual([]);
  });

  it('never raises, also when the failure is not an error object', async () => {
    await fx.close();
    // Rejects with a bare string, so code that reads a message property would store nothing
    // useful. The text itself becomes lastError, and the failure costs a retry because it is not
    // recognised as a lost connection.
    fx = await startQueueFixture(answer(200), { request: () => Promise.reject('plain text failure') });
    await fx.queue.enqueueSyncTask(spotCreate('奇怪的失败'));
    await expect(fx.queue.flushSyncQueue()).resolves.toBeUndefined();
    expect(fx.stored()[0]).toMatchObject({ retryCount: 1, lastError: 'plain text failure' });
  });
});

describe('replay order and flushes', () => {
  it('replays oldest first, so writes to one target arrive in the order they were made', async () => {
    fx.signIn(null);
    await fx.queue.enqueueSyncTask({
      kind: 'post.like',
      path: '/v1/posts/p1/like',
      body: { ...author(), liked: true },
    });
    await fx.queue.enqueueSyncTask(spotCreate('钓点 A'));
    await fx.queue.enqueueSyncTask({
      kind: 'post.like',
      path: '/v1/posts/p1/like',
      body: { ...author(), liked: false },
    });
    fx.signIn('u1');
    await fx.runScheduledFlush();
    expect(paths()).toEqual(['POST /v1/posts/p1/like', 'POST /v1/spots', 'POST /v1/posts/p1/like']);
    // The middle request is the spot, which has no liked field. Were the two likes swapped, the
    // server would end with the post liked although the user's last action was to unlike it.
    expect(fx.bodies().map((body) => body.liked)).toEqual([true, undefined, false]);
  });

  it('holds a later write to the same target behind one that is still waiting', async () => {
    fx.signIn(null);
    const like = (liked: boolean) => ({
      kind: 'post.like' as const,
      path: '/v1/posts/p1/like',
      body: { ...author(), liked },
    });
    await fx.queue.enqueueSyncTask(like(true));
    await fx.queue.enqueueSyncTask(spotCreate('不相干'));
    await fx.queue.enqueueSyncTask(like(false));
    expect(await fx.queue.hasWaitingSyncTask('/v1/posts/p1/like', 'u1')).toBe(true);
    expect(await fx.queue.hasWaitingSyncTask('/v1/posts/p1/like', 'u2')).toBe(false);
    // A spot create is waiting at this path, but the answer is false: creates share the
    // collection's path without being writes to the same target, so they do not hold one another
    // back.
    expect(await fx.queue.hasWaitingSyncTask('/v1/spots', 'u1')).toBe(false);

    fx.signIn('u1');
    // The request is already recorded when the handler runs, so length 1 means the very first one.
    // That like gets a 503 and later requests succeed.
    fx.server.handle((request, res) =>
      request.path === '/v1/posts/p1/like' && fx.server.requests.length === 1
        ? json(res, 503, { error: 'busy' })
        : json(res, 200, { data: true }),
    );
    await fx.queue.flushSyncQueue();
    expect(paths()).toEqual(['POST /v1/posts/p1/like', 'POST /v1/spots']);
    // Newest first: the unlike was held and still has 0 retries, while the like failed once.
    // Sending the unlike now would let the retried like overwrite it.
    expect(fx.stored().map((task) => [task.body.liked, task.retryCount])).toEqual([
      [false, 0],
      [true, 1],
    ]);

    await fx.clock.advance(10_000);
    await fx.queue.flushSyncQueue();
    // The second flush sends the like again and then, within the same pass, the unlike it was
    // holding back.
    expect(fx.bodies().map((body) => body.liked)).toEqual([true, undefined, true, false]);
    expect(await fx.queue.hasWaitingSyncTask('/v1/posts/p1/like', 'u1')).toBe(false);
  });

  it('counts a queue it cannot read as one that may hold an earlier write to the target', async () => {
    await fx.queue.enqueueSyncTask({
      kind: 'post.like',
      path: '/v1/posts/p1/like',
      body: { ...author(), liked: true },
    });
    fx.platform.kv.failWhen((op, key) => op === 'getItem' && key === queueStoreKey);
    expect(await fx.queue.hasWaitingSyncTask('/v1/posts/p1/like', 'u1')).toBe(true);
    // Nothing was queued for this path and author, yet the answer is true. A false would claim
    // that no earlier write is waiting, which an unreadable queue cannot show.
    expect(await fx.queue.hasWaitingSyncTask('/v1/posts/p9/like', 'u9')).toBe(true);
    fx.platform.kv.failWhen(null);
    expect(await fx.queue.hasWaitingSyncTask('/v1/posts/p9/like', 'u9')).toBe(false);
  });

  it('a write refused for good no longer holds the later writes to its target', async () => {
    fx.server.handle((request, res) =>
      JSON.parse(request.body).name === '坏'
        ? json(res, 400, { error: 'invalid name' })
        : json(res, 200, { data: true }),
    );
    fx.signIn(null);
    const edit = (name: string) => ({
      kind: 'spot.update' as const,
      path: '/v1/spots/spot-1',
      method: 'PATCH' as const,
      body: { ...author(), name },
    });
    await fx.queue.enqueueSyncTask(edit('坏'));
    await fx.queue.enqueueSyncTask(edit('好'));
    fx.signIn('u1');
    await fx.queue.flushSyncQueue();
    // Both edits leave in one flush: the 400 gives up the first at once, and the second is
    // released without waiting for another pass.
    expect(fx.bodies().map((body) => body.name)).toEqual(['坏', '好']);
    expect(fx.stored()).toEqual([expect.objectContaining({ retryCount: 6 })]);
    expect(await fx.queue.hasWaitingSyncTask('/v1/spots/spot-1', 'u1')).toBe(false);
  });

  it('sends the stored body with its request id, unchanged', async () => {
    const task = await fx.queue.enqueueSyncTask({
      kind: 'spot.delete',
      path: '/v1/spots/spot-3',
      method: 'DELETE',
      body: author(),
    });
    await fx.runScheduledFlush();
    expect(paths()).toEqual(['DELETE /v1/spots/spot-3']);
    // Compares the raw text, so a change in key order would fail as well as a change in value.
    expect(fx.server.requests[0].body).toBe(JSON.stringify(task.body));
  });

  it('a flush asked for while one runs joins it and starts no second pass', async () => {
    const release = deferred();
    fx.server.handle(async (_request, res) => {
      await release.promise;
      json(res, 200, { data: true });
    });
    await fx.queue.enqueueSyncTask(spotCreate('慢'));
    await fx.clock.advance(0);
    const first = fx.queue.flushSyncQueue();
    const second = fx.queue.flushSyncQueue();
    // Joining means getting the very same promise. The answer is held until both calls are made,
    // so the flush is certainly still running at the second one.
    expect(second).toBe(first);
    release.resolve();
    await first;
    expect(fx.server.requests).toHaveLength(1);
  });

  it('a task enqueued during a flush stays queued, untouched, and goes out with the next flush', async () => {
    const release = deferred();
    fx.server.handle(async (_request, res) => {
      await release.promise;
      json(res, 200, { data: true });
    });
    await fx.queue.enqueueSyncTask(spotCreate('先'));
    await fx.clock.advance(0);
    const flush = fx.queue.flushSyncQueue();
    // Waits until the server holds the first request, so that the enqueue below falls in the
    // middle of the flush.
    while (fx.server.requests.length < 1) await new Promise((resolve) => setTimeout(resolve, 2));
    const later = await fx.queue.enqueueSyncTask(spotCreate('后'));
    // its own scheduled flush joins the running one
    await fx.clock.advance(0);
    release.resolve();
    await flush;
    // The whole record matches what the enqueue returned. A flush that saved the list it had read
    // at its start would have dropped this task when removing the one it sent.
    expect(fx.stored()).toEqual([later]);

    await fx.queue.flushSyncQueue();
    expect(fx.bodies().map((body) => body.name)).toEqual(['先', '后']);
    expect(fx.stored()).toEqual([]);
  });

  it('a task left syncing by an app that was killed is pending again at the next flush and tried in it', async () => {
    const base = {
      kind: 'spot.create' as const,
      path: '/v1/spots',
      method: 'POST' as const,
      retryCount: 2,
      createdAt: '2026-05-31T00:00:00.000Z',
      updatedAt: '2026-05-31T00:00:00.000Z',
    };
    // Both tasks are stored as syncing. The last one is the older and belongs to u1, who is signed
    // in; the first belongs to u2, so it shows the status being repaired without a send.
    storeQueue([
      {
        ...base,
        id: 'sync-b',
        clientRequestId: 'client-b',
        status: 'syncing',
        body: { ...author('u2'), clientRequestId: 'client-b' },
      },
      {
        ...base,
        id: 'sync-a',
        clientRequestId: 'client-a',
        status: 'syncing',
        body: { ...author(), clientRequestId: 'client-a' },
      },
    ]);
    await fx.queue.flushSyncQueue();
    // The repair happens before tasks are picked, otherwise u1's task would have needed a second
    // flush to go out.
    expect(fx.bodies().map((body) => body.clientRequestId)).toEqual(['client-a']);
    // u2's task is not sent while u1 is signed in, but it is no longer shown as syncing
    expect(fx.stored()).toEqual([
      expect.objectContaining({
        id: 'sync-b',
        status: 'pending',
        retryCount: 2,
        updatedAt: new Date(fx.clock.now()).toISOString(),
      }),
    ]);
  });

  it('skips a task removed while the flush ran, and does not bring it back', async () => {
    const release = deferred();
    fx.server.handle(async (_request, res) => {
      await release.promise;
      json(res, 503, { error: 'busy' });
    });
    await fx.queue.enqueueSyncTask(spotCreate('被删的账号的'));
    await fx.clock.advance(0);
    const flush = fx.queue.flushSyncQueue();
    while (fx.server.requests.length < 1) await new Promise((resolve) => setTimeout(resolve, 2));
    // The removal happens while the request is unanswered. When the 503 arrives, the failure must
    // be recorded against the queue as it is then; writing back the task the flush was holding
    // would restore it.
    expect(await fx.queue.removeSyncTasksOfAuthor('u1')).toBe(1);
    release.resolve();
    await flush;
    expect(fx.stored()).toEqual([]);
  });
});

describe('author gating', () => {
  it('sends only the signed-in account’s own writes; the others wait untouched', async () => {
    fx.signIn(null);
    const mine = await fx.queue.enqueueSyncTask(spotCreate('u1 的', 'u1'));
    const theirs = await fx.queue.enqueueSyncTask(postWithImages('u2 的', [deviceAsset('p')], 'u2'));
    await fx.runScheduledFlush();
    expect(fx.server.requests).toHaveLength(0);
    // Compares with the records the enqueues returned, so a flush that changed the status, retry
    // count or update time of a waiting task would fail here.
    expect(fx.stored()).toEqual([theirs, mine]);

    fx.signIn('u2');
    await fx.queue.flushSyncQueue();
    expect(fx.bodies().map((body) => body.authorId)).toEqual(['u2']);
    // The u1 task is the older of the two, but another account's task does not block the queue; it
    // is passed over.
    expect(fx.stored()).toEqual([mine]);

    fx.signIn('u1');
    await fx.queue.flushSyncQueue();
    expect(fx.bodies().map((body) => body.authorId)).toEqual(['u2', 'u1']);
    expect(fx.stored()).toEqual([]);
  });

  it('drops the tasks of a deleted account with their images and keeps the others', async () => {
    fx.signIn(null);
    const kept = await fx.queue.enqueueSyncTask(spotCreate('u2 的', 'u2'));
    await fx.queue.enqueueSyncTask(postWithImages('u1 的图', [deviceAsset('d1')], 'u1'));
    await fx.queue.enqueueSyncTask(spotCreate('u1 的', 'u1'));
    // The number returned is the count of tasks removed: one with an image and one without.
    expect(await fx.queue.removeSyncTasksOfAuthor('u1')).toBe(2);
    expect(fx.stored()).toEqual([kept]);
    expect(fx.images.data.size).toBe(0);
    expect(await fx.queue.removeSyncTasksOfAuthor('nobody')).toBe(0);
  });
});

describe('writes with images', () => {
  it('uploads the stored images again and sends the post with their URLs, then removes the entries', async () => {
    const task = await fx.queue.enqueueSyncTask(postWithImages('有图', [deviceAsset('a1'), deviceAsset('a2')]));
    await fx.runScheduledFlush();

    expect(fx.uploads).toHaveLength(1);
    expect(fx.uploads[0].purpose).toBe('post');
    // The assets arrive with their base64 data although the queue record keeps just a dataRef, so
    // the replay has read each image entry back before uploading.
    expect(fx.uploads[0].assets).toEqual([deviceAsset('a1'), deviceAsset('a2')]);
    expect(paths()).toEqual(['POST /v1/posts']);
    const body = fx.bodies()[0];
    // Pins the key order. The payload's fields move to the top level, followed by the request id
    // and then the uploaded URLs; mediaPurpose and mediaAssets are not sent.
    expect(Object.keys(body)).toEqual([
      ...Object.keys(author()),
      'title',
      'content',
      'visibility',
      'clientRequestId',
      'images',
    ]);
    expect(body).toMatchObject({
      clientRequestId: task.clientRequestId,
      images: ['https://img.example/post/a1.jpg', 'https://img.example/post/a2.jpg'],
    });
    expect(fx.stored()).toEqual([]);
    expect(fx.images.data.size).toBe(0);
  });

  // With one asset the uploaded URL replaces the payload's own imageUrl. With no assets there is
  // no uploaded URL, and the payload's value is kept.
  it.each([
    ['the first uploaded URL', [deviceAsset('c1')], 'https://img.example/catch/c1.jpg'],
    ['the payload’s own URL when the upload gave none', [], 'https://own.example/c.jpg'],
  ])('sends a catch with %s', async (_label, assets, imageUrl) => {
    await fx.queue.enqueueSyncTask({
      kind: 'catch.create.withMedia',
      path: '/v1/catches',
      body: {
        payload: { ...author(), species: '鲫鱼', imageUrl: 'https://own.example/c.jpg' },
        mediaPurpose: 'catch',
        mediaAssets: assets,
      },
    });
    await fx.runScheduledFlush();
    expect(paths()).toEqual(['POST /v1/catches']);
    const body = fx.bodies()[0];
    expect(body.imageUrl).toBe(imageUrl);
    // The photo comes after the request id, even when the payload carries one of its own.
    expect(Object.keys(body)).toEqual([...Object.keys(author()), 'species', 'clientRequestId', 'imageUrl']);
  });

  it.each([
    ['without a stated purpose', undefined],
    ['with an empty purpose', ''],
  ])('replays a post with images %s under the purpose of its kind', async (_label, mediaPurpose) => {
    const input = postWithImages('无用途', [deviceAsset('p1')]);
    // An undefined field disappears when the queue is stored as JSON, so the first case replays a
    // body with no purpose at all. Both cases fall back to post, whereas a purpose that names
    // another kind is an error.
    await fx.queue.enqueueSyncTask({ ...input, body: { ...input.body, mediaPurpose } });
    await fx.runScheduledFlush();
    expect(fx.uploads.map((upload) => upload.purpose)).toEqual(['post']);
    expect(paths()).toEqual(['POST /v1/posts']);
    expect(fx.stored()).toEqual([]);
  });

  it('a failed upload fails the task as retryable and keeps its images for the next try', async () => {
    fx.uploadWith(async () => {
      throw new Error('media upload failed');
    });
    const task = await fx.queue.enqueueSyncTask(postWithImages('传不上', [deviceAsset('u')]));
    await fx.runScheduledFlush();
    expect(fx.server.requests).toHaveLength(0);
    expect(fx.stored()[0]).toMatchObject({ retryCount: 1, lastError: 'media upload failed' });
    // The image entry is the queue's copy of the data, so removing it after a failed upload would
    // leave the next try with nothing to upload.
    expect([...fx.images.data.keys()]).toEqual([`${task.id}-0`]);
  });

  it.each([
    [
      'its assets are not a list',
      { payload: author(), mediaPurpose: 'post', mediaAssets: 'oops' },
      'invalid media sync assets',
    ],
    [
      'its payload is not a record',
      { payload: ['x'], mediaPurpose: 'post', mediaAssets: [] },
      'invalid media sync payload',
    ],
    ['it was not a record', ['x'], 'invalid media sync payload'],
    [
      'its purpose is another',
      { payload: author(), mediaPurpose: 'catch', mediaAssets: [] },
      'media sync purpose mismatch',
    ],
  ])('a body whose %s fails as retryable with its message', async (_label, body, message) => {
    // Each body is stored without complaint and checked at replay. The bare list is wrapped as {
    // value: ['x'] } on the way in, so it fails for its missing payload and not for being a list.
    await fx.queue.enqueueSyncTask({ kind: 'post.create.withMedia', path: '/v1/posts', body });
    await fx.runScheduledFlush();
    expect(fx.server.requests).toHaveLength(0);
    expect(fx.stored()[0]).toMatchObject({ status: 'failed', retryCount: 1, lastError: message });
  });

  it('a stored body that is not a record fails with its own message', async () => {
    // Stored directly because enqueueing would wrap the list in a record and this check would not
    // be reached.
    storeQueue([
      {
        id: 'sync-x',
        clientRequestId: 'client-x',
        kind: 'post.create.withMedia',
        path: '/v1/posts',
        method: 'POST',
        body: [] as unknown as SyncTask['body'],
        status: 'pending',
        retryCount: 0,
        createdAt: '2026-05-31T00:00:00.000Z',
        updatedAt: '2026-05-31T00:00:00.000Z',
      },
    ]);
    await fx.queue.flushSyncQueue();
    expect(fx.stored()[0]).toMatchObject({ retryCount: 1, lastError: 'invalid media sync task body' });
  });

  it('removes image entries that no queued task refers to at the start of a flush', async () => {
    // Signed out, the task stays queued through the flush. Its image must survive while the entry
    // without a task goes, so this also shows that the sweep runs when nothing can be sent.
    fx.signIn(null);
    const task = await fx.queue.enqueueSyncTask(postWithImages('留着', [deviceAsset('k')]));
    fx.images.data.set('sync-orphan-0', 'left by a killed app');
    await fx.queue.flushSyncQueue();
    expect([...fx.images.data.keys()]).toEqual([`${task.id}-0`]);
  });
});

describe('summary and reset', () => {
  it('counts the tasks by status', async () => {
    fx.signIn(null);
    // The tasks hold just the fields needed here. A task counts as failed whether its retries are
    // used up (6) or not (2).
    storeQueue([
      { id: 's1', status: 'pending', kind: 'spot.create', body: { clientRequestId: 'c1' } },
      { id: 's2', status: 'failed', retryCount: 6, kind: 'spot.create', body: { clientRequestId: 'c2' } },
      { id: 's3', status: 'failed', retryCount: 2, kind: 'spot.create', body: { clientRequestId: 'c3' } },
      { id: 's4', status: 'syncing', kind: 'spot.create', body: { clientRequestId: 'c4' } },
    ]);
    expect(await fx.queue.getSyncQueueSummary()).toEqual({ pending: 1, failed: 2, syncing: 1, total: 4 });
  });

  it('reads a queue that was never stored as empty', async () => {
    expect(await fx.queue.getSyncQueueSummary()).toEqual({ pending: 0, failed: 0, syncing: 0, total: 0 });
  });

  it('reset stores the empty queue and removes every queued image', async () => {
    fx.signIn(null);
    await fx.queue.enqueueSyncTask(postWithImages('清空', [deviceAsset('r')]));
    await fx.queue.resetSyncQueue();
    // The record is overwritten with an empty list, not deleted.
    expect(fx.platform.kv.json(queueStoreKey)).toEqual([]);
    expect(fx.images.data.size).toBe(0);
  });
});

describe('a connection dropped after the server applied the write', () => {
  it('keeps the task and replays it with the same request id', async () => {
    let applied = 0;
    fx.server.handle((request, res) => {
      applied += 1;
      if (applied === 1) drop(request, res);
      else json(res, 200, { data: true });
    });
    const task = await fx.queue.enqueueSyncTask(spotCreate('答复丢了'));
    await fx.runScheduledFlush();
    // No answer came, so the replay costs the task nothing.
    expect(fx.stored()[0]).toMatchObject({ retryCount: 0, status: 'pending' });
    // The clock is not moved first: a task whose request got no answer is due again at once,
    // unlike one that was answered with an error.
    await fx.queue.flushSyncQueue();
    // The id is stored with the task, so both sends carry the same one. A new id per attempt would
    // leave a server no way to recognise the repeat of a write it has applied.
    expect(fx.bodies().map((body) => body.clientRequestId)).toEqual([task.clientRequestId, task.clientRequestId]);
    expect(fx.stored()).toEqual([]);
  });
});

describe('the image sweep', () => {
  const imagesOf = () => [...fx.images.data.keys()].sort();

  // If a failed read were treated as an empty queue, every image entry would look unreferenced and
  // the sweep would delete data that a waiting task still needs.
  it('keeps the images of a task when the queue cannot be read during a flush', async () => {
    fx.server.handle(answer(503));
    const task = await fx.queue.enqueueSyncTask(postWithImages('读不出队列', [deviceAsset('a1')]));
    await fx.runScheduledFlush();
    fx.platform.kv.failWhen((op, key) => op === 'getItem' && key === queueStoreKey);
    await fx.queue.flushSyncQueue();
    expect(imagesOf()).toEqual([`${task.id}-0`]);
  });

  it('keeps the images an enqueue is writing while a flush sweeps', async () => {
    fx.signIn(null);
    // Holds the queue write open, so the images are stored while no stored task refers to them
    // yet. To a sweep in that moment they look the same as leftovers.
    fx.platform.kv.holdWhen((op, key) => op === 'setItem' && key === queueStoreKey);
    const enqueue = fx.queue.enqueueSyncTask(postWithImages('同时写入', [deviceAsset('a1'), deviceAsset('a2')]));
    while (fx.images.data.size < 2) await new Promise((resolve) => setImmediate(resolve));
    const flush = fx.queue.flushSyncQueue();
    // The hold is lifted before the held write is released, so that later queue writes pass
    // straight through.
    fx.platform.kv.holdWhen(null);
    fx.platform.kv.releaseHeld(true);
    const task = await enqueue;
    await flush;
    // A second flush sweeps again once the task is stored, to show that its images are then kept
    // because the queue refers to them.
    await fx.queue.flushSyncQueue();
    expect(imagesOf()).toEqual([`${task.id}-0`, `${task.id}-1`]);
    expect(fx.stored().map((stored) => stored.id)).toEqual([task.id]);
  });

  it('keeps the images of a sent task whose removal was not stored, and replays it with them', async () => {
    const task = await fx.queue.enqueueSyncTask(postWithImages('删不掉', [deviceAsset('a1')]));
    let writes = 0;
    // Writes are counted from here, after the enqueue has stored its own, and && keeps other
    // operations out of the count. In the flush the first queue write marks the task as syncing
    // and the second removes it, so just the removal fails.
    fx.platform.kv.failWhen((op, key) => op === 'setItem' && key === queueStoreKey && (writes += 1) === 2);
    await fx.runScheduledFlush();
    fx.platform.kv.failWhen(null);
    expect(fx.stored().map((stored) => stored.id)).toEqual([task.id]);
    // The task is still in storage and will be replayed, so its images may go only after its
    // removal has been stored.
    expect(imagesOf()).toEqual([`${task.id}-0`]);

    await fx.queue.flushSyncQueue();
    // Two uploads with the same data: the replay found the image entry intact. This time the
    // removal is stored, and the images go with it.
    expect(fx.uploads.map((upload) => upload.assets.map((asset) => asset.base64))).toEqual([
      ['data-of-a1'],
      ['data-of-a1'],
    ]);
    expect(fx.stored()).toEqual([]);
    expect(imagesOf()).toEqual([]);
  });
});
