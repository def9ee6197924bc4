import { spotsClient } from '@/core/clients/spotsClient';
import { startSpotsFixture, type SpotsFixture } from '@/core/clients/__tests__/spotsClientFixture';
import { blockAuthor, saveLocalReport } from '@/core/moderation/moderationStore';
import type { ModerationReport } from '@/core/clients/types';
import { localPersistence } from '@/core/storage/localPersistence';
import { getSyncQueueSummary, syncNow } from '@/core/sync/syncQueue';
import { listDevSpots } from '@/devserver/spots/spotStore';

import { searchHistoryStorageKey as searchHistoryKey } from '@/core/storage/deviceRecords';

import { clearLocalRecords } from '../clearLocalRecords';
import { cloudStatusOf, runCloudSync, type CloudReload } from '../cloudSync';
import { formatSyncSummary } from '../formatSyncSummary';

describe('formatSyncSummary', () => {
  // A running sync hides the waiting count, so three tasks with one under way read "同步中 1".
  // Otherwise the total is shown, not the pending number: 1 pending and 2 failed give "待 3 失败 2".
  it.each([
    [{ pending: 0, failed: 0, syncing: 0, total: 0 }, 'connected', '已连接 · 已同步'],
    [{ pending: 0, failed: 0, syncing: 0, total: 0 }, 'checking', '检测中 · 已同步'],
    [{ pending: 2, failed: 0, syncing: 1, total: 3 }, 'offline', '离线 · 同步中 1'],
    [{ pending: 1, failed: 2, syncing: 0, total: 3 }, 'connected', '已连接 · 待 3 失败 2'],
    // Tasks whose retries are used up stay in the queue: the same number twice.
    [{ pending: 0, failed: 4, syncing: 0, total: 4 }, 'connected', '已连接 · 待 4 失败 4'],
    [{ pending: 5, failed: 0, syncing: 0, total: 5 }, 'offline', '离线 · 待 5'],
  ] as const)('%o while %s reads "%s"', (summary, status, text) => {
    expect(formatSyncSummary(summary, status)).toBe(text);
  });
});

describe('cloudStatusOf', () => {
  // Any truthy "ok" counts as connected, so 1 works like true. A missing field or a missing answer
  // means offline.
  it.each([
    [{ ok: true }, 'connected'],
    [{ ok: 1 }, 'connected'],
    [{ ok: false }, 'offline'],
    [{ repository: 'memory' }, 'offline'],
    [null, 'offline'],
    [undefined, 'offline'],
  ])('a health answer of %j is %s', (health, status) => {
    expect(cloudStatusOf(health)).toBe(status);
  });
});

describe('runCloudSync', () => {
  // Builds a reload that logs its call and reports the given status, so the tests can compare the
  // order of steps.
  const reloadTo =
    (status: 'connected' | 'offline', calls: string[]): CloudReload =>
    async () => {
      calls.push('reload');
      return { total: 0, status };
    };

  // With a shown total of 0 the flush is skipped and the status picks the message. With 2 the
  // flush must come before the reload, and the message stays the same even when offline.
  it.each([
    ['nothing shown as queued, connected', 0, 'connected', ['reload'], '当前没有待同步内容。'],
    ['nothing shown as queued, offline', 0, 'offline', ['reload'], '当前云端连接失败，没有待同步内容。'],
    ['writes shown as queued', 2, 'offline', ['flush', 'reload'], '已尝试同步本机待上传内容。'],
  ] as const)('%s', async (_case, shownTotal, status, order, message) => {
    const calls: string[] = [];
    const flush = async () => {
      calls.push('flush');
    };
    expect(await runCloudSync(shownTotal, flush, reloadTo(status, calls))).toBe(message);
    expect(calls).toEqual(order);
  });

  it('still checks again after a failed flush, and says so', async () => {
    const calls: string[] = [];
    // This flush rejects without logging anything, so the single "reload" below proves that the
    // check still ran after the failure.
    const flush = () => Promise.reject(new Error('queue unreadable'));
    expect(await runCloudSync(1, flush, reloadTo('connected', calls))).toBe('同步暂时失败，网络恢复后会继续重试。');
    expect(calls).toEqual(['reload']);
  });

  describe('against the stand-in server', () => {
    let f: SpotsFixture;
    beforeEach(async () => {
      f = await startSpotsFixture();
      await f.signIn();
    });
    afterEach(() => f.close());

    it('sends the writes kept while the server answered 503, once it answers again', async () => {
      // Only POST requests to this path fail, so the new spot cannot be delivered and stays in the
      // queue as "pending".
      await f.fault({ path: '/v1/spots', method: 'POST', mode: 'status', status: 503 });
      const local = await spotsClient.createSpot({ name: '离线回水湾', lat: 23.2, lng: 113.3 });
      expect(local.syncStatus).toBe('pending');
      const shown = await getSyncQueueSummary();
      expect(shown.total).toBe(1);

      await f.clearFaults();
      // Reads the real queue again, as the page would, while the status is fixed because the
      // health check is not under test here.
      const reload: CloudReload = async () => ({ total: (await getSyncQueueSummary()).total, status: 'connected' });
      // shown.total is 1, so this takes the branch that flushes before it reloads.
      const message = await f.clock.settle(runCloudSync(shown.total, syncNow, reload));

      expect(message).toBe('已尝试同步本机待上传内容。');
      // The server's own list is checked as well, because an empty queue alone would not prove
      // that the write arrived.
      expect(listDevSpots(f.server.ctx).map((spot) => spot.name)).toContain('离线回水湾');
      expect(await getSyncQueueSummary()).toEqual({ pending: 0, failed: 0, syncing: 0, total: 0 });
    });
  });
});

describe('clearLocalRecords', () => {
  it('removes exactly the search history, the reports and the block list', async () => {
    const kept = ['auth-session-v1', 'guest-session-v1', 'sync-queue-v1', 'diagnostic-events-v1', 'map-state-v1'];
    // Each value names its own key, so the last check notices a changed or swapped entry as well
    // as a lost one.
    for (const key of kept) await localPersistence.setJson(key, { kept: key });
    await localPersistence.setJson(searchHistoryKey, ['鲫鱼', '水库']);
    await saveLocalReport({ id: 'report-1' } as ModerationReport);
    await blockAuthor({ authorId: 'u-2', authorName: '钓友' });

    await clearLocalRecords();

    // The fallback "gone" is returned when the key holds nothing, so getting it back means the
    // record was removed.
    expect(await localPersistence.getJson(searchHistoryKey, 'gone')).toBe('gone');
    expect(await localPersistence.getJson('moderation-reports-v1', 'gone')).toBe('gone');
    expect(await localPersistence.getJson('moderation-blocked-authors-v1', 'gone')).toBe('gone');
    for (const key of kept) expect(await localPersistence.getJson(key, null)).toEqual({ kept: key });
  });
});
