import { createApiClient, type ApiClient } from '@/core/api/apiClient';
import { refreshPath } from '@/core/api/tokenRefresh';
import { recordDiagnosticEvent } from '@/core/diagnostics/diagnosticLog';
import { uploadImages } from '@/core/media/uploadImages';
import type { KeyValueStore } from '@/core/platform/types';
import { createJsonPersistence } from '@/core/storage/jsonPersistence';
import { createSerialByKey } from '@/core/storage/serialByKey';

import { createSyncQueue, type SyncQueue } from '../createSyncQueue';
import { signedInAccountId } from '../signedInAccountId';
import type { SyncImageStore } from '../syncImageStore';

// One run of the app: a queue over the device's stored state, with its own in-memory state
// (serial lanes, the running flush, the API client's marks). Killing it stands for the
// process dying: from then on nothing it started settles and nothing new it asks for happens,
// while what it had already handed to the network or the store goes on there.

export type AppInstance = {
  queue: SyncQueue;
  api: ApiClient;
  kill(): void;
  /**
   * Lets the app take `steps` more steps (store, image, network calls) and dies right after
   * handing over the last one; resolves once it is dead.
   */
  dieAfterSteps(steps: number): Promise<void>;
};

export type AppWorld = {
  kv: KeyValueStore;
  images: SyncImageStore;
  apiBaseUrl: string;
  /** Counts every request the queue sends (each replay of a task). */
  onReplay(): void;
};

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

export function launchApp(world: AppWorld): AppInstance {
  let alive = true;
  let stepsLeft: number | null = null;
  let died: () => void = () => undefined;
  const death = new Promise<void>((resolve) => {
    died = resolve;
  });
  const kill = () => {
    alive = false;
    died();
  };
  const guard =
    <A extends unknown[], T>(run: (...args: A) => Promise<T>) =>
    (...args: A): Promise<T> => {
      if (!alive) return never<T>();
      if (stepsLeft !== null && (stepsLeft -= 1) <= 0) {
        // the step reaches the store or the network, the app never learns how it went
        void run(...args).catch(() => undefined);
        kill();
        return never<T>();
      }
      return new Promise<T>((resolve, reject) => {
        run(...args).then(
          (value) => {
            if (alive) resolve(value);
          },
          (error: unknown) => {
            if (alive) reject(error);
          },
        );
      });
    };

  const kv: KeyValueStore = {
    getItem: guard((key: string) => world.kv.getItem(key)),
    setItem: guard((key: string, value: string) => world.kv.setItem(key, value)),
    removeItem: guard((key: string) => world.kv.removeItem(key)),
  };
  const images: SyncImageStore = {
    write: guard((ref: string, base64: string) => world.images.write(ref, base64)),
    read: guard((ref: string) => world.images.read(ref)),
    remove: guard((ref: string) => world.images.remove(ref)),
    list: guard(() => world.images.list()),
  };
  // A token refresh that reached the server is let finish and store its session even when the
  // app dies meanwhile: the stand-in spends the old refresh token at once, so a dead app's lost
  // refresh would sign the user out whatever the queue did, which is not what is tested here.
  const guardedFetch = guard((url: string, init?: RequestInit) => globalThis.fetch(url, init));
  const api = createApiClient({
    baseUrls: [world.apiBaseUrl],
    fetch: (url, init) => (url.endsWith(refreshPath) && alive ? globalThis.fetch(url, init) : guardedFetch(url, init)),
  });

  const queue = createSyncQueue({
    persistence: createJsonPersistence(() => kv, { name: 'kv', serial: createSerialByKey() }),
    images: () => images,
    request: guard(async (path: string, options: { method: string; body: string }) => {
      world.onReplay();
      return api.apiRequest(path, options);
    }),
    uploadImages: guard(uploadImages),
    signedInAccountId: guard(signedInAccountId),
    recordEvent: guard(recordDiagnosticEvent),
  });

  return {
    queue,
    api,
    kill,
    dieAfterSteps(steps) {
      stepsLeft = steps;
      return death;
    },
  };
}
