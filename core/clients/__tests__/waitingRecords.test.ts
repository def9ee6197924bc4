/*
 * Catches, posts, spots and reports follow one path here: writes are refused, the client returns a
 * local record, and list reads merge that record into the server's answer. The sync queue then
 * sends it, after which the local id must be gone. The helpers cover the common steps, and the
 * tests recognize the server's record by its text because its id is new. Fixture, account and
 * queue start afresh for each test.
 */
import { getReports } from '@/core/moderation/moderationStore';
import { reportContent } from '@/core/moderation/reportContent';
import { flushSyncQueue, removeSyncTasksOfAuthor, syncNow } from '@/core/sync/syncQueue';

import { catchesClient } from '../catchesClient';
import { postsClient } from '../postsClient';
import { spotsClient } from '../spotsClient';
import type { Catch, Post, Spot, SpotBounds } from '../types';
import { startSpotsFixture, type SpotsFixture } from './spotsClientFixture';

// What the user wrote while the server refused writes but answered reads: each list that should
// hold the new record shows it once, marked as waiting, until the queue delivers it; then the
// server's record stands in its place everywhere, under the server's id.

let f: SpotsFixture;
/**
 * The id of the account signed in during setup. It keeps that value when a test signs in as
 * someone else, so it can still name the first account's tasks and cache keys.
 */
let viewer: string;
beforeEach(async () => {
  f = await startSpotsFixture();
  viewer = await f.signIn();
});
afterEach(() => f.close());

/**
 * Faults just POST with 503, which leaves the write waiting in the queue while reads of the same
 * path still answer.
 */
const refuseWrites = async (...paths: string[]) => {
  for (const path of paths) await f.fault({ path, method: 'POST', mode: 'status', status: 503 });
};
/**
 * Lifts every fault, then flushes the queue while the fixture's clock is run until the flush
 * settles. The closing check makes a task that was not delivered fail here, not in a later
 * assertion.
 */
const deliver = async () => {
  await f.clearFaults();
  await f.clock.settle(flushSyncQueue());
  expect(await f.tasks()).toEqual([]);
};
const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);
/**
 * Lists only the records that carry a syncStatus. Server records have none, so an empty result
 * means nothing in the list is waiting or failed.
 */
const marks = (list: readonly { id: string; syncStatus?: string }[]) =>
  list.filter((item) => item.syncStatus !== undefined).map((item) => [item.id, item.syncStatus]);
/**
 * Counts occurrences of an id. A result of 1 rules out both a missing record and one shown twice,
 * once from the merge and once from the stored list.
 */
const once = (list: readonly { id: string }[], id: string) => ids(list).filter((item) => item === id).length;

