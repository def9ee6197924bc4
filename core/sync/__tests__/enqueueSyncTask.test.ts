/*
 * Checks what enqueueing leaves in storage: the task record, the separate image entries, the size
 * limits, and the state after a failed write or read. Each test starts with a fresh fixture and
 * nobody signed in, so tasks pile up and the stored queue can be compared with what was enqueued.
 * Storage faults are switched on by a predicate and switched off again before the final state is
 * checked.
 */
import { SyncEnqueueError } from '../createSyncQueue';
import type { SyncTask } from '../syncTypes';
import {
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
  // Nobody signed in: scheduled flushes leave every task where it is.
  fx.signIn(null);
});
afterEach(() => fx.close());

describe('enqueueSyncTask', () => {
  it('stores a pending task first in the queue, with the request id last in its body, and schedules a flush', async () => {
    const older = await fx.queue.enqueueSyncTask(spotCreate('旧钓点'));
    // Moves the clock so the two tasks get different times; the ids and timestamps checked below
    // must come from the second enqueue.
    fx.clock.set(fx.clock.now() + 1500);
    const task = await fx.queue.enqueueSyncTask({
      kind: 'spot.update',
      path: '/v1/spots/spot%201',
      method: 'PATCH',
      body: { authorId: 'u1', name: '新名字' },
    });

    const at = new Date(fx.clock.now()).toISOString();
    expect(task).toEqual({
      id: expect.stringMatching(new RegExp(`^sync-${fx.clock.now().toString(36)}-[0-9a-z]{6}$`)),
      clientRequestId: expect.stringMatching(new RegExp(`^client-${fx.clock.now().toString(36)}-[0-9a-z]{6}$`)),
      kind: 'spot.update',
      path: '/v1/spots/spot%201',
      method: 'PATCH',
      body: { authorId: 'u1', name: '新名字', clientRequestId: task.clientRequestId },
      status: 'pending',
      retryCount: 0,
      createdAt: at,
      updatedAt: at,
    });
    // toEqual ignores key order, so the position of clientRequestId needs this check of its own.
    expect(Object.keys(task.body)).toEqual(['authorId', 'name', 'clientRequestId']);
    expect(older.method).toBe('POST');
    expect(fx.stored().map((stored) => stored.id)).toEqual([task.id, older.id]);
    expect(fx.clock.pending()).toBeGreaterThan(0);
  });

  it('keeps the request id a producer already sent online, moved to the end of the body', async () => {
    const task = await fx.queue.enqueueSyncTask({
      kind: 'post.favorite',
      path: '/v1/posts/p1/favorite',
      body: { clientRequestId: 'client-sent-online', authorId: 'u1', favorited: true },
    });
    expect(task.clientRequestId).toBe('client-sent-online');
    expect(task.body).toEqual({ authorId: 'u1', favorited: true, clientRequestId: 'client-sent-online' });
    expect(Object.keys(task.body)).toEqual(['authorId', 'favorited', 'clientRequestId']);
  });

  it.each([
    ['a list', ['a', 'b']],
    ['a bare value', 7],
    ['null', null],
  ])('wraps a body that is %s', async (_label, body) => {
    // A request id can only be added to a record, so other bodies are put under value first: 7
    // becomes { value: 7, clientRequestId }.
    const task = await fx.queue.enqueueSyncTask({ kind: 'post.like', path: '/v1/posts/p1/like', body });
    expect(task.body).toEqual({ value: body, clientRequestId: task.clientRequestId });
  });

  it('keeps image data out of the queue record, each image in its own entry', async () => {
    const task = await fx.queue.enqueueSyncTask(
      postWithImages('两张图', [
        deviceAsset('a1'),
        deviceAsset('a2'),
        { id: 'sample-0', uri: 'https://stock/0.jpg', type: 'image', source: 'sample' },
      ]),
    );
    const text = fx.platform.kv.data.get(queueStoreKey) ?? '';
    expect(text).not.toContain('data-of-a1');
    const assets = task.body.mediaAssets as Record<string, unknown>[];
    // The ref is the task id plus the asset's position. The sample image has a plain URL and no
    // data to store, so it gets no ref.
    expect(assets.map((asset) => asset.dataRef)).toEqual([`${task.id}-0`, `${task.id}-1`, undefined]);
    expect(assets[0]).not.toHaveProperty('base64');
    expect(assets[0]).toMatchObject({ id: 'a1', fileName: 'a1.jpg', width: 1200 });
    expect(Object.fromEntries(fx.images.data)).toEqual({
      [`${task.id}-0`]: 'data-of-a1',
      [`${task.id}-1`]: 'data-of-a2',
    });
  });
});

