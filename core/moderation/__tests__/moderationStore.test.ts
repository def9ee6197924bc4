/*
 * Exercises the device's stored report list and blocked-author list against an in-memory key-value
 * store and a clock that moves only when a test advances it. A fresh platform goes in before each
 * test, so no list carries over. Some tests seed raw JSON under a storage key, make reads fail or
 * inspect recorded calls, while the rest go through the store's own functions and read the result
 * back.
 */
import type { ModerationReport } from '@/core/clients/types';
import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import type { MemoryKeyValueStore } from '@/core/platform/testing/memoryKeyValueStore';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import {
  blockAuthor,
  clearModerationState,
  getBlockedAuthorIds,
  getBlockedAuthors,
  getReports,
  saveLocalReport,
  unblockAuthor,
} from '../moderationStore';

/**
 * Spelled out instead of imported, so a changed key in the store fails the tests that seed or
 * inspect these entries: lists saved on devices under the old key would no longer be found.
 */
const reportsKey = '@quorrel:moderation-reports-v1';
const blockedKey = '@quorrel:moderation-blocked-authors-v1';

let kv: MemoryKeyValueStore;
let clock: DrivenClock;
beforeEach(() => {
  const platform = installTestPlatform({ drivenClock: true });
  kv = platform.kv;
  clock = platform.clock!;
});

const report = (index: number): ModerationReport => ({
  kind: 'post',
  targetId: `post-${index}`,
  targetLabel: `帖子 ${index}`,
  reason: '广告/引流内容',
  detail: `帖子：帖子 ${index}`,
  id: `report-${index}`,
  reporterId: 'user-1',
  reporterName: '江边老周',
  status: 'open',
  createdAt: '2026-06-01T00:00:00.000Z',
  updatedAt: '2026-06-01T00:00:00.000Z',
  syncStatus: 'pending',
});

describe('stored reports', () => {
  it('keeps the newest 100, newest first', async () => {
    // Seeds report-100 down to report-1, a full list in stored order. Adding report-101 makes 101
    // entries, and the cut to 100 drops report-1, which leaves report-2 last.
    kv.data.set(reportsKey, JSON.stringify(Array.from({ length: 100 }, (_, index) => report(100 - index))));
    await saveLocalReport(report(101));
    const stored = await getReports();
    expect(stored).toHaveLength(100);
    expect(stored[0].id).toBe('report-101');
    expect(stored.at(-1)?.id).toBe('report-2');
  });

  it('keeps both of two reports stored at the same time', async () => {
    // Neither save waits for the other here. The second change reads the list only after the first
    // has written it, so report-2 lands in front of report-1 instead of replacing it.
    await Promise.all([saveLocalReport(report(1)), saveLocalReport(report(2))]);
    expect((await getReports()).map((item) => item.id)).toEqual(['report-2', 'report-1']);
  });

  it('reads nothing stored, or something that is not a list, as no reports', async () => {
    await expect(getReports()).resolves.toEqual([]);
    kv.data.set(reportsKey, JSON.stringify({ id: 'report-1' }));
    await expect(getReports()).resolves.toEqual([]);
  });

  it('does not write over a list it could not read', async () => {
    kv.data.set(reportsKey, JSON.stringify([report(1), report(2)]));
    // Only reads of the reports key fail. The save still resolves, but report-3 is not stored.
    kv.failWhen((op, key) => op === 'getItem' && key === reportsKey);
    await saveLocalReport(report(3));
    // Lifted before the check, which has to read what is really stored.
    kv.failWhen(null);
    expect((await getReports()).map((item) => item.id)).toEqual(['report-1', 'report-2']);
  });
});

describe('blocked authors', () => {
  it('moves a repeated block first with the new time and name, and lists ids newest first', async () => {
    await blockAuthor({ authorId: 'u1', authorName: '江边老周' });
    await clock.advance(1_000);
    await blockAuthor({ authorId: 'u2', authorName: '水库夜行者' });
    await clock.advance(1_000);
    const list = await blockAuthor({ authorId: 'u1', authorName: '老周' });

    // The old u1 entry is filtered out before the new one goes first, so two entries remain, not
    // three. Two advances of 1,000 ms give u1 the time 00:00:02.
    expect(list).toEqual([
      { authorId: 'u1', authorName: '老周', createdAt: '2026-06-01T00:00:02.000Z' },
      { authorId: 'u2', authorName: '水库夜行者', createdAt: '2026-06-01T00:00:01.000Z' },
    ]);
    await expect(getBlockedAuthors()).resolves.toEqual(list);
    await expect(getBlockedAuthorIds()).resolves.toEqual(['u1', 'u2']);
  });

  it('keeps both of two quick blocks', async () => {
    await Promise.all([
      blockAuthor({ authorId: 'u1', authorName: '江边老周' }),
      blockAuthor({ authorId: 'u2', authorName: '水库夜行者' }),
    ]);
    await expect(getBlockedAuthorIds()).resolves.toEqual(['u2', 'u1']);
  });

  it('unblocks every entry of an id, and writes the list back when the id was not in it', async () => {
    await blockAuthor({ authorId: 'u1', authorName: '江边老周' });
    await blockAuthor({ authorId: 'u2', authorName: '水库夜行者' });
    await expect(unblockAuthor('u1')).resolves.toMatchObject([{ authorId: 'u2' }]);

    // Counted after the setup writes, so the difference of one belongs to the u9 call alone.
    const writesBefore = kv.calls.filter((call) => call.op === 'setItem' && call.key === blockedKey).length;
    const unchanged = await unblockAuthor('u9');
    expect(unchanged).toMatchObject([{ authorId: 'u2' }]);
    expect(kv.calls.filter((call) => call.op === 'setItem' && call.key === blockedKey)).toHaveLength(writesBefore + 1);
    expect(kv.json(blockedKey)).toEqual(unchanged);
  });
});

it('clearing forgets both lists', async () => {
  await saveLocalReport(report(1));
  await blockAuthor({ authorId: 'u1', authorName: '江边老周' });
  await clearModerationState();
  await expect(getReports()).resolves.toEqual([]);
  await expect(getBlockedAuthors()).resolves.toEqual([]);
  // Empty results would also come from stored empty lists; this proves that the keys themselves
  // are gone.
  expect(kv.data.has(reportsKey) || kv.data.has(blockedKey)).toBe(false);
});
