/*
 * Runs uploadImages against two local HTTP servers that stand as first and second API base, and
 * checks what is sent, what progress is reported and how failures are handled. Images go one after
 * another; each gets up to three attempts, and within an attempt the next base is tried only when
 * one gives no answer. Network traffic runs in real time while the retry waits run on a driven
 * clock, so a case must either go through finish or advance the clock itself. The stored session
 * supplies the author fields and the token.
 */
import { getApiBaseUrls, resetApiClient, shouldQueueForRetry } from '@/core/api';
import { writeStoredAuthSession } from '@/core/session/authSessionStore';
import type { AuthSession } from '@/core/session/types';
import { getDiagnosticEvents } from '@/core/diagnostics';
import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import { createNodeUploader } from '@/core/platform/testing/nodeUploader';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import { installUploader, resetUploader } from '@/core/platform/uploader';

import type { MediaAsset, UploadProgress } from '../mediaTypes';
import { uploadImages } from '../uploadImages';
import { base64OfLength } from './mediaDeviceDouble';
import { settle } from './settle';
import {
  answerJson,
  closedBaseUrl,
  dropConnection,
  startUploadServer,
  waitUntil,
  type UploadServer,
} from './uploadServer';

const user = { id: 'user-1', name: '江边老周', avatarUrl: 'https://cdn.quorrel.example/a/1.png', level: 'Lv.3' };
const session = (extra: Partial<AuthSession> = {}): AuthSession => ({
  accessToken: 'token-1',
  refreshToken: 'refresh-1',
  expiresAt: '2026-06-01T02:00:00.000Z',
  refreshExpiresAt: '2026-07-01T00:00:00.000Z',
  user,
  ...extra,
});

/**
 * 30,000 bytes become 40,000 Base64 characters, which the 8 KB chunks set in beforeEach split into
 * about five pieces, enough for several progress events per image.
 */
const deviceAsset = (index: number, extra: Partial<MediaAsset> = {}): MediaAsset => ({
  id: `asset-${index}`,
  uri: `file:///cache/${index}.jpg`,
  type: 'image',
  source: 'device',
  fileName: `IMG_${index}.jpg`,
  mimeType: 'image/jpeg',
  base64: base64OfLength(30_000),
  width: 1600,
  height: 1200,
  byteSize: 30_000,
  processed: true,
  ...extra,
});

/**
 * No Base64 and the source "sample": its uri is already public, so it can be returned as the
 * result without an upload.
 */
const sampleAsset: MediaAsset = {
  id: 'post-sample-0',
  uri: 'https://stock.quorrel.example/photos/lake-1.jpg',
  type: 'image',
  source: 'sample',
};

let clock: DrivenClock;
let first: UploadServer;
let second: UploadServer;
let events: UploadProgress[];
const onProgress = (event: UploadProgress) => events.push(event);

// Order matters: the servers must be listening before the client is reset, because their URLs form
// the base list, with first in front. The session is written last, once the platform is installed.
beforeEach(async () => {
  clock = installTestPlatform({ drivenClock: true }).clock!;
  first = await startUploadServer('first');
  second = await startUploadServer('second');
  resetApiClient({ baseUrls: [first.url, second.url] });
  installUploader(createNodeUploader({ chunkSize: 8 * 1024 }));
  events = [];
  await writeStoredAuthSession(session());
});

afterEach(async () => {
  resetUploader();
  await Promise.all([first.close(), second.close()]);
});

/** Runs an upload to its end, moving the driven clock through the retry waits. */
const finish = <T>(pending: Promise<T>): Promise<T> => clock.settle(pending);

