import { getSyncTasks, restartSyncQueue } from '@/core/sync/syncQueue';
import type { DevAccountStatus } from '@/devserver/auth';
import type { Fault } from '@/devserver/faults';

import { startClientFixture, type ClientFixture } from './clientFixture';

export type { SentRequest } from './clientFixture';

export type SpotsFixture = Omit<ClientFixture, 'images' | 'signInAs'> & {
  /** Makes an account on the stand-in server and stores its session on the device. */
  signIn(status?: DevAccountStatus): Promise<string>;
  /** Moves the app's clock and the server's together. */
  advance(ms: number): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** The stored cache value under a key, or undefined. */
  cached(key: string): unknown;
  /** The stored guest id (created by the first read without a session). */
  guestId(): string | undefined;
  tasks: typeof getSyncTasks;
  close(): Promise<void>;
};

let accounts = 0;

/**
 * The app's spots client against a real stand-in server, on an in-memory device store and a
 * driven clock (so the sync queue's scheduled flush runs only when a test moves time).
 */
export async function startSpotsFixture(): Promise<SpotsFixture> {
  const { images, signInAs, ...base } = await startClientFixture();
  const { clock, server, platform } = base;
  server.ctx.setNow(clock.now());
  restartSyncQueue({ images: () => images });

  const post = (path: string, body?: unknown) =>
    fetch(`${server.url}${path}`, { method: body === undefined ? 'DELETE' : 'POST', body: JSON.stringify(body) });

  return {
    ...base,
    async signIn(status) {
      accounts += 1;
      return signInAs({ email: `angler${accounts}@quorrel.example`, status });
    },
    async advance(ms) {
      server.ctx.setNow(clock.now() + ms);
      await clock.advance(ms);
    },
    async fault(fault) {
      await post('/__faults', fault);
    },
    async clearFaults() {
      await post('/__faults');
    },
    cached: (key) => base.cacheEntry(key)?.value,
    guestId() {
      return (platform.kv.json('@quorrel:guest-session-v1') as { id?: string } | undefined)?.id;
    },
    tasks: getSyncTasks,
    close: () => server.close(),
  };
}
