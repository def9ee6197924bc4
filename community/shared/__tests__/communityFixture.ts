// What every community screen test needs: a signed-in account and answers that come when told.
import type { TestPlatform } from '@/core/platform/testing/testPlatform';

/** Stores a login session of the account "u1" whose tokens stay valid; `status` makes it blocked or muted. */
export function signIn(platform: TestPlatform, status?: string) {
  platform.secureSession.data.set(
    '@quorrel:auth-session-v1',
    JSON.stringify({
      accessToken: 'a',
      refreshToken: 'r',
      expiresAt: '2099-01-01T00:00:00.000Z',
      refreshExpiresAt: '2099-01-01T00:00:00.000Z',
      user: { id: 'u1', name: '钓友', avatarUrl: '', level: 'Lv.1', ...(status ? { status } : {}) },
    }),
  );
}

/** A promise with its settle functions, for answers a test lets arrive when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A load that never answers. */
export const pending = <T>() => new Promise<T>(() => undefined);
