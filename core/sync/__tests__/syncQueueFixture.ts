/*
 * Builds a sync queue from explicit dependencies for tests, with task builders to feed it.
 * Requests go through a real API client to a local server, while uploads, the signed-in account
 * and the clock are under the test's control. The queue reaches the account and upload through
 * closures, so a test can change either midway. What happened can be read from the server's
 * requests, the recorded uploads, the image store and the raw stored queue.
 */
import { createApiClient } from '@/core/api/apiClient';
import {
  json,
  startTestServer,
  type Handler,
  type SeenRequest,
  type TestServer,
} from '@/core/api/__tests__/testServers';
import { recordDiagnosticEvent } from '@/core/diagnostics/diagnosticLog';
import type { MediaAsset, MediaPurpose } from '@/core/media/mediaTypes';
import type { DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import { localPersistence } from '@/core/storage/localPersistence';

import { createSyncQueue, syncQueueStorageKey, type SyncQueue, type SyncQueueDeps } from '../createSyncQueue';
import type { SyncTask } from '../syncTypes';
import { createMemorySyncImageStore } from '../testing/memorySyncImageStore';

/**
 * The full key in the device store, prefix included, for reading the queue without going through
 * it.
 */
export const queueStoreKey = `@quorrel:${syncQueueStorageKey}`;

export type Upload = { purpose: MediaPurpose; assets: MediaAsset[] };

export type QueueFixture = {
  platform: TestPlatform;
  clock: DrivenClock;
  server: TestServer;
  queue: SyncQueue;
  images: ReturnType<typeof createMemorySyncImageStore>;
  uploads: Upload[];
  /** Replaces the upload of images (by default each image gets a URL made of its id). */
  uploadWith(upload: (assets: MediaAsset[], purpose: MediaPurpose) => Promise<string[]>): void;
  /**
   * Only swaps the id the queue is told; no auth session is created. Null stands for signed out.
   */
  signIn(accountId: string | null): void;
  /** The queue as stored, newest first. */
  stored(): SyncTask[];
  /** Lets the scheduled 0 ms flush start and waits until it has gone through the queue. */
  runScheduledFlush(): Promise<void>;
  /** Request bodies the server got, parsed. */
  bodies(): Record<string, unknown>[];
  close(): Promise<void>;
};

/**
 * The default body follows the status: answer(200) sends { data: { ok: true } }, answer(503) sends
 * { error: 'status 503' }.
 */
export const answer =
  (status: number, body: unknown = status < 300 ? { data: { ok: true } } : { error: `status ${status}` }): Handler =>
  (_request, res) =>
    json(res, status, body);

/** A queue over the in-memory device store, a real local server and a driven clock. */
export async function startQueueFixture(
  handler: Handler = answer(200),
  options: { request?: SyncQueueDeps['request']; onTaskDelivered?: SyncQueueDeps['onTaskDelivered'] } = {},
): Promise<QueueFixture> {
  const platform = installTestPlatform({ drivenClock: true });
  const clock = platform.clock as DrivenClock;
  const server = await startTestServer(handler);
  const api = createApiClient({ baseUrls: [server.url] });
  const images = createMemorySyncImageStore();
  const uploads: Upload[] = [];
  let account: string | null = 'u1';
  let upload = async (assets: MediaAsset[], purpose: MediaPurpose) =>
    assets.map((asset) => `https://img.example/${purpose}/${asset.id}.jpg`);

  const queue = createSyncQueue({
    persistence: localPersistence,
    // The same store on each call, so the fixture's images field shows exactly what the queue
    // uses.
    images: () => images,
    request: options.request ?? ((path, request) => api.apiRequest(path, request)),
    uploadImages: (assets, { purpose }) => {
      // Recorded before the upload runs, so an attempt that then fails is listed as well.
      uploads.push({ purpose, assets });
      return upload(assets, purpose);
    },
    // Read at call time, so signIn takes effect on a queue that already exists.
    signedInAccountId: async () => account,
    recordEvent: recordDiagnosticEvent,
    onTaskDelivered: options.onTaskDelivered,
  });

  return {
    platform,
    clock,
    server,
    queue,
    images,
    uploads,
    uploadWith(next) {
      upload = next;
    },
    signIn(accountId) {
      account = accountId;
    },
    // Parses the store afresh on each call; a key that was never written gives an empty list.
    stored: () => (platform.kv.json(queueStoreKey) as SyncTask[] | undefined) ?? [],
    async runScheduledFlush() {
      // Advancing by 0 fires what is due without moving time on. The check below matters: calling
      // flushSyncQueue when none is running would start a second pass and could send more than the
      // scheduled one did.
      await clock.advance(0);
      // The timer has started the flush; it may even have ended during the advance.
      if (queue.isFlushing()) await queue.flushSyncQueue();
    },
    // JSON.parse throws on an empty string, so use this only when each request seen carried a JSON
    // body.
    bodies: () => server.requests.map((request: SeenRequest) => JSON.parse(request.body) as Record<string, unknown>),
    close: () => server.close(),
  };
}

export const author = (id = 'u1') => ({
  authorId: id,
  authorName: `name of ${id}`,
  authorAvatarUrl: `https://avatar.example/${id}.png`,
  authorLevel: '钓友',
});

/**
 * The default data differs per id, which lets a test tell images apart; pass base64 to choose the
 * content.
 */
export const deviceAsset = (id: string, base64 = `data-of-${id}`): MediaAsset => ({
  id,
  uri: `file:///picked/${id}.jpg`,
  type: 'image',
  source: 'device',
  fileName: `${id}.jpg`,
  mimeType: 'image/jpeg',
  base64,
  width: 1200,
  height: 900,
  byteSize: 42,
  processed: true,
});

export const spotCreate = (name: string, authorId = 'u1') => ({
  kind: 'spot.create' as const,
  path: '/v1/spots',
  body: { ...author(authorId), name, lat: 30.5, lng: 114.3 },
});

/**
 * Author fields sit one level deeper than in spotCreate, in body.payload, with the assets beside
 * them still to be uploaded. The literal kind type keeps the result usable where a task kind is
 * expected.
 */
export const postWithImages = (title: string, assets: MediaAsset[], authorId = 'u1') => ({
  kind: 'post.create.withMedia' as const,
  path: '/v1/posts',
  body: {
    payload: { ...author(authorId), title, content: `${title} 正文`, visibility: 'public' },
    mediaPurpose: 'post',
    mediaAssets: assets,
  },
});