describe('a catch', () => {
  const draft = { spotId: 'spot-1', species: '草鱼', method: '台钓', weightKg: 3.2, lengthCm: 52, note: '离线记的' };

  it('shows in the log and in its spot’s records while it waits, then as the server’s record', async () => {
    await refuseWrites('/v1/catches');
    // The refused write does not reject: it resolves with a record under a local id, marked
    // "pending".
    const local: Catch = await catchesClient.createCatch(draft);
    expect(local.syncStatus).toBe('pending');

    // Reads answer: the server's lists do not hold it, yet both lists show it, once.
    for (const list of [await catchesClient.getCatches(), await catchesClient.getCatches('spot-1')]) {
      expect(marks(list)).toEqual([[local.id, 'pending']]);
      // The waiting catch is placed ahead of the records the server returned.
      expect(list[0].id).toBe(local.id);
    }
    // The merge respects the spot filter, so a catch at spot-1 stays out of the records of spot-2.
    expect(ids(await catchesClient.getCatches('spot-2'))).not.toContain(local.id);

    await deliver();
    const log = await catchesClient.getCatches();
    // Looked up by its note, the one thing known in advance about the delivered record.
    const server = log.find((item) => item.note === '离线记的') as Catch;
    expect(server.id).not.toBe(local.id);
    expect(ids(log)).not.toContain(local.id);
    expect(once(log, server.id)).toBe(1);
    expect(marks(log)).toEqual([]);
    expect(once(await catchesClient.getCatches('spot-1'), server.id)).toBe(1);
  });

  it('the cached lists and its detail hold the server’s record after delivery, also when the next read fails', async () => {
    await refuseWrites('/v1/catches');
    const local = await catchesClient.createCatch(draft);
    await deliver();
    // With GET refused as well, the list below can only come from the cache. It therefore shows
    // whether delivery itself replaced the local record there, without help from a later read.
    await f.fault({ path: '/v1/catches', method: 'GET', mode: 'status', status: 503 });
    const offline = await catchesClient.getCatches();
    expect(ids(offline)).not.toContain(local.id);
    const server = offline.find((item) => item.note === '离线记的') as Catch;
    expect(server).toBeDefined();
    expect(server.syncStatus).toBeUndefined();
    // Delivery also stores a detail entry under the server's id, so the catch can be opened while
    // offline.
    expect(f.cached(`catches:detail:${viewer}:${server.id}`)).toMatchObject({ id: server.id, note: '离线记的' });
  });

  it('shows as failed once its task is given up, and "云端同步" delivers it', async () => {
    await refuseWrites('/v1/catches');
    const local = await catchesClient.createCatch(draft);
    await f.clearFaults();
    // A 503 keeps the task waiting for another try, whereas a 400 makes the queue give it up. The
    // record stays visible but its mark changes from "pending" to "failed".
    await f.fault({ path: '/v1/catches', method: 'POST', mode: 'status', status: 400 });
    await f.clock.settle(flushSyncQueue());
    expect(marks(await catchesClient.getCatches())).toEqual([[local.id, 'failed']]);

    await f.clearFaults();
    // syncNow takes up the task that was given up. Finding the note exactly once afterwards shows
    // that the retry left no duplicate behind.
    await f.clock.settle(syncNow());
    const log = await catchesClient.getCatches();
    expect(marks(log)).toEqual([]);
    expect(log.filter((item) => item.note === '离线记的')).toHaveLength(1);
  });

  it('is no longer shown once its task left the queue undelivered, and never to another account', async () => {
    await refuseWrites('/v1/catches');
    const local = await catchesClient.createCatch(draft);
    // Switches accounts while the first account's task is still queued, so the list is read by
    // someone who did not write the catch.
    await f.signIn();
    expect(ids(await catchesClient.getCatches())).not.toContain(local.id);
    // Removes tasks by author, here the first account, although another one is signed in now. The
    // empty queue confirms that the removal does not depend on the current session.
    await removeSyncTasksOfAuthor(viewer);
    expect(await f.tasks()).toEqual([]);
  });
});

describe('a post', () => {
  const draft = { spotId: 'spot-1', title: '离线的鱼情', content: '停电时写的' };

  it('leads the feed’s first page and its spot’s forum while it waits, then shows under its server id', async () => {
    await refuseWrites('/v1/posts');
    const local: Post = await postsClient.createPost(draft);
    const feed = await postsClient.getPostPage({ limit: 5 });
    // The waiting post comes before the server's posts even with a limit of 5, and is not repeated
    // further down the page.
    expect(feed.items[0]).toMatchObject({ id: local.id, syncStatus: 'pending' });
    expect(once(feed.items, local.id)).toBe(1);
    expect((await postsClient.getPostPage({ spotId: 'spot-1' })).items[0].id).toBe(local.id);
    // The forum of another spot must not show it.
    expect(ids((await postsClient.getPostPage({ spotId: 'spot-2' })).items)).not.toContain(local.id);
    // Later pages are the server's alone.
    if (feed.nextCursor) {
      // Merging it into a later page as well would repeat it while the user scrolls.
      expect(ids((await postsClient.getPostPage({ cursor: feed.nextCursor })).items)).not.toContain(local.id);
    }

    await deliver();
    // Both the general feed and the spot's forum must have switched to the server's record, with
    // no mark and a new id.
    for (const page of [await postsClient.getPostPage(), await postsClient.getPostPage({ spotId: 'spot-1' })]) {
      expect(ids(page.items)).not.toContain(local.id);
      const mine = page.items.filter((item) => item.title === '离线的鱼情');
      expect(mine).toHaveLength(1);
      expect(mine[0].syncStatus).toBeUndefined();
      expect(mine[0].id).not.toBe(local.id);
    }
  });
});

