/*
 * Runs the catch calls against a fixture server and judges them by three traces: the requests
 * sent, the cache entries of the viewer, and the tasks left in the sync queue. A create is
 * accepted, kept as a pending local catch and queued, or refused without a trace. With a photo the
 * upload comes first, and the step that fails decides which kind of task is queued. The reads show
 * when a stored copy answers in place of the server and when the failure is passed on.
 */
import { resetApiClient } from '@/core/api/api';
import { ApiRequestError } from '@/core/api/ApiRequestError';
import { json, startTestServer } from '@/core/api/__tests__/testServers';
import { AuthBlockedError, AuthRequiredError } from '@/core/auth/authErrors';
import type { Catch, CatchDraft, MediaAsset } from '@/core/clients/types';
import { getDiagnosticEvents } from '@/core/diagnostics/diagnosticLog';
import { mediaClient } from '@/core/media/mediaClient';
import { createNodeUploader } from '@/core/platform/testing/nodeUploader';
import { installUploader, resetUploader } from '@/core/platform/uploader';
import { weather as sampleWeather } from '@/core/sample/sampleWeather';
import { fishImages } from '@/core/sample/stockPhotos';
import { writeCache } from '@/core/storage/readThroughCache';
import { flushSyncQueue } from '@/core/sync/syncQueue';
import { catchState } from '@/devserver/catches/catchStore';

import { cacheCatch } from '../catchCache';
import { catchesClient } from '../catchesClient';
import { quorrelClient } from '../quorrelClient';
import { startSpotsFixture, type SpotsFixture } from './spotsClientFixture';

let f: SpotsFixture;
beforeEach(async () => {
  f = await startSpotsFixture();
  // Photo uploads go through a Node uploader here, installed anew for each test and taken out
  // again afterwards.
  installUploader(createNodeUploader());
});
afterEach(async () => {
  // The spies sit on objects shared by the tests, such as mediaClient and console, so one left in
  // place would leak into the next test.
  jest.restoreAllMocks();
  resetUploader();
  await f.close();
});

/**
 * Builds a new draft on each call, with the members of extra winning over the defaults.
 */
const draft = (extra: Partial<CatchDraft> = {}): CatchDraft => ({
  spotId: 'spot-1',
  species: '草鱼',
  method: '台钓',
  weightKg: 3.2,
  lengthCm: 52,
  note: '早口',
  ...extra,
});

// A tiny JPEG-sized payload is enough: the stand-in stores whatever Base64 it is given.
const photo: MediaAsset = {
  id: 'picked-1',
  uri: 'file:///cache/ImagePicker/catch-1.jpg',
  type: 'image',
  source: 'device',
  fileName: 'catch-1.jpg',
  mimeType: 'image/jpeg',
  base64: Buffer.from('not really a jpeg, but bytes').toString('base64'),
  width: 1800,
  height: 1350,
  byteSize: 28,
  processed: true,
};

/**
 * A list entry belongs to one viewer and one spot: user-9 has catches:list:user-9:all for the
 * whole list and catches:list:user-9:spot-1 for that spot.
 */
const listKey = (viewer: string, spot = 'all') => `catches:list:${viewer}:${spot}`;
const detailKey = (viewer: string, id: string) => `catches:detail:${viewer}:${id}`;
/**
 * Writes that met a fault are counted too, which lets the tests compare a queued body with the one
 * that was sent.
 */
const catchWrites = () => f.sent.filter((request) => request.method === 'POST' && request.path === '/v1/catches');

/** Runs a call to its end, moving the driven clock through any waits (upload retries, flushes). */
const finish = <T>(pending: Promise<T>): Promise<T> => f.clock.settle(pending);