describe('trimming', () => {
  it('drops the oldest write with images at the ninth, with its image entries', async () => {
    const withImages: SyncTask[] = [];
    // Nine posts with images and one plain task make ten. The ninth post exceeds the limit of
    // eight with images, so the first post goes and nine tasks remain. The plain task does not
    // count towards that limit.
    for (let index = 0; index < 9; index += 1) {
      withImages.push(await fx.queue.enqueueSyncTask(postWithImages(`帖子${index}`, [deviceAsset(`img${index}`)])));
      if (index === 3) await fx.queue.enqueueSyncTask(spotCreate('夹在中间'));
    }
    const ids = fx.stored().map((task) => task.id);
    expect(ids).toHaveLength(9);
    expect(ids).not.toContain(withImages[0].id);
    expect(ids).toContain(withImages[1].id);
    expect(fx.stored().filter((task) => task.kind === 'spot.create')).toHaveLength(1);
    expect(fx.images.data.has(`${withImages[0].id}-0`)).toBe(false);
    expect(fx.images.data.size).toBe(8);
  });

  it('drops the oldest task at the 101st', async () => {
    const first = await fx.queue.enqueueSyncTask(spotCreate('第0个'));
    const second = await fx.queue.enqueueSyncTask(spotCreate('第1个'));
    // Adds 99 tasks to the two above, 101 in all, which is one over the limit of 100.
    for (let index = 2; index <= 100; index += 1) await fx.queue.enqueueSyncTask(spotCreate(`第${index}个`));
    const ids = fx.stored().map((task) => task.id);
    expect(ids).toHaveLength(100);
    expect(ids).not.toContain(first.id);
    // The queue is newest first, so the last index holds the oldest survivor.
    expect(ids[99]).toBe(second.id);
    expect(await fx.queue.getSyncQueueSummary()).toEqual({ pending: 100, failed: 0, syncing: 0, total: 100 });
  });
});

describe('an enqueue that is not stored', () => {
  it('raises and leaves no image entry when the queue write fails', async () => {
    const kept = await fx.queue.enqueueSyncTask(spotCreate('已保存'));
    // Only the queue record fails. The image is written before it and has to be taken back, since
    // no stored task would refer to it.
    fx.platform.kv.failWhen((op, key) => op === 'setItem' && key === queueStoreKey);
    await expect(fx.queue.enqueueSyncTask(postWithImages('存不下', [deviceAsset('x')]))).rejects.toBeInstanceOf(
      SyncEnqueueError,
    );
    fx.platform.kv.failWhen(null);
    expect(fx.stored().map((task) => task.id)).toEqual([kept.id]);
    expect(fx.images.data.size).toBe(0);
  });

  it('raises when an image cannot be stored, removing the images already written', async () => {
    // The first image, ending in -0, is stored before the second fails, so this covers the
    // clean-up of a partly written set.
    fx.images.failWhen((op, ref) => op === 'write' && ref.endsWith('-1'));
    await expect(
      fx.queue.enqueueSyncTask(postWithImages('第二张失败', [deviceAsset('a'), deviceAsset('b')])),
    ).rejects.toThrow('sync task images were not stored');
    expect(fx.stored()).toEqual([]);
    expect(fx.images.data.size).toBe(0);
  });

  it('raises when the stored queue cannot be read, and never writes over it', async () => {
    const kept = await fx.queue.enqueueSyncTask(spotCreate('已保存'));
    const before = fx.platform.kv.data.get(queueStoreKey);
    // An unreadable queue must not be taken for an empty one: storing a new list on top would lose
    // the task already kept.
    fx.platform.kv.failWhen((op, key) => op === 'getItem' && key === queueStoreKey);

    await expect(fx.queue.enqueueSyncTask(postWithImages('读不出', [deviceAsset('y')]))).rejects.toThrow(
      'sync queue could not be read',
    );
    // With an account signed in, only the failed read can be what keeps the flush from sending.
    // The flush still resolves instead of raising.
    fx.signIn('u1');
    await fx.queue.flushSyncQueue();
    expect(fx.server.requests).toHaveLength(0);

    fx.platform.kv.failWhen(null);
    // Compares the raw text, so even rewriting the same tasks in another form would show.
    expect(fx.platform.kv.data.get(queueStoreKey)).toBe(before);
    expect(fx.images.data.size).toBe(0);
    expect(fx.stored().map((task) => task.id)).toEqual([kept.id]);
  });
});
