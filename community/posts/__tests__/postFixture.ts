// Posts, pages and a signed-in session for the community screen tests.
import type { Post, PostPage, Spot } from '@/core/clients/types';
import type { TestPlatform } from '@/core/platform/testing/testPlatform';
import { posts as samplePosts } from '@/core/sample/samplePosts';

export function makePost(id: string, changes: Partial<Post> = {}): Post {
  return { ...samplePosts[1], id, title: `帖子${id}`, images: [], ...changes };
}

export function makeSpot(id: string, name: string, species: string[] = []): Spot {
  return { id, name, lat: 23, lng: 113, visibility: 'public', waterType: 'lake', species, methods: [], hotScore: 1 };
}

export const page = (items: Post[], nextCursor?: string): PostPage => ({ items, nextCursor });

/** Stores a session for an account with the given status ("active" by default). */
export function signIn(platform: TestPlatform, status = 'active') {
  platform.secureSession.data.set(
    '@quorrel:auth-session-v1',
    JSON.stringify({
      accessToken: 'a',
      refreshToken: 'r',
      expiresAt: '2099-01-01T00:00:00.000Z',
      refreshExpiresAt: '2099-01-01T00:00:00.000Z',
      user: { id: 'me', name: '钓友', avatarUrl: '', level: 'Lv.1', status },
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