describe('createCatch', () => {
  it('sends one fish, now, with the sample weather and the stock photo, and caches the answer', async () => {
    const viewer = await f.signIn();
    const created = await catchesClient.createCatch(draft());

    const [write] = catchWrites();
    // The keys are compared as an ordered list, so this pins the order of the members in the body
    // as well as their names.
    expect(Object.keys(write.body as object)).toEqual([
      'authorId',
      'authorName',
      'authorAvatarUrl',
      'authorLevel',
      'spotId',
      'species',
      'quantity',
      'occurredAt',
      'visibility',
      'weatherSnapshot',
      'imageUrl',
      'weightKg',
      'lengthCm',
      'method',
      'note',
      'clientRequestId',
    ]);
    // The draft names no quantity, time, visibility, weather or picture, so these values are
    // filled in on the way to the server.
    expect(write.body).toMatchObject({
      authorId: viewer,
      spotId: 'spot-1',
      quantity: 1,
      occurredAt: '2026-06-01T08:00:00.000Z',
      visibility: 'public',
      weatherSnapshot: sampleWeather,
      imageUrl: fishImages[0],
    });
    // The spot's name is not among the members sent, yet the created catch carries it.
    expect(created).toMatchObject({ userId: viewer, spotId: 'spot-1', spotName: '流溪河太平段', quantity: 1 });
    // A missing syncStatus is what tells an accepted catch from a pending one.
    expect(created.syncStatus).toBeUndefined();

    // One create fills three entries: the detail, the viewer's whole list and the list of that
    // spot.
    expect(f.cached(detailKey(viewer, created.id))).toEqual(created);
    expect(f.cached(listKey(viewer))).toEqual([created]);
    expect(f.cached(listKey(viewer, 'spot-1'))).toEqual([created]);
    await expect(catchesClient.getCatch(created.id)).resolves.toEqual(created);
    expect(await f.tasks()).toEqual([]);
  });

  it.each([
    ['a 503', { path: '/v1/catches', mode: 'status', status: 503 } as const],
    ['no answer', { path: '/v1/catches', mode: 'drop' } as const],
  ])('keeps a pending local catch and queues the body after %s', async (_case, fault) => {
    const viewer = await f.signIn();
    // The fault is set after the sign-in and covers the catch path.
    await f.fault(fault);
    const local = await catchesClient.createCatch(draft({ visibility: 'private' }));

    expect(local).toMatchObject({
      id: expect.stringMatching(/^local-catch-/),
      userId: viewer,
      spotId: 'spot-1',
      spotName: '流溪河太平段',
      quantity: 1,
      visibility: 'private',
      imageUrl: fishImages[0],
      weatherSnapshot: sampleWeather,
      syncStatus: 'pending',
    });
    // The write failed in a way that may pass, so it waits in the queue under the method and path
    // of the direct call.
    const [task] = await f.tasks();
    expect(task).toMatchObject({ kind: 'catch.create', path: '/v1/catches', method: 'POST' });
    // Queued under the request id it was sent with.
    expect(task.body).toEqual(catchWrites()[0].body);
    expect(task.body.clientRequestId).toMatch(/^client-/);
    // The pending catch lands in the same three entries as an accepted one, so lists and detail
    // can show it before it is sent.
    expect(f.cached(listKey(viewer))).toEqual([local]);
    expect(f.cached(listKey(viewer, 'spot-1'))).toEqual([local]);
    expect(f.cached(detailKey(viewer, local.id))).toEqual(local);
  });

  it('passes a refusal on and leaves no trace in the cache or the queue', async () => {
    const viewer = await f.signIn();
    // Turning the rejection into a value lets several checks look at one error; a create that
    // wrongly succeeded would fail the first of them.
    const failure = await catchesClient.createCatch(draft({ species: '' })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiRequestError);
    // Not being retryable is what parts this 400 from the 503 above: sending the same body again
    // would not help, so nothing is queued.
    expect(failure).toMatchObject({ status: 400, retryable: false });
    expect(f.cached(listKey(viewer))).toBeUndefined();
    expect(f.cached(listKey(viewer, 'spot-1'))).toBeUndefined();
    expect(await f.tasks()).toEqual([]);
  });

  it.each([
    ['a guest', undefined, AuthRequiredError],
    ['a muted account', 'muted' as const, AuthBlockedError],
  ])('refuses %s before anything is sent', async (_case, status, errorType) => {
    // The guest row has no status, so no sign-in takes place for it.
    if (status) await f.signIn(status);
    await expect(catchesClient.createCatch(draft())).rejects.toBeInstanceOf(errorType);
    await expect(
      catchesClient.createCatchWithMedia(draft(), [photo], { onProgress: () => undefined }),
    ).rejects.toBeInstanceOf(errorType);
    // All POST requests are looked at, not just catch writes, so a photo sent before the account
    // check would show up here.
    expect(f.sent.filter((request) => request.method === 'POST')).toEqual([]);
    expect(await f.tasks()).toEqual([]);
  });

  it.each([
    ['its cached detail entry', 'detail', '北岸新钓位'],
    ['the unfiltered spot list', 'list', '北岸新钓位'],
    ['nothing', 'none', '未命名钓点'],
  ])('files a pending catch for an unknown spot under that spot, named from %s', async (_case, known, name) => {
    const viewer = await f.signIn();
    const spot = { id: 'spot-srv-77', name: '北岸新钓位', lat: 23.1, lng: 113.2 };
    // The spot's name can come from either of two cache entries of this viewer; in the third row
    // neither is written.
    if (known === 'detail') await writeCache(`spots:detail:${viewer}:spot-srv-77`, spot);
    if (known === 'list') await writeCache(`spots:list:${viewer}:none:none:none:none:none`, [spot]);
    await f.fault({ path: '/v1/catches', mode: 'status', status: 503 });

    const local = await catchesClient.createCatch(draft({ spotId: 'spot-srv-77' }));

    // Without a cached name the catch still keeps its own spot id and takes 未命名钓点 as the name.
    expect(local).toMatchObject({ spotId: 'spot-srv-77', spotName: name, syncStatus: 'pending' });
    expect(f.cached(listKey(viewer, 'spot-srv-77'))).toEqual([local]);
    // The catch must not slip into the list of another spot.
    expect(f.cached(listKey(viewer, 'spot-1'))).toBeUndefined();
    expect((await f.tasks())[0].body).toMatchObject({ spotId: 'spot-srv-77' });
  });

  it('merges a catch cached twice into one entry at its first place', async () => {
    // cacheCatch takes the viewer as an argument, so no sign-in is needed.
    const viewer = 'user-9';
    const older = { id: 'catch-old', spotId: 'spot-1', note: 'old' } as Catch;
    const first = { id: 'catch-a', spotId: 'spot-1', note: 'first', weightKg: 1 } as Catch;
    await writeCache(listKey(viewer), [older]);
    await cacheCatch(viewer, first);
    await cacheCatch(viewer, older);
    // The whole list goes from [old] to [a, old], because a new entry is put in front, and stays
    // so when old is cached again. This call then replaces a where it stands. The spot's list
    // starts empty and goes [a], [old, a], so there the replaced entry stays second.
    await cacheCatch(viewer, { ...first, note: 'second' });

    expect(f.cached(listKey(viewer))).toEqual([{ ...first, note: 'second' }, older]);
    // The spot's list first met the catch before the older one.
    expect(f.cached(listKey(viewer, 'spot-1'))).toEqual([older, { ...first, note: 'second' }]);
  });
});

