/*
 * Drives the sync queue through a fixture that pairs it with a test server, a clock moved by hand
 * and a key-value store that can be made to fail. A test enqueues writes, picks how the server
 * answers, moves the clock and flushes, then compares the requests received with the tasks still
 * stored. Requests arrive oldest task first while the stored list is newest first, so the two
 * kinds of expectation run in opposite orders. The request log grows over a whole test, which
 * makes its counts cumulative.
 */
import { deferred, drop, json } from '@/core/api/__tests__/testServers';

import { maxSyncRetries } from '../buildSyncTask';
import { syncRetryDelaysMs } from '../syncRetryDelay';
import type { SyncTask } from '../syncTypes';
import { answer, author, queueStoreKey, spotCreate, startQueueFixture, type QueueFixture } from './syncQueueFixture';

// A server that answers with failures gets time to recover: each answered failure puts the
// task's next attempt off by a wait that grows with its retry count, and flushes before then
// cost nothing. The user's "云端同步" sends everything at once.

let fx: QueueFixture;
// Each test gets its own fixture, because the exact request counts and retry times below would not
// hold with anything carried over.
beforeEach(async () => {
  fx = await startQueueFixture();
});
afterEach(() => fx.close());

const second = 1000;
const minute = 60 * second;
const posts = () => fx.server.requests.filter((request) => request.method !== 'GET');
/**
 * Every edit has the same author and path and is no creation, so syncOrderKey gives them one key
 * and a later edit must wait behind an earlier one. The name in the body is what tells them apart.
 */
const edit = (name: string) => ({
  kind: 'spot.update' as const,
  path: '/v1/spots/spot-1',
  method: 'PATCH' as const,
  body: { ...author(), name },
});
/**
 * Undefined means the task has left the queue, which is how delivery shows here; a given-up task
 * stays stored and is still found.
 */
const taskNamed = (name: string): SyncTask | undefined => fx.stored().find((task) => task.body.name === name);

