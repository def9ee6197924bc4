import { resetApiClient } from '@/core/api/api';
import { shouldQueueForRetry } from '@/core/api/shouldQueueForRetry';
import { setAuthSession } from '@/core/auth/authSession';
import { readStoredAuthSession } from '@/core/session/authSessionStore';
import type { AuthSession } from '@/core/session/types';
import type { MediaAsset } from '@/core/media/mediaTypes';
import { uploadImages } from '@/core/media/uploadImages';
import { installPlatform } from '@/core/platform/platform';
import { createNodeUploader } from '@/core/platform/testing/nodeUploader';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import type { Clock } from '@/core/platform/types';
import { installUploader, resetUploader } from '@/core/platform/uploader';
import { duplicatesSuppressed } from '@/devserver/idempotency';
import { startDevServer, type DevServer } from '@/devserver/server';

import { isMediaBackedKind } from '../buildSyncTask';
import { createSendOrQueue, type UserWrite } from '../createSendOrQueue';
import type { SyncTask, SyncTaskKind, SyncTaskMethod } from '../syncTypes';
import { imageRefsOf } from '../taskImages';
import { createMemorySyncImageStore } from '../testing/memorySyncImageStore';
import { launchApp, type AppInstance } from './appInstance';
import { seededRandom, startFaultProxy, type FaultProxy } from './faultProxy';

// A few hundred writes of every kind, made the way the clients make them (images uploaded first,
// then online under a request id of their own, queued under that id when the send fails for a
// retryable reason or at once behind a waiting write to the same target), while the network
// misbehaves on a seeded schedule and the app is killed and started again between and during
// flushes, the access token runs out now and then (its refresh meeting faults too), and the phone
// goes offline for stretches longer than a task's retries, and the server refuses every write
// with 503 for minutes while the app flushes every second. Once the faults stop and the queue has
// drained, the server must hold every write that
// was reported saved or queued exactly once (or the write is still listed as failed), in the
// order made per target, and no queued image may be left behind.

jest.setTimeout(60_000);

const seed = Number(process.env.SYNC_RELIABILITY_SEED ?? 20260601);
const writeCount = 300;

type Outcome = 'saved' | 'queued' | 'refused' | 'notStored';

type Write = {
  index: number;
  kind: SyncTaskKind;
  path: string;
  method: SyncTaskMethod;
  /** Given when the write is made. */
  clientRequestId: string;
  /** The unique text that finds a created record on the server. */
  marker?: string;
  /** The value an edit or toggle sets. */
  value?: string | boolean;
  assets: MediaAsset[];
  outcome?: Outcome;
};

/**
 * Timers run forty times faster, so the image uploads' retry waits stay short; `skip` moves the
 * app's time on at once (minutes of an outage, the back-off waits of a queue left overnight).
 */
