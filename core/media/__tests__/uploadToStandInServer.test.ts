/*
 * Runs `uploadImages` over real HTTP against the development server, with a signed-in session and
 * one in-memory photo. Each test sets the client's base URLs, arms faults on the upload path, then
 * runs the upload through the driven clock and checks what the caller gets. The server, clock and
 * uploader are set up anew before each test, so faults armed in one do not reach the next.
 */
import { createAccount, issueSession } from '@/devserver/auth';
import { startDevServer, type DevServer } from '@/devserver/server';

import { getApiBaseUrls, resetApiClient } from '@/core/api';
import { writeStoredAuthSession } from '@/core/session/authSessionStore';
import type { AuthSession } from '@/core/session/types';
import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import { createNodeUploader } from '@/core/platform/testing/nodeUploader';
import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import { installUploader, resetUploader } from '@/core/platform/uploader';

import type { MediaAsset, UploadProgress } from '../mediaTypes';
import { uploadImages } from '../uploadImages';
import { closedBaseUrl } from './uploadServer';

// The upload path end to end: the app's client against the stand-in server's endpoint, with
// its fault switches failing chosen attempts.

let server: DevServer;
let clock: DrivenClock;

const photo = Buffer.alloc(50_000, 0xab);
const asset: MediaAsset = {
  id: 'asset-1',
  uri: 'file:///cache/1.jpg',
  type: 'image',
  source: 'device',
  fileName: 'IMG_1.jpg',
  mimeType: 'image/jpeg',
  base64: photo.toString('base64'),
  width: 1200,
  height: 900,
  byteSize: photo.length,
  processed: true,
};

beforeEach(async () => {
  // The server comes first because the account and session are created in its context; the session
  // is then stored for the app's client to use.
  server = await startDevServer();
  clock = installTestPlatform({ drivenClock: true }).clock!;
  clock.set(Date.now());
  installUploader(createNodeUploader({ chunkSize: 16 * 1024 }));
  const account = createAccount(server.ctx, { email: 'angler@quorrel.example', password: 'secret-1' });
  await writeStoredAuthSession(issueSession(server.ctx, account.id) as unknown as AuthSession);
});

afterEach(async () => {
  resetUploader();
  await server.close();
});

/**
 * Waits set on the driven clock end only when it is moved, so uploads are awaited through `settle`
 * rather than directly.
 */
const finish = <T>(pending: Promise<T>): Promise<T> => clock.settle(pending);

/**
 * Posts straight to the server, so arming a fault does not depend on the client's base URLs.
 */
const fault = (body: Record<string, unknown>) =>
  fetch(`${server.url}/__faults`, { method: 'POST', body: JSON.stringify(body) });

it('fails over from a dead base, retries past failed attempts and stores the image', async () => {
  const dead = await closedBaseUrl();
  resetApiClient({ baseUrls: [dead, server.url] });
  // Each fault is good for one request: the first attempt gets a 503, the second loses its
  // connection and the third goes through.
  await fault({ path: '/v1/media/uploads', mode: 'status', status: 503, error: 'busy', times: 1 });
  await fault({ path: '/v1/media/uploads', mode: 'drop', times: 1 });
  const events: UploadProgress[] = [];

  const [url] = await finish(uploadImages([asset], { purpose: 'catch', onProgress: (event) => events.push(event) }));

  // Two messages match the two faults, so moving on from the dead base is not reported as a retry.
  expect(events.filter((event) => event.phase === 'retrying').map((event) => event.message)).toEqual([
    '图片 1 上传失败，正在第 1 次重试',
    '图片 1 上传失败，正在第 2 次重试',
  ]);
  expect(url).toMatch(new RegExp(`^${server.url}/uploads/catch/`));
  const served = await fetch(url);
  expect(Buffer.from(await served.arrayBuffer())).toEqual(photo);
  // After the failover only the base that answered is left in the client's list.
  expect(getApiBaseUrls()).toEqual([server.url]);
});

it('gives up with the server text after three refused attempts', async () => {
  resetApiClient({ baseUrls: [server.url] });
  // Three faults use up exactly the three attempts; a fourth attempt would meet no fault and the
  // upload would not reject.
  await fault({ path: '/v1/media/uploads', mode: 'status', status: 500, error: 'storage offline', times: 3 });
  await expect(finish(uploadImages([asset], { purpose: 'post' }))).rejects.toThrow('storage offline');
});
