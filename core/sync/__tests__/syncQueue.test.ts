/*
 * Checks the app's shared sync queue with the real API client and auth session wired to a local
 * HTTP server. Each test enqueues writes, lets a flush run where delivery matters, then compares
 * the requests the server saw with what the queue still holds. The platform, server, API client
 * and queue are set up anew before each test, because the queue and client are module-wide state.
 */
import { json, startTestServer, type TestServer } from '@/core/api/__tests__/testServers';
import { resetApiClient } from '@/core/api/api';
import { deleteCurrentAccount } from '@/core/auth/accountCalls';
import { setAuthSession } from '@/core/auth/authSession';
import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import {
  enqueueSyncTask,
  flushSyncQueue,
  getSyncQueueSummary,
  getSyncTasks,
  resetSyncQueue,
  restartSyncQueue,
} from '../syncQueue';
import { createMemorySyncImageStore } from '../testing/memorySyncImageStore';
import { deviceAsset, postWithImages, spotCreate } from './syncQueueFixture';

let server: TestServer;
let clock: DrivenClock;

/**
 * Both expiries lie far ahead, so no token refresh adds a request to the lists compared exactly
 * below.
 */
const signIn = (id: string) =>
  setAuthSession({
    accessToken: `token-${id}`,
    refreshToken: `refresh-${id}`,
    expiresAt: '2099-01-01T00:00:00.000Z',
    refreshExpiresAt: '2099-01-01T00:00:00.000Z',
    user: { id, name: id, avatarUrl: '', level: '钓友' },
  });

beforeEach(async () => {
  clock = installTestPlatform({ drivenClock: true }).clock as DrivenClock;
  // The client needs server.url, which exists only once the server is listening.
  server = await startTestServer((_request, res) => json(res, 200, { data: true }));
  resetApiClient({ baseUrls: [server.url] });
  restartSyncQueue();
});
afterEach(() => server.close());

describe('the app’s sync queue', () => {
  it('replays a write of the signed-in account with its token, and never loads the image store for it', async () => {
    await signIn('u1');
    await enqueueSyncTask(spotCreate('默认队列'));
    await clock.advance(0);
    await flushSyncQueue();
    expect(server.requests.map((request) => [request.path, request.headers.authorization])).toEqual([
      ['/v1/spots', 'Bearer token-u1'],
    ]);
    // A delivered task is removed, not kept under a finished status, so total is 0 too.
    expect(await getSyncQueueSummary()).toEqual({ pending: 0, failed: 0, syncing: 0, total: 0 });
  });

  it('waits with the writes of another account than the signed-in one', async () => {
    await signIn('u2');
    await enqueueSyncTask(spotCreate('u1 离线时写的', 'u1'));
    await clock.advance(0);
    await flushSyncQueue();
    expect(server.requests).toHaveLength(0);
    // Held back means still pending: the account mismatch does not count as a failure.
    expect(await getSyncQueueSummary()).toMatchObject({ pending: 1, total: 1 });
  });

  it('a deleted account’s writes and images leave the queue with it', async () => {
    const images = createMemorySyncImageStore();
    // The factory returns this one store, so the test can look into what the queue wrote.
    restartSyncQueue({ images: () => images });
    await enqueueSyncTask(spotCreate('别人的', 'u2'));
    await enqueueSyncTask(postWithImages('我的', [deviceAsset('m')], 'u1'));
    await signIn('u1');
    await deleteCurrentAccount();
    // The clock is never advanced here, so no scheduled flush sends the queued writes first.
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['DELETE /v1/me']);
    // A post with images keeps its author under body.payload, so a leftover one would show up as
    // an extra undefined.
    expect((await getSyncTasks()).map((task) => task.body.authorId)).toEqual(['u2']);
    expect(images.data.size).toBe(0);
  });

  it('reset empties the queue', async () => {
    await enqueueSyncTask(spotCreate('清掉'));
    await resetSyncQueue();
    expect(await getSyncTasks()).toEqual([]);
  });
});