describe('createCatchWithMedia', () => {
  it('with no photo sends exactly what createCatch sends', async () => {
    await f.signIn();
    await catchesClient.createCatch(draft());
    await catchesClient.createCatchWithMedia(draft(), []);
    const [plain, withMedia] = catchWrites().map((write) => write.body as Record<string, unknown>);
    // Each write has a request id of its own; the rest is the same.
    expect({ ...withMedia, clientRequestId: plain.clientRequestId }).toEqual(plain);
    // These are two separate creates, and a shared id would make them look like one request sent
    // twice.
    expect(withMedia.clientRequestId).not.toBe(plain.clientRequestId);
  });

  it('uploads the photo, then makes the catch through the aggregate with the uploaded URL', async () => {
    const viewer = await f.signIn();
    // The spy lets the real method run, so the catch is still made; it sees the call because that
    // goes through the quorrelClient object.
    const createCatch = jest.spyOn(quorrelClient, 'createCatch');
    const progress: string[] = [];

    const created = await finish(
      quorrelClient.createCatchWithMedia(draft(), [photo], { onProgress: (event) => progress.push(event.phase) }),
    );

    const uploaded = created.imageUrl;
    expect(uploaded).toMatch(new RegExp(`^${f.server.url}/uploads/catch/media-\\d+\\.jpg$`));
    // The uploaded URL is handed over as the draft's picture, which keeps the stock photo from
    // being used.
    expect(createCatch).toHaveBeenCalledWith({ ...draft(), imageUrl: uploaded });
    // The first and last phases are pinned, while the events between them are left open.
    expect(progress[0]).toBe('preparing');
    expect(progress.at(-1)).toBe('done');
    // The server's own record is checked as well, so the uploaded URL is known to have been stored
    // and not just returned.
    expect(catchState(f.server.ctx).catches.find((record) => record.id === created.id)).toMatchObject({
      userId: viewer,
      imageUrl: uploaded,
    });
    expect(f.cached(listKey(viewer))).toEqual([created]);
  });

  it('queues the catch with its photo when the upload fails, and the replay uploads it before posting', async () => {
    const viewer = await f.signIn();
    // A failing uploadImages stops the call before the catch write, so no catch request is sent.
    jest.spyOn(mediaClient, 'uploadImages').mockRejectedValue(new Error('media upload failed: 503'));

    const local = await catchesClient.createCatchWithMedia(draft(), [photo]);

    // The local catch shows the photo from its file on the device, while the queued payload holds
    // the stock picture until the photo has a URL.
    expect(local).toMatchObject({ spotId: 'spot-1', imageUrl: photo.uri, syncStatus: 'pending' });
    expect(catchWrites()).toEqual([]);
    const [task] = await f.tasks();
    expect(task).toMatchObject({ kind: 'catch.create.withMedia', path: '/v1/catches', method: 'POST' });
    // The task carries the photo's own data beside the payload, so the replay has what it needs to
    // upload it.
    expect(task.body).toMatchObject({
      payload: { authorId: viewer, spotId: 'spot-1', quantity: 1, imageUrl: fishImages[0] },
      mediaPurpose: 'catch',
      mediaAssets: [expect.objectContaining({ id: 'picked-1', uri: photo.uri })],
    });
    expect(f.cached(listKey(viewer, 'spot-1'))).toEqual([local]);

    // The real upload has to be back before the flush, or the replay could not upload the photo.
    jest.restoreAllMocks();
    await finish(flushSyncQueue());

    expect(await f.tasks()).toEqual([]);
    const [write] = catchWrites();
    // The replay goes out under the request id the task was queued with.
    expect(write.body).toMatchObject({ clientRequestId: task.clientRequestId, spotId: 'spot-1' });
    // The stock picture of the queued payload has given way to the uploaded URL.
    expect((write.body as Catch).imageUrl).toMatch(new RegExp(`^${f.server.url}/uploads/catch/`));
  });

  it('queues a plain catch carrying the uploaded URL when only the catch write fails', async () => {
    const viewer = await f.signIn();
    // The fault leaves the upload path alone, so the photo reaches the server and the catch write
    // is what fails.
    await f.fault({ path: '/v1/catches', mode: 'status', status: 503 });

    const local = await finish(catchesClient.createCatchWithMedia(draft(), [photo]));

    expect(local.imageUrl).toMatch(new RegExp(`^${f.server.url}/uploads/catch/`));
    expect(local.syncStatus).toBe('pending');
    const [task] = await f.tasks();
    // The photo already has its URL, so a plain catch.create is enough and the replay has no
    // upload to repeat.
    expect(task).toMatchObject({ kind: 'catch.create', body: { imageUrl: local.imageUrl } });
    expect(f.cached(listKey(viewer))).toEqual([local]);
  });

  it('passes on a refusal of the catch write after the upload', async () => {
    await f.signIn();
    await f.fault({ path: '/v1/catches', mode: 'status', status: 422, error: 'invalid species' });
    // A 422 is a judgement on the catch itself, so the caller gets the server's message and the
    // finished upload does not turn it into a queued task.
    await expect(finish(catchesClient.createCatchWithMedia(draft(), [photo]))).rejects.toMatchObject({
      status: 422,
      message: 'invalid species',
    });
    expect(await f.tasks()).toEqual([]);
  });
});