describe('uploadImages progress', () => {
  it('reports one image from preparing through rising transfer to done', async () => {
    // Cases that may meet a retry wait go through finish; a plain await would hang, as nothing
    // else moves the driven clock.
    const urls = await finish(uploadImages([deviceAsset(0)], { purpose: 'post', onProgress }));

    expect(urls).toEqual([`${first.url}/uploads/first-1.jpg`]);
    expect(events[0]).toEqual({ phase: 'preparing', index: 0, total: 1, percent: 0, message: '准备图片 1/1' });
    expect(events.at(-1)).toEqual({ phase: 'done', index: 1, total: 1, percent: 100, message: '图片上传完成' });
    // Drops the opening "preparing" and the closing "done" event, leaving only the transfer.
    const uploading = events.slice(1, -1);
    expect(uploading.length).toBeGreaterThan(3);
    expect(uploading.every((event) => event.phase === 'uploading' && event.index === 0)).toBe(true);
    const percents = uploading.map((event) => event.percent);
    // The copy matters because sort works in place; sorting percents itself would make the
    // comparison pass for any order.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    // The whole-call percent stops at 99 until "done" reports 100, even though the message for the
    // image itself already reads 100%.
    expect(Math.max(...percents)).toBe(99);
    expect(uploading.at(-1)!.message).toBe('上传图片 1/1 · 100%');
    expect(uploading[0].message).toMatch(/^上传图片 1\/1 · \d+%$/);
  });

  it('splits the whole-call percent between several images', async () => {
    await finish(uploadImages([deviceAsset(0), deviceAsset(1)], { purpose: 'post', onProgress }));
    // Each of two images owns half of the range: the first runs from 0 to 50, the second from 50
    // up to the 99 cap.
    const firstUploads = events.filter((event) => event.phase === 'uploading' && event.index === 0);
    const secondUploads = events.filter((event) => event.phase === 'uploading' && event.index === 1);
    expect(events.filter((event) => event.phase !== 'uploading')).toEqual([
      { phase: 'preparing', index: 0, total: 2, percent: 0, message: '准备图片 1/2' },
      { phase: 'preparing', index: 1, total: 2, percent: 50, message: '准备图片 2/2' },
      { phase: 'done', index: 2, total: 2, percent: 100, message: '图片上传完成' },
    ]);
    expect(Math.max(...firstUploads.map((event) => event.percent))).toBe(50);
    expect(Math.min(...secondUploads.map((event) => event.percent))).toBeGreaterThanOrEqual(50);
    expect(Math.max(...secondUploads.map((event) => event.percent))).toBe(99);
    // Events follow the images in order: no event of the first image after the second began.
    const lastOfFirst = events.lastIndexOf(firstUploads.at(-1)!);
    // Shows that uploads do not overlap: the last event of the first image lies before the second
    // image's "preparing".
    expect(lastOfFirst).toBeLessThan(events.findIndex((event) => event.index === 1 && event.phase === 'preparing'));
  });

  it('reports 45 % while the platform gives no total', async () => {
    installUploader(createNodeUploader({ chunkSize: 8 * 1024, knownTotal: false }));
    await finish(uploadImages([deviceAsset(0), deviceAsset(1)], { purpose: 'catch', onProgress }));
    const transfers = events.filter((event) => event.phase === 'uploading');
    const byImage = (index: number) => transfers.filter((event) => event.index === index).map((event) => event.message);
    // Sets are compared because several chunks may report the same text; how many do so is not
    // fixed.
    expect(new Set(byImage(0))).toEqual(new Set(['上传图片 1/2 · 45%', '上传图片 1/2 · 100%']));
    // The overall percent counts the finished image plus 45% of the current one: (1 + 0.45) / 2 =
    // 72.5%, rounded to 73.
    expect(transfers.filter((event) => event.index === 1).map((event) => event.percent)).toContain(73);
  });

  it('passes sample photos through without sending them', async () => {
    const urls = await finish(uploadImages([sampleAsset, deviceAsset(1)], { purpose: 'post', onProgress }));
    // Results keep the input order, with the sample's own uri in its place. The uploaded file is
    // numbered 1 because it is the first one the server received.
    expect(urls).toEqual([sampleAsset.uri, `${first.url}/uploads/first-1.jpg`]);
    expect(first.received).toHaveLength(1);
    // The index of a "done" event is the number of images finished, not a position, so it reads 1
    // after the image at index 0.
    expect(events.slice(0, 3)).toEqual([
      { phase: 'preparing', index: 0, total: 2, percent: 0, message: '准备图片 1/2' },
      { phase: 'done', index: 1, total: 2, percent: 50, message: '图片 1/2 已准备' },
      { phase: 'preparing', index: 1, total: 2, percent: 50, message: '准备图片 2/2' },
    ]);
  });

  it('gives an empty list for no images, with no event', async () => {
    // Needs no finish: with nothing to send, there is no attempt and so no wait.
    expect(await uploadImages([], { purpose: 'post', onProgress })).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('the upload request', () => {
  it('sends the author fields first, then the image, with the session token', async () => {
    await finish(uploadImages([deviceAsset(0, { mimeType: 'image/png' })], { purpose: 'catch' }));
    const [request] = first.received;
    expect(request.path).toBe('/v1/media/uploads');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer token-1');
    const body = JSON.parse(request.body);
    // JSON.parse keeps the order of these keys, so this checks the order in which they were
    // written, with the large image data last.
    expect(Object.keys(body)).toEqual([
      'authorId',
      'authorName',
      'authorAvatarUrl',
      'authorLevel',
      'purpose',
      'fileName',
      'mimeType',
      'width',
      'height',
      'dataBase64',
    ]);
    expect(body).toMatchObject({
      authorId: 'user-1',
      authorName: '江边老周',
      authorAvatarUrl: user.avatarUrl,
      authorLevel: 'Lv.3',
      purpose: 'catch',
      fileName: 'IMG_0.jpg',
      mimeType: 'image/png',
      width: 1600,
      height: 1200,
    });
    expect(body.dataBase64).toBe(deviceAsset(0).base64);
  });

  // A type the server is sent as it stands, such as WebP or PNG, is kept; HEIC and a missing type
  // go out as JPEG.
  it.each([
    ['image/webp', 'image/webp'],
    ['image/heic', 'image/jpeg'],
    [undefined, 'image/jpeg'],
  ])('sends the type %p as %p', async (mimeType, sent) => {
    await finish(uploadImages([deviceAsset(0, { mimeType })], { purpose: 'post' }));
    expect(JSON.parse(first.received[0].body).mimeType).toBe(sent);
  });

  // An expired token is left out and the upload still goes ahead without it. A missing expiry does
  // not count as expired. The cast is needed because the type demands a string.
  it.each([
    ['an expired token', undefined, session({ expiresAt: '2026-05-31T23:59:59.000Z' })],
    ['a token without an expiry', 'Bearer token-1', session({ expiresAt: undefined as unknown as string })],
  ])('with %s sends the authorization %p', async (_case, header, stored) => {
    // Replaces the session written in beforeEach, which must happen before the upload reads it.
    await writeStoredAuthSession(stored);
    await finish(uploadImages([deviceAsset(0)], { purpose: 'post' }));
    expect(first.received[0].headers.authorization).toBe(header);
    // No refresh is attempted on the upload's behalf.
    expect(first.received.map((request) => request.path)).toEqual(['/v1/media/uploads']);
  });
});

describe('retries', () => {
  it('tries an image again after 600 ms and then 1,200 ms, with the retry texts', async () => {
    // Queued answers are used up one per request; after these two the server falls back to a
    // success.
    first.answers.push(answerJson(500, { error: 'disk full' }), answerJson(503, { error: 'busy' }));
    const pending = uploadImages([deviceAsset(0), deviceAsset(1)], { purpose: 'post', onProgress });

    // The failure arrives over a real connection, so the clock may move only once the retry event
    // shows that the wait has begun. Advancing earlier would pass no timer.
    await waitUntil(() => events.some((event) => event.phase === 'retrying'));
    expect(events.at(-1)).toEqual({
      phase: 'retrying',
      index: 0,
      total: 2,
      percent: 0,
      message: '图片 1 上传失败，正在第 1 次重试',
    });
    // Stopping 1 ms short and then taking the last one pins the delay exactly, with no request
    // sent early. The 1,200 ms wait below is checked the same way.
    await clock.advance(599);
    expect(first.received).toHaveLength(1);
    await clock.advance(1);
    await waitUntil(() => events.filter((event) => event.phase === 'retrying').length === 2);
    expect(first.received).toHaveLength(2);
    expect(events.at(-1)!.message).toBe('图片 1 上传失败，正在第 2 次重试');
    await clock.advance(1199);
    expect(first.received).toHaveLength(2);
    await clock.advance(1);

    expect(await finish(pending)).toHaveLength(2);
    // Three requests for the first image and one for the second, so a retry does not repeat or
    // skip other images.
    expect(first.received).toHaveLength(4);
    await settle();
    // Failures that a later attempt makes good leave no diagnostic event.
    expect(await getDiagnosticEvents()).toEqual([]);
  });

  it('fails with the last error after three attempts, records it once and stops the call', async () => {
    // The three answers use up the three attempts. The last is not JSON, so its message falls back
    // to the status, and the earlier "disk full" is not what the caller sees.
    first.answers.push(
      answerJson(500, { error: 'disk full' }),
      answerJson(500, { error: 'disk full' }),
      answerJson(502, '<html>bad gateway</html>'),
    );
    const pending = uploadImages([deviceAsset(0), deviceAsset(1)], { purpose: 'catch', onProgress });
    // Turns the rejection into a value so that several of its properties can be checked.
    const error = await finish(pending).catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('media upload failed: 502');
    expect(error).not.toHaveProperty('status');
    // The error carries no status, but it must still count as one that can be queued and sent
    // later.
    expect(shouldQueueForRetry(error)).toBe(true);
    expect(first.received).toHaveLength(3);
    // The first image's failure ends the whole call, so the second is never begun.
    expect(events.some((event) => event.index === 1)).toBe(false);
    await settle();
    const logged = await getDiagnosticEvents();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({
      category: 'media',
      severity: 'error',
      title: '图片上传失败',
      detail: 'media upload failed: 502',
    });
  });

  // An error text is used only when it is a string; an object such as { code: 1 } gives the status
  // instead. A 2xx answer without a usable URL is a failure too.
  it.each([
    ['the server error text', answerJson(400, { error: 'image too large' }), 'image too large'],
    ['the status without a text', answerJson(413, { error: { code: 1 } }), 'media upload failed: 413'],
    ['a 2xx with an empty body', answerJson(200, ''), 'media upload answer has no data'],
    ['a 2xx that is not JSON', answerJson(200, 'ok'), 'media upload answer has no data'],
    ['a 2xx without a data object', answerJson(200, { data: 'x' }), 'media upload answer has no data'],
    ['a 2xx without a URL', answerJson(201, { data: { id: 'm1' } }), 'media upload answer has no url'],
  ])('fails with %s', async (_case, answer, message) => {
    // Set as the fallback rather than queued, so each of the three attempts gets the same answer.
    first.fallback = answer;
    await expect(finish(uploadImages([deviceAsset(0)], { purpose: 'post' }))).rejects.toThrow(message);
    expect(first.received).toHaveLength(3);
    // A bad answer is still an answer, so the second base is not asked.
    expect(second.received).toHaveLength(0);
  });

  // Missing data is found only inside an attempt, so it goes through both retry waits before
  // failing, although no request is made.
  it('retries a device image without data, sending nothing', async () => {
    await expect(
      finish(uploadImages([deviceAsset(0, { base64: undefined })], { purpose: 'post', onProgress })),
    ).rejects.toThrow('image is missing upload data');
    expect(events.filter((event) => event.phase === 'retrying')).toHaveLength(2);
    expect(first.received).toHaveLength(0);
  });

  it('counts a refused author payload as a failed attempt', async () => {
    // A muted account is refused while the author fields are built, before anything is sent, and
    // this too uses up all three attempts.
    await writeStoredAuthSession(session({ user: { ...user, status: 'muted' } }));
    await expect(finish(uploadImages([deviceAsset(0)], { purpose: 'post', onProgress }))).rejects.toThrow(
      'account muted',
    );
    expect(events.filter((event) => event.phase === 'retrying')).toHaveLength(2);
    expect(first.received).toHaveLength(0);
  });
});

describe('failover over the API bases', () => {
  it('moves on to the next base when one gives no answer, and marks it', async () => {
    // The connection closes without an HTTP response, which is what counts as no answer.
    first.fallback = dropConnection;
    const urls = await finish(uploadImages([deviceAsset(0)], { purpose: 'post', onProgress }));
    expect(urls).toEqual([`${second.url}/uploads/second-1.jpg`]);
    expect(first.received).toHaveLength(1);
    // Changing base happens within a single attempt, so the user sees no retry text and there is
    // no wait.
    expect(events.some((event) => event.phase === 'retrying')).toBe(false);
    // The marked base is left out of the list for now.
    expect(getApiBaseUrls()).toEqual([second.url]);

    // The marked base is skipped by the next upload.
    await finish(uploadImages([deviceAsset(1)], { purpose: 'post' }));
    expect(first.received).toHaveLength(1);
    expect(second.received).toHaveLength(2);
  });

  it('does not fail over on an HTTP error, and keeps the answering base preferred', async () => {
    first.answers.push(answerJson(500, { error: 'boom' }));
    await finish(uploadImages([deviceAsset(0)], { purpose: 'post' }));
    // Both requests went to the first base: an HTTP error leads to a retry after the wait, not to
    // another base, and leaves the list unchanged.
    expect(first.received).toHaveLength(2);
    expect(second.received).toHaveLength(0);
    expect(getApiBaseUrls()).toEqual([first.url, second.url]);
  });

  it('fails with "media upload failed" when no base answers', async () => {
    resetApiClient({ baseUrls: [await closedBaseUrl(), await closedBaseUrl()] });
    // The pattern is anchored at both ends because there is no status to add; without the anchors
    // "media upload failed: 502" would match as well.
    await expect(finish(uploadImages([deviceAsset(0)], { purpose: 'avatar', onProgress }))).rejects.toThrow(
      /^media upload failed$/,
    );
    expect(events.filter((event) => event.phase === 'retrying')).toHaveLength(2);
  });

  it('tries every base again once all are marked', async () => {
    first.fallback = dropConnection;
    // Queued once, so the second base fails only in the first attempt, while the first base's
    // fallback keeps dropping.
    second.answers.push(dropConnection);
    const pending = uploadImages([deviceAsset(0)], { purpose: 'post', onProgress });
    await finish(pending);
    // Attempt one found no answer on either base; attempt two tried both again and the second answered.
    expect(first.received).toHaveLength(2);
    expect(second.received).toHaveLength(2);
    // The second base's answer puts it back in the list; the first failed again and stays marked.
    expect(getApiBaseUrls()).toEqual([second.url]);
  });
});