describe('the back-off after a failure a server answered', () => {
  it('puts each next attempt off by its wait; a flush before then sends neither it nor what follows it on its target', async () => {
    fx.server.handle((request, res) =>
      JSON.parse(request.body).name === '先改' ? json(res, 503, { error: 'busy' }) : json(res, 200, { data: true }),
    );
    await fx.queue.enqueueSyncTask(edit('先改'));
    await fx.queue.enqueueSyncTask(edit('后改'));
    await fx.runScheduledFlush();
    expect(posts()).toHaveLength(1);

    const expectedWaits = [10 * second, minute, 5 * minute, 30 * minute, 120 * minute];
    expect(syncRetryDelaysMs).toEqual(expectedWaits);
    // On entering a round the first edit has failed index + 1 times, and the flush at the end of
    // the round adds one more failure. Round 0 starts with retryCount 1 and a 10 s wait; round 4
    // starts with retryCount 5 and a 120 min wait.
    for (const [index, wait] of expectedWaits.entries()) {
      const failedAt = fx.clock.now();
      // The index is part of the compared value so that a mismatch shows which round it came from.
      expect([index, taskNamed('先改')]).toEqual([
        index,
        expect.objectContaining({ retryCount: index + 1, retryAt: new Date(failedAt + wait).toISOString() }),
      ]);
      // Just before it is due: nothing goes out for the target, though the later edit is due.
      const unrelated = await fx.queue.enqueueSyncTask(spotCreate(`别处 ${index}`));
      await fx.clock.advance(wait - 1);
      await fx.queue.flushSyncQueue();
      // The unrelated write being delivered proves that a flush did run in the wait, so the
      // missing edits were held back and not merely never tried.
      expect(fx.stored().some((task) => task.id === unrelated.id)).toBe(false);
      expect(posts().map((request) => JSON.parse(request.body).name)).not.toContain('后改');
      expect(posts().filter((request) => JSON.parse(request.body).name === '先改')).toHaveLength(index + 1);
      // This last millisecond reaches retryAt exactly, which already counts as due.
      await fx.clock.advance(1);
      await fx.queue.flushSyncQueue();
      expect(posts().filter((request) => JSON.parse(request.body).name === '先改')).toHaveLength(index + 2);
    }
    // The sixth failure gave it up; the edit behind it goes out now, and only once.
    expect(taskNamed('先改')).toMatchObject({ status: 'failed', retryCount: maxSyncRetries });
    expect(taskNamed('先改')).not.toHaveProperty('retryAt');
    // A given-up outcome does not add the target to waitingTargets, so the same flush that fails
    // the first edit for the sixth time goes on to send this one.
    expect(posts().filter((request) => JSON.parse(request.body).name === '后改')).toHaveLength(1);
    expect(taskNamed('后改')).toBeUndefined();
  });

  it('keeps the due time of a task that met no answer, and sets none for a refusal', async () => {
    fx.server.handle(answer(503));
    await fx.queue.enqueueSyncTask(spotCreate('超时'));
    await fx.runScheduledFlush();
    const due = taskNamed('超时')?.retryAt;
    fx.server.handle(drop);
    await fx.clock.advance(10 * second);
    await fx.queue.flushSyncQueue();
    // An unanswered attempt writes back the planned retryAt and count. That due time has now
    // passed, so the next flush may send at once, without moving the clock.
    expect(taskNamed('超时')).toMatchObject({ retryCount: 1, retryAt: due, status: 'pending' });

    fx.server.handle(answer(400));
    await fx.queue.flushSyncQueue();
    // One refusal takes the count from 1 straight to the maximum, since a 400 is not worth
    // retrying.
    expect(taskNamed('超时')).toMatchObject({ retryCount: maxSyncRetries, status: 'failed' });
    expect(taskNamed('超时')).not.toHaveProperty('retryAt');
  });

  it('an outage of several minutes with a flush every second keeps the task, which lands once after it', async () => {
    const statuses: number[] = [];
    let up = false;
    fx.server.handle((_request, res) => {
      statuses.push(up ? 201 : 503);
      return up ? json(res, 201, { data: { id: 'spot-up' } }) : json(res, 503, { error: 'busy' });
    });
    await fx.queue.enqueueSyncTask(spotCreate('停机期间'));
    await fx.runScheduledFlush();
    // Of these 480 flushes only three send anything: the waits of 10 s, 60 s and 300 s add up to
    // 370 s, and the next wait of 30 min runs until 2170 s.
    for (let elapsed = 0; elapsed < 8 * minute; elapsed += second) {
      await fx.clock.advance(second);
      await fx.queue.flushSyncQueue();
    }
    // Tried at 0 s, 10 s, 70 s and 370 s: four of its six retries in eight minutes.
    expect(posts()).toHaveLength(4);
    expect(taskNamed('停机期间')).toMatchObject({ retryCount: 4, status: 'failed' });

    up = true;
    // Starts at 480 s, so the attempt due at 2170 s falls well inside the 40 minutes; the loop
    // ends as soon as the queue is empty.
    for (let elapsed = 0; elapsed < 40 * minute && fx.stored().length > 0; elapsed += 10 * second) {
      await fx.clock.advance(10 * second);
      await fx.queue.flushSyncQueue();
    }
    expect(fx.stored()).toEqual([]);
    expect(statuses).toEqual([503, 503, 503, 503, 201]);
  });
});

describe('sending everything now ("云端同步")', () => {
  it('sends a given-up task once, with its count started again, and a task in its back-off', async () => {
    fx.server.handle(answer(400));
    await fx.queue.enqueueSyncTask(spotCreate('已放弃'));
    await fx.runScheduledFlush();
    fx.server.handle(answer(503));
    await fx.queue.enqueueSyncTask(spotCreate('在等'));
    await fx.runScheduledFlush();
    expect(fx.stored().map((task) => [task.body.name, task.retryCount])).toEqual([
      ['在等', 1],
      ['已放弃', maxSyncRetries],
    ]);
    // A plain flush sends neither task: one has used up its retries, the other is not due. The
    // count stays at the two first attempts.
    await fx.queue.flushSyncQueue();
    expect(fx.server.requests).toHaveLength(2);

    fx.server.handle(answer(503));
    await fx.queue.syncNow();
    expect(fx.server.requests.map((request) => JSON.parse(request.body).name)).toEqual([
      '已放弃',
      '在等',
      '已放弃',
      '在等',
    ]);
    // Both failed again with a 503: the given-up task went from 6 to 0 and then to 1, while the
    // waiting one kept its 1 and rose to 2.
    expect(fx.stored().map((task) => [task.body.name, task.retryCount])).toEqual([
      ['在等', 2],
      ['已放弃', 1],
    ]);

    fx.server.handle(answer(201, { data: { id: 'spot-ok' } }));
    await fx.queue.syncNow();
    expect(fx.server.requests).toHaveLength(6);
    expect(fx.stored()).toEqual([]);
  });

  it('asked while a flush runs, waits for it and then sends what that flush left waiting', async () => {
    const held = deferred();
    const statuses: number[] = [];
    fx.server.handle(async (_request, res) => {
      if (statuses.length === 0) {
        statuses.push(503);
        await held.promise;
        return json(res, 503, { error: 'busy' });
      }
      statuses.push(201);
      json(res, 201, { data: { id: 'spot-ok' } });
    });
    await fx.queue.enqueueSyncTask(spotCreate('慢'));
    const running = fx.queue.flushSyncQueue();
    // Waits in real time until the first request is at the server, so that syncNow is called with
    // an attempt truly in flight.
    while (fx.server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 2));
    const now = fx.queue.syncNow();
    held.resolve();
    await running;
    await now;
    // The clock is never moved past the 10 s back-off, so the second request can only come from
    // syncNow ending it.
    expect(statuses).toEqual([503, 201]);
    expect(fx.stored()).toEqual([]);
  });
});