describe('a spot marked offline', () => {
  // The spot created below, at 23.21, 113.31, lies inside this box and far outside the other one,
  // so the pair tests that the merge respects the requested bounds.
  const box: SpotBounds = { minLat: 23.0, minLng: 113.0, maxLat: 23.5, maxLng: 113.5 };
  const elsewhere: SpotBounds = { minLat: 30.0, minLng: 120.0, maxLat: 30.5, maxLng: 120.5 };
  // Matches the whole name, so a renamed copy such as "桥下回水湾（浅滩）" is not counted under the old
  // name.
  const named = (list: readonly Spot[], name: string) => list.filter((spot) => spot.name === name);

  it('is shown once in its area, as its freshest local copy while it waits and as the server’s after delivery', async () => {
    // The area was read before: the map answers it from the device first.
    await spotsClient.getSpots({ bounds: box, limit: 320 });
    await refuseWrites('/v1/spots');
    const local = await spotsClient.createSpot({ name: '桥下回水湾', lat: 23.21, lng: 113.31 });
    // The area's list was stored before the spot existed, so the spot can only get in by being
    // merged. Comparing with the full local record also checks that its "pending" mark survives.
    expect(named(await spotsClient.getSpots({ bounds: box, limit: 320 }), '桥下回水湾')).toEqual([local]);
    expect(named(await spotsClient.getSpots({ bounds: elsewhere, limit: 320 }), '桥下回水湾')).toEqual([]);
    // The unfiltered list holds the local copy too; still once.
    expect(ids(await spotsClient.getSpots()).filter((id) => id === local.id)).toHaveLength(1);

    // An edit kept on the device while the creation waits: the list shows the newer copy.
    await f.fault({ path: `/v1/spots/${local.id}`, method: 'PATCH', mode: 'status', status: 503 });
    // The edit addresses the local id, since no server id exists yet. With its PATCH refused too,
    // the change lives on the device alone.
    await spotsClient.updateSpot(local.id, { name: '桥下回水湾（浅滩）' });
    // Several local copies may exist by now, from the creation and from the edit. The list must
    // keep one entry per id and choose the renamed one.
    const waiting = await spotsClient.getSpots({ bounds: box, limit: 320 });
    expect(waiting.filter((spot) => spot.id === local.id)).toEqual([
      expect.objectContaining({ name: '桥下回水湾（浅滩）', syncStatus: 'pending' }),
    ]);

    await f.clearFaults();
    await f.clock.settle(flushSyncQueue());
    // The area's stored list does not hold the server's spot yet; it is shown all the same.
    for (let read = 0; read < 3; read += 1) {
      const area = await spotsClient.getSpots({ bounds: box, limit: 320 });
      expect(ids(area)).not.toContain(local.id);
      const server = named(area, '桥下回水湾');
      expect(server).toHaveLength(1);
      expect(server[0].syncStatus).toBeUndefined();
      expect(server[0].id).not.toBe(local.id);
      // Advancing by zero moves no time but lets work that is already due run, such as a
      // background refresh started by the read.
      await f.clock.advance(0);
    }
  });

  it('a spot created online shows in its area before the area is read from the server again', async () => {
    await spotsClient.getSpots({ bounds: box, limit: 320 });
    const created = await spotsClient.createSpot({ name: '新开的塘口', lat: 23.3, lng: 113.2 });
    // With no fault set, the creation reaches the server at once, so the record has no mark and
    // never waits in the queue.
    expect(created.syncStatus).toBeUndefined();
    // The stored list for this area is older than the spot, so a just-created server record has to
    // be merged in as well, not just waiting ones.
    expect(named(await spotsClient.getSpots({ bounds: box, limit: 320 }), '新开的塘口')).toEqual([created]);
    // Once the area's list holds it, it is that list's, still once.
    await f.clock.advance(0);
    expect(named(await spotsClient.getSpots({ bounds: box, limit: 320 }), '新开的塘口')).toHaveLength(1);
  });
});

describe('a report kept on the device', () => {
  it('is "pending" while it waits and is stored as delivered, under the server’s id, once sent', async () => {
    await refuseWrites('/v1/reports');
    const local = await reportContent({
      kind: 'post',
      targetId: 'post-1',
      targetLabel: '早口草鱼连竿',
      reason: '垃圾广告',
      detail: '离线举报',
    });
    // getReports reads the reports kept on the device, where the refused one is held under its
    // local id.
    expect((await getReports()).map((report) => [report.id, report.syncStatus])).toEqual([[local.id, 'pending']]);

    await deliver();
    const reports = await getReports();
    expect(reports).toHaveLength(1);
    // Reports differ from the other records here: a delivered one carries "synced" instead of
    // losing its mark.
    expect(reports[0]).toMatchObject({ detail: '离线举报', syncStatus: 'synced' });
    // One report with a different id means that delivery replaced the local entry and did not add
    // a second.
    expect(reports[0].id).not.toBe(local.id);
  });
});
