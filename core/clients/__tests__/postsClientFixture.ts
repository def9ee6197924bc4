import { getAuthorPayload } from '@/core/auth/authorPayload';
import { createNodeUploader } from '@/core/platform/testing/nodeUploader';
import { installUploader, resetUploader } from '@/core/platform/uploader';
import { getSyncTasks, restartSyncQueue } from '@/core/sync/syncQueue';
import { signedInAccountId } from '@/core/sync/signedInAccountId';
import type { DevAccountStatus } from '@/devserver/auth';
import type { Fault } from '@/devserver/faults';

import { startClientFixture, type ClientFixture } from './clientFixture';

export type { SentRequest } from './clientFixture';

export type PostsFixture = Omit<ClientFixture, 'signInAs' | 'cacheEntry'> & {
  /** Makes an account on the stand-in server, stores its session and answers its id. */
  signIn(status?: DevAccountStatus): Promise<string>;
  /** The viewer id that reads send: the account's, or the guest's. */
  viewer(): Promise<string>;
  fault(fault: Fault): void;
  clearFaults(): void;
  /** The stored cache value under a key, or undefined. */
  cached(key: string): unknown;
  tasks: typeof getSyncTasks;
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
  const { signInAs, cacheEntry, ...base } = await startClientFixture();
  const { clock, server, images } = base;
  installUploader(createNodeUploader());
  let queueReleased = false;
  restartSyncQueue({
    images: () => images,
    signedInAccountId: async () => (queueReleased ? signedInAccountId() : null),
  });

  return {
    ...base,
    async signIn(status) {
      accounts += 1;
      return signInAs({
        email: `poster${accounts}@quorrel.example`,
        name: `钓友${accounts}`,
        avatarUrl: `https://cdn.quorrel.example/avatars/${accounts}.png`,
        level: 'Lv.2',
        status,
      });
    },
    viewer: async () => (await getAuthorPayload()).authorId,
    fault: (fault) => server.ctx.faults.add(fault),
    clearFaults: () => server.ctx.faults.clear(),
    cached: (key) => cacheEntry(key)?.value,
    tasks: getSyncTasks,
    releaseQueue() {
      queueReleased = true;
    },
    finish: (work) => clock.settle(work),
    async close() {
      resetUploader();
      await server.close();
    },
  };
}
