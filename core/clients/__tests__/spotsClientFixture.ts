import { resetApiClient } from '@/core/api/api';
import { setAuthSession } from '@/core/auth/authSession';
import type { AuthSession } from '@/core/auth/types';
import { createDrivenClock, type DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import { resetMakeId } from '@/core/sample/makeId';
import { cacheStoragePrefix, resetReadThroughCache } from '@/core/storage/readThroughCache';
import { getSyncTasks, restartSyncQueue } from '@/core/sync/syncQueue';
import { createMemorySyncImageStore } from '@/core/sync/testing/memorySyncImageStore';
import { createAccount, issueSession, type DevAccountStatus } from '@/devserver/auth';
import type { Fault } from '@/devserver/faults';
import { startDevServer, type DevServer } from '@/devserver/server';

export type SentRequest = { method: string; path: string; body: unknown };

export type SpotsFixture = {
  platform: TestPlatform;
  clock: DrivenClock;
  server: DevServer;
  /** Requests the API client sent, in order, with parsed bodies. */
  sent: SentRequest[];
  /** Makes an account on the stand-in server and stores its session on the device. */
  signIn(status?: DevAccountStatus): Promise<string>;
  /** Moves the app's clock and the server's together. */
  advance(ms: number): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** The stored cache value under a key, or undefined. */
  cached(key: string): unknown;
  cacheEntry(key: string): { updatedAt: string; value?: unknown } | undefined;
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
  const clock = createDrivenClock(Date.UTC(2026, 5, 1, 8, 0, 0));
  const platform = installTestPlatform({ drivenClock: clock });
  resetReadThroughCache();
  resetMakeId();
  const server = await startDevServer();
  server.ctx.setNow(clock.now());
  const sent: SentRequest[] = [];
  resetApiClient({
    baseUrls: [server.url],
    fetch: (url, init) => {
      const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
      sent.push({ method: init.method ?? 'GET', path: url.slice(server.url.length), body });
      return fetch(url, init);
    },
  });
  const images = createMemorySyncImageStore();
  restartSyncQueue({ images: () => images });

  const post = (path: string, body?: unknown) =>
    fetch(`${server.url}${path}`, { method: body === undefined ? 'DELETE' : 'POST', body: JSON.stringify(body) });

  const cacheEntry = (key: string) =>
    platform.kv.json(`@quorrel:${cacheStoragePrefix}:${key}`) as { updatedAt: string; value?: unknown } | undefined;

  return {
    platform,
    clock,
    server,
    sent,
    async signIn(status) {
      accounts += 1;
      const account = createAccount(server.ctx, { email: `angler${accounts}@quorrel.example`, status });
      await setAuthSession(issueSession(server.ctx, account.id) as unknown as AuthSession);
      return account.id;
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
    cached: (key) => cacheEntry(key)?.value,
    cacheEntry,
    guestId() {
      return (platform.kv.json('@quorrel:guest-session-v1') as { id?: string } | undefined)?.id;
    },
    tasks: getSyncTasks,
    close: () => server.close(),
  };
}