let skipped = 0;
const skip = (ms: number) => {
  skipped += ms;
};
const fastClock = (factor: number): Clock => ({
  now: () => Date.now() + skipped,
  setTimeout: (callback, ms) => setTimeout(callback, Math.ceil(ms / factor)),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, Math.max(1, Math.ceil(ms / factor))),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let platform: TestPlatform;
let server: DevServer;
let proxy: FaultProxy;
let session: AuthSession;

async function direct<T>(
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<{ status: number; data: T }> {
  // The app's token of the moment: the first one runs out when the stand-in's clock moves on.
  const token = (await readStoredAuthSession())?.accessToken ?? session.accessToken;
  const res = await fetch(`${server.url}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const parsed = (await res.json()) as { data: T };
  return { status: res.status, data: parsed.data };
}

async function register(): Promise<AuthSession> {
  const email = 'offline.angler@quorrel.example';
  const code = await fetch(`${server.url}/v1/auth/email/code`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, purpose: 'register' }),
  });
  const { devCode } = ((await code.json()) as { data: { devCode: string } }).data;
  const created = await fetch(`${server.url}/v1/auth/email/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-123', code: devCode }),
  });
  return ((await created.json()) as { data: AuthSession }).data;
}

beforeAll(async () => {
  platform = installTestPlatform();
  installPlatform({ clock: fastClock(40) });
  server = await startDevServer();
  proxy = await startFaultProxy({
    upstream: server.url,
    random: seededRandom(seed ^ 0x5bd1e995),
    rate: 0.3,
    hangMs: 40,
  });
  resetApiClient({ baseUrls: [proxy.url] });
  installUploader(createNodeUploader());
  session = await register();
  await setAuthSession(session);
});

afterAll(async () => {
  resetUploader();
  await proxy.close();
  await server.close();
});

it('loses no write and applies none twice through faults and restarts', async () => {
  const me = session.user;
  const author = { authorId: me.id, authorName: me.name, authorAvatarUrl: me.avatarUrl, authorLevel: me.level };

  // Targets made online beforehand: spots to edit, save and delete, a spot for catches, posts.
  const newSpot = async (name: string) =>
    (await direct<{ id: string }>('/v1/spots', { method: 'POST', body: { ...author, name, lat: 23.1, lng: 113.3 } }))
      .data.id;
  const editSpots = [await newSpot('E0'), await newSpot('E1'), await newSpot('E2')];
  const deleteSpots = [await newSpot('D0'), await newSpot('D1'), await newSpot('D2')];
  const catchSpot = await newSpot('K');
  const newPost = async (title: string) =>
    (await direct<{ id: string }>('/v1/posts', { method: 'POST', body: { ...author, title, content: '目标帖子' } }))
      .data.id;
  const posts = [await newPost('P0'), await newPost('P1')];

  const plan = seededRandom(seed);
  const life = seededRandom(seed + 7);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(plan() * items.length)];
  const spotPath = (id: string) => `/v1/spots/${encodeURIComponent(id)}`;
  const postPath = (id: string) => `/v1/posts/${encodeURIComponent(id)}`;
  const asset = (index: number, n: number): MediaAsset => ({
    id: `w${index}-${n}`,
    uri: `file:///picked/w${index}-${n}.jpg`,
    type: 'image',
    source: 'device',
    fileName: `w${index}-${n}.jpg`,
    mimeType: 'image/jpeg',
    base64: Buffer.from(`image ${index}/${n} `.repeat(8)).toString('base64'),
    width: 640,
    height: 480,
    byteSize: 160,
    processed: true,
  });

  const weights: [SyncTaskKind, number][] = [
    ['spot.create', 12],
    ['spot.update', 10],
    ['spot.favorite', 8],
    ['post.create', 10],
    ['post.create.withMedia', 5],
    ['post.comment.create', 9],
    ['post.like', 8],
    ['post.favorite', 7],
    ['catch.create', 10],
    ['catch.create.withMedia', 5],
    ['moderation.report.create', 6],
  ];
  const totalWeight = weights.reduce((sum, [, weight]) => sum + weight, 0);
  const deleteAt = new Map([
    [90, deleteSpots[0]],
    [170, deleteSpots[1]],
    [250, deleteSpots[2]],
  ]);

  function chooseKind(index: number): SyncTaskKind {
    if (deleteAt.has(index)) return 'spot.delete';
    let roll = plan() * totalWeight;
    for (const [kind, weight] of weights) {
      roll -= weight;
      if (roll < 0) return kind;
    }
    return 'spot.create';
  }

  /** The write as a producer would make it; `body` is what the queue stores. */
  function planWrite(index: number, kind: SyncTaskKind) {
    const marker = `w${index}`;
    const write: Write = { index, kind, path: '', method: 'POST', clientRequestId: '', assets: [] };
    let body: Record<string, unknown> = {};
    let payload: Record<string, unknown> = {};
    switch (kind) {
      case 'spot.create':
        Object.assign(write, { path: '/v1/spots', marker });
        body = { ...author, name: marker, lat: 23 + index / 1000, lng: 113.2 };
        break;
      case 'spot.update':
        Object.assign(write, { path: spotPath(pick(editSpots)), method: 'PATCH', value: `edit-${index}` });
        body = { ...author, name: write.value };
        break;
      case 'spot.favorite':
        Object.assign(write, { path: `${spotPath(pick(editSpots))}/favorite`, value: plan() < 0.5 });
        body = { ...author, favorited: write.value };
        break;
      case 'spot.delete':
        Object.assign(write, { path: spotPath(deleteAt.get(index) as string), method: 'DELETE' });
        body = { ...author };
        break;
      case 'post.create':
        Object.assign(write, { path: '/v1/posts', marker });
        body = { ...author, title: marker, content: `离线写的 ${marker}`, visibility: 'public' };
        break;
      case 'post.create.withMedia':
        Object.assign(write, {
          path: '/v1/posts',
          marker,
          assets: [asset(index, 0), asset(index, 1)].slice(0, 1 + Math.floor(plan() * 2)),
        });
        payload = { ...author, title: marker, content: `带图 ${marker}`, visibility: 'public' };
        break;
      case 'post.comment.create':
        Object.assign(write, { path: `${postPath(pick(posts))}/comments`, marker });
        body = { ...author, content: marker };
        break;
      case 'post.like':
        Object.assign(write, { path: `${postPath(pick(posts))}/like`, value: plan() < 0.5 });
        body = { ...author, liked: write.value };
        break;
      case 'post.favorite':
        Object.assign(write, { path: `${postPath(pick(posts))}/favorite`, value: plan() < 0.5 });
        body = { ...author, favorited: write.value };
        break;
      case 'catch.create':
        Object.assign(write, { path: '/v1/catches', marker });
        body = { ...author, ...catchFields(marker), imageUrl: 'https://stock.quorrel.example/photos/fish-crucian.jpg' };
        break;
      case 'catch.create.withMedia':
        Object.assign(write, { path: '/v1/catches', marker, assets: [asset(index, 0)] });
        payload = { ...author, ...catchFields(marker) };
        break;
      case 'moderation.report.create':
        Object.assign(write, { path: '/v1/reports', marker });
        body = { ...author, kind: 'post', targetId: pick(posts), targetLabel: '', reason: '垃圾广告', detail: marker };
        break;
    }
    return { write, body, payload };
  }

  function catchFields(marker: string) {
    return { spotId: catchSpot, species: '鲫鱼', weightKg: 1.2, lengthCm: 28, method: '台钓', note: marker };
  }

  const stats = { replays: 0, restarts: 0 };
  const images = createMemorySyncImageStore();
  const world = { kv: platform.kv, images, apiBaseUrl: proxy.url, onReplay: () => (stats.replays += 1) };
  let app: AppInstance = launchApp(world);
  const restart = () => {
    app.kill();
    app = launchApp(world);
    stats.restarts += 1;
    // the root layout flushes when it mounts
    app.queue.scheduleSyncFlush();
  };

  /** As the clients make it; a write with images is queued with them when their upload fails. */
  async function make(planned: ReturnType<typeof planWrite>): Promise<Outcome> {
    const { write, body, payload } = planned;
    const sendOrQueue = createSendOrQueue({
      request: (path, options) => app.api.apiRequest(path, options),
      enqueueSyncTask: app.queue.enqueueSyncTask,
      hasWaitingSyncTask: app.queue.hasWaitingSyncTask,
    });
    try {
      let sent: UserWrite<unknown> = { kind: write.kind, path: write.path, method: write.method, body };
      if (isMediaBackedKind(write.kind)) {
        const purpose = write.kind === 'catch.create.withMedia' ? 'catch' : 'post';
        let urls: string[];
        try {
          urls = await uploadImages(write.assets, { purpose });
        } catch (error) {
          if (!shouldQueueForRetry(error)) return 'refused';
          const mediaBody = { payload, mediaPurpose: purpose, mediaAssets: write.assets };
          const task = await app.queue.enqueueSyncTask({ kind: write.kind, path: write.path, body: mediaBody });
          write.clientRequestId = task.clientRequestId;
          return 'queued';
        }
        sent =
          purpose === 'post'
            ? { kind: 'post.create', path: write.path, body: { ...payload, images: urls } }
            : { kind: 'catch.create', path: write.path, body: { ...payload, imageUrl: urls[0] } };
      }
      const outcome = await sendOrQueue(sent);
      write.clientRequestId = outcome.clientRequestId;
      return outcome.queued ? 'queued' : 'saved';
    } catch (error) {
      // What still raises is a refusal the server meant, or a write the queue did not store.
      return shouldQueueForRetry(error) ? 'notStored' : 'refused';
    }
  }

  // The stand-in's clock moves ahead in steps of more than an access token's life, so the token
  // the app holds is refused and refreshed.
  let serverAhead = 0;
  const expireToken = () => {
    serverAhead += 16 * 60_000;
    server.ctx.setNow(Date.now() + serverAhead + skipped);
  };
  // The server's time goes along with the app's, so tokens keep their lives as both see them.
  const skipAhead = (ms: number) => {
    skip(ms);
    server.ctx.setNow(Date.now() + serverAhead + skipped);
  };
  const offlineStretches = new Set([60, 200]);
  let offlineUntil = -1;
  // The server answers every write 503 for four minutes of the app's time, flushed every second.
  const outage = { from: 130, to: 140, secondsPerWrite: 24 };
  let outageFlushes = 0;

  const writes: Write[] = [];
  const started = Date.now();
  for (let index = 0; index < writeCount; index += 1) {
    if (offlineStretches.has(index)) {
      proxy.setOffline(true);
      offlineUntil = index + 24;
    }
    if (index === offlineUntil) proxy.setOffline(false);
    // Offline, every write is followed by a return to the foreground: more flushes than a task
    // has retries, none of which may give a write up.
    if (index < offlineUntil) await app.queue.flushSyncQueue();
    if (index === outage.from) proxy.setWritesDown(true);
    if (index === outage.to) proxy.setWritesDown(false);
    if (index >= outage.from && index < outage.to) {
      for (let second = 0; second < outage.secondsPerWrite; second += 1) {
        skipAhead(1000);
        await app.queue.flushSyncQueue();
        outageFlushes += 1;
      }
    }
    const roll = life();
    if (roll < 0.02) expireToken();
    if (roll < 0.03) restart();
    else if (roll < 0.06) {
      // killed a moment into a flush
      void app.queue.flushSyncQueue();
      await pause(Math.floor(life() * 15));
      restart();
    } else if (roll < 0.1) {
      // killed at a step of a flush: a store write, an image removal, a request on its way
      const dead = app.dieAfterSteps(1 + Math.floor(life() * 14));
      await Promise.race([app.queue.flushSyncQueue(), dead]);
      restart();
    } else if (roll < 0.14) app.queue.scheduleSyncFlush(); // back in the foreground

    // Keep the backlog under the caps; trimming is tested on its own.
    let kind = chooseKind(index);
    const backlog = await app.queue.getSyncTasks();
    if (backlog.length >= 90) {
      // The phone comes back online before the backlog reaches the cap, and time passes beyond
      // the back-offs of what waits.
      proxy.setOffline(false);
      offlineUntil = Math.min(offlineUntil, index);
      skipAhead(3 * 60 * 60_000);
      await app.queue.flushSyncQueue();
    }
    if (isMediaBackedKind(kind) && backlog.filter((task) => isMediaBackedKind(task.kind)).length >= 7) {
      kind = kind === 'post.create.withMedia' ? 'post.create' : 'catch.create';
    }
    const planned = planWrite(index, kind);
    planned.write.outcome = await make(planned);
    writes.push(planned.write);
  }

  // The network settles; a fresh start drains what is left, the app's time moving past each
  // back-off (a given-up write stays given up: only "云端同步" sends it again).
  proxy.setOffline(false);
  proxy.setWritesDown(false);
  proxy.setFaulting(false);
  restart();
  let remaining: SyncTask[] = [];
  for (let round = 0; round < 10; round += 1) {
    skipAhead(3 * 60 * 60_000);
    await app.queue.flushSyncQueue();
    remaining = await app.queue.getSyncTasks();
    if (remaining.every((task) => task.retryCount >= 6)) break;
  }
  const elapsed = Date.now() - started;

  const counts = {
    writes: writes.length,
    faults: proxy.totalInjected(),
    replays: stats.replays,
    duplicates: duplicatesSuppressed(server.ctx),
    failed: remaining.length,
  };
  process.stdout.write(
    `sync reliability (seed ${seed}, ${stats.restarts} restarts, ${elapsed} ms)\n` +
      `writes ${counts.writes} · faults injected ${counts.faults} · replays ${counts.replays} · ` +
      `duplicates suppressed ${counts.duplicates} · failed ${counts.failed}\n`,
  );

  // --- what the server holds -------------------------------------------------------------
  expect(remaining.filter((task) => task.retryCount < 6 || task.status !== 'failed')).toEqual([]);
  // Only a server's answers count toward giving a write up, and no write meets six refusals
  // here: the offline stretches, however long, leave none given up.
  expect(remaining).toEqual([]);
  const stillFailed = new Set(remaining.map((task) => task.clientRequestId));
  const reported = writes.filter((write) => write.outcome === 'saved' || write.outcome === 'queued');
  expect(writes.filter((write) => write.outcome === 'notStored')).toEqual([]);
  expect(new Set(writes.map((write) => write.kind)).size).toBe(12);

  const spots = (await direct<{ name: string }[]>('/v1/spots?limit=500')).data;
  const allPosts: { id: string; title: string; authorId: string; images: string[] }[] = [];
  for (let cursor: string | undefined, page = 0; page < 40; page += 1) {
    const query = cursor ? `&cursor=${encodeURIComponent(cursor)}` : '';
    const { data } = await direct<{ items: typeof allPosts; nextCursor?: string }>(`/v1/posts?limit=50${query}`);
    allPosts.push(...data.items);
    cursor = data.nextCursor;
    if (!cursor) break;
  }
  const comments = (
    await Promise.all(posts.map(async (id) => (await direct<{ content: string }[]>(`${postPath(id)}/comments`)).data))
  ).flat();
  const catches = (await direct<{ note: string; imageUrl: string }[]>('/v1/catches')).data;
  const reports = (await direct<{ detail: string }[]>('/v1/reports')).data;

  const tally = (texts: string[]) =>
    texts.reduce((map, text) => map.set(text, (map.get(text) ?? 0) + 1), new Map<string, number>());
  const created = new Map<string, number>([
    ...tally(spots.map((spot) => spot.name)),
    ...tally(allPosts.map((post) => post.title)),
    ...tally(comments.map((comment) => comment.content)),
    ...tally(catches.map((record) => record.note)),
    ...tally(reports.map((report) => report.detail)),
  ]);

  // Nothing applied twice, and nothing reported saved or queued vanished.
  for (const [marker, times] of created) if (marker.startsWith('w')) expect([marker, times]).toEqual([marker, 1]);
  const vanished = reported.filter(
    (write) => write.marker && !stillFailed.has(write.clientRequestId) && created.get(write.marker) !== 1,
  );
  expect(vanished).toEqual([]);
  for (const write of writes.filter((item) => item.outcome === 'refused' && item.marker)) {
    expect(created.get(write.marker as string) ?? 0).toBe(0);
  }

  // Edits and toggles: every one reached the server, in the order made per target, and the
  // target shows the last of them.
  const firstArrival = new Map<string, number>();
  for (const arrival of proxy.arrivals) {
    if (arrival.clientRequestId && !firstArrival.has(arrival.clientRequestId)) {
      firstArrival.set(arrival.clientRequestId, arrival.seq);
    }
  }
  const ordered = reported.filter(
    (write) => write.value !== undefined || write.kind === 'spot.delete' || write.kind === 'post.comment.create',
  );
  expect(
    ordered.filter((write) => !stillFailed.has(write.clientRequestId) && !firstArrival.has(write.clientRequestId)),
  ).toEqual([]);
  const byTarget = new Map<string, Write[]>();
  for (const write of ordered) byTarget.set(write.path, [...(byTarget.get(write.path) ?? []), write]);
  for (const [path, targetWrites] of byTarget) {
    const seqs = targetWrites
      .map((write) => firstArrival.get(write.clientRequestId))
      .filter((seq) => seq !== undefined);
    expect([path, seqs]).toEqual([path, [...seqs].sort((a, b) => a - b)]);
  }
  const lastArrived = (path: string) =>
    [...(byTarget.get(path) ?? [])].reverse().find((write) => firstArrival.has(write.clientRequestId));

  for (const id of editSpots) {
    const { data } = await direct<{ name: string; favoritedByMe?: boolean }>(spotPath(id));
    expect(data.name).toBe(lastArrived(spotPath(id))?.value ?? `E${editSpots.indexOf(id)}`);
    expect(Boolean(data.favoritedByMe)).toBe(lastArrived(`${spotPath(id)}/favorite`)?.value ?? false);
  }
  for (const id of posts) {
    const { data } = await direct<{ likedByMe: boolean; favoritedByMe: boolean }>(postPath(id));
    expect(data.likedByMe).toBe(lastArrived(`${postPath(id)}/like`)?.value ?? false);
    expect(data.favoritedByMe).toBe(lastArrived(`${postPath(id)}/favorite`)?.value ?? false);
  }
  for (const id of deleteSpots) {
    if (lastArrived(spotPath(id))) expect((await direct(spotPath(id))).status).toBe(404);
  }
  // Comments list newest first; the server got them in the order they were written.
  for (const id of posts) {
    const onPost = (await direct<{ content: string }[]>(`${postPath(id)}/comments`)).data.map(
      (comment) => comment.content,
    );
    const madeOrder = (byTarget.get(`${postPath(id)}/comments`) ?? [])
      .map((write) => write.marker as string)
      .filter((marker) => onPost.includes(marker));
    expect([...onPost].reverse().filter((marker) => marker.startsWith('w'))).toEqual(madeOrder);
  }

  // Writes with images carry their uploaded images.
  for (const write of reported.filter((item) => item.assets.length > 0 && !stillFailed.has(item.clientRequestId))) {
    if (write.kind === 'post.create.withMedia') {
      const post = allPosts.find((item) => item.title === write.marker);
      expect(post?.images).toHaveLength(write.assets.length);
      expect(post?.images.every((url) => url.includes('/uploads/post/'))).toBe(true);
    } else {
      expect(catches.find((record) => record.note === write.marker)?.imageUrl).toContain('/uploads/catch/');
    }
  }

  // No queued image is left behind: the image store holds exactly the images of listed tasks.
  expect([...images.data.keys()].sort()).toEqual(remaining.flatMap((task) => imageRefsOf(task)).sort());
  expect(counts.faults).toBeGreaterThan(50);
  expect(outageFlushes).toBe(240);
  expect(proxy.injected.status503).toBeGreaterThan(10);
  expect(stats.restarts).toBeGreaterThan(5);
  expect(serverAhead).toBeGreaterThan(0);
  expect(proxy.arrivals.filter((arrival) => arrival.path === '/v1/auth/refresh').length).toBeGreaterThan(0);
});
