import { resetApiClient } from '@/core/api/api';
import { getAuthorPayload } from '@/core/auth/authorPayload';
import { setAuthSession } from '@/core/auth/authSession';
import type { AuthSession } from '@/core/auth/types';
import { createDrivenClock, type DrivenClock } from '@/core/platform/testing/drivenClock';
import { createNodeUploader } from '@/core/platform/testing/nodeUploader';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import { installUploader, resetUploader } from '@/core/platform/uploader';
import { resetMakeId } from '@/core/sample/makeId';
import { cacheStoragePrefix, resetReadThroughCache } from '@/core/storage/readThroughCache';
import { getSyncTasks, restartSyncQueue } from '@/core/sync/syncQueue';
import { signedInAccountId } from '@/core/sync/signedInAccountId';
import { createMemorySyncImageStore } from '@/core/sync/testing/memorySyncImageStore';
import { createAccount, issueSession, type DevAccountStatus } from '@/devserver/auth';
import type { Fault } from '@/devserver/faults';
import { startDevServer, type DevServer } from '@/devserver/server';

export type SentRequest = { method: string; path: string; body: unknown };

export type PostsFixture = {
  platform: TestPlatform;
  clock: DrivenClock;
  server: DevServer;
  /** Requests the API client sent, in order, with parsed bodies (uploads not included). */
  sent: SentRequest[];
  /** Makes an account on the stand-in server, stores its session and answers its id. */
  signIn(status?: DevAccountStatus): Promise<string>;
  /** The viewer id that reads send: the account's, or the guest's. */
  viewer(): Promise<string>;
  fault(fault: Fault): void;
  clearFaults(): void;
  /** The stored cache value under a key, or undefined. */
  cached(key: string): unknown;
  tasks: typeof getSyncTasks;
  images: ReturnType<typeof createMemorySyncImageStore>;
  /** Lets queued tasks go out from now on (they wait while this is off, the default). */
  releaseQueue(): void;
  /** Moves the driven clock until the work settles (upload retries wait on it). */
  finish<T>(work: Promise<T>): Promise<T>;
  close(): Promise<void>;
};

let accounts = 0;

/**
 * The posts client against a real stand-in server, on an in-memory device store and a driven
 * clock. Queued tasks stay in the queue until a test releases it, so each test can look at
 * what was queued before anything is replayed.
 */
export async function startPostsFixture(): Promise<PostsFixture> {
  const clock = createDrivenClock(Date.UTC(2026, 5, 1, 8, 0, 0));
  const platform = installTestPlatform({ drivenClock: clock });
  resetReadThroughCache();
  resetMakeId();
  const server = await startDevServer();
  const sent: SentRequest[] = [];
  resetApiClient({
    baseUrls: [server.url],
    fetch: (url, init) => {
      const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
      sent.push({ method: init.method ?? 'GET', path: url.slice(server.url.length), body });
      return fetch(url, init);
    },
  });
  installUploader(createNodeUploader());
  const images = createMemorySyncImageStore();
  let queueReleased = false;
  restartSyncQueue({
    images: () => images,
    signedInAccountId: async () => (queueReleased ? signedInAccountId() : null),
  });

  return {
    platform,
    clock,
    server,
    sent,
    async signIn(status) {
      accounts += 1;
      const account = createAccount(server.ctx, {
        email: `poster${accounts}@quorrel.example`,
        name: `钓友${accounts}`,
        avatarUrl: `https://cdn.quorrel.example/avatars/${accounts}.png`,
        level: 'Lv.2',
        status,
      });
      await setAuthSession(issueSession(server.ctx, account.id) as unknown as AuthSession);
      return account.id;
    },
    viewer: async () => (await getAuthorPayload()).authorId,
    fault: (fault) => server.ctx.faults.add(fault),
    clearFaults: () => server.ctx.faults.clear(),
    cached: (key) =>
      (platform.kv.json(`@quorrel:${cacheStoragePrefix}:${key}`) as { value?: unknown } | undefined)?.value,
    tasks: getSyncTasks,
    images,
    releaseQueue() {
      queueReleased = true;
    },
    async finish<T>(work: Promise<T>): Promise<T> {
      let settled = false;
      work.then(
        () => (settled = true),
        () => (settled = true),
      );
      while (!settled) {
        await new Promise((resolve) => setTimeout(resolve, 2));
        await clock.advance(300);
      }
      return work;
    },
    async close() {
      resetUploader();
      await server.close();
    },
  };
}
