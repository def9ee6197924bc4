import type { Post } from '@/core/clients/types';
import { posts as samplePosts } from '@/core/sample/samplePosts';

/** The sample post of the route's id, else the first sample post. */
export const placeholderPostFor = (routeId: string): Post =>
  samplePosts.find((post) => post.id === routeId) ?? samplePosts[0];
