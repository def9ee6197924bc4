// Posts and pages for the community screen tests.
import type { Post, PostPage, Spot } from '@/core/clients/types';
import { posts as samplePosts } from '@/core/sample/samplePosts';

export { deferred, signIn } from '@/community/shared/__tests__/communityFixture';

export function makePost(id: string, changes: Partial<Post> = {}): Post {
  return { ...samplePosts[1], id, title: `帖子${id}`, images: [], ...changes };
}

export function makeSpot(id: string, name: string, species: string[] = []): Spot {
  return { id, name, lat: 23, lng: 113, visibility: 'public', waterType: 'lake', species, methods: [], hotScore: 1 };
}

export const page = (items: Post[], nextCursor?: string): PostPage => ({ items, nextCursor });