describe('a failure inside an attempt', () => {
  const sessionKey = '@quorrel:auth-session-v1';

  it('a 401 whose retry with the refreshed token loses its connection counts as no answer and ends the flush', async () => {
    // Expiry is set from the fixture's clock, so access-1 is still valid by date and the refresh
    // is brought on by the 401.
    const inHours = (hours: number) => new Date(fx.clock.now() + hours * 3_600_000).toISOString();
    const session = (n: number) => ({
      accessToken: `access-${n}`,
      refreshToken: `refresh-${n}`,
      expiresAt: inHours(1),
      refreshExpiresAt: inHours(24 * 30),
      user: { id: 'u1', name: '钓友', avatarUrl: '', level: 'Lv.1' },
    });
    fx.platform.secureSession.data.set(sessionKey, JSON.stringify(session(1)));
    fx.server.handle((request, res) => {
      if (request.path === '/v1/auth/refresh') return json(res, 200, { data: session(2) });
      if (request.headers.authorization === 'Bearer access-1') return json(res, 401, { error: 'token expired' });
      return drop(request, res);
    });
    // With nobody signed in, a flush set off by an enqueue leaves both tasks untouched; they are
    // first sent by the flush below.
    fx.signIn(null);
    await fx.queue.enqueueSyncTask(spotCreate('第一条'));
    await fx.queue.enqueueSyncTask(spotCreate('第二条'));
    fx.signIn('u1');
    await fx.clock.settle(fx.queue.flushSyncQueue(), 50);

    // (The socket layer may send a dropped request again on a fresh connection.)
    const seen = fx.server.requests.map((request) =>
      request.path === '/v1/auth/refresh'
        ? 'refresh'
        : `${JSON.parse(request.body).name} ${request.headers.authorization}`,
    );
    // The set folds repeated sends into one entry. The second task is absent because a no-answer
    // outcome breaks out of the flush loop.
    expect([...new Set(seen)]).toEqual(['第一条 Bearer access-1', 'refresh', '第一条 Bearer access-2']);
    expect(fx.stored().map((task) => [task.body.name, task.status, task.retryCount])).toEqual([
      ['第二条', 'pending', 0],
      ['第一条', 'pending', 0],
    ]);
  });

  it('a queue that cannot be read while a task is marked sends nothing more for that target in the flush', async () => {
    fx.signIn(null);
    await fx.queue.enqueueSyncTask(edit('第一次'));
    await fx.queue.enqueueSyncTask(spotCreate('别处'));
    await fx.queue.enqueueSyncTask(edit('第二次'));
    fx.signIn('u1');
    // The store fails one read: the one of the first mark, after the start of the flush read it.
    let reads = 0;
    // The counter moves only for reads of the queue's key, as the && stops earlier for others.
    // Read 1 resets the tasks, read 2 serves the image sweep and read 3 marks the first edit.
    fx.platform.kv.failWhen((op, key) => op === 'getItem' && key === queueStoreKey && (reads += 1) === 3);
    await fx.queue.flushSyncQueue();
    fx.platform.kv.failWhen(null);

    // The unreadable mark counts as waiting, which holds the second edit behind the first, but the
    // write to another target still goes out.
    expect(fx.server.requests.map((request) => JSON.parse(request.body).name)).toEqual(['别处']);
    expect(fx.stored().map((task) => task.body.name)).toEqual(['第二次', '第一次']);
    await fx.queue.flushSyncQueue();
    expect(fx.server.requests.map((request) => JSON.parse(request.body).name)).toEqual(['别处', '第一次', '第二次']);
  });
});
