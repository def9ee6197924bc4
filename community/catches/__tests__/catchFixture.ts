import type { Catch, MediaAsset } from '@/core/clients/types';
import type { TestPlatform } from '@/core/platform/testing/testPlatform';
import { catches as sampleCatches } from '@/core/sample/sampleCatches';

export { deferred, makeSpot, pending } from '@/community/spots/__tests__/spotListFixture';

/** Stores a login session whose tokens stay valid; `status` makes the account blocked or muted. */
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

export function makeCatch(id: string, changes: Partial<Catch> = {}): Catch {
  return { ...sampleCatches[0], id, ...changes };
}

export function makeAsset(changes: Partial<MediaAsset> = {}): MediaAsset {
  return {
    id: 'asset-1',
    uri: 'file:///picked/catch.jpg',
    type: 'image',
    source: 'device',
    fileName: 'catch.jpg',
    mimeType: 'image/jpeg',
    processed: true,
    byteSize: 2_516_582,
    ...changes,
  };
}
