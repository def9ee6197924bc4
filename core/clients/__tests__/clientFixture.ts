import { resetApiClient } from '@/core/api/api';
import { setAuthSession } from '@/core/auth/authSession';
import type { AuthSession } from '@/core/session/types';
import { createDrivenClock, type DrivenClock } from '@/core/platform/testing/drivenClock';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';
import { resetMakeId } from '@/core/sample/makeId';
import { cacheStoragePrefix, resetReadThroughCache } from '@/core/storage/readThroughCache';
import { createMemorySyncImageStore, type MemorySyncImageStore } from '@/core/sync/testing/memorySyncImageStore';
import { createAccount, issueSession, type NewAccount } from '@/devserver/auth';
import { startDevServer, type DevServer } from '@/devserver/server';

export type SentRequest = { method: string; path: string; body: unknown };

export type ClientFixture = {
  platform: TestPlatform;
  clock: DrivenClock;
  server: DevServer;
  /** Requests the API client sent, in order, with parsed bodies (uploads not included). */
  sent: SentRequest[];
  /** The image store for the sync queue; each fixture restarts the queue over it. */
  images: MemorySyncImageStore;
  /** Makes an account on the stand-in server, stores its session on the device and answers its id. */
  signInAs(account: NewAccount): Promise<string>;
  /** The stored cache entry under a key, or undefined. */
  cacheEntry(key: string): { updatedAt: string; value?: unknown } | undefined;
};

/**
 * What the client fixtures share: the app's API client against a real stand-in server, on an
 * in-memory device store and a driven clock, recording what it sends.
 */
export async function startClientFixture(): Promise<ClientFixture> {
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

  return {
    platform,
    clock,
    server,
    sent,
    images: createMemorySyncImageStore(),
    async signInAs(input) {
      const account = createAccount(server.ctx, input);
      await setAuthSession(issueSession(server.ctx, account.id) as unknown as AuthSession);
      return account.id;
    },
    cacheEntry: (key) =>
      platform.kv.json(`@quorrel:${cacheStoragePrefix}:${key}`) as { updatedAt: string; value?: unknown } | undefined,
  };
}