describe('catch reads', () => {
  it("lists one spot's catches with the spot first in the query, and keeps each list apart", async () => {
    const viewer = await f.signIn();
    const created = await catchesClient.createCatch(draft());

    // The create left just its own catch under spot-1; the two entries found there after this read
    // show that the answer replaced that list.
    const ofSpot = await catchesClient.getCatches('spot-1');
    const mine = await catchesClient.getCatches();

    expect(f.sent.slice(-2).map((request) => request.path)).toEqual([
      `/v1/catches?spotId=spot-1&authorId=${viewer}`,
      `/v1/catches?authorId=${viewer}`,
    ]);
    // The spot's list also shows the seeded angler's public catch there.
    expect(ofSpot.map((record) => record.id)).toEqual([created.id, 'catch-1']);
    // Without a spot the list holds the viewer's own catch and leaves out catch-1, which belongs
    // to someone else.
    expect(mine.map((record) => record.id)).toEqual([created.id]);
    expect(f.cached(listKey(viewer, 'spot-1'))).toEqual(ofSpot);
    expect(f.cached(listKey(viewer))).toEqual(mine);
  });

  it('answers the stored copy when the server fails, and the failure without one', async () => {
    // This first read succeeds and stores the copy that the next read falls back on.
    await catchesClient.getCatch('catch-1');
    await f.fault({ path: '/v1/catches', mode: 'status', status: 500 });
    await expect(catchesClient.getCatch('catch-1')).resolves.toMatchObject({ id: 'catch-1', species: '草鱼' });
    // The list of spot-2 was not read before, so there is no copy and the 500 reaches the caller.
    await expect(catchesClient.getCatches('spot-2')).rejects.toMatchObject({ status: 500 });
  });

  it('keeps the stored list when a 2xx answer carries no JSON', async () => {
    const empty = await startTestServer((_request, res) => json(res, 200, ''));
    try {
      // Requests now go to the second server, which answers 200 with an empty string.
      resetApiClient({ baseUrls: [empty.url] });
      const stored = [{ id: 'catch-1' }];
      // The outcome of this call does not matter; it makes sure a guest identity exists, whose id
      // is part of the cache key below.
      await catchesClient.getCatches().catch(() => undefined);
      const viewer = f.guestId() as string;
      await writeCache(listKey(viewer), stored);

      // The empty answer neither reaches the caller nor overwrites the stored list.
      await expect(catchesClient.getCatches()).resolves.toEqual(stored);
      expect(f.cached(listKey(viewer))).toEqual(stored);
      // With no stored copy of catch-9, the empty answer surfaces as an error.
      await expect(catchesClient.getCatch('catch-9')).rejects.toThrow('empty answer');
    } finally {
      await empty.close();
    }
  });

  it('reads the statistics uncached, and records the fallback warning when they fail', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The server counts by its own clock, so it is set to the driven time; otherwise the new
    // catches could fall outside its week, month or year.
    f.server.ctx.setNow(f.clock.now());
    const viewer = await f.signIn();
    await catchesClient.createCatch(draft({ species: '鲫鱼' }));
    await catchesClient.createCatch(draft({ species: '鲫鱼' }));

    // Two catches of one species give 2 in each period and a single species row with the value 2.
    await expect(catchesClient.getCatchAnalytics()).resolves.toEqual({
      totalTrips: 2,
      monthCount: 2,
      weekCount: 2,
      yearCount: 2,
      species: [{ label: '鲫鱼', value: 2 }],
    });
    expect(f.sent.at(-1)?.path).toBe(`/v1/me/analytics/catches?authorId=${viewer}`);

    // The fault names the start of the path and so covers /v1/me/analytics/catches as well.
    await f.fault({ path: '/v1/me/analytics', mode: 'status', status: 503 });
    // The earlier successful answer is not used in its place: statistics have no stored copy, and
    // the failure is passed on after the warning.
    await expect(catchesClient.getCatchAnalytics()).rejects.toMatchObject({ status: 503 });
    expect(warn).toHaveBeenCalledWith('[quorrelClient] getCatchAnalytics API fallback', expect.any(ApiRequestError));
    // Leaves the diagnostic event a few milliseconds to be recorded before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await getDiagnosticEvents()).map((event) => event.title)).toContain('使用本地兜底数据');
  });
});
